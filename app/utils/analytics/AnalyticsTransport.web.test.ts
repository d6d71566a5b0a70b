import { analyticsTransport } from './AnalyticsTransport.web';
import { type AnalyticsRecord } from './QVAnalytics.types';

const record: AnalyticsRecord = {
  type: 'track',
  event: 'Click_AddVisit',
  distinct_id: 'u1',
  anonymous_id: 'a1',
  login_id: 'u1',
  time: 1,
  properties: { PlatformType: 'Android衡岚' },
};

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('web analytics transport', () => {
  it('posts the event as the Base64 form field data, and nothing without an address', () => {
    const fetchMock = jest.fn().mockResolvedValue({ ok: true });
    (globalThis as { fetch: unknown }).fetch = fetchMock;
    analyticsTransport.send('', record);
    analyticsTransport.send('https://sa.test/sa?project=pzdefault&token=t', record);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, { method: string; body: string }];
    expect(url).toBe('https://sa.test/sa?project=pzdefault&token=t');
    expect(init.method).toBe('POST');
    const data = decodeURIComponent(init.body.replace(/^data=/, ''));
    expect(JSON.parse(Buffer.from(data, 'base64').toString('utf8'))).toEqual(record);
  });
});
