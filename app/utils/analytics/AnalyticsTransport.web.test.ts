/**
 * @jest-environment jsdom
 */
import { analyticsTransport } from './AnalyticsTransport.web';
import { type AnalyticsRecord } from './QVAnalytics.types';

const record = (event: string): AnalyticsRecord => ({
  type: 'track',
  event,
  distinct_id: 'u1',
  anonymous_id: 'a1',
  login_id: 'u1',
  time: 1,
  properties: { PlatformType: 'Android衡岚' },
});

const URL_ = 'https://sa.test/sa?project=pzdefault&token=t';

/**
 * Kept before a test swaps in the mock, so that afterEach can put it back.
 */
const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;
beforeEach(() => {
  jest.useFakeTimers();
  // The transport chains `catch` onto the result, so the mock has to return a promise.
  fetchMock = jest.fn().mockResolvedValue({ ok: true });
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});
afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
});

/** The records posted so far, decoded from their form field. */
const postedRecords = () =>
  fetchMock.mock.calls.map(([, init]: [string, { body: string }]) => {
    // Undoes the transport's encoding from the outside in: the field name, the percent-encoding,
    // then Base64 and JSON.
    const data = decodeURIComponent(init.body.replace(/^data=/, ''));
    return JSON.parse(Buffer.from(data, 'base64').toString('utf8')) as AnalyticsRecord;
  });
const postedEvents = () => postedRecords().map((posted) => posted.event);

// The queue lives in the transport module and outlasts a single test, so each case has to end with
// nothing waiting.
describe('web analytics transport', () => {
  it('posts each event as the Base64 form field data once the frame is painted, in order', () => {
    // An empty address returns before queuing, which is why this event is absent from the posts
    // expected below.
    analyticsTransport.send('', record('none'));
    analyticsTransport.send(URL_, record('Click_AddVisit'));
    analyticsTransport.send(URL_, record('$AppViewScreen'));
    expect(fetchMock).not.toHaveBeenCalled();
    // Each call runs just the timers already scheduled, and the first round schedules the second,
    // so the two steps need two calls.
    jest.runOnlyPendingTimers(); // the frame
    jest.runOnlyPendingTimers(); // after its paint
    expect(postedEvents()).toEqual(['Click_AddVisit', '$AppViewScreen']);
    const [url, init] = fetchMock.mock.calls[0] as [string, { method: string; keepalive: boolean }];
    expect(url).toBe(URL_);
    expect(init).toMatchObject({ method: 'POST', keepalive: true });
    expect(postedRecords()[0]).toEqual(record('Click_AddVisit'));
  });

  it('posts what waits at once when the page is hidden, and only once', () => {
    analyticsTransport.send(URL_, record('$AppEnd'));
    window.dispatchEvent(new Event('pagehide'));
    expect(postedEvents()).toEqual(['$AppEnd']);
    // The pagehide handler has emptied the queue and cancelled the planned post, so running the
    // timers adds no second call.
    jest.runAllTimers();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('posts an event sent while the page is hidden at once, since no frame is painted then', () => {
    // The property is a getter, so it is stubbed as one. The `finally` below restores it even when
    // the expectation fails, or later tests would see a hidden page.
    const visibility = jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    try {
      analyticsTransport.send(URL_, record('$AppEnd'));
      expect(postedEvents()).toEqual(['$AppEnd']);
    } finally {
      visibility.mockRestore();
    }
    jest.runAllTimers();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
