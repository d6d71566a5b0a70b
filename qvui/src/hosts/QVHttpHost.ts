import { APP_ENV } from './APP_ENV';
import { hostsOf } from './QVHostTable';

/** The service base addresses of the current environment. */
export class QVHttpHost {
  /** The current environment code; release until `setEnv` runs. */
  env: string = APP_ENV.release;
  /** The REST gateway. */
  PZGATEWAY = '';
  /** The file-upload host. */
  FILE_UPLOAD = '';
  /** The business line's web pages. */
  PZ_H5 = '';
  /** The activity web pages, where the agreement pages lie. */
  PZ_ACTIVITY_H5 = '';
  /** The shared web pages. */
  ALL_H5 = '';
  /** The log-collection host. */
  APM_ROOT = '';

  constructor() {
    this.setEnv(APP_ENV.release);
  }

  /**
   * Switches to an environment: "4" dev, "1" test, "2" pre-release, anything else release.
   * `env` keeps the code as given, also when it names none of the four.
   */
  setEnv(env: string): void {
    const hosts = hostsOf(env);
    this.env = env;
    this.PZGATEWAY = hosts.PZGATEWAY;
    this.FILE_UPLOAD = hosts.FILE_UPLOAD;
    this.PZ_H5 = hosts.PZ_H5;
    this.PZ_ACTIVITY_H5 = hosts.PZ_ACTIVITY_H5;
    this.ALL_H5 = hosts.ALL_H5;
    this.APM_ROOT = hosts.APM_ROOT;
  }

  /** True for empty text, null or absent. */
  static isEmpty(text: string | null | undefined): text is '' | null | undefined {
    return text == null || text === '';
  }

  /** Joins two pieces of an address with one "/", removing at most one slash on each side. */
  static appendPath(base: string | null | undefined, path: string | null | undefined): string {
    if (QVHttpHost.isEmpty(base)) return '';
    if (QVHttpHost.isEmpty(path)) return base;
    const head = base.endsWith('/') ? base.slice(0, -1) : base;
    const tail = path.startsWith('/') ? path.slice(1) : path;
    return `${head}/${tail}`;
  }
}
