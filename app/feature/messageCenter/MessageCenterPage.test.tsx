/*
 * Renders the message centre with a faked gateway and faked permission answers, then checks what
 * the user sees. Each test sets the permission answer and the gateway replies first, since the
 * page asks for both as soon as it mounts. The strip tests replay a return from the system
 * settings through the recorded `AppState` listeners and then let the pending promises settle.
 * `beforeEach` clears the bridge store, so a strip closed in one test does not stay closed in the
 * next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { resetBridgeStore } from '../../../test/bridge';
import { envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { AppScheme } from '../../utils/scheme/AppScheme';
import { MessageCenterPage } from './MessageCenterPage';
import { NotificationPermission } from './NotificationPermission';

// `NotificationUtils` imports this same module, so the page's checks reach these mocks and not the
// platform.
jest.mock('./NotificationPermission', () => ({
  NotificationPermission: { isGranted: jest.fn(), openSettings: jest.fn() },
}));

const granted = jest.mocked(NotificationPermission.isGranted);
const mock = mockGateway();
const PATH = 'crm/sfa/messageInfo/listPage';
const message = {
  title: '拜访提醒',
  content: '明天有两场拜访',
  createTime: 1735689600000,
  url: 'https://h5.example/notice/1',
};

function Start() {
  return <Text>start</Text>;
}

async function openPage() {
  await renderWithNavigation({
    screens: { Message_Center_Page: MessageCenterPage, start: Start },
  });
}

/** The app comes back to the foreground, as from the system settings. */
function returnToApp() {
  // Reads the listeners from the recorded calls, so the page must be mounted first; before that
  // the list is empty and nothing happens. A listener stays recorded even after its subscription
  // is removed.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  // This `act` is synchronous: the check it starts is still pending afterwards, so callers must
  // await before they look at the strip.
  act(() => listeners.forEach((listener) => listener('active')));
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  resetBridgeStore();
  mock.reset();
  granted.mockReset();
  jest.mocked(NotificationPermission.openSettings).mockReset();
  // The spy has to be in place before the page renders, because the page subscribes in its mount
  // effect.
  jest.spyOn(AppState, 'addEventListener');
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('MessageCenterPage', () => {
  it('reloads page 1 from the retry link after a failed first page', async () => {
    granted.mockResolvedValue(true);
    // The replies are used up in order: the first request fails with 500, the second returns one
    // message.
    mock
      .onPost(PATH)
      .replyOnce(500, {})
      .onPost(PATH)
      .replyOnce(200, envelope({ infoList: [message] }));
    await openPage();
    fireEvent.press(await screen.findByText('点击此处刷新'));
    expect(await screen.findByText('拜访提醒')).toBeTruthy();
    expect(screen.getByText('明天有两场拜访')).toBeTruthy();
    // Two requests in all: the failed one and the one from the link. A third would mean the page
    // also reloads by itself.
    expect(mock.history.post).toHaveLength(2);
  });

  it('shows the empty picture with "暂无数据" for an empty first page', async () => {
    granted.mockResolvedValue(true);
    mock.onPost(PATH).reply(200, envelope({ infoList: [] }));
    await openPage();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('opens the message address on a tap', async () => {
    granted.mockResolvedValue(true);
    const openUrl = jest.spyOn(AppScheme, 'openUrl').mockImplementation(() => undefined);
    mock.onPost(PATH).reply(200, envelope({ infoList: [message] }));
    await openPage();
    fireEvent.press(await screen.findByText('立即查看'));
    expect(openUrl).toHaveBeenCalledWith('https://h5.example/notice/1');
  });

  it('closes the strip for the day and hides it once notifications are allowed', async () => {
    granted.mockResolvedValue(false);
    mock.onPost(PATH).reply(200, envelope({ infoList: [message] }));
    await openPage();
    expect(await screen.findByText('当前无法接收重要的消息通知')).toBeTruthy();

    fireEvent.press(screen.getByText('去开启'));
    expect(NotificationPermission.openSettings).toHaveBeenCalledTimes(1);
    // The new answer must be set before the return, because the listener asks at once.
    granted.mockResolvedValue(true);
    returnToApp();
    // `queryByTestId` does not wait, so this empty async `act` lets the permission promise settle
    // first.
    await act(async () => undefined);
    expect(screen.queryByTestId('messageCenter.noticeStrip')).toBeNull();

    // Nobody has closed the strip yet, so a refusal brings it back.
    granted.mockResolvedValue(false);
    returnToApp();
    expect(await screen.findByTestId('messageCenter.noticeStrip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messageCenter.noticeStrip.close'));
    expect(screen.queryByTestId('messageCenter.noticeStrip')).toBeNull();
    // The permission is still refused here, so only the remembered closing can keep the strip
    // hidden.
    returnToApp();
    await act(async () => undefined);
    expect(screen.queryByTestId('messageCenter.noticeStrip')).toBeNull();
  });

  // The last column is the number of strips expected after the request: 0 once granted, 1 when
  // refused.
  it.each([
    ['granted', true, 0],
    ['refused', false, 1],
  ])(
    'checks again when the permission request is %s, without a return to the app',
    async (_answer, allowed, strips) => {
      granted.mockResolvedValue(false);
      // The answer changes while the request runs, as with a browser prompt. No `returnToApp`
      // follows, so the page has to check again by itself.
      jest.mocked(NotificationPermission.openSettings).mockImplementation(async () => {
        granted.mockResolvedValue(allowed);
      });
      mock.onPost(PATH).reply(200, envelope({ infoList: [message] }));
      await openPage();
      fireEvent.press(await screen.findByText('去开启'));
      await act(async () => undefined);
      expect(screen.queryAllByTestId('messageCenter.noticeStrip')).toHaveLength(strips);
    },
  );

  it('shows the closed strip again at a return to the app on a later day', async () => {
    // `nextTick` and `setImmediate` stay real so that awaited work can still finish while the
    // clock is fixed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Months count from 0, so this is 15 March 2025, 09:00 local time. The closing is stored with
    // that day: a return on the 15th keeps the strip hidden, one on the 16th shows it.
    jest.setSystemTime(new Date(2025, 2, 15, 9, 0));
    granted.mockResolvedValue(false);
    mock.onPost(PATH).reply(200, envelope({ infoList: [message] }));
    await openPage();
    fireEvent.press(await screen.findByTestId('messageCenter.noticeStrip.close'));
    returnToApp();
    await act(async () => undefined);
    expect(screen.queryByTestId('messageCenter.noticeStrip')).toBeNull();

    jest.setSystemTime(new Date(2025, 2, 16, 9, 0));
    returnToApp();
    await act(async () => undefined);
    expect(screen.getByTestId('messageCenter.noticeStrip')).toBeTruthy();
  });
});
