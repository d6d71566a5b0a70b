import { makeAutoObservable } from 'mobx';
import {
  DateUtils,
  type FormItemChange,
  type QVNetResponse,
  QVRouter,
  StringUtils,
} from '../../../common/qvui';
import { ApiManager } from '../../utils/api/ApiManager';
import { type CallOptions } from '../../utils/api/CallOptions';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVToast } from '../../utils/toast/QVToast';
import { VisitPlanDateUtils } from '../../utils/VisitPlanDateUtils';
import { type AddCustomerVisitPlanInfo } from '../model/CustomerVisitPlanInfo';
import { type DictItem } from '../model/PageList';
import { isRecord, textField } from '../model/recordGuards';
import { VisitForm } from '../model/VisitAddress';
import { VisitPlanEditType } from '../model/VisitPlanEditType';
import {
  PlanDetailLoadFailedToast,
  TaskTimePassedToast,
  dateWhenPickerOpens,
  detailOf,
  dictItemsOf,
  isPlanIdSet,
  loadedVisitDate,
  timeField,
} from '../model/VisitPlanFormRules';

/** The rows every plan form has, under the same keys in each form's key table. */
export const PlanFormKey = {
  visitType: 'visitType',
  visitDate: 'visitDate',
  visitMode: 'visitMode',
  meetingLink: 'meetingLink',
  visitLocation: 'visitLocation',
  visitPurpose: 'visitPurpose',
  visitGoal: 'visitGoal',
  communicationPlan: 'communicationPlan',
  projectName: 'projectName',
  coreRequirements: 'coreRequirements',
} as const;

/** The rows of the task forms beside them: the task's scheduling source and its period. */
export const TaskFormKey = { source: 'source', timeRange: 'timeRange' } as const;
const K = { ...PlanFormKey, ...TaskFormKey };

/** What a kind of plan form tells the shared form. */
export interface PlanFormKind {
  /** 1 doctor, 2 market customer, 3 sales customer: sent with the plan and asked of the dictionaries. */
  getVisitUserType(): number;
  /** The kind's completeness rule, run after every row change. */
  checkEnableCommit(): boolean;
  /** Records the save's outcome. */
  onSubmitTrack(success: boolean): void;
}

/** The fields of a save body that every plan form fills alike. */
export type PlanBody = Omit<
  AddCustomerVisitPlanInfo,
  'organizationId' | 'organizationName' | 'visitCustomers'
>;

/** The titles of the modes, by `VisitPlanEditType`: new, edit, copy, quick create. */
const TITLES: readonly string[] = [
  '添加拜访计划',
  '编辑拜访计划',
  '复制拜访计划',
  '创建下次拜访计划',
];

const SAVE_OPTIONS: CallOptions = { loadingUI: true, errorToast: true };
const LOAD_OPTIONS: CallOptions = { loadingUI: true, errorToast: false };

/** A text of the body, left out when empty. */
const bodyText = (value: string | undefined) => (value ? value : undefined);

/** An id as the route or the gateway gave it, a number or a text; anything else is none. */
const idOrUndefined = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/**
 * The shared part of the plan forms (doctor and customer, new or from a task): the text of every
 * row keyed by the form's key table, the edit mode and the plan or task it starts from, the visit
 * time and its bounds, the purposes, core requirements and project, the save body's common
 * fields and the save's outcome. A kind holds one in its `form` field and states its own rows,
 * completeness rule and body.
 */
export class PlanForm {
  pageTitle = TITLES[VisitPlanEditType.DEFAULT];
  planData: Record<string, string>;
  editType: number = VisitPlanEditType.DEFAULT;
  /** Held as the route gave it (number or text); 0 for a new plan. */
  planId: string | number = 0;
  /** The task the plan is (or was) made from; none for a plain plan. */
  taskId: string | number | undefined = undefined;
  /** Task forms: the task's name of the person to visit, which seeds the confirmation list. */
  visitedUserName: string | undefined = undefined;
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
  showSelectProject = false;
  enableCommit = false;
  /**
   * Whether the form may be saved at all: edit, copy and quick create wait for the plan they
   * start from, so that a save cannot race its load; an edit whose plan could not be loaded
   * stays locked, since its update would overwrite that plan with blanks.
   */
  detailApplied = true;
  /** The plan to edit could not be loaded; the form says so. */
  detailFailed = false;
  /** Whether the route's values were applied and the loads started; the view may remount. */
  started = false;

  constructor(
    private readonly kind: PlanFormKind,
    keys: Record<string, string>,
    pageTitle?: string,
  ) {
    this.planData = Object.fromEntries(Object.values(keys).map((key) => [key, '']));
    if (pageTitle !== undefined) this.pageTitle = pageTitle;
    makeAutoObservable<this, 'kind'>(this, { kind: false }, { autoBind: true });
  }

  /** Runs once per screen: the view remounts at every render of its screen. */
  startOnce(start: () => void): void {
    if (this.started) return;
    this.started = true;
    start();
  }

  // The rows.

  row(key: string): string {
    return this.planData[key] ?? '';
  }

  filled(key: string): boolean {
    return !StringUtils.isEmpty(this.planData[key]);
  }

  getFormItemValue({ fieldKey, value }: FormItemChange): void {
    this.planData[fieldKey] = value;
    this.enableCommit = this.kind.checkEnableCommit();
  }

  /** Sets a row without checking completeness; the caller checks once it is done. */
  setRows(rows: [string, unknown][]): void {
    for (const [key, value] of rows) this.planData[key] = textField(value);
  }

  recheck(): void {
    this.enableCommit = this.kind.checkEnableCommit();
  }

  /**
   * The rows every plan needs: the time, the mode, the place when offline, the purposes and the
   * description; and, for a form that starts from a plan, that plan.
   */
  sharedRowsFilled(): boolean {
    if (!this.detailApplied) return false;
    if (!this.filled(K.visitDate) || !this.filled(K.visitMode)) return false;
    if (this.isOffline() && !this.filled(K.visitLocation)) return false;
    return this.filled(K.visitPurpose) && this.filled(K.visitGoal);
  }

  isOnline(): boolean {
    return this.planData[K.visitMode] === String(VisitForm.online);
  }

  isOffline(): boolean {
    return this.planData[K.visitMode] === String(VisitForm.offline);
  }

  handleFooterShow(show: boolean): void {
    this.showFooter = show;
  }

  // The mode and the plan or task the form starts from.

  /** Takes the mode once the plan id is set: a mode without a plan id has nothing to load. */
  setEditType(editType: unknown): void {
    const mode = Number(editType);
    this.editType = TITLES[mode] !== undefined ? mode : VisitPlanEditType.DEFAULT;
    this.pageTitle = TITLES[this.editType];
    this.detailApplied = this.editType === VisitPlanEditType.DEFAULT || !this.hasPlanId;
  }

  setPlanId(planId: unknown): void {
    this.planId = idOrUndefined(planId) ?? 0;
  }

  /** A task form's start: the route's task id, then the kind's load. */
  startTask(load: () => Promise<void>): void {
    this.setTaskId(QVRouter.getParam('taskId', 0));
    void load();
  }

  setTaskId(taskId: unknown): void {
    this.taskId = idOrUndefined(taskId) ?? 0;
  }

  get hasPlanId(): boolean {
    return isPlanIdSet(this.planId);
  }

  /** Only an edit of a plan with an id updates it; everything else saves a new plan. */
  get isUpdate(): boolean {
    return this.editType === VisitPlanEditType.EDIT && this.hasPlanId;
  }

  isTaskToPlan(): boolean {
    return Number(this.taskId) > 0;
  }

  /** Asks for the plan or task the form starts from; a reply without data counts as none. */
  async loadDetail<T extends object>(
    request: (options: CallOptions) => Promise<QVNetResponse<T>>,
  ): Promise<T | undefined> {
    const { data, error } = await withTryCatch(request(LOAD_OPTIONS));
    return error === undefined ? detailOf<T>(data) : undefined;
  }

  /**
   * The plan could not be loaded. A copy or a next visit is saved as a new plan, so the user may
   * still fill it in by hand; an edit says so and stays locked.
   */
  onLoadDetailFailed(): void {
    if (this.editType === VisitPlanEditType.DEFAULT) return;
    if (this.editType !== VisitPlanEditType.EDIT) {
      this.detailApplied = true;
      this.recheck();
      return;
    }
    this.detailFailed = true;
    this.enableCommit = false;
    QVToast.show(PlanDetailLoadFailedToast);
  }

  /**
   * Fills the shared rows from a loaded plan: the time by the mode, the texts, the codes and,
   * for a plan made from a task, the task's period as the picker's bounds. The kind fills its
   * own rows and then calls `recheck`.
   */
  applyLoadedPlan(plan: Record<string, unknown>): void {
    const planVisitTime = timeField(plan.planVisitTime);
    if (this.editType === VisitPlanEditType.EDIT) {
      this.setDateTime(loadedVisitDate('edit', planVisitTime));
    } else if (this.editType === VisitPlanEditType.QUICK_CREAT) {
      this.setDateTime(loadedVisitDate('quick', planVisitTime));
    }
    this.setRows([
      [K.visitType, plan.planType],
      [K.visitMode, plan.form],
      [K.meetingLink, plan.meetingUrl],
      [K.visitLocation, plan.adress],
      [K.visitPurpose, plan.purposeName],
      [K.coreRequirements, plan.coreRequirementsName],
      [K.visitGoal, plan.goals],
      [K.projectName, plan.projectName],
    ]);
    this.purposeCodes = textField(plan.purpose);
    this.coreRequirementCodes = textField(plan.coreRequirements);
    this.projectCode = plan.projectCode == null ? undefined : textField(plan.projectCode);
    this.taskId = timeField(plan.taskId);
    if (this.isTaskToPlan()) this.setBounds(plan.taskStartTime, plan.taskEndTime);
    this.detailApplied = true;
    this.detailFailed = false;
  }

  /** Fills the task's rows: its project, source and period, which also bounds the picker. */
  applyTask(task: Record<string, unknown>): void {
    this.projectCode = task.projectCode == null ? undefined : textField(task.projectCode);
    this.visitedUserName =
      task.visitedUserName == null ? undefined : textField(task.visitedUserName);
    this.setRows([
      [K.projectName, task.projectName],
      [K.source, task.schedulingSourceName],
      [
        K.timeRange,
        VisitPlanDateUtils.getTaskTimeRange(
          timeField(task.startTime) ?? 0,
          timeField(task.endTime) ?? 0,
        ),
      ],
    ]);
    this.setBounds(task.startTime, task.endTime);
  }

  // The visit time.

  /** A task's period bounds the picker; a time not given leaves its bound as it is. */
  setBounds(start: unknown, end: unknown): void {
    const endTime = timeField(end);
    const startTime = timeField(start);
    if (endTime !== undefined) this.maxDate = new Date(endTime);
    if (startTime !== undefined) this.minDate = new Date(startTime);
  }

  /** Bounds the picker; false, with nothing changed, when the task's end leaves no time. */
  checkToSetDate(): boolean {
    const next = dateWhenPickerOpens(this.minDate, this.visitDate, this.maxDate);
    if (!next) return false;
    this.minDate = next.minDate;
    if (next.replaced && next.visitDate) this.setDateTime(next.visitDate);
    return true;
  }

  setDateTime(date: Date): void {
    this.visitDate = date;
    this.getFormItemValue({
      fieldKey: K.visitDate,
      value: DateUtils.formatDate(date, DateUtils.YMDHM),
    });
  }

  onSelectDate(): void {
    if (this.checkToSetDate()) this.showDatePicker = true;
    else QVToast.show(TaskTimePassedToast);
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

  // The dictionaries and the project.

  /** Both dictionaries, without opening a dialog. */
  loadDictionaries(): void {
    void this.loadPurposes();
    void this.loadCoreRequirements();
  }

  loadPurposes(callback?: (list: DictItem[]) => void): Promise<void> {
    return this.loadDictionary('purposes', callback);
  }

  loadCoreRequirements(callback?: (list: DictItem[]) => void): Promise<void> {
    return this.loadDictionary('coreRequirements', callback);
  }

  /**
   * A loaded list with entries goes to the callback at once; otherwise the list is asked for
   * the kind's visit user type, kept, and handed on when it has entries. Failures are silent.
   */
  async loadDictionary(
    name: 'purposes' | 'coreRequirements',
    callback?: (list: DictItem[]) => void,
  ): Promise<void> {
    const cached = this[name];
    if (callback && cached && cached.length > 0) {
      callback(cached);
      return;
    }
    const api = ApiManager.gateWayApi;
    const type = this.kind.getVisitUserType();
    const result = await withTryCatch(
      name === 'purposes' ? api.getVisitPurpose(type) : api.getCoreRequirements(type),
    );
    if (result.error !== undefined || result.data === undefined || result.data === null) return;
    const list = dictItemsOf(result.data);
    this.applyDictionary(name, list);
    if (callback && list.length > 0) callback(list);
  }

  applyDictionary(name: 'purposes' | 'coreRequirements', list: DictItem[]): void {
    this[name] = list;
  }

  /** Opens the purpose or core-requirement dialog. */
  openDialog(flag: 'showPruposePicker' | 'showCoreRequireMentsPicker'): void {
    this[flag] = true;
  }

  onSelectPurpose(): void {
    void this.loadPurposes(() => this.openDialog('showPruposePicker'));
  }

  closePurposeDialog(): void {
    this.showPruposePicker = false;
  }

  /** The purpose dialog's confirmation: names and codes joined with ",". */
  onPurposesChosen(names: string, codes: string): void {
    this.showPruposePicker = false;
    this.purposeCodes = codes;
    this.getFormItemValue({ fieldKey: K.visitPurpose, value: names });
  }

  onSelectCoreRequireMents(): void {
    void this.loadCoreRequirements(() => this.openDialog('showCoreRequireMentsPicker'));
  }

  closeCoreRequireMentsDialog(): void {
    this.showCoreRequireMentsPicker = false;
  }

  onCoreRequirementsChosen(names: string, codes: string): void {
    this.showCoreRequireMentsPicker = false;
    this.coreRequirementCodes = codes;
    this.getFormItemValue({ fieldKey: K.coreRequirements, value: names });
  }

  onSelectProject(): void {
    this.showSelectProject = true;
  }

  closeSelectProjectDialog(): void {
    this.showSelectProject = false;
  }

  /** The project dialog's confirmation; an empty record clears the project. */
  onProjectChosen(project: unknown): void {
    const record = isRecord(project) ? project : {};
    this.projectCode = record.projectCode == null ? undefined : textField(record.projectCode);
    this.showSelectProject = false;
    this.getFormItemValue({ fieldKey: K.projectName, value: textField(record.projectName) });
  }

  // The save.

  /**
   * Fills the body's common fields; a field without a value stays out of the JSON. The today
   * test leaves the chosen time as it is, so a second try sends the same time.
   */
  fillBody<B extends PlanBody>(body: B): B {
    body.visitUserType = this.kind.getVisitUserType();
    if (this.visitDate) {
      body.planVisitTime = this.visitDate.getTime();
      body.planType = VisitPlanDateUtils.checkIsToday(this.visitDate) ? '2' : '1';
    }
    body.form = bodyText(this.planData[K.visitMode]);
    if (this.isOnline()) body.meetingUrl = bodyText(this.planData[K.meetingLink]);
    if (this.isOffline()) body.adress = bodyText(this.planData[K.visitLocation]);
    body.purpose = bodyText(this.purposeCodes);
    body.goals = bodyText(this.planData[K.visitGoal]);
    body.projectCode = bodyText(this.projectCode);
    body.projectName = bodyText(this.planData[K.projectName]);
    body.coreRequirements = bodyText(this.coreRequirementCodes);
    return body;
  }

  /**
   * Saves a new plan, or updates the edited one (with its id in the body): on success the toast,
   * then home for a new plan or back one screen for an update; the outcome is recorded.
   */
  saveOrUpdate<B extends PlanBody>(
    body: B,
    save: (body: B, options: CallOptions) => Promise<QVNetResponse<unknown>>,
    update: (body: B, options: CallOptions) => Promise<QVNetResponse<unknown>>,
  ): Promise<void> {
    if (!this.isUpdate) return this.send(() => save(body, SAVE_OPTIONS), false);
    body.planId = this.planId;
    return this.send(() => update(body, SAVE_OPTIONS), true);
  }

  /** Saves a plan made from the task, with the task's id. */
  saveTask<B extends PlanBody>(
    body: B,
    save: (body: B, options: CallOptions) => Promise<QVNetResponse<unknown>>,
  ): Promise<void> {
    body.taskId = this.taskId;
    return this.send(() => save(body, SAVE_OPTIONS), false);
  }

  /** Sends a complete form; a failure keeps every value, the gateway has shown its message. */
  async send(request: () => Promise<QVNetResponse<unknown>>, updated: boolean): Promise<void> {
    if (!this.kind.checkEnableCommit()) return;
    const { error } = await withTryCatch(request);
    if (error !== undefined) {
      this.kind.onSubmitTrack(false);
      return;
    }
    QVToast.show(updated ? '编辑成功' : '添加成功');
    if (updated) QVRouter.back();
    else AppRouterUtils.toHomePage();
    this.kind.onSubmitTrack(true);
  }
}
