import { makeAutoObservable } from 'mobx';
import { LoadingStatus, type QVNetResponse, QVRouter } from '../../../common/qvui';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { debounce } from '../../utils/debounce';
import { listRows, textField } from '../model/recordGuards';

/** Rows per page; a shorter page is the last one. */
export const TASK_CONFIRM_PAGE_SIZE = 20;

/** Lets the add form's own back finish before the list goes back too. */
export const SECOND_BACK_DELAY_MS = 300;

/** The wait after the last change of the search text before it is searched. */
export const SEARCH_DELAY_MS = 500;

/** What a kind of confirmation list tells the shared list: how to search and what a row is. */
export interface TaskConfirmSource<Row> {
  /** Names the kind in log lines. */
  tag: string;
  /** Asks the gateway for one page of rows by name. */
  search(page: number, limit: number, name: string): Promise<QVNetResponse<unknown>>;
  /** A record of the reply as a row; none for a record that is not one. */
  toRow(record: Record<string, unknown>): Row | undefined;
}

/**
 * The search list behind both task confirmation lists: the task's name as the first search
 * text, a delayed search on typing, paging, and the return of a row to the task form. Only the
 * reply to the latest first-page search applies; a later page waits for the first.
 */
export class TaskConfirmList<Row> {
  visitedUserName = '';
  keyword = '';
  currentPage = 1;
  rows: Row[] = [];
  hasMoreDoctorData = true;
  loadingState: LoadingStatus = LoadingStatus.OFF;
  /** Raised by every first-page search: replies to an older one are dropped. */
  generation = 0;
  firstPagePending = false;
  started = false;
  readonly delayedSearch = debounce(() => this.search(1, true), SEARCH_DELAY_MS);

  constructor(private readonly source: TaskConfirmSource<Row>) {
    makeAutoObservable<this, 'source'>(
      this,
      { source: false, delayedSearch: false },
      { autoBind: true },
    );
  }

  /** Takes the task's name, once: the first search text. */
  start(visitedUserName: unknown): void {
    if (this.started) return;
    this.started = true;
    this.visitedUserName = textField(visitedUserName);
    this.keyword = this.visitedUserName;
  }

  /** The name searched: the field's text, or the task's name while the field is empty. */
  get searchName(): string {
    return this.keyword !== '' ? this.keyword : this.visitedUserName;
  }

  async search(page: number, showLoading = false): Promise<void> {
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
      this.source.search(page, TASK_CONFIRM_PAGE_SIZE, this.searchName),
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
    const rows = listRows(data, this.source.tag)
      ?.map(this.source.toRow)
      .filter((row): row is Row => row !== undefined);
    if (rows && rows.length > 0) {
      this.rows = page === 1 ? rows : [...this.rows, ...rows];
      this.currentPage = page;
      this.hasMoreDoctorData = rows.length >= TASK_CONFIRM_PAGE_SIZE;
    } else {
      if (page === 1) this.rows = [];
      this.hasMoreDoctorData = false;
    }
    this.loadingState =
      page === 1 && this.rows.length === 0 ? LoadingStatus.EMPTY : LoadingStatus.OFF;
  }

  loadData(): Promise<void> {
    return this.search(1, true);
  }

  handleRefresh(): Promise<void> {
    return this.search(1);
  }

  handleLoadMore(): Promise<void> {
    if (!this.hasMoreDoctorData) return Promise.resolve();
    return this.search(this.currentPage + 1);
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

  /** Hands a record just added to the task form, once the add page's own back has finished. */
  backWithAdded(record: object): void {
    setTimeout(() => this.onBackWithData(record), SECOND_BACK_DELAY_MS);
  }

  /** Drops a pending delayed search; the screen calls it when it goes. */
  dispose(): void {
    this.delayedSearch.cancel();
  }
}
