import { type Ref } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

export interface CameraPreviewHandle {
  /** Takes a still picture with the camera's default settings; yields its URI. */
  takePicture(): Promise<{ uri?: string } | undefined>;
}

export interface CameraPreviewProps {
  /** The lens to show. */
  facing: CameraFacing;
  /** Runs the camera; false pauses it (screen out of focus, app in the background). */
  active: boolean;
  /**
   * Called with a readable message when the camera cannot start, and whether the permission was
   * refused (rather than the camera missing or held elsewhere).
   */
  onMountError?: (message: string, refused: boolean) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraPreviewHandle>;
}
