/*
 * Drives the sign page through a real navigation stack, with the gateway, the toasts and the
 * camera mocked and the positions scripted. `beforeEach` installs replies and permissions that let
 * the page load, and a case overrides what it needs before it calls `openSign`, because the page
 * starts its requests on mounting. `openSign` navigates with the route's values and moves the fake
 * clock past the model's adoption delay, after which the cases press controls and read texts,
 * toasts and map elements. Longer waits, such as the 10 s location check, are advanced by hand.
 */
import { GeoJSONSource, Marker } from '@maplibre/maplibre-react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { QVDialog, QVRouter } from '../../../common/qvui';
import { makeSignDetail } from '../../../test/factories';
import { envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { FakeLocationProvider } from '../../utils/location/FakeLocationProvider';
import { distanceBetween } from '../../utils/MapUtils';
import { QVLocation } from '../../utils/location/QVLocation';
import { PermissionUtil } from '../../utils/permission/PermissionUtil';
import { SystemPermissions } from '../../utils/permission/SystemPermissions';
import { QVToast } from '../../utils/toast/QVToast';
import * as mapSettings from '../../utils/map/mapSettings';
import { SignInPage } from './SignInPage';

jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));
// The factory is hoisted above the imports, so it fetches `Text` itself. The stub draws its text
// while `visible` is true, which lets a case tell an open camera from a closed one.
jest.mock('../../../qvui/src/camera/WatermarkCamera', () => {
  const { Text: CameraText } = jest.requireActual('react-native');
  return {
    WatermarkCamera: ({ visible }: { visible: boolean }) =>
      visible ? <CameraText>camera open</CameraText> : null,
  };
});

// The HTTP client announces itself as it is made; the suite stays quiet.
const creating = captureConsole();
const gateway = mockGateway();
creating.restore();
const DETAIL = 'crm/sfa/visitplan/doctor/signInOrOutDetail';
// The hospital of the detail, and a spot about 300 m and one about 20 km away from it.
const NEAR = { latitude: 31.2551, longitude: 121.4875 };
/**
 * Latitude alone differs by 0.2 degrees, about 22 km, so the 1500 m limit is passed by a wide
 * margin.
 */
const FAR = { latitude: 31.0551, longitude: 121.3843 };

let provider: FakeLocationProvider;
let consoleCapture: ReturnType<typeof captureConsole>;
/**
 * The texts in call order. Comparing the whole array also catches an unexpected second toast.
 */
const toasts = () => jest.mocked(QVToast.show).mock.calls.map(([text]) => text);

function Start() {
  return <Text>start</Text>;
}
/**
 * The page shows its dialogs through `useDialog`, so it is drawn inside `QVDialog`; the cases that
 * read a dialog's text depend on it.
 */
function SignScreen() {
  return (
    <QVDialog>
      <SignInPage />
    </QVDialog>
  );
}

/**
 * Opens the page in one step: "1" is the sign-in, and the "2" used here falls to the sign-out.
 * Without a position the provider is scripted with an error, so no valid report arrives.
 */
async function openSign(signInType: string, position?: typeof NEAR) {
  provider.script.fix = position ?? new Error('no fix');
  await renderWithNavigation({
    screens: { Home: Start, Sign_In_Page: SignScreen },
    initialRouteName: 'Home',
  });
  await act(async () => QVRouter.navigateTo('Sign_In_Page', { planId: 501, signInType }));
  // The hospital line is drawn even while its text is empty, so finding it proves that the page is
  // up, not that the detail was adopted.
  await screen.findByTestId('signIn.hospital');
  // 150 ms passes the model's 100 ms adoption delay yet stays far below the 5 s position throttle
  // and the 10 s location check.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(150);
  });
}

beforeEach(() => {
  consoleCapture = captureConsole();
  gateway.reset();
  // The page asks this check before it loads the detail; an error here would make it go back.
  gateway.onPost('crm/sfa/visitplan/judgeOperation').reply(200, envelope(true));
  gateway.onPost(DETAIL).reply(200, envelope(makeSignDetail()));
  // `nextTick` and `setImmediate` stay real, so that asynchronous work relying on them can settle
  // while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.mocked(QVToast.show).mockClear();
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(SystemPermissions, 'request').mockResolvedValue('granted');
  // Precise location counts as on by default, which keeps that dialog out of the cases that are
  // not about it.
  jest.spyOn(PermissionUtil, 'checkAccuracyAuthorization').mockResolvedValue(true);
  jest.spyOn(PermissionUtil, 'showPermissionDialog').mockResolvedValue(true);
  provider = new FakeLocationProvider();
  QVLocation.setProvider(provider);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the sign page', () => {
  it('opens the camera in range, after the location and camera permissions', async () => {
    await openSign('1', NEAR);
    expect(screen.getByTestId('signIn.status')).toHaveTextContent('当前位置可以签入');
    await act(async () => fireEvent.press(screen.getByTestId('signIn.photo')));
    // The exact list proves the order, location before camera, and that each was asked once.
    expect(jest.mocked(PermissionUtil.showPermissionDialog).mock.calls).toEqual([
      ['signIn', 'location'],
      ['signIn', 'camera'],
    ]);
    expect(screen.getByText('camera open')).toBeTruthy();
  });

  // Two different conditions refuse here: the far spot exceeds the limit, while without a position
  // the distance stays 0 and the missing position itself refuses.
  it.each([
    ['out of range', FAR],
    ['without a position', undefined],
  ])('gives the range toast %s and opens no camera', async (_name, position) => {
    await openSign('1', position);
    await act(async () => fireEvent.press(screen.getByTestId('signIn.photo')));
    expect(toasts()).toEqual(['请先进入拜访医院1.5km以内']);
    expect(screen.queryByText('camera open')).toBeNull();
    // The range is checked before any permission is asked for.
    expect(PermissionUtil.showPermissionDialog).not.toHaveBeenCalled();
  });

  it('offers no abnormal sign-out in the sign-in step', async () => {
    await openSign('1', NEAR);
    expect(screen.queryByTestId('signIn.abnormal')).toBeNull();
    expect(screen.getByText('确认签入')).toBeTruthy();
  });

  it('names the abnormal sign-out of the sign-out step, and writes the name under its icon', async () => {
    await openSign('2', NEAR);
    const control = screen.getByRole('button', { name: '异地签出' });
    expect(control).toContainElement(screen.getByTestId('signIn.abnormal'));
    // The icon is a glyph of the icon font: one character before the name.
    expect(screen.getByTestId('signIn.abnormal')).toHaveTextContent(/^\W?异地签出$/);
  });

  // In the last row the distance also stays 0 although a position is held; the unknown hospital
  // position is what leads to the dialog instead of the toast.
  it.each([
    ['in range', 'toast', NEAR, makeSignDetail()],
    ['without a position', 'dialog', undefined, makeSignDetail()],
    [
      "with the hospital's position unknown",
      'dialog',
      NEAR,
      makeSignDetail({ latitude: '', longitude: '' }),
    ],
  ])('the abnormal sign-out %s gives a %s', async (_name, kind, position, detail) => {
    gateway.onPost(DETAIL).reply(200, envelope(detail));
    await openSign('2', position);
    await act(async () => fireEvent.press(screen.getByTestId('signIn.abnormal')));
    if (kind === 'toast') {
      expect(toasts()).toEqual(['您处于签出范围内，请以正常流程签出']);
    } else {
      expect(toasts()).toEqual([]);
      expect(screen.getByText('确定要异地签出吗？签出后本次拜访将不计算拜访时长')).toBeTruthy();
    }
  });

  it('puts the marker with its bubble at the position, and the hospital with its 1.5 km ring, on the map', async () => {
    // The case looks for the map library's own elements, so it supplies a style URL; the other
    // cases read the bubble without one.
    jest
      .spyOn(mapSettings, 'mapSettings')
      .mockReturnValue({ styleUrl: 'https://maps.example/style.json', geocodeUrl: '' });
    await openSign('1', NEAR);
    // The map library takes longitude first, the reverse of `distanceBetween`.
    expect(screen.UNSAFE_getByType(Marker).props.lngLat).toEqual([NEAR.longitude, NEAR.latitude]);
    const pin = screen.getByTestId('signIn.map.pin');
    expect(pin).toHaveStyle({ opacity: 0.9, zIndex: 9 });
    expect(within(pin).getByTestId('signIn.status')).toHaveTextContent('当前位置可以签入');
    const target = screen
      .UNSAFE_getAllByType(GeoJSONSource)
      .find((source) => source.props.id === 'qv-target');
    const [ring, hospital] = target!.props.data.features;
    expect(hospital.geometry.coordinates).toEqual([121.4843, 31.2551]);
    // The first vertex of the polygon's outer ring, again longitude first.
    const [lng, lat] = ring.geometry.coordinates[0][0];
    // A precision of -1 accepts a difference below 5 m, which leaves room for the rounding of the
    // drawn circle.
    expect(distanceBetween(lat, lng, 31.2551, 121.4843)).toBeCloseTo(1500, -1);
  });

  it('says the distance is unknown when the hospital has no position', async () => {
    gateway.onPost(DETAIL).reply(200, envelope(makeSignDetail({ latitude: '', longitude: '' })));
    await openSign('1', NEAR);
    expect(screen.getByTestId('signIn.distance')).toHaveTextContent(/^距离拜访地点：\s*未知$/);
    expect(screen.getByTestId('signIn.status')).toHaveTextContent('医院位置未知，无法判断距离');
  });

  it('shows the failure layout for a detail of the wrong kind, and its retry loads the page', async () => {
    const replies = [envelope([]), envelope(makeSignDetail())];
    // The first load gets the array, which names no plan and so fails; the last reply is kept and
    // serves each later load.
    gateway.onPost(DETAIL).reply(() => [200, replies.length > 1 ? replies.shift() : replies[0]]);
    await openSign('1', NEAR);
    expect(screen.getByText('数据加载失败，')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('点击此处刷新')));
    // The retried detail goes through the same 100 ms delay before its hospital name shows.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(screen.queryByTestId('signIn.failed')).toBeNull();
    expect(screen.getByTestId('signIn.hospital')).toHaveTextContent('上海市第一人民医院');
  });

  it('tells a user who does not execute the plan so, with no sign to offer', async () => {
    // The sign detail still loads normally here; the notice comes from this second look-up, whose
    // `isSelf` is a plain false.
    gateway
      .onPost('crm/sfa/visitplan/doctor/detail')
      .reply(200, envelope({ planId: 501, isSelf: false }));
    await openSign('1', NEAR);
    expect(screen.getByTestId('signIn.failed')).toHaveTextContent('你不是计划执行人，无法操作');
  });

  it('shows the location failure after 10 s without a valid report, and leaves in the sign-in step', async () => {
    await openSign('1', undefined);
    // The check was armed on mounting, so these 10 s on top of the 150 ms of `openSign` are enough
    // to fire it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(screen.getByText('当前定位功能异常，无法进行签入，请稍后再尝试')).toBeTruthy();
    const back = jest.spyOn(QVRouter, 'back');
    await act(async () => fireEvent.press(screen.getByText('知道了')));
    expect(back).toHaveBeenCalled();
  });

  // While the dialog shows, its flag stops the check: 0 calls. The location failure takes its
  // place and clears the flag, so the next return asks once.
  it.each([
    ['is not asked again on a foreground return while it shows', false, 0],
    ['comes back on a foreground return after the location failure replaced it', true, 1],
  ])('the precise-location dialog %s', async (_name, replaced, checks) => {
    // Collects the listeners so that the case can play a return to the foreground itself; the stub
    // offers `remove` because the page calls it on unmounting.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    const check = jest.mocked(PermissionUtil.checkAccuracyAuthorization).mockResolvedValue(false);
    await openSign('2', undefined);
    const message = '您当前未开启精确位置，可能无法签入/签出，请点击去设置进行开启';
    expect(screen.getByText(message)).toBeTruthy();
    if (replaced) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10000);
      });
      expect(screen.queryByText(message)).toBeNull();
    }
    // Drops the check made on mounting, so that the count covers the foreground return alone.
    check.mockClear();
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(check).toHaveBeenCalledTimes(checks);
    expect(screen.getByText(message)).toBeTruthy();
  });
});
