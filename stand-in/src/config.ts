import { DEV_RSA_PUBLIC_KEY } from '../fixtures/devKeys';
import type { ServiceHosts } from '../fixtures/types';

/** Where each service lives on the stand-in's one origin. */
export const SERVICE_PATHS: Readonly<ServiceHosts> = {
  PZGATEWAY: '/gateway/',
  FILE_UPLOAD: '/upload/',
  PZ_H5: '/h5/',
  PZ_ACTIVITY_H5: '/activity/',
  ALL_H5: '/all-h5/',
  APM_ROOT: '/apm/',
};

/** The map style with its area data, and the geocoding answer, that the map settings name. */
export const MAP_PATH = '/map/';

/** The services of `QVHosts`, and the map's, which the build names by its own settings. */
export type ServiceName = keyof ServiceHosts | 'MAP';

/** The analytics collection path. */
export const ANALYTICS_PATH = '/sa';

/** Where error reports are sent: the path of the project address (DSN) the builds get. */
export const ERROR_REPORT_PATH = '/errors/';
/** The error-report project's public key in that address; a local value, it opens nothing. */
const ERROR_REPORT_KEY = 'qvstandin';

/** Environment codes: dev, test, pre-release, release. */
export const ENV_CODES = ['4', '1', '2', '3'] as const;

/** Collection tokens of the two analytics projects; local values, they open nothing. */
export const ANALYTICS_TOKENS = {
  dezidazozadi: 'QVSTANDINRELEASE0001',
  pzdefault: 'QVSTANDINDEFAULT0001',
} as const;

/**
 * An origin written into builds made before the stand-in's port is known; the stand-in
 * replaces it by its own origin in the app files it serves.
 */
export const BUILD_ORIGIN_PLACEHOLDER = 'http://stand-in.invalid:9';

/** The six service addresses on one origin ("http://127.0.0.1:8080"). */
export function serviceHosts(origin: string): ServiceHosts {
  const base = origin.replace(/\/+$/, '');
  const entries = Object.entries(SERVICE_PATHS).map(([name, path]) => [name, base + path]);
  return Object.fromEntries(entries) as ServiceHosts;
}

/** The analytics collection address of one environment. */
export function analyticsUrl(origin: string, env: string): string {
  const project = env === '3' ? 'dezidazozadi' : 'pzdefault';
  const base = origin.replace(/\/+$/, '');
  return `${base}${ANALYTICS_PATH}?project=${project}&token=${ANALYTICS_TOKENS[project]}`;
}

/** The shape of the JSON file that QV_CONFIG names (read by app.config.js). */
export interface BuildConfig {
  hosts: Record<string, ServiceHosts>;
  rsaPublicKeys: Record<string, string>;
  analyticsServerUrls: Record<string, string>;
  /** The base address of product pictures given as paths. */
  productImageHost: string;
  /** The error-report project's address (DSN). */
  sentryDsn: string;
  /** Lets browser tests and the benchmark open any route of a web build made for them. */
  browserTestHooks: boolean;
  /** The map's style document and the reverse-geocoding service. */
  mapStyleUrl: string;
  geocodeUrl: string;
  /** The map demo's visit place and marker, by the stand-in's first hospital. */
  examples: { mapReferencePoint: string; mapMarkerPoint: string };
}

/** The map's build settings on a stand-in at `origin`. */
export function mapBuildSettings(origin: string) {
  const base = origin.replace(/\/+$/, '') + MAP_PATH;
  return {
    mapStyleUrl: `${base}style.json`,
    geocodeUrl: `${base}geocode`,
    // 上海市第一人民医院, and a spot about 300 m north-east of it.
    examples: { mapReferencePoint: '31.2467,121.4843', mapMarkerPoint: '31.2487,121.4866' },
  };
}

/** The error-report address on `origin`: reports reach `ERROR_REPORT_PATH` + "api/1/envelope/". */
export function errorReportDsn(origin: string): string {
  const url = new URL(origin);
  return `${url.protocol}//${ERROR_REPORT_KEY}@${url.host}${ERROR_REPORT_PATH}1`;
}

/** Build settings that point every environment of the app at a stand-in on `origin`. */
export function standInBuildConfig(origin: string): BuildConfig {
  const byEnv = <T>(value: (env: string) => T): Record<string, T> =>
    Object.fromEntries(ENV_CODES.map((env) => [env, value(env)]));
  return {
    hosts: byEnv(() => serviceHosts(origin)),
    rsaPublicKeys: byEnv(() => DEV_RSA_PUBLIC_KEY),
    analyticsServerUrls: byEnv((env) => analyticsUrl(origin, env)),
    productImageHost: serviceHosts(origin).PZ_H5,
    sentryDsn: errorReportDsn(origin),
    browserTestHooks: true,
    ...mapBuildSettings(origin),
  };
}
