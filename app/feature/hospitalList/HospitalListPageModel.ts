import { QVLogger, QVRouter } from '../../../common/qvui';
import { ApiManager } from '../../utils/api/ApiManager';
import { QVSession } from '../../utils/api/QVSession';
import {
  facePagedSearch,
  PagedSearch,
  type PagedSearchFace,
  PICKER_PAGE_SIZE,
} from '../components/pickerList/PagedSearch';
import { SearchEmptyDesc } from '../model/Constant';
import { idText, isRecord, numberField, textField } from '../model/recordGuards';

const TAG = '[HospitalListPageModel] ';

/** Rows per page; a shorter page is the last one. */
export const HOSPITAL_PAGE_SIZE = PICKER_PAGE_SIZE;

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

function toHospitalRow(record: unknown): HospitalRow | undefined {
  if (!isRecord(record)) return undefined;
  return {
    hospitalId: idText(record.hospitalId),
    hospitalName: textField(record.hospitalName),
    displayDistance: textField(record.displayDistance),
    hospitalRankCn: textField(record.hospitalRankCn),
    address: textField(record.address),
    lastVisitTime: numberField(record.lastVisitTime),
  };
}

/** The names under which this screen shows its list's state. */
const HOSPITAL_LIST_NAMES = {
  rows: 'hospitalInfoList',
  hasMore: 'hasMoreHospitalData',
  delayedSearch: 'delayedSearchHospital',
  search: 'searchHospital',
} as const;

// The list's state and operations under this screen's names (`hospitalInfoList`, `handleRefresh`…),
// put on the class by `facePagedSearch` below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HospitalListPageModel extends PagedSearchFace<
  HospitalRow,
  typeof HOSPITAL_LIST_NAMES
> {}

/** The hospitals the user may visit, searched by name, page by page. */
export class HospitalListPageModel {
  /** The paging and search. */
  readonly list = new PagedSearch<HospitalRow>({
    tag: TAG,
    rowName: 'hospital',
    fetch: (page, keyword) =>
      ApiManager.gateWayApi.searchHostpital(page, HOSPITAL_PAGE_SIZE, keyword),
    listOf: (data) => (isRecord(data) ? data.list : undefined),
    toRow: toHospitalRow,
    emptyText: (keyword) => (keyword !== '' ? SearchEmptyDesc : '暂无医院'),
    searchShowsLoading: true,
    failureLog: 'searchHospital failed, error = ',
  });
  /** The position first, so the gateway sorts by distance; then page 1 with the spinner. */
  async loadData(): Promise<void> {
    this.list.startLoading();
    try {
      await QVSession.updateLocation(true);
    } catch (error) {
      QVLogger.error(TAG, 'updateLocation failed, error = ', error);
    }
    await this.searchHospital(1, true);
  }

  /** Hands the row's name and id back to the opener, as texts. */
  selectHospital(row: HospitalRow): void {
    const choice: HospitalChoice = { hospitalName: row.hospitalName, hospitalId: row.hospitalId };
    QVRouter.back(choice);
  }

  onBackPress(): void {
    QVRouter.back();
  }
}

facePagedSearch(HospitalListPageModel, HOSPITAL_LIST_NAMES);
