import { useContext, useRef, useState } from 'react';
import { Image, Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-root-toast';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CameraPreview } from '../media/CameraPreview';
import { type CameraFacing, type CameraPreviewHandle } from '../media/CameraPreview.types';
import { QVMedia } from '../media/QVMedia';
import { QVPicture } from '../components/picture/QVPicture';
import { toastPosition } from '../components/toast/toastPosition';
import { QVColors } from '../theme/QVColors';
import { cameraImages } from './cameraImages';
import { CAMERA_REFUSED_MESSAGE, CAMERA_UNAVAILABLE_MESSAGE } from './cameraMessages';
import { useCameraActive } from './useCameraActive';
import { Watermark } from './Watermark';
import { formatWatermarkDate, formatWatermarkTime } from './watermarkTime';

export interface WatermarkCameraProps {
  /** Shows the camera as a full-screen layer. */
  visible?: boolean;
  /** Receives the URI of the finished, compressed JPEG. */
  onTakeImageCompleted?: (uri: string) => void;
  /** Called whenever the camera closes itself. */
  onDismiss?: () => void;
  /** First half of the person line. */
  department?: string;
  /** Second half of the person line. */
  customerName?: string;
  /** Hospital line. */
  hospitalName?: string;
  /** Address line. */
  address?: string;
  /** Kind of photo: 1 sign-in, 2 sign-out, 3 photo record. */
  type?: number;
  /** Accepted for callers' sake; the camera checks no permission (its callers do). */
  permissionCode?: string;
  /** Accepted for callers' sake; never called. */
  onPermissionReject?: () => void;
}

const errorJson = (error: unknown) =>
  JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error);

/**
 * Full-screen camera whose photo carries the sign-in watermark. The user takes a still photo,
 * sees it under the watermark, and retakes it or accepts it; an accepted photo is captured with
 * its watermark as one JPEG, compressed, and handed to `onTakeImageCompleted`.
 */
export function WatermarkCamera({
  visible = false,
  onTakeImageCompleted,
  onDismiss,
  department = '',
  customerName = '',
  hospitalName = '',
  address = '',
  type,
}: WatermarkCameraProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? StatusBar.currentHeight ?? 0;
  const left = insets?.left ?? 0;
  const right = insets?.right ?? 0;

  const cameraRef = useRef<CameraPreviewHandle>(null);
  const captureRef = useRef<View>(null);
  const [taken, setTaken] = useState(false);
  const [photoUri, setPhotoUri] = useState('');
  // The moment the shown still photo was taken: its stamp never moves after that.
  const [takenAt, setTakenAt] = useState<Date | null>(null);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const active = useCameraActive();

  // Every opening and closing starts live.
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setTaken(false);
  }

  const close = () => {
    onDismiss?.();
    setTaken(false);
  };

  const shoot = async () => {
    const camera = cameraRef.current;
    if (!camera) {
      console.error('Camera ref is null!');
      return;
    }
    const at = new Date();
    try {
      const picture = await camera.takePicture();
      if (picture?.uri) {
        setPhotoUri(QVMedia.toFileUri(picture.uri));
        setTakenAt(at);
        setTaken(true);
      }
    } catch (error) {
      console.error('Failed to take photo!', error);
    }
  };

  // A second "使用照片" while one capture runs would hand back a second photo (and the sign-in
  // would upload it twice): it is ignored until the first has finished or failed.
  const accepting = useRef(false);
  const accept = async () => {
    if (accepting.current) return;
    accepting.current = true;
    try {
      const compressed = await captureAndCompress();
      if (compressed === undefined) return;
      onTakeImageCompleted?.(compressed);
      close();
    } finally {
      accepting.current = false;
    }
  };

  /** The capture layer as one compressed JPEG, or undefined when a step fails. */
  const captureAndCompress = async (): Promise<string | undefined> => {
    let path: string;
    try {
      path = await QVMedia.captureView(captureRef, 1);
    } catch (error) {
      console.error(`shot view failed, error = ${errorJson(error)}`);
      return undefined;
    }
    if (!path) return undefined;
    try {
      return await QVMedia.compressImage(QVMedia.toFileUri(path));
    } catch {
      return undefined;
    }
  };

  const stampAt = taken && takenAt ? takenAt : new Date();

  // Besides the log line, the user is told: the picture stays black, and no photo can be taken.
  const sayMountError = (message: string, refused: boolean) => {
    console.error(`onMountError - error message = ${message}`);
    Toast.show(refused ? CAMERA_REFUSED_MESSAGE : CAMERA_UNAVAILABLE_MESSAGE, {
      position: toastPosition(Toast.positions.CENTER),
      duration: Toast.durations.SHORT,
    });
  };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      // The system back key closes the camera like its own back button.
      onRequestClose={close}
      testID="watermarkCamera.modal"
    >
      <View style={styles.screen}>
        <View
          ref={captureRef}
          collapsable={false}
          style={styles.captureLayer}
          testID="watermarkCamera.capture"
        >
          <CameraPreview
            ref={cameraRef}
            style={StyleSheet.absoluteFill}
            facing={facing}
            active={visible && active}
            onMountError={sayMountError}
          />
          {photoUri ? (
            <Image
              source={{ uri: photoUri }}
              resizeMode="cover"
              style={[StyleSheet.absoluteFill, { opacity: taken ? 1 : 0.01 }]}
              testID="watermarkCamera.photo"
            />
          ) : null}
          <Watermark
            type={type}
            time={formatWatermarkTime(stampAt)}
            date={formatWatermarkDate(stampAt)}
            department={department}
            customerName={customerName}
            hospitalName={hospitalName}
            address={address}
          />
        </View>

        <Pressable
          style={[styles.back, { top }]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="watermarkCamera.back"
        >
          <QVPicture source={cameraImages.ic_back_btn} style={styles.backIcon} />
        </Pressable>

        <View
          style={[styles.toolbar, { left: 40 + left + 15, right: 40 + right + 15 }]}
          testID="watermarkCamera.toolbar"
        >
          <Pressable
            style={styles.textButton}
            onPress={taken ? () => setTaken(false) : close}
            accessibilityRole="button"
            testID="watermarkCamera.left"
          >
            <Text style={styles.buttonText} allowFontScaling={false}>
              {taken ? '重拍' : '取消'}
            </Text>
          </Pressable>
          <Pressable
            style={[styles.shutter, taken && styles.collapsed]}
            onPress={taken ? undefined : shoot}
            disabled={taken}
            accessibilityRole="button"
            accessibilityLabel="拍照"
            testID="watermarkCamera.shutter"
          >
            {taken ? null : (
              <QVPicture source={cameraImages.ic_capture_btn} style={styles.shutter} />
            )}
          </Pressable>
          {taken ? (
            <Pressable
              style={[styles.textButton, styles.useButton]}
              onPress={accept}
              accessibilityRole="button"
              testID="watermarkCamera.use"
            >
              <Text style={styles.buttonText} allowFontScaling={false}>
                使用照片
              </Text>
            </Pressable>
          ) : (
            <Pressable
              style={styles.switch}
              onPress={() => setFacing((lens) => (lens === 'back' ? 'front' : 'back'))}
              accessibilityRole="button"
              accessibilityLabel="切换镜头"
              testID="watermarkCamera.switch"
            >
              <QVPicture source={cameraImages.ic_camera_reverse} style={styles.switchIcon} />
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: QVColors.black,
  },
  captureLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: QVColors.black,
    overflow: 'hidden',
  },
  back: {
    position: 'absolute',
    left: 0,
    width: 56,
    height: 56,
    alignItems: 'center',
  },
  backIcon: {
    width: 16,
    height: 16,
  },
  toolbar: {
    position: 'absolute',
    bottom: 15,
    height: 89,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  textButton: {
    height: 40,
    minWidth: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  useButton: {
    minWidth: 62,
  },
  buttonText: {
    color: QVColors.white,
    fontSize: 15,
  },
  shutter: {
    width: 89,
    height: 89,
  },
  collapsed: {
    height: 0,
  },
  switch: {
    width: 60,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchIcon: {
    width: 40,
    height: 40,
  },
});
