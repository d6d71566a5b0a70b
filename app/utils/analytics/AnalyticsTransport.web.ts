import { QVLogger, StringUtils } from '../../../qvui';
import { type AnalyticsRecord, type AnalyticsTransport } from './QVAnalytics.types';

let reportedFailure = false;

/**
 * On the web, each event is posted to the collection address as the form field `data`: the
 * Base64 text of the event's JSON. A failed post is reported once and otherwise ignored;
 * analytics must never disturb the app.
 */
export const analyticsTransport: AnalyticsTransport = {
  send(serverUrl: string, record: AnalyticsRecord) {
    if (!serverUrl || typeof fetch !== 'function') return;
    const body = `data=${encodeURIComponent(StringUtils.encodeToBase64(record))}`;
    fetch(serverUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
      keepalive: true,
    }).catch((error: unknown) => {
      if (!reportedFailure) {
        reportedFailure = true;
        QVLogger.warn('[QVAnalytics] ', 'posting an event failed, error = ', error);
      }
    });
  },
};
