import { DateUtils, LoadingStatus, QVLogger, QVRouter } from '../../../common/qvui';
import { isVisitFinal, PlanVisitState } from '../model/PlanVisitState';
import { recordRows, textField } from '../model/recordGuards';
import { VisitAddress, VisitForm, VisitPlanOp, VisitUserType } from '../model/VisitAddress';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { OVERLAY_TOAST } from '../../utils/api/CallOptions';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVToast } from '../../utils/toast/QVToast';
import { QVColors } from '../../../qvui/src/theme/QVColors';

const TAG = 'FollowVisitListModel';
const PAGE_SIZE = 20;

/** Follows of today and later, or the history. */
export const FollowTab = { TODAY: 1, HISTORY: 2 } as const;
export type FollowTabValue = (typeof FollowTab)[keyof typeof FollowTab];

/** A follow of the list, checked where it enters. */
export interface FollowRow {
  followUpId: string;
  planId: string;
  planVisitTime: number;
  state: number;
  visitUserType: number;
  form: unknown;
  adress: unknown;
  visitAddressName: string;
  purposeName: string;
  visitPlanListRefVos: { visitUserName: string; visitUserId: string; doctorType: number }[];
  hasEvaluation: boolean;
  userName: string;
}

function toRow(record: Record<string, unknown>): FollowRow {
  return {
    followUpId: textField(record.followUpId),
    planId: textField(record.planId),
    planVisitTime: Number(record.planVisitTime) || 0,
    state: Number(record.state),
    visitUserType: Number(record.visitUserType),
    form: record.form,
    adress: record.adress,
    visitAddressName: textField(record.visitAddressName),
    purposeName: textField(record.purposeName),
    visitPlanListRefVos: recordRows(record.visitPlanListRefVos, TAG).map((p) => ({
      visitUserName: textField(p.visitUserName),
      visitUserId: textField(p.visitUserId),
      doctorType: Number(p.doctorType),
    })),
    hasEvaluation: record.hasEvaluation === true || record.hasEvaluation === 'true',
    userName: textField(record.userName),
  };
}

const STATES: Record<number, [string, string]> = {
  [PlanVisitState.SignedIn]: ['待记录', QVColors.danger],
  [PlanVisitState.Recorded]: ['待签出', QVColors.warning],
  [PlanVisitState.SignedOut]: ['已完成', QVColors.success],
  [PlanVisitState.OtherSignedOut]: ['已完成', QVColors.success],
  [PlanVisitState.SystemSignedOut]: ['已完成', QVColors.success],
  [PlanVisitState.Unfinished]: ['未完成', QVColors.danger],
};

function stateOf(row: FollowRow): [string, string] | undefined {
  if (row.state === PlanVisitState.Created) {
    const inHospital =
      row.visitUserType === VisitUserType.doctor &&
      Number(row.form) === VisitForm.offline &&
      row.adress === VisitAddress.in_hospital;
    return inHospital ? ['待签入', QVColors.warning] : ['待记录', QVColors.danger];
  }
  return STATES[row.state];
}

/** The signed-in manager's follows of subordinates' visits, by tab, with a keyword search. */
export class FollowVisitListModel {
  tabType: FollowTabValue = FollowTab.TODAY;
  listData: FollowRow[] = [];
  currentPage = 1;
  hasMoreData = false;
  loadingState: LoadingStatus = LoadingStatus.LOADING;
  searchText = '';
  showSearchView = false;
  keywordResultList: FollowRow[] = [];
  searchCurrentPage = 1;
  hasMoreSearchData = false;
  /** The list position of the card that shows its delete overlay; -1 for none. */
  deleteIndex = -1;
  /** Counts the tab list's and the search's requests, so that only the latest reply counts. */
  listRequest = 0;
  searchRequest = 0;
  /** The next focus shows the loading layout: the first after opening or after a tab change. */
  loadingOnFocus = true;

  /** Every focus reloads the first page; only the first after opening or a tab change shows the spinner. */
  refreshOnFocus(): Promise<void> {
    const showLoading = this.loadingOnFocus;
    this.loadingOnFocus = false;
    return this.handleRefresh(showLoading);
  }

  async loadData(page = 1, showLoading = true): Promise<void> {
    if (showLoading) this.loadingState = LoadingStatus.LOADING;
    this.currentPage = page;
    const ticket = ++this.listRequest;
    const tabType = this.tabType;
    const result = await withTryCatch(
      ApiManager.gateWayApi.getFollowUpList({ tabType, page, limit: PAGE_SIZE }),
    );
    this.applyList(ticket, page, showLoading, result.data, result.error);
  }

  applyList(ticket: number, page: number, showLoading: boolean, data: unknown, error: unknown) {
    if (ticket !== this.listRequest) return;
    this.deleteIndex = -1;
    if (error !== undefined) {
      QVLogger.error(TAG, '随访列表加载失败', error);
      // A later page that fails keeps the rows; the next end of the list asks for it again.
      if (page > 1 && this.listData.length > 0) {
        this.currentPage = page - 1;
        return;
      }
      this.loadingState = LoadingStatus.FAILED;
      return;
    }
    if (data === undefined || data === null) {
      if (page > 1 && this.listData.length > 0) {
        this.hasMoreData = false;
        return;
      }
      if (showLoading) this.loadingState = LoadingStatus.FAILED;
      else this.loadingState = this.listData.length ? LoadingStatus.SUCCESS : LoadingStatus.EMPTY;
      return;
    }
    const rows = recordRows(data, TAG).map(toRow);
    this.listData = page === 1 ? rows : [...this.listData, ...rows];
    this.hasMoreData = rows.length >= PAGE_SIZE;
    this.loadingState = this.listData.length === 0 ? LoadingStatus.EMPTY : LoadingStatus.SUCCESS;
  }

  handleRefresh(showLoading = false): Promise<void> {
    return this.loadData(1, showLoading);
  }

  handleLoadMore(): Promise<void> {
    return this.loadData(this.currentPage + 1, false);
  }

  /** Every change of the search text searches at once; an empty text shows the tab list. */
  onSearchTextChange(text: string): void {
    this.searchText = text;
    void this.handleKeywordOnRefresh();
    this.showSearchView = text !== '';
    this.deleteIndex = -1;
  }

  handleKeywordOnRefresh(): Promise<void> {
    const search = this.onLoadSearch(this.searchText ?? '', 1);
    this.searchCurrentPage = 1;
    return search;
  }

  handleKeywordLoadMore(): Promise<void> {
    const page = this.searchCurrentPage + 1;
    const search = this.onLoadSearch(this.searchText, page);
    this.searchCurrentPage = page;
    return search;
  }

  async onLoadSearch(keyword: string, page: number): Promise<void> {
    const ticket = ++this.searchRequest;
    if (!keyword) return;
    const result = await withTryCatch(
      ApiManager.gateWayApi.followUpSearch({
        tabType: this.tabType,
        keyword,
        page,
        limit: PAGE_SIZE,
      }),
    );
    // Only the reply to the text the box holds now is shown.
    if (ticket !== this.searchRequest || result.error !== undefined) return;
    if (result.data === undefined || result.data === null) return;
    const rows = recordRows(result.data, TAG).map(toRow);
    this.keywordResultList = page === 1 ? rows : [...this.keywordResultList, ...rows];
    this.hasMoreSearchData = rows.length >= PAGE_SIZE;
  }

  /** The tab shown and loaded; the search, when it shows, follows the tab. */
  changeTab(tab: FollowTabValue): void {
    SensorDataUtils.clickFollowuplistFunction({
      element: tab === FollowTab.TODAY ? '今日及以后随访' : '历史随访',
    });
    this.tabType = tab;
    this.loadingOnFocus = true;
    if (this.showSearchView) void this.handleKeywordOnRefresh();
    void this.loadData();
    this.deleteIndex = -1;
  }

  async deleteItem(followUpId: string): Promise<void> {
    const result = await withTryCatch(
      ApiManager.gateWayApi.deleteFollowUp(followUpId, OVERLAY_TOAST),
    );
    if (result.error !== undefined) return;
    this.trackClickEvent('删除随访');
    this.deleteIndex = -1;
    void this.handleRefresh();
    QVToast.show('删除随访成功');
  }

  /** Back closes the search results first, then the screen. */
  onBack(): void {
    if (this.showSearchView) {
      this.showSearchView = false;
      this.searchText = '';
      return;
    }
    QVRouter.back();
  }

  setDeleteIndex(index: number): void {
    this.deleteIndex = index;
  }

  formatterString(time: number): string {
    return DateUtils.formatDate(time, DateUtils.YMDHM);
  }

  doctors(list: FollowRow['visitPlanListRefVos']): string {
    return list.map((p) => p.visitUserName).join('、');
  }

  get isToday(): boolean {
    return this.tabType === FollowTab.TODAY;
  }

  getStateStr(row: FollowRow): string {
    return stateOf(row)?.[0] ?? '';
  }

  getStateColor(row: FollowRow): string | undefined {
    return stateOf(row)?.[1];
  }

  /** Opens the followed plan: its detail while it runs, its record once it is final. */
  onCickCard(row: FollowRow, op: string = VisitPlanOp.lookdetail): void {
    const customer =
      row.visitUserType === VisitUserType.customer ||
      row.visitUserType === VisitUserType.salesCustomer;
    if (!isVisitFinal(row.state)) {
      if (customer) AppRouterUtils.VisitCustomerPlanDetailPage(row.planId, op);
      else AppRouterUtils.VisitPlanDetailPage(row.planId, op);
      return;
    }
    if (customer) {
      AppRouterUtils.VisitCustomerPlanDetailPage(row.planId, op);
    } else if (row.visitUserType === VisitUserType.doctor) {
      const people = row.visitPlanListRefVos;
      if (people.length > 1) AppRouterUtils.MultiDoctorVisitRecordPage(row.planId, op);
      else if (people.length === 1) {
        AppRouterUtils.VisitRecordPage(row.planId, people[0].visitUserId, people[0].doctorType, op);
      } else {
        // A finished visit without persons has no record to open: its detail shows what exists.
        AppRouterUtils.VisitPlanDetailPage(row.planId, op);
      }
    }
  }

  onClickDetail(row: FollowRow): void {
    this.trackClickEvent('随访卡片热区');
    this.onCickCard(row, VisitPlanOp.lookdetail);
  }

  onClickEvaluate(row: FollowRow): void {
    this.trackClickEvent(row.hasEvaluation ? '查看评价' : '去评价');
    this.onCickCard(row, VisitPlanOp.evaluate);
  }

  trackClickEvent(element: string): void {
    if (this.isToday) SensorDataUtils.clickFollowuplisttodayandbeyondFunction({ element });
    else SensorDataUtils.clickFollowuplisthistoricalFunction({ element });
  }
}
