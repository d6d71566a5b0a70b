import { DateUtils, QVLogger, QVRouter } from '../../../common/qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVToast } from '../../utils/toast/QVToast';
import { VisitPlanDateUtils } from '../../utils/VisitPlanDateUtils';
import { type DictItem } from '../model/PageList';
import { ContactInfo } from '../model/ContactInfo';
import { AddCustomerVisitPlanInfo, CustomerRef } from '../model/CustomerVisitPlanInfo';
import { idText, isRecord, listRows, numberField, textField } from '../model/recordGuards';
import { VisitForm, VisitUserType } from '../model/VisitAddress';
import { VisitCustomerType } from '../model/VisitPlanEditType';
import {
  CustomerTaskToPlanFormItemKey,
  type CustomerTaskToPlanFormItemKeyValue,
} from './CustomerTaskToPlanFormItemKey';

const TAG = 'CustomerTaskToPlanModel';
const K = CustomerTaskToPlanFormItemKey;

const emptyRows = (): Record<CustomerTaskToPlanFormItemKeyValue, string> => ({
  visitType: '',
  visitDate: '',
  visitMode: '',
  meetingLink: '',
  visitLocation: '',
  customName: '',
  contacts: '',
  visitPurpose: '',
  projectName: '',
  visitGoal: '',
  communicationPlan: '',
  source: '',
  timeRange: '',
  businessUsers: '',
  coreRequirements: '',
});

function dictionary(data: unknown): DictItem[] {
  return (listRows(data, TAG) ?? []).map((row) => ({
    code: textField(row.code),
    name: textField(row.name),
  }));
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const idOrEmpty = (value: unknown): string | number =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

/** The returned text of a picker: URI-decoded JSON, or undefined when it is none. */
function parsePickerResult(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return undefined;
  try {
    return JSON.parse(decodeURIComponent(data));
  } catch (e) {
    QVLogger.warn(TAG, 'the returned choice is not encoded JSON:', e);
    return undefined;
  }
}

/** Turns a customer visit task into a customer visit plan with one confirmed contact. */
export class CustomerTaskToPlanModel {
  pageTitle = '任务转计划';
  planData: Record<CustomerTaskToPlanFormItemKeyValue, string> = emptyRows();
  taskId: string | number = 0;
  visitedUserName: string | undefined = undefined;
  selectContact: ContactInfo | undefined = undefined;
  customerId: string | number | undefined = undefined;
  visitCustomerType: number = VisitCustomerType.MARKET;
  isProjectNameRequired = false;
  visitDate: Date | undefined = undefined;
  minDate: Date | undefined = undefined;
  maxDate: Date | undefined = undefined;
  projectCode: string | undefined = undefined;
  purposeCodes: string | undefined = undefined;
  coreRequirementCodes: string | undefined = undefined;
  purposes: DictItem[] | undefined = undefined;
  coreRequirements: DictItem[] | undefined = undefined;
  showFooter = true;
  showDatePicker = false;
  showPruposePicker = false;
  showCoreRequireMentsPicker = false;
  enableCommit = false;

  setTaskId(taskId: unknown): void {
    this.taskId = typeof taskId === 'string' || typeof taskId === 'number' ? taskId : 0;
  }

  setVisitCustomerType(kind: number): void {
    this.visitCustomerType = kind;
    this.isProjectNameRequired = kind === VisitCustomerType.SALES;
  }

  /** 3 for a sales customer, else 2. */
  getVisitUserType(): number {
    return this.visitCustomerType === VisitCustomerType.SALES
      ? VisitUserType.salesCustomer
      : VisitUserType.customer;
  }

  /** The task decides the kind, and the kind the dictionaries: they are asked after it. */
  async loadData(): Promise<void> {
    if (this.taskId === 0 || idText(this.taskId) === '') return;
    const { data } = await withTryCatch(
      ApiManager.gateWayApi.taskDetail(this.taskId, { loadingUI: true, errorToast: false }),
    );
    if (!isRecord(data)) return;
    this.onLoadDetailSuccess(data);
    void this.loadPurposes();
    void this.loadCoreRequirements();
  }

  onLoadDetailSuccess(task: Record<string, unknown>): void {
    this.setVisitCustomerType(
      numberField(task.visitUserType) === VisitUserType.salesCustomer
        ? VisitCustomerType.SALES
        : VisitCustomerType.MARKET,
    );
    this.projectCode = task.projectCode == null ? undefined : textField(task.projectCode);
    this.visitedUserName =
      task.visitedUserName == null ? undefined : textField(task.visitedUserName);
    this.planData[K.customName] = textField(task.institutionName);
    this.planData[K.projectName] = textField(task.projectName);
    this.planData[K.source] = textField(task.schedulingSourceName);
    this.planData[K.businessUsers] = textField(task.businessDoctorList);
    this.planData[K.timeRange] = VisitPlanDateUtils.getTaskTimeRange(
      numberField(task.startTime),
      numberField(task.endTime),
    );
    if (isTime(task.endTime)) this.maxDate = new Date(task.endTime);
    if (isTime(task.startTime)) this.minDate = new Date(task.startTime);
  }

  getFormItemValue({ fieldKey, value }: { fieldKey: string; value: string }): void {
    if (fieldKey in this.planData) {
      this.planData[fieldKey as CustomerTaskToPlanFormItemKeyValue] = value;
    }
    this.enableCommit = this.checkEnableCommit();
  }

  handleFooterShow(show: boolean): void {
    this.showFooter = show;
  }

  isOnline(): boolean {
    return this.planData[K.visitMode] === String(VisitForm.online);
  }

  isOffline(): boolean {
    return this.planData[K.visitMode] === String(VisitForm.offline);
  }

  /** The picker's lower bound is the later of the task start and the next half hour. */
  checkToSetDate(): void {
    const nextHalfHour = VisitPlanDateUtils.getNearestHalfHourTime();
    if (!this.minDate || this.minDate.getTime() < nextHalfHour.getTime()) {
      this.minDate = nextHalfHour;
    }
    if (!this.visitDate || this.visitDate.getTime() < this.minDate.getTime()) {
      this.setDateTime(new Date(this.minDate.getTime()));
    }
  }

  setDateTime(date: Date): void {
    this.visitDate = date;
    this.getFormItemValue({
      fieldKey: K.visitDate,
      value: DateUtils.formatDate(date, DateUtils.YMDHM),
    });
  }

  onSelectDate(): void {
    this.checkToSetDate();
    this.showDatePicker = true;
  }

  closeDatePicker(): void {
    this.showDatePicker = false;
  }

  onDatePicked(text: string, date: Date): void {
    this.visitDate = date;
    this.showDatePicker = false;
    this.getFormItemValue({ fieldKey: K.visitDate, value: text });
  }

  async loadPurposes(callback?: (list: DictItem[]) => void): Promise<void> {
    if (callback && this.purposes && this.purposes.length > 0) {
      callback(this.purposes);
      return;
    }
    const { data, error } = await withTryCatch(
      ApiManager.gateWayApi.getVisitPurpose(this.getVisitUserType()),
    );
    if (error !== undefined) return;
    this.setPurposes(dictionary(data));
    if (callback && this.purposes && this.purposes.length > 0) callback(this.purposes);
  }

  async loadCoreRequirements(callback?: (list: DictItem[]) => void): Promise<void> {
    if (callback && this.coreRequirements && this.coreRequirements.length > 0) {
      callback(this.coreRequirements);
      return;
    }
    const { data, error } = await withTryCatch(
      ApiManager.gateWayApi.getCoreRequirements(this.getVisitUserType()),
    );
    if (error !== undefined) return;
    this.setCoreRequirements(dictionary(data));
    if (callback && this.coreRequirements && this.coreRequirements.length > 0) {
      callback(this.coreRequirements);
    }
  }

  setPurposes(list: DictItem[]): void {
    this.purposes = list;
  }

  setCoreRequirements(list: DictItem[]): void {
    this.coreRequirements = list;
  }

  onSelectPurpose(): void {
    void this.loadPurposes(() => this.setShowPurposePicker(true));
  }

  setShowPurposePicker(show: boolean): void {
    this.showPruposePicker = show;
  }

  closePurposeDialog(): void {
    this.showPruposePicker = false;
  }

  onPurposesChosen(names: string, codes: string): void {
    this.purposeCodes = codes;
    this.getFormItemValue({ fieldKey: K.visitPurpose, value: names });
    this.closePurposeDialog();
  }

  onSelectCoreRequireMents(): void {
    void this.loadCoreRequirements(() => this.setShowCoreRequirementsPicker(true));
  }

  setShowCoreRequirementsPicker(show: boolean): void {
    this.showCoreRequireMentsPicker = show;
  }

  closeCoreRequireMentsDialog(): void {
    this.showCoreRequireMentsPicker = false;
  }

  onCoreRequirementsChosen(names: string, codes: string): void {
    this.closeCoreRequireMentsDialog();
    this.coreRequirementCodes = codes;
    this.getFormItemValue({ fieldKey: K.coreRequirements, value: names });
  }

  /** Opens the confirmation list searched by the task's name. */
  toConfirmContact(): void {
    QVRouter.navigateTo(QVRouterPageName.Task_To_Plan_Contact_List_Page, {
      visitedUserName: this.visitedUserName,
      onDataBack: (data: unknown) => this.onContactConfirmed(data),
    });
  }

  /** The confirmed contact's customer becomes the plan's customer, in place of the task's. */
  onContactConfirmed(data: unknown): void {
    const record = parsePickerResult(data);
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

  checkEnableCommit(): boolean {
    const rows = this.planData;
    if (!rows[K.visitDate]) return false;
    if (!rows[K.visitMode]) return false;
    if (this.isOffline() && !rows[K.visitLocation]) return false;
    if (this.customerId === undefined || this.customerId === 0 || this.customerId === '') {
      return false;
    }
    if (!rows[K.contacts]) return false;
    if (!rows[K.visitPurpose]) return false;
    if (!rows[K.visitGoal]) return false;
    return !this.isProjectNameRequired || Boolean(rows[K.projectName]);
  }

  buildBody(): AddCustomerVisitPlanInfo {
    const rows = this.planData;
    const body = new AddCustomerVisitPlanInfo();
    body.visitUserType = this.getVisitUserType();
    if (this.visitDate) {
      body.planVisitTime = this.visitDate.getTime();
      body.planType = VisitPlanDateUtils.checkIsToday(this.visitDate) ? '2' : '1';
    }
    if (rows[K.visitMode]) body.form = rows[K.visitMode];
    if (this.isOnline() && rows[K.meetingLink]) body.meetingUrl = rows[K.meetingLink];
    if (this.isOffline() && rows[K.visitLocation]) body.adress = rows[K.visitLocation];
    body.organizationId = this.customerId ?? '';
    body.organizationName = rows[K.customName];
    if (rows[K.projectName]) body.projectName = rows[K.projectName];
    if (this.projectCode) body.projectCode = this.projectCode;
    if (this.purposeCodes) body.purpose = this.purposeCodes;
    if (rows[K.visitGoal]) body.goals = rows[K.visitGoal];
    if (this.selectContact) {
      body.visitCustomers = [
        new CustomerRef(idText(this.selectContact.contactsId), this.selectContact.contactsName),
      ];
    }
    body.taskId = this.taskId;
    if (this.coreRequirementCodes) body.coreRequirements = this.coreRequirementCodes;
    return body;
  }

  async handelSubmit(): Promise<void> {
    const { error } = await withTryCatch(
      ApiManager.gateWayApi.saveTaskToPlanCustomerVisitPlan(this.buildBody(), {
        loadingUI: true,
        errorToast: true,
      }),
    );
    if (error !== undefined) {
      this.onSubmitTrack(false);
      return;
    }
    QVToast.show('添加成功');
    AppRouterUtils.toHomePage();
    this.onSubmitTrack(true);
  }

  onSubmitTrack(success: boolean): void {
    SensorDataUtils.submitTaskToVisitPlan(this.pageTitle, this.getVisitUserType(), success);
  }
}
