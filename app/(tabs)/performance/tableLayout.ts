// The arithmetic of the scrollable table: column counts, cell texts, merges and the window of
// rows and columns that is built. Kept apart from the view so that each rule is tested alone.

/** One cell of a header row. Spans default to 1. */
export interface HeaderCell {
  content?: string;
  colSpan?: number;
  rowSpan?: number;
}

/** One header row. */
export interface HeaderRow {
  cells: HeaderCell[];
}

/** A merge: the cell at `row`, `col` covers `rowSpan` rows and `colSpan` columns. */
export interface CellSpan {
  rowSpan?: number;
  colSpan?: number;
}

/** Body merges keyed "row-column" (both from 0, the frozen column not counted). */
export type SpanMap = Record<string, CellSpan>;

/** Frozen-column merges: row index to the number of rows its cell covers. */
export type IdentitySpanMap = Record<string | number, number>;

/** A table row: its values are read by position, in the order of its keys. */
export type TableRow = Record<string, unknown>;

/** A merge placed on the grid. */
export interface PlacedSpan {
  row: number;
  col: number;
  rowSpan: number;
  colSpan: number;
}

/** A span value as a whole number of at least 1. */
export function spanOf(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 1 ? n : 1;
}

/**
 * The number of body columns: the column spans of the last custom header row, less the frozen
 * column; without a custom header the length of the flat header, less 1. Never below 0.
 */
export function bodyColumnCount(
  customHeader: readonly HeaderRow[] | undefined,
  headerData: readonly unknown[] | undefined,
): number {
  let count: number;
  if (customHeader && customHeader.length > 0) {
    const last = customHeader[customHeader.length - 1]?.cells ?? [];
    count = last.reduce((sum, cell) => sum + spanOf(cell?.colSpan), 0) - 1;
  } else {
    count = (headerData?.length ?? 0) - 1;
  }
  return Math.max(0, count);
}

/** A value as cell text: missing, empty, zero, false and anything that is no figure or text give "". */
export function asCellText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? '' : String(value);
  if (typeof value === 'bigint') return value === 0n ? '' : String(value);
  if (value === true) return 'true';
  return '';
}

/** The text at record position `position` of row `row` of the content. */
export function cellText(content: readonly TableRow[], row: number, position: number): string {
  const record = content[row];
  if (record === null || typeof record !== 'object') return '';
  return asCellText(Object.values(record)[position]);
}

/** The merges of a span map, with their spans as whole numbers; malformed keys are skipped. */
export function placeSpans(spanMap: SpanMap | undefined): PlacedSpan[] {
  const spans: PlacedSpan[] = [];
  for (const [key, span] of Object.entries(spanMap ?? {})) {
    const match = /^(-?\d+)-(-?\d+)$/.exec(key);
    if (!match) continue;
    spans.push({
      row: Number(match[1]),
      col: Number(match[2]),
      rowSpan: spanOf(span?.rowSpan),
      colSpan: spanOf(span?.colSpan),
    });
  }
  return spans;
}

/**
 * The body's merges with a lookup of what they cover. A cell (r, c) is covered when a merge at
 * (r0, c0) of a rows and b columns has r0 ≤ r < r0 + a and c0 ≤ c < c0 + b, and it is not the
 * merge's own cell.
 */
export class BodySpans {
  readonly spans: PlacedSpan[];
  private readonly own = new Map<string, PlacedSpan>();
  private readonly byRow = new Map<number, PlacedSpan[]>();

  constructor(spanMap: SpanMap | undefined) {
    this.spans = placeSpans(spanMap);
    for (const span of this.spans) this.own.set(`${span.row}-${span.col}`, span);
  }

  /** The span of the cell drawn at (row, col): its own entry, or 1 by 1. */
  spanAt(row: number, col: number): { rowSpan: number; colSpan: number } {
    const own = this.own.get(`${row}-${col}`);
    return own ? { rowSpan: own.rowSpan, colSpan: own.colSpan } : { rowSpan: 1, colSpan: 1 };
  }

  isCovered(row: number, col: number): boolean {
    return this.spansOverRow(row).some(
      (s) => s.col <= col && col < s.col + s.colSpan && !(s.row === row && s.col === col),
    );
  }

  /** The merges whose rows include `row`, looked up once per row. */
  spansOverRow(row: number): PlacedSpan[] {
    let over = this.byRow.get(row);
    if (!over) {
      over = this.spans.filter((s) => s.row <= row && row < s.row + s.rowSpan);
      this.byRow.set(row, over);
    }
    return over;
  }
}

/** A frozen-column merge: the cell of `row` covers `rows` rows. */
export interface FrozenSpan {
  row: number;
  rows: number;
}

/** The frozen column's merges; keys are read as whole numbers, others are skipped. */
export function placeFrozenSpans(identitySpanMap: IdentitySpanMap | undefined): FrozenSpan[] {
  const spans: FrozenSpan[] = [];
  for (const [key, value] of Object.entries(identitySpanMap ?? {})) {
    const row = Number(key);
    if (!Number.isInteger(row)) continue;
    spans.push({ row, rows: spanOf(value) });
  }
  return spans;
}

/** A row lies inside a frozen merge when some merge at k of n rows has k < row < k + n. */
export function insideFrozenSpan(spans: readonly FrozenSpan[], row: number): boolean {
  return spans.some((s) => s.row < row && row < s.row + s.rows);
}

/** A range of indexes, both ends included; empty when `last` < `first`. */
export interface IndexRange {
  first: number;
  last: number;
}

/** The indexes of the items of `size` that show between `offset` and `offset + viewport`. */
export function visibleRange(
  offset: number,
  viewport: number,
  size: number,
  count: number,
): IndexRange {
  if (count <= 0 || size <= 0) return { first: 0, last: -1 };
  const first = Math.min(count - 1, Math.max(0, Math.floor(offset / size)));
  const last = Math.min(count - 1, Math.max(first, Math.ceil((offset + viewport) / size) - 1));
  return { first, last };
}

/** The visible range widened by `extra` items on both sides, within the count. */
export function widen(range: IndexRange, extra: number, count: number): IndexRange {
  if (range.last < range.first) return range;
  return {
    first: Math.max(0, range.first - extra),
    last: Math.min(count - 1, range.last + extra),
  };
}

/** Whether `inner` lies inside `outer`. */
export function contains(outer: IndexRange, inner: IndexRange): boolean {
  return inner.last < inner.first || (outer.first <= inner.first && inner.last <= outer.last);
}
