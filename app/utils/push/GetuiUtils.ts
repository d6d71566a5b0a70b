import { QVLogger } from '../../../qvui';
import { addressField, isRecord, textField } from '../../feature/model/recordGuards';
import { ROOT_TAG, RootState, type PushMessage } from '../../navigation/RootState';
import { gatewayOnDemand } from '../api/gatewayOnDemand';
import { WithTryCatchUtils } from '../api/WithTryCatchUtils';
import { PushManager } from './PushManager';
import { EventType, type PushEvent } from './PushSdk.types';

const TAG = 'GetuiUtils';
/** Push type of the vendor's channel, as the gateway knows it. */
const PUSH_TYPE = '5';

/**
 * The most the unbinding may take, in milliseconds: the sign-out waits for it, and a stalled
 * gateway must not keep the user signed in for the client's full 30 s.
 */
export const UNBIND_TIME_LIMIT = 5000;

/** Resolves when `pending` ends or after `ms`, whichever comes first; never fails. */
async function within(pending: Promise<void>, ms: number, what: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      QVLogger.warn(TAG, `${what}超时(${ms}ms), 不再等待`);
      resolve();
    }, ms);
  });
  try {
    await Promise.race([pending.catch(() => undefined), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Parses a pass-through message; a payload that is not a JSON object is logged and dropped. */
export function parsePushMessage(payload: string): PushMessage | undefined {
  try {
    const parsed: unknown = JSON.parse(payload);
    if (isRecord(parsed)) {
      // Fields of the wrong type become text, so the dialog can always draw the message.
      return {
        title: textField(parsed.title),
        content: textField(parsed.content),
        messageUrl: addressField(parsed.messageUrl),
      };
    }
    QVLogger.warn(TAG, '透传消息不是JSON对象, 已丢弃', payload);
  } catch (error) {
    QVLogger.warn(TAG, '透传消息不是有效的JSON, 已丢弃', payload, error);
  }
  return undefined;
}

function onPayload(event: PushEvent): void {
  QVLogger.debug(
    ROOT_TAG,
    '_currentRouteName：',
    RootState.currentRouteName,
    'EventType.PAYLOAD接收到数据',
    event,
  );
  const slot = RootState.showGeTuiMessageCallback;
  if (RootState.currentRouteName !== 'Home' || !event || !event.payload || !slot) return;
  const message = parsePushMessage(event.payload);
  if (message) slot(true, message);
}

/**
 * Registers the app's push listeners, once consent is given. A pass-through message shows as a
 * dialog only on the home screens; one that arrives anywhere else is dropped.
 */
export async function initGetui(): Promise<void> {
  const manager = PushManager.getInstance();
  manager.addListener(EventType.CID, (event) => QVLogger.debug('获取到cid', event));
  manager.addListener(EventType.PAYLOAD, onPayload);
  manager.addListener(EventType.NOTIFICATION_ARRIVED, (event) => QVLogger.debug('消息到达', event));
  // A tapped notification opens nothing in the app.
  manager.addListener(EventType.NOTIFICATION_CLICKED, (event) => QVLogger.debug('通知点击', event));
  const clientId = await PushManager.getClientId();
  QVLogger.debug('个推clientId=' + clientId);
}

/** Runs `bind` with the SDK's client id; an empty id is only logged, and so is any failure. */
async function withClientId(bind: (cid: string) => Promise<void>): Promise<void> {
  try {
    const cid = await PushManager.getClientId();
    if (!cid) {
      QVLogger.info(TAG, '当前取到的cid是空值');
      return;
    }
    await bind(cid);
  } catch (error) {
    QVLogger.error(TAG, '获取cid失败', error);
  }
}

/** Tells the gateway which push client id belongs to the signed-in user, and unbinds it. */
export const GetuiUtils = {
  deviceRegister(): Promise<void> {
    return withClientId(async (cid) => {
      QVLogger.info(TAG, '获取cid成功:' + cid);
      const { error } = await WithTryCatchUtils.withTryCatch(async () =>
        (await gatewayOnDemand()).deviceRegister(cid, PUSH_TYPE, cid),
      );
      if (!error) QVLogger.info(TAG, '绑定成功,cid:' + cid);
    });
  },

  /** Ends within `UNBIND_TIME_LIMIT`, whether the gateway answered, failed or stalled. */
  deviceLogout(): Promise<void> {
    const unbinding = withClientId(async (cid) => {
      const { error } = await WithTryCatchUtils.withTryCatch(async () =>
        (await gatewayOnDemand()).deviceLogout(cid, UNBIND_TIME_LIMIT),
      );
      if (!error) QVLogger.info(TAG, '解绑成功,cid:' + cid);
    });
    return within(unbinding, UNBIND_TIME_LIMIT, '解绑');
  },
};
