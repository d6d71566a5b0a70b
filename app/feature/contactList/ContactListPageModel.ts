import { LoadingStatus, QVLogger, QVRouter } from '../../../common/qvui';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { debounce } from '../../utils/debounce';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { SearchEmptyDesc } from '../model/Constant';
import { AddContactPageName, type ContactRow, toContactRow } from '../model/ContactInfo';
import { CustomerRef } from '../model/CustomerVisitPlanInfo';
import { VisitCustomerType, type VisitCustomerTypeValue } from '../model/VisitPlanEditType';

const TAG = 'ContactListPageModel';

/** Rows per page; a page that holds fewer is the last one. */
export const CONTACT_PAGE_SIZE = 20;

/** A contact row with the picker's own tick. */
export type ContactListRow = ContactRow & { mLoaclSelect: boolean };

/**
 * The key of a contact in the chosen sets: its id as text, so that two 19-digit ids that would
 * round to the same number stay two contacts.
 */
const keyOf = (id: unknown): string => String(id);

/** An id that can be a key: a text or a number. */
const isId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/** The kind of plan from a route parameter, which a link gives as text: sales or else market. */
export function visitCustomerTypeOf(value: unknown): VisitCustomerTypeValue {
  return Number(value) === VisitCustomerType.SALES
    ? VisitCustomerType.SALES
    : VisitCustomerType.MARKET;
}

/** The contacts of one customer, ticked into a chosen set that goes back to the opener. */
export class ContactListPageModel {
  /** The customer whose contacts are listed; outside the observed state. */
  customerId: string | number = '';
  visitCustomerType: VisitCustomerTypeValue = VisitCustomerType.MARKET;
  /** The current search text; outside the observed state. */
  keyword = '';
  currentPage = 1;
  contactList: ContactListRow[] = [];
  hasMoreDoctorData = true;
  loadingState: LoadingStatus = LoadingStatus.OFF;
  emptyDesc = '';
  enableCommit = false;
  keyboardShow = false;
  /** The chosen contacts in the order of the chips and of the result. */
  selectDisplayContactMap = new Map<string, CustomerRef>();
  /** The loaded rows that are ticked. */
  selectContactMap = new Map<string, ContactListRow>();
  /** Counts the requests, so that only the reply to the latest one is applied. */
  requestSerial = 0;
  /** The first page 500 ms after the last change of the search text; outside the observed state. */
  delayedSearch = debounce(
    (page: number, showLoading: boolean) => this.searchContact(page, showLoading),
    500,
  );

  /** The customer of the route; anything but a text or a number counts as none. */
  setCustomerId(id: unknown): void {
    this.customerId = isId(id) ? id : '';
  }

  setVisitCustomerType(type: unknown): void {
    this.visitCustomerType = visitCustomerTypeOf(type);
  }

  loadData(): Promise<void> {
    return this.searchContact(1, true);
  }

  onSearchTextDidChange(text: string): void {
    this.keyword = text;
    this.delayedSearch(1, false);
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
      ApiManager.gateWayApi.searchContacts(page, CONTACT_PAGE_SIZE, this.customerId, keyword),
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
      const rows: ContactListRow[] = [];
      for (const raw of data) {
        const row = toContactRow(raw);
        if (row) rows.push({ ...row, mLoaclSelect: false });
        else QVLogger.warn(TAG, 'dropped a contact row that is not a record:', raw);
      }
      this.contactList = page === 1 ? rows : [...this.contactList, ...rows];
      this.checkToSelect(this.contactList);
      this.currentPage = page;
      this.hasMoreDoctorData = data.length >= CONTACT_PAGE_SIZE;
    } else {
      if (page === 1) this.contactList = [];
      this.hasMoreDoctorData = false;
    }
    if (page !== 1) {
      this.loadingState = LoadingStatus.OFF;
      return;
    }
    this.emptyDesc = keyword !== '' ? SearchEmptyDesc : '暂无联系人';
    this.loadingState = this.contactList.length > 0 ? LoadingStatus.OFF : LoadingStatus.EMPTY;
  }

  /** The contacts the opener had chosen, in its order; entries without an id are left out. */
  setDefaultSelectData(customers: unknown): void {
    if (!Array.isArray(customers)) {
      if (customers != null) QVLogger.warn(TAG, 'chosen contacts are not a list:', customers);
      return;
    }
    for (const ref of customers) {
      const id = (ref as CustomerRef | null)?.customerId;
      if (!isId(id)) {
        QVLogger.warn(TAG, 'dropped a chosen contact without an id:', ref);
        continue;
      }
      this.selectDisplayContactMap.set(keyOf(id), ref as CustomerRef);
    }
    this.checkCommitEnable();
  }

  /** Ticks the loaded rows of the contacts chosen so far. */
  checkToSelect(rows: ContactListRow[]): void {
    if (rows.length === 0 || this.selectDisplayContactMap.size === 0) return;
    for (const row of rows) {
      const key = keyOf(row.contactsId);
      if (this.selectDisplayContactMap.has(key)) {
        row.mLoaclSelect = true;
        this.selectContactMap.set(key, row);
      }
    }
  }

  handleSelectContact(select: boolean, row: ContactListRow): void {
    row.mLoaclSelect = select;
    const key = keyOf(row.contactsId);
    if (select) {
      // A contact chosen before keeps its place in the order.
      if (!this.selectDisplayContactMap.has(key)) {
        this.selectDisplayContactMap.set(key, new CustomerRef(key, row.contactsName));
      }
      this.selectContactMap.set(key, row);
      this.checkCommitEnable();
    } else {
      this.deleteSelectData(row.contactsId);
    }
  }

  deleteSelectData(id: unknown): void {
    const key = keyOf(id);
    this.selectDisplayContactMap.delete(key);
    const row = this.selectContactMap.get(key);
    if (row) {
      row.mLoaclSelect = false;
      this.selectContactMap.delete(key);
    }
    this.checkCommitEnable();
  }

  /** The add-contact form's saved contact, chosen at once. */
  setAddBackDataSelect(contact: unknown): void {
    const saved = contact as { id?: unknown; contactsName?: unknown } | null;
    if (!isId(saved?.id)) {
      QVLogger.warn(TAG, 'the added contact has no id:', contact);
      return;
    }
    const name = saved.contactsName == null ? '' : String(saved.contactsName);
    this.selectDisplayContactMap.set(keyOf(saved.id), new CustomerRef(keyOf(saved.id), name));
    this.checkCommitEnable();
  }

  checkCommitEnable(): void {
    this.enableCommit = this.selectDisplayContactMap.size > 0;
  }

  getSelectData(): CustomerRef[] {
    return [...this.selectDisplayContactMap.values()];
  }

  /** Hands the chosen contacts back, URI-encoded JSON, and closes. */
  commit(): void {
    QVRouter.back(encodeURIComponent(JSON.stringify(this.getSelectData())));
  }

  toAddContact(): void {
    SensorDataUtils.clickAddContact(AddContactPageName.AddPlanSelectContactPage);
    AppRouterUtils.toAddContactPage({
      customerId: this.customerId,
      visitCustomerType: this.visitCustomerType,
      source: AddContactPageName.AddPlanSelectContactPage,
      onDataBack: this.setAddBackDataSelect,
    });
  }

  getFirstName(name: unknown): string {
    return typeof name === 'string' && name !== '' ? Array.from(name)[0] : '';
  }

  keyboardShowChange(keyboardShow: boolean): void {
    this.keyboardShow = keyboardShow;
  }

  onBackPress(): void {
    QVRouter.back();
  }

  /** Stops a pending search when the screen closes. */
  dispose(): void {
    this.delayedSearch.cancel();
  }
}
