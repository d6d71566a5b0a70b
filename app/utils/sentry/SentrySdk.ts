import * as Sentry from '@sentry/react-native';

/** The error-report user: an id and a name, or none. */
export interface SentryUser {
  id: string;
  username: string;
}

/**
 * The one module that touches the error-report SDK. The app never initialises the SDK; the
 * user is set on its scope all the same, so that a later initialisation sends it along.
 */
export function setSentryUser(user: SentryUser | null): void {
  Sentry.setUser(user);
}

/** Hands an error that a view could not recover from to the error reports. */
export function captureSentryError(error: unknown, context?: Record<string, string>): void {
  Sentry.captureException(error, context ? { extra: context } : undefined);
}
