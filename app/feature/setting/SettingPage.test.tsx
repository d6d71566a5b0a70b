/*
 * Checks the settings page from the outside: what a sign-out does and in which order, and where
 * each row leads. Requests go to a mocked gateway, and the spies on account, router, error reports
 * and analytics append to one shared `steps` list, so a single array comparison proves the order.
 * The account and login-page spies still run the real code, so the tests can also look at the
 * stored account and the route stack. Every test begins signed in as `u9` with the push client id
 * `cid-1`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { get, QVDialog, QVDoctorAccount, QVHosts, QVRouter } from '../../../qvui';
import { resetBridgeStore } from '../../../test/bridge';
import { envelope, makeLoginUser } from '../../../test/factories';
import { bodyOf, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRoutes, rootRouteNames } from '../../../test/navigation';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { pushSdk } from '../../utils/push/PushSdk';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { SentryManager } from '../../utils/sentry/SentryManager';
import { SettingPage } from './SettingPage';

const mock = mockGateway();
/**
 * The stored keys a sign-out must leave empty. `qv.net.loginName` is not among them, since it has
 * to survive and is checked separately.
 */
const ACCOUNT_KEYS = [
  'qv.net.userId',
  'qv.net.userName',
  'qv.net.userToken',
  'qv.net.leader',
  'qv.net.departmentTierName',
  'qv.net.roleList',
];
let consoleCapture: ReturnType<typeof captureConsole>;
let steps: string[];

function Stub() {
  return <Text>other page</Text>;
}

/**
 * The page asks for confirmation through `useDialog`, so the screen under test sits inside the
 * `QVDialog` that shows the question.
 */
function SettingScreen() {
  return (
    <QVDialog>
      <SettingPage />
    </QVDialog>
  );
}

/**
 * Starts on `Home` and then navigates, so the stack is `Home`, `Setting_Page`. That lets a test
 * tell a cancelled sign-out, which keeps both, from a finished one, which leaves `Login_Page`
 * alone.
 */
async function renderSettings() {
  await renderWithNavigation({
    screens: {
      Home: Stub,
      Setting_Page: SettingScreen,
      Login_Page: Stub,
      webPage: Stub,
      Account_And_Security_Page: Stub,
      Privacy_Manager_Page: Stub,
    },
    initialRouteName: 'Home',
  });
  act(() => QVRouter.navigateTo('Setting_Page'));
  await screen.findByText('设置');
}

function tracked(): unknown[] {
  return jest.mocked(QVAnalytics.track).mock.calls;
}

beforeEach(() => {
  consoleCapture = captureConsole();
  resetBridgeStore();
  mock.reset();
  steps = [];
  QVDoctorAccount.saveUserInfo(makeLoginUser({ userId: 'u9' }));
  QVDoctorAccount.saveLoginName('lina');
  pushSdk.setClientId('cid-1');
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(QVAnalytics, 'logout').mockImplementation(() => void steps.push('analytics logout'));
  // The real method is taken and bound before the spy replaces it. Calling
  // `QVDoctorAccount.logout` from inside the mock would reach the mock again and never end.
  const logout = QVDoctorAccount.logout.bind(QVDoctorAccount);
  jest.spyOn(QVDoctorAccount, 'logout').mockImplementation((backToHome) => {
    steps.push(`account cleared, back to home ${String(backToHome ?? false)}`);
    logout(backToHome);
  });
  // Taken before the spy for the same reason, so the mock can note the step and then pass the call
  // on to the real navigation.
  const toLoginPage = AppRouterUtils.toLoginPage;
  jest.spyOn(AppRouterUtils, 'toLoginPage').mockImplementation(() => {
    steps.push('login page');
    toLoginPage();
  });
  jest
    .spyOn(SentryManager, 'removeUserData')
    .mockImplementation(() => void steps.push('error reports forget the user'));
});
afterEach(() => {
  consoleCapture.restore();
  // Puts the real methods back, so the next `beforeEach` captures them and not a spy left by the
  // previous test.
  jest.restoreAllMocks();
});

describe('SettingPage sign-out', () => {
  it('unbinds the device first, while signed in, then clears the account and opens the login page', async () => {
    // The handler stores its resolver here, which holds the reply open until the test calls
    // `release`. That gives a moment when the unbinding is sent but not yet answered.
    let release: () => void = () => undefined;
    mock.onPost('crm/sfa/device/logout').reply(
      (config) =>
        new Promise((resolve) => {
          steps.push(`unbind ${(bodyOf(config) as { regId: string }).regId}`);
          // Checked while the request goes out: if the account were cleared first, the header
          // would no longer carry `userId=u9`.
          expect(String(config.headers?.traceinfo)).toMatch(/userId=u9;/);
          release = () => resolve([200, envelope(null)]);
        }),
    );
    await renderSettings();
    fireEvent.press(screen.getByTestId('qv.bottomButton'));
    expect(screen.getByText('确定退出登录？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qvDialog.button.1'));
    // With the reply still open, the unbinding must be the one step so far and the user must still
    // be signed in.
    await waitFor(() => expect(steps).toEqual(['unbind cid-1']));
    expect(QVDoctorAccount.isLogin()).toBe(true);

    await act(async () => release());
    await waitFor(() => expect(rootRouteNames()).toEqual(['Login_Page']));
    // `onLoginClick` calls `logout` without an argument, so the spy notes `undefined ?? false`,
    // which gives "back to home false".
    expect(steps).toEqual([
      'unbind cid-1',
      'account cleared, back to home false',
      'login page',
      'error reports forget the user',
      'analytics logout',
    ]);
    expect(ACCOUNT_KEYS.map(get)).toEqual(['', '', '', '', '', '']);
    expect(get('qv.net.loginName')).toBe('lina');
    // The tap on the button is tracked once; confirming in the dialog adds no second event.
    expect(tracked()).toEqual([['Click_Setup_Function', { element: '退出登录' }]]);
  });

  it('signs out without a request when the device has no push client id', async () => {
    // Replaces the `cid-1` of the setup. With an empty id no post may go out, yet the local
    // sign-out must still complete.
    pushSdk.setClientId('');
    await renderSettings();
    fireEvent.press(screen.getByTestId('qv.bottomButton'));
    fireEvent.press(screen.getByTestId('qvDialog.button.1'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Login_Page']));
    expect(mock.history.post).toHaveLength(0);
    expect(QVDoctorAccount.isLogin()).toBe(false);
  });

  it('signs out locally after 5 s when the unbinding stalls', async () => {
    // This reply never settles, so nothing but the time limit can end the wait.
    mock.onPost('crm/sfa/device/logout').reply(() => new Promise(() => undefined));
    await renderSettings();
    // The clock is faked once the page is drawn. `nextTick` and `setImmediate` stay real, so work
    // queued through them still runs while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      fireEvent.press(screen.getByTestId('qv.bottomButton'));
      fireEvent.press(screen.getByTestId('qvDialog.button.1'));
      // 4900 ms is just short of the 5000 ms limit, so the user is still signed in; the next 100
      // ms reach it exactly and the sign-out goes on.
      await act(async () => jest.advanceTimersByTime(4900));
      expect(QVDoctorAccount.isLogin()).toBe(true);
      await act(async () => jest.advanceTimersByTime(100));
      await waitFor(() => expect(rootRouteNames()).toEqual(['Login_Page']));
      expect(QVDoctorAccount.isLogin()).toBe(false);
      expect(mock.history.post[0].timeout).toBe(5000);
    } finally {
      // Runs after a failed expectation too; otherwise later tests would inherit the stopped
      // clock.
      jest.useRealTimers();
    }
  });

  // Three ways to fail: an error status, no response at all, and a 200 whose body carries code 7.
  // In each case the `finally` in `onLoginClick` must still clear the account and open the login
  // page.
  it.each([
    ['an HTTP 500', (h: ReturnType<typeof mock.onPost>) => h.reply(500, '')],
    ['a lost connection', (h: ReturnType<typeof mock.onPost>) => h.networkError()],
    [
      'a business failure',
      (h: ReturnType<typeof mock.onPost>) => h.reply(200, { code: 7, msg: 'x' }),
    ],
  ])('signs out after an unbinding that fails with %s', async (_name, answer) => {
    answer(mock.onPost('crm/sfa/device/logout'));
    await renderSettings();
    fireEvent.press(screen.getByTestId('qv.bottomButton'));
    fireEvent.press(screen.getByTestId('qvDialog.button.1'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Login_Page']));
    expect(QVDoctorAccount.isLogin()).toBe(false);
  });

  it('ignores the button while a sign-out runs, so one confirmation makes one sign-out', async () => {
    let release: () => void = () => undefined;
    mock
      .onPost('crm/sfa/device/logout')
      .reply(() => new Promise((resolve) => (release = () => resolve([200, envelope(null)]))));
    await renderSettings();
    fireEvent.press(screen.getByTestId('qv.bottomButton'));
    fireEvent.press(screen.getByTestId('qvDialog.button.1'));
    await waitFor(() => expect(mock.history.post).toHaveLength(1));

    // `signingOut` is true until the reply arrives, so this press returns before the tracking and
    // the dialog. That is why one tracked event and one post are expected at the end.
    fireEvent.press(screen.getByTestId('qv.bottomButton'));
    expect(screen.queryByText('确定退出登录？')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(rootRouteNames()).toEqual(['Login_Page']));
    expect(mock.history.post).toHaveLength(1);
    expect(steps.filter((step) => step === 'login page')).toHaveLength(1);
    expect(tracked()).toHaveLength(1);
  });

  it('keeps everything on "取消", with the button tap tracked', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('qv.bottomButton'));
    fireEvent.press(screen.getByText('取消'));
    // Lets pending work run first, so a sign-out started by the cancel button would show in the
    // checks below.
    await act(async () => undefined);
    expect(rootRouteNames()).toEqual(['Home', 'Setting_Page']);
    expect(QVDoctorAccount.isLogin()).toBe(true);
    expect(tracked()).toEqual([['Click_Setup_Function', { element: '退出登录' }]]);
  });
});

describe('SettingPage rows', () => {
  // The last column is the protocol code, undefined for the two native pages. For example, "服务协议"
  // must open `webPage` with a `url` ending in `privacyPolicy?protocolCode=PZHLFWXY`.
  it.each([
    ['账号与安全', 'Account_And_Security_Page', undefined],
    ['隐私管理', 'Privacy_Manager_Page', undefined],
    ['服务协议', 'webPage', 'PZHLFWXY'],
    ['个人信息处理规则', 'webPage', 'PZHLGRXXCLGZ'],
    ['第三方共享个人信息清单', 'webPage', 'PZHLDSFGXGRXXQD'],
    ['应用权限说明', 'webPage', 'PZHLYYQXSM'],
  ])('"%s" opens %s and is tracked by its label', async (label, route, code) => {
    await renderSettings();
    fireEvent.press(screen.getByText(label));
    // The destinations share one stub, so this text only shows that some page opened; the name of
    // the top route tells which one.
    await screen.findByText('other page');
    const top = rootRoutes().at(-1);
    expect(top?.name).toBe(route);
    if (code) {
      expect((top?.params as { url: string }).url).toBe(
        QVHosts.PZ_ACTIVITY_H5 + 'privacyPolicy?protocolCode=' + code,
      );
    }
    expect(tracked()).toEqual([['Click_Setup_Function', { element: label }]]);
  });
});
