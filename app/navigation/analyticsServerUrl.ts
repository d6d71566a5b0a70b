import Constants from 'expo-constants';
import { APP_ENV } from '../../qvui/src/hosts/APP_ENV';
import { QVHttpDomain } from '../../qvui/src/hosts/QVHttpDomain';

/** The collection project of the release environment; every other environment shares one. */
export const RELEASE_PROJECT = 'dezidazozadi';
export const DEFAULT_PROJECT = 'pzdefault';

interface AnalyticsSettings {
  /** A whole collection address per environment code. */
  analyticsServerUrls?: Record<string, string>;
  /** The collection host, ending in "/". */
  analyticsHost?: string;
  /** The collection token per project. */
  analyticsTokens?: Record<string, string>;
}

// Built-in values, replaced by the build settings of the same names.
const DEFAULT_HOST = `https://sa.${QVHttpDomain.getDomain()}/`;
const DEFAULT_TOKENS: Record<string, string> = {
  [RELEASE_PROJECT]: 'Hl7rQ2xKd9Vm4Tz8Pb3N',
  [DEFAULT_PROJECT]: 'Pz5cW1yLn6Fs0Gj2Rk9D',
};

/**
 * The analytics collection address of an environment: the collection host, the path "sa", and
 * the project and its token in the query. A build setting may give the whole address instead.
 */
export function analyticsServerUrl(env: string): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as AnalyticsSettings;
  const configured = extra.analyticsServerUrls?.[env];
  if (configured) return configured;
  const project = env === APP_ENV.release ? RELEASE_PROJECT : DEFAULT_PROJECT;
  const host = extra.analyticsHost || DEFAULT_HOST;
  const token = extra.analyticsTokens?.[project] ?? DEFAULT_TOKENS[project];
  return `${host}sa?project=${project}&token=${token}`;
}
