// The HTTP layer as the kit's entry offers it, with the public names of the platform client.
// NetBaseApi the entry binds directly to its own module.

// Named one by one: where axios loads as CommonJS (Jest), a star export would also pass on the
// request methods of its default instance (get, put, post...) and clash with the bridge.
export {
  Axios,
  AxiosError,
  AxiosHeaders,
  Cancel,
  CancelToken,
  CanceledError,
  HttpStatusCode,
  all,
  create,
  formToJSON,
  getAdapter,
  isAxiosError,
  isCancel,
  mergeConfig,
  spread,
  toFormData,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
export { QVApi } from './QVApi';
export { QVClient, type QVQueryParams, type QVRequestConfig } from './QVClient';
export {
  logRequestInterceptor,
  logResponseInterceptor,
  setHideLoadingFunction,
  setShowLoadingFunction,
} from './QVInterceptors';
export { QVNetLogConfig } from './QVNetLogConfig';
export { QVNetError } from './QVNetError';
export type {
  QVApiOption,
  QVInterceptorErrorHandler,
  QVNetResponse,
  QVRequestInterceptor,
  QVResponseInterceptor,
} from './QVNetTypes';
