import { QVLogger, StringUtils } from '../../../qvui';
import { afterPaint } from '../whenIdle';
import { type AnalyticsRecord, type AnalyticsTransport } from './QVAnalytics.types';

let reportedFailure = false;

/** Events recorded since the last post, in order, with their collection address. */
const waiting: { serverUrl: string; record: AnalyticsRecord }[] = [];
let cancelPost: (() => void) | undefined;

function post(serverUrl: string, record: AnalyticsRecord): void {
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
}

function postWaiting(): void {
  cancelPost?.();
  cancelPost = undefined;
  for (const { serverUrl, record } of waiting.splice(0)) {
    try {
      post(serverUrl, record);
    } catch {
      // Analytics never disturbs the app.
    }
  }
}

// A page being hidden or closed posts what waits at once: posts made with keepalive outlive it.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  window.addEventListener('pagehide', postWaiting);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') postWaiting();
  });
}

/**
 * On the web, each event is posted to the collection address as the form field `data`: the
 * Base64 text of the event's JSON. The posts wait until the frame being drawn is painted: a
 * page view is recorded in the commit that shows the new screen, and encoding and posting it
 * there held that screen back. A failed post is reported once and otherwise ignored;
 * analytics must never disturb the app.
 */
export const analyticsTransport: AnalyticsTransport = {
  send(serverUrl: string, record: AnalyticsRecord) {
    if (!serverUrl || typeof fetch !== 'function') return;
    waiting.push({ serverUrl, record });
    // A hidden page paints no frame, and may be discarded without a word: post at once.
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') postWaiting();
    else cancelPost ??= afterPaint(postWaiting);
  },
};
