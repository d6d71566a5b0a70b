/*
 * Taps chips in a rendered sheet and checks both the chips marked as selected and the items handed
 * to onConfirm. The helpers render five options with a limit of three, unless a test says
 * otherwise, and read the selection from the accessibility state. The cases cover single choice,
 * the limit, preset selections and the header texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { QVMultiSelect, type QVMultiSelectItem, type QVMultiSelectProps } from './QVMultiSelect';

/**
 * Five options against a default limit of three, so the limit can be both reached and exceeded.
 */
const forms: QVMultiSelectItem[] = [
  { value: 1, text: '面访' },
  { value: 2, text: '电话' },
  { value: 3, text: '微信' },
  { value: 4, text: '会议' },
  { value: 5, text: '其他' },
];

function renderSelect(props: Partial<QVMultiSelectProps> = {}) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const all: QVMultiSelectProps = {
    visible: true,
    dataList: forms,
    selectLength: 3,
    onConfirm,
    onClose,
    popupTitle: '选择拜访形式',
    ...props,
  };
  const utils = render(<QVMultiSelect {...all} />);
  return {
    onConfirm,
    onClose,
    // Builds on the first props each time, not on the previous call, so a change made by one
    // setProps is gone at the next unless it is passed again.
    setProps: (next: Partial<QVMultiSelectProps>) =>
      utils.rerender(<QVMultiSelect {...all} {...next} />),
  };
}

const tap = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Reads the chips in list order, whatever order they were tapped in; only onConfirm shows the
 * order chosen.
 */
const chosen = () =>
  forms
    .filter(
      (f) => screen.getByTestId(`qvMultiSelect.chip.${f.value}`).props.accessibilityState?.selected,
    )
    .map((f) => f.text);

describe('QVMultiSelect', () => {
  let alert: jest.SpyInstance;
  // The spy keeps a real alert from opening and lets the tests read the refusal text.
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('answers a single choice at the first tap without a confirm button', () => {
    const { onConfirm } = renderSelect({ selectLength: 1 });
    tap('电话');
    expect(onConfirm).toHaveBeenCalledWith([{ value: 2, text: '电话' }]);
    // A second tap clears the single choice and returns before onConfirm, so the count stays at
    // one.
    tap('电话');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(chosen()).toEqual([]);
  });

  // With no limit given, the length never equals undefined, so no alert appears, and adding needs
  // a defined limit. Removal depends on neither.
  it('adds no chip without selectLength, but lets a preset one go', () => {
    render(<QVMultiSelect visible dataList={forms} selectedItems={[forms[0]]} />);
    tap('电话');
    expect(chosen()).toEqual(['面访']);
    expect(alert).not.toHaveBeenCalled();
    tap('面访');
    expect(chosen()).toEqual([]);
  });

  // A single choice is replaced by the next tap, not refused as it would be under a higher limit.
  it('moves a single choice with the confirm button, and "确定" returns it', () => {
    const { onConfirm } = renderSelect({ selectLength: 1, showConfirmBtn: true });
    tap('电话');
    tap('微信');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(chosen()).toEqual(['微信']);
    tap('确定');
    expect(onConfirm).toHaveBeenCalledWith([{ value: 3, text: '微信' }]);
  });

  it('refuses a fourth of three with "最多选择3个", and removes a chosen one', () => {
    const { onConfirm } = renderSelect({ showConfirmBtn: true });
    tap('会议');
    tap('面访');
    tap('电话');
    tap('微信');
    expect(alert).toHaveBeenCalledWith('最多选择3个');
    // Removing 面访 brings three down to two, which makes room for 微信 at the end: 会议, 电话, 微信.
    tap('面访');
    tap('微信');
    expect(chosen()).toEqual(['电话', '微信', '会议']);
    tap('确定');
    // In the order chosen.
    expect(onConfirm.mock.calls[0][0].map((i: QVMultiSelectItem) => i.text)).toEqual([
      '会议',
      '电话',
      '微信',
    ]);
  });

  it('confirms an empty selection', () => {
    const { onConfirm } = renderSelect({ showConfirmBtn: true });
    tap('确定');
    expect(onConfirm).toHaveBeenCalledWith([]);
  });

  // The alert needs a length of exactly three. Going from five to four, a further tap on 面访 adds
  // nothing and says nothing; at three it alerts; at two it is added again.
  it('accepts only removals, without an alert, from a preset longer than the limit', () => {
    renderSelect({ selectedItems: forms });
    expect(chosen()).toHaveLength(5);
    tap('面访');
    tap('面访');
    expect(alert).not.toHaveBeenCalled();
    expect(chosen()).toEqual(['电话', '微信', '会议', '其他']);
    tap('电话');
    tap('面访');
    expect(alert).toHaveBeenCalledWith('最多选择3个');
    tap('会议');
    tap('面访');
    expect(chosen()).toEqual(['面访', '微信', '其他']);
  });

  // Lists are compared by identity. The same array keeps the user's taps, while a new array with
  // equal items drops them, so callers that build the list on each render lose the selection.
  it('resets the selection to each new list given, even with the same contents', () => {
    const preset = [forms[0]];
    const { setProps } = renderSelect({ selectedItems: preset });
    tap('电话');
    setProps({ selectedItems: preset });
    expect(chosen()).toEqual(['面访', '电话']);
    setProps({ selectedItems: [forms[0]] });
    expect(chosen()).toEqual(['面访']);
  });

  it('treats 1 and "1" as one option when choosing', () => {
    renderSelect({ selectedItems: [{ value: '1', text: '面访' }] });
    expect(chosen()).toEqual(['面访']);
  });

  // Both the cancel control and the overlay report through onClose. The selection is state of the
  // component, which stays mounted while hidden, so it is still there afterwards.
  it('reports dismissal and keeps the selection when shown again', () => {
    const { onClose, setProps } = renderSelect({ showCancelButtonInHeader: true });
    tap('面访');
    tap('取消');
    fireEvent.press(screen.getByTestId('bottomSheet.overlay'));
    expect(onClose).toHaveBeenCalledTimes(2);
    setProps({ visible: false });
    setProps({ visible: true });
    expect(chosen()).toEqual(['面访']);
  });

  // The sub-title is drawn inside the title's own text, so without a title it has no place to
  // appear.
  it('shows the title line with its sub-title only when a title is given', () => {
    const { setProps } = renderSelect({ dataSubTitle: '（可多选）' });
    expect(screen.queryByText(/可多选/)).toBeNull();
    setProps({ dataTitle: '拜访形式', dataSubTitle: '（可多选）' });
    expect(screen.getByText(/^拜访形式/)).toBeTruthy();
    expect(screen.getByText(/可多选/)).toBeTruthy();
    expect(screen.getByText('选择拜访形式')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
  });
});
