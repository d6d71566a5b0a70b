import { checkUpdate, PlatformUtil, QVDoctorAccount, QVHosts } from '../../qvui';
import { QVAnalytics } from '../utils/analytics/QVAnalytics';
import { LogProducer } from '../utils/log/LogProducer';
import { initGetui } from '../utils/push/GetuiUtils';
import { analyticsServerUrl } from './analyticsServerUrl';
import { RootState, type ShowGeTuiMessageCallback } from './RootState';

// The services that wait for the user's consent. The browser fetches this module once the
// login has painted (`postConsentServices`); the phone has it from the start.

let postConsentStarted = false;

/** Starts analytics: start, end and clicks tracked automatically, page views by the root. */
export function initSensor(): void {
  QVAnalytics.init({
    serverUrl: analyticsServerUrl(QVHosts.env),
    autoTrack: 1 | 2 | 4,
    globalProperties: { PlatformType: 'Android衡岚' },
  });
  const userId = QVDoctorAccount.getUserId();
  if (userId) QVAnalytics.login(userId);
  else QVAnalytics.logout();
  // What was recorded since consent (the first page view among it) goes out for this user.
  QVAnalytics.releaseHeld();
}

/** The log producer, then analytics. */
export function lazyInit(): void {
  LogProducer.start();
  initSensor();
}

/**
 * The services that wait for consent: log upload, analytics, the update check and the push
 * listeners. Three paths lead here (consent already stored, "同意", a first login); whichever
 * comes first runs it, and it never runs twice in one process.
 */
export function runPostConsentStartUp(showMessage: ShowGeTuiMessageCallback): void {
  if (postConsentStarted) return;
  postConsentStarted = true;
  lazyInit();
  if (!PlatformUtil.isIOS()) checkUpdate('0');
  RootState.showGeTuiMessageCallback = showMessage;
  void initGetui();
}

/** Sends the log records waiting for upload, when the producer has started. */
export function flushLogs(): void {
  LogProducer.getInstance().flush();
}
