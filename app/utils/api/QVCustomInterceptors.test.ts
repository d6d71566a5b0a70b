/*
 * Sends gateway and log calls through their real clients to mocked hosts and checks what happens
 * around a call: the trace header added on the way out, the reply brought to one envelope, the
 * sign-out on a revoked session and the toasts for failures. The signed-in user, the position and
 * `blockLoginPageJump` are shared state that outlives a test. The setup resets the position, but a
 * test that depends on the user or on the flag must set it itself. While the flag is true, a
 * revoked reply does not sign out again.
 */
import { QVDoctorAccount, QVNetError } from '../../../qvui';
import { envelope, makeLoginUser } from '../../../test/factories';
import { mockGateway, mockLogHost } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { QVAnalytics } from '../analytics/QVAnalytics';
import { GetuiUtils } from '../push/GetuiUtils';
import { QVToast } from '../toast/QVToast';
import { ApiManager } from './ApiManager';
import { QVCustomInterceptors } from './QVCustomInterceptors';
import { QVSession } from './QVSession';

jest.mock('../toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

const mock = mockGateway();
const api = ApiManager.gateWayApi;
let consoleCapture: ReturnType<typeof captureConsole>;

beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  jest.mocked(QVToast.show).mockClear();
  // Zero coordinates with an empty address count as no known position, so the header then leaves
  // out both position keys.
  QVSession.setLocationInfo({ latitude: 0, longitude: 0, address: '' });
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('traceinfo header', () => {
  function sentHeader(): string {
    // A header that was not sent would read "undefined" here and pass a negative match, so each
    // test also matches the expected text.
    return String(mock.history.get[0].headers?.traceinfo);
  }

  it('carries no position keys while no position is known, and empty user pairs', async () => {
    QVDoctorAccount.clearUserInfo();
    mock.onGet('crm/sfa/agent/getInviteInfo').reply(200, envelope({}));
    await api.getInviteInfo();
    expect(sentHeader()).not.toMatch(/cityLang|cityLat/);
    // Anchored at the end to fix the order of the pairs. The user pairs stay in place with empty
    // values, unlike the position pairs, which disappear.
    expect(sentHeader()).toMatch(/;channelId=10000;deviceUuid=[^;]*;userId=;userToken=$/);
  });

  it('puts a known position between channelId and deviceUuid, with the signed-in user', async () => {
    QVDoctorAccount.saveUserInfo(makeLoginUser({ userId: 'u 1', accessToken: 'tk' }));
    QVSession.setLocationInfo({ latitude: 31.230416, longitude: 121.473701, address: '上海' });
    mock.onGet('crm/sfa/agent/getInviteInfo').reply(200, envelope({}));
    await api.getInviteInfo();
    // Longitude goes out as `cityLang` and latitude as `cityLat`, in that order, and the user id
    // is percent-encoded: "u 1" becomes `u%201`.
    expect(sentHeader()).toMatch(
      /;channelId=10000;cityLang=121\.473701;cityLat=31\.230416;deviceUuid=[^;]*;userId=u%201;userToken=tk$/,
    );
    QVDoctorAccount.clearUserInfo();
  });
});

describe('normaliser on a reply', () => {
  it('shows the format toast whatever the options, and fails without an envelope', async () => {
    // The HTTP status is 200, so only the body's shape can make this call fail. No `errorToast`
    // was passed, yet the toast appears.
    mock.onPost('crm/sfa/comments/count').reply(200, '<html></html>');
    const error = await api.commentsListCount(1, 'visit_plan').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QVNetError);
    expect((error as QVNetError).resp).toBeUndefined();
    expect(QVToast.show).toHaveBeenCalledWith('返回数据格式不符合预期: "<html></html>"');
  });

  it('resolves a success with the envelope as body', async () => {
    // A second envelope shape: code and text are nested under `msg`, and the code is text. Callers
    // still get a numeric code and a flat message.
    mock.onPost('crm/sfa/comments/count').reply(200, { msg: { code: '0', info: 'ok' }, data: 3 });
    await expect(api.commentsListCount(1, 'visit_plan')).resolves.toEqual({
      message: 'ok',
      code: 0,
      data: 3,
    });
  });
});

describe('kick-out on code 10001', () => {
  function spies() {
    return {
      kickOut: jest.spyOn(QVDoctorAccount, 'onKickOut'),
      analytics: jest.spyOn(QVAnalytics, 'logout'),
      push: jest.spyOn(GetuiUtils, 'deviceLogout').mockResolvedValue(undefined),
    };
  }

  it('signs out once for two revoked replies, fails both calls and shows no toast', async () => {
    QVCustomInterceptors.blockLoginPageJump = false;
    const { kickOut, analytics, push } = spies();
    mock.onPost('crm/sfa/visitplan/stateStatis').reply(200, { code: 10001, message: '请重新登录' });
    // Both calls are under way before either reply arrives. The first revoked reply closes the
    // guard and the second finds it closed. `allSettled` is needed to inspect both rejections.
    const results = await Promise.allSettled([
      api.stateStatis({ errorToast: true }),
      api.stateStatis({ errorToast: true }),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    for (const r of results) {
      const reason = (r as PromiseRejectedResult).reason as QVNetError;
      expect(reason).toBeInstanceOf(QVNetError);
      expect(reason.resp?.code).toBe(10001);
    }
    expect([kickOut, analytics, push].map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    // Both calls asked for the server's message, but the sign-out takes its place.
    expect(QVToast.show).not.toHaveBeenCalled();
  });

  it('signs out again after a login cleared the guard', async () => {
    QVCustomInterceptors.blockLoginPageJump = true;
    const { kickOut } = spies();
    mock.onPost('crm/sfa/visitplan/stateStatis').reply(200, { code: 10001, message: 'x' });
    await api.stateStatis().catch(() => undefined);
    // With the guard closed the call still fails, but no sign-out follows.
    expect(kickOut).not.toHaveBeenCalled();

    // Clearing the flag by hand plays the part of the login.
    QVCustomInterceptors.blockLoginPageJump = false;
    mock.onGet('crm/sfa/homepage/info').reply(200, { code: 10001, message: 'x' });
    // This operation returns its failure in `error` and does not throw. The sign-out still
    // happens, so it does not depend on how an operation hands over its failure.
    const result = await api.getHomeMessageInfo();
    expect((result.error as QVNetError).resp?.code).toBe(10001);
    expect(kickOut).toHaveBeenCalledTimes(1);
  });
});

describe('network toast', () => {
  const NETWORK = '网络连接异常，请检查您的网络设置';

  it.each([
    ['a lost connection', 'crm/sfa/visitplan/stateStatis', 'network', true],
    ['a lost connection of the clock-in', 'crm/sfa/attendance/clockIn', 'network', false],
    ['a time-out', 'crm/sfa/visitplan/stateStatis', 'timeout', false],
    ['an HTTP 500', 'crm/sfa/visitplan/stateStatis', 'status', false],
  ])('for %s: %p', async (_name, path, failure, toasted) => {
    const handler = mock.onPost(path);
    if (failure === 'network') handler.networkError();
    else if (failure === 'timeout') handler.timeout();
    else handler.reply(500, 'oops');
    // All rows use the same options, so the clock-in's silence follows from its path and not from
    // a flag. `errorToast` concerns business failures, which is why the time-out and the HTTP 500
    // stay silent here.
    await api.client.post(path, {}, { errorToast: true }).catch(() => undefined);
    expect(jest.mocked(QVToast.show).mock.calls).toEqual(toasted ? [[NETWORK]] : []);
  });

  it('stays silent for a lost connection of the log upload', async () => {
    // The log upload has a client of its own, so the gateway's mock would not catch it.
    const logs = mockLogHost();
    logs.onPost('doctor/base/log/upload').networkError();
    await ApiManager.apmApi.uploadSlSLog({ data: '' }).catch(() => undefined);
    expect(QVToast.show).not.toHaveBeenCalled();
  });
});

describe('calls that run without the user asking', () => {
  const HTML = '<html><body>502 Bad Gateway</body></html>';
  const NETWORK = '网络连接异常，请检查您的网络设置';

  it.each([
    ['the version check', () => api.appUpdate(), 'get', 'core/api/version/info', [NETWORK]],
    ['the clock-in', () => api.sendAttendanceClockIn(), 'post', 'crm/sfa/attendance/clockIn', []],
  ] as const)(
    '%s shows the format toast and the network toast as the Parts say, and signs out on 10001',
    async (_name, call, method, path, networkToasts) => {
      QVCustomInterceptors.blockLoginPageJump = false;
      const kickOut = jest.spyOn(QVDoctorAccount, 'onKickOut').mockImplementation(() => undefined);
      jest.spyOn(GetuiUtils, 'deviceLogout').mockResolvedValue(undefined);
      // Each use registers a one-time answer, and the mock uses them up in the order they were
      // added: a page of HTML, a lost connection, a business failure, a revoked session.
      const on = () => (method === 'get' ? mock.onGet(path) : mock.onPost(path));
      on().replyOnce(200, HTML);
      on().networkErrorOnce();
      on().replyOnce(200, { code: 3, message: '失败' });
      on().replyOnce(200, { code: 10001, message: '登录已失效' });
      // Awaited one by one so that call and answer stay paired. The catch lets the loop go on
      // whether the operation rejects or returns its failure.
      for (let i = 0; i < 4; i++) await Promise.resolve(call()).catch(() => undefined);
      expect(mock.history[method]).toHaveLength(4);

      // The business failure with code 3 adds no toast, because neither operation asks for one.
      // The format toast appears for both; the network toast is the one difference between them.
      expect(jest.mocked(QVToast.show).mock.calls).toEqual([
        ['返回数据格式不符合预期: "<html><body>502 Bad Gateway</body></html>"'],
        ...networkToasts.map((toast) => [toast]),
      ]);
      expect(kickOut).toHaveBeenCalledTimes(1);
      // `onKickOut` is stubbed here, so the guard is closed by the code that calls it and not
      // inside it.
      expect(QVCustomInterceptors.blockLoginPageJump).toBe(true);
    },
  );

  it('the log upload neither toasts nor signs out on a revoked sign-in', async () => {
    QVCustomInterceptors.blockLoginPageJump = false;
    const kickOut = jest.spyOn(QVDoctorAccount, 'onKickOut').mockImplementation(() => undefined);
    const logs = mockLogHost();
    logs.onPost('doctor/base/log/upload').reply(200, { code: 10001, message: '登录已失效' });
    const error = await ApiManager.apmApi.uploadSlSLog({ data: '' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QVNetError);
    expect(kickOut).not.toHaveBeenCalled();
    // The guard must stay open, or the next revoked reply to a call of the user's own would no
    // longer sign out.
    expect(QVCustomInterceptors.blockLoginPageJump).toBe(false);
    expect(QVToast.show).not.toHaveBeenCalled();
  });

  it('the log upload shows no format toast and writes no line, which would become a record', async () => {
    const logs = mockLogHost();
    logs.onPost('doctor/base/log/upload').reply(200, HTML);
    const error = await ApiManager.apmApi.uploadSlSLog({ data: '' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QVNetError);
    expect(QVToast.show).not.toHaveBeenCalled();
    // Counts just the lines that carry the interceptors' name, so other console output does not
    // disturb the check.
    expect(consoleCapture.lines.filter((line) => line.includes('QVCustomInterceptors'))).toEqual(
      [],
    );
  });
});

describe('calls with the loading overlay', () => {
  it.each([
    [
      'an HTTP 500',
      (h: ReturnType<typeof mock.onPost>) => h.reply(500, 'oops'),
      '服务异常，请稍后重试',
    ],
    [
      'an HTTP 503',
      (h: ReturnType<typeof mock.onPost>) => h.reply(503, ''),
      '服务异常，请稍后重试',
    ],
    ['a time-out', (h: ReturnType<typeof mock.onPost>) => h.timeout(), '网络请求超时，请稍后重试'],
    ['an HTTP 404', (h: ReturnType<typeof mock.onPost>) => h.reply(404, ''), undefined],
  ])('tell the user of %s', async (_name, answer, toast) => {
    answer(mock.onPost('crm/sfa/login'));
    // `errorToast` is not set, so these toasts hang on the overlay flag alone: the HTTP 500 that
    // was silent above is reported here. A 404 stays silent even with the overlay.
    await api.client.post('crm/sfa/login', {}, { loadingUI: true }).catch(() => undefined);
    expect(jest.mocked(QVToast.show).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  // Same path and same time-out as in the table, with just the overlay flag turned off.
  it('a time-out without the overlay stays silent', async () => {
    mock.onPost('crm/sfa/login').timeout();
    await api.client.post('crm/sfa/login', {}, { loadingUI: false }).catch(() => undefined);
    expect(QVToast.show).not.toHaveBeenCalled();
  });
});
