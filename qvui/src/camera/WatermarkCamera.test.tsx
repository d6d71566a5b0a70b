/*
 * Renders the watermark camera with its camera preview and native media calls mocked, and checks
 * what the user sees and what the caller gets back. Most tests follow one path: press the shutter,
 * let the mocked picture resolve, then accept, retake or close, and read the result from the
 * screen and the handler mocks. The clock is faked so the stamp has known text. Whether the camera
 * is live or holds a photo is read from the buttons: 取消 means live, 使用照片 means a photo is waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-root-toast';
import { QVMedia } from '../media/QVMedia';
import { WatermarkCamera, type WatermarkCameraProps } from './WatermarkCamera';

jest.mock('../media/QVMedia');
jest.mock('../media/CameraPreview');

/**
 * The mocked module exports extra controls beside the component, so they are fetched with
 * requireMock and typed by hand. One decides what a shot yields, the other reports a mount error
 * as the preview would.
 */
const { mockTakePicture, mockMountError } = jest.requireMock('../media/CameraPreview') as {
  mockTakePicture: jest.Mock;
  mockMountError: (message: string, refused: boolean) => void;
};
const media = jest.mocked(QVMedia);

// Sunday 5 January 2025, 09:05 on the device's clock.
const SUNDAY_MORNING = new Date(2025, 0, 5, 9, 5, 30);
/**
 * A different day, weekday, hour and minute from the first moment, so a stamp that wrongly moved
 * would show in both the time and the date.
 */
const MONDAY_LATER = new Date(2025, 0, 6, 14, 47, 0);

/**
 * Fresh handler mocks go in before the caller's props, so a test can override them. They come back
 * together with the render result, which gives access to rerender.
 */
function renderCamera(props: Partial<WatermarkCameraProps> = {}) {
  const handlers = { onTakeImageCompleted: jest.fn(), onDismiss: jest.fn() };
  const view = render(<WatermarkCamera visible {...handlers} {...props} />);
  return { ...handlers, ...view };
}

/**
 * Shooting and accepting set state only after awaited promises. The async act lets those settle
 * before the test goes on, where a plain press would return with the old buttons still showing.
 */
async function pressAsync(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const text = (testID: string) => screen.getByTestId(testID).props.children;

// Clearing drops the recorded calls but keeps the implementations, so the mocks' default behaviour
// survives from test to test. The clock must be set before anything renders, because the live
// stamp reads it while rendering.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: SUNDAY_MORNING });
  // Keeps expected failures out of the test output and also records them, since several tests
  // assert on the exact log line.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.error).mockRestore();
});

describe('WatermarkCamera layout', () => {
  // Sunday is the edge case: getDay() returns 0, which must pick the first weekday character. The
  // hour 9 and minute 5 also prove the zero padding.
  it('stamps the time and the long Chinese date, keeping the 日 of Sunday', () => {
    renderCamera();
    expect(text('watermarkCamera.time')).toBe('09:05');
    expect(screen.getByText('2025.01.05 星期日')).toBeTruthy();
  });

  // The person row needs both halves. With either one empty the whole row is absent, not drawn
  // with a gap.
  it.each([
    [{ department: '外科', customerName: '' }, null],
    [{ department: '', customerName: '张三' }, null],
    [{ department: '外科', customerName: '张三' }, '外科 张三'],
  ])('draws the person row for %j as %p', (props, expected) => {
    renderCamera(props);
    if (expected === null) {
      expect(screen.queryByTestId('watermarkCamera.person')).toBeNull();
    } else {
      expect(screen.getByTestId('watermarkCamera.person')).toHaveTextContent(expected);
    }
  });

  it('leaves out empty hospital and address rows, and shows those that are given', () => {
    const { rerender } = renderCamera({ hospitalName: '', address: '' });
    expect(screen.queryByTestId('watermarkCamera.hospital')).toBeNull();
    expect(screen.queryByTestId('watermarkCamera.address')).toBeNull();

    rerender(<WatermarkCamera visible hospitalName="协和医院" address="北京市东城区帅府园1号" />);
    expect(screen.getByTestId('watermarkCamera.hospital')).toHaveTextContent('协和医院');
    expect(screen.getByTestId('watermarkCamera.address')).toHaveTextContent(
      '北京市东城区帅府园1号',
    );
  });

  it.each([
    [undefined, null, null],
    [0, null, null],
    [1, 'watermarkCamera.label.1', 38],
    [2, 'watermarkCamera.label.2', 38],
    [3, 'watermarkCamera.label.3', 66],
    [4, null, null],
  ])('type %p shows label %p of width %p', (type, labelID, width) => {
    renderCamera({ type });
    // The pattern finds a label of any type, so comparing the full list of IDs below also fails
    // when a second label appears beside the right one.
    const labels = screen.queryAllByTestId(/^watermarkCamera\.label\./);
    if (labelID === null) {
      expect(labels).toHaveLength(0);
    } else {
      expect(labels.map((l) => l.props.testID)).toEqual([labelID]);
      // These sizes match the point sizes the label pictures are drawn at: 38 by 19 for types 1
      // and 2, 66 by 19 for type 3.
      expect(screen.getByTestId(labelID)).toHaveStyle({ width, height: 19 });
    }
  });
});

describe('WatermarkCamera shooting', () => {
  it('freezes the stamp at the moment the still photo was taken', async () => {
    const { rerender } = renderCamera({ type: 1, address: '旧地址' });
    await pressAsync('watermarkCamera.shutter');
    expect(screen.getByText('使用照片')).toBeTruthy();

    // Later redraws (the app back in the foreground, a new address) keep the stamp.
    jest.setSystemTime(MONDAY_LATER);
    // Changing the clock alone redraws nothing, so the rerender is what makes the component work
    // out its stamp again. The new address shows that the redraw happened and that only the time
    // and date are frozen.
    rerender(<WatermarkCamera visible type={1} address="新地址" />);
    expect(text('watermarkCamera.time')).toBe('09:05');
    expect(screen.getByText('2025.01.05 星期日')).toBeTruthy();
    expect(screen.getByTestId('watermarkCamera.address')).toHaveTextContent('新地址');

    // A retake goes live again, where the stamp follows the clock.
    fireEvent.press(screen.getByText('重拍'));
    // The old moment is still held in state here, but it counts only while a photo is taken, so
    // the stamp falls back to the current clock.
    expect(text('watermarkCamera.time')).toBe('14:47');
    expect(screen.getByText('2025.01.06 星期一')).toBeTruthy();
  });

  it('stores the still photo with the file scheme and shows it only once taken', async () => {
    mockTakePicture.mockResolvedValueOnce({ uri: '/data/cache/still-1.jpg' });
    renderCamera();
    expect(screen.queryByTestId('watermarkCamera.photo')).toBeNull();

    await pressAsync('watermarkCamera.shutter');
    const photo = screen.getByTestId('watermarkCamera.photo');
    expect(photo.props.source).toEqual({ uri: 'file:///data/cache/still-1.jpg' });
    expect(photo).toHaveStyle({ opacity: 1 });

    fireEvent.press(screen.getByText('重拍'));
    // A retake keeps the last photo mounted and only makes it nearly transparent, so the test
    // looks for the opacity and not for a missing element.
    expect(screen.getByTestId('watermarkCamera.photo')).toHaveStyle({ opacity: 0.01 });
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('stays live when the shot fails', async () => {
    mockTakePicture.mockRejectedValueOnce(new Error('busy'));
    renderCamera();
    await pressAsync('watermarkCamera.shutter');
    expect(console.error).toHaveBeenCalledWith('Failed to take photo!', expect.any(Error));
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.queryByText('使用照片')).toBeNull();
  });

  it.each([
    ['no camera', false, '无法打开相机，请检查相机设备'],
    ['a refused camera', true, '没有相机访问权限，请在设置中开启“允许访问”'],
  ])('logs a camera that cannot start (%s) and says why, once', (_name, refused, message) => {
    // Stubbed so that no real toast is drawn. The log line is the same for both causes; only the
    // toast text tells a refused camera from an absent one.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => ({}) as never);
    renderCamera();
    act(() => mockMountError('Requested device not found', refused));
    expect(console.error).toHaveBeenCalledWith(
      'onMountError - error message = Requested device not found',
    );
    // Comparing the whole list of calls checks the wording and that the toast was shown exactly
    // once.
    expect(show.mock.calls.map(([text]) => text)).toEqual([message]);
    expect(screen.getByText('取消')).toBeTruthy();
    show.mockRestore();
  });

  it('hands back the compressed capture, then closes', async () => {
    // Both handlers push to one list, because separate call counts could not show that the photo
    // is handed over before the camera closes.
    const order: string[] = [];
    const onTakeImageCompleted = jest.fn(() => order.push('completed'));
    const onDismiss = jest.fn(() => order.push('dismiss'));
    media.captureView.mockResolvedValueOnce('/data/cache/shot.jpg');
    media.compressImage.mockResolvedValueOnce('file:///data/cache/shot-small.jpg');
    render(
      <WatermarkCamera visible onTakeImageCompleted={onTakeImageCompleted} onDismiss={onDismiss} />,
    );

    await pressAsync('watermarkCamera.shutter');
    await pressAsync('watermarkCamera.use');

    // The capture receives the ref object itself, and its current must already point at a mounted
    // view.
    expect(media.captureView).toHaveBeenCalledWith(
      expect.objectContaining({ current: expect.anything() }),
      1,
    );
    expect(media.compressImage).toHaveBeenCalledWith('file:///data/cache/shot.jpg');
    expect(onTakeImageCompleted).toHaveBeenCalledWith('file:///data/cache/shot-small.jpg');
    expect(order).toEqual(['completed', 'dismiss']);
    // This parent ignores onDismiss and leaves visible true, so the live buttons show that closing
    // resets the taken state by itself.
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('ignores a second "使用照片" while the capture runs, and takes one again after a failure', async () => {
    // The placeholder is replaced by the promise's resolve function once captureView is called.
    // Until the test calls it, the capture stays pending, which leaves room for the second press.
    let finishCapture: (path: string) => void = () => undefined;
    media.captureView.mockImplementationOnce(
      () => new Promise<string>((resolve) => (finishCapture = resolve)),
    );
    // Not a once-only value, because two accepted photos are compressed in this test.
    media.compressImage.mockResolvedValue('file:///data/cache/shot-small.jpg');
    const { onTakeImageCompleted, onDismiss } = renderCamera();
    await pressAsync('watermarkCamera.shutter');
    await pressAsync('watermarkCamera.use');
    await pressAsync('watermarkCamera.use');
    await act(async () => finishCapture('/data/cache/shot.jpg'));
    expect(media.captureView).toHaveBeenCalledTimes(1);
    expect(onTakeImageCompleted).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // A capture that failed leaves the button ready for the next press.
    media.captureView.mockRejectedValueOnce({ code: 'E_SHOT' });
    media.captureView.mockResolvedValueOnce('/data/cache/shot-2.jpg');
    // The successful accept closed the camera and put it back to live, so a new photo is needed
    // before the accept button exists again.
    await pressAsync('watermarkCamera.shutter');
    await pressAsync('watermarkCamera.use');
    await pressAsync('watermarkCamera.use');
    expect(media.captureView).toHaveBeenCalledTimes(3);
    expect(onTakeImageCompleted).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the capture fails', () => media.captureView.mockRejectedValueOnce({ code: 'E_SHOT' }), true],
    ['the capture yields no path', () => media.captureView.mockResolvedValueOnce(''), false],
    [
      'the compression fails',
      () => media.compressImage.mockRejectedValueOnce(new Error('x')),
      false,
    ],
  ])('hands back nothing and stays on the photo when %s', async (_case, arrange, logged) => {
    // Each case sets up its failure inside the test, after the shared setup has run, and not when
    // the table is built.
    arrange();
    const { onTakeImageCompleted, onDismiss } = renderCamera();
    await pressAsync('watermarkCamera.shutter');
    await pressAsync('watermarkCamera.use');
    expect(onTakeImageCompleted).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('使用照片')).toBeTruthy();
    // Only a rejected capture writes this line. The rejection is a plain object, so it is logged
    // as its own JSON; an Error would be reduced to its name and message.
    if (logged) {
      expect(console.error).toHaveBeenCalledWith('shot view failed, error = {"code":"E_SHOT"}');
    }
  });

  it('closes from the taken state without handing anything back', async () => {
    const { onTakeImageCompleted, onDismiss } = renderCamera();
    await pressAsync('watermarkCamera.shutter');
    fireEvent.press(screen.getByTestId('watermarkCamera.back'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onTakeImageCompleted).not.toHaveBeenCalled();
    expect(media.captureView).not.toHaveBeenCalled();
  });

  it('reopens live with the lens last chosen', async () => {
    const { rerender } = renderCamera();
    fireEvent.press(screen.getByTestId('watermarkCamera.switch'));
    expect(screen.getByTestId('cameraPreview')).toHaveAccessibilityValue({ text: 'front' });
    await pressAsync('watermarkCamera.shutter');

    // Hiding keeps the component mounted, so the chosen lens survives while the change of
    // visibility clears the taken photo.
    rerender(<WatermarkCamera visible={false} />);
    rerender(<WatermarkCamera visible />);
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByTestId('cameraPreview')).toHaveAccessibilityValue({ text: 'front' });
  });

  it('pauses the live picture while the app is in the background', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Captures the listeners so the test can play the system's part. The returned object needs a
    // remove function because the hook calls it on unmount.
    const appState = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    renderCamera();
    // State changes come from outside React here, so they are wrapped in act to have the redraw
    // done before the next assertion. No navigator surrounds the camera, so only the app state
    // decides whether it is paused.
    const emit = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));
    expect(screen.getByTestId('cameraPreview')).toHaveAccessibilityValue({ text: 'back' });
    emit('background');
    expect(screen.getByTestId('cameraPreview')).toHaveAccessibilityValue({ text: 'back paused' });
    emit('active');
    expect(screen.getByTestId('cameraPreview')).toHaveAccessibilityValue({ text: 'back' });
    appState.mockRestore();
  });
});
