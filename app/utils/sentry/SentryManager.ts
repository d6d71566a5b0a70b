import Constants from 'expo-constants';
import { QVDoctorAccount } from '../../../qvui';
import { APP_ENV } from '../../../qvui/src/hosts/APP_ENV';
import { setSentryUser, type SentrySettings, startSentry } from './SentrySdk';

/** The environment names that error reports carry, by the app's environment code. */
const ENVIRONMENT_NAMES: Record<string, string> = {
  [APP_ENV.dev]: 'dev',
  [APP_ENV.test]: 'test',
  [APP_ENV.preRelease]: 'pre-release',
  [APP_ENV.release]: 'release',
};

/** The error-report settings of this build, for the environment chosen at start-up. */
export function sentrySettings(env: string): SentrySettings {
  const config = Constants.expoConfig;
  const dsn = (config?.extra as { sentryDsn?: unknown } | undefined)?.sentryDsn;
  const app = config?.slug ?? 'app';
  return {
    dsn: typeof dsn === 'string' ? dsn.trim() : '',
    environment: ENVIRONMENT_NAMES[env] ?? env,
    release: `${app}@${config?.version ?? '0.0.0'}`,
  };
}

/** Starts error reports and hands them the signed-in user, and takes it away at logout. */
export class SentryManager {
  /**
   * Starts error reports once, when the build has their address, for the environment chosen at
   * start-up; a user still signed in from before is attached at once.
   */
  static start(env: string): void {
    startSentry(sentrySettings(env));
    SentryManager.setupUserData();
  }

  /** While a user is signed in, error reports carry the stored user id and name. */
  static setupUserData(): void {
    if (!QVDoctorAccount.isLogin()) return;
    setSentryUser({ id: QVDoctorAccount.getUserId(), username: QVDoctorAccount.getUserName() });
  }

  static removeUserData(): void {
    setSentryUser(null);
  }
}
