/*
 * Renders the popup with the testing library and drives it through presses, text changes, layout
 * events and the fake clock. The callbacks are mocks, so the popup's own state changes only
 * through what a test does next: a mocked onClose hides nothing until the props are rendered
 * again. The last test feeds made-up widths to the hidden measuring text and the button, because
 * the row or column choice rests on those reported sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, TextInput } from 'react-native';
import { QVKeyBoardInputPopup } from './QVKeyBoardInputPopup';

const field = () => screen.getByTestId('qv.keyboardInput.field');

describe('QVKeyBoardInputPopup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the empty text of an empty field and asks to close', () => {
    const onSure = jest.fn();
    const onClose = jest.fn();
    render(<QVKeyBoardInputPopup visible onSure={onSure} onClose={onClose} />);
    fireEvent.press(screen.getByText('发布'));
    expect(onSure).toHaveBeenCalledWith('');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The mocked onClose leaves `visible` true, so hiding needs the rerender with false. Only the
  // later change back to true, while nothing is shown, resets the text, which drops the edited
  // "收到，谢谢".
  it('sends defaultText at once, and a reopened field starts from it again', () => {
    const onSure = jest.fn();
    const onTextChange = jest.fn();
    const props = { defaultText: '收到', onSure, onTextChange, onClose: jest.fn() };
    const { rerender } = render(<QVKeyBoardInputPopup {...props} visible />);
    fireEvent.changeText(field(), '收到，谢谢');
    expect(onTextChange).toHaveBeenLastCalledWith('收到，谢谢');
    fireEvent.press(screen.getByTestId('qv.keyboardInput.overlay'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    rerender(<QVKeyBoardInputPopup {...props} visible={false} />);
    rerender(<QVKeyBoardInputPopup {...props} visible />);
    expect(field().props.value).toBe('收到');
    fireEvent(field(), 'submitEditing');
    expect(onSure).toHaveBeenCalledWith('收到');
  });

  it('focuses the field 300 ms after showing, hides itself without onClose and keeps maxLength', () => {
    // The test renderer's text field shares one mocked focus method.
    const focus = jest.mocked(TextInput.prototype.focus);
    // The mock outlives a single test, so earlier calls are cleared before counting.
    focus.mockClear();
    render(<QVKeyBoardInputPopup visible maxLength={150} defaultSureTitle="" />);
    expect(field().props.maxLength).toBe(150);
    act(() => jest.advanceTimersByTime(299));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('发布'));
    expect(screen.queryByTestId('qv.keyboardInput.field')).toBeNull();
  });

  it('puts the button below the field once the text outgrows the row', () => {
    const windowWidth = Dimensions.get('window').width;
    render(<QVKeyBoardInputPopup visible onClose={jest.fn()} />);
    const layout = (testID: string, width: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
      });
    const direction = () =>
      StyleSheet.flatten(screen.getByTestId('qv.keyboardInput.box').props.style).flexDirection;
    layout('qv.keyboardInput.send', 60);
    // 60 for the button, the window width less 94 for the text and the reserve of 34 add up to
    // exactly the window width, which still fits the row. One more unit tips it into the column.
    layout('qv.keyboardInput.measure', windowWidth - 94);
    expect(direction()).toBe('row');
    layout('qv.keyboardInput.measure', windowWidth - 93);
    expect(direction()).toBe('column');
  });
});
