/*
 * Drives the mine tab through its visible text and test ids, inside a navigation tree with a
 * mocked gateway and a fake shell. The outer setup fixes the app version and silences tracking,
 * the inner one installs the shell and stores a user, and both must run before the tab is drawn.
 * Each focus of the tab sends one version request whose answer decides the update hint, so a test
 * queues its replies first and can count requests to know that a focus was handled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Text } from 'react-native';
import { NavigationService, QVDoctorAccount, QVRouter } from '../../../qvui';
import { envelope, makeLoginUser } from '../../../test/factories';
import { mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRouteNames } from '../../../test/navigation';
import { installFakeShell, removeFakeShell, type FakeShell } from '../../../test/shellModule';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { Mine } from './Mine';

const mock = mockGateway();
const VERSION = 'core/api/version/info';
let shell: FakeShell;
let consoleCapture: ReturnType<typeof captureConsole>;

function SettingStub() {
  return <Text>settings page</Text>;
}

async function renderMine() {
  await renderWithNavigation({
    tabs: { name: 'Home', screens: { Mine } },
    screens: { Setting_Page: SettingStub },
  });
}

beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  // The model reads this value at each focus, so setting it before rendering is enough.
  (Constants.expoConfig as { version?: string }).version = '1.2.0';
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  removeFakeShell();
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('Mine', () => {
  beforeEach(() => {
    // A release build is the default; a test that wants a debug build flips `shell.debug` before
    // rendering, because the view asks while it draws.
    shell = installFakeShell({ debug: false });
    QVDoctorAccount.saveUserInfo(makeLoginUser({ userName: '李明' }));
  });

  it('shows the user, the version with the bundle version, and two rows in a release build', async () => {
    mock.onGet(VERSION).reply(200, envelope({ promtUpGradeFlag: 0, fourceUpGradeFlag: 0 }));
    await renderMine();
    expect(await screen.findByText('李明')).toBeTruthy();
    expect(screen.getByTestId('mine.version.value')).toHaveTextContent('1.2.0(2025010802)');
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.queryByText('功能入口')).toBeNull();
  });

  it('offers the developer entry in a debug build', async () => {
    shell.debug = true;
    mock.onGet(VERSION).reply(200, envelope({}));
    await renderMine();
    expect(await screen.findByText('功能入口')).toBeTruthy();
  });

  it('follows each version answer: a set flag raises the hint, both unset clear it, no data keeps it', async () => {
    // The replies are used up in order, one per focus: the second flag alone raises the hint, null
    // data never reaches the callback, and two zeros clear it.
    mock
      .onGet(VERSION)
      .replyOnce(200, envelope({ promtUpGradeFlag: 0, fourceUpGradeFlag: 1 }))
      .onGet(VERSION)
      .replyOnce(200, envelope(null))
      .onGet(VERSION)
      .replyOnce(200, envelope({ promtUpGradeFlag: 0, fourceUpGradeFlag: 0 }));
    await renderMine();
    expect(await screen.findByText('立即升级新版本')).toBeTruthy();
    expect(screen.getByTestId('mine.version.arrow')).toBeTruthy();

    // Each return to the tab reads the name again and asks again.
    const refocus = async (requests: number) => {
      act(() => QVRouter.navigateTo('Setting_Page'));
      await screen.findByText('settings page');
      act(() => QVRouter.back());
      // `requests` is the total since the test began; the first render already made one, so the
      // two returns pass 2 and 3.
      await waitFor(() => expect(mock.history.get).toHaveLength(requests));
    };
    // Saving alone changes nothing on screen, since the header's name is copied only at focus.
    QVDoctorAccount.saveUserInfo(makeLoginUser({ userName: '张伟' }));
    await refocus(2);
    expect(await screen.findByText('张伟')).toBeTruthy();
    expect(screen.getByText('立即升级新版本')).toBeTruthy();
    await refocus(3);
    // The request is counted before its answer is applied, so the hint's removal has to be
    // awaited.
    await waitFor(() => expect(screen.queryByText('立即升级新版本')).toBeNull());
    expect(screen.queryByTestId('mine.version.arrow')).toBeNull();
  });

  it('opens the settings and asks the shell for an update, tracking each tap', async () => {
    mock.onGet(VERSION).reply(200, envelope({}));
    await renderMine();
    fireEvent.press(await screen.findByText('版本'));
    expect(shell.calls).toContain('checkUpdate 1');
    fireEvent.press(screen.getByText('设置'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Home', 'Setting_Page']));
    // The whole list is compared, so an extra or reordered event fails too.
    expect(jest.mocked(QVAnalytics.track).mock.calls).toEqual([
      ['Click_My_Function', { element: '版本' }],
      ['Click_My_Function', { element: '设置' }],
    ]);
    expect(NavigationService.getCurrentRouteName()).toBe('Setting_Page');
  });
});
