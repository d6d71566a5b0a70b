/*
 * Renders the department picker inside a small host that owns its visibility, and works it through
 * presses as a user would. The tree comes from a mocked GET, and the helpers find a department by
 * id and then its row or check box. The cases cover how deep the tree is drawn, how ticks and
 * chips follow each other, what survives closing, and a failed load.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { envelope, mockGateway } from '../../../../test/gateway';
import { captureConsole } from '../../../../test/kitHttp';
import { type ChosenDepartment, QVCustomerDepartmentPicker } from './QVCustomerDepartmentPicker';

const mock = mockGateway();
/**
 * The customer id travels in the query string, so the pattern stops at the question mark and
 * matches whichever customer is asked for.
 */
const PATH = /^crm\/sfa\/visitplan\/customer\/listDepartment\?/;

/**
 * Leaves `childList` out altogether when none is given, while an empty array is kept. Departments
 * 8 and 7 thus cover both forms of a leaf.
 */
const dept = (departmentId: number, departmentName: string, childList?: object[]) => ({
  departmentId,
  departmentName,
  ...(childList ? { childList } : {}),
});

// Six levels deep in its first branch.
const TREE = [
  dept(1, '采购中心', [
    dept(2, '华东采购部', [
      dept(3, '上海采购组', [
        dept(4, '浦东采购小组', [dept(5, '张江门店采购', [dept(6, '张江一店')])]),
      ]),
    ]),
    dept(7, '华南采购部', []),
  ]),
  dept(8, '财务部'),
];

/**
 * The picker stays mounted while `visible` changes, so state it holds can outlast one showing. It
 * starts visible, so no press is needed to open it first.
 */
function Host({
  customerId = '501',
  onConfirm,
}: {
  customerId?: string;
  onConfirm?: (d: ChosenDepartment[]) => void;
}) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable onPress={() => setVisible(true)} testID="host.open">
        <Text>open</Text>
      </Pressable>
      <QVCustomerDepartmentPicker
        customerId={customerId}
        visible={visible}
        onClose={() => setVisible(false)}
        onConfirm={(list) => {
          setVisible(false);
          onConfirm?.(list);
        }}
      />
    </>
  );
}

const node = (id: number) => screen.getByTestId(`departmentItem.${id}`);
/**
 * A node's view also contains its descendants, so several rows can match; the node's own row is
 * drawn before its children and is therefore the first.
 */
const row = (id: number) => within(node(id)).getAllByTestId('departmentItem.row')[0];
const box = (id: number) => within(node(id)).getAllByTestId('departmentItem.check')[0];
const chips = () =>
  screen
    .queryAllByTestId('departmentPicker.chip')
    .map((chip) => within(chip).getByText(/.+/).props.children);

/**
 * The reply is registered before rendering, because showing the picker starts the load. A tree
 * passed in must contain department 1, or the wait times out.
 */
async function openPicker(tree: unknown = TREE, onConfirm?: (d: ChosenDepartment[]) => void) {
  mock.onGet(PATH).reply(200, envelope(tree));
  render(<Host onConfirm={onConfirm} />);
  await screen.findByTestId('departmentItem.1');
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
});
afterEach(() => consoleCapture.restore());

describe('QVCustomerDepartmentPicker', () => {
  it('shows five levels of the tree, and a fifth-level node with children keeps its arrow', async () => {
    await openPicker();
    for (const id of [1, 2, 3, 4, 5, 7, 8]) expect(node(id)).toBeTruthy();
    expect(screen.queryByTestId('departmentItem.6')).toBeNull();
    // Department 5 still has department 6 in its child list, because the model keeps a sixth
    // level. The arrow depends on that list, while the item for level 6 draws nothing.
    expect(within(node(5)).getByTestId('departmentItem.up')).toBeTruthy();
    fireEvent.press(row(5));
    expect(within(node(5)).getByTestId('departmentItem.down')).toBeTruthy();
    expect(screen.queryByTestId('departmentItem.6')).toBeNull();
    // Leaves, with or without an empty child list, have no arrow.
    expect(within(node(7)).queryByTestId(/departmentItem\.(up|down)/)).toBeNull();
    expect(within(node(8)).queryByTestId(/departmentItem\.(up|down)/)).toBeNull();
    expect(mock.history.get[0].url).toContain('customerId=501');
  });

  it('ticks each node alone and keeps the chips in the order of ticking', async () => {
    const onConfirm = jest.fn();
    await openPicker(TREE, onConfirm);
    expect(screen.getByText('暂未选择部门')).toBeTruthy();
    fireEvent.press(box(1));
    fireEvent.press(box(3));
    expect(chips()).toEqual(['采购中心', '上海采购组']);
    // Department 2 lies between the two ticked ones and stays unticked: a tick spreads neither
    // down nor up.
    expect(box(2).props.accessibilityState.checked).toBe(false);
    fireEvent.press(box(3));
    expect(box(1).props.accessibilityState.checked).toBe(true);
    fireEvent.press(box(8));
    // Ticking 3 again appends it instead of restoring its old place, so the order becomes 1, 8, 3.
    fireEvent.press(box(3));
    expect(chips()).toEqual(['采购中心', '财务部', '上海采购组']);
    fireEvent.press(screen.getAllByTestId('departmentPicker.chip.delete')[0]);
    expect(box(1).props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith([
      { departmentId: 8, departmentName: '财务部' },
      { departmentId: 3, departmentName: '上海采购组' },
    ]);
  });

  it('keeps the chips across showings and opens every node out again', async () => {
    await openPicker();
    fireEvent.press(box(2));
    // Collapses the root, which unmounts its children. Their return after reopening shows that the
    // expanded state was reset, while the chips were kept despite the cancel.
    fireEvent.press(row(1));
    expect(screen.queryByTestId('departmentItem.2')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('host.open'));
    expect(node(2)).toBeTruthy();
    expect(chips()).toEqual(['华东采购部']);
    // Still one request after the second showing: reopening for the same customer does not load
    // again.
    expect(mock.history.get).toHaveLength(1);
  });

  it('confirms an empty list with nothing chosen, and a failed load leaves the tree empty', async () => {
    const onConfirm = jest.fn();
    mock.onGet(PATH).reply(500, {});
    // `openPicker` cannot be used here, as it waits for a department that a failed load never
    // shows.
    render(<Host onConfirm={onConfirm} />);
    await waitFor(() => expect(mock.history.get).toHaveLength(1));
    // Lets the failed reply settle first; otherwise the check for an empty tree could pass merely
    // because nothing had arrived yet.
    await act(async () => undefined);
    expect(screen.getByText('选择部门')).toBeTruthy();
    expect(screen.queryByTestId(/^departmentItem\./)).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith([]);
  });
});
