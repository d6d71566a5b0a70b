/*
 * Shows a demo screen with two independent flows: a GET whose reply goes only to the log, and a
 * photo taken with the watermark camera and uploaded on request. The GET passes an environment
 * check first. The photo's URI ties the second flow together: while it is empty, the placeholder
 * shows and can be tapped, and an upload does nothing. The camera sets the URI, and the retake
 * button that then appears can have it replaced.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { QVApi, QVHosts, QVLogger, QVNetError, TitleBar, WatermarkCamera } from '../../../qvui';
import { APP_ENV } from '../../../qvui/src/hosts/APP_ENV';
import { exampleSettings } from '../exampleSettings';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { NetworkModel } from './NetworkModel';

const TAG = '没有数据吗';
const PATH = '/bff/pzApi/order/api/clinic/count';

/**
 * The test host is a backend of the test environment. Every request of the app carries the
 * signed-in session in its `traceinfo` header, so the demo asks it only while the app itself
 * runs against the dev or test environment.
 */
export function networkDemoAllowed(): boolean {
  // Read anew on each call, so a switch through `QVHosts.setEnv` takes effect at the next press.
  return QVHosts.env === APP_ENV.dev || QVHosts.env === APP_ENV.test;
}

/** The request of "点击获取数据": a GET through the kit's client for the test host. */
export async function requestTestData(): Promise<void> {
  // This comes before `getClient`, so that in another environment no request, and with it no
  // session header, goes to the test host. The user sees no message, only the log has one.
  if (!networkDemoAllowed()) {
    QVLogger.info(TAG, '只在开发和测试环境请求测试服务');
    return;
  }
  try {
    // The type argument is a compile-time claim only. Both fields stay `unknown` because nothing
    // here checks the reply's shape, hence the optional chaining and the logged `typeof` values.
    const reply = await QVApi.getClient(exampleSettings().networkTestHost).get<{
      code?: unknown;
      message?: unknown;
    }>(PATH, undefined, { loadingUI: true });
    QVLogger.info(
      TAG,
      reply,
      reply?.code,
      typeof reply?.code,
      reply?.message,
      typeof reply === 'object',
      typeof reply,
    );
  } catch (error) {
    // A failed request does not reject this function, so the button can drop the promise with
    // `void`. Only a `QVNetError` gets a log line here.
    if (error instanceof QVNetError) {
      QVLogger.info(TAG, error.message, 'request failed');
    }
  }
}

/** A test request through the kit's HTTP layer, and a watermarked photo uploaded for sign-in. */
export function NetworkPage() {
  // The first shot and a retake share this flag and the same camera.
  const [cameraVisible, setCameraVisible] = useState(false);
  const [photo, setPhoto] = useState('');
  // The model holds no state, so making a new one on each render loses nothing.
  const model = new NetworkModel();
  const settings = exampleSettings();
  return (
    <View style={styles.page} testID="networkDemo">
      <TitleBar title="网络请求demo" />
      <Pressable
        style={styles.red}
        onPress={() => void requestTestData()}
        accessibilityRole="button"
        accessibilityLabel="点击获取数据"
      >
        <Text style={styles.redText}>点击获取数据</Text>
      </Pressable>
      <Text style={styles.label}>拍照</Text>
      <View style={styles.row}>
        <Pressable
          onPress={photo === '' ? () => setCameraVisible(true) : undefined}
          accessibilityRole="button"
          accessibilityLabel="拍照"
          testID="networkDemo.photo"
        >
          {photo === '' ? (
            <View style={[styles.image, styles.placeholder]}>
              <Feather name="camera" size={40} color={QVColors.textHint} />
            </View>
          ) : (
            <Image source={{ uri: photo }} style={styles.image} accessibilityLabel="照片" />
          )}
        </Pressable>
        {photo !== '' ? (
          <Pressable
            style={styles.outlined}
            onPress={() => setCameraVisible(true)}
            accessibilityRole="button"
            accessibilityLabel="重拍"
          >
            <Text>重拍</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        style={[styles.outlined, styles.upload]}
        onPress={() => void model.uploadFile(photo)}
        accessibilityRole="button"
        accessibilityLabel="上传"
      >
        <Text>上传</Text>
      </Pressable>
      <WatermarkCamera
        visible={cameraVisible}
        department="部门"
        customerName="客户名称"
        hospitalName={settings.sampleHospitalName}
        address={settings.sampleHospitalName}
        onDismiss={() => setCameraVisible(false)}
        onTakeImageCompleted={(uri) => {
          // Only the photo changes here; the camera stays visible until `onDismiss`. A retake
          // overwrites the earlier URI, so the upload sends the latest photo.
          console.log('onTakeImageCompleted = ', uri);
          setPhoto(uri);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  red: {
    margin: 12,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: QVColors.demoRedStrong,
  },
  redText: { color: QVColors.white, fontSize: 15 },
  label: { marginHorizontal: 12, marginTop: 8, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', margin: 12 },
  image: { width: 100, height: 100 },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QVColors.groundGrey,
  },
  outlined: {
    marginLeft: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: QVColors.textHint,
    borderRadius: 4,
  },
  upload: { alignSelf: 'flex-start' },
});
