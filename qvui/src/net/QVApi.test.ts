/*
 * Checks the client registry and the order in which one call passes the kit's and the app's
 * interceptors, on success and on failure. The app stages, the loading handlers and the mock
 * server append to the shared steps list, so comparing that list checks the order as well as the
 * fact of each stage. Log output is captured and searched by line. Most tests call initialize
 * first and then install the mock on the client of BASE, because the registry takes its option
 * only once.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { captureConsole, mockKitClient, resetQVApi } from '../../../test/kitHttp';
import { NetBaseApi } from './NetBaseApi';
import { QVApi } from './QVApi';
import {
  loadingUIRequestInterceptor,
  logRequestInterceptor,
  setHideLoadingFunction,
  setShowLoadingFunction,
} from './QVInterceptors';
import { QVNetError } from './QVNetError';
import type { QVApiOption, QVResponseInterceptor } from './QVNetTypes';

const BASE = 'https://gateway.test/';

let consoleCapture: ReturnType<typeof captureConsole>;
let steps: string[];

// The registry is static, so without a reset the option and clients of one test would reach the
// next.
beforeEach(() => {
  resetQVApi();
  consoleCapture = captureConsole();
  steps = [];
  setShowLoadingFunction(() => steps.push('show'));
  setHideLoadingFunction(() => steps.push('hide'));
});
afterEach(() => {
  consoleCapture.restore();
  setShowLoadingFunction(() => {});
  setHideLoadingFunction(() => {});
});

/** An app request interceptor that adds a header after waiting, as the app's does. */
async function traceHeader(config: InternalAxiosRequestConfig) {
  // The wait makes the stage truly asynchronous, so the chain has to hold the request until the
  // header is set.
  await Promise.resolve();
  steps.push('app request');
  config.headers.set('traceinfo', 'versionName=1.0;userId=7');
  return config;
}

/** A small normaliser: code 0 passes, any other code fails with QVNetError. */
const normalise: QVResponseInterceptor = (reply: AxiosResponse) => {
  // Recorded before the code is checked, so a reply that fails here still leaves its step.
  steps.push('normalise');
  const body = reply.data as { code: number; message: string; data: unknown };
  // Throwing turns a reply with HTTP status 200 into a rejected call.
  if (body.code !== 0) throw new QVNetError(body.message, body);
  return reply;
};

/**
 * The extra fields are spread last, so they replace the defaults: a test that passes
 * requestInterceptors drops traceHeader instead of adding to it.
 */
function appOption(extra: QVApiOption = {}): QVApiOption {
  return {
    requestInterceptors: [traceHeader],
    responseInterceptors: [normalise],
    timeout: 30000,
    // Only the app's stage should arrive here, as QVApi handles the kit's own stages itself; a '?'
    // in the steps would mean that one of them leaked through.
    onResponseError: (interceptor, error) =>
      steps.push(
        `onResponseError ${interceptor === normalise ? 'normalise' : '?'} ${String(error)}`,
      ),
    ...extra,
  };
}

/**
 * Finds the first captured line with this marker and gives undefined when there is none, which
 * makes the later toContain check fail.
 */
function lineStarting(marker: string): string | undefined {
  return consoleCapture.lines.find((line) => line.startsWith(`qvnetwork ${marker}`));
}

describe('the client registry', () => {
  it('keeps one client per exact base address text', () => {
    QVApi.initialize(appOption());
    const a = QVApi.getClient(BASE);
    expect(QVApi.getClient(BASE)).toBe(a);
    // The address without its final slash is a different map key, so it gets a client of its own.
    expect(QVApi.getClient('https://gateway.test')).not.toBe(a);
    expect(new NetBaseApi(BASE).client).toBe(a);
    expect(a.axiosInstance.defaults.timeout).toBe(30000);
    expect(consoleCapture.lines).toContain(
      'qvnetwork create QVClient, host: https://gateway.test/',
    );
  });

  it('warns when a client is asked for before initialize', () => {
    QVApi.getClient(BASE);
    expect(consoleCapture.lines).toContain(
      'qvnetwork QVApi has not initialized! Please make sure it is initialized correctly',
    );
  });

  // The second option is dropped whole: the time-out stays 30000 instead of 5 and its interceptor
  // does not run.
  it('ignores a second initialize', async () => {
    QVApi.initialize(appOption());
    const other = jest.fn((reply: AxiosResponse) => reply);
    QVApi.initialize({ responseInterceptors: [other], timeout: 5 });
    const mock = mockKitClient(BASE);
    mock.onGet('ping').reply(200, { code: 0, message: '', data: 1 });

    await QVApi.getClient(BASE).get('ping');
    expect(QVApi.getClient(BASE).axiosInstance.defaults.timeout).toBe(30000);
    expect(other).not.toHaveBeenCalled();
    expect(steps).toContain('normalise');
  });

  // initialize applies the interceptors again to the clients already in the map, but the time-out
  // is passed only when a client is constructed, so this one keeps none.
  it('gives a client made before initialize the full chain then, but no time-out', async () => {
    const early = QVApi.getClient(BASE);
    QVApi.initialize(appOption());
    const mock = mockKitClient(BASE);
    mock.onGet('ping').reply(200, { code: 0, message: '', data: 1 });

    await early.get('ping');
    expect(steps).toEqual(['app request', 'normalise']);
    expect(early.axiosInstance.defaults.timeout).toBeFalsy();
    expect(mock.history.get[0].timeout).toBeFalsy();
  });

  it('works with an empty option', async () => {
    QVApi.initialize({});
    const mock = mockKitClient(BASE);
    mock.onGet('ping').reply(200, { raw: true });
    await expect(QVApi.getClient(BASE).get('ping')).resolves.toEqual({ raw: true });
  });
});

describe('one call through the chain', () => {
  // Axios runs request interceptors in reverse order of installation and response interceptors in
  // order. The kit installs log, loading and then the app's, so a request passes app, loading,
  // log, and a reply passes log, loading, app.
  it('runs the app request stage first and the normaliser last, and logs the final headers', async () => {
    QVApi.initialize(appOption());
    const mock = mockKitClient(BASE);
    mock.onGet('crm/sfa/homepage/info').reply(() => {
      steps.push('sent');
      return [200, { code: 0, message: 'ok', data: { n: 1 } }];
    });

    const body = await QVApi.getClient(BASE).get('crm/sfa/homepage/info', null, {
      loadingUI: true,
    });
    expect(body).toEqual({ code: 0, message: 'ok', data: { n: 1 } });
    expect(steps).toEqual(['app request', 'show', 'sent', 'hide', 'normalise']);
    // The header set by the app stage appears in the log line only because logging is the last
    // request stage.
    expect(lineStarting('req->')).toContain('"traceinfo":"versionName=1.0;userId=7"');
  });

  it('carries the caller fields of the configuration to the reply', async () => {
    const seen = jest.fn((reply: AxiosResponse) => reply);
    QVApi.initialize({ responseInterceptors: [seen] });
    mockKitClient(BASE).onPost('x').reply(200, {});
    // The extra fields travel in the request configuration, which a response stage reads back from
    // the reply; startTime is not the caller's but added on the way.
    await QVApi.getClient(BASE).post('x', {}, { errorToast: true, loadingUI: false });
    expect(seen.mock.calls[0][0].config).toMatchObject({ errorToast: true, loadingUI: false });
    expect(typeof seen.mock.calls[0][0].config.startTime).toBe('number');
  });
});

describe('failure routing', () => {
  it('reports a transport failure to each response stage and fails with the transport error', async () => {
    QVApi.initialize(appOption());
    mockKitClient(BASE).onGet('ping').networkError();

    const failure = QVApi.getClient(BASE).get('ping', null, { loadingUI: true });
    await expect(failure).rejects.toThrow('Network Error');
    // The failure passes all three response stages. The log and loading stages use their own
    // handlers, which gives the error line and 'hide'; the normaliser's turn goes to the app's
    // onResponseError.
    expect(steps).toEqual([
      'app request',
      'show',
      'hide',
      'onResponseError normalise Error: Network Error',
    ]);
    expect(lineStarting('[resp] error->')).toContain('Network Error');
  });

  it('fails a reply of status 500 with the transport error; the normaliser never sees it', async () => {
    QVApi.initialize(appOption());
    // The body says code 0, which the normaliser would accept, so the failure can only come from
    // the HTTP status.
    mockKitClient(BASE).onGet('ping').reply(500, { code: 0 });

    // Turning the rejection into a value allows several checks on the same error.
    const error = await QVApi.getClient(BASE)
      .get('ping')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(500);
    expect(steps).not.toContain('normalise');
    expect(steps.filter((step) => step.startsWith('onResponseError'))).toHaveLength(1);
  });

  it('fails a time-out with its own message', async () => {
    QVApi.initialize(appOption());
    mockKitClient(BASE).onGet('ping').timeout();
    const error = await QVApi.getClient(BASE)
      .get('ping')
      .catch((e: unknown) => e);
    expect((error as AxiosError).code).toBe('ECONNABORTED');
    // The message differs from that of a lost connection, so the two can be told apart.
    expect((error as AxiosError).message).not.toContain('Network Error');
  });

  it('fails a business failure with the normaliser error, after hiding the overlay', async () => {
    QVApi.initialize(appOption());
    mockKitClient(BASE).onGet('ping').reply(200, { code: 500, message: '服务异常', data: null });

    const error = await QVApi.getClient(BASE)
      .get('ping', null, { loadingUI: true })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QVNetError);
    expect((error as QVNetError).resp).toEqual({ code: 500, message: '服务异常', data: null });
    // No onResponseError step follows: a stage's error handler receives failures from earlier
    // stages, and the normaliser that throws here is the last one.
    expect(steps).toEqual(['app request', 'show', 'hide', 'normalise']);
  });

  it('does not send when the app request stage fails, and reports the failure to every later stage', async () => {
    const requestErrors: string[] = [];
    const failing = () => Promise.reject(new Error('no trace'));
    QVApi.initialize(
      appOption({
        requestInterceptors: [failing],
        // Names the stage by identity, so the list shows which stages the failure passed and in
        // what order.
        onRequestError: (interceptor, error) =>
          requestErrors.push(
            `${interceptor === loadingUIRequestInterceptor ? 'loading' : interceptor === logRequestInterceptor ? 'log' : '?'} ${String(error)}`,
          ),
      }),
    );
    const mock = mockKitClient(BASE);
    mock.onGet('ping').reply(200, {});

    await expect(QVApi.getClient(BASE).get('ping')).rejects.toThrow('no trace');
    expect(mock.history.get).toHaveLength(0);
    expect(requestErrors).toEqual(['loading Error: no trace', 'log Error: no trace']);
    // A failed request stage skips the sending but still runs through the response stages, so the
    // app's response handler hears of it too.
    expect(steps).toEqual(['onResponseError normalise Error: no trace']);
    expect(lineStarting('[resp] error->')).toContain('no trace');
  });

  it('passes a failure on unchanged when an app handler throws', async () => {
    QVApi.initialize(
      appOption({
        // Replaces the recording handler; the caller must still receive the transport error, not
        // this one.
        onResponseError: () => {
          throw new Error('handler broke');
        },
      }),
    );
    mockKitClient(BASE).onGet('ping').networkError();
    await expect(QVApi.getClient(BASE).get('ping')).rejects.toThrow('Network Error');
  });
});
