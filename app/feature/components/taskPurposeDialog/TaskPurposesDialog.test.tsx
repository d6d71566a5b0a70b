/*
 * Renders the dialog already open over four entries, presses tiles by their accessible names and
 * reads what the confirm button passes to `onDateSelect`. The two strings it receives, names and
 * codes, must follow the order of choice rather than the order of the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TaskPurposesDialog } from './TaskPurposesDialog';

const LIST = [
  { code: '1', name: '产品介绍' },
  { code: '2', name: '学术交流' },
  { code: '3', name: '商务洽谈' },
  { code: '4', name: '病例探讨' },
];

function renderDialog(selectCode?: string) {
  const onDateSelect = jest.fn();
  const utils = render(
    <TaskPurposesDialog
      title="选择拜访目的"
      subTitle="拜访目的"
      visible
      selectCode={selectCode}
      dataList={LIST}
      onClose={() => undefined}
      onDateSelect={onDateSelect}
    />,
  );
  return { onDateSelect, ...utils };
}

const tile = (name: string) => screen.getByRole('checkbox', { name });
const confirm = () => fireEvent.press(screen.getByText('确定'));

describe('TaskPurposesDialog', () => {
  it('opens with the form’s codes in their order and returns them unchanged', () => {
    // "2,1" runs against the list's order, so a result sorted by the list would fail here.
    const { onDateSelect } = renderDialog('2,1');
    expect(tile('学术交流')).toBeChecked();
    expect(tile('产品介绍')).toBeChecked();
    confirm();
    expect(onDateSelect).toHaveBeenCalledWith('学术交流,产品介绍', '2,1');
  });

  it('takes at most three, a chosen tile freeing its place', () => {
    const { onDateSelect } = renderDialog();
    // The fourth press is ignored because three are chosen; freeing 学术交流 then lets 病例探讨 in at the
    // end, giving 1,3,4.
    ['产品介绍', '学术交流', '商务洽谈', '病例探讨'].forEach((name) => fireEvent.press(tile(name)));
    expect(tile('病例探讨')).not.toBeChecked();
    fireEvent.press(tile('学术交流'));
    fireEvent.press(tile('病例探讨'));
    confirm();
    expect(onDateSelect).toHaveBeenCalledWith('产品介绍,商务洽谈,病例探讨', '1,3,4');
  });

  it('confirms nothing chosen as two empty texts', () => {
    // No entry has the code 9, so the selection starts empty.
    const { onDateSelect } = renderDialog('9');
    confirm();
    expect(onDateSelect).toHaveBeenCalledWith('', '');
  });
});
