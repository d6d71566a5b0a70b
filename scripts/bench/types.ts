import type { StandIn } from '../../stand-in/src/server';

/** One exported build, served. */
export interface Site {
  /** The exported files (left in place after the run). */
  dir: string;
  /** Where it is served, with no trailing slash. */
  origin: string;
  standIn: StandIn;
}

/** What every measurement gets. */
export interface BenchContext {
  /** The app's web build, served with the gateway and every other service. */
  app: Site;
  /** A blank page of the same toolchain, served the same way. */
  blank: Site;
  /** Cold loads per timed figure. */
  runs: number;
  /** CPU slow-downs to measure at: 1 is this machine's speed, 4 a mid-range phone. */
  speeds: readonly number[];
  /** A short line of progress (no newline). */
  progress(text: string): void;
}

export type Unit = 'bytes' | 'ms' | 'heap' | 'count';

/** One figure: samples of the app and of the blank page, measured in the same run. */
export interface Figure {
  /** Stable name in the JSON output, e.g. "coldLoad.loginPaint.cpu4". */
  key: string;
  /** Printed in the table's first column. */
  label: string;
  unit: Unit;
  /** One sample per load (a single one for a size); empty where the blank has nothing to match. */
  app: number[];
  blank: number[];
}

/**
 * A measurement: one function in a module of its own under scripts/bench/, listed in
 * scripts/bench.ts. It loads what it needs through the context and returns its figures.
 */
export type Measurement = (ctx: BenchContext) => Promise<Figure[]>;

/** The suffix of a figure's key and label for one CPU slow-down. */
export function speedKey(speed: number): string {
  return `cpu${speed}`;
}

export function speedLabel(speed: number): string {
  return speed === 1 ? 'CPU 1×' : `CPU ${speed}× slower`;
}
