import { QVLogger } from '../../../qvui';

/** A staff member of the demo tree. */
export interface OrgMember {
  id: number;
  name: string;
  sel?: boolean;
}

/** An organisation of the demo tree. */
export interface OrgNode {
  id: number;
  name: string;
  members: OrgMember[];
  subOrgs: OrgNode[];
  sel?: boolean;
}

/** A node of the check-propagation demonstration of `test`. */
export interface CheckNode {
  id: number;
  checked: boolean;
  parent?: number;
  children: CheckNode[];
}

function group(id: number, name: string, members: [number, string][], subOrgs: OrgNode[] = []) {
  return { id, name, members: members.map(([mid, mname]) => ({ id: mid, name: mname })), subOrgs };
}

function demoTree(): OrgNode[] {
  return [
    group(
      1,
      '市场部',
      [],
      [
        group(
          11,
          '王强组',
          [
            [111, '王强'],
            [112, '李娜'],
          ],
          [
            group(1111, '高级组', [
              [11111, '张伟'],
              [11112, '刘洋'],
            ]),
            group(1112, '中级组', [
              [11121, '陈静'],
              [11122, '杨帆'],
            ]),
            group(1113, '初级组', [
              [11131, '赵磊'],
              [11132, '黄敏'],
            ]),
          ],
        ),
        group(12, '周杰组', [
          [121, '周杰'],
          [122, '吴芳'],
        ]),
        group(13, '徐涛组', [
          [131, '徐涛'],
          [132, '孙丽'],
        ]),
      ],
    ),
    group(
      2,
      'BD部',
      [],
      [
        group(21, '周杰组', [
          [211, '马超'],
          [212, '胡静'],
        ]),
        group(22, '郭鹏组', [
          [221, '郭鹏'],
          [222, '何雪'],
        ]),
        group(23, '林峰组', [
          [231, '林峰'],
          [232, '罗兰'],
        ]),
      ],
    ),
  ];
}

/** The six-node tree of the propagation demonstration: 1 ─ 2 ─ 3 ─ (5, 6), and 1 ─ 4. */
export function checkDemoTree(): CheckNode[] {
  const node = (id: number, parent: number | undefined, children: CheckNode[] = []) => ({
    id,
    checked: false,
    parent,
    children,
  });
  return [node(1, undefined, [node(2, 1, [node(3, 2, [node(5, 3), node(6, 3)])]), node(4, 1)])];
}

/** Check propagation over a tree: a parent is marked once all its children are, unmarked once none is. */
export class CheckTree {
  private readonly byId = new Map<number, CheckNode>();

  constructor(readonly roots: CheckNode[]) {
    const visit = (n: CheckNode) => {
      this.byId.set(n.id, n);
      n.children.forEach(visit);
    };
    roots.forEach(visit);
  }

  node(id: number): CheckNode {
    const found = this.byId.get(id);
    if (!found) throw new Error(`no node ${id}`);
    return found;
  }

  private parentOf(n: CheckNode): CheckNode | undefined {
    return n.parent === undefined ? undefined : this.byId.get(n.parent);
  }

  private mark(n: CheckNode) {
    n.checked = true;
    this.markUpward(n);
  }

  private markUpward(n: CheckNode) {
    const parent = this.parentOf(n);
    if (parent && parent.children.every((c) => c.checked)) this.mark(parent);
  }

  private unmark(n: CheckNode) {
    n.checked = false;
    n.children.forEach((c) => this.unmark(c));
  }

  private unmarkUpward(n: CheckNode) {
    const parent = this.parentOf(n);
    if (parent && !parent.children.some((c) => c.checked)) {
      parent.checked = false;
      this.unmarkUpward(parent);
    }
  }

  /** Marks the node and its whole subtree, and every ancestor whose children are then all marked. */
  select(n: CheckNode) {
    this.mark(n);
    n.children.forEach((c) => this.select(c));
  }

  /** Unmarks the node and its subtree, then each ancestor left with no marked child. */
  cancel(n: CheckNode) {
    this.unmark(n);
    this.unmarkUpward(n);
  }

  /** The ids of the marked nodes, in tree order. */
  markedIds(): number[] {
    const ids: number[] = [];
    const visit = (n: CheckNode) => {
      if (n.checked) ids.push(n.id);
      n.children.forEach(visit);
    };
    this.roots.forEach(visit);
    return ids;
  }
}

/** The state and operations of an organisation and staff picker, over a fixed tree. */
export class OrgModel {
  initialData: OrgNode[] = demoTree();
  /** The nodes opened from the top level down; empty means the top level. */
  currentPath: OrgNode[] = [];
  selectIds: number[] = [];
  modalVisible = false;
  /** What the current level lists; set by `handleCurrentLevelData`. */
  currentLevelData: (OrgNode | OrgMember)[] = [];

  handleCurrentLevelData() {
    const last = this.currentPath.at(-1);
    if (!last) {
      this.currentLevelData = this.initialData;
      return;
    }
    this.currentLevelData = last.subOrgs.length > 0 ? last.subOrgs : last.members;
  }

  handleCancelSelection() {
    this.selectIds = [];
    this.modalVisible = false;
  }

  handleSelect(flag: boolean, node: OrgNode) {
    node.sel = flag;
    this.selectOrgAndMembers(node, flag);
  }

  /** Flags every staff member below the node; the sub-organisations themselves get no flag. */
  selectOrgAndMembers(node: OrgNode, flag: boolean) {
    node.members.forEach((m) => {
      m.sel = flag;
    });
    node.subOrgs.forEach((sub) => this.selectOrgAndMembers(sub, flag));
  }

  handleGoNextLevel(node: OrgNode) {
    if (node.subOrgs.length === 0 && node.members.length === 0) return;
    this.currentPath = [...this.currentPath, node];
  }

  handleGoBack() {
    this.currentPath = this.currentPath.slice(0, -1);
  }

  /** Runs the propagation demonstration and prints its tree; returns the tree. */
  test(): CheckNode[] {
    const tree = new CheckTree(checkDemoTree());
    tree.select(tree.node(5));
    tree.select(tree.node(6));
    tree.cancel(tree.node(5));
    QVLogger.info(JSON.stringify(tree.roots, null, 2));
    return tree.roots;
  }
}
