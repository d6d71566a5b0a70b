/*
 * Tests the retry loop behind the browser camera's shot, with a fake camera view and fake timers.
 * Each test mounts the preview, starts a shot without awaiting it, moves the clock forward and
 * then looks at the result and the number of attempts.
 */
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { createRef } from 'react';
import { CameraPreview } from './CameraPreview.web';
import { type CameraPreviewHandle } from './CameraPreview.types';

const mockTakePictureAsync = jest.fn();

// Jest lifts this call above the imports, so the factory loads its modules itself and may refer to
// an outer variable only if its name starts with "mock".
jest.mock('expo-camera', () => {
  const { useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual('react-native');
  function CameraView({ ref }: { ref?: React.Ref<unknown> }) {
    useImperativeHandle(ref, () => ({ takePictureAsync: mockTakePictureAsync }));
    return <View testID="browserCamera" />;
  }
  CameraView.isAvailableAsync = () => Promise.resolve(true);
  return { CameraView };
});

const NO_FRAME = new Error(
  'HTMLVideoElement does not have enough camera data to construct an image yet.',
);

async function preview() {
  const ref = createRef<CameraPreviewHandle>();
  render(<CameraPreview ref={ref} facing="back" active />);
  // The camera view mounts only after the availability check resolves; a shot before that would
  // throw for want of a camera.
  await screen.findByTestId('browserCamera');
  return ref.current!;
}

beforeEach(() => {
  mockTakePictureAsync.mockReset();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("the browser camera's shot", () => {
  it('taken before the first frame has arrived, is tried again until there is one', async () => {
    mockTakePictureAsync
      .mockRejectedValueOnce(NO_FRAME)
      .mockRejectedValueOnce(NO_FRAME)
      .mockResolvedValue({ uri: 'data:image/jpeg;base64,AAAA' });
    const camera = await preview();
    const shot = camera.takePicture();
    // Attempts fall at 0, 100 and 200 ms, and the third succeeds.
    await act(() => jest.advanceTimersByTimeAsync(200));
    await expect(shot).resolves.toEqual({ uri: 'data:image/jpeg;base64,AAAA' });
    expect(mockTakePictureAsync).toHaveBeenCalledTimes(3);
  });

  it("fails with the camera's own error once two seconds have passed without a frame", async () => {
    mockTakePictureAsync.mockRejectedValue(NO_FRAME);
    const camera = await preview();
    const shot = camera.takePicture();
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const settled = expect(shot).rejects.toBe(NO_FRAME);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await settled;
    // Attempts run from 0 to 1900 ms in steps of 100, which makes 20.
    expect(mockTakePictureAsync).toHaveBeenCalledTimes(20);
  });
});
