/** A bar: its value and the text handed back when it is tapped. */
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

/** Replaces a chart's default legend. */
export interface ChartLegend {
  enabled?: boolean;
}

/** Size and placement of a chart. */
export interface ChartStyle {
  width?: number;
  height?: number;
  [style: string]: unknown;
}

/** Blue: the completed (first) series or part. */
export const COMPLETED_COLOR = '#3082FF';
/** Orange: the uncompleted (second) series or part. */
export const UNCOMPLETED_COLOR = '#FFAC42';

/** Bars a chart shows at a time; the rest is reached by scrolling sideways. */
export const VISIBLE_UNITS = 7;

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
