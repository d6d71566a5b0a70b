import dayjs from 'dayjs';
import { LoadingStatus, QVDoctorAccount, QVLogger } from '../../../common/qvui';
import { type DateFilterResult } from '../../../common/qvui/src/components/date/QVDateFilterPicker';
import {
  type PerformanceInfo,
  PerformancePersonType,
  type PerformanceProject,
} from '../../feature/model/PerformanceInfo';
import { RoleType, type RoleTypeValue } from '../../feature/model/RoleType';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { type TryCatchResult, withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { type HeaderRow, type IdentitySpanMap, type SpanMap, type TableRow } from './tableLayout';

const TAG = 'IndexModel';

/** The user's role codes, each a view of its own. */
export const PerformanceRole = {
  BD: 'bd',
  SELF_OPERATION: 'selfOperation',
  MARKET: 'market',
} as const;

/** Tab labels of the role codes. */
export const PerformanceRoleLabel: Record<string, string> = {
  [PerformanceRole.BD]: '销售',
  [PerformanceRole.SELF_OPERATION]: '自营',
  [PerformanceRole.MARKET]: '市场',
};

/** A summary of the figures: completion in percent, target and achieved amount in 万. */
export interface PerformanceSummary {
  completionRate?: unknown;
  bizTarget?: unknown;
  amount?: unknown;
}

/** A row of the project filter: the gateway's row plus `text`, a copy of its name. */
export interface PerformanceProjectRow extends PerformanceProject {
  text: string;
}

type ViewLoad = 'bdArea' | 'bdProject' | 'soArea' | 'market';

/** One of the seven views: what it loads, its analytics page, its row keys and its header. */
export interface PerformanceView {
  load: ViewLoad;
  pageName: string;
  keys: readonly string[];
  header: HeaderRow[];
}

function oneRowHeader(titles: readonly string[]): HeaderRow[] {
  return [{ cells: titles.map((content) => ({ content, colSpan: 1, rowSpan: 1 })) }];
}

const FIGURES = ['目标（万）', '达成（万）', '达成率'] as const;
const BD_TEAM_KEYS = [
  'month',
  'buCategory',
  'areaSep',
  'areaChargeOrAgentName',
  'bizTarget',
  'amount',
  'rate',
] as const;
const BD_TEAM_HEADER = oneRowHeader(['月份', '项目', '区域', '负责人', ...FIGURES]);
const MARKET_KEYS = [
  'signTargetAmount',
  'signCompleteAmount',
  'signCompleteRate',
  'invoiceTargetAmount',
  'invoiceCompleteAmount',
  'invoiceCompleteRate',
] as const;
const marketSecondRow = (extra: string[]) => ({
  cells: [...['月份', ...extra], ...FIGURES, ...FIGURES].map((content) => ({
    content,
    colSpan: 1,
    rowSpan: 1,
  })),
});

const VIEWS = {
  bdAreaPersonal: {
    load: 'bdArea',
    pageName: '个人业绩-销售区域',
    keys: ['month', 'buCategory', 'areaSep', 'bizTarget', 'amount', 'rate'],
    header: oneRowHeader(['月份', '项目', '区域', ...FIGURES]),
  },
  bdProject: {
    load: 'bdProject',
    pageName: '个人业绩-销售项目',
    keys: BD_TEAM_KEYS,
    header: BD_TEAM_HEADER,
  },
  bdAreaTeam: {
    load: 'bdArea',
    pageName: '团队业绩-销售',
    keys: BD_TEAM_KEYS,
    header: BD_TEAM_HEADER,
  },
  soPersonal: {
    load: 'soArea',
    pageName: '个人业绩-自营',
    keys: ['month', 'bizTarget', 'amount', 'rate'],
    header: oneRowHeader(['月份', ...FIGURES]),
  },
  soTeam: {
    load: 'soArea',
    pageName: '团队业绩-自营',
    keys: ['month', 'areaChargeOrAgentName', 'bizTarget', 'amount', 'rate'],
    header: oneRowHeader(['月份', '人员', ...FIGURES]),
  },
  marketPersonal: {
    load: 'market',
    pageName: '个人业绩-市场',
    keys: ['month', ...MARKET_KEYS],
    header: [
      {
        cells: [
          { content: '月份', colSpan: 1, rowSpan: 1 },
          { content: '签单', colSpan: 3, rowSpan: 1 },
          { content: '开票', colSpan: 3, rowSpan: 1 },
        ],
      },
      marketSecondRow([]),
    ],
  },
  marketTeam: {
    load: 'market',
    pageName: '团队业绩-市场',
    keys: ['month', 'username', ...MARKET_KEYS],
    header: [
      {
        cells: [
          { content: '月份', colSpan: 1, rowSpan: 1 },
          { content: '人员', colSpan: 1, rowSpan: 2 },
          { content: '签单', colSpan: 3, rowSpan: 1 },
          { content: '开票', colSpan: 3, rowSpan: 1 },
        ],
      },
      marketSecondRow(['']),
    ],
  },
} satisfies Record<string, PerformanceView>;

/** The view of a role, a role code and the area/project switch; none for an unknown code. */
export function performanceView(
  roleType: RoleTypeValue,
  userType: string | undefined,
  projectSelect: number,
): PerformanceView | undefined {
  const team = roleType === RoleType.TEAM;
  switch (userType) {
    case PerformanceRole.BD:
      if (team) return VIEWS.bdAreaTeam;
      return projectSelect === 1 ? VIEWS.bdProject : VIEWS.bdAreaPersonal;
    case PerformanceRole.SELF_OPERATION:
      return team ? VIEWS.soTeam : VIEWS.soPersonal;
    case PerformanceRole.MARKET:
      return team ? VIEWS.marketTeam : VIEWS.marketPersonal;
    default:
      return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A figure or text as the gateway sent it; anything else becomes the empty text. */
function asFigure(value: unknown): string | number {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return '';
}

function asSummary(value: unknown): PerformanceSummary {
  return isRecord(value) ? value : {};
}

/** A reply of the wrong shape: the load stops and the page offers a retry. */
class ReplyShapeError extends Error {}

/** The records of a list field; a row that is not a record is dropped with a log line. */
function recordsOf(value: unknown, field: string): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new ReplyShapeError(`${field} is not a list`);
  return value.filter((row, index) => {
    if (isRecord(row)) return true;
    QVLogger.warn(TAG, `${field}[${index}] is not a record, dropped`);
    return false;
  });
}

/**
 * The model of the performance page: the choices (role, personal or team, area or project,
 * period, organisation, projects), the figures of the current choice, and the table built from
 * them for the scrollable table.
 */
export class TableModel {
  userType: string | undefined = QVDoctorAccount.getRoleList()[0];
  roleType: RoleTypeValue = RoleType.PERSONAL;
  isManager = QVDoctorAccount.getIsLeader();
  /** Personal sales view: 0 area, 1 project. */
  projectSelect = 0;
  /** Market summary: 0 sign, 1 invoice. */
  targetSelect = 0;
  visitDateStr = '本月';
  /** First and last month of the period, "yyyy-MM"; empty until the user picks one. */
  startDate = '';
  endDate = '';
  organizationStr = '下辖全部';
  organizationIds = '';
  projectStr = '';
  projectCodeStr = '';
  projectList: PerformanceProjectRow[] = [];
  dateFilterPickerVisible = false;
  projectPickerVisible = false;
  summary: PerformanceSummary = {};
  signSummary: PerformanceSummary = {};
  invoiceSummary: PerformanceSummary = {};
  dataList: TableRow[] = [];
  customHeader: HeaderRow[] = [];
  spanMap: SpanMap = {};
  identitySpanMap: IdentitySpanMap = {};
  /** Rows per project group of the project view, its total row included. */
  mapNumList: number[] = [];
  loading: LoadingStatus = LoadingStatus.OFF;
  /** Counts the loads, so that only the reply to the latest one is applied. */
  loadCount = 0;
  /** Counts the project searches, so that only the latest one fills the filter. */
  projectSearchCount = 0;

  /** The view of the current choice. */
  get currentView(): PerformanceView | undefined {
    return performanceView(this.roleType, this.userType, this.projectSelect);
  }

  /** Clears the table and loads the current view. */
  async initHeader(): Promise<void> {
    this.dataList = [];
    this.customHeader = [];
    this.spanMap = {};
    this.identitySpanMap = {};
    this.loading = LoadingStatus.LOADING;
    this.loadCount += 1;
    const view = this.currentView;
    // A role code of none of the three views has nothing to load.
    if (!view) return;
    const load = this.loadView(view, this.loadCount);
    SensorDataUtils.View_Achievement(view.pageName);
    await load;
  }

  /** The analytics page name of the current view. */
  getSaPageName(): string | undefined {
    return this.currentView?.pageName;
  }

  /** Switches the market summary between sign (0) and invoice (1) without a reload. */
  toggleTargetSelect(index: number): void {
    this.targetSelect = index;
    this.summary = index === 0 ? this.signSummary : this.invoiceSummary;
  }

  /** The first and last month of "本月", "本季度" or "本年", from today; empty for other texts. */
  getDateRange(text: string): { startDate: string; endDate: string } {
    const today = dayjs();
    // Month m (1 to 12) of this year; set on the first of the year so no day spills over.
    const month = (m: number) =>
      today
        .startOf('year')
        .month(m - 1)
        .format('YYYY-MM');
    switch (text) {
      case '本年':
        return { startDate: month(1), endDate: month(12) };
      case '本季度': {
        const quarter = Math.floor(today.month() / 3) + 1;
        return { startDate: month(3 * quarter - 2), endDate: month(3 * quarter) };
      }
      case '本月':
        return { startDate: month(today.month() + 1), endDate: month(today.month() + 1) };
      default:
        return { startDate: '', endDate: '' };
    }
  }

  /** Loads the project filter's rows for a search text; resolves with them, or with none. */
  async getProjectList(projectName = ''): Promise<PerformanceProjectRow[]> {
    this.projectSearchCount += 1;
    const search = this.projectSearchCount;
    const result = await withTryCatch<PerformanceProject[]>(
      ApiManager.gateWayApi.getPerformanceProjectList(projectName),
    );
    return this.applyProjectList(search, result);
  }

  applyProjectList(
    search: number,
    { data, error }: TryCatchResult<PerformanceProject[]>,
  ): PerformanceProjectRow[] {
    if (error !== undefined) {
      QVLogger.error(TAG, 'getProjectList failed:', error);
      return [];
    }
    if (!Array.isArray(data)) return [];
    const rows = recordsOf(data, 'projectList').map((row) => {
      const projectName = asText(row.projectName);
      return { projectName, projectCode: asText(row.projectCode), text: projectName };
    });
    if (search === this.projectSearchCount) this.projectList = rows;
    return rows;
  }

  /** Shows the figures of another role code. */
  selectUserType(code: string): void {
    this.userType = code;
    void this.initHeader();
  }

  /** Switches the personal sales view between area (0) and project (1). */
  selectProjectSelect(index: number): void {
    this.projectSelect = index;
    void this.initHeader();
  }

  /** Switches between the user's own figures and the team's. */
  switchRole(): void {
    this.roleType = this.roleType === RoleType.PERSONAL ? RoleType.TEAM : RoleType.PERSONAL;
    void this.initHeader();
  }

  setDateFilterPickerVisible(visible: boolean): void {
    this.dateFilterPickerVisible = visible;
  }

  setProjectPickerVisible(visible: boolean): void {
    this.projectPickerVisible = visible;
  }

  /** The period picker's choice: a preset's period, or the custom months; then a reload. */
  onDateSelect(result: DateFilterResult): void {
    this.dateFilterPickerVisible = false;
    if (result.distance) {
      const range = this.getDateRange(result.distance.text);
      this.visitDateStr = result.distance.text;
      this.startDate = range.startDate;
      this.endDate = range.endDate;
    } else {
      this.startDate = dayjs(result.start.date).format('YYYY-MM');
      this.endDate = dayjs(result.end.date).format('YYYY-MM');
      this.visitDateStr = `${this.startDate}-${this.endDate}`;
    }
    void this.initHeader();
    SensorDataUtils.Click_Achievement_TimeFilter_Popup(this.getSaPageName() ?? '', '确认');
  }

  /** The project picker's choice; a list of one empty row clears the filter. Then a reload. */
  onSure(rows: readonly Partial<PerformanceProject>[]): void {
    this.projectPickerVisible = false;
    if (rows.length > 0) {
      this.projectStr = rows.map((row) => asText(row?.projectName)).join(',');
      this.projectCodeStr = rows.map((row) => asText(row?.projectCode)).join(',');
    } else {
      this.projectStr = '';
      this.projectCodeStr = '';
    }
    void this.initHeader();
    SensorDataUtils.Click_Achievement_ProjectFilter_Popup(this.getSaPageName() ?? '', '确认');
  }

  /** The organisation picker's choice, then a reload. */
  onOrganizationConfirm(str: string, ids: string): void {
    this.organizationStr = str;
    this.organizationIds = ids;
    void this.initHeader();
  }

  private get personType(): string {
    return this.roleType === RoleType.TEAM
      ? PerformancePersonType.TEAM
      : PerformancePersonType.PERSONAL;
  }

  private loadView(view: PerformanceView, load: number): Promise<void> {
    switch (view.load) {
      case 'bdArea':
        return this.getBDAreaData(view, load);
      case 'bdProject':
        return this.getBDProjectData(view, load);
      case 'soArea':
        return this.getSOAreaData(view, load);
      case 'market':
        return this.getMarketData(view, load);
    }
  }

  async getBDAreaData(view: PerformanceView, load: number): Promise<void> {
    const api = ApiManager.gateWayApi;
    const result = await withTryCatch(
      api.getAreaPerformance(
        this.startDate,
        this.endDate,
        this.projectCodeStr,
        this.personType,
        this.organizationIds,
      ),
    );
    this.applyReply(view, load, result, (data) => this.applyDetail(view, data));
  }

  async getSOAreaData(view: PerformanceView, load: number): Promise<void> {
    const api = ApiManager.gateWayApi;
    const result = await withTryCatch(
      api.getSOPerformance(this.startDate, this.endDate, this.personType, this.organizationIds),
    );
    this.applyReply(view, load, result, (data) => this.applyDetail(view, data));
  }

  async getMarketData(view: PerformanceView, load: number): Promise<void> {
    const api = ApiManager.gateWayApi;
    const result = await withTryCatch(
      api.getMarketPerformance(this.startDate, this.endDate, this.personType, this.organizationIds),
    );
    this.applyReply(view, load, result, (data) => {
      const rows = recordsOf(data.detailList, 'detailList').map((record) =>
        this.filterAndSortMarketData(record, view.keys),
      );
      this.signSummary = asSummary(data.signSummary);
      this.invoiceSummary = asSummary(data.invoiceSummary);
      this.summary = this.targetSelect === 0 ? this.signSummary : this.invoiceSummary;
      this.setRows(view, rows);
    });
  }

  async getBDProjectData(view: PerformanceView, load: number): Promise<void> {
    const api = ApiManager.gateWayApi;
    const result = await withTryCatch(
      api.getProjectPerformance(this.startDate, this.endDate, this.projectCodeStr),
    );
    this.applyReply(view, load, result, (data) => {
      const groups = this.addSummaryToDetail(recordsOf(data.projectInfoList, 'projectInfoList'));
      const rows = groups.flatMap((group) =>
        group.map((record) => this.filterAndSortData(record, view.keys)),
      );
      this.summary = asSummary(data.summary);
      this.mapNumList = groups.map((group) => group.length);
      if (rows.length > 0) this.handleMerge();
      this.setRows(view, rows);
    });
  }

  /**
   * Applies the reply to load `load` of `view`. A reply to an earlier load is dropped, so one
   * view's header never meets another's rows. A failure, a reply without data and a reply of
   * the wrong shape are logged and leave the page on its failure layout, with a retry.
   */
  applyReply(
    view: PerformanceView,
    load: number,
    { data, error }: TryCatchResult<PerformanceInfo>,
    apply: (data: Record<string, unknown>) => void,
  ): void {
    if (load !== this.loadCount) return;
    if (error !== undefined || !isRecord(data)) {
      QVLogger.error(TAG, `${view.pageName} failed:`, error ?? 'no data');
      this.loading = LoadingStatus.FAILED;
      return;
    }
    try {
      apply(data);
    } catch (failure) {
      if (!(failure instanceof ReplyShapeError)) throw failure;
      QVLogger.error(TAG, `${view.pageName} failed:`, failure.message);
      this.dataList = [];
      this.customHeader = [];
      this.spanMap = {};
      this.identitySpanMap = {};
      this.loading = LoadingStatus.FAILED;
    }
  }

  private applyDetail(view: PerformanceView, data: Record<string, unknown>): void {
    const rows = recordsOf(data.detail, 'detail').map((record) =>
      this.filterAndSortData(record, view.keys),
    );
    this.summary = asSummary(data.summary);
    this.setRows(view, rows);
  }

  private setRows(view: PerformanceView, rows: TableRow[]): void {
    this.dataList = rows;
    if (rows.length === 0) {
      this.loading = LoadingStatus.EMPTY;
      return;
    }
    this.customHeader = view.header;
    this.loading = LoadingStatus.SUCCESS;
  }

  /**
   * A row of the view's keys in the view's order. A key the record lacks gives the empty text,
   * so that the table, which reads values by position, never shows a figure under another
   * column; keys the view does not name are dropped.
   */
  filterAndSortData(record: Record<string, unknown>, keys: readonly string[]): TableRow {
    const row: TableRow = {};
    for (const key of keys) row[key] = asFigure(record[key]);
    return row;
  }

  /** The market view's rows, by the same rule. */
  filterAndSortMarketData(record: Record<string, unknown>, keys: readonly string[]): TableRow {
    return this.filterAndSortData(record, keys);
  }

  /** Each project group's detail records followed by the group's total row. */
  addSummaryToDetail(groups: readonly Record<string, unknown>[]): Record<string, unknown>[][] {
    return groups.map((group, index) => [
      ...recordsOf(group.detail, `projectInfoList[${index}].detail`),
      {
        month: group.month,
        buCategory: group.buCategory,
        areaSep: '总计',
        areaChargeOrAgentName: '总计',
        bizTarget: group.totalTargetAmount,
        amount: group.totalAmount,
        rate: group.totalCompleteRate,
      },
    ]);
  }

  /**
   * The project view's merges: per group, the project cell and the month cell span the group,
   * and the total row's "总计" spans the area and person columns.
   */
  handleMerge(): void {
    const spanMap: SpanMap = {};
    const identitySpanMap: IdentitySpanMap = {};
    let start = 0;
    for (const rows of this.mapNumList) {
      spanMap[`${start}-0`] = { rowSpan: rows, colSpan: 1 };
      identitySpanMap[start] = rows;
      start += rows;
      spanMap[`${start - 1}-1`] = { rowSpan: 1, colSpan: 2 };
    }
    this.spanMap = spanMap;
    this.identitySpanMap = identitySpanMap;
  }
}
