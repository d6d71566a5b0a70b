/*
 * Reduces the samples of a figure to a median with its range, and renders figures as table lines
 * or as plain objects for JSON. Both forms take their numbers from the same spread and ratio
 * functions, so they agree up to rounding. A side without samples has no spread, which becomes a
 * dash in the table and null in the JSON.
 */
import type { Figure, Unit } from './types';

export interface Spread {
  median: number;
  min: number;
  max: number;
  samples: number[];
}

/**
 * Sorts a copy, so the caller's samples keep their run order, and compares as numbers because the
 * default sort compares text. For 30, 10, 20, 40 it averages 20 and 30 to 25. An empty list gives
 * NaN, so callers check for samples first.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function spread(values: readonly number[]): Spread | undefined {
  if (values.length === 0) return undefined;
  return {
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
    samples: [...values],
  };
}

/** app / blank of the medians; undefined where the blank has no figure or a zero one. */
export function ratioOf(figure: Figure): number | undefined {
  const app = spread(figure.app);
  const blank = spread(figure.blank);
  // A zero blank median would make the ratio Infinity or NaN.
  if (!app || !blank || blank.median === 0) return undefined;
  return app.median / blank.median;
}

export function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case 'bytes':
      return `${(value / 1024).toFixed(1)} KB`;
    case 'heap':
      return `${(value / 1024 / 1024).toFixed(2)} MB`;
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'count':
      // An even number of runs can put the median of whole counts halfway, such as 2.5.
      return Number.isInteger(value) ? String(value) : value.toFixed(1);
  }
}

function formatSpread(values: readonly number[], unit: Unit): string {
  const s = spread(values);
  if (!s) return '–';
  // With one sample the range would only repeat the median.
  if (s.samples.length === 1) return formatValue(s.median, unit);
  return `${formatValue(s.median, unit)} (${formatValue(s.min, unit)}–${formatValue(s.max, unit)})`;
}

/** The printed table: one row per figure, median (min–max) of each side and the ratio. */
export function figureTable(figures: readonly Figure[]): string[] {
  const rows = [
    ['', 'app', 'blank page', 'app / blank'],
    ...figures.map((f) => {
      const ratio = ratioOf(f);
      return [
        f.label,
        formatSpread(f.app, f.unit),
        formatSpread(f.blank, f.unit),
        ratio === undefined ? '–' : `${ratio.toFixed(2)}×`,
      ];
    }),
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => [...r[i]].length)));
  const line = (r: string[]) =>
    r
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  │  ')
      .trimEnd();
  return [
    line(rows[0]),
    widths.map((w) => '─'.repeat(w)).join('──┼──'),
    ...rows.slice(1).map(line),
  ];
}

/** The JSON form of the figures, for `--json FILE`. */
export function figuresJson(figures: readonly Figure[]) {
  // Null stands in for undefined because JSON.stringify drops properties that are undefined.
  return figures.map((f) => ({
    key: f.key,
    label: f.label,
    unit: f.unit,
    app: spread(f.app) ?? null,
    blank: spread(f.blank) ?? null,
    ratio: ratioOf(f) ?? null,
  }));
}
