import { Platform } from 'react-native';
import {
  getEnv,
  isDebug,
  QVApi,
  QVHosts,
  QVLogger,
  QVNetLogConfig,
  setHideLoadingFunction,
  setShowLoadingFunction,
} from '../../qvui';
import { APP_ENV } from '../../qvui/src/hosts/APP_ENV';
import { loadHttpLibrary } from '../../qvui/src/net/httpLibrary';
import { preloadGateway } from '../utils/api/gatewayOnDemand';
import { QVCustomInterceptors } from '../utils/api/QVCustomInterceptors';
import { SentryManager } from '../utils/sentry/SentryManager';
import { QVLoading, type QVLoadingHandle } from '../utils/toast/QVLoading';
import { QVToast } from '../utils/toast/QVToast';
import { whenIdle } from '../utils/whenIdle';

export const NETWORK_ERROR_TOAST = '网络连接异常，请检查您的网络设置';
/** A call with the loading overlay that the server failed (a 5xx status). */
export const SERVICE_ERROR_TOAST = '服务异常，请稍后重试';
/** A call with the loading overlay that ran out of time. */
export const TIMEOUT_TOAST = '网络请求超时，请稍后重试';

/** Requests whose transport failures stay silent: the log upload and the attendance clock-in. */
const QUIET_URLS = ['doctor/base/log/upload', 'crm/sfa/attendance/clockIn'];

/** The overlay shown by `qvShowLoading` and not yet replaced. */
let loadingHandle: QVLoadingHandle | undefined;
/** How long the web waits for an idle moment before it starts error reports anyway. */
const ERROR_REPORTS_IDLE_TIMEOUT = 3000;
/** How long the web waits for an idle moment before it fetches the HTTP layer anyway. */
const HTTP_LIBRARY_IDLE_TIMEOUT = 1000;

/** Release unless the shell is a debug build, which then uses the environment it stored. */
export function chooseEnv(): string {
  if (!isDebug()) return APP_ENV.release;
  switch (getEnv()) {
    case APP_ENV.dev:
      return APP_ENV.dev;
    case APP_ENV.preRelease:
      return APP_ENV.preRelease;
    case APP_ENV.release:
      return APP_ENV.release;
    default:
      return APP_ENV.test;
  }
}

/** Shows the requests' overlay, replacing one that is still up: at most one shows at a time. */
export function qvShowLoading(): void {
  if (loadingHandle) QVLoading.hide(loadingHandle);
  loadingHandle = QVLoading.show();
}

/** Hides the overlay; the handle stays held, and hiding it again does nothing. */
export function qvHideLoading(): void {
  QVLoading.hide(loadingHandle);
}

interface TransportError {
  message?: unknown;
  code?: unknown;
  config?: { url?: unknown; loadingUI?: unknown; background?: unknown };
  response?: { status?: unknown };
}

function isTimeout({ code, message }: TransportError): boolean {
  if (code === 'ETIMEDOUT') return true;
  // Axios reports its own time-out as an abort whose message names the time-out.
  return code === 'ECONNABORTED' && typeof message === 'string' && /timeout/i.test(message);
}

/**
 * What the user is told of a transport failure. A lost connection shows the network toast,
 * except for the two quiet requests. A call with the loading overlay, which the user waits for,
 * also says when the server failed or the time ran out, so the spinner never just vanishes.
 * A call that runs without the user asking shows nothing; the HTTP layer has logged it.
 */
export function onResponseError(_stage: unknown, error: unknown): void {
  const failure = (error ?? {}) as TransportError;
  const { message, config } = failure;
  if (config?.background === true) return;
  if (typeof message === 'string' && message.includes('Network Error')) {
    const url = typeof config?.url === 'string' ? config.url : '';
    if (!QUIET_URLS.includes(url)) QVToast.show(NETWORK_ERROR_TOAST);
    return;
  }
  if (config?.loadingUI !== true) return;
  const status = failure.response?.status;
  if (isTimeout(failure)) {
    QVToast.show(TIMEOUT_TOAST);
  } else if (typeof status === 'number' && status >= 500 && status < 600) {
    QVToast.show(SERVICE_ERROR_TOAST);
  }
}

/** Chooses the environment, switches the hosts and sets up the HTTP layer once. */
export function initEnvAndApi(): void {
  const env = chooseEnv();
  QVLogger.debug('_layout', '当前环境变量[' + env + ']');
  QVHosts.setEnv(env);
  startErrorReports(env);
  setShowLoadingFunction(qvShowLoading);
  setHideLoadingFunction(qvHideLoading);
  QVNetLogConfig.isShowMoreLogs = false;
  initHttp();
  // The browser paints the first screen without the HTTP library and the gateway's catalogue;
  // both are fetched when the page first idles, so that the first request (the login, most
  // often) does not wait for them.
  if (Platform.OS === 'web') {
    whenIdle(() => {
      Promise.all([loadHttpLibrary(), preloadGateway()]).catch((error: unknown) => {
        QVLogger.warn('_layout', 'the HTTP layer could not be loaded yet', error);
      });
    }, HTTP_LIBRARY_IDLE_TIMEOUT);
  }
}

/**
 * Error reports, when the build has their address: on the phone at once, so that they cover
 * the start; on the web once the first screen is painted and the page idles, since the SDK is
 * a chunk of its own that the login must not wait for. What is reported before comes after.
 */
export function startErrorReports(env: string): void {
  if (Platform.OS !== 'web') SentryManager.start(env);
  else whenIdle(() => SentryManager.start(env), ERROR_REPORTS_IDLE_TIMEOUT);
}

/** The HTTP layer with the app's interceptors, time-out and network toast; a second call is ignored. */
export function initHttp(): void {
  QVApi.initialize({
    requestInterceptors: [QVCustomInterceptors.requestInterceptor],
    responseInterceptors: [QVCustomInterceptors.normalizeResponseInterceptor],
    timeout: 30000,
    onResponseError,
  });
}
