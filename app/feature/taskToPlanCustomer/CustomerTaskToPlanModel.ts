import { type FormItemChange, QVRouter } from '../../../common/qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { ContactInfo } from '../model/ContactInfo';
import { AddCustomerVisitPlanInfo, CustomerRef } from '../model/CustomerVisitPlanInfo';
import { idText, isRecord, numberField, textField } from '../model/recordGuards';
import { VisitUserType } from '../model/VisitAddress';
import { VisitCustomerType } from '../model/VisitPlanEditType';
import { decodePickedJson } from '../model/VisitPlanFormRules';
import { PlanForm } from '../planForm/PlanForm';
import { CustomerTaskToPlanFormItemKey as K } from './CustomerTaskToPlanFormItemKey';

/** Why a sales task without a project cannot be planned; shown on its row and over the save. */
export const TaskWithoutProjectText = '该任务未关联项目，无法转为计划';

const idOrEmpty = (value: unknown): string | number =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

/**
 * Turns a customer visit task into a plan; its own part is the kind the task gives, its
 * institution and business doctors, and the one confirmed contact whose customer the plan takes.
 */
export class CustomerTaskToPlanModel {
  form = new PlanForm(this, K, '任务转计划');
  selectContact: ContactInfo | undefined = undefined;
  customerId: string | number | undefined = undefined;
  visitCustomerType: number = VisitCustomerType.MARKET;
  isProjectNameRequired = false;

  setVisitCustomerType(kind: number): void {
    this.visitCustomerType = kind;
    this.isProjectNameRequired = kind === VisitCustomerType.SALES;
  }

  /** A sales task needs a project, and its project row is locked: it can never be saved. */
  get projectMissing(): boolean {
    return (
      this.form.isTaskToPlan() && this.isProjectNameRequired && !this.form.filled(K.projectName)
    );
  }

  /** 3 for a sales customer, else 2. */
  getVisitUserType(): number {
    return this.visitCustomerType === VisitCustomerType.SALES
      ? VisitUserType.salesCustomer
      : VisitUserType.customer;
  }

  /** The task decides the kind, and the kind the dictionaries: they are asked after it. */
  async loadData(): Promise<void> {
    if (!this.form.isTaskToPlan()) return;
    const task = await this.form.loadDetail((options) =>
      ApiManager.gateWayApi.taskDetail(this.form.taskId!, options),
    );
    if (!task) return;
    this.onLoadDetailSuccess(task);
    this.form.loadDictionaries();
  }

  onLoadDetailSuccess(task: Record<string, unknown>): void {
    this.setVisitCustomerType(
      numberField(task.visitUserType) === VisitUserType.salesCustomer
        ? VisitCustomerType.SALES
        : VisitCustomerType.MARKET,
    );
    this.form.applyTask(task);
    this.form.setRows([
      [K.customName, task.institutionName],
      [K.businessUsers, task.businessDoctorList],
    ]);
  }

  getFormItemValue(change: FormItemChange): void {
    this.form.getFormItemValue(change);
  }

  /** Opens the confirmation list searched by the task's name. */
  toConfirmContact(): void {
    QVRouter.navigateTo(QVRouterPageName.Task_To_Plan_Contact_List_Page, {
      visitedUserName: this.form.visitedUserName,
      onDataBack: (data: unknown) => this.onContactConfirmed(data),
    });
  }

  /** The confirmed contact's customer becomes the plan's customer, in place of the task's. */
  onContactConfirmed(data: unknown): void {
    const record = decodePickedJson(data);
    if (!isRecord(record) || idText(record.contactsId) === '') return;
    const contact = new ContactInfo(
      record.contactsId as string | number,
      textField(record.contactsName),
      textField(record.position),
      idOrEmpty(record.customerId),
      textField(record.customerName),
    );
    this.selectContact = contact;
    this.customerId = contact.customerId;
    this.getFormItemValue({ fieldKey: K.contacts, value: contact.contactsName });
    this.getFormItemValue({ fieldKey: K.customName, value: contact.customerName });
  }

  /** The customer counts by the confirmed contact's customer id, not by the institution shown. */
  checkEnableCommit(): boolean {
    const { form, customerId } = this;
    if (!form.sharedRowsFilled() || customerId === undefined || customerId === 0) return false;
    if (customerId === '' || !form.filled(K.contacts)) return false;
    return !this.isProjectNameRequired || form.filled(K.projectName);
  }

  buildBody(): AddCustomerVisitPlanInfo {
    const body = this.form.fillBody(new AddCustomerVisitPlanInfo());
    body.organizationId = this.customerId ?? '';
    body.organizationName = this.form.row(K.customName);
    if (this.selectContact) {
      const { contactsId, contactsName } = this.selectContact;
      body.visitCustomers = [new CustomerRef(idText(contactsId), contactsName)];
    }
    return body;
  }

  handelSubmit(): Promise<void> {
    return this.form.saveTask(this.buildBody(), (body, options) =>
      ApiManager.gateWayApi.saveTaskToPlanCustomerVisitPlan(body, options),
    );
  }

  onSubmitTrack(success: boolean): void {
    SensorDataUtils.submitTaskToVisitPlan(this.form.pageTitle, this.getVisitUserType(), success);
  }
}
