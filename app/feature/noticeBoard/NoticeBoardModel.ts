import { DateUtils, LoadingStatus, QVDoctorAccount, QVLogger } from '../../../common/qvui';
import { isRecord, numberField, recordRows, textField } from '../model/recordGuards';
import { RoleType, type RoleTypeValue, VisitTypeName } from '../model/RoleType';
import { type NoticeBoardBody } from '../model/VisitPlanRecord';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';

const TAG = 'NoticeBoardModel';

/** The kinds of a summary tile. */
export const SummaryType = {
  Proportion: 'proportion',
  Ratio: 'ratio',
  Count: 'count',
} as const;

/** A summary tile of the board. */
export interface NoticeBoardSummary {
  title: string;
  value: string;
  type: string;
  denominator: string;
}

/** One day of the per-day chart. */
export interface DayStatistic {
  visitDate: unknown;
  completed: number;
  uncompleted: number;
}

/** One person of the per-person chart. */
export interface UserStatistic {
  visitPlanUserId: string;
  visitPlanUserName: string;
  completed: number;
  uncompleted: number;
}

/** The board reply, checked where it enters. */
export interface NoticeBoardInfo {
  summary: NoticeBoardSummary[];
  dayStatisticList: DayStatistic[];
  userStatisticList: UserStatistic[];
}

/** A time preset of the board's filter. */
export interface BoardDistance {
  id: number;
  text: string;
  value: number;
  isSelect: boolean;
  [extra: string]: unknown;
}

/** The organisation filter as the organisation sheet returns it. */
export interface BoardOrganization {
  ids: string;
  str: string;
}

/** Per day or per person. */
export type StatisticKind = 'day' | 'user';

function toInfo(data: Record<string, unknown>): NoticeBoardInfo {
  return {
    summary: recordRows(data.summary, TAG).map((row) => ({
      title: textField(row.title),
      value: textField(row.value),
      type: textField(row.type),
      denominator: textField(row.denominator),
    })),
    dayStatisticList: recordRows(data.dayStatisticList, TAG).map((row) => ({
      visitDate: row.visitDate,
      completed: numberField(row.completed),
      uncompleted: numberField(row.uncompleted),
    })),
    userStatisticList: recordRows(data.userStatisticList, TAG).map((row) => ({
      visitPlanUserId: textField(row.visitPlanUserId),
      visitPlanUserName: textField(row.visitPlanUserName),
      completed: numberField(row.completed),
      uncompleted: numberField(row.uncompleted),
    })),
  };
}

const defaultRole = (): RoleTypeValue =>
  QVDoctorAccount.getIsLeader() ? RoleType.TEAM : RoleType.PERSONAL;

/**
 * The board tab: how the plans of a window were carried out, for the user or a leader's team,
 * from one gateway call; a tapped bar or tile opens the matching visit records.
 */
export class NoticeBoardModel {
  dateFilterPickerVisible = false;
  organizationPickerVisible = false;
  visitDateStr = '';
  roleType: RoleTypeValue = defaultRole();
  loadingState: LoadingStatus = LoadingStatus.LOADING;
  visitDate: BoardDistance[] = [
    { id: 1, text: '近7日', value: -7, isSelect: true },
    { id: 2, text: '近14日', value: -14, isSelect: false },
    { id: 3, text: '近30日', value: -30, isSelect: false },
  ];
  visitStartTime: number | undefined = undefined;
  visitEndTime: number | undefined = undefined;
  organization: BoardOrganization | undefined = undefined;
  userIdList: string | undefined = undefined;
  noticeBoardInfo: NoticeBoardInfo | undefined = undefined;
  /** Counts the board requests, so that a reply to one made before the latest is dropped. */
  boardRequest = 0;

  /** The first showing: the marked preset's label and window, then the first load. */
  firstLoad(): Promise<void> {
    const preset = this.visitDate.find((d) => d.isSelect);
    this.visitDateStr = preset?.text ?? '';
    this.initDateValue(preset ? Math.abs(preset.value) : 7);
    return this.initData();
  }

  /** The window of the `days` days that end today. */
  initDateValue(days: number): void {
    const start = new Date();
    start.setDate(start.getDate() - (days - 1));
    this.visitStartTime = DateUtils.getStartOfDate(start).getTime();
    this.visitEndTime = DateUtils.getEndOfDay(new Date()).getTime();
  }

  /** The role back to its default (the team for a leader), then a load. */
  initData(): Promise<void> {
    this.roleType = defaultRole();
    return this.loadData();
  }

  async loadData(): Promise<void> {
    const ticket = ++this.boardRequest;
    this.loadingState = LoadingStatus.LOADING;
    const body: NoticeBoardBody = {
      isTeam: this.roleType === RoleType.TEAM ? 1 : 0,
      visitStartTime: this.visitStartTime,
      visitEndTime: this.visitEndTime,
    };
    if (this.roleType === RoleType.TEAM && this.userIdList !== undefined) {
      body.userIdList = this.userIdList;
    }
    const result = await withTryCatch(ApiManager.gateWayApi.getNoticeBoardData(body));
    this.applyBoard(ticket, result.data, result.error);
  }

  applyBoard(ticket: number, data: unknown, error: unknown): void {
    // A quick role or filter change leaves earlier requests in flight: only the latest is shown.
    if (ticket !== this.boardRequest) return;
    if (error !== undefined) {
      QVLogger.error(TAG, '看板数据加载失败', error);
      this.loadingState = LoadingStatus.FAILED;
      return;
    }
    if (!isRecord(data)) {
      this.loadingState = LoadingStatus.EMPTY;
      return;
    }
    const info = toInfo(data);
    this.noticeBoardInfo = info;
    // The per-person chart alone is not enough to show the board.
    this.loadingState =
      info.summary.length > 0 || info.dayStatisticList.length > 0
        ? LoadingStatus.SUCCESS
        : LoadingStatus.EMPTY;
  }

  switchRole(): void {
    this.roleType = this.roleType === RoleType.TEAM ? RoleType.PERSONAL : RoleType.TEAM;
    void this.loadData();
  }

  setDateFilterPickerVisible(visible: boolean): void {
    this.dateFilterPickerVisible = visible;
  }

  setOrganizationPickerVisible(visible: boolean): void {
    this.organizationPickerVisible = visible;
  }

  confirmOrganization(organization: BoardOrganization): void {
    this.organizationPickerVisible = false;
    this.organization = organization;
    this.userIdList = organization.ids;
    void this.loadData();
  }

  /** A window reported by the time sheet: a preset's label or both days, then a load. */
  confirmDate(choice: {
    distance?: { text?: unknown };
    start: { date: Date };
    end: { date: Date };
  }): void {
    this.dateFilterPickerVisible = false;
    this.visitDateStr = choice.distance
      ? textField(choice.distance.text)
      : `${DateUtils.formatDate(choice.start.date, DateUtils.YYYY_MM_DD2)}-${DateUtils.formatDate(
          choice.end.date,
          DateUtils.YYYY_MM_DD2,
        )}`;
    this.visitStartTime = DateUtils.getStartOfDate(choice.start.date).getTime();
    this.visitEndTime = DateUtils.getEndOfDay(choice.end.date).getTime();
    void this.loadData();
  }

  get organizationText(): string {
    return this.organization?.str ? this.organization.str : '下辖全部';
  }

  getFormatCompleTedBarValue(kind: StatisticKind) {
    return this.statistics(kind).map((row) => ({ y: row.completed, marker: JSON.stringify(row) }));
  }

  getFormatUnCompleTedBarValue(kind: StatisticKind) {
    return this.statistics(kind).map((row) => ({
      y: row.uncompleted,
      marker: JSON.stringify(row),
    }));
  }

  getFormatDateValue(kind: StatisticKind): string[] {
    if (kind === 'day') {
      return (this.noticeBoardInfo?.dayStatisticList ?? []).map((row) =>
        DateUtils.formatDate(row.visitDate as number | string, 'MM/dd'),
      );
    }
    return (this.noticeBoardInfo?.userStatisticList ?? []).map((row) =>
      row.visitPlanUserName.length > 3
        ? `${row.visitPlanUserName.slice(0, 2)}...`
        : row.visitPlanUserName,
    );
  }

  getFormatUnit(tile: NoticeBoardSummary): string {
    if (tile.type === SummaryType.Ratio) return `/${tile.denominator}`;
    if (tile.type === SummaryType.Proportion) return '%';
    return '';
  }

  /** A tapped bar of the per-day chart: the records of that one day. */
  onDateValueSelect(marker: string): void {
    const row = parseMarker(marker);
    if (!row) return;
    this.toVisitQueryPage({
      orgs: this.organization,
      roleType: this.roleType,
      visitStartTime: row.visitDate,
      visitEndTime: DateUtils.getEndOfDay(row.visitDate as number | string).getTime(),
    });
  }

  /** A tapped bar of the per-person chart: that person's records of the window. */
  onUserValueSelect(marker: string): void {
    const row = parseMarker(marker);
    if (!row) return;
    this.toVisitQueryPage({
      orgs: { ids: textField(row.visitPlanUserId), str: textField(row.visitPlanUserName) },
      dateStr: this.visitDateStr,
      roleType: this.roleType,
      visitStartTime: this.visitStartTime,
      visitEndTime: this.visitEndTime,
    });
  }

  /** A tapped tile: the records of the window; "计划完成率" opens nothing. */
  onSummarySelect(tile: NoticeBoardSummary): void {
    if (tile.title === '计划完成率') return;
    this.toVisitQueryPage({
      orgs: this.organization,
      dateStr: this.visitDateStr,
      roleType: this.roleType,
      visitStartTime: this.visitStartTime,
      visitEndTime: this.visitEndTime,
    });
  }

  toVisitQueryPage(query: Record<string, unknown>): void {
    AppRouterUtils.toVisitQueryPage(VisitTypeName.PAGE_NAME_RECORD_LIST, query);
  }

  statistics(kind: StatisticKind): (DayStatistic | UserStatistic)[] {
    return kind === 'day'
      ? (this.noticeBoardInfo?.dayStatisticList ?? [])
      : (this.noticeBoardInfo?.userStatisticList ?? []);
  }
}

/** A bar's marker read back as its statistic record; an empty or broken text gives none. */
function parseMarker(marker: string): Record<string, unknown> | undefined {
  if (!marker) return undefined;
  try {
    const row: unknown = JSON.parse(marker);
    return isRecord(row) ? row : undefined;
  } catch {
    QVLogger.warn(TAG, '无法读取柱状图数据', marker);
    return undefined;
  }
}
