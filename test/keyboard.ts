import { act, fireEvent, type RenderResult, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

type Screen = Pick<RenderResult, 'getByTestId'>;

/**
 * Lays out a keyboard-avoiding view over the whole window (0 to `windowHeight`), then raises
 * the keyboard to `keyboardTop`, as Android reports it, and answers the padding the view then
 * keeps below its content.
 */
export async function paddingForKeyboard(
  testID: string,
  { windowHeight = 800, keyboardTop = 500 } = {},
  on: Screen = screen,
): Promise<number> {
  const view = () => on.getByTestId(testID);
  await act(async () => {
    fireEvent(view(), 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: windowHeight } },
    });
  });
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: {
        screenX: 0,
        screenY: keyboardTop,
        width: 375,
        height: windowHeight - keyboardTop,
      },
    });
  });
  return (StyleSheet.flatten(view().props.style) as { paddingBottom?: number }).paddingBottom ?? 0;
}
