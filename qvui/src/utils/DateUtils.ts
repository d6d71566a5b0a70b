import dayjs from 'dayjs';

/** A date, milliseconds since the epoch, or a date text such as "2024-03-01 08:30:00". */
export type DateInput = Date | number | string;

const DAY_MS = 86400000;
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** Reads a date input in local time; an unreadable one gives an invalid date. */
function toDate(input: DateInput | null | undefined): Date {
  if (input instanceof Date) {
    return new Date(input.getTime());
  }
  if (typeof input === 'number') {
    return new Date(input);
  }
  if (typeof input === 'string') {
    // dayjs reads "yyyy-MM-dd HH:mm:ss" and "yyyy/MM/dd" in local time on every engine.
    return dayjs(input).toDate();
  }
  return new Date(NaN);
}

function padZero(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

// Runs of one repeated pattern letter; only the exact runs below are replaced.
const FORMAT_RUNS = /y+|M+|d+|H+|h+|m+|s+|w+|[Lz]+/g;

function formatDate(date: DateInput, format: string = DateUtils.YYYY_MM_DD): string {
  const d = toDate(date);
  const fields: Record<string, () => string> = {
    yyyy: () => String(d.getFullYear()),
    MM: () => padZero(d.getMonth() + 1),
    dd: () => padZero(d.getDate()),
    HH: () => padZero(d.getHours()),
    mm: () => padZero(d.getMinutes()),
    ss: () => padZero(d.getSeconds()),
  };
  return format.replace(FORMAT_RUNS, (run) => fields[run]?.() ?? run);
}

function startOfDay(d: Date): Date {
  const start = new Date(d.getTime());
  start.setHours(0, 0, 0, 0);
  return start;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Date formats and date arithmetic, all in the device's local time. */
export const DateUtils = {
  YYYY_MM_DD: 'yyyy-MM-dd',
  YYYY_MM_DD2: 'yyyy/MM/dd',
  YYYY_MM_DD_DOT: 'yyyy.MM.dd',
  YMDHMS: 'yyyy-MM-dd HH:mm:ss',
  YMDHM: 'yyyy-MM-dd HH:mm',
  YYYY_MM: 'yyyy-MM',
  /** Four-digit year despite the name. */
  YY_MM: 'yyyy年MM月',
  MM_DD_HH_mm: 'MM月dd日HH:mm',
  HH_MM_SS: 'HH:mm:ss',
  HH_MM: 'HH:mm',

  /** Writes the date in the format: yyyy, MM, dd, HH, mm and ss are replaced, all else stays. */
  formatDate,

  /** A message's time as the message list shows it: today, yesterday, weekday or full date. */
  formatMessageTime(time: DateInput | null | undefined): string {
    if (time === undefined || time === null || time === '' || time === 0) {
      return '';
    }
    const date = toDate(time);
    const now = new Date();
    const age = now.getTime() - date.getTime();
    const daySoFar = now.getTime() - startOfDay(now).getTime();
    const hourMinute = formatDate(date, DateUtils.HH_MM);
    const full = formatDate(date, DateUtils.YMDHM);
    if (date.getFullYear() !== now.getFullYear() || age < 0) {
      return full;
    }
    if (age <= daySoFar) {
      return hourMinute;
    }
    if (age <= daySoFar + DAY_MS) {
      return '昨日 ' + hourMinute;
    }
    if (age <= daySoFar + 6 * DAY_MS) {
      return WEEKDAYS[date.getDay()] + ' ' + hourMinute;
    }
    return full;
  },

  /** "HH:mm:ss" of a duration; hours grow past two digits. */
  secondsToHMS(seconds: number): string {
    // Durations come from millisecond differences; a fraction of a second is not shown.
    const total = Math.floor(seconds);
    const hours = Math.floor(total / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    const rest = total % 60;
    return [hours, minutes, rest].map((n) => String(n).padStart(2, '0')).join(':');
  },

  /** Moves the date (now by default) back by `days` calendar days, in place, and returns it. */
  getStartDateDistanceDate(days: number, date: Date = new Date()): Date {
    date.setDate(date.getDate() - days);
    return date;
  },

  /** A new date at 00:00:00.000 of the same day. */
  getStartOfDate(date: DateInput): Date {
    return startOfDay(toDate(date));
  },

  /** A new date at 23:59:59.999 of the same day. */
  getEndOfDay(date: DateInput): Date {
    const end = toDate(date);
    end.setHours(23, 59, 59, 999);
    return end;
  },

  /** Whole days between two dates, rounded down before the sign is dropped. */
  calculateDateDifference(a: DateInput, b: DateInput): number {
    return Math.abs(Math.floor((toDate(b).getTime() - toDate(a).getTime()) / DAY_MS));
  },

  padZero,

  /** Now, moved up to the next full or half hour (a time on one stays), seconds cleared. */
  getNearestHalfHourTime(): Date {
    const date = new Date();
    const minute = date.getMinutes();
    if (minute !== 0 && minute !== 30) {
      date.setMinutes(minute < 30 ? 30 : 60);
    }
    date.setSeconds(0, 0);
    return date;
  },

  getTomorrowTenAM(): Date {
    const date = new Date();
    date.setDate(date.getDate() + 1);
    date.setHours(10, 0, 0, 0);
    return date;
  },

  /** Moves the date forward by 7 days, in place, and returns it. */
  getNextSevenDay(date: Date): Date {
    date.setDate(date.getDate() + 7);
    return date;
  },

  /** Sets the date to 00:00 of its day, in place, and tells whether that day is today. */
  checkIsToday(date: Date): boolean {
    date.setHours(0, 0, 0, 0);
    return sameDay(date, new Date());
  },

  /** Sets the date to 00:00 of its day, in place, and tells whether that day is tomorrow. */
  checkIsTomorrow(date: Date): boolean {
    date.setHours(0, 0, 0, 0);
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    return sameDay(date, tomorrow);
  },
};
