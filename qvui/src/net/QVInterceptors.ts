import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { QVLogger } from '../utils/QVLogger';
import { errorRecord, maskedJson } from './QVLogMask';
import { QVNetLogConfig } from './QVNetLogConfig';

/** The tag of every console line of the HTTP layer. */
export const NET_TAG = 'qvnetwork';

/** The log upload writes no lines of its own, or every upload would produce records to upload. */
const LOG_UPLOAD_PATH = 'doctor/base/log/upload';

type LoggedConfig = Partial<InternalAxiosRequestConfig>;

/** How much of a text reply body a log line keeps; a page of megabytes would flood the log. */
export const MAX_LOGGED_BODY = 2000;

function loggedBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.length <= MAX_LOGGED_BODY) return data;
  return `${data.slice(0, MAX_LOGGED_BODY)}…(${data.length} characters)`;
}

function isLogUpload(config: LoggedConfig): boolean {
  return typeof config.url === 'string' && config.url.endsWith(LOG_UPLOAD_PATH);
}

function fullUrl(config: LoggedConfig): string {
  return `${config.baseURL ?? ''}${config.url ?? ''}`;
}

function configOf(source: unknown): LoggedConfig {
  const config = (source as { config?: unknown } | null | undefined)?.config;
  return config != null && typeof config === 'object' ? (config as LoggedConfig) : {};
}

function replyLine(config: LoggedConfig): {
  url: string;
  method?: string;
  startTime: number;
  cost: number;
} {
  const startTime = typeof config.startTime === 'number' ? config.startTime : -1;
  return { url: fullUrl(config), method: config.method, startTime, cost: Date.now() - startTime };
}

/** Notes the start time of every request and logs it with its final headers. */
export function logRequestInterceptor(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  config.startTime = Date.now();
  if (isLogUpload(config)) return config;
  const record: Record<string, unknown> = { url: fullUrl(config), method: config.method };
  if (config.params != null) record.params = config.params;
  if (config.data !== undefined) record.data = config.data;
  record.startTime = config.startTime;
  record.headers = config.headers;
  QVLogger.info(NET_TAG, 'req->', maskedJson(record));
  return config;
}

/** Logs the reply body as the server sent it, with the time the call took. */
export function logResponseInterceptor(reply: AxiosResponse): AxiosResponse {
  const config = configOf(reply);
  if (!isLogUpload(config)) {
    QVLogger.info(
      NET_TAG,
      '[resp] success->',
      maskedJson({ ...replyLine(config), data: loggedBody(reply?.data) }),
    );
  }
  return reply;
}

/** Logs a failure that passes the response-log stage. */
export function logResponseInterceptorError(error: unknown): void {
  const config = configOf(error);
  if (isLogUpload(config)) return;
  QVLogger.warn(
    NET_TAG,
    '[resp] error->',
    maskedJson({ ...replyLine(config), error: errorRecord(error) }),
  );
}

type LoadingHook = () => void;

const noop: LoadingHook = () => {};
let showLoading: LoadingHook = noop;
let hideLoading: LoadingHook = noop;

/** Sets what shows the loading overlay for a call with `loadingUI`. */
export function setShowLoadingFunction(show: LoadingHook): void {
  showLoading = show;
}

/** Sets what hides the loading overlay again. */
export function setHideLoadingFunction(hide: LoadingHook): void {
  hideLoading = hide;
}

function callHook(hook: LoadingHook): void {
  try {
    hook();
  } catch (error) {
    // The overlay is decoration: it must never fail the call.
    QVLogger.error(NET_TAG, 'loading hook failed', error);
  }
}

export function loadingUIRequestInterceptor(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  if (QVNetLogConfig.isShowMoreLogs) {
    QVLogger.debug(NET_TAG, '[loadingUIRequestInterceptor]#showLoading', config.loadingUI);
  }
  if (config.loadingUI === true) callHook(showLoading);
  return config;
}

export function loadingUIResponseInterceptor(reply: AxiosResponse): AxiosResponse {
  if (QVNetLogConfig.isShowMoreLogs) {
    QVLogger.debug(NET_TAG, '[loadingUIResponseInterceptor]#hideLoading');
  }
  if (configOf(reply).loadingUI === true) callHook(hideLoading);
  return reply;
}

/** Hides the overlay for a failure that passes the loading stage. */
export function loadingUIResponseInterceptorError(error: unknown): void {
  if (QVNetLogConfig.isShowMoreLogs) {
    QVLogger.debug(NET_TAG, '[loadingUIResponseInterceptorError]#hideLoading');
  }
  if (configOf(error).loadingUI === true) callHook(hideLoading);
}
