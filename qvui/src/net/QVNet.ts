// The HTTP layer as the kit's entry offers it, with the public names of the platform client.
export * from 'axios';
export { QVApi } from './QVApi';
export { QVClient, type QVQueryParams, type QVRequestConfig } from './QVClient';
export { NetBaseApi } from './NetBaseApi';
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
