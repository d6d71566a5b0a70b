import type * as SentryModule from '@sentry/react-native';
import { type CaptureSentryError, type SentryUser, type SetSentryUser } from './SentrySdk.types';

export { type SentryUser } from './SentrySdk.types';

let sdk: Promise<typeof SentryModule> | undefined;
/** The users handed over so far, applied one after the other once the SDK has loaded. */
let applied: Promise<void> = Promise.resolve();

/**
 * The browser's side of the error-report SDK. The SDK weighs about as much as the rest of the
 * login together, and only its user is ever set (at login and logout), so it is fetched with the
 * first user handed over, never before the first screen. Users are set in the order given.
 */
function withSdk(use: (Sentry: typeof SentryModule) => void): void {
  sdk ??= import('@sentry/react-native');
  const loading = sdk;
  applied = applied
    .then(() => loading)
    .then(use)
    .catch((error: unknown) => {
      // A chunk that cannot be fetched (offline) costs the report this call, nothing more.
      console.warn('[SentrySdk] 错误上报模块未能加载', error);
      sdk = undefined;
    });
}

export const setSentryUser: SetSentryUser = (user: SentryUser | null) => {
  withSdk((Sentry) => Sentry.setUser(user));
};

/** Errors too are handed over once the SDK has loaded, after the users given before them. */
export const captureSentryError: CaptureSentryError = (error, context) => {
  withSdk((Sentry) => {
    Sentry.captureException(error, context ? { extra: context } : undefined);
  });
};
