/**
 * The start-up keeps process-wide state (the HTTP registry, the once-only services, the push
 * manager), so every test loads the app afresh, testing library included.
 */
import { type NavigationState } from '@react-navigation/native';
import type * as Rtl from '@testing-library/react-native/pure';
import type * as ReactNative from 'react-native';
import type * as GestureHandler from 'react-native-gesture-handler';
import type * as Kit from '../qvui';
import type * as KitHttp from '../test/kitHttp';
import { type FakeShell } from '../test/shellModule';
import type * as WebViewMock from '../test/webviewMock';
import type * as Layout from './_layout';
import type * as Screens from './navigation/screens';
import type * as Analytics from './utils/analytics/QVAnalytics';
import type * as Api from './utils/api/ApiManager';
import type * as Log from './utils/log/LogProducer';
import type * as Manager from './utils/push/PushManager';
import type * as Sdk from './utils/push/PushSdk';
import type * as Router from './utils/router/AppRouterUtils';

type App = ReturnType<typeof loadApp>;

// The first test loads the whole app; on a cold transform cache, with every suite running at
// once, that alone can take longer than the usual limit.
jest.setTimeout(120_000);

const PRIVACY_KEY = 'qv_home_privacy_show_status1';
const SIGNED_IN = { 'qv.net.userToken': 'token-1', 'qv.net.userId': 'u1' };

function loadApp(
  options: { debug?: boolean; stored?: Record<string, string>; answerGateway?: boolean } = {},
) {
  jest.resetModules();
  const shell: FakeShell = require('../test/shellModule').installFakeShell({
    debug: false,
    ...options,
  });
  const rtl: typeof Rtl = require('@testing-library/react-native/pure');
  loaded = rtl;
  const kit: typeof Kit = require('../qvui');
  const { QVAnalytics } = require('./utils/analytics/QVAnalytics') as typeof Analytics;
  const { LogProducer } = require('./utils/log/LogProducer') as typeof Log;
  const { PushManager } = require('./utils/push/PushManager') as typeof Manager;
  const { pushSdk } = require('./utils/push/PushSdk') as typeof Sdk;
  const { AppRouterUtils } = require('./utils/router/AppRouterUtils') as typeof Router;
  const { stackScreens } = require('./navigation/screens') as typeof Screens;
  const { RootLayout } = require('./_layout') as typeof Layout;

  const calls = shell.calls;
  const record = <T extends object>(
    target: T,
    method: keyof T,
    label: (...args: any[]) => string,
    passThrough = true,
    after?: () => void,
  ) => {
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      calls.push(label(...args));
      const result = passThrough ? original(...args) : undefined;
      after?.();
      return result;
    }) as never);
  };
  record(kit.QVHosts, 'setEnv', (env) => `setEnv ${env}`);
  // The home tabs load as soon as a signed-in user's stack shows: their calls are answered from
  // the moment the HTTP layer exists.
  const answerGateway = options.answerGateway ?? !!options.stored?.['qv.net.userToken'];
  record(
    kit.QVApi,
    'initialize',
    () => 'QVApi.initialize',
    true,
    () => {
      if (answerGateway) answerGatewayCalls();
    },
  );
  record(kit.QVDoctorAccount, 'bindCallBack', () => 'bindCallBack');
  // The real producer wraps the console; the test only needs to see it started.
  record(LogProducer, 'start', () => 'LogProducer.start', false);
  record(QVAnalytics, 'init', () => 'analytics.init');
  record(QVAnalytics, 'login', (id) => `analytics.login ${id}`);
  record(QVAnalytics, 'logout', () => 'analytics.logout');
  record(PushManager, 'getInstance', () => 'PushManager');
  record(QVAnalytics, 'trackViewScreen', (name) => `pageView ${name}`);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  return { shell, calls, rtl, kit, QVAnalytics, pushSdk, AppRouterUtils, stackScreens, RootLayout };
}

async function mount(app: App) {
  // The root draws its stack once the font has loaded, a few ticks after the first render: let
  // that land inside act(), as an update of the app would.
  app.rtl.render(<app.RootLayout />);
  await app.rtl.act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await app.rtl.waitFor(() =>
    expect(app.kit.NavigationService.checkNavigationRefValid()).toBe(true),
  );
}

/**
 * Mounts the root under a view that stays, keyed, so that a new key mounts a new root in place
 * of the shown one, as a remount of the app's root view would.
 */
async function mountKeyed(app: App, key: string) {
  const { View } = require('react-native') as typeof ReactNative;
  const tree = (
    <View>
      <app.RootLayout key={key} />
    </View>
  );
  if (key === 'first') app.rtl.render(tree);
  else app.rtl.screen.rerender(tree);
  await app.rtl.act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Answers every gateway call with an empty success, for tests whose screens load. */
function answerGatewayCalls() {
  const { mockKitClient } = require('../test/kitHttp') as typeof KitHttp;
  const { ApiManager } = require('./utils/api/ApiManager') as typeof Api;
  mockKitClient(ApiManager.gateWayApi.client.axiosInstance.defaults.baseURL ?? '')
    .onAny()
    .reply(200, { code: 0, message: '', data: null });
}

function rootRouteNames(app: App): string[] {
  const state = app.kit.NavigationService.navigationRef.getRootState() as NavigationState;
  return state.routes.map((route) => route.name);
}

function homeState(app: App) {
  const root = app.kit.NavigationService.navigationRef.getRootState() as NavigationState;
  return root.routes[0].state as NavigationState;
}

/** The routes of the home tab layout, with their parameters. */
function homeTabs(app: App) {
  return homeState(app).routes.map(({ name, params }) => ({ name, params }));
}

function homeTabIndex(app: App) {
  return homeState(app).index;
}

function pageViews(app: App) {
  return app.QVAnalytics.records
    .filter((r) => r.event === '$AppViewScreen')
    .map((r) => [r.properties.$screen_name, r.properties.$title, r.properties.$referrer]);
}

const START_UP = ['isDebug', 'setEnv 3', 'QVApi.initialize', 'bindCallBack'];
const POST_CONSENT = [
  'LogProducer.start',
  'analytics.init',
  'analytics.logout',
  'checkUpdate 0',
  'PushManager',
];

/** The testing library of the app loaded last, whose render the test ends. */
let loaded: typeof Rtl | undefined;

afterEach(() => {
  loaded?.cleanup();
  loaded = undefined;
  jest.dontMock('expo-splash-screen');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it.each(['1', '2'])(
    'with consent %j stored, starts the services at mount, in order',
    async (stored) => {
      const app = loadApp({ stored: { [PRIVACY_KEY]: stored } });
      await mount(app);
      expect(app.calls).toEqual([...START_UP, ...POST_CONSENT, 'pageView Home']);
      expect(app.rtl.screen.queryByTestId('privacyDialog')).toBeNull();
    },
  );

  it.each(['', '0'])('with consent %j, asks first and starts nothing', async (stored) => {
    const app = loadApp({ stored: { [PRIVACY_KEY]: stored } });
    await mount(app);
    expect(app.calls).toEqual([...START_UP, 'pageView Home']);
    expect(app.rtl.screen.getByTestId('privacyDialog')).toBeTruthy();
    // Nothing initialised analytics, so the first page view was dropped, not sent.
    expect(app.QVAnalytics.records).toEqual([]);
  });

  it('"同意" stores the consent, starts the services once and then tells the shell', async () => {
    const app = loadApp();
    await mount(app);
    app.calls.length = 0;
    app.rtl.fireEvent.press(app.rtl.screen.getByTestId('privacyDialog.agree'));
    expect(app.shell.store.get(PRIVACY_KEY)).toBe('1');
    expect(app.calls).toEqual([...POST_CONSENT, 'onAgreePrivacyStatusChange 1']);
    expect(app.rtl.screen.queryByTestId('privacyDialog')).toBeNull();
    // A later login finds the consent stored and starts nothing again.
    app.kit.QVDoctorAccount.loginSuccess(true);
    expect(app.calls).toHaveLength(POST_CONSENT.length + 1);
  });

  it('"不同意" stores the refusal and closes the dialog without starting anything', async () => {
    const app = loadApp();
    await mount(app);
    app.calls.length = 0;
    app.rtl.fireEvent.press(app.rtl.screen.getByTestId('privacyDialog.refuse'));
    expect(app.shell.store.get(PRIVACY_KEY)).toBe('0');
    expect(app.calls).toEqual([]);
    expect(app.rtl.screen.queryByTestId('privacyDialog')).toBeNull();
  });

  it('a login without stored consent stores it and starts the services once, without telling the shell', async () => {
    const app = loadApp({ stored: { [PRIVACY_KEY]: '0' } });
    await mount(app);
    app.calls.length = 0;
    app.rtl.act(() => {
      app.kit.QVDoctorAccount.loginSuccess(true);
      app.kit.QVDoctorAccount.loginSuccess(true);
    });
    expect(app.shell.store.get(PRIVACY_KEY)).toBe('1');
    expect(app.calls).toEqual(POST_CONSENT);
  });

  it('a login while the consent question is open closes it, so no "不同意" can undo the agreement', async () => {
    const app = loadApp();
    await mount(app);
    expect(app.rtl.screen.getByTestId('privacyDialog')).toBeTruthy();
    app.rtl.act(() => app.kit.QVDoctorAccount.loginSuccess(true));
    expect(app.shell.store.get(PRIVACY_KEY)).toBe('1');
    expect(app.rtl.screen.queryByTestId('privacyDialog.refuse')).toBeNull();
  });

  it('starts the services once per process: a remount of the root and a second "同意" start nothing', async () => {
    const app = loadApp();
    await mountKeyed(app, 'first');
    app.calls.length = 0;
    app.rtl.fireEvent.press(app.rtl.screen.getByTestId('privacyDialog.agree'));
    expect(app.calls).toEqual([...POST_CONSENT, 'onAgreePrivacyStatusChange 1']);

    // The root mounted again, with the consent stored: its mount step finds the services up.
    app.calls.length = 0;
    await mountKeyed(app, 'second');
    expect(app.calls).toEqual([...START_UP, 'pageView Home']);

    // And again with the question open (the stored answer gone): "同意" starts nothing more.
    app.shell.store.set(PRIVACY_KEY, '');
    app.calls.length = 0;
    await mountKeyed(app, 'third');
    app.rtl.fireEvent.press(app.rtl.screen.getByTestId('privacyDialog.agree'));
    expect(app.calls).toEqual([...START_UP, 'pageView Home', 'onAgreePrivacyStatusChange 1']);
  });

  it.each([
    // debug build, stored code, environment
    [false, '4', '3'],
    [true, '4', '4'],
    [true, '2', '2'],
    [true, '3', '3'],
    [true, '1', '1'],
    [true, '', '1'],
    [true, '9', '1'],
  ])('debug %p with the stored code %j uses the environment %j', async (debug, env, expected) => {
    const app = loadApp({ debug, stored: { env } });
    await mount(app);
    expect(app.calls).toContain(`setEnv ${expected}`);
    expect(app.kit.QVHosts.env).toBe(expected);
    expect(app.calls.includes('getEnv')).toBe(debug);
  });

  it('creates the dialogs after the environment is chosen, so the rules page is on its hosts', async () => {
    const app = loadApp({ debug: true, stored: { env: '4' } });
    await mount(app);
    const { WebView } = require('../test/webviewMock') as typeof WebViewMock;
    app.rtl.fireEvent.press(app.rtl.screen.getAllByTestId('privacyDialog.rules')[0]);
    await app.rtl.screen.findByTestId('webViewDialog');
    expect(WebView.instances.at(-1)?.props.source).toEqual({
      uri: 'https://activity-dev.qvmed.cn/privacyPolicy?protocolCode=PZHLGRXXCLGZ',
    });
  });

  it('renders with the system font and hides the splash screen once started', async () => {
    const hide = jest.fn(() => Promise.resolve());
    jest.doMock('expo-splash-screen', () => ({
      preventAutoHideAsync: () => Promise.resolve(),
      hideAsync: hide,
    }));
    const app = loadApp({ stored: { [PRIVACY_KEY]: '1' } });
    await mount(app);
    expect(app.rtl.screen.getByTestId('root.safeArea')).toBeTruthy();
    expect(hide).toHaveBeenCalled();
  });

  it("holds the whole app under the gesture handler's root view, which the drawer's drag needs on the phone", async () => {
    const app = loadApp({ stored: { [PRIVACY_KEY]: '1' } });
    await mount(app);
    const { GestureHandlerRootView } =
      require('react-native-gesture-handler') as typeof GestureHandler;
    const root = app.rtl.screen.UNSAFE_getByType(GestureHandlerRootView);
    expect(app.rtl.within(root).getByTestId('root.safeArea')).toBeTruthy();
  });
});

describe('page views', () => {
  it('records the focused root route with its referrer and the names that sensorsDataParams gives', async () => {
    const app = loadApp({ stored: { [PRIVACY_KEY]: '1', ...SIGNED_IN } });
    await mount(app);
    const { act } = app.rtl;
    const { QVRouter } = app.kit;
    // Screens load lazily: each navigation waits for its screen inside act().
    await act(async () => app.AppRouterUtils.SignInPage(7, '2'));
    await act(async () => app.AppRouterUtils.SignInPage(7, '1'));
    await act(async () =>
      QVRouter.navigateTo('Setting_Page', { sensorsDataParams: { ignoreViewScreen: true } }),
    );
    await act(async () =>
      QVRouter.navigateTo('Message_Center_Page', { sensorsDataParams: { title: '消息' } }),
    );
    await act(async () => QVRouter.navigateTo('Home'));
    // Switching tabs keeps the root route "Home".
    await act(async () => QVRouter.navigateTo('Mine'));
    expect(pageViews(app)).toEqual([
      ['Home', '首页', ''],
      ['Sign_Out_Page', '院内拜访签出', 'Home'],
      ['Sign_In_Page', '院内拜访签入', 'Sign_Out_Page'],
      ['Message_Center_Page', '消息', 'Sign_In_Page'],
      ['Home', '', 'Message_Center_Page'],
      ['Home', '', 'Home'],
    ]);
  });

  it('tints the safe area for the invite page after 210 ms, unless another navigation comes first', async () => {
    const app = loadApp({ stored: { [PRIVACY_KEY]: '1', ...SIGNED_IN } });
    await mount(app);
    const { act, screen } = app.rtl;
    const background = () =>
      [screen.getByTestId('root.safeArea').props.style]
        .flat(3)
        .reduce(
          (colour: unknown, style: { backgroundColor?: string } | undefined) =>
            style?.backgroundColor ?? colour,
          undefined,
        );
    jest.useFakeTimers();
    await act(async () => app.kit.QVRouter.navigateTo('Invite_Page'));
    act(() => jest.advanceTimersByTime(209));
    expect(background()).toBe('#fff');
    act(() => jest.advanceTimersByTime(1));
    expect(background()).toBe('#68AFFF');
    act(() => app.kit.QVRouter.back());
    expect(background()).toBe('#fff');
    await act(async () => app.kit.QVRouter.navigateTo('Invite_Page'));
    await act(async () => app.kit.QVRouter.navigateTo('Setting_Page'));
    act(() => jest.advanceTimersByTime(500));
    expect(background()).toBe('#fff');
  });
});

describe('root stack', () => {
  it('opens every route name, and nothing for the names without a screen', async () => {
    // A team leader, whom the team screens do not refuse.
    const app = loadApp({ stored: { [PRIVACY_KEY]: '1', ...SIGNED_IN, 'qv.net.leader': '1' } });
    await mount(app);
    const { act } = app.rtl;
    const names = Object.keys(app.stackScreens);
    expect(names).toHaveLength(58);
    // Opened bare, without the parameters their openers pass, screens may complain in the log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const name of names) {
      await act(async () => app.kit.QVRouter.navigateTo(name));
      expect(rootRouteNames(app).at(-1)).toBe(name);
    }
    // The home tabs show again and load: their replies land inside act().
    await act(() => {
      app.kit.QVRouter.resetToHomePage('Home');
      return new Promise((resolve) => setTimeout(resolve, 0));
    });
    for (const name of ['camera', 'EditForm', 'Form', 'Performance']) {
      act(() => app.kit.QVRouter.navigateTo(name));
      expect(rootRouteNames(app)).toEqual(['Home']);
    }
  });

  it('shows the login page alone when nobody is signed in, and the four tabs otherwise', async () => {
    const signedOut = loadApp({ stored: { [PRIVACY_KEY]: '1' } });
    await mount(signedOut);
    expect(homeTabs(signedOut)).toEqual([{ name: 'HomeIndex', params: undefined }]);
    expect(signedOut.rtl.screen.queryByTestId('tabs.home')).toBeNull();
    signedOut.rtl.cleanup();

    const signedIn = loadApp({ stored: { [PRIVACY_KEY]: '1', ...SIGNED_IN } });
    await mount(signedIn);
    const { screen, fireEvent } = signedIn.rtl;
    expect(homeTabs(signedIn)).toEqual([
      { name: 'HomeIndex', params: undefined },
      { name: 'Visit', params: { showBack: false } },
      { name: 'AddVisitPlan', params: undefined },
      { name: 'NoticeBoardPage', params: undefined },
      { name: 'Mine', params: undefined },
    ]);
    ['tabs.home', 'tabs.visit', 'tabs.board', 'tabs.mine'].forEach((id) =>
      expect(screen.getByTestId(id)).toBeTruthy(),
    );
    // Four tabs in the tab bar (the home screen has tabs of its own), the shown one selected;
    // the centre button is a named button, not a tab.
    const barTabs = screen
      .getAllByRole('tab')
      .filter((tab) => String(tab.props.testID ?? '').startsWith('tabs.'));
    expect(barTabs).toHaveLength(4);
    expect(screen.getByRole('tab', { name: '首页', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '我的', selected: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: '新建拜访' })).toBeTruthy();
    // The centre button opens the visit type choice above the tabs and selects no tab.
    fireEvent.press(screen.getByTestId('tabs.addVisit'));
    // The choice is loaded on first use; let its code arrive inside the test's act.
    await signedIn.rtl.act(() => Promise.resolve());
    expect(rootRouteNames(signedIn)).toEqual(['Home', 'Select_Visit_Type_Page']);
    expect(homeTabIndex(signedIn)).toBe(0);
    expect(signedIn.QVAnalytics.records.map((r) => r.event)).toContain('Click_AddVisit');
  });
});

describe('update check without the app shell', () => {
  it('asks the gateway after consent for a signed-in user and shows the update dialog, forced as the reply says', async () => {
    const app = loadApp({ answerGateway: true });
    require('../test/shellModule').removeFakeShell();
    for (const [key, value] of Object.entries({ [PRIVACY_KEY]: '1', ...SIGNED_IN })) {
      app.kit.put(key, value);
    }
    const { ApiManager } = require('./utils/api/ApiManager') as typeof Api;
    jest.spyOn(ApiManager.gateWayApi, 'appUpdate').mockResolvedValue({
      code: 0,
      message: '',
      data: {
        versionName: '2.1.0',
        description: '修复了已知问题',
        url: 'https://download.example/henglan.apk',
        promtUpGradeFlag: 0,
        fourceUpGradeFlag: 1,
      },
    });
    await mount(app);
    const { screen, fireEvent } = app.rtl;
    expect(await screen.findByText('v2.1.0')).toBeTruthy();
    expect(screen.queryByTestId('updateDialog.later')).toBeNull();
    const { Linking } = require('react-native') as typeof ReactNative;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('updateDialog.upgrade'));
    expect(open).toHaveBeenCalledWith('https://download.example/henglan.apk');
  });
});

describe('push message dialog', () => {
  it('shows a message on the home screens, drops a second one, and opens the first through the login', async () => {
    const app = loadApp({ stored: { [PRIVACY_KEY]: '1' } });
    await mount(app);
    const { act, screen, fireEvent } = app.rtl;
    const push = (title: string) =>
      act(() =>
        app.pushSdk.emit({
          type: 'payload',
          payload: JSON.stringify({ title, content: '内容', messageUrl: 'henglan://Setting_Page' }),
        }),
      );
    push('第一条');
    push('第二条');
    // The dialog loads when first shown.
    expect(await screen.findByText('第一条')).toBeTruthy();
    expect(screen.queryByText('第二条')).toBeNull();
    fireEvent.press(screen.getByTestId('messageDialog.ok'));
    expect(screen.queryByTestId('messageDialog')).toBeNull();
    // Nobody is signed in: the address waits, and the login page opens alone.
    expect(rootRouteNames(app)).toEqual(['Login_Page']);
  });
});
