import dayjs from 'dayjs';
import { DetePickPrecision } from './DetePickPrecision';

/** A calendar date given as "yyyy-MM-dd" or "yyyy-MM" text, or as a date. */
export type CalendarDateInput = string | Date;

/** One preset window of the date filter picker. */
export interface DateDistance {
  /** Label of the preset button. */
  text: string;
  /** Relative window in days; read when there is no `range` (absent counts as 0). */
  value?: number;
  /** Fixed window of two calendar dates. */
  range?: { start: CalendarDateInput; end: CalendarDateInput };
  /** The preset currently chosen; the picker writes it into the caller's records. */
  isSelect?: boolean;
  /** Callers may add fields of their own; the picker hands the record back whole. */
  [extra: string]: unknown;
}

/** One end of a reported window. */
export interface DateWindowEnd {
  dateStr: string;
  date: Date;
}

/** What the date filter picker reports. */
export interface DateFilterResult {
  distance?: DateDistance;
  start: DateWindowEnd;
  end: DateWindowEnd;
}

/** The presets used when the caller gives none. */
export const DefaultDistance: DateDistance[] = [
  { text: '近7日', value: -7, isSelect: true },
  { text: '近30日', value: -30, isSelect: false },
  { text: '近90日', value: -90, isSelect: false },
];

/** Reads a calendar date as that day in local time. */
function readCalendarDate(input: CalendarDateInput): Date {
  return input instanceof Date ? new Date(input.getTime()) : dayjs(input).toDate();
}

/**
 * The first and last day of a preset, keeping the time of day of `now` (it is dropped when the
 * window is reported). Negative N: the N days that end today, shifted by `startOffset` at the
 * start; N >= 0: from `startOffset` days after today to N - 1 days after today.
 */
export function calculateDistanceToDate(
  distance: DateDistance,
  startOffset = 0,
  now: Date = new Date(),
): { start: Date; end: Date } {
  if (distance.range) {
    return {
      start: readCalendarDate(distance.range.start),
      end: readCalendarDate(distance.range.end),
    };
  }
  const n = distance.value ?? 0;
  const today = dayjs(now);
  if (n < 0) {
    return { start: today.add(n + 1 + startOffset, 'day').toDate(), end: today.toDate() };
  }
  return { start: today.add(startOffset, 'day').toDate(), end: today.add(n - 1, 'day').toDate() };
}

/** "yyyy-MM" at month precision, otherwise "yyyy-MM-dd". */
export function formatWindowDate(date: Date, precision?: string): string {
  return dayjs(date).format(precision === DetePickPrecision.MONTH ? 'YYYY-MM' : 'YYYY-MM-DD');
}

/** The first chosen preset, or none. */
export function getSelectDistance(distances: readonly DateDistance[]): DateDistance | undefined {
  return distances.find((d) => d.isSelect === true);
}

/** The reported window: the start of the first day to the end of the last day, local time. */
export function normaliseWindow(
  start: Date,
  end: Date,
  precision: string | undefined,
  distance: DateDistance | undefined,
): DateFilterResult {
  const first = dayjs(start).startOf('day').toDate();
  const last = dayjs(end).endOf('day').toDate();
  return {
    distance,
    start: { dateStr: formatWindowDate(first, precision), date: first },
    end: { dateStr: formatWindowDate(last, precision), date: last },
  };
}
