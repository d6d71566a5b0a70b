import { QVLogger } from '../../qvui/src/utils/QVLogger';
import { QVAnalytics } from '../utils/analytics/QVAnalytics';
import { holdConsoleLines } from '../utils/log/heldConsoleLines';
import { whenIdle } from '../utils/whenIdle';
import type { FlushLogs, StartPostConsentServices } from './postConsentServices.types';
import type * as PostConsent from './postConsentStartUp';

// In the browser the services (log upload, analytics, the update check, push) are a chunk of
// their own, fetched once the login has painted and the page idles: the first screen waits for
// none of them. Nothing is lost meanwhile: from consent on, the analytics events (the first page
// view among them) and the console lines wait, bounded, in the main bundle's small holders, and
// the services take them when they start. Without consent nothing is held.

const TAG = 'postConsentServices';
/** How long the page waits for an idle moment before it fetches the services anyway. */
const IDLE_TIMEOUT = 1000;

let loaded: typeof PostConsent | undefined;

export const startPostConsentServices: StartPostConsentServices = (showMessage) => {
  QVAnalytics.holdUntilInit();
  holdConsoleLines();
  whenIdle(() => {
    import('./postConsentStartUp').then(
      (services) => {
        loaded = services;
        services.runPostConsentStartUp(showMessage);
      },
      (error: unknown) => QVLogger.warn(TAG, 'the start-up services could not be loaded', error),
    );
  }, IDLE_TIMEOUT);
};

export const flushLogs: FlushLogs = () => loaded?.flushLogs();
