import { CameraView } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../theme/QVColors';
import { type CameraPreviewProps } from './CameraPreview.types';
import { isCameraRefusal } from './CameraPermissions.web';

const NO_CAMERA = '当前浏览器没有可用的相机';

/**
 * For its first moments a started camera has no frame yet, and a shot then fails ("not enough
 * camera data"): a quick first press is tried again for up to two seconds, as the user would.
 */
const SHOT_ATTEMPTS = 20;
const SHOT_RETRY_MS = 100;

/**
 * The browser's camera, where it has one. Without one the picture says so, and a shot fails
 * instead of handing back an empty picture.
 */
export function CameraPreview({ facing, active, onMountError, style, ref }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  const [available, setAvailable] = useState<boolean | null>(null);

  useEffect(() => {
    let live = true;
    CameraView.isAvailableAsync()
      .catch(() => false)
      .then((ok) => {
        if (!live) return;
        setAvailable(ok);
        if (!ok) onMountError?.(NO_CAMERA, false);
      });
    return () => {
      live = false;
    };
    // Asked once per mount; the message callback may change identity on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      takePicture: async () => {
        for (let attempt = 1; ; attempt++) {
          if (!camera.current) throw new Error(NO_CAMERA);
          try {
            return await camera.current.takePictureAsync({ imageType: 'jpg' });
          } catch (error) {
            if (attempt >= SHOT_ATTEMPTS) throw error;
          }
          await new Promise((resolve) => setTimeout(resolve, SHOT_RETRY_MS));
        }
      },
    }),
    [],
  );

  if (available === false) {
    return (
      <View style={[styles.notice, style]}>
        <Text style={styles.noticeText}>{NO_CAMERA}</Text>
      </View>
    );
  }
  if (available === null) return <View style={[styles.notice, style]} />;
  return (
    <CameraView
      ref={camera}
      style={style}
      facing={facing}
      active={active}
      flash="off"
      animateShutter={false}
      mute
      // The browser's error itself: its name tells a refusal from a camera that cannot start.
      onMountError={(error) => onMountError?.(error.message, isCameraRefusal(error))}
    />
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: QVColors.black, alignItems: 'center', justifyContent: 'center' },
  noticeText: { color: QVColors.white, fontSize: 15 },
});
