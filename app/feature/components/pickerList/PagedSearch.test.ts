/*
 * Drives PagedSearch with a fetch whose replies each test releases by hand, so replies can arrive
 * late or out of order. The first two tests check row filtering, paging and the dropping of
 * outdated replies; the last reads and drives a list through the names that facePagedSearch puts
 * on a model.
 */
import { LoadingStatus, type QVNetResponse } from '../../../../common/qvui';
import { captureConsole } from '../../../../test/kitHttp';
import {
  facePagedSearch,
  PagedSearch,
  type PagedSearchFace,
  type PagedSearchKind,
} from './PagedSearch';

interface Row {
  id: string;
}

/** Replies that a test hands out by hand, in any order. */
function gateway() {
  // Requests are kept in the order they were made, so an index names a request whichever reply
  // comes first.
  const asked: { page: number; keyword: string; answer: (data: unknown) => void }[] = [];
  const fetch = (page: number, keyword: string) =>
    new Promise<QVNetResponse<unknown>>((resolve) => {
      asked.push({ page, keyword, answer: (data) => resolve({ data } as QVNetResponse<unknown>) });
    });
  return { asked, fetch };
}

function kindOver(fetch: PagedSearchKind<Row>['fetch']): PagedSearchKind<Row> {
  return {
    tag: 'test',
    rowName: 'test',
    fetch,
    // A number id becomes text, and anything but an object gives undefined, which makes the list
    // drop it.
    toRow: (raw) =>
      typeof raw === 'object' && raw !== null ? { id: String((raw as Row).id) } : undefined,
    emptyText: (keyword) => (keyword === '' ? 'none' : 'no hits'),
    searchShowsLoading: true,
  };
}

const page = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => (consoleCapture = captureConsole()));
afterEach(() => consoleCapture.restore());

describe('PagedSearch', () => {
  it('drops rows that are not records with a log line, and counts the page as sent for paging', async () => {
    const { asked, fetch } = gateway();
    const list = new PagedSearch(kindOver(fetch));
    const loading = list.search(1, true);
    expect(list.loadingState).toBe(LoadingStatus.LOADING);
    // 19 records and one string make 20 entries sent. The full page keeps hasMore true although
    // only 19 rows stay; counting the kept rows would end the paging early.
    asked[0].answer([...page(19), 'not a row']);
    await loading;
    expect([list.rows.length, list.hasMore, list.loadingState]).toEqual([
      19,
      true,
      LoadingStatus.OFF,
    ]);
    expect(consoleCapture.lines.filter((l) => l.includes('dropped a test row'))).toHaveLength(1);
  });

  it('asks for no later page while a first page is on its way, and none after a newer first page', async () => {
    const { asked, fetch } = gateway();
    const list = new PagedSearch(kindOver(fetch));
    const first = list.search(1);
    // This settles without a reply, because loadMore returns before fetching while page 1 is
    // pending.
    await list.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1]);
    asked[0].answer(page(20));
    await first;
    // Page 2 is asked under generation 1, then the refresh raises it to 2. The late page 2 reply
    // no longer matches and is ignored, leaving ids 100 to 102, page 1, and no more pages since 3
    // is below 20.
    const second = list.loadMore();
    const refresh = list.refresh();
    asked[2].answer(page(3, 100));
    await refresh;
    asked[1].answer(page(20, 20));
    await second;
    expect(list.rows.map((r) => r.id)).toEqual(['100', '101', '102']);
    expect([list.currentPage, list.hasMore]).toEqual([1, false]);
  });

  it('puts the list under a model’s own names', async () => {
    const { asked, fetch } = gateway();
    const NAMES = {
      rows: 'things',
      hasMore: 'moreThings',
      delayedSearch: 'delayedThings',
      search: 'searchThings',
    } as const;
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface Things extends PagedSearchFace<Row, typeof NAMES> {}
    // The class merges with the interface of the same name, which gives it the types only; the
    // members exist once facePagedSearch has run.
    class Things {
      readonly list = new PagedSearch(kindOver(fetch));
    }
    facePagedSearch(Things, NAMES);
    const model = new Things();
    // The setter writes straight to the list's keyword and starts no delayed search, so the
    // explicit search below makes the only request.
    model.keyword = 'x';
    const loading = model.searchThings(1);
    asked[0].answer([]);
    await loading;
    expect([asked[0].keyword, model.things, model.moreThings, model.emptyDesc]).toEqual([
      'x',
      [],
      false,
      'no hits',
    ]);
    expect(model.loadingState).toBe(LoadingStatus.EMPTY);
    expect(model.delayedThings).toBe(model.list.delayedSearch);
  });
});
