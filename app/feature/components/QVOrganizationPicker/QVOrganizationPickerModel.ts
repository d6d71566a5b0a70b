import { type DepartmentInfo } from '../../model/DepartmentInfo';
import { recordRows, textField } from '../../model/recordGuards';
import { ApiManager } from '../../../utils/api/ApiManager';
import { type OrgNode } from './organizationSelection';

const TAG = 'OrganizationModel';

/** A department as the gateway's organisation search sends it. */
export type DepartmentRecord = DepartmentInfo;

/** What the loader yields: the gateway envelope's `data` is the list of departments. */
export interface OrganizationReply {
  data?: DepartmentRecord[] | null;
}

/** Fetches the company's organisation tree. */
export type OrganizationLoader = () => Promise<OrganizationReply>;

// No call options: no loading overlay and no error toast.
const gatewayLoader: OrganizationLoader = () => ApiManager.gateWayApi.getOrganizationData();

/** Loads the organisation tree and turns the gateway's departments into picker nodes. */
export class OrganizationModel {
  /** Receives the tree as a list of one root node. */
  callBack?: (tree: OrgNode[]) => void;
  /** The fetch behind `getOrganizationData`. */
  loader: OrganizationLoader = gatewayLoader;

  /** Loads and maps the tree, then calls `callBack`; any failure ends the load silently. */
  async getOrganizationData(): Promise<void> {
    try {
      const reply = await this.loader();
      const [root] = recordRows(reply?.data, TAG);
      if (root) this.callBack?.([this.transformDepartment(root)]);
    } catch {
      // No message and no retry: the list stays empty until the picker is created again.
    }
  }

  /**
   * Maps one department record, recursively. A department without `subDepartmentList` counts as
   * having none, so one such record does not lose the whole tree; a row of a list that is not a
   * record is dropped with a log line, and names and ids of any other kind become text.
   */
  transformDepartment(record: DepartmentRecord | Record<string, unknown>): OrgNode {
    const fields = record as Record<string, unknown>;
    const parent = fields.parentDepartmentId;
    return {
      id: textField(fields.departmentId),
      name: textField(fields.departmentName),
      members: recordRows(fields.employeeList, TAG).map((e) => ({
        id: textField(e.employeeLoginId),
        name: textField(e.employeeName),
      })),
      parentDepartmentId:
        typeof parent === 'string' || typeof parent === 'number' ? parent : undefined,
      subOrgs: recordRows(fields.subDepartmentList, TAG).map((sub) =>
        this.transformDepartment(sub),
      ),
    };
  }
}
