import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { deferred } from '../../../../test/deferred';
import { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';

const WINDOW_HEIGHT = Dimensions.get('window').height;

type Row = { id: number; name: string };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i, name: `行${i}` }));

function renderList(props: Partial<PullToRefreshProps<Row>> = {}) {
  const all: PullToRefreshProps<Row> = {
    data: rows(3),
    renderItem: ({ item, isScrolling }) => (
      <Text testID="row">{`${item.name}${isScrolling ? ' scrolling' : ''}`}</Text>
    ),
    getItemKey: (item) => String(item.id),
    ...props,
  };
  const utils = render(<PullToRefresh {...all} />);
  return {
    ...utils,
    rerenderWith: (next: Partial<PullToRefreshProps<Row>>) =>
      utils.rerender(<PullToRefresh {...all} {...next} />),
  };
}

const list = () => screen.getByTestId('pullToRefresh');
const setContentHeight = (height: number) => fireEvent(list(), 'contentSizeChange', 375, height);
const reachEnd = () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
const footer = () => screen.queryByTestId('pullToRefresh.footer')?.props.children;

describe('PullToRefresh', () => {
  // The list renders its cells in timed batches; each test ends with them drawn inside act.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    [false, '没有更多了'],
    [true, undefined],
  ])('with empty data and hasMore %s shows footer %s', (hasMore, text) => {
    renderList({ data: [], hasMore });
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    expect(footer()).toBe(text);
  });

  it('uses the caller footer texts', async () => {
    const page = deferred();
    const { rerenderWith } = renderList({
      hasMore: true,
      onLoadMore: () => page.promise,
      loadingMoreText: '正在加载更多...',
      noMoreText: '没有更多数据了',
    });
    setContentHeight(WINDOW_HEIGHT);
    reachEnd();
    expect(footer()).toBe('正在加载更多...');
    await act(async () => page.resolve());
    rerenderWith({ hasMore: false, noMoreText: '没有更多数据了' });
    expect(footer()).toBe('没有更多数据了');
  });

  it.each([
    ['content shorter than the window less 150', { hasMore: true }, WINDOW_HEIGHT - 150],
    ['hasMore false', { hasMore: false }, WINDOW_HEIGHT * 3],
    ['hasMore missing', {}, WINDOW_HEIGHT * 3],
  ])('asks for nothing at the end with %s', (_name, props, height) => {
    const onLoadMore = jest.fn();
    renderList({ ...props, onLoadMore });
    setContentHeight(height);
    reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('loads the next page once while it is loading, then again after it completes', async () => {
    const page = deferred();
    const onLoadMore = jest.fn(() => page.promise);
    renderList({ hasMore: true, onLoadMore });
    setContentHeight(WINDOW_HEIGHT * 2);
    reachEnd();
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(footer()).toBe('加载中...');
    await act(async () => page.resolve());
    expect(footer()).toBeUndefined();
    await act(async () => reachEnd());
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('reaches the end by scrolling within a tenth of the visible height', async () => {
    const onLoadMore = jest.fn();
    // Every row is rendered at first (8 are), so the list knows its last cell is on screen.
    renderList({ data: rows(8), hasMore: true, onLoadMore });
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
    setContentHeight(2000);
    await act(async () =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1350 },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 600 },
        },
      }),
    );
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('drops load-more requests while a refresh runs, and ends the refresh when it completes', async () => {
    const refresh = deferred();
    const onLoadMore = jest.fn();
    renderList({ hasMore: true, onLoadMore, onRefresh: () => refresh.promise });
    setContentHeight(WINDOW_HEIGHT * 2);
    fireEvent(list(), 'refresh');
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
    await act(async () => refresh.resolve());
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await act(async () => reachEnd());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('does not stay refreshing or loading when the operations fail', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onLoadMore = jest.fn().mockRejectedValue(new Error('page'));
    renderList({
      hasMore: true,
      onLoadMore,
      onRefresh: () => Promise.reject(new Error('refresh')),
    });
    setContentHeight(WINDOW_HEIGHT * 2);
    await act(async () => {
      fireEvent(list(), 'refresh');
    });
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await act(async () => {
      reachEnd();
    });
    expect(footer()).toBeUndefined();
    await act(async () => {
      reachEnd();
    });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('marks rows as scrolling from the drag start until the drag and its fling end', () => {
    const onScrollBeginDrag = jest.fn();
    renderList({ onScrollBeginDrag });
    fireEvent(list(), 'scrollBeginDrag', { nativeEvent: {} });
    expect(onScrollBeginDrag).toHaveBeenCalledTimes(1);
    expect(screen.getByText('行0 scrolling')).toBeTruthy();
    fireEvent(list(), 'scrollEndDrag', { nativeEvent: {} });
    expect(screen.getByText('行0')).toBeTruthy();
    fireEvent(list(), 'scrollBeginDrag', { nativeEvent: {} });
    fireEvent(list(), 'momentumScrollEnd', { nativeEvent: {} });
    expect(screen.getByText('行0')).toBeTruthy();
  });

  it('keys rows by their JSON without getItemKey', () => {
    renderList({ getItemKey: undefined, data: [{ id: 1, name: 'a' }] });
    expect(list().props.keyExtractor({ id: 1, name: 'a' }, 0)).toBe('{"id":1,"name":"a"}');
  });

  it('renders only a window of a thousand rows', () => {
    renderList({ data: rows(1000), hasMore: false });
    const rendered = screen.getAllByTestId('row').length;
    expect(rendered).toBeGreaterThan(0);
    expect(rendered).toBeLessThan(100);
  });

  it.each([
    [{}, 8],
    [{ initialNumToRender: 3 }, 3],
  ])('starts a long list with %j with its first %i rows', (props, count) => {
    renderList({ data: rows(1000), hasMore: false, ...props });
    expect(screen.getAllByTestId('row')).toHaveLength(count);
  });

  it('draws a row again only when its item or the renderer changes', () => {
    const draws: number[] = [];
    const renderItem: PullToRefreshProps<Row>['renderItem'] = ({ item }) => {
      draws.push(item.id);
      return <Text testID="row">{item.name}</Text>;
    };
    const data = rows(3);
    const { rerenderWith } = renderList({ data, renderItem });
    draws.length = 0;
    rerenderWith({ data: [...data.slice(0, 2), { id: 2, name: '改过' }], renderItem });
    expect(draws).toEqual([2]);
    expect(screen.getByText('改过')).toBeOnTheScreen();
  });
});
