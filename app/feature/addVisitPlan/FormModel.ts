import { type FormItemChange, DateUtils, StringUtils, QVRouter } from '../../../common/qvui';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVToast } from '../../utils/toast/QVToast';
import { VisitPlanDateUtils } from '../../utils/VisitPlanDateUtils';
import { type DictItem } from '../model/PageList';
import { isRecord, recordRows, textField } from '../model/recordGuards';
import { VisitForm, VisitUserType } from '../model/VisitAddress';
import { VisitPlanEditType } from '../model/VisitPlanEditType';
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
import { AddVisitPlanInfo, VisitDoctor } from '../model/VisitPlanInfo';
import { type DoctorPlanDetail } from '../model/VisitPlanRecord';
import { AddVisitFormItemKey as K } from './AddVisitFormItemKey';

const TAG = 'FormModel';

const TITLES: Record<number, string> = {
  [VisitPlanEditType.DEFAULT]: '添加拜访计划',
  [VisitPlanEditType.EDIT]: '编辑拜访计划',
  [VisitPlanEditType.COPY]: '复制拜访计划',
  [VisitPlanEditType.QUICK_CREAT]: '创建下次拜访计划',
};

/** The visited doctors of a loaded plan or the doctor list's result; non-records are dropped. */
export function visitDoctorsOf(rows: unknown): VisitDoctor[] {
  return recordRows(rows, TAG)
    .filter((row) => idField(row.doctorId) !== undefined)
    .map(
      (row) =>
        new VisitDoctor(
          idField(row.doctorId)!,
          textField(row.doctorName),
          Number(row.doctorType) || 0,
        ),
    );
}

/** The doctor visit plan form: new, edit, copy and quick create of the next visit. */
export class FormModel {
  pageTitle = '添加拜访计划';
  planData: Record<string, string> = {};
  editType: number = VisitPlanEditType.DEFAULT;
  /** Held as the route gave it (number or text); 0 for a new plan. */
  planId: string | number = 0;
  visitDate: Date | undefined = undefined;
  minDate: Date | undefined = undefined;
  maxDate: Date | undefined = undefined;
  hospitalId: string | number | undefined = undefined;
  contactList: VisitDoctor[] = [];
  purposeCodes: string | undefined = undefined;
  coreRequirementCodes: string | undefined = undefined;
  projectCode: string | undefined = undefined;
  taskId: number | undefined = undefined;
  purposes: DictItem[] | undefined = undefined;
  coreRequirements: DictItem[] | undefined = undefined;
  showFooter = true;
  showDatePicker = false;
  showPruposePicker = false;
  showCoreRequireMentsPicker = false;
  showSelectProject = false;
  enableCommit = false;
  disableSelectProject = false;
  disableSelectHospital = false;
  disableSelectDoctor = false;
  /**
   * Whether the form may be saved at all: edit, copy and quick create start from a loaded plan,
   * and until one is applied a save would overwrite (or copy) a plan with blanks.
   */
  detailApplied = true;
  /** The plan could not be loaded; the form says so. */
  detailFailed = false;

  setEditType(editType: unknown): void {
    const mode = Number(editType);
    this.editType = TITLES[mode] !== undefined ? mode : VisitPlanEditType.DEFAULT;
    this.pageTitle = TITLES[this.editType];
    this.detailApplied = this.editType === VisitPlanEditType.DEFAULT;
  }

  /** Takes the route's plan id as given, a number or a text. */
  setPlanId(planId: unknown): void {
    this.planId = typeof planId === 'number' || typeof planId === 'string' ? planId : 0;
  }

  get hasPlanId(): boolean {
    return isPlanIdSet(this.planId);
  }

  /** Whether the route's values were applied and the loads started; the view may remount. */
  started = false;

  /** Applies the route's plan id and mode and starts the loads, once per screen. */
  start(planId: unknown, editType: unknown): void {
    if (this.started) return;
    this.started = true;
    this.setPlanId(planId);
    this.setEditType(editType);
    this.loadData();
  }

  loadData(): void {
    void this.loadPurposes();
    void this.loadCoreRequirements();
    if (!this.hasPlanId) {
      if (this.editType !== VisitPlanEditType.DEFAULT) this.onLoadDetailFailed();
      return;
    }
    void this.loadDetail();
  }

  async loadDetail(): Promise<void> {
    const result = await withTryCatch(
      ApiManager.gateWayApi.editVisitPlanDetail(this.planId, {
        loadingUI: true,
        errorToast: false,
      }),
    );
    const detail = result.error === undefined ? detailOf<DoctorPlanDetail>(result.data) : undefined;
    if (detail) this.onLoadDetailSuccess(detail);
    else this.onLoadDetailFailed();
  }

  onLoadDetailFailed(): void {
    if (this.editType === VisitPlanEditType.DEFAULT) return;
    this.detailFailed = true;
    this.enableCommit = false;
    QVToast.show(PlanDetailLoadFailedToast);
  }

  onLoadDetailSuccess(detail: DoctorPlanDetail): void {
    this.contactList = [...this.contactList, ...visitDoctorsOf(detail.doctorRefVos)];
    const planVisitTime = timeField(detail.planVisitTime);
    if (this.editType === VisitPlanEditType.EDIT) {
      this.setDateTime(loadedVisitDate('edit', planVisitTime));
    } else if (this.editType === VisitPlanEditType.QUICK_CREAT) {
      this.setDateTime(loadedVisitDate('quick', planVisitTime));
    }
    const rows: [string, unknown][] = [
      [K.visitType, detail.planType],
      [K.visitMode, detail.form],
      [K.meetingLink, detail.meetingUrl],
      [K.visitLocation, detail.adress],
      [K.hospitalName, detail.hospitalName],
      [K.doctorName, this.formContactName(visitDoctorsOf(detail.doctorRefVos))],
      [K.visitPurpose, detail.purposeName],
      [K.coreRequirements, detail.coreRequirementsName],
      [K.visitGoal, detail.goals],
      [K.projectName, detail.projectName],
    ];
    for (const [key, value] of rows) this.planData[key] = textField(value);
    this.hospitalId = idField(detail.hospitalId);
    this.projectCode = detail.projectCode === undefined ? undefined : textField(detail.projectCode);
    this.taskId = timeField(detail.taskId);
    this.purposeCodes = textField(detail.purpose);
    this.coreRequirementCodes = textField(detail.coreRequirements);
    if (this.isTaskToPlan()) {
      this.disableSelectDoctor = true;
      this.disableSelectHospital = true;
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

  handleFooterShow(show: boolean): void {
    this.showFooter = show;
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

  /** The date picker's confirmation. */
  onDatePicked(text: string, date: Date): void {
    this.visitDate = date;
    this.showDatePicker = false;
    this.getFormItemValue({ fieldKey: K.visitDate, value: text });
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

  /** The purpose dialog's confirmation: names and codes joined with ",". */
  onPurposesChosen(names: string, codes: string): void {
    this.purposeCodes = codes;
    this.getFormItemValue({ fieldKey: K.visitPurpose, value: names });
    this.showPruposePicker = false;
  }

  onCoreRequirementsChosen(names: string, codes: string): void {
    this.showCoreRequireMentsPicker = false;
    this.coreRequirementCodes = codes;
    this.getFormItemValue({ fieldKey: K.coreRequirements, value: names });
  }

  /** The project dialog's confirmation; an empty record clears the project. */
  onProjectChosen(project: unknown): void {
    const record = isRecord(project) ? project : {};
    this.projectCode = record.projectCode === undefined ? undefined : textField(record.projectCode);
    this.getFormItemValue({ fieldKey: K.projectName, value: textField(record.projectName) });
    this.showSelectProject = false;
  }

  /** The hospital list's record; anything that is not one counts as no choice. */
  onHospitalBack(data: unknown): void {
    if (!isRecord(data)) return;
    const id = textField(data.hospitalId);
    const name = textField(data.hospitalName);
    this.hospitalId = id;
    if (name !== '' && id !== '') this.getFormItemValue({ fieldKey: K.hospitalName, value: name });
    this.clearContactData();
  }

  /** The doctor list's chosen doctors; an empty or unreadable result changes nothing. */
  onDoctorsBack(doctors: unknown): void {
    if (!Array.isArray(doctors)) return;
    const list = visitDoctorsOf(doctors);
    if (list.length === 0) return;
    this.contactList = list;
    this.getFormItemValue({ fieldKey: K.doctorName, value: this.formContactName(list) });
  }

  get canSelectDoctor(): boolean {
    return !StringUtils.isEmpty(textField(this.hospitalId)) && !this.disableSelectDoctor;
  }

  async loadPurposes(callback?: (list: DictItem[]) => void): Promise<void> {
    if (callback && this.purposes && this.purposes.length > 0) {
      callback(this.purposes);
      return;
    }
    const result = await withTryCatch(ApiManager.gateWayApi.getVisitPurpose(VisitUserType.doctor));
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
      ApiManager.gateWayApi.getCoreRequirements(VisitUserType.doctor),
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

  clearContactData(): void {
    this.contactList = [];
    this.getFormItemValue({ fieldKey: K.doctorName, value: '' });
  }

  formContactName(doctors: readonly VisitDoctor[] | undefined): string {
    return (doctors ?? []).map((d) => d.doctorName).join(',');
  }

  isOnline(): boolean {
    return this.planData[K.visitMode] === String(VisitForm.online);
  }

  isOffline(): boolean {
    return this.planData[K.visitMode] === String(VisitForm.offline);
  }

  isTaskToPlan(): boolean {
    return this.taskId !== undefined && this.taskId > 0;
  }

  checkEnableCommit(): boolean {
    if (!this.detailApplied) return false;
    const filled = (key: string) => !StringUtils.isEmpty(this.planData[key]);
    if (!filled(K.visitDate)) return false;
    if (!filled(K.visitMode)) return false;
    if (this.isOffline() && !filled(K.visitLocation)) return false;
    if (!filled(K.hospitalName)) return false;
    if (!filled(K.doctorName)) return false;
    if (!filled(K.visitPurpose)) return false;
    return filled(K.visitGoal);
  }

  /** The save or update body; fields without a value stay out of the JSON. */
  buildBody(): AddVisitPlanInfo {
    const body = new AddVisitPlanInfo();
    body.visitUserType = VisitUserType.doctor;
    if (this.visitDate) {
      body.planVisitTime = this.visitDate.getTime();
      body.planType = VisitPlanDateUtils.checkIsToday(this.visitDate) ? '2' : '1';
    }
    const row = (key: string) => this.planData[key];
    body.form = row(K.visitMode);
    if (this.isOnline()) body.meetingUrl = row(K.meetingLink);
    if (this.isOffline()) body.adress = row(K.visitLocation);
    body.hospitalId = this.hospitalId;
    body.hospitalName = row(K.hospitalName);
    body.purpose = this.purposeCodes;
    body.goals = row(K.visitGoal);
    body.visitDoctors = this.contactList.map(
      (d) => new VisitDoctor(d.doctorId, d.doctorName, d.doctorType),
    );
    body.projectCode = this.projectCode;
    body.projectName = row(K.projectName);
    body.coreRequirements = this.coreRequirementCodes;
    return body;
  }

  async handelSubmit(): Promise<void> {
    if (!this.checkEnableCommit()) return;
    const body = this.buildBody();
    const options = { loadingUI: true, errorToast: true };
    if (this.editType !== VisitPlanEditType.EDIT || !this.hasPlanId) {
      const result = await withTryCatch(ApiManager.gateWayApi.saveVisitPlan(body, options));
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
    const result = await withTryCatch(ApiManager.gateWayApi.editVisitPlan(body, options));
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
      VisitUserType.doctor,
      success,
      this.planId,
    );
  }
}
