/*
 * Drives push handling in memory: events enter through `pushSdk.emit`, pass the `PushManager`
 * listeners that `initGetui` adds, and are judged by what reaches the root's message callback or
 * the log. Since `emit` calls its listeners synchronously, an expectation can follow it directly.
 * The registration tests give the same SDK object a client id, or leave it empty, and watch the
 * two gateway calls. `PushManager`, `pushSdk` and `RootState` are shared state, so the setup puts
 * them back before each test.
 */
import { QVLogger } from '../../../qvui';
import { RootState } from '../../navigation/RootState';
import { ApiManager } from '../api/ApiManager';
import { GetuiUtils, initGetui } from './GetuiUtils';
import { PushManager } from './PushManager';
import { pushSdk } from './PushSdk';
import { EventType } from './PushSdk.types';

let slot: jest.Mock;
let warn: jest.SpyInstance;
let info: jest.SpyInstance;

const payload = (text: string) => ({ type: EventType.PAYLOAD, payload: text });
const MESSAGE = JSON.stringify({
  title: '新任务',
  content: '请查看',
  messageUrl: 'henglan://Home',
});

// The order matters: `resetForTests` drops the old instance with its subscription, and `initGetui`
// then builds a manager that subscribes to the emptied SDK. Resetting the SDK after `initGetui`
// would remove that subscription, and no event would arrive.
beforeEach(async () => {
  PushManager.resetForTests();
  pushSdk.reset();
  slot = jest.fn();
  RootState.currentRouteName = 'Home';
  RootState.showGeTuiMessageCallback = slot;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(QVLogger, 'warn').mockImplementation(() => undefined);
  info = jest.spyOn(QVLogger, 'info').mockImplementation(() => undefined);
  await initGetui();
});

afterEach(() => {
  jest.restoreAllMocks();
  RootState.showGeTuiMessageCallback = undefined;
});

describe('pass-through messages', () => {
  it('hands a message on the home screens to the root', () => {
    pushSdk.emit(payload(MESSAGE));
    expect(slot).toHaveBeenCalledWith(true, {
      title: '新任务',
      content: '请查看',
      messageUrl: 'henglan://Home',
    });
  });

  // A wrong type must not lose the message: a record in a text field arrives as its JSON text and
  // null as empty text, while a record as address becomes an empty address.
  it.each([
    [
      'a record as title and null as content',
      { title: { zh: '新任务' }, content: null, messageUrl: 'henglan://Home' },
      { title: '{"zh":"新任务"}', content: '', messageUrl: 'henglan://Home' },
    ],
    [
      'numbers and a record as address',
      { title: 7, content: true, messageUrl: { href: 'henglan://Home' } },
      { title: '7', content: 'true', messageUrl: '' },
    ],
  ])('hands on %s as text fields', (_case, message, expected) => {
    pushSdk.emit(payload(JSON.stringify(message)));
    expect(slot).toHaveBeenCalledWith(true, expected);
  });

  // The first two texts make `JSON.parse` throw; the last two parse but are not records. Both
  // paths log the payload as third argument, and the cut to three leaves out the parse error that
  // the first path adds.
  it.each(['not json', '{"title":', '42', '[1]'])(
    'logs and drops the payload %j instead of throwing',
    (text) => {
      expect(() => pushSdk.emit(payload(text))).not.toThrow();
      expect(slot).not.toHaveBeenCalled();
      expect(warn.mock.calls[0].slice(0, 3)).toEqual([
        'GetuiUtils',
        expect.stringContaining('已丢弃'),
        text,
      ]);
    },
  );

  // `arrange` runs after `initGetui` and still takes effect, because the handler reads the route
  // name and the callback anew for each event.
  it.each([
    ['another screen on top', () => void (RootState.currentRouteName = 'Visit_Plan_Detail_Page')],
    ['no consent yet', () => void (RootState.showGeTuiMessageCallback = undefined)],
  ])('drops a message with %s', (_case, arrange) => {
    arrange();
    pushSdk.emit(payload(MESSAGE));
    expect(slot).not.toHaveBeenCalled();
  });

  it('only logs a tapped notification', () => {
    const debug = jest.spyOn(QVLogger, 'debug').mockImplementation(() => undefined);
    const event = { type: EventType.NOTIFICATION_CLICKED, title: 't' };
    pushSdk.emit(event);
    expect(debug).toHaveBeenCalledWith('通知点击', event);
    expect(slot).not.toHaveBeenCalled();
  });
});

describe('device registration', () => {
  it('sends nothing while the SDK has no client id', async () => {
    const register = jest.spyOn(ApiManager.gateWayApi, 'deviceRegister');
    const logout = jest.spyOn(ApiManager.gateWayApi, 'deviceLogout');
    await GetuiUtils.deviceRegister();
    await GetuiUtils.deviceLogout();
    expect(register).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    // The SDK object logs its `initPush` through the same `info` spy, so the lines are filtered by
    // tag; one remains per call.
    expect(info.mock.calls.filter(([tag]) => tag === 'GetuiUtils')).toEqual([
      ['GetuiUtils', '当前取到的cid是空值'],
      ['GetuiUtils', '当前取到的cid是空值'],
    ]);
  });

  it('binds and unbinds the client id at the gateway', async () => {
    pushSdk.setClientId('cid-1');
    const envelope = { code: 0, message: '', data: null };
    const register = jest
      .spyOn(ApiManager.gateWayApi, 'deviceRegister')
      .mockResolvedValue(envelope);
    const logout = jest.spyOn(ApiManager.gateWayApi, 'deviceLogout').mockResolvedValue(envelope);
    await GetuiUtils.deviceRegister();
    await GetuiUtils.deviceLogout();
    expect(register).toHaveBeenCalledWith('cid-1', '5', 'cid-1');
    // The limit is written out as a number, so a changed `UNBIND_TIME_LIMIT` fails here.
    expect(logout).toHaveBeenCalledWith('cid-1', 5000);
    expect(info).toHaveBeenCalledWith('GetuiUtils', '绑定成功,cid:cid-1');
    expect(info).toHaveBeenCalledWith('GetuiUtils', '解绑成功,cid:cid-1');
  });
});
