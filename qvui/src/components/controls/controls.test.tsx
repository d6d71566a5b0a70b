/*
 * Drives the small form controls through presses and text events, then reads the result from their
 * callbacks, test ids and flattened styles. The cases pin down which state a control holds itself
 * and which it takes from its owner: the search text and the block's selection start from a prop
 * once, while the slider and the drop-down cell follow later prop changes. Exact call lists also
 * fix the order and number of reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CustomKeyboardAvoidingView } from './CustomKeyboardAvoidingView';
import { DropDownMenuView } from './DropDownMenuView';
import { QVBottomButton } from './QVBottomButton';
import { QVCheckBlock } from './QVCheckBlock';
import { QVSearchInput } from './QVSearchInput';
import SliderButton from './SliderButton';

describe('QVBottomButton', () => {
  // A press counts unless the button is disabled without `disabledCanClick`; the fourth
  // combination is left out because that flag changes nothing on an enabled button.
  it.each([
    [false, false, 1],
    [true, false, 0],
    [true, true, 1],
  ])('disabled %s, disabledCanClick %s: %i call(s)', (disabled, disabledCanClick, calls) => {
    const callback = jest.fn();
    render(
      <QVBottomButton
        title="保存"
        disabled={disabled}
        disabledCanClick={disabledCanClick}
        callback={callback}
      />,
    );
    fireEvent.press(screen.getByText('保存'));
    expect(callback).toHaveBeenCalledTimes(calls);
    const look = StyleSheet.flatten(screen.getByTestId('qv.bottomButton').props.style);
    // The look depends on `disabled` alone, so the third row is faded to 0.4 and still answers its
    // press. An enabled button sets no opacity, hence the fallback to 1.
    expect(look.opacity ?? 1).toBe(disabled ? 0.4 : 1);
  });
});

describe('QVSearchInput', () => {
  it('reports typing and clearing, and submits the held text', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(<QVSearchInput onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} />);
    const field = screen.getByTestId('qv.searchInput');
    expect(screen.queryByTestId('qv.searchInput.clear')).toBeNull();
    // Submitting an untouched field still calls back, with an empty string rather than undefined.
    fireEvent(field, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenLastCalledWith('');
    fireEvent.changeText(field, '张');
    fireEvent(field, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenLastCalledWith('张');
    fireEvent.press(screen.getByTestId('qv.searchInput.clear'));
    // Clearing runs through the same change handler as typing, so the owner hears the empty
    // string; the two submits add nothing to this list.
    expect(onChangeText.mock.calls).toEqual([['张'], ['']]);
    expect(screen.getByTestId('qv.searchInput').props.value).toBe('');
    expect(screen.queryByTestId('qv.searchInput.clear')).toBeNull();
  });

  it('reads value at the first render only', () => {
    // `rerender` keeps the mounted instance and its state; a new `key` would be needed to start
    // again from the second value.
    const { rerender } = render(<QVSearchInput value="甲" />);
    rerender(<QVSearchInput value="乙" />);
    expect(screen.getByTestId('qv.searchInput').props.value).toBe('甲');
  });
});

describe('QVCheckBlock', () => {
  it('reports the opposite selection before flipping its tick', () => {
    const onChange = jest.fn();
    render(<QVCheckBlock title="上午" select uniqueIndex={3} onChange={onChange} />);
    expect(screen.getByTestId('qv.checkBlock.tick')).toBeTruthy();
    fireEvent.press(screen.getByText('上午'));
    // The bare `select` prop starts the block as selected, so the first press reports false
    // together with the untouched index 3.
    expect(onChange).toHaveBeenCalledWith(3, false);
    expect(screen.queryByTestId('qv.checkBlock.tick')).toBeNull();
  });

  it('shows the unusable look even when selected and ignores presses', () => {
    const onChange = jest.fn();
    render(<QVCheckBlock title="下午" select unUsable onChange={onChange} />);
    expect(screen.getByTestId('qv.checkBlock.unusable')).toBeTruthy();
    expect(screen.queryByTestId('qv.checkBlock.tick')).toBeNull();
    const block = screen.getByTestId('qv.checkBlock');
    // The unusable case is tested before the selected one for both background and badge, so a
    // block that is both shows the veil colour and no tick.
    expect(StyleSheet.flatten(block.props.style).backgroundColor).toBe('rgba(48,130,255,0.1)');
    fireEvent.press(block);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('SliderButton', () => {
  // The slider starts its timing animation on mount, so the clock is faked before any render and
  // the thumb moves only when a test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('has a track of the segments and reports a press on the selected label too', () => {
    const onValueChange = jest.fn();
    render(<SliderButton texts={['日', '周', '月']} value={2} onValueChange={onValueChange} />);
    // The default segment is 47 wide: three make a track of 141, and index 2 puts the thumb at 2 ×
    // 47 = 94 without waiting, because the position starts at `value`.
    expect(StyleSheet.flatten(screen.getByTestId('qv.sliderButton.track').props.style).width).toBe(
      141,
    );
    expect(StyleSheet.flatten(screen.getByTestId('qv.sliderButton.thumb').props.style).left).toBe(
      94,
    );
    // The owner never passes a new `value` here, so 月 stays selected throughout; its press is
    // reported all the same, as the control does not compare indices.
    fireEvent.press(screen.getByText('月'));
    fireEvent.press(screen.getByText('日'));
    expect(onValueChange.mock.calls).toEqual([[2], [0]]);
  });

  it('runs the thumb to a new value in 200 ms', () => {
    const { rerender } = render(<SliderButton texts={['A', 'B']} value={0} />);
    rerender(<SliderButton texts={['A', 'B']} value={1} />);
    // 250 ms outlasts the 200 ms run, so the thumb has settled at 1 × 47.
    act(() => jest.advanceTimersByTime(250));
    const thumb = screen.getByTestId('qv.sliderButton.thumb');
    expect(StyleSheet.flatten(thumb.props.style).left).toBe(47);
  });
});

describe('DropDownMenuView', () => {
  it('reports false once at first, then flips on each press without an owner flag', () => {
    const onChange = jest.fn();
    render(<DropDownMenuView title="拜访时间" value="近7日" onChange={onChange} />);
    // The reporting effect runs on mount with the closed state. The absent owner flag then sets
    // false again, which is no change and causes no second report.
    expect(onChange.mock.calls).toEqual([[false]]);
    expect(screen.queryByText('拜访时间')).toBeNull();
    expect(screen.getByTestId('qv.dropDownMenu.down')).toBeTruthy();
    fireEvent.press(screen.getByText('近7日'));
    expect(screen.getByTestId('qv.dropDownMenu.up')).toBeTruthy();
    fireEvent.press(screen.getByText('近7日'));
    expect(onChange.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('follows the owner flag both ways', () => {
    const onChange = jest.fn();
    const { rerender } = render(<DropDownMenuView value="全部" isOpen onChange={onChange} />);
    expect(screen.getByTestId('qv.dropDownMenu.up')).toBeTruthy();
    rerender(<DropDownMenuView value="全部" isOpen={false} onChange={onChange} />);
    expect(screen.getByTestId('qv.dropDownMenu.down')).toBeTruthy();
    // The cell starts closed even when `isOpen` is true, so the owner hears false before true.
    // Starting the state from the flag would lose that first false.
    expect(onChange.mock.calls).toEqual([[false], [true], [false]]);
  });
});

it('CustomKeyboardAvoidingView renders its children', () => {
  render(
    <CustomKeyboardAvoidingView behavior="padding">
      <QVBottomButton title="发送" />
    </CustomKeyboardAvoidingView>,
  );
  expect(screen.getByText('发送')).toBeTruthy();
});
