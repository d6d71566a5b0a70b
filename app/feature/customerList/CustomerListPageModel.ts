import Constants from 'expo-constants';
import { QVRouter } from '../../../common/qvui';
import { ApiManager } from '../../utils/api/ApiManager';
import {
  facePagedSearch,
  PagedSearch,
  type PagedSearchFace,
  PICKER_PAGE_SIZE,
} from '../components/pickerList/PagedSearch';
import { type CustomerInfo, toCustomerRow } from '../model/CustomerInfo';

const TAG = 'CustomerListPageModel';

/** Rows per page; a page that holds fewer is the last one. */
export const CUSTOMER_PAGE_SIZE = PICKER_PAGE_SIZE;

/** Used when the build names no staff of its own who add customers. */
const DEFAULT_CUSTOMER_STAFF = ['王敏', '陈静'] as const;

/**
 * The two staff members who add customers, named in the empty search's text: the build's setting
 * `extra.customerAddContacts`, else a default.
 */
export function customerStaffNames(): readonly [string, string] {
  const configured = (Constants.expoConfig?.extra as { customerAddContacts?: unknown } | undefined)
    ?.customerAddContacts;
  if (
    Array.isArray(configured) &&
    configured.length >= 2 &&
    configured.slice(0, 2).every((name) => typeof name === 'string' && name.trim() !== '')
  ) {
    return [configured[0] as string, configured[1] as string];
  }
  return DEFAULT_CUSTOMER_STAFF;
}

/** The empty layout's text: without a search text "暂无客户", else whom to ask for a new customer. */
function emptyText(keyword: string): string {
  if (keyword === '') return '暂无客户';
  const [first, second] = customerStaffNames();
  return `未搜索到结果，您可联系${first}或${second}进行添加`;
}

/** The names under which this screen shows its list's state. */
const CUSTOMER_LIST_NAMES = {
  rows: 'hospitalInfoList',
  hasMore: 'hasMoreDoctorData',
  delayedSearch: 'delayedSearchHospital',
  search: 'searchContact',
} as const;

// The list's state and operations under this screen's names (`hospitalInfoList`, `handleRefresh`…),
// put on the class by `facePagedSearch` below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CustomerListPageModel extends PagedSearchFace<
  CustomerInfo,
  typeof CUSTOMER_LIST_NAMES
> {}

/** The project customers the gateway offers, searched by name; one tap hands a row back. */
export class CustomerListPageModel {
  /** The paging and search. */
  readonly list = new PagedSearch<CustomerInfo>({
    tag: TAG,
    rowName: 'customer',
    fetch: (page, keyword) =>
      ApiManager.gateWayApi.searchCustomer(page, CUSTOMER_PAGE_SIZE, keyword),
    toRow: toCustomerRow,
    emptyText,
    searchShowsLoading: false,
  });

  loadData(): Promise<void> {
    return this.searchContact(1, true);
  }

  /** Hands the whole row back to the opener, URI-encoded JSON, and closes. */
  selectCustomer(row: CustomerInfo): void {
    QVRouter.back(encodeURIComponent(JSON.stringify(row)));
  }

  onBackPress(): void {
    QVRouter.back();
  }
}

facePagedSearch(CustomerListPageModel, CUSTOMER_LIST_NAMES);
