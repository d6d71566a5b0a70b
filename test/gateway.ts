// The app-level HTTP stub: the app's interceptors installed as the start-up installs them, and
// axios-mock-adapter on the kit clients of the app's API objects, so that the `traceinfo`
// header, the kit's interceptors, the normaliser, the kick-out and the network toast all run.
import type MockAdapter from 'axios-mock-adapter';
import { initHttp } from '../app/navigation/AppStartup';
import { ApiManager } from '../app/utils/api/ApiManager';
import { captureConsole, mockKitClient } from './kitHttp';

export { envelope } from './factories';

/** Sets up the HTTP layer once per test file, exactly as the start-up does. */
export const initAppHttp = initHttp;

/** Stubs the gateway; unmatched requests fail the test. */
export function mockGateway(): MockAdapter {
  initAppHttp();
  return mockKitClient(ApiManager.gateWayApi.client.axiosInstance.defaults.baseURL ?? '');
}

/**
 * Per test of code that talks to the gateway: the stub emptied and the console captured before;
 * the capture ended and every spy restored after. A file adds its own spies in its own hooks.
 */
export function setUpGatewayTests(mock: MockAdapter): void {
  let consoleCapture: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    consoleCapture = captureConsole();
    mock.reset();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    consoleCapture.restore();
  });
}

/** Stubs the file-upload host. */
export function mockFileUpload(): MockAdapter {
  initAppHttp();
  return mockKitClient(ApiManager.fileUploadApi.client.axiosInstance.defaults.baseURL ?? '');
}

/** Stubs the log host. */
export function mockLogHost(): MockAdapter {
  initAppHttp();
  return mockKitClient(ApiManager.apmApi.client.axiosInstance.defaults.baseURL ?? '');
}

/** The parsed JSON body of a recorded request. */
export function bodyOf(request: { data?: unknown }): unknown {
  return typeof request.data === 'string' ? JSON.parse(request.data) : request.data;
}
