/*
 * Drives the list demo through the props and events of its list element, with fake timers in place
 * of the one-second waits. The helpers start a load or a refresh and then move the clock on, after
 * which the tests compare the texts and the footer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { ListScreen } from './List';

const WINDOW_HEIGHT = Dimensions.get('window').height;
const list = () => screen.getByTestId('pullToRefresh');
const texts = (): string[] => list().props.data;
const rows = () => texts().length;
const footer = () => screen.queryByTestId('pullToRefresh.footer')?.props.children;

async function loadMore() {
  // Three window heights of content make the list count as filled; with a height of 150 the same
  // end event loads nothing.
  fireEvent(list(), 'contentSizeChange', 375, WINDOW_HEIGHT * 3);
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function refresh() {
  act(() => {
    // The promise is not awaited here: it settles only once the clock moves below, so waiting for
    // it would hang.
    void list().props.refreshControl.props.onRefresh();
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('pull-to-refresh list demo', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('does not load more while the three first rows do not fill the window', async () => {
    render(<ListScreen />);
    fireEvent(list(), 'contentSizeChange', 375, 150);
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(rows()).toBe(3);
  });

  it('after a refresh pages to 60 rows, the third load ending the paging; a refresh starts again', async () => {
    render(<ListScreen />);
    await refresh();
    expect(texts()).toEqual(Array.from({ length: 15 }, (_, i) => `New Item ${i + 1}`));
    await loadMore();
    await loadMore();
    expect(rows()).toBe(45);
    expect(footer()).toBeUndefined();
    // This load starts from 45 texts, and 45 + 15 = 60 passes the limit of 50; the one before
    // ended at 45 and left paging on.
    await loadMore();
    expect(rows()).toBe(60);
    expect(texts().slice(15, 17)).toEqual(['Item 16', 'Item 17']);
    expect(texts().at(-1)).toBe('Item 60');
    expect(footer()).toBe('没有更多数据了');
    await loadMore();
    expect(rows()).toBe(60);

    await refresh();
    expect(rows()).toBe(15);
    expect(footer()).toBeUndefined();
  });
});
