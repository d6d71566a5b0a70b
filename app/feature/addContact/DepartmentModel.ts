import { QVLogger } from '../../../common/qvui';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { type CustomerDepartmentNode } from '../model/DepartmentInfo';

const TAG = 'DepartmentModel';

/** A department node as the gateway sent it, its children checked alike; nothing for a non-node. */
function toNode(raw: unknown, depth: number): CustomerDepartmentNode | undefined {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const record = raw as Record<string, unknown>;
  const id = record.departmentId;
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') return undefined;
  const node: CustomerDepartmentNode = {
    departmentId: id,
    departmentName: record.departmentName == null ? '' : String(record.departmentName),
  };
  // The tree never shows more than five levels; deeper ones need not be kept beyond the sixth.
  if (Array.isArray(record.childList) && depth < 6)
    node.childList = toNodes(record.childList, depth + 1);
  return node;
}

function toNodes(list: unknown[], depth: number): CustomerDepartmentNode[] {
  const nodes: CustomerDepartmentNode[] = [];
  for (const raw of list) {
    const node = toNode(raw, depth);
    if (node) nodes.push(node);
    else QVLogger.warn(TAG, 'dropped a department that is not a record:', raw);
  }
  return nodes;
}

/** Loads the department tree of one customer and hands its roots to `callBack`. */
export class DepartmentModel {
  callBack: ((roots: CustomerDepartmentNode[]) => void) | undefined = undefined;

  /** A failed load is swallowed: the tree stays as it was. */
  async getDepartmentData(customerId: string | number): Promise<void> {
    const result = await withTryCatch(ApiManager.gateWayApi.getDepartmentData(customerId));
    if (result.error !== undefined || result.data === undefined) return;
    const roots = Array.isArray(result.data) ? toNodes(result.data, 1) : [];
    this.callBack?.(roots);
  }
}
