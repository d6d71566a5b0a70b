import Constants from 'expo-constants';
import { LoadingStatus, QVLogger, QVRouter } from '../../../common/qvui';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { debounce } from '../../utils/debounce';
import { type CustomerInfo, toCustomerRow } from '../model/CustomerInfo';

const TAG = 'CustomerListPageModel';

/** Rows per page; a page that holds fewer is the last one. */
export const CUSTOMER_PAGE_SIZE = 20;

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

/** The project customers the gateway offers, searched by name; one tap hands a row back. */
export class CustomerListPageModel {
  /** The current search text; outside the observed state. */
  keyword = '';
  /** The last page loaded; outside the observed state. */
  currentPage = 1;
  hospitalInfoList: CustomerInfo[] = [];
  hasMoreDoctorData = true;
  loadingState: LoadingStatus = LoadingStatus.OFF;
  emptyDesc = '';
  /** Counts the requests, so that only the reply to the latest one is applied. */
  requestSerial = 0;
  /** The first page 500 ms after the last change of the search text; outside the observed state. */
  delayedSearchHospital = debounce(
    (page: number, showLoading: boolean) => this.searchContact(page, showLoading),
    500,
  );

  loadData(): Promise<void> {
    return this.searchContact(1, true);
  }

  onSearchTextDidChange(text: string): void {
    this.keyword = text;
    this.delayedSearchHospital(1, false);
  }

  handleRefresh(): Promise<void> {
    return this.searchContact(1);
  }

  handleLoadMore(): Promise<void> {
    return this.searchContact(this.currentPage + 1);
  }

  /** Loads one page; page 1 replaces the rows, a later page adds to them. */
  async searchContact(page: number, showLoading = false): Promise<void> {
    if (showLoading) this.loadingState = LoadingStatus.LOADING;
    if (page === 1) {
      this.currentPage = 1;
      this.hasMoreDoctorData = false;
    }
    const serial = ++this.requestSerial;
    const keyword = this.keyword;
    const result = await withTryCatch(
      ApiManager.gateWayApi.searchCustomer(page, CUSTOMER_PAGE_SIZE, keyword),
    );
    this.applyPage(serial, page, keyword, result.data, result.error);
  }

  applyPage(serial: number, page: number, keyword: string, data: unknown, error: unknown): void {
    // A reply to an earlier request describes a list that is no longer asked for.
    if (serial !== this.requestSerial) return;
    if (error !== undefined) {
      this.loadingState = LoadingStatus.FAILED;
      return;
    }
    if (Array.isArray(data)) {
      const rows: CustomerInfo[] = [];
      for (const raw of data) {
        const row = toCustomerRow(raw);
        if (row) rows.push(row);
        else QVLogger.warn(TAG, 'dropped a customer row that is not a record:', raw);
      }
      this.hospitalInfoList = page === 1 ? rows : [...this.hospitalInfoList, ...rows];
      this.hasMoreDoctorData = data.length >= CUSTOMER_PAGE_SIZE;
      this.currentPage = page;
    } else {
      if (page === 1) this.hospitalInfoList = [];
      this.hasMoreDoctorData = false;
    }
    if (page !== 1) {
      this.loadingState = LoadingStatus.OFF;
      return;
    }
    const [first, second] = customerStaffNames();
    this.emptyDesc =
      keyword !== '' ? `未搜索到结果，您可联系${first}或${second}进行添加` : '暂无客户';
    this.loadingState = this.hospitalInfoList.length > 0 ? LoadingStatus.OFF : LoadingStatus.EMPTY;
  }

  /** Hands the whole row back to the opener, URI-encoded JSON, and closes. */
  selectCustomer(row: CustomerInfo): void {
    QVRouter.back(encodeURIComponent(JSON.stringify(row)));
  }

  onBackPress(): void {
    QVRouter.back();
  }

  /** Stops a pending search when the screen closes. */
  dispose(): void {
    this.delayedSearchHospital.cancel();
  }
}
