import { LoadingStatus, QVLogger, QVRouter } from '../../../common/qvui';
import { ApiManager } from '../../utils/api/ApiManager';
import { QVSession } from '../../utils/api/QVSession';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { debounce } from '../../utils/debounce';
import { SearchEmptyDesc } from '../model/Constant';
import { idText, isRecord, listRows, numberField, textField } from '../model/recordGuards';

const TAG = '[HospitalListPageModel] ';

/** Rows per page; a shorter page is the last one. */
export const HOSPITAL_PAGE_SIZE = 20;

/** A hospital row as the picker shows it, its fields checked where they entered. */
export interface HospitalRow {
  /** The id in its text form; "" when the gateway gave none. */
  hospitalId: string;
  hospitalName: string;
  displayDistance: string;
  hospitalRankCn: string;
  address: string;
  /** Milliseconds; 0 when never visited. */
  lastVisitTime: number;
}

/** What the picker hands back to its opener. */
export interface HospitalChoice {
  hospitalName: string;
  hospitalId: string;
}

function toHospitalRow(record: Record<string, unknown>): HospitalRow {
  return {
    hospitalId: idText(record.hospitalId),
    hospitalName: textField(record.hospitalName),
    displayDistance: textField(record.displayDistance),
    hospitalRankCn: textField(record.hospitalRankCn),
    address: textField(record.address),
    lastVisitTime: numberField(record.lastVisitTime),
  };
}

/** The hospitals the user may visit, searched by name, page by page. */
export class HospitalListPageModel {
  /** The search text; kept out of the observed state, so typing redraws nothing. */
  keyword = '';
  /** The last page loaded. */
  currentPage = 1;
  hospitalInfoList: HospitalRow[] = [];
  hasMoreHospitalData = true;
  loadingState: LoadingStatus = LoadingStatus.OFF;
  emptyDesc = '';
  /** Counts the first-page requests; a reply to an older one describes a list no longer shown. */
  generation = 0;
  /** A first page is on its way: the end of the old list asks for nothing. */
  firstPagePending = false;
  /** The first load has been started. */
  started = false;
  /** The search, 500 ms after the last change of the text. */
  delayedSearchHospital = debounce((page: number, showLoading: boolean) => {
    void this.searchHospital(page, showLoading);
  }, 500);

  /** Loads the list once, when the screen is first shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadData();
  }

  /** The position first, so the gateway sorts by distance; then page 1 with the spinner. */
  async loadData(): Promise<void> {
    this.loadingState = LoadingStatus.LOADING;
    try {
      await QVSession.updateLocation(true);
    } catch (error) {
      QVLogger.error(TAG, 'updateLocation failed, error = ', error);
    }
    await this.searchHospital(1, true);
  }

  onSearchTextDidChange(text: string): void {
    this.keyword = text;
    this.delayedSearchHospital(1, true);
  }

  async searchHospital(page: number, showLoading = false): Promise<void> {
    if (page !== 1 && this.firstPagePending) return;
    const generation = page === 1 ? this.startFirstPage(showLoading) : this.generation;
    const keyword = this.keyword;
    const { data, error } = await withTryCatch(
      ApiManager.gateWayApi.searchHostpital(page, HOSPITAL_PAGE_SIZE, keyword),
    );
    this.applyPage(generation, page, keyword, data, error);
  }

  handleRefresh(): Promise<void> {
    return this.searchHospital(1);
  }

  handleLoadMore(): Promise<void> {
    return this.searchHospital(this.currentPage + 1);
  }

  /** Hands the row's name and id back to the opener, as texts. */
  selectHospital(row: HospitalRow): void {
    const choice: HospitalChoice = { hospitalName: row.hospitalName, hospitalId: row.hospitalId };
    QVRouter.back(choice);
  }

  onBackPress(): void {
    QVRouter.back();
  }

  startFirstPage(showLoading: boolean): number {
    if (showLoading) this.loadingState = LoadingStatus.LOADING;
    this.currentPage = 1;
    this.hasMoreHospitalData = false;
    this.firstPagePending = true;
    this.generation += 1;
    return this.generation;
  }

  applyPage(
    generation: number,
    page: number,
    keyword: string,
    data: unknown,
    error: unknown,
  ): void {
    if (generation !== this.generation) return;
    if (page === 1) this.firstPagePending = false;
    if (error !== undefined) {
      this.loadingState = LoadingStatus.FAILED;
      QVLogger.error(TAG, 'searchHospital failed, error = ', error);
      return;
    }
    const rows = listRows(isRecord(data) ? data.list : undefined, TAG)?.map(toHospitalRow);
    if (rows) {
      this.hospitalInfoList = page === 1 ? rows : [...this.hospitalInfoList, ...rows];
      this.hasMoreHospitalData = rows.length >= HOSPITAL_PAGE_SIZE;
      this.currentPage = page;
    } else {
      if (page === 1) this.hospitalInfoList = [];
      this.hasMoreHospitalData = false;
    }
    if (page !== 1) {
      this.loadingState = LoadingStatus.OFF;
      return;
    }
    this.emptyDesc = keyword !== '' ? SearchEmptyDesc : '暂无医院';
    this.loadingState = this.hospitalInfoList.length > 0 ? LoadingStatus.OFF : LoadingStatus.EMPTY;
  }
}
