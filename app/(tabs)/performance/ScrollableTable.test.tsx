/*
 * Checks the pure layout rules first and then the table that applies them. A record's first value
 * goes to the frozen column and the rest to body columns numbered from 0, so value 1 lands in body
 * column 0. Positions are checked as plain numbers: by default a cell is 140 wide, a body row 44
 * high and a header row 36 high. Layout and scroll events are sent by hand, and the sync tests add
 * fake timers and read the recorded `scrollTo` calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { ScrollableTable, SCROLL_SYNC_GUARD_MS } from './ScrollableTable';
import {
  BodySpans,
  bodyColumnCount,
  cellText,
  insideFrozenSpan,
  placeFrozenSpans,
} from './tableLayout';

/**
 * The spans of the first row add up to 1 + 1 + 3 + 3 = 8 columns, one frozen and seven in the
 * body. The second row names all eight slots, and its empty string lies under the cell with
 * `rowSpan: 2`.
 */
const twoRowHeader = [
  {
    cells: [
      { content: '月份' },
      { content: '人员', rowSpan: 2 },
      { content: '签单', colSpan: 3 },
      { content: '开票', colSpan: 3 },
    ],
  },
  {
    cells: ['月份', '', '目标', '达成', '达成率', '目标', '达成', '达成率'].map((content) => ({
      content,
    })),
  },
];

/**
 * Property order matters: `a` fills the frozen column and `b` to `e` body columns 0 to 3. The
 * texts of `b`, `c` and `d` repeat their own row and column, while `e` is 0 and so reads as empty.
 */
const row = (i: number) => ({ a: `r${i}`, b: `${i}-0`, c: `${i}-1`, d: `${i}-2`, e: 0 });
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i));
const header = [{ cells: ['月', 'B', 'C', 'D', 'E'].map((content) => ({ content })) }];

function style(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * The test renderer measures nothing, so the table learns its viewport size only from this event.
 */
function layout(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * The reported content height is ten times the viewport, not the height of the table's rows. With
 * the default 400 it is 4000, which puts the last offset at 3600.
 */
function scroll(testID: string, offset: { x?: number; y?: number }, size = { w: 400, h: 400 }) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: offset.x ?? 0, y: offset.y ?? 0 },
      contentSize: { width: 10000, height: size.h * 10 },
      layoutMeasurement: { width: size.w, height: size.h },
    },
  });
}

describe('table rules', () => {
  // The count is the sum of the column spans less the frozen column, as in 1 + 3 − 1 = 3. An empty
  // custom header falls back to the flat one, and a header row without cells gives 0, not −1.
  it.each([
    [[twoRowHeader[0], twoRowHeader[1]], undefined, 7],
    [[{ cells: [{ content: 'a' }, { content: 'b', colSpan: 3 }] }], undefined, 3],
    [undefined, ['a', 'b', 'c'], 2],
    [[], ['a', 'b', 'c'], 2],
    [undefined, undefined, 0],
    [[{ cells: [] }], undefined, 0],
  ])('header %j / %j gives %p body columns', (custom, flat, count) => {
    expect(bodyColumnCount(custom, flat)).toBe(count);
  });

  // Positions count the record's values from 0, the frozen one included. Falsy values, nested
  // objects and positions past the last value all read as an empty string.
  it.each([
    [{ a: 'x', b: 0 }, 1, ''],
    [{ a: 'x', b: false }, 1, ''],
    [{ a: 'x', b: null }, 1, ''],
    [{ a: 'x', b: '' }, 1, ''],
    [{ a: 'x', b: 12.5 }, 1, '12.5'],
    [{ a: 'x', b: { nested: 1 } }, 1, ''],
    [{ a: 'x' }, 3, ''],
  ])('cell %j at %p reads %p', (record, position, text) => {
    expect(cellText([record], 0, position)).toBe(text);
  });

  it('reads a row outside the content as empty', () => {
    expect(cellText([{ a: 'x' }], 4, 0)).toBe('');
  });

  it('covers the cells a merge spans, but not the merge itself', () => {
    // Keys are "row-column", and a missing span counts as 1. The first merge hides rows 1 and 2 of
    // column 0, the second hides column 2 of row 2.
    const spans = new BodySpans({ '0-0': { rowSpan: 3 }, '2-1': { colSpan: 2 } });
    const covered = [0, 1, 2, 3].flatMap((r) =>
      [0, 1, 2, 3].filter((c) => spans.isCovered(r, c)).map((c) => `${r}-${c}`),
    );
    expect(covered).toEqual(['1-0', '2-0', '2-2']);
    expect(spans.spanAt(2, 1)).toEqual({ rowSpan: 1, colSpan: 2 });
    expect(spans.spanAt(3, 3)).toEqual({ rowSpan: 1, colSpan: 1 });
  });

  it('puts the rows strictly inside a frozen merge under it', () => {
    // A span of 3 from row 0 covers rows 0 to 2, but row 0 draws the merge and is not inside it. A
    // span of 1 covers nothing further, and a key that is no row number has no effect here.
    const spans = placeFrozenSpans({ 0: 3, 5: 1, x: 4 });
    expect([0, 1, 2, 3, 5, 6].filter((r) => insideFrozenSpan(spans, r))).toEqual([1, 2]);
  });
});

describe('ScrollableTable', () => {
  it('draws the merges of the span maps over the slots they cover', () => {
    const content = rows(4).map((r) => ({ ...r, e: 'e' }));
    render(
      <ScrollableTable
        contentData={content}
        customHeader={header}
        spanMap={{ '0-0': { rowSpan: 3, colSpan: 1 }, '2-1': { rowSpan: 1, colSpan: 2 } }}
        identitySpanMap={{ 0: 3 }}
      />,
    );
    // Three rows of 44 make 132, which is also where row 3 starts.
    expect(style('scrollableTable.frozen.0')).toMatchObject({ top: 0, height: 132, width: 140 });
    expect(screen.queryByTestId('scrollableTable.frozen.1')).toBeNull();
    expect(screen.queryByTestId('scrollableTable.frozen.2')).toBeNull();
    expect(style('scrollableTable.frozen.3')).toMatchObject({ top: 132, height: 44 });
    expect(style('scrollableTable.cell.0-0')).toMatchObject({ height: 132, width: 140 });
    expect(screen.queryByTestId('scrollableTable.cell.1-0')).toBeNull();
    // `left` is measured from the first body column: column 1 starts at 140 and two columns are
    // 280 wide.
    expect(style('scrollableTable.cell.2-1')).toMatchObject({ left: 140, width: 280, height: 44 });
    expect(screen.queryByTestId('scrollableTable.cell.2-2')).toBeNull();
    expect(style('scrollableTable.cell.2-3')).toMatchObject({ left: 420, width: 140 });
  });

  it('fills the frozen column and every body column from a record of eight values', () => {
    const record = { m: '2025-01', p: '张伟', a: 1, b: 2, c: '3%', d: 4, e: 5, f: '6%' };
    render(<ScrollableTable contentData={[record]} customHeader={twoRowHeader} cellWidth={40} />);
    const texts = [0, 1, 2, 3, 4, 5, 6].map((c) =>
      screen.getByTestId(`scrollableTable.cell.0-${c}`),
    );
    // Reads the text element inside each cell, which also shows that numbers arrive as strings.
    expect(texts.map((cell) => cell.props.children.props.children)).toEqual([
      '张伟',
      '1',
      '2',
      '3%',
      '4',
      '5',
      '6%',
    ]);
    expect(screen.getByTestId('scrollableTable.frozen.0')).toHaveTextContent('2025-01');
    expect(screen.getByTestId('scrollableTable.cell.0-4')).not.toHaveTextContent('0');
  });

  it('shows a zero as an empty cell', () => {
    render(<ScrollableTable contentData={rows(1)} customHeader={header} />);
    expect(screen.getByTestId('scrollableTable.cell.0-3')).toHaveTextContent('');
  });

  it('leaves a header slot of empty content empty, so the cell above shows through', () => {
    render(<ScrollableTable contentData={[]} customHeader={twoRowHeader} />);
    // Custom header cells are numbered with the first column included, so the second cell sits at
    // 140 and spans two rows of 36. The third starts at 280 and covers 3 × 140 = 420.
    expect(style('scrollableTable.header.0-1')).toMatchObject({ left: 140, height: 72 });
    expect(screen.queryByTestId('scrollableTable.header.1-1')).toBeNull();
    expect(style('scrollableTable.header.0-2')).toMatchObject({ left: 280, width: 420 });
    expect(screen.getByTestId('scrollableTable.header.frozen')).toHaveTextContent('月份');
    expect(style('scrollableTable.header')).toMatchObject({ height: 72 });
  });

  it('lays out the flat header like a body row numbered −1', () => {
    const renderHeaderCell = jest.fn((text: string) => <Text>{text}</Text>);
    render(
      <ScrollableTable
        contentData={[]}
        headerData={['月', 'B', 'C', 'D']}
        spanMap={{ '-1-0': { colSpan: 2 } }}
        renderHeaderCell={renderHeaderCell}
      />,
    );
    expect(style('scrollableTable.header.0-0')).toMatchObject({ width: 280, height: 36 });
    expect(screen.queryByTestId('scrollableTable.header.0-1')).toBeNull();
    // The arguments are text, row and column. The merge hides `C`, so the renderer is never called
    // for it, `D` keeps its column 2, and the frozen cell comes last as column −1.
    expect(renderHeaderCell.mock.calls).toEqual([
      ['B', 0, 0],
      ['D', 0, 2],
      ['月', 0, -1],
    ]);
  });

  it('shows the new rows when the content grows', () => {
    const { rerender } = render(<ScrollableTable contentData={rows(2)} customHeader={header} />);
    // No layout event has been sent, so these rows must appear before the viewport size is known.
    expect(screen.queryByTestId('scrollableTable.frozen.2')).toBeNull();
    rerender(<ScrollableTable contentData={rows(3)} customHeader={header} />);
    expect(screen.getByTestId('scrollableTable.frozen.2')).toHaveTextContent('r2');
  });

  it('builds only the rows near the visible part, and the merges reaching into it', () => {
    render(
      <ScrollableTable
        contentData={rows(2000)}
        customHeader={header}
        spanMap={{ '100-0': { rowSpan: 300 } }}
        identitySpanMap={{ 100: 300 }}
      />,
    );
    // A height of 440 shows ten rows of 44; the limit of 40 below leaves room for some rows built
    // outside the visible part.
    layout('scrollableTable.list', 390, 440);
    // The anchored pattern matches only frozen cells with a row number, leaving out the frozen
    // header.
    const built = () => screen.queryAllByTestId(/^scrollableTable\.frozen\.\d+$/).length;
    expect(built()).toBeLessThan(40);
    scroll('scrollableTable.list', { y: 44 * 1990 }, { w: 390, h: 440 });
    expect(screen.getByTestId('scrollableTable.frozen.1999')).toHaveTextContent('r1999');
    expect(screen.queryByTestId('scrollableTable.frozen.0')).toBeNull();
    expect(built()).toBeLessThan(40);

    // Row 300 is now at the top, inside merges that cover rows 100 to 399. Their starting cells
    // lie far above the viewport but must still be built, at 100 × 44 = 4400 and 300 × 44 = 13200
    // high, or the merged area would be blank.
    scroll('scrollableTable.list', { y: 44 * 300 }, { w: 390, h: 440 });
    expect(style('scrollableTable.frozen.100')).toMatchObject({ top: 4400, height: 13200 });
    expect(style('scrollableTable.cell.100-0')).toMatchObject({ top: 4400, height: 13200 });
    expect(screen.queryByTestId('scrollableTable.cell.300-0')).toBeNull();
  });

  it('calls onLoadMore once near the end, and reaching the end without one does nothing', () => {
    const onLoadMore = jest.fn();
    const { rerender } = render(
      <ScrollableTable contentData={rows(30)} customHeader={header} onLoadMore={onLoadMore} />,
    );
    // By the event's own measures the end is at 3600, so these offsets are 20 and 10 short of it;
    // the second must not ask again.
    scroll('scrollableTable.list', { y: 3580 }, { w: 400, h: 400 });
    scroll('scrollableTable.list', { y: 3590 }, { w: 400, h: 400 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    scroll('scrollableTable.list', { y: 100 }, { w: 400, h: 400 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    rerender(<ScrollableTable contentData={rows(30)} customHeader={header} />);
    expect(() => scroll('scrollableTable.list', { y: 3590 })).not.toThrow();
  });

  describe('scroll sync', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // `scrollTo` is one mock on the prototype, shared by every scroll view. Its `contexts` list
    // runs parallel to `calls`, so the index finds the view each call was made on, and that view's
    // test id picks the calls wanted. Calls pile up across tests, which is why each user clears
    // the mock first.
    function movesOf(testID: string) {
      const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
      return scrollTo.mock.calls
        .map((args, i) => ({ args, target: (scrollTo.mock.contexts[i] as ScrollView).props }))
        .filter(({ target }) => (target as { testID?: string }).testID === testID)
        .map(({ args }) => args[0]);
    }

    it('moves the header with the body and the body with the header, never driving back', () => {
      jest.mocked(ScrollView.prototype.scrollTo).mockClear();
      render(<ScrollableTable contentData={rows(5)} customHeader={header} />);

      scroll('scrollableTable.body', { x: 120 });
      expect(movesOf('scrollableTable.headerScroll')).toEqual([{ x: 120, animated: false }]);
      // The header's echo within the guard time moves nothing back.
      scroll('scrollableTable.headerScroll', { x: 120 });
      expect(movesOf('scrollableTable.body')).toEqual([]);

      // Once the guard has run out, a header scroll counts as the user's own and drives the body.
      act(() => jest.advanceTimersByTime(SCROLL_SYNC_GUARD_MS));
      scroll('scrollableTable.headerScroll', { x: 60 });
      expect(movesOf('scrollableTable.body')).toEqual([{ x: 60, animated: false }]);
      scroll('scrollableTable.body', { x: 60 });
      expect(movesOf('scrollableTable.headerScroll')).toHaveLength(1);
    });

    it('clears each guard 50 ms after the change that set it, whatever follows', () => {
      jest.mocked(ScrollView.prototype.scrollTo).mockClear();
      render(<ScrollableTable contentData={rows(5)} customHeader={header} />);
      scroll('scrollableTable.body', { x: 10 });
      act(() => jest.advanceTimersByTime(30));
      // This change at 30 ms does not restart the first clearing. If it did, the guard would last
      // until 80 ms and the header scroll at 50 ms would move nothing.
      scroll('scrollableTable.body', { x: 20 });
      act(() => jest.advanceTimersByTime(20));
      // 50 ms after the first change its clearing ran, though a later change came since.
      scroll('scrollableTable.headerScroll', { x: 5 });
      expect(movesOf('scrollableTable.body')).toEqual([{ x: 5, animated: false }]);
    });

    // In this mode the strip cannot be dragged and its scroll events are ignored, so no echo needs
    // guarding against. Both body moves pass straight through, and the timer count of 0 shows that
    // no guard was started.
    it('with the header following the body, moves it at once and never the other way', () => {
      jest.mocked(ScrollView.prototype.scrollTo).mockClear();
      render(<ScrollableTable contentData={rows(5)} customHeader={header} headerFollowsBody />);
      const strip = screen.getByTestId('scrollableTable.headerScroll');
      expect(strip.props.scrollEnabled).toBe(false);
      scroll('scrollableTable.body', { x: 30 });
      scroll('scrollableTable.body', { x: 50 });
      expect(movesOf('scrollableTable.headerScroll')).toEqual([
        { x: 30, animated: false },
        { x: 50, animated: false },
      ]);
      scroll('scrollableTable.headerScroll', { x: 5 });
      expect(movesOf('scrollableTable.body')).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
      const list = screen.getByTestId('scrollableTable.list');
      expect(list.props.bounces).toBeUndefined();
      expect(list.props.nestedScrollEnabled).toBeUndefined();
    });

    it('stops its pending clearings when it goes away', () => {
      const { unmount } = render(<ScrollableTable contentData={rows(5)} customHeader={header} />);
      // This scroll starts a guard timer, which would still be counted after the unmount if the
      // table did not cancel it.
      scroll('scrollableTable.body', { x: 10 });
      unmount();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
