import { LoadingStatus, QVLogger, QVRouter } from '../../../common/qvui';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { debounce } from '../../utils/debounce';
import { QVToast } from '../../utils/toast/QVToast';
import { isRecord, listRows, textField } from '../model/recordGuards';
import { ProjectItemModel } from './ProjectItemModel';

const TAG = 'ProjectListModel';

/** Rows per page; a shorter page is the last one. */
export const PROJECT_PAGE_SIZE = 20;

/** At most this many products are promoted in one visit. */
export const PROJECT_LIMIT = 10;

export const LIMIT_TOAST = '至多仅可选择10个推广产品';

/** A chosen product as it goes back to the record form. */
export interface ChosenProject {
  projectCode: string;
  projectName: string;
  [field: string]: unknown;
}

/**
 * The products promoted in a visit, from the whole list or a search. One selection holds across
 * both lists: the caller's products first, unchanged and in their order, then those ticked here,
 * in the order they were ticked.
 */
export class ProjectListModel {
  currentIndex = 1;
  drugInfoList: ProjectItemModel[] = [];
  hasMore = false;
  loadingState: LoadingStatus = LoadingStatus.LOADING;
  keyword = '';
  showKeywordListView = false;
  searchPage = 1;
  keywordResultList: ProjectItemModel[] = [];
  searchMore = false;
  /** The selection by product code. */
  selection = new Map<string, ChosenProject>();
  showFooter = true;
  /** Count the requests of each list; only the reply to the latest one is applied. */
  listRequest = 0;
  searchRequest = 0;
  started = false;
  delayedSearch = debounce(() => this.searchKeywordRefresh(), 500);

  get result(): ChosenProject[] {
    return Array.from(this.selection.values());
  }

  get bottomButtonDisabled(): boolean {
    return this.selection.size === 0;
  }

  start(list: unknown): void {
    if (this.started) return;
    this.started = true;
    for (const entry of Array.isArray(list) ? list : []) {
      if (!isRecord(entry) || textField(entry.projectCode) === '') {
        QVLogger.warn(TAG, 'dropped a chosen product without a code:', entry);
        continue;
      }
      this.selection.set(textField(entry.projectCode), entry as ChosenProject);
    }
    void this.setData();
  }

  isSelected(code: string): boolean {
    return this.selection.has(code);
  }

  async setData(): Promise<void> {
    this.hasMore = false;
    const page = this.currentIndex;
    const request = ++this.listRequest;
    const { data, error } = await withTryCatch(
      ApiManager.gateWayApi.productList(page, PROJECT_PAGE_SIZE),
    );
    this.applyList(request, page, data, error);
  }

  applyList(request: number, page: number, data: unknown, error: unknown): void {
    if (request !== this.listRequest) return;
    if (error !== undefined) {
      this.loadingState = LoadingStatus.FAILED;
      QVLogger.error(TAG, JSON.stringify(error));
      return;
    }
    const rows = listRows(data, TAG)?.map((record) => this.ticked(ProjectItemModel.from(record)));
    if (!rows) return;
    this.drugInfoList = page === 1 ? rows : [...this.drugInfoList, ...rows];
    this.loadingState =
      this.drugInfoList.length === 0 ? LoadingStatus.EMPTY : LoadingStatus.SUCCESS;
    this.hasMore = rows.length >= PROJECT_PAGE_SIZE;
  }

  handleRefresh(): Promise<void> {
    this.currentIndex = 1;
    return this.setData();
  }

  handleLoadMore(): Promise<void> {
    this.currentIndex += 1;
    return this.setData();
  }

  searchKeyword(text: string): void {
    this.keyword = text;
    this.showKeywordListView = text !== '';
    this.delayedSearch();
  }

  async searchKeywordRefresh(): Promise<void> {
    this.searchPage = 1;
    const request = ++this.searchRequest;
    const { data, error } = await withTryCatch(
      ApiManager.gateWayApi.productSearch(this.keyword, 1, PROJECT_PAGE_SIZE),
    );
    this.applySearch(request, 1, data, error);
  }

  async searchKeywordLoadMore(): Promise<void> {
    const page = this.searchPage + 1;
    this.searchPage = page;
    const request = ++this.searchRequest;
    const { data, error } = await withTryCatch(
      ApiManager.gateWayApi.productSearch(this.keyword, page, PROJECT_PAGE_SIZE),
    );
    this.applySearch(request, page, data, error);
  }

  applySearch(request: number, page: number, data: unknown, error: unknown): void {
    if (request !== this.searchRequest) return;
    if (error !== undefined) {
      if (page === 1) {
        this.keywordResultList = [];
        this.searchMore = false;
      } else {
        this.searchPage = page - 1;
      }
      return;
    }
    const rows = listRows(data, TAG)?.map((record) => this.ticked(ProjectItemModel.from(record)));
    if (!rows) return;
    this.keywordResultList = page === 1 ? rows : [...this.keywordResultList, ...rows];
    this.searchMore = rows.length >= PROJECT_PAGE_SIZE;
  }

  /** Ticks or unticks a row of either list; an eleventh product is refused with a toast. */
  itemClickJudge(item: ProjectItemModel): void {
    if (this.selection.has(item.projectCode)) {
      this.deleteCache(item.projectCode);
      return;
    }
    if (this.selection.size >= PROJECT_LIMIT) {
      QVToast.show(LIMIT_TOAST);
      return;
    }
    this.selection.set(item.projectCode, {
      projectCode: item.projectCode,
      projectName: item.projectName,
    });
    this.syncTicks(item.projectCode);
  }

  deleteCache(code: string): void {
    this.selection.delete(code);
    this.syncTicks(code);
  }

  onSubMitButton(): void {
    const result = this.result;
    if (result.length === 0) {
      QVToast.show('请选择项目数据');
    } else if (result.length > PROJECT_LIMIT) {
      QVToast.show(LIMIT_TOAST);
    } else {
      QVRouter.back(result);
    }
  }

  /** Hides the search results first; otherwise leaves without a result. */
  onBackPress(): void {
    if (this.showKeywordListView) {
      this.showKeywordListView = false;
    } else {
      QVRouter.back();
    }
  }

  handleFooterShow(flag: boolean): void {
    this.showFooter = flag;
  }

  ticked(item: ProjectItemModel): ProjectItemModel {
    item.select = this.selection.has(item.projectCode);
    return item;
  }

  /** The tick of a product follows the selection in both lists. */
  syncTicks(code: string): void {
    const select = this.selection.has(code);
    for (const row of [...this.drugInfoList, ...this.keywordResultList]) {
      if (row.projectCode === code) row.select = select;
    }
  }
}
