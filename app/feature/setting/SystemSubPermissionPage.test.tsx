/*
 * Checks the explanation page of a single permission: the texts and switches chosen by the route's
 * type, what a flip stores, and the offer to ask for a missing permission. Mocks of the camera and
 * location modules supply the system's answers, the bridge store holds the switch values, and
 * system alerts are collected in `systemAlerts` instead of being shown. Both permissions are
 * granted by default, so the request dialog appears only in tests that say otherwise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import { Alert, type AlertButton } from 'react-native';
import { get, put, QVDialog, QVRouter } from '../../../qvui';
import { resetBridgeStore } from '../../../test/bridge';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { SystemSubPermissionPage } from './SystemSubPermissionPage';
import { SystemSubPermissionPageModel } from './SystemSubPermissionPageModel';

jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const GRANTED = { granted: true, canAskAgain: true };
const NOT_GRANTED = { granted: false, canAskAgain: true };
/**
 * `canAskAgain: false` stands for a refusal for good, after which the permission can be granted
 * only in the system settings.
 */
const BLOCKED = { granted: false, canAskAgain: false };

let consoleCapture: ReturnType<typeof captureConsole>;
let systemAlerts: (string | undefined)[][];

function Stub() {
  return null;
}

/**
 * The offer to ask for a permission goes through `useDialog`, so the page needs `QVDialog` around
 * it.
 */
function Page() {
  return (
    <QVDialog>
      <SystemSubPermissionPage />
    </QVDialog>
  );
}

/**
 * Without a type the route gets empty params, which exercises the default; the first row of the
 * table expects the camera texts then.
 */
async function renderPage(permissionType?: string) {
  await renderWithNavigation({ screens: { Home: Stub, System_SubPermission_Page: Page } });
  act(() =>
    QVRouter.navigateTo('System_SubPermission_Page', permissionType ? { permissionType } : {}),
  );
  await act(async () => undefined);
}

/**
 * Shortens test ids, so `subPermission.switch.signIn.on` becomes `signIn.on`. The pattern demands
 * the `on` or `off` ending, which leaves out the pressable `subPermission.switch.signIn` around
 * the picture and so counts each switch once.
 */
function switches(): string[] {
  return screen
    .queryAllByTestId(/^subPermission\.switch\.\w+\.(on|off)$/)
    .map((node) => String(node.props.testID).replace('subPermission.switch.', ''));
}

beforeEach(() => {
  consoleCapture = captureConsole();
  resetBridgeStore();
  systemAlerts = [];
  jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(GRANTED as never);
  jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(GRANTED as never);
  // Records title and message and presses no button, so a test ends at the alert.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, _buttons?: AlertButton[]) => {
    systemAlerts.push([title, message]);
  });
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('SystemSubPermissionPage', () => {
  // The `microphone` row stands for a type without texts of its own: the title falls back to "权限",
  // there are no switches, and the null question skips that check.
  it.each([
    [undefined, '相机权限', '为什么需要获取我的相机？', ['signIn.on', 'signOut.on']],
    ['camera', '相机权限', '为什么需要获取我的相机？', ['signIn.on', 'signOut.on']],
    ['album', '相册权限', '为什么需要获取我的相册？', ['visitRecord.on']],
    [
      'location',
      '位置权限',
      '为什么需要获取我的位置？',
      ['hospitalList.on', 'signIn.on', 'signOut.on', 'addExpandDoctor.on'],
    ],
    ['microphone', '权限', null, []],
  ])('for %s shows its title, question and scene switches', async (type, title, question, rows) => {
    await renderPage(type);
    expect(screen.getByTestId('titleBar.title')).toHaveTextContent(title);
    if (question) expect(screen.getByText(question)).toBeTruthy();
    expect(switches()).toEqual(rows);
    expect(screen.queryByTestId('qvDialog.card')).toBeNull();
  });

  it('starts every switch on whatever is stored while the permission is missing, and stores each flip', async () => {
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(NOT_GRANTED as never);
    // One scene is stored off, one on, and two have nothing stored. All four must still start on,
    // so the stored value does not decide the starting state.
    put('KEY_PERMISSIONS_DIALOG_signIn_location', '0');
    put('KEY_PERMISSIONS_DIALOG_signOut_location', '1');
    await renderPage('location');
    expect(switches()).toEqual([
      'hospitalList.on',
      'signIn.on',
      'signOut.on',
      'addExpandDoctor.on',
    ]);
    // The store already holds '0', so this first flip is visible only on the switch. The second
    // press turns '0' into '1' and proves that a flip is written.
    fireEvent.press(screen.getByTestId('subPermission.switch.signIn'));
    expect(get('KEY_PERMISSIONS_DIALOG_signIn_location')).toBe('0');
    expect(switches()[1]).toBe('signIn.off');
    fireEvent.press(screen.getByTestId('subPermission.switch.signIn'));
    expect(get('KEY_PERMISSIONS_DIALOG_signIn_location')).toBe('1');
    expect(switches()[1]).toBe('signIn.on');
  });

  it("keeps the user's switch-off in the store while the permission is held; the next opening starts it on again", async () => {
    await renderPage('location');
    fireEvent.press(screen.getByTestId('subPermission.switch.signIn'));
    expect(get('KEY_PERMISSIONS_DIALOG_signIn_location')).toBe('0');
    expect(switches()[1]).toBe('signIn.off');
    // Drawing the page anew gives it fresh state, while the store is not reset in between. The '0'
    // expected at the end shows that opening the page does not overwrite the stored choice.
    screen.unmount();
    await renderPage('location');
    expect(switches()).toEqual([
      'hospitalList.on',
      'signIn.on',
      'signOut.on',
      'addExpandDoctor.on',
    ]);
    expect(get('KEY_PERMISSIONS_DIALOG_signIn_location')).toBe('0');
  });

  it('changes its model only in effects, not each time the page draws', async () => {
    // The page makes its own model, so the spies sit on the prototype to catch the calls. They
    // have no mock implementation, so the real methods still run.
    const setType = jest.spyOn(SystemSubPermissionPageModel.prototype, 'setPermissionType');
    const setAlert = jest.spyOn(
      SystemSubPermissionPageModel.prototype,
      'setRequestPermissionAlert',
    );
    await renderPage('location');
    // Each tap draws the page again.
    fireEvent.press(screen.getByTestId('subPermission.security'));
    // Two taps mean two more draws; a setter called while drawing would push its count above 1.
    fireEvent.press(screen.getByTestId('subPermission.security'));
    expect(setType).toHaveBeenCalledTimes(1);
    expect(setAlert).toHaveBeenCalledTimes(1);
  });

  it('offers to ask for a missing permission, and leads to the settings after a refusal for good', async () => {
    // The check says the permission is missing but may be asked for, so the dialog opens. The
    // request then answers with a refusal for good, which must end in the system alert.
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(NOT_GRANTED as never);
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(BLOCKED as never);
    await renderPage('location');
    expect(screen.getByTestId('qvDialog.title')).toHaveTextContent('位置权限授权说明');
    expect(screen.getByTestId('qvDialog.message')).toHaveTextContent(
      '用于添加拜访计划、执行拜访计划、新增拓展医生时获取定位',
    );
    fireEvent.press(screen.getByText('同意开启'));
    await act(async () => undefined);
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalled();
    expect(systemAlerts).toEqual([['无法访问', '没有定位访问权限，请在设置中开启“允许访问”']]);
  });

  it('asks nothing on "暂不开启"', async () => {
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(NOT_GRANTED as never);
    await renderPage('camera');
    fireEvent.press(screen.getByText('暂不开启'));
    // Gives a request started by mistake time to happen before the check that there was none.
    await act(async () => undefined);
    expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('qvDialog.card')).toBeNull();
  });

  it('opens and closes the security statement', async () => {
    await renderPage('camera');
    expect(screen.queryByTestId('subPermission.securityText')).toBeNull();
    fireEvent.press(screen.getByTestId('subPermission.security'));
    expect(screen.getByTestId('subPermission.securityText')).toBeTruthy();
    // The arrow's test id tells the state: `up` while the statement is open, `down` once it is
    // closed.
    expect(screen.getByTestId('subPermission.security.up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('subPermission.security'));
    expect(screen.getByTestId('subPermission.security.down')).toBeTruthy();
  });
});
