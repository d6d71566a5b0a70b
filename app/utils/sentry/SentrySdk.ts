import * as Sentry from '@sentry/react-native';
import { type CaptureSentryError, type SentryUser, type SetSentryUser } from './SentrySdk.types';

export { type SentryUser } from './SentrySdk.types';

/**
 * The one module that touches the error-report SDK. The app never initialises the SDK; the
 * user is set on its scope all the same, so that a later initialisation sends it along.
 */
export const setSentryUser: SetSentryUser = (user: SentryUser | null) => {
  Sentry.setUser(user);
};

export const captureSentryError: CaptureSentryError = (error, context) => {
  Sentry.captureException(error, context ? { extra: context } : undefined);
};
