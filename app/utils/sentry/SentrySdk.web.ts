import type * as SentryModule from '@sentry/react-native';
import { type SentryUser, type SetSentryUser } from './SentrySdk.types';

export { type SentryUser } from './SentrySdk.types';

let sdk: Promise<typeof SentryModule> | undefined;
/** The users handed over so far, applied one after the other once the SDK has loaded. */
let applied: Promise<void> = Promise.resolve();

/**
 * The browser's side of the error-report SDK. The SDK weighs about as much as the rest of the
 * login together, and only its user is ever set (at login and logout), so it is fetched with the
 * first user handed over, never before the first screen. Users are set in the order given.
 */
export const setSentryUser: SetSentryUser = (user: SentryUser | null) => {
  sdk ??= import('@sentry/react-native');
  const loading = sdk;
  applied = applied
    .then(() => loading)
    .then((Sentry) => Sentry.setUser(user))
    .catch((error: unknown) => {
      // A chunk that cannot be fetched (offline) costs the report its user, nothing more.
      console.warn('[SentrySdk] 错误上报模块未能加载', error);
      sdk = undefined;
    });
};
