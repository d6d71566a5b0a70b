import type * as SentryModule from '@sentry/react-native';
import { Platform } from 'react-native';
import {
  type CaptureSentryError,
  type SentrySettings,
  type SentryUser,
  type SetSentryUser,
  type StartSentry,
} from './SentrySdk.types';

export { type SentrySettings, type SentryUser } from './SentrySdk.types';

type Sentry = typeof SentryModule;

/** The SDK, once `startSentry` has asked for it with an address; never without one. */
let sdk: Promise<Sentry> | undefined;
/** The calls handed over so far, applied one after the other once the SDK has started. */
let applied: Promise<void> = Promise.resolve();
/** Whether a start was asked for: until then calls wait, after a start without address they drop. */
let started = false;
const waiting: ((Sentry: Sentry) => void)[] = [];

/**
 * The one module that touches the error-report SDK. Without an address in the build settings
 * the SDK is never loaded: on the web its code is never fetched, on the phone never run, and the
 * user and errors handed over go nowhere. With one, the SDK is loaded (on the web it is a chunk
 * of its own) and initialised once, and what was handed over before that follows in order.
 */
export const startSentry: StartSentry = (settings: SentrySettings) => {
  if (started) return;
  started = true;
  const queued = waiting.splice(0);
  if (!settings.dsn) return;
  sdk = import('@sentry/react-native').then((Sentry) => {
    Sentry.init({
      dsn: settings.dsn,
      environment: settings.environment,
      release: settings.release,
      // The app reports what its views could not recover from and what nothing caught; no
      // tracing, replay, feedback or breadcrumbs of every request.
      defaultIntegrations: false,
      integrations: errorIntegrations(Sentry),
      enableAutoSessionTracking: false,
      sendDefaultPii: false,
    });
    return Sentry;
  });
  for (const use of queued) withSdk(use);
};

/** The integrations that catch and describe errors, for the platform the app runs on. */
function errorIntegrations(Sentry: Sentry) {
  const common = [
    Sentry.inboundFiltersIntegration(),
    Sentry.dedupeIntegration(),
    Sentry.nativeReleaseIntegration(),
    Sentry.eventOriginIntegration(),
    Sentry.sdkInfoIntegration(),
  ];
  if (Platform.OS === 'web') {
    return [
      Sentry.browserGlobalHandlersIntegration(),
      Sentry.browserLinkedErrorsIntegration(),
      Sentry.httpContextIntegration(),
      ...common,
    ];
  }
  return [
    Sentry.reactNativeErrorHandlersIntegration({ patchGlobalPromise: true }),
    Sentry.nativeLinkedErrorsIntegration(),
    Sentry.reactNativeInfoIntegration(),
    Sentry.deviceContextIntegration(),
    ...common,
  ];
}

function withSdk(use: (Sentry: Sentry) => void): void {
  if (!started) {
    waiting.push(use);
    return;
  }
  const loading = sdk;
  if (!loading) return;
  applied = applied
    .then(() => loading)
    .then(use)
    .catch((error: unknown) => {
      // A chunk that cannot be fetched (offline) costs the reports, nothing more.
      console.warn('[SentrySdk] 错误上报模块未能加载', error);
    });
}

export const setSentryUser: SetSentryUser = (user: SentryUser | null) => {
  withSdk((Sentry) => Sentry.setUser(user));
};

export const captureSentryError: CaptureSentryError = (error, context) => {
  withSdk((Sentry) => {
    Sentry.captureException(error, context ? { extra: context } : undefined);
  });
};
