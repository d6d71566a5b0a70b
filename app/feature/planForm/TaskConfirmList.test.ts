/*
 * Checks the paging, search and delay rules of TaskConfirmList without a gateway. The source made
 * by pendingSource records every search and leaves its promise open, so a test decides when and in
 * what order replies arrive. Timers are fake throughout, which lets the delayed search be stepped
 * by the millisecond.
 */
import { LoadingStatus, type QVNetResponse } from '../../../common/qvui';
import { TaskConfirmList } from './TaskConfirmList';

interface Row {
  id: string;
}

/** A search whose replies the test settles one by one, in any order. */
function pendingSource() {
  const calls: {
    page: number;
    name: string;
    settle: (rows: unknown) => void;
    fail: () => void;
  }[] = [];
  const source = {
    tag: 'test',
    search: (page: number, _limit: number, name: string) =>
      new Promise<QVNetResponse<unknown>>((resolve, reject) => {
        calls.push({
          page,
          name,
          // Rows are typed unknown so that a test can also reply with records that are not rows.
          settle: (rows) => resolve({ code: 200, message: '', data: rows }),
          fail: () => reject(new Error('offline')),
        });
      }),
    toRow: (record: Record<string, unknown>): Row | undefined =>
      typeof record.id === 'string' ? { id: record.id } : undefined,
  };
  return { calls, list: new TaskConfirmList<Row>(source) };
}

/**
 * Ids count on from the second argument: rows(3, 21) gives r21, r22 and r23, which follow a first
 * page of 20.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: `r${from + i}` }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TaskConfirmList', () => {
  it('applies only the reply to the latest first-page search', async () => {
    const { calls, list } = pendingSource();
    list.start('陈明');
    const first = list.loadData();
    list.keyword = '赵丽';
    const second = list.loadData();
    calls[1].settle([{ id: 'new' }]);
    await second;
    // This reply belongs to generation 1 while the list is at 2, so applyPage returns before
    // touching rows or loadingState.
    calls[0].settle([{ id: 'old' }]);
    await first;
    expect(calls.map((c) => c.name)).toEqual(['陈明', '赵丽']);
    expect(list.rows).toEqual([{ id: 'new' }]);
    expect(list.loadingState).toBe(LoadingStatus.OFF);
  });

  it('asks for no later page while the first is on its way or after a short page', async () => {
    const { calls, list } = pendingSource();
    const first = list.loadData();
    // A first-page search sets hasMoreDoctorData to false before it awaits, so this call resolves
    // without reaching the source.
    await list.handleLoadMore();
    expect(calls).toHaveLength(1);
    // Exactly 20 rows equal the page size, which keeps hasMoreDoctorData true and lets page 2 be
    // asked for.
    calls[0].settle(rows(20));
    await first;
    const more = list.handleLoadMore();
    expect(calls[1].page).toBe(2);
    calls[1].settle(rows(3, 21));
    await more;
    expect(list.rows).toHaveLength(23);
    expect([list.currentPage, list.hasMoreDoctorData]).toEqual([2, false]);
    await list.handleLoadMore();
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['a failed later page shows the failure view', 20, 'fail', LoadingStatus.FAILED],
    ['an empty first page shows the empty view', 0, 'empty', LoadingStatus.EMPTY],
  ])('%s', async (_name, firstRows, then, expected) => {
    const { calls, list } = pendingSource();
    const first = list.loadData();
    calls[0].settle(rows(firstRows));
    await first;
    if (then === 'fail') {
      // Needs the full first page of 20 rows; after a shorter one no second call would exist to
      // fail.
      const more = list.handleLoadMore();
      calls[1].fail();
      await more;
    }
    expect(list.loadingState).toBe(expected);
  });

  it('drops records that are not rows, with a log line each', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { calls, list } = pendingSource();
    const first = list.loadData();
    // The record with the number 7 as id reaches toRow and is filtered out silently; the two
    // warnings expected are for 'text' and null.
    calls[0].settle([{ id: 'a' }, 'text', null, { id: 7 }]);
    await first;
    expect(list.rows).toEqual([{ id: 'a' }]);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('searches once, 500 ms after the last change of the text, and not after dispose', () => {
    const { calls, list } = pendingSource();
    list.start('黄涛');
    list.onSearchTextDidChange('王');
    jest.advanceTimersByTime(499);
    // Restarts the wait at 499 ms. After another 499 ms, 998 ms have passed since the first change
    // but the search is still 1 ms away.
    list.onSearchTextDidChange('');
    jest.advanceTimersByTime(499);
    expect(calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // The field is empty by now, so searchName falls back to the task's name given to start.
    expect(calls.map((c) => [c.page, c.name])).toEqual([[1, '黄涛']]);
    list.onSearchTextDidChange('王五');
    list.dispose();
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
  });
});
