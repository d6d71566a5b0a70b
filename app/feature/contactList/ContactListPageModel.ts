import { QVLogger, QVRouter } from '../../../common/qvui';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { ChosenSet } from '../components/pickerList/ChosenSet';
import {
  facePagedSearch,
  PagedSearch,
  type PagedSearchFace,
  PICKER_PAGE_SIZE,
} from '../components/pickerList/PagedSearch';
import { SearchEmptyDesc } from '../model/Constant';
import { AddContactPageName, type ContactRow, toContactRow } from '../model/ContactInfo';
import { CustomerRef } from '../model/CustomerVisitPlanInfo';
import { VisitCustomerType, type VisitCustomerTypeValue } from '../model/VisitPlanEditType';

const TAG = 'ContactListPageModel';

/** Rows per page; a page that holds fewer is the last one. */
export const CONTACT_PAGE_SIZE = PICKER_PAGE_SIZE;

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

function toListRow(raw: unknown): ContactListRow | undefined {
  const row = toContactRow(raw);
  return row && { ...row, mLoaclSelect: false };
}

/** The names under which this screen shows its list's state. */
const CONTACT_LIST_NAMES = {
  rows: 'contactList',
  hasMore: 'hasMoreDoctorData',
  delayedSearch: 'delayedSearch',
  search: 'searchContact',
} as const;

// The list's state and operations under this screen's names (`contactList`, `handleRefresh`…),
// put on the class by `facePagedSearch` below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ContactListPageModel extends PagedSearchFace<
  ContactListRow,
  typeof CONTACT_LIST_NAMES
> {}

/** The contacts of one customer, ticked into a chosen set that goes back to the opener. */
export class ContactListPageModel {
  /** The customer whose contacts are listed; outside the observed state. */
  customerId: string | number = '';
  visitCustomerType: VisitCustomerTypeValue = VisitCustomerType.MARKET;
  enableCommit = false;
  keyboardShow = false;
  /** The choice, keyed by the id's text form. */
  readonly chosen = new ChosenSet<CustomerRef, ContactListRow>((row) => keyOf(row.contactsId));
  /** The paging and search. */
  readonly list = new PagedSearch<ContactListRow>({
    tag: TAG,
    rowName: 'contact',
    fetch: (page, keyword) =>
      ApiManager.gateWayApi.searchContacts(page, CONTACT_PAGE_SIZE, this.customerId, keyword),
    toRow: toListRow,
    emptyText: (keyword) => (keyword !== '' ? SearchEmptyDesc : '暂无联系人'),
    searchShowsLoading: false,
    onRows: (rows) => this.checkToSelect(rows),
  });

  /** The chosen contacts in the order of the chips and of the result. */
  get selectDisplayContactMap(): Map<string, CustomerRef> {
    return this.chosen.entries;
  }
  /** The loaded rows that are ticked. */
  get selectContactMap(): Map<string, ContactListRow> {
    return this.chosen.rows;
  }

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
      this.chosen.put(keyOf(id), ref as CustomerRef);
    }
    this.checkCommitEnable();
  }

  /** Ticks the loaded rows of the contacts chosen so far. */
  checkToSelect(rows: ContactListRow[]): void {
    this.chosen.markLoaded(rows);
  }

  /** A contact chosen before keeps its place and its record (the opener's own, if it gave it). */
  handleSelectContact(select: boolean, row: ContactListRow): void {
    const key = keyOf(row.contactsId);
    this.chosen.select(select, row, new CustomerRef(key, row.contactsName), false);
    this.checkCommitEnable();
  }

  deleteSelectData(id: unknown): void {
    this.chosen.remove(keyOf(id));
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
    this.chosen.put(keyOf(saved.id), new CustomerRef(keyOf(saved.id), name));
    this.checkCommitEnable();
  }

  checkCommitEnable(): void {
    this.enableCommit = this.chosen.size > 0;
  }

  getSelectData(): CustomerRef[] {
    return this.chosen.values();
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
}

facePagedSearch(ContactListPageModel, CONTACT_LIST_NAMES);
