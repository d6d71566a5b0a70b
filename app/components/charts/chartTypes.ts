/** A bar: its value and the text handed back when it is tapped. */
import { QVColors } from '../../../qvui/src/theme/QVColors';
export interface BarEntry {
  y: number;
  marker?: string;
}

/** A stacked bar: its parts, bottom first. */
export interface StackedBarEntry {
  y: readonly number[];
  marker?: string;
}

/** A slice of a pie. */
export interface PieEntry {
  value: number;
  label?: string;
}

/** The value formats of the bar labels. */
export type ChartValueFormat = 'largeValue' | 'zeroFilterValue';

/** The x labels of a chart, one per bar or group. */
export interface ChartXAxis {
  valueFormatter?: readonly string[];
}

/** A legend setting; given to a chart, it replaces the chart's default legend whole. */
export interface ChartLegend {
  enabled?: boolean;
  textSize?: number;
  textColor?: string;
  /** The shape drawn before each entry's name. */
  form?: 'SQUARE' | 'CIRCLE' | 'LINE' | 'NONE' | 'EMPTY' | 'DEFAULT';
  formSize?: number;
  /** Space between entries across. */
  xEntrySpace?: number;
  /** Space between lines of entries. */
  yEntrySpace?: number;
  /** Space between an entry's form and its name. */
  formToTextSpace?: number;
  /** Entries that do not fit on one line go on to the next. */
  wordWrapEnabled?: boolean;
  horizontalAlignment?: 'LEFT' | 'CENTER' | 'RIGHT';
  verticalAlignment?: 'TOP' | 'CENTER' | 'BOTTOM';
  orientation?: 'HORIZONTAL' | 'VERTICAL';
  /** Drawn over the plot instead of beside it. */
  drawInside?: boolean;
}

/** A legend with every setting decided. */
export type ResolvedLegend = Required<ChartLegend>;

/** The bar charts' own legend: on top, centred, wrapping. */
export const DEFAULT_BAR_LEGEND: ResolvedLegend = {
  enabled: true,
  textSize: 10,
  textColor: QVColors.textSecondary,
  form: 'SQUARE',
  formSize: 10,
  xEntrySpace: 20,
  yEntrySpace: 5,
  formToTextSpace: 5,
  wordWrapEnabled: true,
  horizontalAlignment: 'CENTER',
  verticalAlignment: 'TOP',
  orientation: 'HORIZONTAL',
  drawInside: false,
};

/** What a given legend leaves out: the chart view's own defaults, not the bar charts'. */
const CHART_VIEW_LEGEND: ResolvedLegend = {
  enabled: true,
  textSize: 10,
  textColor: QVColors.black,
  form: 'SQUARE',
  formSize: 8,
  xEntrySpace: 6,
  yEntrySpace: 0,
  formToTextSpace: 5,
  wordWrapEnabled: false,
  horizontalAlignment: 'LEFT',
  verticalAlignment: 'BOTTOM',
  orientation: 'HORIZONTAL',
  drawInside: false,
};

/** The legend a chart draws: the given one, read whole, in place of the default. */
export function resolveLegend(
  legend: ChartLegend | undefined,
  fallback: ResolvedLegend,
): ResolvedLegend {
  if (!legend) return fallback;
  const given = Object.fromEntries(
    Object.entries(legend).filter(([, value]) => value !== undefined && value !== null),
  );
  return { ...CHART_VIEW_LEGEND, ...given };
}

/** Size and placement of a chart. */
export interface ChartStyle {
  width?: number;
  height?: number;
  [style: string]: unknown;
}

/** Blue: the completed (first) series or part. */
export const COMPLETED_COLOR = QVColors.primary;
/** Orange: the uncompleted (second) series or part. */
export const UNCOMPLETED_COLOR = QVColors.warning;

/** Bars a chart shows at a time; the rest is reached by scrolling sideways. */
export const VISIBLE_UNITS = 7;

/** The least room the chart view leaves between the plot and its right edge. */
export const MIN_OFFSET = 15;

/** How a tapped bar is drawn over: black at the chart view's highlight alpha of 120. */
export const HIGHLIGHT_COLOR = QVColors.chartHighlight;

/**
 * A bar's label: a whole number as it is, large values in 万 with one decimal; with
 * "zeroFilterValue" a zero shows nothing.
 */
export function formatChartValue(value: number, format: ChartValueFormat = 'largeValue'): string {
  if (!Number.isFinite(value)) return '';
  if (format === 'zeroFilterValue' && value === 0) return '';
  if (Math.abs(value) >= 10000) return `${(value / 10000).toFixed(1)}万`;
  return String(Math.round(value * 100) / 100);
}

/** The top of the value axis: the largest value rounded up, at least 1 (granularity 1). */
export function axisMaximum(values: readonly number[]): number {
  const largest = Math.max(0, ...values.filter(Number.isFinite));
  return Math.max(1, Math.ceil(largest));
}

/** Up to five whole-number ticks from 0 to `maximum`. */
export function axisTicks(maximum: number): number[] {
  const step = Math.max(1, Math.ceil(maximum / 4));
  const ticks: number[] = [];
  for (let tick = 0; tick <= maximum; tick += step) ticks.push(tick);
  if (ticks[ticks.length - 1] < maximum) ticks.push(ticks[ticks.length - 1] + step);
  return ticks;
}
