/*
 * Renders the login screen inside a navigation tree on a fake shell and checks the form, the
 * keyboard gap, an agreement link and the banner's long press. `renderLogin` installs the shell
 * before it renders, because the model reads the stored login name as soon as it is created.
 * Toasts go to a mock whose calls are cleared before each test, and the shell and console are put
 * back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVHosts } from '../../../qvui';
import { paddingForKeyboard } from '../../../test/keyboard';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRoutes } from '../../../test/navigation';
import { installFakeShell, removeFakeShell } from '../../../test/shellModule';
import { QVToast } from '../../utils/toast/QVToast';
import { LoginPage } from './LoginPage';

// Jest lifts this call above the imports, so the login model receives the mocked toast as well.
jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

function Stub() {
  return <Text>opened</Text>;
}

async function renderLogin(debug: boolean) {
  installFakeShell({ debug, stored: { 'qv.net.loginName': 'zhangwei' } });
  await renderWithNavigation({
    screens: { Login_Page: LoginPage, webPage: Stub, DebugPage: Stub },
  });
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  jest.mocked(QVToast.show).mockClear();
});
afterEach(() => {
  removeFakeShell();
  consoleCapture.restore();
});

describe('LoginPage', () => {
  it('prefills the login name, masks the password behind the eye and ticks the box on tap', async () => {
    await renderLogin(false);
    expect(screen.getByTestId('login.account').props.value).toBe('zhangwei');
    fireEvent.changeText(screen.getByTestId('login.password'), 'pw');
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login.eye'));
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('login.eye.open')).toBeTruthy();
    // Account and password are filled and only the box is unticked, so `canNext` stops at its
    // first rule and no gateway is asked.
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(QVToast.show).toHaveBeenLastCalledWith(
      '请勾选《衡岚服务协议》和《衡岚个人信息处理规则》',
    );
    fireEvent.press(screen.getByTestId('login.protocol'));
    expect(screen.getByTestId('login.protocol.checkBox_select')).toBeTruthy();
  });

  // The expected padding is the keyboard's height plus the page's offset: 300 + 50 = 350.
  it('keeps the form 50 points above the keyboard', async () => {
    await renderLogin(false);
    // A keyboard 300 high over a window 800 high.
    expect(await paddingForKeyboard('login.keyboard')).toBe(350);
  });

  it('opens an agreement in the web page without ticking the box', async () => {
    await renderLogin(false);
    fireEvent.press(screen.getByTestId('login.personalInfoLink'));
    await screen.findByText('opened');
    expect(rootRoutes()[1]).toEqual({
      name: 'webPage',
      params: {
        url: QVHosts.PZ_ACTIVITY_H5 + 'privacyPolicy?protocolCode=PZHLGRXXCLGZ',
        title: encodeURIComponent('衡岚个人信息处理规则'),
      },
    });
    // The login page stays mounted beneath the web page but counts as hidden, so the query has to
    // include hidden elements.
    expect(
      screen.getByTestId('login.protocol.checkBox_unselect', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it.each([
    [false, ['Login_Page']],
    [true, ['Login_Page', 'DebugPage']],
  ])('a long press on the banner (debug build: %p) leaves the routes %j', async (debug, routes) => {
    await renderLogin(debug);
    fireEvent(screen.getByTestId('login.banner'), 'longPress');
    // Lets pending updates settle first, so that the release case does not pass merely because a
    // navigation had not happened yet.
    await act(async () => undefined);
    expect(rootRoutes().map((route) => route.name)).toEqual(routes);
  });
});
