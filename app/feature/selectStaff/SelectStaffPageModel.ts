import { LoadingStatus, QVLogger } from '../../../common/qvui';
import { recordRows, textField } from '../model/recordGuards';
import { ApiManager } from '../../utils/api/ApiManager';
import { debounce } from '../../utils/debounce';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVToast } from '../../utils/toast/QVToast';

const TAG = 'SelectStaffPageModel';
const PAGE_SIZE = 20;
const SEARCH_DELAY = 500;

/** A subordinate the user may follow, checked where it enters. */
export interface StaffRow {
  visitUserId: string;
  visitUserName: string;
  canFollowUpVisitNum: number;
}

/** The user's subordinates, each with the number of their plans that can still be followed. */
export class SelectStaffPageModel {
  keyword = '';
  currentPage = 1;
  staffInfoList: StaffRow[] = [];
  hasMoreData = false;
  loadingState: LoadingStatus = LoadingStatus.OFF;
  /** Searches once 500 ms have passed without a further call; of a burst only the last runs. */
  delayedSearch = debounce((page: number, showLoading: boolean) => {
    void this.search(page, showLoading);
  }, SEARCH_DELAY);
  /** Counts the requests, so that a reply to one made before the latest is dropped. */
  request = 0;

  loadData(): Promise<void> {
    return this.search(1, true);
  }

  onSearchTextDidChange(text: string | undefined): void {
    this.keyword = text ?? '';
    this.delayedSearch(1, true);
  }

  async search(page: number, showLoading = false): Promise<void> {
    if (showLoading) this.loadingState = LoadingStatus.LOADING;
    const ticket = ++this.request;
    const result = await withTryCatch(
      ApiManager.gateWayApi.chooseSubordinate(this.keyword, page, PAGE_SIZE),
    );
    this.applyPage(ticket, page, showLoading, result.data, result.error);
  }

  applyPage(ticket: number, page: number, showLoading: boolean, data: unknown, error: unknown) {
    if (ticket !== this.request) return;
    if (error !== undefined) {
      QVLogger.error(TAG, '下属加载失败', error);
      if (showLoading) this.loadingState = LoadingStatus.FAILED;
      return;
    }
    if (showLoading) this.loadingState = LoadingStatus.OFF;
    const rows = recordRows(data, TAG).map((row) => ({
      visitUserId: textField(row.visitUserId),
      visitUserName: textField(row.visitUserName),
      canFollowUpVisitNum: Number(row.canFollowUpVisitNum) || 0,
    }));
    this.currentPage = page;
    this.staffInfoList = page === 1 ? rows : [...this.staffInfoList, ...rows];
    this.hasMoreData = rows.length >= PAGE_SIZE;
    if (this.staffInfoList.length === 0) this.loadingState = LoadingStatus.EMPTY;
  }

  handleRefresh(): Promise<void> {
    return this.search(1);
  }

  handleLoadMore(): Promise<void> {
    return this.search(this.currentPage + 1);
  }

  handleSelectStaff(row: StaffRow): void {
    if (row.canFollowUpVisitNum === 0) {
      QVToast.show('该人员暂无可随访拜访计划');
      return;
    }
    AppRouterUtils.toSelectVisitPlanPage(row.visitUserId);
  }

  dispose(): void {
    this.delayedSearch.cancel();
  }
}
