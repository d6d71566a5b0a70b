/*
 * Tests what the album buttons ask of the picker, how a camera photo reaches the page, and how the
 * image viewer opens and closes. The album picker is a spy and the camera a module mock, so the
 * tests decide their outcomes, while the viewer is the real component. The console is captured
 * around each test, and where its lines are compared they must match exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { QVPHMediaType, QVPHSourceType, QVPhotoPicker } from '../../../qvui';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { ImageViewer } from '../../../qvui/src/media/ImageViewer';
import { PhotoPickerExample } from './PhotoPickerExample';

// The camera needs a device; a stand-in hands back a finished photo or closes.
jest.mock('../../../qvui/src/camera/WatermarkCamera', () => {
  // Jest's Babel plugin hoists this call above the imports, so the factory fetches its components
  // itself instead of using the file's imports.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // Taking a photo and closing are separate buttons, so a test can see that the first does not
    // imply the second.
    WatermarkCamera: (props: {
      visible: boolean;
      department: string;
      type: number;
      onTakeImageCompleted: (uri: string) => void;
      onDismiss: () => void;
    }) =>
      props.visible ? (
        <View testID="camera">
          <Text testID="camera.props">{`${props.department} ${props.type}`}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => props.onTakeImageCompleted('file:///cache/marked.jpg')}
          >
            <Text>拍照</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={props.onDismiss}>
            <Text>关闭</Text>
          </Pressable>
        </View>
      ) : null,
  };
});

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
});
afterEach(() => {
  consoleCapture.restore();
  // Undoes the spies on the picker, the status bar and `console.warn`, so that no test sees
  // another's calls or outcomes.
  jest.restoreAllMocks();
});

const openDemo = () => renderWithNavigation({ screens: { PhotoPicker: PhotoPickerExample } });

describe('photo picker demo', () => {
  // Each row holds the button text, the image limit, the outcome of the choice and the console
  // lines expected after it. The first three fill the title.
  it.each([
    ['打开相册', 9, 'resolves', []],
    ['选择头像', 1, 'resolves', []],
    ['打开相册', 9, 'rejects', ['chooseMedia failed']],
  ])(
    '"%s" asks the album for %d images; a choice that %s shows nothing',
    async (button, max, outcome, lines) => {
      // The outcome has to be set before the press, as the handler calls the picker straight away.
      const choose = jest.spyOn(QVPhotoPicker, 'chooseMedia');
      if (outcome === 'resolves')
        choose.mockResolvedValue([{ uri: 'file:///album/1.jpg' } as never]);
      else choose.mockRejectedValue(new Error('cancelled'));
      await openDemo();
      // The async `act` lets the picker's promise settle and the state update finish before the
      // checks.
      await act(async () => fireEvent.press(screen.getByText(button)));
      expect(choose.mock.calls[0][0]).toMatchObject({
        maxSelectNumber: max,
        mediaType: QVPHMediaType.IMAGE,
        sourceType: QVPHSourceType.ALBUM,
      });
      // The page renders a photo only from the camera; an album result goes into state that is not
      // shown.
      expect(screen.queryByLabelText('水印照片')).toBeNull();
      expect(consoleCapture.lines).toEqual(lines);
    },
  );

  it('hides the status bar for good and shows the photo the camera hands back', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    await openDemo();
    fireEvent.press(screen.getByText('水印相机'));
    // Both values come from the page's own props for the camera: the department text and type 1.
    expect(await screen.findByTestId('camera.props')).toHaveTextContent('部门 1');
    fireEvent.press(within(screen.getByTestId('camera')).getByText('拍照'));
    // The camera is still on screen after the photo, since only `onDismiss` hides it.
    fireEvent.press(within(screen.getByTestId('camera')).getByText('关闭'));

    expect(screen.queryByTestId('camera')).toBeNull();
    // The full call list is compared, so a second call on closing the camera would fail here.
    expect(setHidden.mock.calls).toEqual([[true]]);
    const photo = screen.getByLabelText('水印照片');
    expect(photo.props.source).toEqual({ uri: 'file:///cache/marked.jpg' });
    expect(StyleSheet.flatten(photo.props.style)).toMatchObject({ width: 200, height: 400 });
    // The two spaces are the message's own trailing one and the one between the logged arguments.
    expect(consoleCapture.lines).toEqual(['onTakeImageCompleted =  file:///cache/marked.jpg']);
  });

  it('opens the image viewer at the first of the three sample photos, and its close hides it', async () => {
    // The viewer's own header still uses React Native's deprecated SafeAreaView, and says so.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openDemo();
    expect(screen.queryByText('✕')).toBeNull();
    fireEvent.press(screen.getByText('打开图片浏览器'));
    fireEvent.press(await screen.findByText('✕'));
    expect(screen.queryByText('✕')).toBeNull();
    // Opened again because the props are read in the visible state, and the viewer has just been
    // closed.
    fireEvent.press(screen.getByText('打开图片浏览器'));
    expect(screen.UNSAFE_getByType(ImageViewer).props).toMatchObject({
      visible: true,
      imageIndex: 0,
      images: [
        { uri: 'https://images.unsplash.com/photo-1519681393784-d120267933ba?w=1080' },
        { uri: 'https://images.unsplash.com/photo-1506744038136-46273834b3fb?w=1080' },
        { uri: 'https://images.unsplash.com/photo-1501785888041-af3ef285b470?w=1080' },
      ],
    });
    // With no warnings the loop checks nothing; a warning about something else fails the test.
    for (const [line] of warn.mock.calls) expect(String(line)).toContain('SafeAreaView');
  });
});
