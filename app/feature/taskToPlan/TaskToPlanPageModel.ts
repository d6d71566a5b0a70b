import { DateUtils, QVLogger, QVRouter } from '../../../common/qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVToast } from '../../utils/toast/QVToast';
import { VisitPlanDateUtils } from '../../utils/VisitPlanDateUtils';
import { type DictItem } from '../model/PageList';
import { idText, isRecord, listRows, numberField, textField } from '../model/recordGuards';
import { DoctorType, VisitForm, VisitUserType } from '../model/VisitAddress';
import { AddVisitPlanInfo, VisitDoctor } from '../model/VisitPlanInfo';
import { TaskToPlanFormItemKey, type TaskToPlanFormItemKeyValue } from './TaskToPlanFormItemKey';

const TAG = 'TaskToPlanPageModel';
const K = TaskToPlanFormItemKey;

/** The doctor confirmed for the plan. */
export interface TaskDoctor {
  doctorId: string | number;
  doctorName: string;
  doctorType: number;
  hospitalId: string | number;
  hospitalName: string;
}

const emptyRows = (): Record<TaskToPlanFormItemKeyValue, string> => ({
  visitType: '',
  visitDate: '',
  visitMode: '',
  meetingLink: '',
  visitLocation: '',
  hospitalName: '',
  doctorName: '',
  visitPurpose: '',
  visitGoal: '',
  communicationPlan: '',
  projectName: '',
  coreRequirements: '',
  source: '',
  timeRange: '',
});

function dictionary(data: unknown): DictItem[] {
  return (listRows(data, TAG) ?? []).map((row) => ({
    code: textField(row.code),
    name: textField(row.name),
  }));
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The returned text of a picker: URI-decoded JSON, or undefined when it is none. */
export function parsePickerResult(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return undefined;
  try {
    return JSON.parse(decodeURIComponent(data));
  } catch (e) {
    QVLogger.warn(TAG, 'the returned choice is not encoded JSON:', e);
    return undefined;
  }
}

/** Turns a doctor visit task into a visit plan within the task's period. */
export class TaskToPlanPageModel {
  pageTitle = '任务转计划';
  planData: Record<TaskToPlanFormItemKeyValue, string> = emptyRows();
  taskId: string | number = 0;
  visitDate: Date | undefined = undefined;
  minDate: Date | undefined = undefined;
  maxDate: Date | undefined = undefined;
  visitedUserName: string | undefined = undefined;
  selectDoctor: TaskDoctor | undefined = undefined;
  hospitalId: string | number | undefined = undefined;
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

  async loadData(): Promise<void> {
    void this.loadPurposes();
    void this.loadCoreRequirements();
    if (this.taskId === 0 || idText(this.taskId) === '') return;
    const { data } = await withTryCatch(
      ApiManager.gateWayApi.taskDetail(this.taskId, { loadingUI: true, errorToast: false }),
    );
    if (isRecord(data)) this.onLoadDetailSuccess(data);
  }

  onLoadDetailSuccess(task: Record<string, unknown>): void {
    this.projectCode = task.projectCode == null ? undefined : textField(task.projectCode);
    this.visitedUserName =
      task.visitedUserName == null ? undefined : textField(task.visitedUserName);
    this.planData[K.hospitalName] = textField(task.institutionName);
    this.planData[K.projectName] = textField(task.projectName);
    this.planData[K.source] = textField(task.schedulingSourceName);
    this.planData[K.timeRange] = VisitPlanDateUtils.getTaskTimeRange(
      numberField(task.startTime),
      numberField(task.endTime),
    );
    if (isTime(task.endTime)) this.maxDate = new Date(task.endTime);
    if (isTime(task.startTime)) this.minDate = new Date(task.startTime);
  }

  getFormItemValue({ fieldKey, value }: { fieldKey: string; value: string }): void {
    if (fieldKey in this.planData) this.planData[fieldKey as TaskToPlanFormItemKeyValue] = value;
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
      ApiManager.gateWayApi.getVisitPurpose(VisitUserType.doctor),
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
      ApiManager.gateWayApi.getCoreRequirements(VisitUserType.doctor),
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
  toConfirmDoctor(): void {
    QVRouter.navigateTo(QVRouterPageName.Task_To_Plan_Doctor_List_Page, {
      visitedUserName: this.visitedUserName,
      onDataBack: (data: unknown) => this.onDoctorConfirmed(data),
    });
  }

  /** The plan has one doctor: a later confirmation replaces the earlier one, hospital and all. */
  onDoctorConfirmed(data: unknown): void {
    const record = parsePickerResult(data);
    if (!isRecord(record) || idText(record.doctorId) === '') return;
    const doctor: TaskDoctor = {
      doctorId: record.doctorId as string | number,
      doctorName: textField(record.doctorName),
      doctorType: numberField(record.doctorType, DoctorType.self_doctor),
      hospitalId: idText(record.hospitalId),
      hospitalName: textField(record.hospitalName),
    };
    this.selectDoctor = doctor;
    this.hospitalId = doctor.hospitalId === '' ? undefined : doctor.hospitalId;
    this.planData[K.hospitalName] = doctor.hospitalName;
    this.getFormItemValue({ fieldKey: K.doctorName, value: doctor.doctorName });
  }

  checkEnableCommit(): boolean {
    const rows = this.planData;
    if (!rows[K.visitDate]) return false;
    if (!rows[K.visitMode]) return false;
    if (this.isOffline() && !rows[K.visitLocation]) return false;
    if (this.hospitalId === undefined || idText(this.hospitalId) === '') return false;
    if (!rows[K.doctorName]) return false;
    if (!rows[K.visitPurpose]) return false;
    return Boolean(rows[K.visitGoal]);
  }

  buildBody(): AddVisitPlanInfo {
    const rows = this.planData;
    const body = new AddVisitPlanInfo();
    body.visitUserType = VisitUserType.doctor;
    if (this.visitDate) {
      body.planVisitTime = this.visitDate.getTime();
      body.planType = VisitPlanDateUtils.checkIsToday(this.visitDate) ? '2' : '1';
    }
    if (rows[K.visitMode]) body.form = rows[K.visitMode];
    if (this.isOnline() && rows[K.meetingLink]) body.meetingUrl = rows[K.meetingLink];
    if (this.isOffline() && rows[K.visitLocation]) body.adress = rows[K.visitLocation];
    if (this.hospitalId !== undefined) body.hospitalId = idText(this.hospitalId);
    body.hospitalName = rows[K.hospitalName];
    if (this.purposeCodes) body.purpose = this.purposeCodes;
    if (rows[K.visitGoal]) body.goals = rows[K.visitGoal];
    if (this.selectDoctor) {
      const { doctorId, doctorName, doctorType } = this.selectDoctor;
      body.visitDoctors = [new VisitDoctor(doctorId, doctorName, doctorType)];
    }
    if (this.projectCode) body.projectCode = this.projectCode;
    if (rows[K.projectName]) body.projectName = rows[K.projectName];
    if (this.coreRequirementCodes) body.coreRequirements = this.coreRequirementCodes;
    body.taskId = this.taskId;
    return body;
  }

  async handelSubmit(): Promise<void> {
    const { error } = await withTryCatch(
      ApiManager.gateWayApi.saveTaskToPlanVisitPlan(this.buildBody(), {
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
    SensorDataUtils.submitTaskToVisitPlan(this.pageTitle, VisitUserType.doctor, success);
  }
}
