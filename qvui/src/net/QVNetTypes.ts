import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

// Fields that callers add to a request configuration. Axios carries them unchanged to the
// reply and to a failure, which is how the interceptors read them.
declare module 'axios' {
  interface AxiosRequestConfig {
    /** Show the loading overlay while the call runs. */
    loadingUI?: boolean;
    /** Toast the server's message when the call fails with a business failure. */
    errorToast?: boolean;
    /** When the request-log interceptor saw the request, in milliseconds since the epoch. */
    startTime?: number;
  }
}

/** The common envelope of a gateway reply after the app's normaliser. */
export interface QVNetResponse<T = unknown> {
  message: string;
  code: number;
  data: T;
}

/** Takes the request configuration and returns it, changed or not, or fails. */
export type QVRequestInterceptor = (
  config: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

/** Takes the reply and returns it, changed or not, or fails. */
export type QVResponseInterceptor = (
  reply: AxiosResponse,
) => AxiosResponse | Promise<AxiosResponse>;

/** Told of a failure that passes an interceptor's stage; the failure goes on unchanged. */
export type QVInterceptorErrorHandler<I> = (interceptor: I, error: unknown) => void;

/** What `QVApi.initialize` takes; every field may be left out. */
export interface QVApiOption {
  requestInterceptors?: QVRequestInterceptor[];
  responseInterceptors?: QVResponseInterceptor[];
  /** The time-out of each request, in milliseconds. */
  timeout?: number;
  /** Told of a failure that passes a request interceptor. */
  onRequestError?: QVInterceptorErrorHandler<QVRequestInterceptor>;
  /** Told of a failure that passes one of the app's response interceptors. */
  onResponseError?: QVInterceptorErrorHandler<QVResponseInterceptor>;
}
