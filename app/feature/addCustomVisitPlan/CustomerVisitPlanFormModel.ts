import { type FormItemChange, DateUtils, QVRouter, StringUtils } from '../../../common/qvui';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVToast } from '../../utils/toast/QVToast';
import { VisitPlanDateUtils } from '../../utils/VisitPlanDateUtils';
import { AddCustomerVisitPlanInfo, CustomerRef } from '../model/CustomerVisitPlanInfo';
import { type DictItem } from '../model/PageList';
import { isRecord, recordRows, textField } from '../model/recordGuards';
import { VisitForm, VisitUserType } from '../model/VisitAddress';
import {
  VisitCustomerType,
  type VisitCustomerTypeValue,
  VisitPlanEditType,
} from '../model/VisitPlanEditType';
import {
  PlanDetailLoadFailedToast,
  dateWhenPickerOpens,
  detailOf,
  dictItemsOf,
  idField,
  isPlanIdSet,
  loadedVisitDate,
  timeField,
} from '../model/VisitPlanFormRules';
import { type CustomerPlanDetail } from '../model/VisitPlanRecord';
import { CustomerFormItemKey as K } from './CustomerFormItemKey';

const TAG = 'CustomerVisitPlanFormModel';

const TITLES: Record<number, string> = {
  [VisitPlanEditType.DEFAULT]: '添加拜访计划',
  [VisitPlanEditType.EDIT]: '编辑拜访计划',
  [VisitPlanEditType.COPY]: '复制拜访计划',
  [VisitPlanEditType.QUICK_CREAT]: '创建下次拜访计划',
};

/** The contacts of a loaded plan or the contact list's result; rows that are no records drop. */
export function customerRefsOf(rows: unknown): CustomerRef[] {
  return recordRows(rows, TAG).map(
    (row) => new CustomerRef(idField(row.customerId) ?? '', textField(row.customerName)),
  );
}

/** The customer visit plan form (market and sales customers) in its four modes. */
export class CustomerVisitPlanFormModel {
  pageTitle = '添加拜访计划';
  planData: Record<string, string> = {};
  editType: number = VisitPlanEditType.DEFAULT;
  planId: string | number = 0;
  visitCustomerType: VisitCustomerTypeValue = VisitCustomerType.MARKET;
  isProjectNameRequired = false;
  visitDate: Date | undefined = undefined;
  minDate: Date | undefined = undefined;
  maxDate: Date | undefined = undefined;
  organizationId: string | number | undefined = undefined;
  contactList: CustomerRef[] | undefined = undefined;
  projectCode: string | undefined = undefined;
  purposeCodes: string | undefined = undefined;
  coreRequirementCodes: string | undefined = undefined;
  purposes: DictItem[] | undefined = undefined;
  coreRequirements: DictItem[] | undefined = undefined;
  taskId: number | undefined = undefined;
  disableSelectProject = false;
  disableSelectCustomer = false;
  disableSelectContact = false;
  enableCommit = false;
  showFooter = true;
  showDatePicker = false;
  showPruposePicker = false;
  showCoreRequireMentsPicker = false;
  showSelectProject = false;
  /** Edit, copy and quick create may save only once their plan is applied. */
  detailApplied = true;
  detailFailed = false;
  started = false;

  /** Applies the route's values and starts the loads, once per screen. */
  start(planId: unknown, editType: unknown, visitCustomerType: unknown): void {
    if (this.started) return;
    this.started = true;
    this.planId = typeof planId === 'number' || typeof planId === 'string' ? planId : 0;
    this.setEditType(editType);
    // Only a new plan takes its kind from the opener; the others from the loaded plan.
    if (this.editType === VisitPlanEditType.DEFAULT) this.setVisitCustomerType(visitCustomerType);
    this.loadData();
  }

  setEditType(editType: unknown): void {
    const mode = Number(editType);
    this.editType = TITLES[mode] !== undefined ? mode : VisitPlanEditType.DEFAULT;
    this.pageTitle = TITLES[this.editType];
    this.detailApplied = this.editType === VisitPlanEditType.DEFAULT;
  }

  setVisitCustomerType(kind: unknown): void {
    const sales = Number(kind) === VisitCustomerType.SALES;
    this.visitCustomerType = sales ? VisitCustomerType.SALES : VisitCustomerType.MARKET;
    this.isProjectNameRequired = sales;
  }

  get hasPlanId(): boolean {
    return isPlanIdSet(this.planId);
  }

  loadData(): void {
    if (this.hasPlanId) {
      void this.loadDetail();
    } else if (this.editType === VisitPlanEditType.DEFAULT) {
      void this.loadPurposes();
      void this.loadCoreRequirements();
    } else {
      this.onLoadDetailFailed();
    }
  }

  async loadDetail(): Promise<void> {
    const result = await withTryCatch(
      ApiManager.gateWayApi.customerVisitPlanDetail(this.planId, {
        loadingUI: true,
        errorToast: false,
      }),
    );
    const detail =
      result.error === undefined ? detailOf<CustomerPlanDetail>(result.data) : undefined;
    if (!detail) {
      this.onLoadDetailFailed();
      return;
    }
    this.onLoadDetailSuccess(detail);
    void this.loadPurposes();
    void this.loadCoreRequirements();
  }

  onLoadDetailFailed(): void {
    if (this.editType === VisitPlanEditType.DEFAULT) return;
    this.detailFailed = true;
    this.enableCommit = false;
    QVToast.show(PlanDetailLoadFailedToast);
  }

  onLoadDetailSuccess(detail: CustomerPlanDetail): void {
    const refs = customerRefsOf(detail.customerRefVos);
    if (refs.length > 0) this.contactList = refs;
    this.setVisitCustomerType(
      Number(detail.visitUserType) === VisitUserType.salesCustomer
        ? VisitCustomerType.SALES
        : VisitCustomerType.MARKET,
    );
    const planVisitTime = timeField(detail.planVisitTime);
    if (this.editType === VisitPlanEditType.EDIT) {
      this.setDateTime(loadedVisitDate('edit', planVisitTime));
    } else if (this.editType === VisitPlanEditType.QUICK_CREAT) {
      this.setDateTime(loadedVisitDate('quick', planVisitTime));
    }
    this.organizationId = idField(detail.organizationId);
    this.purposeCodes = textField(detail.purpose);
    this.coreRequirementCodes = textField(detail.coreRequirements);
    const rows: [string, unknown][] = [
      [K.coreRequirements, detail.coreRequirementsName],
      [K.visitType, detail.planType],
      [K.visitMode, detail.form],
      [K.meetingLink, detail.meetingUrl],
      [K.visitLocation, detail.adress],
      [K.customName, detail.organizationName],
      [K.contacts, this.formContactName(refs)],
      [K.visitPurpose, detail.purposeName],
      [K.visitGoal, detail.goals],
      [K.projectName, detail.projectName],
    ];
    for (const [key, value] of rows) this.planData[key] = textField(value);
    this.projectCode = detail.projectCode === undefined ? undefined : textField(detail.projectCode);
    this.taskId = timeField(detail.taskId);
    if (this.isTaskToPlan()) {
      this.disableSelectContact = true;
      this.disableSelectCustomer = true;
      this.disableSelectProject = true;
      const end = timeField(detail.taskEndTime);
      const start = timeField(detail.taskStartTime);
      if (end !== undefined) this.maxDate = new Date(end);
      if (start !== undefined) this.minDate = new Date(start);
    }
    this.detailApplied = true;
    this.detailFailed = false;
    this.enableCommit = this.checkEnableCommit();
  }

  getFormItemValue({ fieldKey, value }: FormItemChange): void {
    this.planData[fieldKey] = value;
    this.enableCommit = this.checkEnableCommit();
  }

  checkEnableCommit(): boolean {
    if (!this.detailApplied) return false;
    const filled = (key: string) => !StringUtils.isEmpty(this.planData[key]);
    if (!filled(K.visitDate)) return false;
    if (!filled(K.visitMode)) return false;
    if (this.isOffline() && !filled(K.visitLocation)) return false;
    if (!filled(K.customName)) return false;
    if (!filled(K.contacts)) return false;
    if (!filled(K.visitPurpose)) return false;
    if (!filled(K.visitGoal)) return false;
    return this.visitCustomerType !== VisitCustomerType.SALES || filled(K.projectName);
  }

  clearContactData(): void {
    this.contactList = [];
    this.getFormItemValue({ fieldKey: K.contacts, value: '' });
  }

  isOnline(): boolean {
    return this.planData[K.visitMode] === String(VisitForm.online);
  }

  isOffline(): boolean {
    return this.planData[K.visitMode] === String(VisitForm.offline);
  }

  checkToSetDate(): void {
    const next = dateWhenPickerOpens(this.minDate, this.visitDate);
    this.minDate = next.minDate;
    if (next.replaced && next.visitDate) this.setDateTime(next.visitDate);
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
    const result = await withTryCatch(
      ApiManager.gateWayApi.getVisitPurpose(this.getVisitUserType()),
    );
    if (result.error !== undefined || result.data === undefined || result.data === null) return;
    const list = dictItemsOf(result.data);
    this.applyPurposes(list);
    if (callback && list.length > 0) callback(list);
  }

  async loadCoreRequirements(callback?: (list: DictItem[]) => void): Promise<void> {
    if (callback && this.coreRequirements && this.coreRequirements.length > 0) {
      callback(this.coreRequirements);
      return;
    }
    const result = await withTryCatch(
      ApiManager.gateWayApi.getCoreRequirements(this.getVisitUserType()),
    );
    if (result.error !== undefined || result.data === undefined || result.data === null) return;
    const list = dictItemsOf(result.data);
    this.applyCoreRequirements(list);
    if (callback && list.length > 0) callback(list);
  }

  applyPurposes(list: DictItem[]): void {
    this.purposes = list;
  }

  applyCoreRequirements(list: DictItem[]): void {
    this.coreRequirements = list;
  }

  onSelectPurpose(): void {
    void this.loadPurposes(() => this.openPurposeDialog());
  }

  openPurposeDialog(): void {
    this.showPruposePicker = true;
  }

  closePurposeDialog(): void {
    this.showPruposePicker = false;
  }

  onSelectCoreRequireMents(): void {
    void this.loadCoreRequirements(() => this.openCoreRequireMentsDialog());
  }

  openCoreRequireMentsDialog(): void {
    this.showCoreRequireMentsPicker = true;
  }

  closeCoreRequireMentsDialog(): void {
    this.showCoreRequireMentsPicker = false;
  }

  onSelectProject(): void {
    this.showSelectProject = true;
  }

  closeSelectProjectDialog(): void {
    this.showSelectProject = false;
  }

  onPurposesChosen(names: string, codes: string): void {
    this.showPruposePicker = false;
    this.purposeCodes = codes;
    this.getFormItemValue({ fieldKey: K.visitPurpose, value: names });
  }

  onCoreRequirementsChosen(names: string, codes: string): void {
    this.showCoreRequireMentsPicker = false;
    this.coreRequirementCodes = codes;
    this.getFormItemValue({ fieldKey: K.coreRequirements, value: names });
  }

  onProjectChosen(project: unknown): void {
    const record = isRecord(project) ? project : {};
    this.projectCode = record.projectCode === undefined ? undefined : textField(record.projectCode);
    this.getFormItemValue({ fieldKey: K.projectName, value: textField(record.projectName) });
    this.showSelectProject = false;
  }

  /** The customer list's record (already decoded); anything else counts as no choice. */
  onCustomerBack(customer: unknown): void {
    if (!isRecord(customer)) return;
    const id = idField(customer.customerId);
    if (id === undefined) return;
    this.organizationId = id;
    this.getFormItemValue({ fieldKey: K.customName, value: textField(customer.customerName) });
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

  handleFooterShow(show: boolean): void {
    this.showFooter = show;
  }

  isTaskToPlan(): boolean {
    return this.taskId !== undefined && this.taskId > 0;
  }

  getVisitUserType(): number {
    return this.visitCustomerType === VisitCustomerType.SALES
      ? VisitUserType.salesCustomer
      : VisitUserType.customer;
  }

  formContactName(list: readonly CustomerRef[] | undefined): string {
    return (list ?? []).map((c) => c.customerName).join(',');
  }

  buildBody(): AddCustomerVisitPlanInfo {
    const body = new AddCustomerVisitPlanInfo();
    body.visitUserType = this.getVisitUserType();
    if (this.visitDate) {
      body.planVisitTime = this.visitDate.getTime();
      body.planType = VisitPlanDateUtils.checkIsToday(this.visitDate) ? '2' : '1';
    }
    const row = (key: string) => this.planData[key];
    body.form = row(K.visitMode);
    if (this.isOnline()) body.meetingUrl = row(K.meetingLink);
    if (this.isOffline()) body.adress = row(K.visitLocation);
    body.organizationId = this.organizationId ?? '';
    body.organizationName = row(K.customName);
    body.projectName = row(K.projectName);
    body.projectCode = this.projectCode;
    body.purpose = this.purposeCodes;
    body.goals = row(K.visitGoal);
    body.visitCustomers = this.contactList?.map(
      (c) => new CustomerRef(c.customerId, c.customerName),
    );
    body.coreRequirements = this.coreRequirementCodes;
    return body;
  }

  async handelSubmit(): Promise<void> {
    if (!this.checkEnableCommit()) return;
    const body = this.buildBody();
    const options = { loadingUI: true, errorToast: true };
    if (this.editType !== VisitPlanEditType.EDIT || !this.hasPlanId) {
      const result = await withTryCatch(ApiManager.gateWayApi.saveCustomerVisitPlan(body, options));
      if (result.error !== undefined) {
        this.onSubmitTrack(false);
        return;
      }
      QVToast.show('添加成功');
      AppRouterUtils.toHomePage();
      this.onSubmitTrack(true);
      return;
    }
    body.planId = this.planId;
    const result = await withTryCatch(ApiManager.gateWayApi.editCustomerVisitPlan(body, options));
    if (result.error !== undefined) {
      this.onSubmitTrack(false);
      return;
    }
    QVToast.show('编辑成功');
    QVRouter.back();
    this.onSubmitTrack(true);
  }

  onSubmitTrack(success: boolean): void {
    SensorDataUtils.submitVisitPlan(
      this.pageTitle,
      this.editType,
      this.getVisitUserType(),
      success,
      this.planId,
    );
  }
}
