// The app-level HTTP stub: the app's interceptors installed as the start-up installs them, and
// axios-mock-adapter on the kit clients of the app's API objects, so that the `traceinfo`
// header, the kit's interceptors, the normaliser, the kick-out and the network toast all run.
import type MockAdapter from 'axios-mock-adapter';
import { QVApi } from '../qvui';
import { onResponseError } from '../app/navigation/AppStartup';
import { ApiManager } from '../app/utils/api/ApiManager';
import { QVCustomInterceptors } from '../app/utils/api/QVCustomInterceptors';
import { mockKitClient } from './kitHttp';

export { envelope } from './factories';

/** Sets up the HTTP layer once per test file, with the app's interceptors and time-out. */
export function initAppHttp(): void {
  QVApi.initialize({
    requestInterceptors: [QVCustomInterceptors.requestInterceptor],
    responseInterceptors: [QVCustomInterceptors.normalizeResponseInterceptor],
    timeout: 30000,
    onResponseError,
  });
}

/** Stubs the gateway; unmatched requests fail the test. */
export function mockGateway(): MockAdapter {
  initAppHttp();
  return mockKitClient(ApiManager.gateWayApi.client.axiosInstance.defaults.baseURL ?? '');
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
