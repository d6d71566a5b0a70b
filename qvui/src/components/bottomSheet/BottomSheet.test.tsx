/*
 * Drives the sheet through its close gestures, its bottom button and changes of visible, and
 * checks who hides it: the sheet itself or its caller. Tests start from renderSheet, act through
 * perform or a press, and read the outcome with isShown or from the flattened styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';

/**
 * Starts visible with a title and body, so a test names only the props it is about.
 */
function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const all: BottomSheetProps = {
    visible: true,
    title: '选择',
    contentView: <Text>content</Text>,
    ...props,
  };
  const utils = render(<BottomSheet {...all} />);
  return {
    ...utils,
    // Merges into the props of the first render, not into those of the previous setProps call; a
    // change made by an earlier call is lost unless it is repeated.
    setProps: (next: Partial<BottomSheetProps>) =>
      utils.rerender(<BottomSheet {...all} {...next} />),
  };
}

/**
 * The body text serves as the sign of visibility, because a Modal that is not visible renders no
 * children.
 */
const isShown = () => screen.queryByText('content') !== null;

type Gesture = 'overlay' | 'cancel' | 'close' | 'back';
/**
 * The back key has no view to press, so it is sent as the modal's close request. The other names
 * double as test id suffixes.
 */
function perform(gesture: Gesture) {
  if (gesture === 'back') {
    fireEvent(screen.getByTestId('bottomSheet.modal'), 'requestClose');
  } else {
    fireEvent.press(screen.getByTestId(`bottomSheet.${gesture}`));
  }
}

const gestures: Gesture[] = ['overlay', 'cancel', 'close', 'back'];

describe('BottomSheet', () => {
  it('shows its title, content, close picture and "确认" by default', () => {
    renderSheet();
    expect(screen.getByText('选择')).toBeTruthy();
    expect(screen.getByLabelText('关闭')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
    expect(screen.queryByTestId('bottomSheet.cancel')).toBeNull();
  });

  it.each(gestures)('hides itself on %s without onClose', (gesture) => {
    // The cancel text is off by default and has to be switched on for the cancel gesture to find
    // it.
    renderSheet({ showCancelButtonInHeader: true });
    perform(gesture);
    expect(isShown()).toBe(false);
  });

  it.each(gestures)('calls onClose once on %s and stays up until visible is false', (gesture) => {
    const onClose = jest.fn();
    const { setProps } = renderSheet({ onClose, showCancelButtonInHeader: true });
    perform(gesture);
    expect(onClose).toHaveBeenCalledTimes(1);
    // With onClose given, the gesture only reports; the sheet goes when the caller passes false.
    expect(isShown()).toBe(true);
    setProps({ onClose, showCancelButtonInHeader: true, visible: false });
    expect(isShown()).toBe(false);
  });

  it('ignores the backdrop with closeOnOverlayPress false, but not the back key', () => {
    const onClose = jest.fn();
    renderSheet({ onClose, closeOnOverlayPress: false });
    perform('overlay');
    expect(onClose).not.toHaveBeenCalled();
    perform('back');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('never closes on a tap on the sheet itself', () => {
    const onClose = jest.fn();
    renderSheet({ onClose });
    // The press looks for a handler on the text and its ancestors. The backdrop's pressable is a
    // sibling of the sheet, so it isn't among them.
    fireEvent.press(screen.getByText('content'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the bottom button reports, then hides even with onClose and visible kept true', () => {
    const onClose = jest.fn();
    const onBottomButtonPress = jest.fn();
    const { setProps } = renderSheet({ onClose, onBottomButtonPress, bottomButtonText: '确定' });
    fireEvent.press(screen.getByText('确定'));
    expect(onBottomButtonPress).toHaveBeenCalledTimes(1);
    // The bottom button hides the sheet directly, without the close step that would call onClose.
    expect(onClose).not.toHaveBeenCalled();
    expect(isShown()).toBe(false);

    // Passing true again is no change, so the sheet stays hidden; only false followed by true
    // brings it back.
    setProps({ onClose, onBottomButtonPress, visible: true });
    expect(isShown()).toBe(false);
    setProps({ visible: false });
    setProps({ visible: true });
    expect(isShown()).toBe(true);
  });

  it('follows visible and builds its content afresh each time it shows', () => {
    const mounts = jest.fn();
    function Content() {
      // Runs on each render of the content, which is why the check below asks for at least two
      // calls, not exactly two.
      mounts();
      return <Text>content</Text>;
    }
    const { setProps } = renderSheet({ visible: false, contentView: <Content /> });
    expect(isShown()).toBe(false);
    setProps({ visible: true, contentView: <Content /> });
    setProps({ visible: false, contentView: <Content /> });
    setProps({ visible: true, contentView: <Content /> });
    expect(isShown()).toBe(true);
    expect(mounts.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('shows no right item with showCloseButton false, even with a custom component', () => {
    // The close flag is tested before the custom component is looked at, so false drops both.
    renderSheet({ showCloseButton: false, customCloseComponent: <Text>确定</Text> });
    expect(screen.queryByLabelText('关闭')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('gives a custom close component no tap action of its own', () => {
    const onClose = jest.fn();
    const picked = jest.fn();
    renderSheet({
      onClose,
      showBottomButton: false,
      customCloseComponent: (
        <Pressable onPress={picked}>
          <Text>确定</Text>
        </Pressable>
      ),
    });
    expect(screen.queryByLabelText('关闭')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(picked).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(isShown()).toBe(true);

    // Plain text without a handler of its own: the wrapper around it adds none, so the tap does
    // nothing.
    screen.rerender(
      <BottomSheet visible onClose={onClose} customCloseComponent={<Text>静态</Text>} />,
    );
    fireEvent.press(screen.getByText('静态'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps the header height without a title, and limits header and body to maxHeight - 74', () => {
    renderSheet({ title: undefined, maxHeight: 1000, minHeight: 300 });
    // The title element is still rendered, with an empty string, when no title is given.
    expect(screen.getByTestId('bottomSheet.title').props.children).toBe('');
    const sheet = StyleSheet.flatten(screen.getByTestId('bottomSheet.sheet').props.style);
    expect(sheet).toEqual(expect.objectContaining({ maxHeight: 1000, minHeight: 300 }));
    const upper = StyleSheet.flatten(screen.getByTestId('bottomSheet.upper').props.style);
    // 1000 less the 74 reserved for the bottom button.
    expect(upper.maxHeight).toBe(926);
  });

  it('uses the given side padding and hides the bottom button when asked', () => {
    // Zero is kept, since the default of 15 applies only to undefined.
    renderSheet({ paddingHorizontal: 0, showBottomButton: false });
    const body = StyleSheet.flatten(screen.getByTestId('bottomSheet.body').props.style);
    expect(body.paddingHorizontal).toBe(0);
    expect(screen.queryByTestId('bottomSheet.bottomButton')).toBeNull();
  });
});
