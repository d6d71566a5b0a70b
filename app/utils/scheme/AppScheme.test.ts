/*
 * Checks how an address becomes a screen, in two groups that share the spies and the debug shell
 * installed before each test. The first calls openUrl2 with QVRouter.navigateTo stubbed, so it
 * compares only the chosen route and its parameters. The second puts the real navigateTo back and
 * runs openUrl against a rendered navigator, so the detour over the login and the resulting stack
 * can be read from the root routes.
 */
import { act } from '@testing-library/react-native';
import { QVDoctorAccount, QVLogger, QVRouter } from '../../../qvui';
import { resetBridgeStore } from '../../../test/bridge';
import { renderWithNavigation, rootRouteNames, rootRoutes } from '../../../test/navigation';
import { installFakeShell, removeFakeShell } from '../../../test/shellModule';
import { AppRouterUtils } from '../router/AppRouterUtils';
import { AppScheme } from './AppScheme';

let navigate: jest.SpyInstance;
let info: jest.SpyInstance;

beforeEach(() => {
  // The DebugPage row below opens only in a debug build, so debug is the default here; the release
  // case installs its own shell over this one.
  installFakeShell({ debug: true });
  navigate = jest.spyOn(QVRouter, 'navigateTo').mockImplementation(() => undefined);
  info = jest.spyOn(QVLogger, 'info').mockImplementation(() => undefined);
  jest.spyOn(QVLogger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  removeFakeShell();
});

describe('openUrl2', () => {
  // Hosts are matched against route keys, not route names: web_page opens the route webPage, while
  // webpage finds nothing. In a=1&a=2&b=x+y%20z&c the second a overwrites the first, the plus and
  // %20 both become spaces, and c has no equals sign, so its value is empty. %zz is not two hex
  // digits and stays as written. Without the two slashes, henglan:Setting_Page parses with an
  // empty host and matches no key.
  it.each([
    // address, opened, route, parameters
    [
      'henglan://visit_plan_detail_page?planId=12&visitPlanOp=evaluate',
      true,
      'Visit_Plan_Detail_Page',
      { planId: '12', visitPlanOp: 'evaluate' },
    ],
    ['henglan://Home', true, 'Home', {}],
    ['henglan://web_page?url=x', true, 'webPage', { url: 'x' }],
    [
      'anything://SETTING_PAGE?a=1&a=2&b=x+y%20z&c',
      true,
      'Setting_Page',
      { a: '2', b: 'x y z', c: '' },
    ],
    ['henglan://Sign_In_Page?t=%E4%B8%AD&bad=%zz', true, 'Sign_In_Page', { t: '中', bad: '%zz' }],
    ['henglan://Invite_Page?__proto__=x', true, 'Invite_Page', { ['__proto__']: 'x' }],
    // Capital HTTP is not a web address: its host is matched like any other.
    ['HTTP://Message_Center_Page', true, 'Message_Center_Page', {}],
    ['henglan://camera', true, 'camera', {}],
    ['henglan://DebugPage', true, 'DebugPage', {}],
    ['henglan://webpage', false, undefined, undefined],
    ['henglan://my_follow', false, undefined, undefined],
    ['henglan:Setting_Page', false, undefined, undefined],
  ])('%s', (url, opened, route, params) => {
    expect(AppScheme.openUrl2(url)).toBe(opened);
    if (route) {
      expect(navigate).toHaveBeenCalledWith(route, params);
      // A pair named __proto__ must become an own property of the parameters; the object handed to
      // the router still has the ordinary prototype.
      expect(Object.getPrototypeOf(navigate.mock.calls[0][1])).toBe(Object.prototype);
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it.each([[12], [{ url: 'henglan://Home' }], [['https://h5.example/a']], [true]])(
    'opens nothing and throws nothing for the address %j that is not text',
    (url) => {
      // This spy calls through. It is watched separately because web addresses leave openUrl2
      // before any parsing or key lookup.
      const web = jest.spyOn(AppRouterUtils, 'gotoWebPage');
      expect(AppScheme.openUrl2(url)).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      expect(web).not.toHaveBeenCalled();
    },
  );

  it('logs the parts of the address, and the miss', () => {
    AppScheme.openUrl2('henglan://my_follow?a=1');
    // The address parses, so its parts are logged first, the query with its question mark and the
    // scheme with its colon. Only then does the key lookup fail and log the second message.
    expect(info).toHaveBeenCalledWith(
      'AppScheme',
      'hostname=my_follow',
      'searchParams=?a=1',
      'protocol=henglan:',
      'url=henglan://my_follow?a=1',
    );
    expect(info).toHaveBeenCalledWith('AppScheme', '没找到对应的跳转页面');
  });

  // The inputs stop at different steps: empty text at the first guard, the next two for want of a
  // scheme, the fourth at the space in its host, and the last because x after the colon is not a
  // numeric port.
  it.each(['', 'no scheme at all', '/Setting_Page', 'henglan://bad host', 'henglan://Home:x'])(
    'opens nothing for the unusable address %j',
    (url) => {
      expect(AppScheme.openUrl2(url)).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('opens web addresses in the web page, https in any case but http only in lower case', () => {
    // Lower-casing serves only the scheme test, so the address keeps its own capitals. The page
    // receives it escaped: a space becomes %20 and an existing percent sign %25, which turns %41
    // into %2541.
    expect(AppScheme.openUrl2('HTTPS://Example.com/a b?x=1')).toBe(true);
    expect(AppScheme.openUrl2('http://example.com/%41')).toBe(true);
    expect(navigate.mock.calls).toEqual([
      ['webPage', { url: 'HTTPS://Example.com/a%20b?x=1', title: '' }],
      ['webPage', { url: 'http://example.com/%2541', title: '' }],
    ]);
  });

  it('opens the developer routes only in a debug build', () => {
    installFakeShell({ debug: false });
    expect(AppScheme.openUrl2('henglan://DebugPage')).toBe(false);
    expect(AppScheme.openUrl2('henglan://entry')).toBe(false);
    expect(AppScheme.openUrl2('henglan://Setting_Page')).toBe(true);
    // Comparing the whole call list also shows that neither refused developer address reached the
    // router.
    expect(navigate.mock.calls).toEqual([['Setting_Page', {}]]);
  });
});

describe('openUrl', () => {
  function Screen() {
    return null;
  }

  beforeEach(async () => {
    // The outer setup has already stubbed navigateTo; the stack would never change unless the real
    // one came back before the navigator is used.
    navigate.mockRestore();
    resetBridgeStore();
    QVDoctorAccount.bindCallBack({
      backToHome: () => undefined,
      interceptLogin: () => false,
      // This callback is what brings up Login_Page when openUrl asks for a login without a
      // signed-in user.
      toLoginPage: () => AppRouterUtils.toLoginPage(),
    });
    await renderWithNavigation({
      screens: { Home: Screen, Login_Page: Screen, Setting_Page: Screen },
    });
  });

  it('opens at once for a signed-in user', () => {
    QVDoctorAccount.saveUserInfo({ userId: 'u1', accessToken: 't1' });
    // With a user stored, openUrl2 runs without the timeout, so the stack has already changed when
    // act returns.
    act(() => AppScheme.openUrl('henglan://Setting_Page?x=1'));
    expect(rootRoutes()).toEqual([{ name: 'Home' }, { name: 'Setting_Page', params: { x: '1' } }]);
  });

  it.each([[12], [{ url: 'henglan://Setting_Page' }]])(
    'opens nothing, not even the login page, for the address %j that is not text',
    (url) => {
      // Signed out comes first: the text check returns before startLoginForResult, so the stack
      // stays at Home instead of showing Login_Page. The second call covers the signed-in path.
      expect(() => act(() => AppScheme.openUrl(url))).not.toThrow();
      expect(rootRouteNames()).toEqual(['Home']);
      QVDoctorAccount.saveUserInfo({ userId: 'u1', accessToken: 't1' });
      act(() => AppScheme.openUrl(url));
      expect(rootRouteNames()).toEqual(['Home']);
    },
  );

  it('waits for the login, then opens above the home route that the login resets to', () => {
    // The opening after a login is deferred with a zero timeout; fake timers hold it back until
    // the test releases it.
    jest.useFakeTimers();
    act(() => AppScheme.openUrl('henglan://Setting_Page?x=1'));
    expect(rootRouteNames()).toEqual(['Login_Page']);
    // The login page's success steps: store the user, end the login, reset the stack to Home.
    act(() => {
      QVDoctorAccount.saveUserInfo({ userId: 'u1', accessToken: 't1' });
      QVDoctorAccount.loginSuccess(true);
      QVRouter.resetToHomePage('Home');
    });
    // loginSuccess only schedules the opening, and the reset to Home follows in the same act.
    // Running the timer now puts Setting_Page on top of Home; opened before the reset, it would
    // have been removed with the old stack.
    act(() => jest.runOnlyPendingTimers());
    expect(rootRoutes()).toEqual([{ name: 'Home' }, { name: 'Setting_Page', params: { x: '1' } }]);
    // restoreAllMocks does not bring real timers back, so this is done by hand.
    jest.useRealTimers();
  });
});
