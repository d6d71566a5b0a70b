/*
 * Holds the state of a customer visit plan and turns it into the request that saves it. The shared
 * form keeps the rows, the plan id and the mode, while this class adds the customer kind, the
 * organisation and the contacts, and calls the gateway. Data enters from the route, from a loaded
 * plan or from the two pickers, and is written both to the fields here and to the form's rows,
 * which have to stay in step. On submit the body is built from both.
 */
import { type FormItemChange, StringUtils } from '../../../common/qvui';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { AddCustomerVisitPlanInfo, CustomerRef } from '../model/CustomerVisitPlanInfo';
import { isRecord, recordRows, textField } from '../model/recordGuards';
import { VisitUserType } from '../model/VisitAddress';
import {
  VisitCustomerType,
  type VisitCustomerTypeValue,
  VisitPlanEditType,
} from '../model/VisitPlanEditType';
import { idField } from '../model/VisitPlanFormRules';
import { type CustomerPlanDetail } from '../model/VisitPlanRecord';
import { PlanForm } from '../planForm/PlanForm';
import { CustomerFormItemKey as K } from './CustomerFormItemKey';

/** The contacts of a loaded plan or the contact list's result; rows that are no records drop. */
export function customerRefsOf(rows: unknown): CustomerRef[] {
  // A contact without a usable id is kept with an empty one, so its name still shows.
  return recordRows(rows, 'CustomerVisitPlanFormModel').map(
    (row) => new CustomerRef(idField(row.customerId) ?? '', textField(row.customerName)),
  );
}

/**
 * The customer visit plan form in its four modes; its own part is the customer kind (market or
 * sales, which needs a project) and the organisation with its contacts.
 */
export class CustomerVisitPlanFormModel {
  /**
   * The form receives this object while the fields below are still unassigned, so its constructor
   * must not read them.
   */
  form = new PlanForm(this, K);
  visitCustomerType: VisitCustomerTypeValue = VisitCustomerType.MARKET;
  isProjectNameRequired = false;
  organizationId: string | number | undefined = undefined;
  /**
   * Undefined means that no contacts were ever set, an empty list that they were cleared by a new
   * customer.
   */
  contactList: CustomerRef[] | undefined = undefined;
  disableSelectProject = false;
  disableSelectCustomer = false;
  disableSelectContact = false;

  /** Applies the route's values and starts the loads. */
  start(planId: unknown, editType: unknown, visitCustomerType: unknown): void {
    // The id and the mode go first: the check below reads the mode, and the loads depend on both.
    this.form.setPlanId(planId);
    this.form.setEditType(editType);
    // Only a new plan takes its kind from the opener; the others from the loaded plan.
    if (this.form.editType === VisitPlanEditType.DEFAULT) {
      this.setVisitCustomerType(visitCustomerType);
    }
    this.loadData();
  }

  setVisitCustomerType(kind: unknown): void {
    // Accepts the kind as number or text, so '3' from a route works like 3. Whatever does not
    // equal the sales kind, undefined included, becomes market. The project flag is set here too,
    // so that it cannot drift from the kind.
    const sales = Number(kind) === VisitCustomerType.SALES;
    this.visitCustomerType = sales ? VisitCustomerType.SALES : VisitCustomerType.MARKET;
    this.isProjectNameRequired = sales;
  }

  /** The loaded plan decides the kind, and the kind the dictionaries: they are asked after it. */
  loadData(): void {
    // A plan id leads to the detail request in whatever mode the form is; the dictionaries then
    // follow from there.
    if (this.form.hasPlanId) void this.loadDetail();
    else if (this.form.editType === VisitPlanEditType.DEFAULT) this.form.loadDictionaries();
  }

  async loadDetail(): Promise<void> {
    const detail = await this.form.loadDetail((options) =>
      ApiManager.gateWayApi.customerVisitPlanDetail(this.form.planId, options),
    );
    // Without a plan the kind is not known, so the dictionaries are not asked for here; the form's
    // own failure handling takes over.
    if (!detail) {
      this.form.onLoadDetailFailed();
      return;
    }
    this.onLoadDetailSuccess(detail);
    this.form.loadDictionaries();
  }

  /**
   * Copies the plan into the fields first and into the rows after, then has the form check itself
   * again. That check stays last, because completeness depends on the kind as well as on the rows.
   */
  onLoadDetailSuccess(detail: CustomerPlanDetail): void {
    const refs = customerRefsOf(detail.customerRefVos);
    if (refs.length > 0) this.contactList = refs;
    this.setVisitCustomerType(
      Number(detail.visitUserType) === VisitUserType.salesCustomer
        ? VisitCustomerType.SALES
        : VisitCustomerType.MARKET,
    );
    this.form.applyLoadedPlan(detail);
    this.organizationId = idField(detail.organizationId);
    this.form.setRows([
      [K.customName, detail.organizationName],
      [K.contacts, this.formContactName(refs)],
    ]);
    // A plan made from a task keeps its customer, contacts and project, so all three choosers are
    // locked together.
    if (this.form.isTaskToPlan()) {
      this.disableSelectContact = true;
      this.disableSelectCustomer = true;
      this.disableSelectProject = true;
    }
    this.form.recheck();
  }

  getFormItemValue(change: FormItemChange): void {
    this.form.getFormItemValue(change);
  }

  checkEnableCommit(): boolean {
    const { form } = this;
    if (!form.sharedRowsFilled() || !form.filled(K.customName) || !form.filled(K.contacts)) {
      return false;
    }
    // A market plan is complete without a project; a sales plan also needs the project row filled.
    return this.visitCustomerType !== VisitCustomerType.SALES || form.filled(K.projectName);
  }

  clearContactData(): void {
    this.contactList = [];
    this.getFormItemValue({ fieldKey: K.contacts, value: '' });
  }

  /** The customer list's record (already decoded); anything else counts as no choice. */
  onCustomerBack(customer: unknown): void {
    if (!isRecord(customer)) return;
    const id = idField(customer.customerId);
    // A record without a usable id is dropped before anything changes, so id and name are replaced
    // together or not at all.
    if (id === undefined) return;
    this.organizationId = id;
    this.getFormItemValue({ fieldKey: K.customName, value: textField(customer.customerName) });
    // Contacts belong to the customer chosen before. They are cleared on every accepted choice,
    // even when the same customer is picked again.
    this.clearContactData();
  }

  /** The contact list's contacts (already decoded); an empty or unreadable list changes nothing. */
  onContactsBack(contacts: unknown): void {
    if (!Array.isArray(contacts)) return;
    const list = customerRefsOf(contacts);
    if (list.length === 0) return;
    this.contactList = list;
    this.getFormItemValue({ fieldKey: K.contacts, value: this.formContactName(list) });
  }

  get canSelectContact(): boolean {
    return !StringUtils.isEmpty(textField(this.organizationId)) && !this.disableSelectContact;
  }

  getVisitUserType(): number {
    return this.visitCustomerType === VisitCustomerType.SALES
      ? VisitUserType.salesCustomer
      : VisitUserType.customer;
  }

  formContactName(list: readonly CustomerRef[] | undefined): string {
    // Joins the names for the row: two contacts 赵敏 and 黄涛 give '赵敏,黄涛', and no list gives an empty
    // text, which leaves the row unfilled.
    return (list ?? []).map((c) => c.customerName).join(',');
  }

  buildBody(): AddCustomerVisitPlanInfo {
    // The shared rows are filled in first, then the customer's part. The organisation's name is
    // taken from the row, its id from the field. The contacts are copied, and stay undefined if
    // none were ever set.
    const body = this.form.fillBody(new AddCustomerVisitPlanInfo());
    body.organizationId = this.organizationId ?? '';
    body.organizationName = this.form.row(K.customName);
    body.visitCustomers = this.contactList?.map(
      (c) => new CustomerRef(c.customerId, c.customerName),
    );
    return body;
  }

  handelSubmit(): Promise<void> {
    // Hands over both requests and lets the form pick: the new-plan call or the edit call.
    return this.form.saveOrUpdate(
      this.buildBody(),
      (body, options) => ApiManager.gateWayApi.saveCustomerVisitPlan(body, options),
      (body, options) => ApiManager.gateWayApi.editCustomerVisitPlan(body, options),
    );
  }

  onSubmitTrack(success: boolean): void {
    const { pageTitle, editType, planId } = this.form;
    SensorDataUtils.submitVisitPlan(pageTitle, editType, this.getVisitUserType(), success, planId);
  }
}
