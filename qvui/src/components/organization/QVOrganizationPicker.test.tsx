/*
 * Drives the picker over the kit's sample tree by test id and checks the button's count, the
 * checkmarks and the confirmed ids and text. The helpers check a box, walk into a line or step
 * back, and the ids they take are those of the sample tree, so a change to that tree changes the
 * expected values here. State is carried from step to step within a test, including across a hide
 * and show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QVOrganizationPicker } from './QVOrganizationPicker';

const check = (id: number) => fireEvent.press(screen.getByTestId(`orgPicker.check.${id}`));
const walkInto = (id: number) => fireEvent.press(screen.getByTestId(`orgPicker.line.${id}`));
const back = () => fireEvent.press(screen.getByTestId('orgPicker.back'));
const confirmButton = () => screen.getByTestId('orgPicker.bottomButton');
const isChecked = (id: number) =>
  screen.getByTestId(`orgPicker.check.${id}`).props.accessibilityState.checked;

function renderPicker() {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const view = render(<QVOrganizationPicker visible onConfirm={onConfirm} onClose={onClose} />);
  // Hides and shows the same mounted picker. A fresh render would start with an empty selection at
  // the top level and prove nothing about what is kept.
  const reopen = () => {
    view.rerender(<QVOrganizationPicker visible={false} onConfirm={onConfirm} onClose={onClose} />);
    view.rerender(<QVOrganizationPicker visible onConfirm={onConfirm} onClose={onClose} />);
  };
  return { onConfirm, onClose, reopen };
}

describe('QVOrganizationPicker', () => {
  // Confirming needs no choice, and it does not count as a dismissal, so onClose stays uncalled.
  it('confirms nothing chosen as empty ids and text', () => {
    const { onConfirm, onClose } = renderPicker();
    expect(screen.getByText('组织架构/人员筛选')).toBeTruthy();
    expect(confirmButton()).toHaveTextContent('确定(已选择0人)');
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith({ ids: '', str: '' });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('chooses everyone with 全选, in tree order', () => {
    const { onConfirm, reopen } = renderPicker();
    fireEvent.press(screen.getByTestId('orgPicker.all'));
    expect(confirmButton()).toHaveTextContent('确定(已选择18人)');
    expect(screen.getByTestId('orgPicker.all').props.accessibilityState.checked).toBe(true);
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith({
      ids: '111,112,11111,11112,11121,11122,11131,11132,121,122,131,132,211,212,221,222,231,232',
      str: '全选',
    });

    // The confirm button hides the sheet; opened again, 全选 clears everything.
    expect(screen.queryByTestId('orgPicker.all')).toBeNull();
    // All are still chosen after reopening, so the next tap on 全选 takes the clearing branch.
    reopen();
    fireEvent.press(screen.getByTestId('orgPicker.all'));
    expect(confirmButton()).toHaveTextContent('确定(已选择0人)');
  });

  // The button counts people, not groups: group 11 holds eight people over its levels and group 12
  // two, which makes ten.
  it('counts the people below each checked group', () => {
    renderPicker();
    walkInto(1);
    expect(screen.getByTestId('orgPicker.path')).toHaveTextContent('衡岚医药/华北大区');
    check(11);
    expect(confirmButton()).toHaveTextContent('确定(已选择8人)');
    check(12);
    expect(confirmButton()).toHaveTextContent('确定(已选择10人)');
  });

  it('marks a group only when the user walks back with all of it checked', () => {
    const { onConfirm } = renderPicker();
    walkInto(1);
    walkInto(12);
    check(121);
    expect(confirmButton()).toHaveTextContent('确定(已选择1人)');
    back();
    // With 121 checked and 122 not, stepping back leaves the group unmarked, though the one person
    // stays chosen.
    expect(isChecked(12)).toBe(false);

    walkInto(12);
    check(122);
    back();
    expect(isChecked(12)).toBe(true);
    fireEvent.press(confirmButton());
    // "天津组, 周杰, 吴芳" has eleven characters: the last one is cut.
    expect(onConfirm).toHaveBeenLastCalledWith({ ids: '121,122', str: '天津组, 周杰, 吴' });
  });

  // Checking group 13 chooses both 131 and 132. Once 131 is unchecked, the group's name must leave
  // the text too, so only the remaining member is named.
  it('unmarks a checked group when one of its members is unchecked', () => {
    const { onConfirm } = renderPicker();
    walkInto(1);
    check(13);
    walkInto(13);
    check(131);
    back();
    expect(isChecked(13)).toBe(false);
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenLastCalledWith({ ids: '132', str: '孙强' });
  });

  // Only the text is cut; the ids stay complete. Two names of three characters, each followed by a
  // comma and a space, fill the ten exactly, so the result ends in a space.
  it('cuts a long text after its 10th character', () => {
    const { onConfirm } = renderPicker();
    walkInto(1);
    check(12);
    check(13);
    fireEvent.press(confirmButton());
    // "天津组, 河北组, 周杰, 吴芳, 徐丽, 孙强" cut to ten characters.
    expect(onConfirm).toHaveBeenLastCalledWith({ ids: '121,122,131,132', str: '天津组, 河北组, ' });
  });

  // The path stays at the root's name and the first level is still listed.
  it('does nothing on 返回上一级 at the root', () => {
    renderPicker();
    back();
    expect(screen.getByTestId('orgPicker.path')).toHaveTextContent('衡岚医药');
    expect(screen.getByTestId('orgPicker.line.1')).toBeTruthy();
  });

  // Dismissing undoes nothing: level, checkmark and count are all as the user left them.
  it('reopens at the same level with the same checks after 取消', () => {
    const { onClose, reopen } = renderPicker();
    walkInto(2);
    check(21);
    fireEvent.press(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);
    reopen();
    expect(screen.getByTestId('orgPicker.path')).toHaveTextContent('衡岚医药/华南大区');
    expect(isChecked(21)).toBe(true);
    expect(confirmButton()).toHaveTextContent('确定(已选择2人)');
  });

  it('shows no close picture at the right of the header', () => {
    renderPicker();
    expect(screen.queryByTestId('orgPicker.close')).toBeNull();
    expect(screen.queryByTestId('orgPicker.customClose')).toBeNull();
  });
});
