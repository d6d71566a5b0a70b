import { makeAutoObservable } from 'mobx';
import { LoadingStatus, QVLogger, type QVNetResponse } from '../../../../common/qvui';
import { withTryCatch } from '../../../utils/api/WithTryCatchUtils';
import { debounce } from '../../../utils/debounce';

/** Rows per page of every picker list; a page that holds fewer is the last one. */
export const PICKER_PAGE_SIZE = 20;

/** What one picker list states of its own: the rest of the paging and search is the same. */
export interface PagedSearchKind<Row> {
  /** Log tag of the list's model. */
  tag: string;
  /** What a row is called in the log line that drops one ("contact", "doctor"). */
  rowName: string;
  /** Asks the gateway for one page of `PICKER_PAGE_SIZE` rows. */
  fetch(page: number, keyword: string): Promise<QVNetResponse<unknown>>;
  /** The list inside a reply's `data`; the data itself unless the reply wraps it. */
  listOf?(data: unknown): unknown;
  /** A gateway row as the list keeps it, or undefined for one that is not a record. */
  toRow(raw: unknown): Row | undefined;
  /** The empty layout's text after the first page, for the search text it was asked with. */
  emptyText(keyword: string): string;
  /** Whether a typed search shows the spinner (else the rows stay until the reply). */
  searchShowsLoading: boolean;
  /** After each page with rows, the whole list (the pickers mark their chosen rows here). */
  onRows?(rows: Row[]): void;
  /** The failure's log line; a list without one logs nothing. */
  failureLog?: string;
}

/**
 * The paging and search of a picker list: page 1 replaces the rows, a later page adds to them;
 * a typed search asks for page 1 again 500 ms after the last change; only the reply to the latest
 * first page (and the pages after it) is applied, and a later page waits for its first page.
 */
export class PagedSearch<Row> {
  /** The search text; outside the observed state, so typing redraws nothing. */
  keyword = '';
  /** The last page loaded. */
  currentPage = 1;
  rows: Row[] = [];
  hasMore = true;
  loadingState: LoadingStatus = LoadingStatus.OFF;
  emptyDesc = '';
  /** Counts the first-page requests; a reply to an older one describes a list no longer shown. */
  generation = 0;
  /** A first page is on its way: the end of the old list asks for nothing. */
  firstPagePending = false;
  /** The first load has been started. */
  started = false;
  /** Page 1, 500 ms after the last change of the search text. */
  delayedSearch = debounce(
    (page: number, showLoading: boolean) => this.search(page, showLoading),
    500,
  );

  constructor(readonly kind: PagedSearchKind<Row>) {
    makeAutoObservable(
      this,
      {
        kind: false,
        keyword: false,
        currentPage: false,
        generation: false,
        started: false,
        delayedSearch: false,
      },
      { autoBind: true },
    );
  }

  onSearchTextDidChange(text: string): void {
    this.keyword = text;
    this.delayedSearch(1, this.kind.searchShowsLoading);
  }

  /** Loads one page; `showLoading` puts the spinner up first. */
  async search(page: number, showLoading = false): Promise<void> {
    if (page !== 1 && this.firstPagePending) return;
    const generation = page === 1 ? this.startFirstPage(showLoading) : this.generation;
    const keyword = this.keyword;
    const { data, error } = await withTryCatch(this.kind.fetch(page, keyword));
    this.applyPage(generation, page, keyword, data, error);
  }

  refresh(): Promise<void> {
    return this.search(1);
  }

  loadMore(): Promise<void> {
    return this.search(this.currentPage + 1);
  }

  /** True the first time only: a list that loads once loads when this says so. */
  startOnce(): boolean {
    if (this.started) return false;
    this.started = true;
    return true;
  }

  /** Puts the spinner up before work that comes ahead of the first page (a position fix). */
  startLoading(): void {
    this.loadingState = LoadingStatus.LOADING;
  }

  /** Stops a pending search when the screen closes. */
  dispose(): void {
    this.delayedSearch.cancel();
  }

  startFirstPage(showLoading: boolean): number {
    if (showLoading) this.loadingState = LoadingStatus.LOADING;
    this.currentPage = 1;
    this.hasMore = false;
    this.firstPagePending = true;
    this.generation += 1;
    return this.generation;
  }

  applyPage(generation: number, page: number, keyword: string, data: unknown, error: unknown) {
    if (generation !== this.generation) return;
    if (page === 1) this.firstPagePending = false;
    const { kind } = this;
    if (error !== undefined) {
      this.loadingState = LoadingStatus.FAILED;
      if (kind.failureLog !== undefined) QVLogger.error(kind.tag, kind.failureLog, error);
      return;
    }
    const list = kind.listOf ? kind.listOf(data) : data;
    if (Array.isArray(list)) {
      const rows: Row[] = [];
      for (const raw of list) {
        const row = kind.toRow(raw);
        if (row !== undefined) rows.push(row);
        else QVLogger.warn(kind.tag, `dropped a ${kind.rowName} row that is not a record:`, raw);
      }
      this.rows = page === 1 ? rows : [...this.rows, ...rows];
      this.currentPage = page;
      kind.onRows?.(this.rows);
      this.hasMore = list.length >= PICKER_PAGE_SIZE;
    } else {
      if (page === 1) this.rows = [];
      this.hasMore = false;
    }
    if (page !== 1) {
      this.loadingState = LoadingStatus.OFF;
      return;
    }
    this.emptyDesc = kind.emptyText(keyword);
    this.loadingState = this.rows.length > 0 ? LoadingStatus.OFF : LoadingStatus.EMPTY;
  }
}

/** The names under which a picker model shows its list's rows, more-pages flag and searches. */
export interface PagedSearchNames {
  /** The rows. */
  rows: string;
  /** The more-pages flag. */
  hasMore: string;
  /** The delayed search of page 1. */
  delayedSearch: string;
  /** Loading one page: `(page, showLoading = false)`. */
  search: string;
}

/**
 * A model's `list` under the names its screen is known by: the search text (which a test or the
 * model may set), the last page, the rows, the more-pages flag, the loading state, the empty text,
 * the delayed search, and the operations of typing, refreshing, loading more and loading a page.
 */
export type PagedSearchFace<Row, N extends PagedSearchNames> = {
  keyword: string;
  readonly currentPage: number;
  readonly loadingState: LoadingStatus;
  readonly emptyDesc: string;
  onSearchTextDidChange(text: string): void;
  handleRefresh(): Promise<void>;
  handleLoadMore(): Promise<void>;
} & { readonly [K in N['rows']]: Row[] } & { readonly [K in N['hasMore']]: boolean } & {
  readonly [K in N['delayedSearch']]: PagedSearch<Row>['delayedSearch'];
} & { [K in N['search']]: (page: number, showLoading?: boolean) => Promise<void> };

/**
 * Puts the face on a model class whose instances hold their `PagedSearch` in `list`: getters on
 * its prototype, which the screen binding turns into derived values like any getter of a model.
 */
export function facePagedSearch(Model: { prototype: object }, names: PagedSearchNames): void {
  const from = (field: keyof PagedSearch<unknown>) => ({
    get(this: { list: PagedSearch<unknown> }) {
      return this.list[field];
    },
    configurable: true,
  });
  Object.defineProperties(Model.prototype, {
    keyword: {
      ...from('keyword'),
      set(this: { list: PagedSearch<unknown> }, text: string) {
        this.list.keyword = text;
      },
    },
    currentPage: from('currentPage'),
    loadingState: from('loadingState'),
    emptyDesc: from('emptyDesc'),
    [names.rows]: from('rows'),
    [names.hasMore]: from('hasMore'),
    [names.delayedSearch]: from('delayedSearch'),
  });
  const operations: Record<string, (list: PagedSearch<unknown>, ...args: never[]) => unknown> = {
    onSearchTextDidChange: (list, text: string) => list.onSearchTextDidChange(text),
    handleRefresh: (list) => list.refresh(),
    handleLoadMore: (list) => list.loadMore(),
    [names.search]: (list, page: number, showLoading?: boolean) => list.search(page, showLoading),
  };
  for (const [name, run] of Object.entries(operations)) {
    Object.defineProperty(Model.prototype, name, {
      value(this: { list: PagedSearch<unknown> }, ...args: never[]) {
        return run(this.list, ...args);
      },
      writable: true,
      configurable: true,
    });
  }
}
