import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { type CameraPreviewProps } from './CameraPreview.types';

/** The phone's live camera picture: flash off, no shutter animation, audio muted. */
export function CameraPreview({ facing, active, onMountError, style, ref }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      takePicture: () => camera.current?.takePictureAsync() ?? Promise.resolve(undefined),
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      style={style}
      facing={facing}
      active={active}
      flash="off"
      animateShutter={false}
      mute
      // The phone's view tells no refusal apart: its callers ask for the permission before.
      onMountError={(event) => onMountError?.(event.message, false)}
    />
  );
}
