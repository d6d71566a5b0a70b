/*
 * Checks which offset the scroll view moves to when the keyboard appears over a focused field.
 * Each case stubs the focused field's position, reports a scroll offset, then emits the keyboard
 * event and inspects the `scrollTo` spy.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, type ScrollView, TextInput } from 'react-native';
import { KeyboardAwareScroll } from './KeyboardAwareScroll';

afterEach(() => jest.restoreAllMocks());

/** A focused field standing at `top` (window points), 40 high. */
function focusedFieldAt(top: number) {
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
    measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) =>
      callback(0, top, 300, 40),
  } as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
}

describe('the scroll view that follows the keyboard', () => {
  // With the keyboard top at 600 and a space of 200, the overlap is top + 40 + 200 - 600: 700
  // gives 340, 500 gives 140, and 300 gives -60, which must not scroll.
  it.each<[string, number, number | undefined]>([
    ['scrolls a covered field to 200 points above the keyboard', 700, 100 + 340],
    ['scrolls a field just above the keyboard up to the same space', 500, 100 + 140],
    ['leaves a field that has the space already', 300, undefined],
  ])('%s', async (_name, top, scrolledTo) => {
    const ref = createRef<ScrollView>();
    const view = render(
      <KeyboardAwareScroll scrollRef={ref} space={200}>
        <TextInput />
      </KeyboardAwareScroll>,
    );
    // The scroll view's mock shares one scrollTo between instances: only this test's calls count.
    const scrollTo = jest.spyOn(ref.current!, 'scrollTo').mockImplementation(() => undefined);
    scrollTo.mockClear();
    // `scrollTo` takes an absolute offset, so the component must first learn that it stands at
    // 100; otherwise the first case would ask for 340 instead of 440.
    view.root.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 100 } } });
    focusedFieldAt(top);
    await act(async () =>
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenY: 600, height: 300 } }),
    );
    if (scrolledTo === undefined) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ y: scrolledTo, animated: true });
  });
});
