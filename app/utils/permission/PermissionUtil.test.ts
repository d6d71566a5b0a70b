/*
 * Drives the permission flow end to end against mocked Expo modules, with only the device's
 * answers scripted. Each test queues what a check and the following requests answer, runs a flow
 * on the shared `PermissionUtil`, then compares the result with the alerts, toasts, request counts
 * and stored keys it left behind. The request counts matter as much as the results, because a flow
 * asks in two steps and location can fall back from fine to coarse within either. `PermissionUtil`
 * and the location provider live as long as the module, so their state has to be put back between
 * tests.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import { Alert, type AlertButton, Linking } from 'react-native';
import { get, put } from '../../../qvui';
import { resetBridgeStore } from '../../../test/bridge';
import { QVSession } from '../api/QVSession';
import { QVToast } from '../toast/QVToast';
import { FakeLocationProvider } from '../location/FakeLocationProvider';
import { QVLocation } from '../location/QVLocation';
import { PermissionUtil } from './PermissionUtil';

// Jest hoists these mocks above the imports. That matters here because `PermissionUtil` is
// constructed as its module loads, and its constructor starts checking permissions at once.
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

type Answer = { granted: boolean; canAskAgain: boolean; android?: { accuracy: string } };

// Expo's answers as Android gives them.
const FINE: Answer = { granted: true, canAskAgain: true, android: { accuracy: 'fine' } };
/**
 * Granted, yet not for the precise position: the fine check and the fine request both count this
 * as a refusal, while the coarse ones accept it.
 */
const COARSE: Answer = { granted: true, canAskAgain: true, android: { accuracy: 'coarse' } };
const GRANTED: Answer = { granted: true, canAskAgain: true };
/**
 * Equal in value to `DENIED`; the two names only tell the reader whether the user has already been
 * asked.
 */
const NOT_ASKED: Answer = { granted: false, canAskAgain: true };
const DENIED: Answer = { granted: false, canAskAgain: true };
/**
 * `canAskAgain: false` is what makes a refusal a lasting one, which ends the flow at the settings
 * alert instead of a second request.
 */
const BLOCKED: Answer = { granted: false, canAskAgain: false };
// As the browser build's camera module answers when asking finds no camera to open.
const NO_CAMERA = {
  granted: false,
  canAskAgain: true,
  unavailable: 'NotReadableError: Device in use',
} as Answer;

const cameraCheck = Camera.getCameraPermissionsAsync as jest.Mock;
const cameraRequest = Camera.requestCameraPermissionsAsync as jest.Mock;
const locationCheck = Location.getForegroundPermissionsAsync as jest.Mock;
const locationRequest = Location.requestForegroundPermissionsAsync as jest.Mock;

/** The device's state: what a check answers, then what each request answers in turn. */
function device(camera: Answer[], location: Answer[]) {
  const [cameraNow, ...cameraAnswers] = camera;
  const [locationNow, ...locationAnswers] = location;
  // A check keeps giving this answer for the whole test, even after a request has granted the
  // permission. Location needs that, since one look may check fine and then coarse.
  cameraCheck.mockResolvedValue(cameraNow);
  locationCheck.mockResolvedValue(locationNow);
  // Request answers are used up one per call, in order; a call beyond the queue gets undefined.
  for (const answer of cameraAnswers) cameraRequest.mockResolvedValueOnce(answer);
  for (const answer of locationAnswers) locationRequest.mockResolvedValueOnce(answer);
}

let alerts: { title?: string; message?: string; buttons: string[] }[];
/** The alert button the user presses. */
let pressing: string;

beforeEach(() => {
  // Must run first: it strips the implementations that the lines below install, and it drops
  // queued answers that an earlier test left unused.
  jest.resetAllMocks();
  resetBridgeStore();
  alerts = [];
  // Cancelling is the default, so a settings alert closes without opening the settings unless a
  // test chooses the other button.
  pressing = '取消';
  // Presses the chosen button synchronously, so a flow waiting on the alert can go on; a label
  // that matches no button presses nothing.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
    alerts.push({ title, message, buttons: (buttons ?? []).map((b) => b.text ?? '') });
    buttons?.find((b) => b.text === pressing)?.onPress?.();
  });
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  jest.spyOn(QVSession, 'updateLocation').mockResolvedValue(true);
  // The flag sits on the shared instance, so a location grant in one test would otherwise keep the
  // next from setting up the map services.
  PermissionUtil.mapServicesDidSetup = false;
});

describe('PermissionUtil.showPermissionDialog', () => {
  // The last number in a row counts requests over both steps. A granted camera skips the request
  // in step one but is still requested in step two: 1. Coarse location passes the check, then step
  // two asks fine (refused) and coarse (granted): 2. A location refusal that may be asked again
  // costs one fine request in step one, then fine and coarse in step two: 3. A lasting refusal
  // tries fine and coarse in step one and stops at the alert: 2.
  it.each([
    // name, type, camera [now, ...requests], location [now, ...requests], result, alert, requests
    ['album is granted at once', 'album', [NOT_ASKED], [NOT_ASKED], true, undefined, 0],
    [
      'microphone always leads to the settings',
      'microphone',
      [GRANTED],
      [FINE],
      false,
      '没有麦克风访问权限，请在设置中开启“允许访问”',
      0,
    ],
    ['a granted camera', 'camera', [GRANTED, GRANTED], [NOT_ASKED], true, undefined, 1],
    [
      'a camera denied for good',
      'camera',
      [BLOCKED, BLOCKED],
      [NOT_ASKED],
      false,
      '没有相机访问权限，请在设置中开启“允许访问”',
      1,
    ],
    [
      'a first location grant',
      'location',
      [NOT_ASKED],
      [NOT_ASKED, FINE, FINE],
      true,
      undefined,
      2,
    ],
    [
      'coarse granted while fine is refused',
      'location',
      [NOT_ASKED],
      [COARSE, COARSE, COARSE],
      true,
      undefined,
      2,
    ],
    [
      'location refused, not for good: asked again, fine then coarse',
      'location',
      [NOT_ASKED],
      [NOT_ASKED, DENIED, DENIED, DENIED],
      false,
      undefined,
      3,
    ],
    [
      'location denied for good',
      'location',
      [NOT_ASKED],
      [BLOCKED, BLOCKED, BLOCKED],
      false,
      '没有定位访问权限，请在设置中开启“允许访问”',
      2,
    ],
  ])('%s', async (_name, type, camera, location, result, alertMessage, requestCount) => {
    device(camera, location);
    await expect(PermissionUtil.showPermissionDialog('signIn', type)).resolves.toBe(result);
    expect(alerts).toEqual(
      alertMessage
        ? [{ title: '无法访问', message: alertMessage, buttons: ['取消', '开启权限'] }]
        : [],
    );
    // Album and microphone have no request of their own, so their expected 0 is read from the
    // location mock.
    const requests = type === 'camera' ? cameraRequest : locationRequest;
    expect(requests).toHaveBeenCalledTimes(requestCount);
    expect(Linking.openSettings).not.toHaveBeenCalled();
  });

  // A browser asks by opening the camera: without one, or with one held elsewhere, the answer
  // tells so instead of a refusal.
  it.each([
    ['held, that the request cannot reach', [GRANTED, NO_CAMERA]],
    ['not asked yet, that the first request cannot reach', [NOT_ASKED, NO_CAMERA, GRANTED]],
  ])(
    'a camera %s: says once that it cannot start, logs why, and completes with false',
    async (_name, camera) => {
      const show = jest.spyOn(QVToast, 'show').mockImplementation(() => {});
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      device(camera, [NOT_ASKED]);
      await expect(PermissionUtil.showPermissionDialog('signIn', 'camera')).resolves.toBe(false);
      expect(show.mock.calls).toEqual([['无法打开相机，请检查相机设备']]);
      expect(logged.mock.calls).toEqual([
        ['[SystemPermissions] ', 'the camera cannot start: NotReadableError: Device in use'],
      ]);
      // In the second row a `GRANTED` answer is still queued, so asking again would have completed
      // with true; the count shows the flow stopped at the first unavailable answer.
      expect(cameraRequest).toHaveBeenCalledTimes(1);
      expect(alerts).toEqual([]);
    },
  );

  it("leaves the other scenes' stored switches as they were when the prompt grants", async () => {
    put('KEY_PERMISSIONS_DIALOG_signOut_location', '0');
    device([NOT_ASKED], [NOT_ASKED, FINE, FINE]);
    await expect(PermissionUtil.showPermissionDialog('signIn', 'location')).resolves.toBe(true);
    expect(get('KEY_PERMISSIONS_DIALOG_signOut_location')).toBe('0');
  });

  it('opens the settings on "开启权限" and still completes with false', async () => {
    device([BLOCKED, BLOCKED], [NOT_ASKED]);
    pressing = '开启权限';
    // The flow ignores which button was pressed: opening the settings grants nothing by itself, so
    // the screen has to start a new flow afterwards.
    await expect(PermissionUtil.showPermissionDialog('signIn', 'camera')).resolves.toBe(false);
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when the platform has no permission service: not asked, then refused', async () => {
    cameraCheck.mockResolvedValue(undefined);
    cameraRequest.mockResolvedValue(undefined);
    await expect(PermissionUtil.showPermissionDialog('signIn', 'camera')).resolves.toBe(false);
    // An undefined answer counts as a refusal that may be asked again, not a lasting one. So step
    // one's request is followed by step two's, and no settings alert appears.
    expect(cameraRequest).toHaveBeenCalledTimes(2);
    expect(alerts).toEqual([]);
  });

  it('sets up the map services once, and refreshes the position only for the record scene', async () => {
    const fake = new FakeLocationProvider();
    const previous = QVLocation.setProvider(fake);
    try {
      locationCheck.mockResolvedValue(FINE);
      // A lasting answer rather than a queued one, because five flows run in this test and each
      // makes a request.
      locationRequest.mockResolvedValue(FINE);
      for (const scene of ['signIn', 'signOut', 'hospitalList', 'addExpandDoctor']) {
        await expect(PermissionUtil.showPermissionDialog(scene, 'location')).resolves.toBe(true);
      }
      // These four scenes are the ones whose screens get their own fix, so the session position is
      // left alone.
      expect(QVSession.updateLocation).not.toHaveBeenCalled();
      await PermissionUtil.showPermissionDialog('visitRecord', 'location');
      expect(QVSession.updateLocation).toHaveBeenCalledTimes(1);
      // Five grants, one set-up: the first sets `mapServicesDidSetup`, and the later ones skip it.
      expect(fake.setupCount).toBe(1);
    } finally {
      // Restored even when an expectation fails, since the provider is shared by whatever runs
      // next.
      QVLocation.setProvider(previous);
    }
  });
});

describe('PermissionUtil.isReject', () => {
  // Either accuracy is enough for location not to be refused. Album and microphone ignore the
  // device: album is not refused even with `BLOCKED` answers, and microphone is refused even with
  // everything granted.
  it.each([
    ['camera', [GRANTED], [NOT_ASKED], false],
    ['camera', [DENIED], [NOT_ASKED], true],
    ['location', [NOT_ASKED], [COARSE], false],
    ['location', [NOT_ASKED], [FINE], false],
    ['location', [NOT_ASKED], [DENIED], true],
    ['album', [BLOCKED], [BLOCKED], false],
    ['microphone', [GRANTED], [FINE], true],
  ])('strictly checks %s without asking', async (type, camera, location, refused) => {
    device(camera, location);
    await expect(PermissionUtil.isReject(type)).resolves.toBe(refused);
    expect(cameraRequest).not.toHaveBeenCalled();
    expect(locationRequest).not.toHaveBeenCalled();
  });

  it('reads fine location as the precise position only', async () => {
    // The counterpart to `isReject`, which accepts coarse: here the same answer gives false.
    device([NOT_ASKED], [COARSE]);
    await expect(PermissionUtil.checkAccuracyAuthorization()).resolves.toBe(false);
    device([NOT_ASKED], [FINE]);
    await expect(PermissionUtil.checkAccuracyAuthorization()).resolves.toBe(true);
  });
});

describe('PermissionUtil scene status', () => {
  const scenes = ['signIn', 'signOut', 'visitRecord', 'hospitalList', 'addExpandDoctor'];

  it('clears the location keys at start-up without the position, and keeps the camera keys', async () => {
    for (const scene of scenes) put(`KEY_PERMISSIONS_DIALOG_${scene}_camera`, '1');
    device([GRANTED], [DENIED]);
    // Called directly so that it runs against this test's answers and stored keys; the
    // constructor's own run began at import.
    await PermissionUtil.setupPermissionsSceneCode();
    expect(scenes.map((s) => get(`KEY_PERMISSIONS_DIALOG_${s}_location`))).toEqual([
      '0',
      '0',
      '0',
      '0',
      '0',
    ]);
    expect(scenes.map((s) => get(`KEY_PERMISSIONS_DIALOG_${s}_camera`))).toEqual([
      '1',
      '1',
      '1',
      '1',
      '1',
    ]);
  });

  it('leaves the keys of a granted permission as they were at start-up, "0" included', async () => {
    for (const scene of scenes) put(`KEY_PERMISSIONS_DIALOG_${scene}_location`, '0');
    put('KEY_PERMISSIONS_DIALOG_signIn_camera', '0');
    put('KEY_PERMISSIONS_DIALOG_signOut_camera', '1');
    device([GRANTED], [GRANTED]);
    await PermissionUtil.setupPermissionsSceneCode();
    expect(scenes.map((s) => get(`KEY_PERMISSIONS_DIALOG_${s}_location`))).toEqual([
      '0',
      '0',
      '0',
      '0',
      '0',
    ]);
    // The three scenes never stored read as empty text, which shows that a granted permission
    // writes no key at all, neither "0" nor "1".
    expect(scenes.map((s) => get(`KEY_PERMISSIONS_DIALOG_${s}_camera`))).toEqual([
      '0',
      '1',
      '',
      '',
      '',
    ]);
  });

  it('stores and reads a status under the scene and type key', () => {
    PermissionUtil.saveState('signIn', 'location', '0');
    expect(get('KEY_PERMISSIONS_DIALOG_signIn_location')).toBe('0');
    // Without a status the call stores "1", replacing the "0" from before.
    PermissionUtil.saveState('signIn', 'location');
    expect(PermissionUtil.getState('signIn', 'location')).toBe('1');
  });
});
