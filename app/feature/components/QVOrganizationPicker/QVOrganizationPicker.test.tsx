/*
 * Drives the organization picker by presses over a small department tree served by a mocked GET.
 * The tree holds four employees on three levels, and the number on the confirm button counts
 * employees, not departments. The tests follow the selection as it moves down into departments and
 * back up to their boxes, and check what confirming hands to the host.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { envelope, mockGateway } from '../../../../test/gateway';
import { QVOrganizationPicker } from './QVOrganizationPicker';
import { type DepartmentRecord } from './QVOrganizationPickerModel';

const PATH = 'crm/sfa/search/companyOrganizationInfo';

// 总部 ─ 张三; 销售一部 ─ 李四, 王五; 销售一部/一组 ─ 赵六. 一组 arrives without a
// sub-department list, which must not lose the tree.
const reply: DepartmentRecord[] = [
  {
    departmentId: 100,
    departmentName: '总部',
    employeeList: [{ employeeLoginId: 'zhang', employeeName: '张三' }],
    subDepartmentList: [
      {
        departmentId: 110,
        departmentName: '销售一部',
        parentDepartmentId: 100,
        employeeList: [
          { employeeLoginId: 'li', employeeName: '李四' },
          { employeeLoginId: 'wang', employeeName: '王五' },
        ],
        subDepartmentList: [
          {
            departmentId: 111,
            departmentName: '一组',
            parentDepartmentId: 110,
            employeeList: [{ employeeLoginId: 'zhao', employeeName: '赵六' }],
          },
        ],
      },
    ],
  },
];

/**
 * Gives true, false or 'mixed'; 'mixed' stands for a department with only some of its employees
 * checked.
 */
const checkState = (id: string) =>
  screen.getByTestId(`organization.row.${id}.check`).props.accessibilityState.checked;

describe('QVOrganizationPicker', () => {
  let gateway: MockAdapter;
  beforeEach(() => {
    gateway = mockGateway();
  });
  afterEach(() => gateway.restore());
  // The list schedules its next batch of rows 50 ms after each render. Testing Library's own
  // cleanup waits a turn of the event loop before it unmounts, and on a busy machine that batch
  // fires in the gap, outside act(). Unmounting here, at once, cancels it.
  afterEach(() => cleanup());

  // The path is matched as part of the URL, so a base address before it or a query after it does
  // not matter. Call this before rendering, as showing the picker starts the load.
  const answer = () => gateway.onGet(new RegExp(PATH)).reply(200, envelope(reply));

  it('after a failed load shows "全选" checked and confirms nothing as "全选"', async () => {
    gateway.onGet(new RegExp(PATH)).reply(200, { code: 500, message: '服务异常', data: null });
    const onConfirm = jest.fn();
    render(<QVOrganizationPicker visible onConfirm={onConfirm} />);
    await waitFor(() => expect(gateway.history.get).toHaveLength(1));
    expect(screen.queryByText('服务异常')).toBeNull();
    expect(screen.getByTestId('organization.all').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('确定(已选择0人)'));
    // With no tree there is nobody to list, so `ids` is empty while the text still reads "全选".
    expect(onConfirm).toHaveBeenCalledWith({ ids: '', str: '全选' });
  });

  it('checks a department, unchecks one employee inside, and walks back to a partial box', async () => {
    answer();
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    render(<QVOrganizationPicker visible onConfirm={onConfirm} onClose={onClose} />);
    await waitFor(() => expect(screen.getByText('销售一部')).toBeTruthy());
    expect(gateway.history.get).toHaveLength(1);
    expect(screen.getByTestId('organization.path')).toHaveTextContent('总部');

    fireEvent.press(screen.getByTestId('organization.row.110.check'));
    // Checking 销售一部 reaches into its sub-department: 李四 and 王五 plus 赵六 from 一组 make 3.
    expect(screen.getByText('确定(已选择3人)')).toBeTruthy();

    // Pressing a department's name enters it, while its box only checks it. For an employee,
    // pressing the name toggles the choice.
    fireEvent.press(screen.getByText('销售一部'));
    expect(screen.getByTestId('organization.path')).toHaveTextContent('总部/销售一部');
    expect(screen.queryByTestId('organization.all')).toBeNull();
    fireEvent.press(screen.getByText('王五'));
    expect(screen.getByText('确定(已选择2人)')).toBeTruthy();

    fireEvent.press(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Cancelling only notifies the host; the choice of two is still there to confirm.
    fireEvent.press(screen.getByText('确定(已选择2人)'));
    // The ids list employees, but the text uses the name of a fully checked department. 一组
    // therefore stands for 赵六, while 销售一部, now partial, is broken down to 李四.
    expect(onConfirm).toHaveBeenCalledWith({ ids: 'li,zhao', str: '一组, 李四' });
  });

  it('walking back out of a department brings its own box into line', async () => {
    answer();
    const { rerender } = render(<QVOrganizationPicker visible />);
    await waitFor(() => expect(screen.getByText('销售一部')).toBeTruthy());
    fireEvent.press(screen.getByTestId('organization.row.110.check'));
    fireEvent.press(screen.getByText('销售一部'));
    fireEvent.press(screen.getByTestId('organization.row.wang.check'));
    fireEvent.press(screen.getByTestId('organization.back'));
    // 王五 is unchecked while 李四 and 赵六 remain, so the parent's box has to become partial on the way
    // out.
    expect(checkState('110')).toBe('mixed');

    fireEvent.press(screen.getByText('销售一部'));
    fireEvent.press(screen.getByText('一组'));
    // Unchecking 王五 must leave the neighbouring sub-department untouched.
    expect(checkState('zhao')).toBe(true);
    fireEvent.press(screen.getByTestId('organization.back'));
    fireEvent.press(screen.getByTestId('organization.row.wang.check'));
    fireEvent.press(screen.getByTestId('organization.back'));
    // With 王五 back, all three employees below are checked and the box is full again.
    expect(checkState('110')).toBe(true);
    // Hiding and showing again keeps the choice.
    rerender(<QVOrganizationPicker visible={false} />);
    rerender(<QVOrganizationPicker visible />);
    expect(screen.getByText('确定(已选择3人)')).toBeTruthy();
    // From a partial choice the first press fills up, adding 张三 from the top level to make 4; only
    // the next press clears everything.
    fireEvent.press(screen.getByTestId('organization.all'));
    expect(screen.getByText('确定(已选择4人)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('organization.all'));
    expect(screen.getByText('确定(已选择0人)')).toBeTruthy();
  });
});
