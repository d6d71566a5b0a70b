/*
 * Renders the switch and the settings row and checks what is drawn and which callbacks run. Parts
 * are found by test id, so a part left out shows up as a null query. Position is held twice, once
 * by the row and once by the switch inside it, and several cases check where the two move together
 * and where they don't.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { QVSwitchButton } from './QVSwitchButton';
import { SettingItem, type SettingItemProps } from './SettingItem';

/**
 * Style props here are arrays with conditional entries; flattening merges them, later entries
 * winning, so a test compares the final value.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The position is read from the picture's test id, which ends in `.on` or `.off`. Null means no
 * switch was found, so a missing switch never passes for one that is off.
 */
const switchLook = (prefix = 'settingItem.switch') =>
  screen.queryByTestId(`${prefix}.on`)
    ? 'on'
    : screen.queryByTestId(`${prefix}.off`)
      ? 'off'
      : null;

describe('QVSwitchButton', () => {
  // `checked` only seeds the switch's state at mount. Starting at true, the press reports false
  // and stores false, and later values of the prop don't touch that state.
  it('reports the opposite position, then flips, and ignores later changes of checked', () => {
    const onChange = jest.fn();
    const { rerender } = render(<QVSwitchButton checked onChange={onChange} />);
    expect(switchLook('qvSwitchButton')).toBe('on');
    fireEvent.press(screen.getByTestId('qvSwitchButton'));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(switchLook('qvSwitchButton')).toBe('off');
    rerender(<QVSwitchButton checked onChange={onChange} />);
    rerender(<QVSwitchButton checked={false} onChange={onChange} />);
    expect(switchLook('qvSwitchButton')).toBe('off');
  });

  it('ignores presses when disabled', () => {
    const onChange = jest.fn();
    render(<QVSwitchButton disable onChange={onChange} />);
    fireEvent.press(screen.getByTestId('qvSwitchButton'));
    expect(onChange).not.toHaveBeenCalled();
    expect(switchLook('qvSwitchButton')).toBe('off');
  });
});

describe('SettingItem default type', () => {
  // The value wins over the placeholder. With both empty the row draws no value text at all,
  // rather than an empty one.
  it.each([
    [{ itemValue: 'v1.0.0', placeholder: '未知' }, 'v1.0.0'],
    [{ placeholder: '未设置' }, '未设置'],
    [{}, null],
  ] as [SettingItemProps, string | null][])('%j shows %s and the arrow', (props, value) => {
    render(<SettingItem label="版本" {...props} />);
    // A missing element gives undefined through `?.`; `?? null` turns it into the null that the
    // last case expects.
    expect(screen.queryByTestId('settingItem.value')?.props.children ?? null).toBe(value);
    expect(screen.getByTestId('settingItem.arrow')).toBeTruthy();
  });

  // `disabled` only removes the arrow. The row's touch area stays active, and a press on the label
  // text climbs to it.
  it('when disabled shows no arrow but still reports presses with the label', () => {
    const onRightPress = jest.fn();
    render(<SettingItem label="关于我们" disabled onRightPress={onRightPress} />);
    expect(screen.queryByTestId('settingItem.arrow')).toBeNull();
    fireEvent.press(screen.getByText('关于我们'));
    expect(onRightPress).toHaveBeenCalledWith('关于我们');
  });

  it('follows showBadge and draws the divider', () => {
    const { rerender } = render(<SettingItem label="消息" showBadge divider />);
    expect(screen.getByTestId('settingItem.badge')).toBeTruthy();
    expect(styleOf('settingItem.divider')).toEqual(
      expect.objectContaining({ height: 0.7, backgroundColor: '#e5e5e5' }),
    );
    rerender(<SettingItem label="消息" showBadge={false} />);
    expect(screen.queryByTestId('settingItem.badge')).toBeNull();
  });

  // The caller's view takes the place of value and arrow together, so both are absent although
  // `itemValue` is set and the arrow is on by default.
  it('replaces the right side with businessContent', () => {
    render(<SettingItem label="x" itemValue="v" businessContent={<Text>自定义</Text>} />);
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByTestId('settingItem.value')).toBeNull();
    expect(screen.queryByTestId('settingItem.arrow')).toBeNull();
  });
});

describe('SettingItem check type', () => {
  // The two sub texts differ, so the line under the label reveals the position the row holds.
  const props: SettingItemProps = {
    type: 'check',
    label: '新消息通知',
    subValue: '已开启',
    unCheckedSubValue: '已关闭',
    showRightArrow: false,
  };

  // The switch lies inside the right-hand touch area, yet the innermost handler takes the press,
  // so `onRightPress` stays silent. The switch reports false, the row stores it, and the line
  // changes from `subValue` to `unCheckedSubValue`.
  it('with a switch shows subValue and the switch on, and the switch changes the line', () => {
    const oncheckedChange = jest.fn();
    const onRightPress = jest.fn();
    render(
      <SettingItem
        {...props}
        checked
        oncheckedChange={oncheckedChange}
        onRightPress={onRightPress}
      />,
    );
    expect(screen.getByTestId('settingItem.sub').props.children).toBe('已开启');
    expect(switchLook()).toBe('on');
    fireEvent.press(screen.getByTestId('settingItem.switch'));
    expect(oncheckedChange).toHaveBeenCalledWith(false);
    expect(onRightPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('settingItem.sub').props.children).toBe('已关闭');
  });

  // The row copies a changed `checked` into its own state while rendering, so its text turns on.
  // The mounted switch keeps the false it started with.
  it('follows checked from outside in its texts but not in a switch already shown', () => {
    const { rerender } = render(<SettingItem {...props} checked={false} />);
    rerender(<SettingItem {...props} checked />);
    expect(screen.getByTestId('settingItem.sub').props.children).toBe('已开启');
    expect(switchLook()).toBe('off');
  });

  // The on style sets no weight, hence undefined in the first case.
  it.each([
    [true, '已开启', '#999999', undefined],
    [false, '去开启', '#3082FF', '600'],
  ])('with a text, checked %s shows %s in %s', (checked, text, color, weight) => {
    const onRightPress = jest.fn();
    render(
      <SettingItem
        {...props}
        checkType="text"
        checked={checked}
        itemValue="已开启"
        unCheckedItemValue="去开启"
        onRightPress={onRightPress}
      />,
    );
    const style = styleOf('settingItem.stateText');
    expect(screen.getByTestId('settingItem.stateText').props.children).toBe(text);
    expect([style.color, style.fontWeight]).toEqual([color, weight]);
    fireEvent.press(screen.getByTestId('settingItem.right'));
    expect(onRightPress).toHaveBeenCalledWith('新消息通知');
  });

  // `disabled` isn't handed to the switch. `checked` defaults to false, so the first press reports
  // true.
  it('the switch of a disabled row still flips', () => {
    const oncheckedChange = jest.fn();
    render(<SettingItem {...props} disabled oncheckedChange={oncheckedChange} />);
    fireEvent.press(screen.getByTestId('settingItem.switch'));
    expect(oncheckedChange).toHaveBeenCalledWith(true);
  });

  // An unknown type leaves the row's content null. The outer view remains, and the divider is
  // dropped because it needs content as well as the `divider` flag.
  it('draws an empty row for another type', () => {
    render(<SettingItem type="other" label="x" divider />);
    expect(screen.getByTestId('settingItem')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.queryByTestId('settingItem.divider')).toBeNull();
  });
});
