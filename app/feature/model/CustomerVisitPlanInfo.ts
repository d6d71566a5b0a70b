import { VisitUserType } from './VisitAddress';

/** One visited contact in a request or a loaded customer plan. */
export class CustomerRef {
  constructor(
    /** The contact's id as received; "" when not given. */
    public customerId: string | number = '',
    public customerName: string = '',
  ) {}
}

/**
 * The body of the customer plan save, update and task save. Only `visitUserType` is set when it
 * is built; fields left unset are left out of the JSON body.
 */
export class AddCustomerVisitPlanInfo {
  /** 2 for a market customer, 3 for a sales customer. */
  visitUserType: number = VisitUserType.customer;
  planVisitTime?: number;
  /** "2" when the visit is today, else "1". */
  planType?: string;
  /** "2" online or "1" offline. */
  form?: string;
  meetingUrl?: string;
  /** Spelled so on the wire; offline visits only. */
  adress?: string;
  /** "" when no organisation is chosen. */
  organizationId?: string | number;
  organizationName?: string;
  projectName?: string;
  projectCode?: string | number;
  /** Purpose codes joined with ",". */
  purpose?: string;
  goals?: string;
  visitCustomers?: CustomerRef[];
  /** Core-requirement codes joined with ",". */
  coreRequirements?: string;
  /** Only in a task save. */
  taskId?: number | string;
  /** Only in an update. */
  planId?: number | string;
}
