/**
 * The zone the stand-in's days are laid out and counted in: the gateway serves users in China,
 * so "today" is a China day whatever the zone of the machine the stand-in runs on.
 */
export const STAND_IN_TIME_ZONE = 'Asia/Shanghai';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, format);
  }
  return format;
}

interface WallClock {
  year: number;
  /** 1–12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallClock(time: number, timeZone: string): WallClock {
  const parts: Record<string, number> = {};
  for (const part of formatter(timeZone).formatToParts(time)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const { year, month, day, hour, minute, second } = parts;
  return { year, month, day, hour, minute, second };
}

/** How far the zone's wall clock is ahead of UTC at a time, in milliseconds. */
function offsetAt(time: number, timeZone: string): number {
  const w = wallClock(time, timeZone);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return asUtc - Math.floor(time / 1000) * 1000;
}

/**
 * The time at which the zone's wall clock reads the given date and hour; day and hour may run
 * over (day 32, hour 24) as with `Date.UTC`.
 */
export function zonedTime(
  timeZone: string,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
): number {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  // Twice, so that a time next to a change of the zone's offset lands on the right side of it.
  const first = asUtc - offsetAt(asUtc, timeZone);
  return asUtc - offsetAt(first, timeZone);
}

/** Days and times in one zone, and a clock that may start at a chosen time and runs from it. */
export class StandInClock {
  readonly timeZone: string;
  private readonly offset: number;

  constructor(options: { timeZone?: string; now?: number } = {}) {
    this.timeZone = options.timeZone ?? STAND_IN_TIME_ZONE;
    this.offset = options.now === undefined ? 0 : options.now - Date.now();
  }

  /** The current time: the real one, or the chosen start plus the time passed since. */
  now(): number {
    return Date.now() + this.offset;
  }

  /** The start of the zone's day that holds `time`. */
  startOfDay(time = this.now()): number {
    const w = wallClock(time, this.timeZone);
    return zonedTime(this.timeZone, w.year, w.month, w.day);
  }

  /** The start of the zone's day after the one that holds `time`. */
  startOfNextDay(time = this.now()): number {
    const w = wallClock(time, this.timeZone);
    return zonedTime(this.timeZone, w.year, w.month, w.day + 1);
  }

  /** The zone's date of `time` as "YYYY-MM-DD". */
  dayText(time = this.now()): string {
    const w = wallClock(time, this.timeZone);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${w.year}-${pad(w.month)}-${pad(w.day)}`;
  }

  /** `at(base, -1, 9, 30)`: 09:30 of the zone's day before the one that holds `base`. */
  at(base: number, dayOffset: number, hour: number, minute = 0): number {
    const w = wallClock(base, this.timeZone);
    return zonedTime(this.timeZone, w.year, w.month, w.day + dayOffset, hour, minute);
  }
}
