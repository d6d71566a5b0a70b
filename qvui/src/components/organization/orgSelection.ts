import { type OrgMember, type OrgNode } from './orgSampleTree';

/** A line of the picker: an organisation or a single member. */
export type OrgLine = OrgNode | OrgMember;

export const isOrg = (line: OrgLine): line is OrgNode => 'subOrgs' in line;

/** The line's own id, then its sub-organisations' ids in order, then its own members' ids. */
export function collectIds(line: OrgLine): number[] {
  if (!isOrg(line)) return [line.id];
  return [line.id, ...line.subOrgs.flatMap(collectIds), ...line.members.map((m) => m.id)];
}

/** The people under a line: its own members, then those of its sub-organisations in order. */
export function collectMembersIds(line: OrgLine): number[] {
  if (!isOrg(line)) return [line.id];
  return [...line.members.map((m) => m.id), ...line.subOrgs.flatMap(collectMembersIds)];
}

export interface OrgSelection {
  /** Chosen organisations and members, in the order chosen. */
  ids: number[];
  /** Chosen people, in the order chosen: the picker's result. */
  people: number[];
}

const appendMissing = (list: number[], add: number[]) => [
  ...list,
  ...add.filter((id, i) => !list.includes(id) && add.indexOf(id) === i),
];

export function selectOrgAndMembers(
  selection: OrgSelection,
  line: OrgLine,
  checked: boolean,
): OrgSelection {
  const ids = collectIds(line);
  const people = collectMembersIds(line);
  if (checked) {
    return {
      ids: appendMissing(selection.ids, ids),
      people: appendMissing(selection.people, people),
    };
  }
  return {
    ids: selection.ids.filter((id) => !ids.includes(id)),
    people: selection.people.filter((id) => !people.includes(id)),
  };
}

/** Marks an organisation in step with its contents: chosen exactly when all below it are. */
export function markInStep(selection: OrgSelection, node: OrgNode): OrgSelection {
  const below = collectIds(node).filter((id) => id !== node.id);
  const without = selection.ids.filter((id) => id !== node.id);
  const all = below.every((id) => selection.ids.includes(id));
  return { ...selection, ids: all ? [...without, node.id] : without };
}

export function isAllSelected(selection: OrgSelection, roots: OrgNode[]): boolean {
  return roots.flatMap(collectIds).every((id) => selection.ids.includes(id));
}

export const selectAll = (roots: OrgNode[]): OrgSelection => ({
  ids: roots.flatMap(collectIds),
  people: roots.flatMap(collectMembersIds),
});

export const deselectAll = (): OrgSelection => ({ ids: [], people: [] });

const MAX_TEXT = 10;

/** "全选", or the chosen organisations' and then members' names, cut to 10 characters. */
export function getSelectedOrgString(selection: OrgSelection, roots: OrgNode[]): string {
  if (isAllSelected(selection, roots)) return '全选';
  const orgNames: string[] = [];
  const memberNames: string[] = [];
  const visit = (node: OrgNode) => {
    if (selection.ids.includes(node.id)) orgNames.push(node.name);
    for (const m of node.members) if (selection.people.includes(m.id)) memberNames.push(m.name);
    node.subOrgs.forEach(visit);
  };
  roots.forEach(visit);
  const text = [...orgNames, ...memberNames].join(', ');
  return Array.from(text).slice(0, MAX_TEXT).join('');
}
