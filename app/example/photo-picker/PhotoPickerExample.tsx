/*
 * Shows four buttons that try the album picker at two limits, the watermark camera and the
 * full-screen viewer. Album picks go through a helper that turns a failure into an empty list, so
 * the caller has one path for both outcomes. The camera and the viewer are rendered all the time,
 * each shown by its own flag, and only the camera's photo appears on the page.
 */
import { useState } from 'react';
import { Button, Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import {
  ImageViewer,
  QVPHMediaType,
  QVPHOptions,
  type QVPHResult,
  QVPHSourceType,
  QVPhotoPicker,
  TitleBar,
  WatermarkCamera,
} from '../../../qvui';
import { exampleSettings } from '../exampleSettings';
import { QVColors } from '../../../qvui/src/theme/QVColors';

async function choose(maxSelectNumber: number): Promise<QVPHResult[]> {
  const options = new QVPHOptions({
    maxSelectNumber,
    mediaType: QVPHMediaType.IMAGE,
    sourceType: QVPHSourceType.ALBUM,
  });
  try {
    // The `await` matters: returning the bare promise would let a rejection pass by the `catch`
    // and reach the button handler.
    return await QVPhotoPicker.chooseMedia(options);
  } catch {
    console.log('chooseMedia failed');
    return [];
  }
}

/** The album picker, the watermark camera and the full-screen image viewer. */
export function PhotoPickerExample() {
  const [cameraVisible, setCameraVisible] = useState(false);
  const [viewerVisible, setViewerVisible] = useState(false);
  const [photo, setPhoto] = useState('');
  // The last album result; the screen keeps it but does not show it.
  const [, setMedia] = useState<QVPHResult[]>([]);
  // The function itself is passed, so React calls it for the initial state and later renders keep
  // the same settings object.
  const [settings] = useState(exampleSettings);
  // The setting is one string of URLs parted by whitespace. The filter also drops the empty pieces
  // that leading or trailing whitespace leaves after the split.
  const samples = settings.samplePhotoUrls
    .split(/\s+/)
    .filter((url) => url.startsWith('https://'))
    .map((uri) => ({ uri }));

  const pick = async (max: number) => {
    const chosen = await choose(max);
    // An empty list, which is also what a failed choice gives, leaves the previous album result in
    // place.
    if (chosen.length > 0) setMedia(chosen);
  };

  return (
    <View style={styles.page} testID="photoDemo">
      <TitleBar title="图片选择器" />
      <ScrollView contentContainerStyle={styles.content}>
        <Button title="打开相册" onPress={() => void pick(9)} />
        <Button title="选择头像" onPress={() => void pick(1)} />
        <Button
          title="水印相机"
          onPress={() => {
            StatusBar.setHidden(true);
            setCameraVisible(true);
          }}
        />
        <Button title="打开图片浏览器" onPress={() => setViewerVisible(true)} />
        {photo !== '' ? (
          <Image
            source={{ uri: photo }}
            style={styles.photo}
            resizeMode="contain"
            accessibilityLabel="水印照片"
          />
        ) : null}
      </ScrollView>
      <ImageViewer
        images={samples}
        imageIndex={0}
        visible={viewerVisible}
        onRequestClose={() => setViewerVisible(false)}
      />
      <WatermarkCamera
        visible={cameraVisible}
        department="部门"
        customerName={settings.samplePersonName}
        address={settings.sampleAddress}
        hospitalName={settings.sampleHospitalName}
        type={1}
        onDismiss={() => setCameraVisible(false)}
        onTakeImageCompleted={(uri) => {
          // The photo appears on the page behind the camera, which stays open until `onDismiss`
          // clears its flag.
          console.log('onTakeImageCompleted = ', uri);
          setPhoto(uri);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  content: { padding: 12, gap: 8 },
  photo: { width: 200, height: 400 },
});
