/*
 * Sends requests through clients of QVApi with the transport stubbed, and judges the interceptors
 * by two outputs: the console lines they write and the calls to the two loading hooks. Before each
 * test the API is reset and initialised again with one request interceptor that adds a trace
 * header, so header masking has something to work on. Log lines are found by their marker and
 * parsed back from JSON, which lets the tests check fields and their order. Two tests call the
 * response logger directly, because they need a reply that has no start time or a very long body.
 */
import { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { captureConsole, mockKitClient, resetQVApi } from '../../../test/kitHttp';
import { QVApi } from './QVApi';
import {
  logResponseInterceptor,
  setHideLoadingFunction,
  setShowLoadingFunction,
} from './QVInterceptors';
import { QVNetError } from './QVNetError';
import { QVNetLogConfig } from './QVNetLogConfig';

const BASE = 'https://gateway.test/';
/**
 * The token is the last pair and holds an encoded "=", so the mask has to cover everything up to
 * the end of the text, not just a first word.
 */
const TRACE = 'versionName=1.0;deviceUuid=d-1;userId=7;userToken=tok%3Dsecret';

let consoleCapture: ReturnType<typeof captureConsole>;
let show: jest.Mock;
let hide: jest.Mock;

function withTrace(config: InternalAxiosRequestConfig) {
  config.headers.set('traceinfo', TRACE);
  return config;
}

// The loading hooks are module variables of the interceptors, so fresh mocks are set for each
// test; otherwise call counts would carry over from the one before.
beforeEach(() => {
  resetQVApi();
  consoleCapture = captureConsole();
  show = jest.fn();
  hide = jest.fn();
  setShowLoadingFunction(show);
  setHideLoadingFunction(hide);
  QVApi.initialize({ requestInterceptors: [withTrace] });
});
afterEach(() => {
  consoleCapture.restore();
  // The switch is one object shared by the whole process; left on, it would add loading lines to
  // later tests.
  QVNetLogConfig.isShowMoreLogs = false;
  jest.restoreAllMocks();
});

/**
 * Matches by prefix, so "[resp]" finds both success and error lines, while "[resp] success->"
 * finds only the former.
 */
function netLines(marker: string): string[] {
  return consoleCapture.lines.filter((line) => line.startsWith(`qvnetwork ${marker}`));
}

/** The JSON record of the one line with the marker. */
function record(marker: string): Record<string, unknown> {
  // Exactly one line must match, so a request that is logged twice fails here too.
  const lines = netLines(marker);
  expect(lines).toHaveLength(1);
  return JSON.parse(lines[0].slice(`qvnetwork ${marker} `.length));
}

describe('the log lines', () => {
  it('logs a get with its full address and query, without a params field', async () => {
    mockKitClient(BASE).onGet('crm/sfa/visitplan/search?page=1').reply(200, { code: 0 });
    await QVApi.getClient(BASE).get('crm/sfa/visitplan/search', { page: 1 });

    const request = record('req->');
    // Key order is the order in which the logger fills the record. There is no "params" key
    // because the client has already written the query into the address, and no "data" key because
    // a get has no body.
    expect(Object.keys(request)).toEqual(['url', 'method', 'startTime', 'headers']);
    expect(request.url).toBe('https://gateway.test/crm/sfa/visitplan/search?page=1');
    expect(request.method).toBe('get');
    const reply = record('[resp] success->');
    expect(Object.keys(reply)).toEqual(['url', 'method', 'startTime', 'cost', 'data']);
    expect(reply.startTime).toBe(request.startTime);
    expect(reply.data).toEqual({ code: 0 });
  });

  it('logs a body and params when the request has them', async () => {
    mockKitClient(BASE).onPost('save').reply(200, {});
    // Parameters given in the configuration stay apart from the address, so the logger sees them
    // as a field of their own.
    await QVApi.getClient(BASE).post('save', { id: 3 }, { params: { v: 2 } });
    expect(record('req->')).toMatchObject({ params: { v: 2 }, data: { id: 3 } });
  });

  it('writes nothing for the log upload, which still gets its start time', async () => {
    const mock = mockKitClient(BASE);
    // The first upload gets a reply and the second fails, so both the success and the error logger
    // are shown to stay silent.
    mock.onPost('doctor/base/log/upload').replyOnce(200, {});
    mock.onPost('doctor/base/log/upload').networkError();
    await QVApi.getClient(BASE).post('doctor/base/log/upload', { data: 'x' });
    await QVApi.getClient(BASE)
      .post('doctor/base/log/upload', { data: 'x' })
      .catch(() => undefined);
    expect(netLines('req->')).toEqual([]);
    expect(netLines('[resp]')).toEqual([]);
    // The start time is set before the logger checks for the upload path, so it is there even
    // though no line is written.
    expect(typeof mock.history.post[0].startTime).toBe('number');
  });

  it('logs start time -1 and a cost of now + 1 for a reply without a start time', () => {
    jest.spyOn(Date, 'now').mockReturnValue(5000);
    // Without a start time the logger falls back to -1, so the cost is 5000 - (-1) = 5001.
    logResponseInterceptor({ data: 1, config: { url: 'x' } } as AxiosResponse);
    expect(record('[resp] success->')).toMatchObject({ startTime: -1, cost: 5001 });
  });

  it('keeps the first 2000 characters of a long text body', () => {
    // The body is cut before it is masked and serialised; the suffix gives the original length,
    // not the length kept.
    logResponseInterceptor({ data: 'x'.repeat(5_000_000), config: { url: 'x' } } as AxiosResponse);
    expect(record('[resp] success->').data).toBe('x'.repeat(2000) + '…(5000000 characters)');
  });

  it('logs a failure with the error in place of the data', async () => {
    mockKitClient(BASE).onGet('ping').reply(502, 'bad gateway');
    await QVApi.getClient(BASE)
      .get('ping')
      .catch(() => undefined);
    // Axios rejects a 502 by default, so the reply takes the error path, and the error serialises
    // itself through its toJSON.
    const failure = record('[resp] error->');
    expect(Object.keys(failure)).toEqual(['url', 'method', 'startTime', 'cost', 'error']);
    expect(JSON.stringify(failure.error)).toContain('Request failed with status code 502');
  });
});

describe('credentials in the log lines', () => {
  it('masks the password, the access token and the user token of a login', async () => {
    mockKitClient(BASE)
      .onPost('crm/sfa/login')
      .reply(200, { code: 0, data: { userId: 7, accessToken: 'acc-secret' } });
    await QVApi.getClient(BASE).post('crm/sfa/login', { account: 'wang', userPwd: 'pwd-secret' });

    const all = consoleCapture.lines.join('\n');
    // The plain "secret" is part of the other three values, so it also catches a token that is
    // only partly masked.
    for (const secret of ['pwd-secret', 'acc-secret', 'tok%3Dsecret', 'secret']) {
      expect(all).not.toContain(secret);
    }
    expect(record('req->')).toMatchObject({
      data: { account: 'wang', userPwd: '******' },
      headers: {
        traceinfo: 'versionName=1.0;deviceUuid=d-1;userId=7;userToken=******',
      },
    });
    // Fields are masked by name at any depth, and their neighbours stay readable.
    expect(record('[resp] success->').data).toEqual({
      code: 0,
      data: { userId: 7, accessToken: '******' },
    });
  });

  it('masks them in the configuration that a failure carries', async () => {
    // By the time the transport fails, axios has turned the body into JSON text inside the
    // configuration. The mask must parse that text to find the password.
    mockKitClient(BASE).onPost('crm/sfa/login').networkError();
    await QVApi.getClient(BASE)
      .post('crm/sfa/login', { account: 'wang', userPwd: 'pwd-secret' })
      .catch(() => undefined);
    const line = netLines('[resp] error->')[0];
    expect(line).toContain('Network Error');
    // The account name proves that the body was logged at all; without it, the missing password
    // would prove nothing.
    expect(line).toContain('wang');
    expect(line).not.toContain('pwd-secret');
    expect(line).not.toContain('tok%3Dsecret');
  });
});

describe('the loading overlay', () => {
  it.each([
    ['a reply', (mock: ReturnType<typeof mockKitClient>) => mock.onGet('p').reply(200, {})],
    [
      'a transport failure',
      (mock: ReturnType<typeof mockKitClient>) => mock.onGet('p').networkError(),
    ],
    ['a status 500', (mock: ReturnType<typeof mockKitClient>) => mock.onGet('p').reply(500)],
  ])('shows once and hides once around %s of a call with loadingUI', async (_, stub) => {
    stub(mockKitClient(BASE));
    // Null parameters leave the address as "p", which is what the stub expects. The catch lets the
    // counts be checked after a failure as well.
    await QVApi.getClient(BASE)
      .get('p', null, { loadingUI: true })
      .catch(() => undefined);
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // The hooks run only when loadingUI is exactly true, so both an absent value and false are
  // tried.
  it('neither shows nor hides for a call without loadingUI, also when it fails', async () => {
    const mock = mockKitClient(BASE);
    mock.onGet('ok').reply(200, {});
    mock.onGet('fail').networkError();
    await QVApi.getClient(BASE).get('ok');
    await QVApi.getClient(BASE)
      .get('fail', null, { loadingUI: false })
      .catch(() => undefined);
    expect(show).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
  });

  it('never fails a call when a hook throws', async () => {
    // The throw happens inside a request interceptor, where an uncaught error would reject the
    // call before it is sent.
    setShowLoadingFunction(() => {
      throw new Error('no overlay');
    });
    mockKitClient(BASE).onGet('p').reply(200, { ok: 1 });
    await expect(QVApi.getClient(BASE).get('p', null, { loadingUI: true })).resolves.toEqual({
      ok: 1,
    });
  });

  // The "true" at the end of the show lines is the call's loadingUI value, not the state of the
  // switch. The last line differs because the second call fails and leaves through the error
  // handler.
  it.each([
    [false, []],
    [
      true,
      [
        'qvnetwork [loadingUIRequestInterceptor]#showLoading true',
        'qvnetwork [loadingUIResponseInterceptor]#hideLoading',
        'qvnetwork [loadingUIRequestInterceptor]#showLoading true',
        'qvnetwork [loadingUIResponseInterceptorError]#hideLoading',
      ],
    ],
  ])('with isShowMoreLogs %j writes the loading lines %j', async (more, expected) => {
    QVNetLogConfig.isShowMoreLogs = more;
    const mock = mockKitClient(BASE);
    mock.onGet('ok').reply(200, {});
    mock.onGet('fail').networkError();
    await QVApi.getClient(BASE).get('ok', null, { loadingUI: true });
    await QVApi.getClient(BASE)
      .get('fail', null, { loadingUI: true })
      .catch(() => undefined);
    // The "#" picks out the loading lines, as the request and reply records of these calls contain
    // none.
    expect(consoleCapture.lines.filter((line) => line.includes('#'))).toEqual(expected);
  });
});

describe('QVNetError', () => {
  it('is an Error of its own type with the message and the envelope', () => {
    const envelope = { code: 20020001, message: '有正在进行的拜访', data: null };
    const error = new QVNetError(envelope.message, envelope);
    expect(error).toBeInstanceOf(Error);
    // Holds even where classes are compiled down, because the constructor restores the prototype;
    // callers rely on this type to tell a business failure from a transport failure.
    expect(error).toBeInstanceOf(QVNetError);
    expect(error.message).toBe('有正在进行的拜访');
    expect(error.resp?.code).toBe(20020001);
    // The envelope is optional: an error made from a message alone leaves resp undefined, so
    // readers must allow for that.
    expect(new QVNetError('返回数据格式不符合预期: 1').resp).toBeUndefined();
  });
});
