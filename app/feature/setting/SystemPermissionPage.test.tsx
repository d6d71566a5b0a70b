/*
 * Checks that the permission list shows what the system reports and makes no permission request of
 * its own. The camera and location modules are replaced by mocks, so each test sets the answers
 * and can see whether a request was made. The second test changes an answer while another page is
 * on top, to prove that coming back runs the check again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import { QVRouter } from '../../../qvui';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRoutes } from '../../../test/navigation';
import { SystemPermissionPage } from './SystemPermissionPage';

jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const NOT_GRANTED = { granted: false, canAskAgain: true };
const GRANTED = { granted: true, canAskAgain: true };
/**
 * A coarse-only grant still has `granted: true`, and the table below expects it to read "已允许" just
 * like a fine one.
 */
const COARSE = { granted: true, canAskAgain: true, android: { accuracy: 'coarse' } };

let consoleCapture: ReturnType<typeof captureConsole>;

function Stub() {
  return null;
}

function rightTexts(): string[] {
  return ['systemPermission.camera', 'systemPermission.location'].map((id) =>
    String(screen.getByTestId(`${id}.stateText`).props.children),
  );
}

beforeEach(() => {
  // The module mocks are made once for the whole file, so their calls are cleared here; a request
  // counted in one test could otherwise fail `not.toHaveBeenCalled` in another.
  jest.clearAllMocks();
  consoleCapture = captureConsole();
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('SystemPermissionPage', () => {
  it.each([
    [NOT_GRANTED, NOT_GRANTED, ['权限设置', '权限设置']],
    [GRANTED, COARSE, ['已允许', '已允许']],
    [NOT_GRANTED, GRANTED, ['权限设置', '已允许']],
  ])('with camera %j and location %j shows %j', async (camera, location, texts) => {
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(camera as never);
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(location as never);
    await renderWithNavigation({ screens: { System_Permission_Page: SystemPermissionPage } });
    // Lets the awaited checks in `loadData` finish. Until then both rows show the model's starting
    // value, `false`.
    await act(async () => undefined);
    expect(rightTexts()).toEqual(texts);
    expect(consoleCapture.lines).toEqual(
      expect.arrayContaining([`CAMERA = ${texts[0] === '已允许'}`, 'ALBUM = true']),
    );
    expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('opens the explanation page of a row and checks again on the way back', async () => {
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(NOT_GRANTED as never);
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(NOT_GRANTED as never);
    await renderWithNavigation({
      screens: { System_Permission_Page: SystemPermissionPage, System_SubPermission_Page: Stub },
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('systemPermission.camera.right'));
    expect(rootRoutes()[1]).toEqual({
      name: 'System_SubPermission_Page',
      params: { permissionType: 'camera' },
    });
    // The list stays mounted under the explanation page, so only a check on regaining focus can
    // pick up this new answer.
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(GRANTED as never);
    act(() => QVRouter.back());
    await act(async () => undefined);
    expect(rightTexts()).toEqual(['已允许', '权限设置']);
  });
});
