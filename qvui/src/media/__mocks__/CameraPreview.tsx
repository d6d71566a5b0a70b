// Jest's stand-in for the live camera: `jest.mock('<path>/media/CameraPreview')`, then drive
// the shutter's result through `jest.requireMock(...).mockTakePicture`, and a failure to start
// through `mockMountError(message, refused)`.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { type CameraPreviewProps } from '../CameraPreview.types';

export const mockTakePicture = jest.fn(async (): Promise<{ uri?: string } | undefined> => ({
  uri: '/data/cache/still.jpg',
}));

let reportMountError: CameraPreviewProps['onMountError'];

/** Reports a failure to start, as the camera's view would, to the camera shown last. */
export function mockMountError(message: string, refused: boolean): void {
  reportMountError?.(message, refused);
}

export function CameraPreview({ facing, active, onMountError, ref }: CameraPreviewProps) {
  useEffect(() => {
    reportMountError = onMountError;
  });
  useImperativeHandle(ref, () => ({ takePicture: () => mockTakePicture() }), []);
  return (
    <View
      testID="cameraPreview"
      accessibilityValue={{ text: `${facing}${active ? '' : ' paused'}` }}
    />
  );
}
