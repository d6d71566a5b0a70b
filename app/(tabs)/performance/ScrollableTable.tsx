import { memo, type ReactNode, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import {
  BodySpans,
  bodyColumnCount,
  cellText,
  contains,
  type HeaderRow,
  type IdentitySpanMap,
  type IndexRange,
  insideFrozenSpan,
  placeFrozenSpans,
  spanOf,
  type SpanMap,
  type TableRow,
  visibleRange,
  widen,
} from './tableLayout';

export interface ScrollableTableProps {
  /** The rows; a row's values are read by position: 0 the frozen column, 1, 2, ... the body. */
  contentData: readonly TableRow[];
  /** Header rows; any list given, even an empty one, selects this header over `headerData`. */
  customHeader?: readonly HeaderRow[];
  /** A flat header: [0] over the frozen column, then one text per body column. */
  headerData?: readonly string[];
  /** Body merges keyed "row-column", both from 0 with the frozen column not counted. */
  spanMap?: SpanMap;
  /** Frozen-column merges: row index to the number of rows its cell covers. */
  identitySpanMap?: IdentitySpanMap;
  /** Width of one column. */
  cellWidth?: number;
  /** Height of one body row. */
  cellHeight?: number;
  /** Height of one header row. */
  headerHeight?: number;
  /** Draw hairline cell borders. */
  showBorder?: boolean;
  /** Draws a body cell from its text, row index and record position. */
  renderCell?: (text: string, row: number, position: number) => ReactNode;
  /** Draws a header cell from its text, header row index and cell index. */
  renderHeaderCell?: (text: string, headerRow: number, index: number) => ReactNode;
  /** Draws a frozen-column cell from its text and row index. */
  renderIdentityCell?: (text: string, row: number) => ReactNode;
  /** Called when the vertical list nears its end. */
  onLoadMore?: () => void;
  /**
   * The header strip only follows the body: the user cannot drag it, and the outer list keeps
   * the platform's scrolling defaults (the developer examples' layout).
   */
  headerFollowsBody?: boolean;
  /** Style of the outer box. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Base of the test ids of the table's parts. */
  testID?: string;
}

/** How long a follower's echo is ignored after it was moved. */
export const SCROLL_SYNC_GUARD_MS = 50;

// The performance page's outer list: it hands nested scrolls on and neither bounces nor glows.
const OUTER_LIST_LOCKED = {
  bounces: false,
  overScrollMode: 'never',
  nestedScrollEnabled: true,
} as const;
// Rows and columns built beyond the visible ones on each side. A scroll that stays within them
// draws nothing new; one that leaves them builds the new window at once.
const ROW_OVERSCAN = 5;
const COLUMN_OVERSCAN = 1;
const RULE = QVColors.rule;
const HEADER_GROUND = QVColors.primaryPale;

function defaultCell(text: string) {
  return (
    <Text numberOfLines={1} style={styles.defaultCell}>
      {text}
    </Text>
  );
}

function defaultHeaderCell(text: string) {
  return <Text style={styles.defaultHeader}>{text}</Text>;
}

function defaultIdentityCell(text: string) {
  return <Text>{text}</Text>;
}

interface BodyCellProps {
  text: string;
  row: number;
  col: number;
  rowSpan: number;
  colSpan: number;
  cellWidth: number;
  cellHeight: number;
  showBorder: boolean;
  renderCell: (text: string, row: number, position: number) => ReactNode;
  testID: string;
}

// Memoised so that moving the window builds only the cells that come into it.
const BodyCell = memo(function BodyCell({
  text,
  row,
  col,
  rowSpan,
  colSpan,
  cellWidth,
  cellHeight,
  showBorder,
  renderCell,
  testID,
}: BodyCellProps) {
  const merged = rowSpan > 1 || colSpan > 1;
  return (
    <View
      testID={testID}
      style={[
        styles.cell,
        {
          left: col * cellWidth,
          top: row * cellHeight,
          width: cellWidth * colSpan,
          height: cellHeight * rowSpan,
        },
        merged && styles.merged,
        showBorder && styles.cellBorder,
      ]}
    >
      {renderCell(text, row, col + 1)}
    </View>
  );
});

interface FrozenCellProps {
  text: string;
  row: number;
  rows: number;
  cellWidth: number;
  cellHeight: number;
  showBorder: boolean;
  renderIdentityCell: (text: string, row: number) => ReactNode;
  testID: string;
}

const FrozenCell = memo(function FrozenCell({
  text,
  row,
  rows,
  cellWidth,
  cellHeight,
  showBorder,
  renderIdentityCell,
  testID,
}: FrozenCellProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.frozenCell,
        { top: row * cellHeight, width: cellWidth, height: cellHeight * rows },
        rows > 1 && styles.merged,
        showBorder && styles.cellBorder,
      ]}
    >
      {renderIdentityCell(text, row)}
    </View>
  );
});

/**
 * A table wider than the screen: the first column stays while the others scroll sideways, under
 * a header strip that stays while the rows scroll. Header, first-column and body cells can be
 * merged. The header strip and the body follow each other's sideways offset; the frozen column
 * and the body share one vertical list, so they never drift apart. Only the rows and columns near
 * the visible part are built, so a table of thousands of rows scrolls as lightly as a short one.
 */
export function ScrollableTable({
  contentData,
  customHeader,
  headerData,
  spanMap,
  identitySpanMap,
  cellWidth = 140,
  cellHeight = 44,
  headerHeight = 36,
  showBorder = false,
  renderCell = defaultCell,
  renderHeaderCell = defaultHeaderCell,
  renderIdentityCell = defaultIdentityCell,
  onLoadMore,
  headerFollowsBody = false,
  containerStyle,
  testID = 'scrollableTable',
}: ScrollableTableProps) {
  const screen = useWindowDimensions();
  const columns = bodyColumnCount(customHeader, headerData);
  const rowCount = contentData.length;
  const bodySpans = useMemo(() => new BodySpans(spanMap), [spanMap]);
  const frozenSpans = useMemo(() => placeFrozenSpans(identitySpanMap), [identitySpanMap]);

  // The size of the vertical list; the window's size until it is laid out.
  const [listSize, setListSize] = useState<{ width: number; height: number } | null>(null);
  const listWidth = listSize?.width ?? screen.width;
  const listHeight = listSize?.height ?? screen.height;
  const bodyWidth = Math.max(0, listWidth - cellWidth);

  // The offsets the built window was last placed at.
  const [windowAt, setWindowAt] = useState({ x: 0, y: 0 });
  const rowWindow = widen(
    visibleRange(windowAt.y, listHeight, cellHeight, rowCount),
    ROW_OVERSCAN,
    rowCount,
  );
  const columnWindow = widen(
    visibleRange(windowAt.x, bodyWidth, cellWidth, columns),
    COLUMN_OVERSCAN,
    columns,
  );
  const built = useRef({ rows: rowWindow, columns: columnWindow });
  useEffect(() => {
    built.current = { rows: rowWindow, columns: columnWindow };
  });
  const geometry = useRef({ listHeight, bodyWidth, cellWidth, cellHeight, rowCount, columns });
  useEffect(() => {
    geometry.current = { listHeight, bodyWidth, cellWidth, cellHeight, rowCount, columns };
  });

  const moveWindowTo = (x: number | null, y: number | null) => {
    const g = geometry.current;
    const rows: IndexRange = visibleRange(y ?? 0, g.listHeight, g.cellHeight, g.rowCount);
    const cols: IndexRange = visibleRange(x ?? 0, g.bodyWidth, g.cellWidth, g.columns);
    const rowsOut = y !== null && !contains(built.current.rows, rows);
    const colsOut = x !== null && !contains(built.current.columns, cols);
    if (rowsOut || colsOut) {
      // A transition: React builds the new window in slices between frames, so a fling that
      // outruns the built rows never blocks the page for long; the newest offset wins.
      startTransition(() => setWindowAt((at) => ({ x: x ?? at.x, y: y ?? at.y })));
    }
  };
  const moveWindow = useRef(moveWindowTo);
  useEffect(() => {
    moveWindow.current = moveWindowTo;
  });

  // Horizontal scroll sync: each strip reports its offset into its own value; a listener moves
  // the other strip, and a guard mark keeps the moved strip's echo from driving back.
  const headerRef = useRef<ScrollView>(null);
  const bodyRef = useRef<ScrollView>(null);
  const [bodyOffset] = useState(() => new Animated.Value(0));
  const [headerOffset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (headerFollowsBody) {
      // One way only: the header never drives the body, so no guard is needed.
      const follow = bodyOffset.addListener(({ value }) => {
        moveWindow.current(value, null);
        headerRef.current?.scrollTo({ x: value, animated: false });
      });
      return () => bodyOffset.removeListener(follow);
    }
    const marks = { bodyDriving: false, headerDriving: false };
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const clearLater = (clear: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        clear();
      }, SCROLL_SYNC_GUARD_MS);
      timers.add(timer);
    };
    const bodyListener = bodyOffset.addListener(({ value }) => {
      moveWindow.current(value, null);
      if (marks.headerDriving) return;
      marks.bodyDriving = true;
      headerRef.current?.scrollTo({ x: value, animated: false });
      clearLater(() => {
        marks.bodyDriving = false;
      });
    });
    const headerListener = headerOffset.addListener(({ value }) => {
      if (marks.bodyDriving) return;
      marks.headerDriving = true;
      moveWindow.current(value, null);
      bodyRef.current?.scrollTo({ x: value, animated: false });
      clearLater(() => {
        marks.headerDriving = false;
      });
    });
    return () => {
      bodyOffset.removeListener(bodyListener);
      headerOffset.removeListener(headerListener);
      timers.forEach(clearTimeout);
    };
  }, [bodyOffset, headerOffset, headerFollowsBody]);

  // Loading more: once per length of the content, while no call is under way.
  const busy = useRef(false);
  const askedAtLength = useRef(-1);
  const [loadingMore, setLoadingMore] = useState(false);
  const onVerticalScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    moveWindow.current(null, contentOffset.y);
    const toEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (toEnd > layoutMeasurement.height / 10) return;
    if (busy.current || !onLoadMore || askedAtLength.current === contentSize.height) return;
    askedAtLength.current = contentSize.height;
    busy.current = true;
    setLoadingMore(true);
    try {
      onLoadMore();
    } finally {
      busy.current = false;
      setLoadingMore(false);
    }
  };

  const onListLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setListSize((size) =>
      size && size.width === width && size.height === height ? size : { width, height },
    );
  };

  const onBodyScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    bodyOffset.setValue(event.nativeEvent.contentOffset.x);
  const onHeaderScroll = headerFollowsBody
    ? undefined
    : (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        headerOffset.setValue(event.nativeEvent.contentOffset.x);

  const header =
    customHeader !== undefined ? (
      <CustomHeaderStrip
        rows={customHeader}
        cellWidth={cellWidth}
        headerHeight={headerHeight}
        showBorder={showBorder}
        renderHeaderCell={renderHeaderCell}
        scrollRef={headerRef}
        onScroll={onHeaderScroll}
        testID={testID}
      />
    ) : (
      <FlatHeaderStrip
        texts={headerData ?? []}
        columns={columns}
        spans={bodySpans}
        cellWidth={cellWidth}
        headerHeight={headerHeight}
        showBorder={showBorder}
        renderHeaderCell={renderHeaderCell}
        scrollRef={headerRef}
        onScroll={onHeaderScroll}
        testID={testID}
      />
    );

  const bodyCells: ReactNode[] = [];
  const drawBodyCell = (row: number, col: number) => {
    const span = bodySpans.spanAt(row, col);
    bodyCells.push(
      <BodyCell
        key={`${row}-${col}`}
        text={cellText(contentData, row, col + 1)}
        row={row}
        col={col}
        rowSpan={span.rowSpan}
        colSpan={span.colSpan}
        cellWidth={cellWidth}
        cellHeight={cellHeight}
        showBorder={showBorder}
        renderCell={renderCell}
        testID={`${testID}.cell.${row}-${col}`}
      />,
    );
  };
  const inWindow = (row: number, col: number) =>
    rowWindow.first <= row &&
    row <= rowWindow.last &&
    columnWindow.first <= col &&
    col <= columnWindow.last;
  for (let row = rowWindow.first; row <= rowWindow.last; row++) {
    for (let col = columnWindow.first; col <= columnWindow.last; col++) {
      if (!bodySpans.isCovered(row, col)) drawBodyCell(row, col);
    }
  }
  // Merges that start before the window but reach into it.
  for (const span of bodySpans.spans) {
    if (span.row >= rowCount || span.col >= columns || inWindow(span.row, span.col)) continue;
    const reaches =
      span.row <= rowWindow.last &&
      span.row + span.rowSpan > rowWindow.first &&
      span.col <= columnWindow.last &&
      span.col + span.colSpan > columnWindow.first;
    if (reaches && span.row >= 0 && span.col >= 0) drawBodyCell(span.row, span.col);
  }

  const frozenCells: ReactNode[] = [];
  const drawFrozenCell = (row: number, rows: number) => {
    frozenCells.push(
      <FrozenCell
        key={row}
        text={cellText(contentData, row, 0)}
        row={row}
        rows={rows}
        cellWidth={cellWidth}
        cellHeight={cellHeight}
        showBorder={showBorder}
        renderIdentityCell={renderIdentityCell}
        testID={`${testID}.frozen.${row}`}
      />,
    );
  };
  const frozenRows = new Map(frozenSpans.map((s) => [s.row, s.rows]));
  for (let row = rowWindow.first; row <= rowWindow.last; row++) {
    if (!insideFrozenSpan(frozenSpans, row)) drawFrozenCell(row, frozenRows.get(row) ?? 1);
  }
  for (const span of frozenSpans) {
    const reaches = span.row < rowWindow.first && span.row + span.rows > rowWindow.first;
    if (reaches && span.row >= 0 && !insideFrozenSpan(frozenSpans, span.row)) {
      drawFrozenCell(span.row, span.rows);
    }
  }

  const gridHeight = rowCount * cellHeight;
  return (
    <View style={[styles.box, containerStyle]} testID={testID}>
      {header}
      <ScrollView
        style={styles.list}
        onLayout={onListLayout}
        onScroll={onVerticalScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        {...(headerFollowsBody ? {} : OUTER_LIST_LOCKED)}
        tabIndex={0}
        accessibilityLabel="表格"
        testID={`${testID}.list`}
      >
        <View style={{ height: gridHeight }}>
          <ScrollView
            ref={bodyRef}
            horizontal
            style={[styles.body, { marginLeft: cellWidth, height: gridHeight }]}
            contentContainerStyle={{ width: columns * cellWidth, height: gridHeight }}
            onScroll={onBodyScroll}
            scrollEventThrottle={16}
            showsHorizontalScrollIndicator={false}
            nestedScrollEnabled
            tabIndex={0}
            accessibilityLabel="表格内容"
            testID={`${testID}.body`}
          >
            {bodyCells}
          </ScrollView>
          <View
            style={[
              styles.frozenColumn,
              { width: cellWidth, height: gridHeight },
              showBorder && styles.frozenColumnBorder,
            ]}
            testID={`${testID}.frozenColumn`}
          >
            {frozenCells}
          </View>
        </View>
      </ScrollView>
      {loadingMore ? <ActivityIndicator color={QVColors.primary} /> : null}
    </View>
  );
}

interface StripProps {
  cellWidth: number;
  headerHeight: number;
  showBorder: boolean;
  renderHeaderCell: (text: string, headerRow: number, index: number) => ReactNode;
  scrollRef: React.RefObject<ScrollView | null>;
  /** Absent when the strip only follows the body: then the user cannot drag it. */
  onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  testID: string;
}

/**
 * The header of header rows. Its scrolling content starts with the column under the frozen header
 * cell and is as wide as the table, one column wider than the body, so equal offsets keep every
 * header cell over its column.
 */
function CustomHeaderStrip({
  rows,
  cellWidth,
  headerHeight,
  showBorder,
  renderHeaderCell,
  scrollRef,
  onScroll,
  testID,
}: StripProps & { rows: readonly HeaderRow[] }) {
  const cells: ReactNode[] = [];
  let contentWidth = 0;
  rows.forEach((headerRow, rowIndex) => {
    let left = 0;
    (headerRow?.cells ?? []).forEach((cell, index) => {
      const colSpan = spanOf(cell?.colSpan);
      const rowSpan = spanOf(cell?.rowSpan);
      const content = typeof cell?.content === 'string' ? cell.content : '';
      if (content !== '') {
        cells.push(
          <View
            key={`${rowIndex}-${index}`}
            testID={`${testID}.header.${rowIndex}-${index}`}
            style={[
              styles.headerCell,
              {
                left,
                top: rowIndex * headerHeight,
                width: cellWidth * colSpan,
                height: headerHeight * rowSpan,
              },
              (colSpan > 1 || rowSpan > 1) && styles.merged,
              showBorder && styles.headerCellBorder,
            ]}
          >
            {renderHeaderCell(content, rowIndex, index)}
          </View>,
        );
      }
      left += cellWidth * colSpan;
    });
    contentWidth = Math.max(contentWidth, left);
  });
  const stripHeight = headerHeight * rows.length;
  const first = rows[0]?.cells?.[0]?.content;
  const frozenText = typeof first === 'string' ? first : '';
  return (
    <View style={[styles.strip, { height: stripHeight }]} testID={`${testID}.header`}>
      <ScrollView
        ref={scrollRef}
        horizontal
        onScroll={onScroll}
        scrollEnabled={onScroll !== undefined}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ width: contentWidth, height: stripHeight }}
        // The keyboard scrolls the strip too, on the web, unless it only follows the body.
        tabIndex={onScroll !== undefined ? 0 : undefined}
        accessibilityLabel="表头"
        testID={`${testID}.headerScroll`}
      >
        {cells}
      </ScrollView>
      <View
        style={[
          styles.frozenHeader,
          { width: cellWidth, height: stripHeight },
          showBorder && styles.headerCellBorder,
        ]}
        testID={`${testID}.header.frozen`}
      >
        {frozenText !== '' ? renderHeaderCell(frozenText, 0, 0) : null}
      </View>
    </View>
  );
}

/** The one-row header of flat texts, merged like a body row numbered −1. */
function FlatHeaderStrip({
  texts,
  columns,
  spans,
  cellWidth,
  headerHeight,
  showBorder,
  renderHeaderCell,
  scrollRef,
  onScroll,
  testID,
}: StripProps & { texts: readonly string[]; columns: number; spans: BodySpans }) {
  const textAt = (index: number) => {
    const text = texts[index];
    return typeof text === 'string' ? text : '';
  };
  const cells: ReactNode[] = [];
  for (let col = 0; col < columns; col++) {
    if (spans.isCovered(-1, col)) continue;
    const { colSpan } = spans.spanAt(-1, col);
    cells.push(
      <View
        key={col}
        testID={`${testID}.header.0-${col}`}
        style={[
          styles.headerCell,
          { left: col * cellWidth, top: 0, width: cellWidth * colSpan, height: headerHeight },
          colSpan > 1 && styles.merged,
        ]}
      >
        {renderHeaderCell(textAt(col + 1), 0, col)}
      </View>,
    );
  }
  const frozenSpan = spans.spanAt(-1, -1).colSpan;
  return (
    <View
      style={[styles.strip, styles.flatStrip, { height: headerHeight }, showBorder && styles.rule]}
      testID={`${testID}.header`}
    >
      <View
        style={[styles.flatFrozenHeader, { width: cellWidth, height: headerHeight }]}
        testID={`${testID}.header.frozen`}
      >
        <View
          style={[styles.headerCellFlow, { width: cellWidth * frozenSpan, height: headerHeight }]}
        >
          {renderHeaderCell(textAt(0), 0, -1)}
        </View>
      </View>
      <ScrollView
        ref={scrollRef}
        horizontal
        onScroll={onScroll}
        scrollEnabled={onScroll !== undefined}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ width: columns * cellWidth, height: headerHeight }}
        // The keyboard scrolls the strip too, on the web, unless it only follows the body.
        tabIndex={onScroll !== undefined ? 0 : undefined}
        accessibilityLabel="表头"
        testID={`${testID}.headerScroll`}
      >
        {cells}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: QVColors.white, overflow: 'hidden' },
  strip: { backgroundColor: HEADER_GROUND, zIndex: 2 },
  flatStrip: { flexDirection: 'row' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: RULE },
  headerCell: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HEADER_GROUND,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RULE,
  },
  headerCellFlow: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HEADER_GROUND,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RULE,
  },
  headerCellBorder: { borderWidth: StyleSheet.hairlineWidth, borderColor: RULE },
  frozenHeader: {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HEADER_GROUND,
  },
  flatFrozenHeader: { zIndex: 3, backgroundColor: HEADER_GROUND, overflow: 'visible' },
  list: { flex: 1 },
  body: { position: 'absolute', top: 0, left: 0, right: 0 },
  cell: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RULE,
  },
  merged: { zIndex: 1 },
  cellBorder: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: RULE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RULE,
  },
  frozenColumn: {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 2,
    backgroundColor: QVColors.white,
  },
  frozenColumnBorder: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: RULE },
  frozenCell: {
    position: 'absolute',
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QVColors.white,
  },
  defaultCell: { lineHeight: 44 },
  defaultHeader: {
    fontSize: 13,
    fontWeight: 'bold',
    color: QVColors.textTitle,
    textAlign: 'center',
  },
});
