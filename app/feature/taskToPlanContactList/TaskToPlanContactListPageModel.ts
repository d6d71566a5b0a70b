import { LoadingStatus, QVRouter } from '../../../common/qvui';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { debounce } from '../../utils/debounce';
import { AddContactPageName, ContactInfo } from '../model/ContactInfo';
import { idText, isRecord, listRows, numberField, textField } from '../model/recordGuards';
import { VisitCustomerType } from '../model/VisitPlanEditType';

const TAG = 'TaskToPlanContactListPageModel';
const PAGE_NAME = '任务转计划-确认拜访联系人页';

/** Rows per page; a shorter page is the last one. */
export const TASK_CONTACT_PAGE_SIZE = 20;

/** Lets the add page's own back finish before this screen goes back too. */
export const SECOND_BACK_DELAY_MS = 300;

/** A contact row of the search, every field the gateway sent kept for the caller. */
export interface TaskContactRow {
  contactsId: string | number;
  contactsName: string;
  position: string;
  customerName: string;
  [field: string]: unknown;
}

function toContactRow(record: Record<string, unknown>): TaskContactRow | undefined {
  if (idText(record.contactsId) === '') return undefined;
  return {
    ...record,
    contactsId: record.contactsId as string | number,
    contactsName: textField(record.contactsName),
    position: textField(record.position),
    customerName: textField(record.customerName),
  };
}

/** The contacts whose name a task names, one of which the representative confirms. */
export class TaskToPlanContactListPageModel {
  visitedUserName = '';
  keyword = '';
  currentPage = 1;
  contactList: TaskContactRow[] = [];
  hasMoreDoctorData = true;
  loadingState: LoadingStatus = LoadingStatus.OFF;
  visitCustomerType: number = VisitCustomerType.SALES;
  /** Raised by every first-page search: replies to an older one are dropped. */
  generation = 0;
  firstPagePending = false;
  started = false;
  delayedSearch = debounce(() => {
    void this.searchContact(1, true);
  }, 500);

  /** Takes the task's name and the customer kind, once. */
  start(visitedUserName: unknown, visitCustomerType: unknown): void {
    if (this.started) return;
    this.started = true;
    this.visitedUserName = textField(visitedUserName);
    this.keyword = this.visitedUserName;
    this.setVisitCustomerType(numberField(visitCustomerType, VisitCustomerType.SALES));
  }

  setVisitCustomerType(visitCustomerType: number): void {
    this.visitCustomerType = visitCustomerType;
  }

  /** The first character of a name; "" for none. */
  getFirstName(name: string | undefined): string {
    return name ? Array.from(name)[0] : '';
  }

  loadData(): Promise<void> {
    return this.searchContact(1, true);
  }

  /** The name searched: the field's text, or the task's name while the field is empty. */
  searchName(): string {
    return this.keyword !== '' ? this.keyword : this.visitedUserName;
  }

  async searchContact(page: number, showLoading = false): Promise<void> {
    if (page !== 1 && this.firstPagePending) return;
    if (page === 1) {
      this.currentPage = 1;
      this.hasMoreDoctorData = false;
      this.firstPagePending = true;
      this.generation += 1;
    }
    if (showLoading) this.loadingState = LoadingStatus.LOADING;
    const generation = this.generation;
    const { data, error } = await withTryCatch(
      ApiManager.gateWayApi.searchContactsByName(page, TASK_CONTACT_PAGE_SIZE, this.searchName()),
    );
    this.applyPage(generation, page, data, error);
  }

  applyPage(generation: number, page: number, data: unknown, error: unknown): void {
    if (generation !== this.generation) return;
    if (page === 1) this.firstPagePending = false;
    if (error !== undefined) {
      this.loadingState = LoadingStatus.FAILED;
      return;
    }
    const rows = listRows(data, TAG)
      ?.map(toContactRow)
      .filter((row): row is TaskContactRow => row !== undefined);
    if (rows && rows.length > 0) {
      this.contactList = page === 1 ? rows : [...this.contactList, ...rows];
      this.currentPage = page;
      this.hasMoreDoctorData = rows.length >= TASK_CONTACT_PAGE_SIZE;
    } else {
      if (page === 1) this.contactList = [];
      this.hasMoreDoctorData = false;
    }
    if (page === 1) {
      this.loadingState = this.contactList.length > 0 ? LoadingStatus.OFF : LoadingStatus.EMPTY;
    } else {
      this.loadingState = LoadingStatus.OFF;
    }
  }

  handleRefresh(): Promise<void> {
    return this.searchContact(1);
  }

  handleLoadMore(): Promise<void> {
    if (!this.hasMoreDoctorData) return Promise.resolve();
    return this.searchContact(this.currentPage + 1);
  }

  onSearchTextDidChange(text: string): void {
    this.keyword = text;
    this.delayedSearch();
  }

  onBackPress(): void {
    QVRouter.back();
  }

  /** Goes back with the row as URI-encoded JSON text. */
  onBackWithData(row: object): void {
    QVRouter.back(encodeURIComponent(JSON.stringify(row)));
  }

  toAddContactPage(): void {
    SensorDataUtils.clickAddContact(PAGE_NAME);
    AppRouterUtils.toAddContactPage({
      source: AddContactPageName.TaskToPlanSelectContactPage,
      visitCustomerType: this.visitCustomerType,
      onDataBack: (saved: unknown) => this.onContactAdded(saved),
    });
  }

  /** The contact just saved goes to the task form, once the add page has gone back. */
  onContactAdded(saved: unknown): void {
    if (!isRecord(saved) || idText(saved.id) === '') return;
    const contact = new ContactInfo(
      saved.id as string | number,
      textField(saved.contactsName),
      textField(saved.position),
      (typeof saved.customerId === 'string' || typeof saved.customerId === 'number'
        ? saved.customerId
        : '') as string | number,
      textField(saved.customerName),
    );
    setTimeout(() => this.onBackWithData(contact), SECOND_BACK_DELAY_MS);
  }
}
