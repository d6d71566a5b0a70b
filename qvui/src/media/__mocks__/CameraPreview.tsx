// Jest's stand-in for the live camera: `jest.mock('<path>/media/CameraPreview')`, then drive
// the shutter's result through `jest.requireMock(...).mockTakePicture`.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import { type CameraPreviewProps } from '../CameraPreview.types';

export const mockTakePicture = jest.fn(async (): Promise<{ uri?: string } | undefined> => ({
  uri: '/data/cache/still.jpg',
}));

export function CameraPreview({ facing, active, ref }: CameraPreviewProps) {
  useImperativeHandle(ref, () => ({ takePicture: () => mockTakePicture() }), []);
  return (
    <View
      testID="cameraPreview"
      accessibilityValue={{ text: `${facing}${active ? '' : ' paused'}` }}
    />
  );
}
