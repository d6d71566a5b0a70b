/*
 * Checks the selection rules of the organisation picker and the mapping of gateway records to its
 * tree. The first group runs the pure functions on one small shared tree, feeding each returned
 * selection into the next call as the picker does. The second group swaps the model's loader for a
 * resolved or rejected promise, so no request is made, and looks at what reaches the callback.
 */
import {
  EMPTY_SELECTION,
  getSelectedOrgString,
  isAllSelected,
  isNodeFullySelected,
  isNodePartiallySelected,
  type OrgNode,
  selectAll,
  selectOrgAndMembers,
  syncDepartmentMark,
} from './organizationSelection';
import { OrganizationModel } from './QVOrganizationPickerModel';

const emp = (id: string, name: string): OrgNode => ({ id, name });
/**
 * Both lists are set even when empty, because a node counts as a department only if it has both;
 * emp leaves them out.
 */
const dept = (id: string, name: string, members: OrgNode[], subOrgs: OrgNode[] = []): OrgNode => ({
  id,
  name,
  members,
  subOrgs,
});

// 总部 ─ 张三
//      ├ 销售一部 ─ 李四, 王五
//      │          └ 一组 ─ 赵六
//      └ 空部门
const group = dept('d2', '一组', [emp('e4', '赵六')]);
const sales = dept('d1', '销售一部', [emp('e2', '李四'), emp('e3', '王五')], [group]);
const empty = dept('d3', '空部门', []);
const root = dept('r', '总部', [emp('e1', '张三')], [sales, empty]);
/**
 * The tests share these nodes, which works because the selection functions build new lists and
 * leave the nodes unchanged.
 */
const tree = [root];

describe('organisation check algebra', () => {
  it('counts everything as chosen before the tree arrives', () => {
    expect(isAllSelected(undefined, [])).toBe(true);
    expect(getSelectedOrgString(undefined, [])).toBe('全选');
  });

  it('checking a department takes its employees, sub-departments included', () => {
    const s = selectOrgAndMembers(EMPTY_SELECTION, sales, true);
    expect(s.selectedMemberIds).toEqual(['e2', 'e3', 'e4']);
    // Sorted so that the test does not depend on the order of ids, which is the department first,
    // then its members, then its sub-departments.
    expect([...s.selectedIds].sort()).toEqual(['d1', 'd2', 'e2', 'e3', 'e4']);
    expect(isNodeFullySelected(sales, s.selectedIds)).toBe(true);
    // Seven ids lie below the root and five of them are chosen, hence partial.
    expect(isNodePartiallySelected(root, s.selectedIds)).toBe(true);
    // 空部门 has nothing below it: it counts as fully chosen, but nobody chose it.
    expect(getSelectedOrgString(tree, s.selectedIds)).toBe('销售一部');
  });

  it('unchecking one employee inside a checked department names the rest instead', () => {
    let s = selectOrgAndMembers(EMPTY_SELECTION, sales, true);
    s = selectOrgAndMembers(s, emp('e3', '王五'), false);
    expect(s.selectedMemberIds).toEqual(['e2', 'e4']);
    expect(s.selectedIds).toContain('d1');
    // Sub-departments are named before members, so 一组 comes ahead of 李四. The stale d1 mark has no
    // effect, as a department with contents is judged by what is below it.
    expect(getSelectedOrgString(tree, s.selectedIds)).toBe('一组, 李四');
    s = syncDepartmentMark(s, sales);
    expect(s.selectedIds).not.toContain('d1');
    expect(isNodePartiallySelected(sales, s.selectedIds)).toBe(true);
  });

  it('walking back out of a department whose employees were each checked checks it', () => {
    let s = selectOrgAndMembers(EMPTY_SELECTION, emp('e4', '赵六'), true);
    expect(s.selectedIds).toEqual(['e4']);
    s = syncDepartmentMark(s, group);
    // The department's id is appended after the ids already there, so the order is part of the
    // check.
    expect(s.selectedIds).toEqual(['e4', 'd2']);
    expect(isNodeFullySelected(group, s.selectedIds)).toBe(true);
  });

  it('select all takes the roots too; unchecking a root employee leaves no "全选"', () => {
    const all = selectAll(tree);
    expect(all.selectedIds).toContain('r');
    expect(all.selectedMemberIds).toEqual(['e1', 'e2', 'e3', 'e4']);
    expect(getSelectedOrgString(tree, all.selectedIds)).toBe('全选');
    const s = selectOrgAndMembers(all, emp('e1', '张三'), false);
    // The root's id is still selected here, but with e1 gone the root is not full, so its parts
    // are named. 空部门 appears because selecting all put its own id in the list.
    expect(getSelectedOrgString(tree, s.selectedIds)).toBe('销售一部, 空部门');
  });

  it.each([
    [['e1'], '张三'],
    [['e1', 'd3'], '空部门, 张三'],
    [['d3'], '空部门'],
  ])('names an empty department only when it was checked: %j gives %s', (ids, text) => {
    expect(getSelectedOrgString(tree, ids)).toBe(text);
  });

  // The shared id x is already present when the second department is checked, so only y is added
  // and the count stays at two people.
  it('counts an employee listed in two departments once', () => {
    const a = dept('a', '甲', [emp('x', '钱七')]);
    const b = dept('b', '乙', [emp('x', '钱七'), emp('y', '孙八')]);
    let s = selectOrgAndMembers(EMPTY_SELECTION, a, true);
    s = selectOrgAndMembers(s, b, true);
    expect(s.selectedMemberIds).toEqual(['x', 'y']);
  });

  // The separator counts towards the limit: 5 + 2 + 3 is exactly ten characters and stays whole,
  // while one more is cut to ten plus the dots. The unchecked extra employee keeps the result from
  // becoming 全选.
  it.each([
    [['一二三四五', '六七八'], '一二三四五, 六七八'],
    [['一二三四五', '六七八九'], '一二三四五, 六七八...'],
  ])('display text of %j is %s', (names, text) => {
    const members = names.map((n, i) => emp(`m${i}`, n));
    const only = dept('z', '根', [...members, emp('other', '其他')]);
    expect(
      getSelectedOrgString(
        [only],
        members.map((m) => m.id),
      ),
    ).toBe(text);
  });
});

describe('OrganizationModel', () => {
  // Returns every tree handed to the callback, so an empty result means the callback was not
  // called.
  const load = async (data: unknown) => {
    const model = new OrganizationModel();
    // The cast lets malformed data past the type check, which the tests below need.
    model.loader = () => Promise.resolve({ data: data as never });
    const got: OrgNode[][] = [];
    model.callBack = (t) => got.push(t);
    await model.getOrganizationData();
    return got;
  };

  it('maps the first department, and a missing sub-department list counts as none', async () => {
    const got = await load([
      {
        departmentId: 1,
        departmentName: '总部',
        parentDepartmentId: 0,
        employeeList: [{ employeeLoginId: 7, employeeName: '张三' }],
        subDepartmentList: [{ departmentId: 2, departmentName: '一部', parentDepartmentId: 1 }],
      },
      { departmentId: 9, departmentName: '不用', subDepartmentList: [] },
    ]);
    expect(got).toEqual([
      [
        {
          id: '1',
          name: '总部',
          parentDepartmentId: 0,
          members: [{ id: '7', name: '张三' }],
          subOrgs: [{ id: '2', name: '一部', parentDepartmentId: 1, members: [], subOrgs: [] }],
        },
      ],
    ]);
  });

  it('drops rows that are not records and makes names of another kind text', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const got = await load([
      {
        departmentId: 1,
        departmentName: { zh: '总部' },
        employeeList: [null, { employeeLoginId: 7, employeeName: 8 }, '张三'],
        subDepartmentList: [3, { departmentId: '2', departmentName: null }],
      },
    ]);
    expect(got).toEqual([
      [
        {
          id: '1',
          name: '{"zh":"总部"}',
          parentDepartmentId: undefined,
          members: [{ id: '7', name: '8' }],
          subOrgs: [{ id: '2', name: '', parentDepartmentId: undefined, members: [], subOrgs: [] }],
        },
      ],
    ]);
    // One warning for each dropped row: null and the bare text among the employees, and the number
    // among the sub-departments. The count is taken before the loads below, which could log as
    // well.
    expect(warn).toHaveBeenCalledTimes(3);
    expect(await load([null])).toEqual([]);
    expect(await load('总部')).toEqual([]);
    warn.mockRestore();
  });

  it('ends a failed load silently', async () => {
    const model = new OrganizationModel();
    model.loader = () => Promise.reject(new Error('offline'));
    model.callBack = jest.fn();
    // The promise has to resolve even on failure, because the picker starts the load without
    // handling a rejection.
    await expect(model.getOrganizationData()).resolves.toBeUndefined();
    expect(model.callBack).not.toHaveBeenCalled();
  });
});
