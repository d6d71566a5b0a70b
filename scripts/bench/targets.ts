/*
 * Holds the limits for the web build and checks measured figures against them. Each target finds
 * its figure by key, reduces it to one number, and holds when that number is at or below the
 * limit. The text report leaves out targets without a value, while the JSON form keeps them with
 * nulls. A missed target only changes the report; nothing here throws.
 */
import { median, ratioOf } from './stats';
import type { Figure } from './types';

/** A goal the web build is held to; measured here, never asserted by a test. */
interface Target {
  /**
   * The limit is also written out in this text, so a change to `limit` needs the same change here.
   */
  label: string;
  /** The figure it reads. */
  key: string;
  /** The value compared with the limit, and how it is printed. */
  value(figure: Figure): number | undefined;
  /**
   * Used for printing only; the comparison takes the unrounded value. A ratio of 1.804 prints as
   * 1.80× yet misses a limit of 1.8.
   */
  show(value: number): string;
  limit: number;
}

/**
 * Without samples the result is undefined rather than the NaN that `median` would give, so the
 * target counts as unmeasured.
 */
const appMedian = (f: Figure) => (f.app.length ? median(f.app) : undefined);

export const TARGETS: readonly Target[] = [
  {
    label: 'script before the login paints ≤ 220 KB gzip',
    key: 'bytes.startScript.gzip',
    value: appMedian,
    show: (v) => `${(v / 1024).toFixed(1)} KB`,
    limit: 220 * 1024,
  },
  {
    label: 'login first paint, CPU 4× slower ≤ 1.8× the blank page',
    key: 'coldLoad.paint.cpu4',
    value: ratioOf,
    show: (v) => `${v.toFixed(2)}×`,
    limit: 1.8,
  },
  {
    label: "home tab's first plan card after 登录, CPU 1× ≤ 2.5× the blank page's first paint",
    key: 'workday.homePaint.cpu1',
    value: ratioOf,
    show: (v) => `${v.toFixed(2)}×`,
    limit: 2.5,
  },
  {
    label: "a fetched screen's first opening, CPU 1× ≤ 1.5× its second opening",
    key: 'opening.planDetail.cpu1',
    value: ratioOf,
    show: (v) => `${v.toFixed(2)}×`,
    limit: 1.5,
  },
  {
    label: 'Android bundle (Hermes bytecode) ≤ 4.5× the blank project',
    key: 'bytes.androidBytecode',
    value: ratioOf,
    show: (v) => `${v.toFixed(2)}×`,
    limit: 4.5,
  },
  {
    label: 'settled heap ≤ 3× the blank page',
    key: 'coldLoad.heap.cpu1',
    value: ratioOf,
    show: (v) => `${v.toFixed(2)}×`,
    limit: 3,
  },
  {
    label: 'fast scroll of 1,000 rows, CPU 4× slower: no task over 200 ms',
    key: 'list.longTasks.cpu4',
    // Takes the worst run, not the median: runs of 0, 0 and 1 have a median of 0, which would hide
    // the one long task.
    value: (f) => (f.app.length ? Math.max(...f.app) : undefined),
    show: (v) => `${v} in the worst run`,
    limit: 0,
  },
  {
    label: 'fling of the 2,000-row table, CPU 4× slower: no task over 200 ms',
    key: 'table.tasksOverLimit.cpu4',
    value: (f) => (f.app.length ? Math.max(...f.app) : undefined),
    show: (v) => `${v} in the worst run`,
    limit: 0,
  },
  {
    label: "the table's frozen column and header stay on the body: 0 px off",
    key: 'table.misalignPx.cpu4',
    value: (f) => (f.app.length ? Math.max(...f.app) : undefined),
    show: (v) => `${v} px in the worst run`,
    limit: 0,
  },
];

/** One line per target whose figure was measured: the value and whether it holds. */
export function targetLines(figures: readonly Figure[]): string[] {
  const lines: string[] = [];
  for (const target of TARGETS) {
    // Keys ending in `cpu1` or `cpu4` match only when the run measured at that speed.
    const figure = figures.find((f) => f.key === target.key);
    const value = figure && target.value(figure);
    // Tests for undefined because 0 is a real value, and the only one that meets a limit of 0 for
    // counts.
    if (value === undefined) continue;
    const holds = value <= target.limit;
    lines.push(`${holds ? 'holds ' : 'MISSED'}  ${target.label}: ${target.show(value)}`);
  }
  return lines;
}

/**
 * Here `holds` has three states: true, false, and null for a target without a value, so an
 * unmeasured target is not mistaken for a missed one.
 */
export function targetsJson(figures: readonly Figure[]) {
  return TARGETS.map((target) => {
    const figure = figures.find((f) => f.key === target.key);
    const value = figure ? (target.value(figure) ?? null) : null;
    return {
      label: target.label,
      key: target.key,
      value,
      limit: target.limit,
      holds: value === null ? null : value <= target.limit,
    };
  });
}
