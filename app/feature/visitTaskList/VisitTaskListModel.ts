import { DateUtils, LoadingStatus } from '../../../common/qvui';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { idText, isRecord, listRows, numberField, textField } from '../model/recordGuards';
import { type TaskListBody } from '../model/TaskInfo';
import { VisitUserType } from '../model/VisitAddress';

const TAG = 'VisitTaskListModel';

/** Rows per page of the task list. */
export const TASK_PAGE_SIZE = 10;

/** "1" the tasks still to plan, "2" the tasks already planned. */
export type TaskTabType = '1' | '2';

/** A task row as the list shows it, its fields checked where they entered. */
export interface TaskRow {
  /** As the gateway sent it; keyed by its text form. */
  taskId: string | number;
  /** "" when the task has no plan. */
  planId: string | number;
  visitUserType: number;
  startTime: number;
  endTime: number;
  institutionName: string;
  projectName: string;
  visitedUserName: string;
}

/** A task period of the period reply. */
export interface TaskPeriod {
  startTime: number;
  endTime: number;
}

/** A row of the period wheel: 0 for "全部", else the period's position in the reply plus 1. */
export interface TimeWheelRow {
  label: string;
  value: number;
}

/** The applied period; both null for every period. */
export interface AppliedTimeRange {
  startTime: number | null;
  endTime: number | null;
}

/** The wheel's choice that "确定" has not applied yet. */
export interface PendingTimeValue {
  value: number[];
  item?: TimeWheelRow;
}

const ALL_ROW_LABEL = '全部';
const FILTER_PLACEHOLDER = '任务时间段';

const idOrEmpty = (value: unknown): string | number =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

function toTaskRow(record: Record<string, unknown>): TaskRow | undefined {
  if (idText(record.taskId) === '') return undefined;
  return {
    taskId: record.taskId as string | number,
    planId: idOrEmpty(record.planId),
    visitUserType: numberField(record.visitUserType),
    startTime: numberField(record.startTime),
    endTime: numberField(record.endTime),
    institutionName: textField(record.institutionName),
    projectName: textField(record.projectName),
    visitedUserName: textField(record.visitedUserName),
  };
}

/** A period's text: both ends as "yyyy/MM/dd", joined with "-". */
export function periodLabel(startTime: number, endTime: number): string {
  const format = (time: number) => DateUtils.formatDate(time, DateUtils.YYYY_MM_DD2);
  return `${format(startTime)}-${format(endTime)}`;
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The user's visit tasks in two tabs, filtered by one task period, ten to a page. */
export class VisitTaskListModel {
  loadingState: LoadingStatus = LoadingStatus.OFF;
  visitTaskList: TaskRow[] = [];
  hasMore = true;
  tabType: TaskTabType = '1';
  /** The tab whose rows `visitTaskList` holds. */
  listTabType: TaskTabType = '1';
  showTimePicker = false;
  timeRange: AppliedTimeRange = { startTime: null, endTime: null };
  timeRangeStr = FILTER_PLACEHOLDER;
  selectValue: number[] = [0];
  page = 1;
  /** The periods of the last period reply, in its order; rows that are not records are kept as gaps. */
  timeRangeList: (TaskPeriod | undefined)[] = [];
  timeList: TimeWheelRow[] = [];
  enableGetTimeRange = true;
  tempTimeValue: PendingTimeValue = { value: [0] };
  /** Raised by every reload and tab switch: replies of an older one are dropped. */
  listGeneration = 0;
  /** A page request of the current generation is under way. */
  listPending = false;
  /** Raised by a tab switch, so that the periods of the former tab are dropped. */
  periodGeneration = 0;

  initData(): Promise<void> {
    this.loadingState = LoadingStatus.LOADING;
    const list = this.onRefresh();
    this.getTimeRange();
    return list;
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    this.hasMore = true;
    this.listGeneration += 1;
    return this.getList();
  }

  onLoadMore(): Promise<void> {
    // One page at a time: a load-more while another page is on its way would skip or repeat one.
    if (!this.hasMore || this.listPending) return Promise.resolve();
    this.page += 1;
    return this.getList();
  }

  async getList(): Promise<void> {
    const body: TaskListBody = { tabType: this.tabType, page: this.page, limit: TASK_PAGE_SIZE };
    if (this.timeRange.startTime !== null) body.startTime = this.timeRange.startTime;
    if (this.timeRange.endTime !== null) body.endTime = this.timeRange.endTime;
    const generation = this.listGeneration;
    const tab = this.tabType;
    this.listPending = true;
    const { data, error } = await withTryCatch(ApiManager.gateWayApi.getTaskList(body));
    this.applyPage(generation, tab, body.page, data, error);
  }

  applyPage(generation: number, tab: TaskTabType, page: number, data: unknown, error: unknown) {
    // A reply to a request that a reload or a tab switch has overtaken would mix tabs or periods.
    if (generation !== this.listGeneration) return;
    this.listPending = false;
    if (error !== undefined) {
      this.page = Math.max(1, this.page - 1);
      this.loadingState = LoadingStatus.FAILED;
      return;
    }
    const rows = (listRows(data, TAG) ?? [])
      .map(toTaskRow)
      .filter((row): row is TaskRow => row !== undefined);
    this.visitTaskList = page === 1 ? rows : [...this.visitTaskList, ...rows];
    this.listTabType = tab;
    this.loadingState = LoadingStatus.SUCCESS;
    // After the first page the list ends only with an empty page.
    this.hasMore = rows.length > 0 && !(page === 1 && rows.length < TASK_PAGE_SIZE);
    if (page === 1 && this.visitTaskList.length === 0) this.loadingState = LoadingStatus.EMPTY;
  }

  /** Loads the periods of the current tab; `callback` runs once there are wheel rows. */
  async getTimeRange(callback?: () => void): Promise<void> {
    if (callback && this.timeList.length > 0) {
      callback();
      return;
    }
    if (!this.enableGetTimeRange) return;
    this.enableGetTimeRange = false;
    const generation = this.periodGeneration;
    const { data, error } = await withTryCatch(ApiManager.gateWayApi.getTaskTime(this.tabType));
    this.applyPeriods(generation, data, error, callback);
  }

  applyPeriods(generation: number, data: unknown, error: unknown, callback?: () => void) {
    if (generation !== this.periodGeneration) return;
    this.enableGetTimeRange = true;
    if (error !== undefined) return;
    if (!Array.isArray(data)) return;
    // Positions count in the reply as it came, gaps included, so that a wheel value always
    // names its own period.
    const periods = data.map((row: unknown) =>
      isRecord(row) && isTime(row.startTime) && isTime(row.endTime)
        ? { startTime: row.startTime, endTime: row.endTime }
        : undefined,
    );
    this.timeRangeList = periods;
    if (periods.length === 0) return;
    const wheel: TimeWheelRow[] = [{ label: ALL_ROW_LABEL, value: 0 }];
    periods.forEach((period, index) => {
      if (period)
        wheel.push({ label: periodLabel(period.startTime, period.endTime), value: index + 1 });
    });
    this.timeList = wheel;
    callback?.();
  }

  showSelectTimePicker(): void {
    void this.getTimeRange(() => this.setShowTimePicker(true));
  }

  setShowTimePicker(show: boolean): void {
    this.showTimePicker = show;
  }

  closeSelectTimePicker(): void {
    this.showTimePicker = false;
  }

  /** The wheel moved: `items` are the rows under it. */
  onChange(value: number[], extra?: { items?: readonly unknown[] }): void {
    this.selectValue = value;
    const first = extra?.items?.[0] as Partial<TimeWheelRow> | undefined;
    const item =
      first && typeof first.label === 'string'
        ? { label: first.label, value: numberField(first.value) }
        : undefined;
    this.tempTimeValue = { value, item };
  }

  onConfirm(): Promise<void> {
    this.closeSelectTimePicker();
    const pending = this.tempTimeValue.item;
    const value = pending?.value ?? 0;
    const period = value !== 0 ? this.timeRangeList[value - 1] : undefined;
    // A position that names no period of the list counts as every period, in name too.
    if (period) {
      this.timeRange = { startTime: period.startTime, endTime: period.endTime };
      this.timeRangeStr = pending?.label ?? this.timeList[0]?.label ?? ALL_ROW_LABEL;
    } else {
      this.timeRange = { startTime: null, endTime: null };
      this.timeRangeStr = ALL_ROW_LABEL;
    }
    SensorDataUtils.Click_MyTask_TimeFilter_Popup('确定');
    return this.initData();
  }

  onCancel(): void {
    this.closeSelectTimePicker();
    SensorDataUtils.Click_MyTask_TimeFilter_Popup('取消');
  }

  toggleTabType(tabType: TaskTabType): Promise<void> {
    this.tabType = tabType;
    this.page = 1;
    this.timeRange = { startTime: null, endTime: null };
    this.timeRangeStr = FILTER_PLACEHOLDER;
    this.selectValue = [0];
    this.tempTimeValue = { value: [0] };
    // The periods belong to the former tab: the wheel is rebuilt from the new tab's reply.
    this.timeRangeList = [];
    this.timeList = [];
    this.periodGeneration += 1;
    this.enableGetTimeRange = true;
    return this.initData();
  }

  /** Whether a row of the list counts as planned: shown in the planned tab, or made into a plan. */
  isPlanned(row: TaskRow): boolean {
    return this.listTabType === '2' || idText(row.planId) !== '';
  }

  pageName(): string {
    return this.listTabType === '2' ? '已计划列表' : '待计划列表';
  }

  /** A tap on a card: its form while it is to plan, else its plan. */
  openTask(row: TaskRow): void {
    const pageName = this.pageName();
    const doctor = row.visitUserType === VisitUserType.doctor;
    if (this.isPlanned(row)) {
      if (doctor) AppRouterUtils.VisitPlanDetailPage(row.planId, 'lookdetail', false, false);
      else AppRouterUtils.VisitCustomerPlanDetailPage(row.planId, 'lookdetail', false, false);
    } else if (doctor) {
      AppRouterUtils.taskToPlanDetailPage(row.taskId);
    } else {
      AppRouterUtils.customerTaskToPlanDetailPage(row.taskId);
    }
    SensorDataUtils.Click_Mytask_Function(pageName, '任务卡片热区');
  }

  /** The "去计划" button of a task still to plan. */
  planTask(row: TaskRow): void {
    if (this.isPlanned(row)) return;
    if (row.visitUserType === VisitUserType.doctor) AppRouterUtils.taskToPlanDetailPage(row.taskId);
    else AppRouterUtils.customerTaskToPlanDetailPage(row.taskId);
    SensorDataUtils.Click_Mytask_Function('待计划列表', '去计划');
  }
}
