import Constants from 'expo-constants';
import { APP_ENV } from './APP_ENV';
import { QVHttpDomain } from './QVHttpDomain';

/** The six service roles; the build settings use the same names. */
export const HOST_ROLES = [
  'PZGATEWAY',
  'FILE_UPLOAD',
  'PZ_H5',
  'PZ_ACTIVITY_H5',
  'ALL_H5',
  'APM_ROOT',
] as const;

export type QVHostRole = (typeof HOST_ROLES)[number];
export type QVHostAddresses = Record<QVHostRole, string>;

const domain = QVHttpDomain.getDomain();

/** Built-in addresses, used where the build gives no setting of its own. */
const DEFAULT_HOSTS: Record<string, QVHostAddresses> = {
  [APP_ENV.dev]: {
    PZGATEWAY: `https://gateway-dev.${domain}/`,
    FILE_UPLOAD: `https://file-dev.${domain}/`,
    PZ_H5: `https://h5-dev.${domain}/`,
    PZ_ACTIVITY_H5: `https://activity-dev.${domain}/`,
    ALL_H5: `https://web-dev.${domain}/`,
    APM_ROOT: `https://apm-dev.${domain}/`,
  },
  [APP_ENV.test]: {
    PZGATEWAY: `https://gateway-test.${domain}/`,
    FILE_UPLOAD: `https://file-test.${domain}/`,
    PZ_H5: `https://h5-test.${domain}/`,
    PZ_ACTIVITY_H5: `https://activity-test.${domain}/`,
    ALL_H5: `https://web-test.${domain}/`,
    APM_ROOT: `https://apm-test.${domain}/`,
  },
  [APP_ENV.preRelease]: {
    PZGATEWAY: `https://gateway-pre.${domain}/`,
    FILE_UPLOAD: `https://file-pre.${domain}/`,
    PZ_H5: `https://h5-pre.${domain}/`,
    PZ_ACTIVITY_H5: `https://activity-pre.${domain}/`,
    ALL_H5: `https://web-pre.${domain}/`,
    APM_ROOT: `https://apm-pre.${domain}/`,
  },
  [APP_ENV.release]: {
    PZGATEWAY: `https://gateway.${domain}/`,
    FILE_UPLOAD: `https://file.${domain}/`,
    PZ_H5: `https://h5.${domain}/`,
    PZ_ACTIVITY_H5: `https://activity.${domain}/`,
    ALL_H5: `https://web.${domain}/`,
    APM_ROOT: `https://apm.${domain}/`,
  },
};

/** The table row of an environment code: dev, test and pre-release by code, release otherwise. */
function tableCode(env: string): string {
  switch (env) {
    case APP_ENV.dev:
    case APP_ENV.test:
    case APP_ENV.preRelease:
      return env;
    default:
      return APP_ENV.release;
  }
}

function buildSettings(code: string): Partial<Record<QVHostRole, unknown>> {
  const hosts: unknown = Constants.expoConfig?.extra?.hosts;
  if (hosts == null || typeof hosts !== 'object') return {};
  const row: unknown = (hosts as Record<string, unknown>)[code];
  if (row == null || typeof row !== 'object') return {};
  return row as Partial<Record<QVHostRole, unknown>>;
}

/** Relative paths are appended to every base address, so each one ends in "/". */
function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * The six base addresses of an environment: the build's setting for each role where it gives
 * one, the built-in address otherwise.
 */
export function hostsOf(env: string): QVHostAddresses {
  const code = tableCode(env);
  const settings = buildSettings(code);
  const defaults = DEFAULT_HOSTS[code];
  const result = { ...defaults };
  for (const role of HOST_ROLES) {
    const setting = settings[role];
    if (typeof setting === 'string' && setting.trim() !== '') {
      result[role] = withTrailingSlash(setting.trim());
    }
  }
  return result;
}
