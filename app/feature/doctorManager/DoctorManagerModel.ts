import { LoadingStatus, QVLogger } from '../../../common/qvui';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { debounce } from '../../utils/debounce';
import { SearchEmptyDesc } from '../model/Constant';
import { statusValue } from '../model/DoctorInfo';
import { idText, listRows, textField } from '../model/recordGuards';

const TAG = 'DoctorManagerModel';

/** The two tabs: the user's own doctors and the expand doctors the user added. */
export const DoctorManagerTab = {
  selfOwned: 1,
  expand: 2,
} as const;

/** A doctor of the manager's lists, its fields checked where they entered. */
export interface ManagedDoctorRow {
  doctorId: string | number;
  headImg: string;
  userStatus?: number;
  doctorName: string;
  departmentName: string;
  titleName: string;
  hospitalName: string;
}

function toManagedRow(record: Record<string, unknown>): ManagedDoctorRow {
  const id = record.doctorId;
  return {
    doctorId: typeof id === 'number' || typeof id === 'string' ? id : '',
    headImg: textField(record.headImg),
    userStatus: statusValue(record.userStatus),
    doctorName: textField(record.doctorName),
    departmentName: textField(record.departmentName),
    titleName: textField(record.titleName),
    hospitalName: textField(record.hospitalName),
  };
}

/** The representative's own doctors and expand doctors, searched together. */
export class DoctorManagerModel {
  loadingStatus: LoadingStatus = LoadingStatus.LOADING;
  SearchEmptyDesc = '暂无数据';
  searchKey = '';
  /** The page to ask for next. */
  page = 1;
  limit = 20;
  tabType: number = DoctorManagerTab.selfOwned;
  hasMore = false;
  listData: ManagedDoctorRow[] = [];
  /** Counts the first-page requests; a reply to an older one, or another tab's, is dropped. */
  generation = 0;
  delayedSearchDoctor = debounce(() => this.searchDoctor(), 500);

  async request(keyword: string): Promise<void> {
    const page = this.page;
    if (page === 1) this.generation += 1;
    const generation = this.generation;
    const { data, error } = await withTryCatch(
      ApiManager.gateWayApi.getMyDoctorList(this.tabType, keyword, page, this.limit),
    );
    this.applyPage(generation, page, data, error);
  }

  applyPage(generation: number, page: number, data: unknown, error: unknown): void {
    if (generation !== this.generation) return;
    if (error !== undefined) {
      // Only a first page that fails hides the list; a later one keeps the rows shown.
      if (page === 1) {
        this.loadingStatus = LoadingStatus.FAILED;
      } else {
        this.page = page - 1;
      }
      QVLogger.error(TAG, JSON.stringify(error));
      return;
    }
    const rows = listRows(data, TAG)?.map(toManagedRow);
    if (!rows) return;
    this.listData = page === 1 ? rows : [...this.listData, ...rows];
    this.loadingStatus = this.listData.length === 0 ? LoadingStatus.EMPTY : LoadingStatus.SUCCESS;
    this.hasMore = rows.length >= this.limit;
    this.SearchEmptyDesc = this.searchKey !== '' ? SearchEmptyDesc : '暂无数据';
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.request(this.searchKey);
  }

  onLoadMore(): Promise<void> {
    this.page += 1;
    return this.request(this.searchKey);
  }

  /** Every focus and the retry: page 1 of the shown tab with the spinner. */
  reload(): Promise<void> {
    this.loadingStatus = LoadingStatus.LOADING;
    return this.onRefresh();
  }

  searchDebounce(text: string): void {
    this.searchKey = text;
    this.page = 1;
    this.loadingStatus = LoadingStatus.LOADING;
    this.delayedSearchDoctor();
  }

  searchDoctor(): Promise<void> {
    return this.request(this.searchKey);
  }

  switchTab(tabType: number): Promise<void> {
    this.tabType = tabType;
    return this.reload();
  }

  skipDoctorDetail(doctorId: string | number, tabType: number): void {
    QVLogger.info(TAG, idText(doctorId), tabType, '点击输出内容');
    // An expand doctor without a usable id opens the add form for a new doctor; the information
    // screen takes the id as it is (0 asks for the doctor 0, as when opened without one).
    const newDoctor = tabType !== DoctorManagerTab.selfOwned && idText(doctorId) === '0';
    AppRouterUtils.toHospitalInfoPage(newDoctor ? '' : doctorId, tabType);
  }

  addAction(): void {
    AppRouterUtils.toAddVisitDoctorPage();
  }
}
