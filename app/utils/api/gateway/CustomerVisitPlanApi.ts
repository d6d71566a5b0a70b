/*
 * Adds the customer side of visit planning to a gateway class: plans and their records, the search
 * for customers and contacts, and sales leads. The methods turn their arguments into a request
 * body and pass it to the inherited `post`; only the department list uses `get`. Plan calls leave
 * overlay and toast to the caller's options, while the forms for customers, contacts and leads fix
 * them to `OVERLAY_TOAST`. The two methods starting with `async` wrap their plain counterparts in
 * `withTryCatch`.
 */
import {
  type ClueSaveBody,
  type ProjectCustomerContactBody,
  type SignClue,
} from '../../../feature/model/ClueInfo';
import { type ContactRow, type SavedContact } from '../../../feature/model/ContactInfo';
import { type CustomerInfo, type ProjectCustomerBody } from '../../../feature/model/CustomerInfo';
import { type AddCustomerVisitPlanInfo } from '../../../feature/model/CustomerVisitPlanInfo';
import { type CustomerDepartmentNode } from '../../../feature/model/DepartmentInfo';
import { type Position } from '../../../feature/model/Position';
import { type VisitCustomerRecordBody } from '../../../feature/model/VisitDoctorRecord';
import { type CustomerPlanDetail } from '../../../feature/model/VisitPlanRecord';
import { type CallOptions, OVERLAY_TOAST } from '../CallOptions';
import { withTryCatch } from '../WithTryCatchUtils';
import { type GatewayConstructor, type Id } from './GatewayBase';

/** Customer visit plans, customers, contacts and sales leads. */
export function CustomerVisitPlanApi<TBase extends GatewayConstructor>(Base: TBase) {
  // The class extends whatever base it is given, so mixins can be stacked on one object. A method
  // name used again by a mixin applied later would override this one without an error if the
  // signatures fit.
  return class CustomerVisitPlanApi extends Base {
    customerVisitPlanDetail(planId: Id, options?: CallOptions) {
      return this.post<CustomerPlanDetail>(
        'crm/sfa/visitplan/customer/detail',
        { planId },
        options,
      );
    }

    asyncCustomerVisitPlanDetail(planId: Id, options?: CallOptions) {
      // The request is started inside the callback, so `withTryCatch` also covers an error thrown
      // before a promise exists.
      return withTryCatch(() => this.customerVisitPlanDetail(planId, options));
    }

    saveCustomerVisitPlan(body: AddCustomerVisitPlanInfo, options?: CallOptions) {
      return this.post<unknown>('crm/sfa/visitplan/customer/save', body, options);
    }

    /**
     * Takes the same body type as `saveCustomerVisitPlan`; only the path separates an update from
     * a new plan, so the compiler does not notice when the wrong one is called.
     */
    editCustomerVisitPlan(body: AddCustomerVisitPlanInfo, options?: CallOptions) {
      return this.post<unknown>('crm/sfa/visitplan/customer/update', body, options);
    }

    saveTaskToPlanCustomerVisitPlan(body: AddCustomerVisitPlanInfo, options?: CallOptions) {
      return this.post<unknown>('crm/sfa/visitplan/customer/task/save', body, options);
    }

    saveRecordCustomer(body: VisitCustomerRecordBody, options?: CallOptions) {
      return this.post<unknown>('crm/sfa/visitplan/customer/saveRecord', body, options);
    }

    updateRecordCustomer(body: VisitCustomerRecordBody, options?: CallOptions) {
      return this.post<unknown>('crm/sfa/visitplan/customer/updateRecord', body, options);
    }

    /**
     * The id goes into the JSON as the caller holds it: 42 stays a number here, while
     * `asyncCustomerDel` sends "42".
     */
    customerDel(planId: Id, options?: CallOptions) {
      return this.post<unknown>('crm/sfa/visitplan/customer/del', { planId }, options);
    }

    /** Deletes with the plan id as text. */
    asyncCustomerDel(planId: Id, options?: CallOptions) {
      return withTryCatch(() => this.customerDel(String(planId), options));
    }

    searchCustomer(page: number, limit: number, customerName: string, options?: CallOptions) {
      // The name typed by the user must be sent as `projectCustomerName`; the contact searches use
      // `contactsName`.
      return this.post<CustomerInfo[]>(
        'crm/sfa/visitplan/customer/projectCustomerList',
        { page, limit, projectCustomerName: customerName },
        options,
      );
    }

    searchContacts(
      page: number,
      limit: number,
      customerId: Id,
      contactsName: string,
      options?: CallOptions,
    ) {
      return this.post<ContactRow[]>(
        'crm/sfa/visitplan/customer/projectCustomerContactList',
        { customerId, contactsName, page, limit },
        options,
      );
    }

    /**
     * Searches by name alone, for when no customer is chosen; `searchContacts` needs a customer
     * id. Both return the same row type, so a list can show either.
     */
    searchContactsByName(page: number, limit: number, contactsName: string, options?: CallOptions) {
      return this.post<ContactRow[]>(
        'crm/sfa/visitplan/customer/projectCustomerContactListByContactsName',
        { contactsName, page, limit },
        options,
      );
    }

    // The forms that save customers and contacts have no message of their own for a refusal:
    // the server's message is the only word the user gets of why.
    saveProjectCustomer(body: ProjectCustomerBody) {
      return this.post<unknown>(
        'crm/sfa/visitplan/customer/saveProjectCustomer',
        body,
        OVERLAY_TOAST,
      );
    }

    /**
     * Unlike `saveProjectCustomer`, the reply is typed, so the caller can go on with the saved
     * contact.
     */
    saveProjectCustomerContact(body: ProjectCustomerContactBody) {
      return this.post<SavedContact>(
        'crm/sfa/visitplan/customer/saveProjectCustomerContact',
        body,
        OVERLAY_TOAST,
      );
    }

    getDepartmentData(customerId: Id, options?: CallOptions) {
      return this.get<CustomerDepartmentNode[]>(
        'crm/sfa/visitplan/customer/listDepartment',
        { customerId },
        options,
      );
    }

    searchPositionList(body: { dictName: string }) {
      return this.post<Position[]>('crm/sfa/visitplan/customer/position/list', body);
    }

    createClueSave(body: ClueSaveBody) {
      return this.post<unknown>('crm/sfa/visitplan/customer/saveClue', body, OVERLAY_TOAST);
    }

    findSignClue(searchName: string) {
      return this.post<SignClue[]>('crm/sfa/visitplan/customer/findSignClue', { searchName });
    }
  };
}
