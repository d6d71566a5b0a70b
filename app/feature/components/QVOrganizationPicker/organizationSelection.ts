/**
 * The organisation tree and the check algebra of the organisation picker. Department ids and
 * employee ids share one list of selected ids, so the two id spaces must not overlap. Ids are
 * kept as text: the gateway sends numbers or texts, and the result joins them as text anyway.
 */

/** One node of the tree: a department carries both lists (possibly empty), an employee neither. */
export interface OrgNode {
  /** Department id, or the employee's login id. */
  id: string;
  /** Department or employee name. */
  name: string;
  /** Employees of the department. */
  members?: OrgNode[];
  /** Sub-departments. */
  subOrgs?: OrgNode[];
  /** Carried from the gateway; not read. */
  parentDepartmentId?: string | number;
}

/** What the user has checked, each list in check order without repeats. */
export interface OrgSelection {
  /** Checked departments and employees. */
  selectedIds: string[];
  /** Checked employees only. */
  selectedMemberIds: string[];
}

export const EMPTY_SELECTION: OrgSelection = { selectedIds: [], selectedMemberIds: [] };

export function isDepartment(node: OrgNode): boolean {
  return Array.isArray(node.members) && Array.isArray(node.subOrgs);
}

/** Whether a department has something to walk into. */
export function hasChildren(node: OrgNode): boolean {
  return (node.members?.length ?? 0) > 0 || (node.subOrgs?.length ?? 0) > 0;
}

/** Every id in the node's subtree, with the node's own id in front unless `excludeSelf`. */
export function collectIds(node: OrgNode, excludeSelf = false): string[] {
  const ids = excludeSelf ? [] : [node.id];
  for (const member of node.members ?? []) ids.push(member.id);
  for (const sub of node.subOrgs ?? []) ids.push(...collectIds(sub));
  return ids;
}

/** An employee's own id; a department's employees, own members first, then depth first. */
export function collectMembersIds(node: OrgNode): string[] {
  if (!isDepartment(node)) return [node.id];
  const ids = (node.members ?? []).map((m) => m.id);
  for (const sub of node.subOrgs ?? []) ids.push(...collectMembersIds(sub));
  return ids;
}

/** Every id below the node is selected; a node with nothing below it always is. */
export function isNodeFullySelected(node: OrgNode, selectedIds: readonly string[]): boolean {
  const chosen = new Set(selectedIds);
  return collectIds(node, true).every((id) => chosen.has(id));
}

/** Some id below the node is selected, but not all. */
export function isNodePartiallySelected(node: OrgNode, selectedIds: readonly string[]): boolean {
  const chosen = new Set(selectedIds);
  const below = collectIds(node, true);
  const count = below.filter((id) => chosen.has(id)).length;
  return count > 0 && count < below.length;
}

/** Every id below every root is selected (the roots' own ids are not looked at). */
export function isAllSelected(
  tree: readonly OrgNode[] | undefined,
  selectedIds: readonly string[],
): boolean {
  return (tree ?? []).every((root) => isNodeFullySelected(root, selectedIds));
}

function appendMissing(list: readonly string[], ids: readonly string[]): string[] {
  const result = [...list];
  const seen = new Set(result);
  for (const id of ids) {
    if (!seen.has(id)) {
      seen.add(id);
      result.push(id);
    }
  }
  return result;
}

function removeAll(list: readonly string[], ids: readonly string[]): string[] {
  const gone = new Set(ids);
  return list.filter((id) => !gone.has(id));
}

/**
 * Checks or unchecks a node with everything below it. The departments above the node are left
 * alone; they are brought into line when the user walks back out of them.
 */
export function selectOrgAndMembers(
  selection: OrgSelection,
  node: OrgNode,
  checked: boolean,
): OrgSelection {
  const ids = collectIds(node);
  const memberIds = collectMembersIds(node);
  return checked
    ? {
        selectedIds: appendMissing(selection.selectedIds, ids),
        selectedMemberIds: appendMissing(selection.selectedMemberIds, memberIds),
      }
    : {
        selectedIds: removeAll(selection.selectedIds, ids),
        selectedMemberIds: removeAll(selection.selectedMemberIds, memberIds),
      };
}

/** Walking back out of a department: its own check mark follows its contents. */
export function syncDepartmentMark(selection: OrgSelection, department: OrgNode): OrgSelection {
  const full = isNodeFullySelected(department, selection.selectedIds);
  const has = selection.selectedIds.includes(department.id);
  if (full && !has) {
    return { ...selection, selectedIds: [...selection.selectedIds, department.id] };
  }
  if (!full && has) {
    return { ...selection, selectedIds: removeAll(selection.selectedIds, [department.id]) };
  }
  return selection;
}

/** Everything of every root, the roots' own ids included. */
export function selectAll(tree: readonly OrgNode[] | undefined): OrgSelection {
  const roots = tree ?? [];
  return {
    selectedIds: appendMissing(
      [],
      roots.flatMap((root) => collectIds(root)),
    ),
    selectedMemberIds: appendMissing(
      [],
      roots.flatMap((root) => collectMembersIds(root)),
    ),
  };
}

/** The rows of a level: the department's members, then its sub-departments. */
export function levelRows(department: OrgNode | undefined): OrgNode[] {
  if (!department) return [];
  return [...(department.members ?? []), ...(department.subOrgs ?? [])];
}

const MAX_TEXT = 10;

function gatherNames(node: OrgNode, chosen: Set<string>, names: string[]) {
  // A department with nothing in it counts as fully chosen whatever is checked, so it is named
  // only when it was checked itself: "张三" alone must not read "张三, 行政部".
  const named = hasChildren(node) || chosen.has(node.id);
  if (named && isNodeFullySelected(node, [...chosen])) {
    names.push(node.name);
    return;
  }
  for (const sub of node.subOrgs ?? []) gatherNames(sub, chosen, names);
  for (const member of node.members ?? []) {
    if (chosen.has(member.id)) names.push(member.name);
  }
}

/**
 * The short text the filter cell shows: "全选", or the names of what is chosen (a fully chosen
 * department stands for everything in it; an empty one is named when checked), cut to ten
 * characters and "...".
 */
export function getSelectedOrgString(
  tree: readonly OrgNode[] | undefined,
  selectedIds: readonly string[],
): string {
  if (isAllSelected(tree, selectedIds)) return '全选';
  const chosen = new Set(selectedIds);
  const names: string[] = [];
  for (const root of tree ?? []) gatherNames(root, chosen, names);
  const text = names.join(', ');
  const chars = Array.from(text);
  return chars.length > MAX_TEXT ? `${chars.slice(0, MAX_TEXT).join('')}...` : text;
}
