import {
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  QVDoctorAccount,
  QVLogger,
  QVNetError,
  QVNetLogConfig,
  type QVNetResponse,
} from '../../../qvui';
import { SensorDataUtils } from '../analytics/SensorDataUtils';
import { GetuiUtils } from '../push/GetuiUtils';
import { QVToast } from '../toast/QVToast';
import { isSuccessCode, normalizeBody } from './QVResponseNormalizer';
import { QVSession } from './QVSession';

const TAG = 'QVCustomInterceptors';
const KICK_OUT_CODE = 10001;
const MASK = '******';
const SECRET_KEYS = new Set(['userPwd', 'accessToken', 'userToken']);
/** The log upload's failures are logged by the log producer alone, outside its own records. */
const LOG_UPLOAD_PATH = 'doctor/base/log/upload';

/** A quiet failure of a background call: a log line, except for the log upload's own. */
function logQuietFailure(reply: AxiosResponse, ...parts: unknown[]): void {
  const url = String(reply.config?.url ?? '');
  if (url.endsWith(LOG_UPLOAD_PATH)) return;
  QVLogger.warn(TAG, url, ...parts);
}

function maskedJson(value: unknown): string {
  try {
    return JSON.stringify(value, (key, field: unknown) =>
      SECRET_KEYS.has(key) && field != null && field !== '' ? MASK : field,
    );
  } catch {
    return String(value);
  }
}

/** One step of the kick-out; a failing step must not stop the others. */
function attempt(step: string, action: () => unknown): void {
  try {
    const pending = action();
    if (pending instanceof Promise) {
      pending.catch((error: unknown) => QVLogger.warn(TAG, `${step} failed`, error));
    }
  } catch (error) {
    QVLogger.warn(TAG, `${step} failed`, error);
  }
}

/**
 * The app's own interceptors, given to the HTTP layer once at start-up: the `traceinfo` header
 * on every request, and the normaliser that turns every reply into the envelope and decides
 * success, failure and a revoked sign-in.
 */
export class QVCustomInterceptors {
  /**
   * Set by the first code-10001 reply, so that further ones start no second kick-out; only a
   * successful login clears it.
   */
  static blockLoginPageJump = false;

  static requestInterceptor = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    try {
      if (QVNetLogConfig.isShowMoreLogs) {
        QVLogger.info(TAG, 'RequestInterceptor:' + String(config.url ?? ''));
      }
      const value = QVSession.traceinfo();
      if (typeof config.headers?.set === 'function') {
        config.headers.set('traceinfo', value);
      } else {
        (config as { headers: Record<string, unknown> }).headers = {
          ...config.headers,
          traceinfo: value,
        };
      }
    } catch (error) {
      QVLogger.warn(TAG, 'traceinfo failed', error);
    }
    return config;
  };

  static normalizeResponseInterceptor = (reply: AxiosResponse): AxiosResponse => {
    const outcome = normalizeBody(reply.data);
    // The log upload fails quietly: the producer keeps its records and tries again later.
    const background = reply.config?.background === true;
    if (outcome.kind === 'format') {
      if (background) {
        logQuietFailure(reply, outcome.message);
      } else {
        QVToast.show(outcome.message);
      }
      throw new QVNetError(outcome.message);
    }
    const envelope = outcome.envelope;
    if (QVNetLogConfig.isShowMoreLogs && outcome.fromMsgObject) {
      QVLogger.info(
        TAG,
        'normalizeResponseInterceptor transform end => resData =',
        maskedJson(envelope),
      );
    }
    if (isSuccessCode(envelope.code)) {
      reply.data = envelope;
      return reply;
    }
    if (envelope.code === KICK_OUT_CODE) {
      QVLogger.info(
        TAG,
        'request error, response.config.url = ' + String(reply.config?.url ?? ''),
        'blockLoginPageJump=' + String(QVCustomInterceptors.blockLoginPageJump),
      );
      // Every call the app makes for the user signs out on a revoked sign-in, the version check
      // and the clock-in included. Only the log upload does not: it also runs before anyone
      // has signed in, and its host's answer must not take the user away from the screen.
      if (!background && !QVCustomInterceptors.blockLoginPageJump) {
        QVCustomInterceptors.blockLoginPageJump = true;
        attempt('kick-out', () => QVDoctorAccount.onKickOut());
        attempt('analytics logout', () => SensorDataUtils.logout());
        attempt('push device logout', () => GetuiUtils.deviceLogout());
        QVLogger.info(TAG, envelope.message);
      }
      throw new QVNetError(envelope.message, envelope as QVNetResponse);
    }
    if (background) {
      logQuietFailure(reply, envelope.code, envelope.message);
    } else if (reply.config?.errorToast && envelope.message) {
      QVToast.show(envelope.message);
    }
    throw new QVNetError(envelope.message, envelope as QVNetResponse);
  };
}
