/*
 * Pins what DateUtils returns for formatting, message times, durations and date moves, with inputs
 * and expected dates both built in local time so that the results do not depend on the machine's
 * zone. Tests that depend on the current moment freeze it with clockAt before calling the code,
 * and the afterEach hook brings the real clock back so that no frozen time leaks into the next
 * test. Where a method works in place, toBe proves that the same Date object comes back and
 * toEqual then checks its new value.
 */
import { DateUtils } from './DateUtils';

// Every date below is built in the local time zone, as the app reads and writes them.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

afterEach(() => jest.useRealTimers());

/**
 * Jest's fake timers replace Date too, so every `new Date()` inside DateUtils gives `now`. A
 * second call within one test moves the clock again, which the 1 January case needs after its
 * beforeEach.
 */
function clockAt(now: Date) {
  jest.useFakeTimers({ now });
}

describe('formatDate', () => {
  const date = at(2024, 3, 5, 8, 4, 9);

  // Letter case separates MM (month) from mm (minutes). The last rows hold runs that FORMAT_RUNS
  // matches but that have no entry in `fields`, such as yy, a single M and hh, so they stay as
  // literal text.
  it.each([
    [DateUtils.YYYY_MM_DD, '2024-03-05'],
    [DateUtils.YYYY_MM_DD2, '2024/03/05'],
    [DateUtils.YYYY_MM_DD_DOT, '2024.03.05'],
    [DateUtils.YMDHMS, '2024-03-05 08:04:09'],
    [DateUtils.YMDHM, '2024-03-05 08:04'],
    [DateUtils.YYYY_MM, '2024-03'],
    [DateUtils.YY_MM, '2024年03月'],
    [DateUtils.MM_DD_HH_mm, '03月05日08:04'],
    [DateUtils.HH_MM_SS, '08:04:09'],
    [DateUtils.HH_MM, '08:04'],
    ['MM/dd', '03/05'],
    ['yy-M', 'yy-M'],
    ['hh:mm', 'hh:04'],
    ['yyyy-MM-dd www zz LL', '2024-03-05 www zz LL'],
  ])('writes %p as %p', (format, expected) => {
    expect(DateUtils.formatDate(date, format)).toBe(expected);
  });

  // The date-only text is the delicate row: JavaScript's own parser takes "2024-03-05" as UTC,
  // which would shift the hour or even the day in other zones.
  it.each([
    [at(2024, 3, 5, 8, 4, 9).getTime(), '2024-03-05 08:04:09'],
    ['2024-03-05 08:04:09', '2024-03-05 08:04:09'],
    ['2024/03/05', '2024-03-05 00:00:00'],
    ['2024-03-05', '2024-03-05 00:00:00'],
  ])('reads %p in local time', (input, expected) => {
    expect(DateUtils.formatDate(input, DateUtils.YMDHMS)).toBe(expected);
  });

  it('defaults to yyyy-MM-dd', () => {
    expect(DateUtils.formatDate(date)).toBe('2024-03-05');
  });

  // Each getter of an invalid date gives NaN, and NaN < 10 is false, so padZero adds no leading
  // zero.
  it('writes NaN fields for an unreadable date', () => {
    expect(DateUtils.formatDate('not a date', 'yyyy-MM-dd HH:mm')).toBe('NaN-NaN-NaN NaN:NaN');
  });
});

describe('formatMessageTime', () => {
  // Wednesday, 6 March 2024, 10:00.
  beforeEach(() => clockAt(at(2024, 3, 6, 10)));

  // At 10:00 the day so far is 10 hours, so an age up to 10 h shows the time alone, up to 34 h 昨日
  // and up to 154 h the weekday. 29 February 00:00 is exactly 154 h old and still gets its
  // weekday; one minute earlier gets the full date, as does a time in the future.
  it.each([
    [at(2024, 3, 6, 0, 0), '00:00'],
    [at(2024, 3, 6, 9, 59), '09:59'],
    [at(2024, 3, 5, 0, 0), '昨日 00:00'],
    [at(2024, 3, 4, 23, 30), '星期一 23:30'],
    [at(2024, 3, 1, 0, 0), '星期五 00:00'],
    [at(2024, 2, 29, 0, 0), '星期四 00:00'],
    [at(2024, 2, 28, 23, 59), '2024-02-28 23:59'],
    [at(2024, 3, 6, 10, 1), '2024-03-06 10:01'],
    [at(2023, 12, 31, 9, 5), '2023-12-31 09:05'],
  ])('shows %p as %p', (time, expected) => {
    expect(DateUtils.formatMessageTime(time.getTime())).toBe(expected);
  });

  // At 08:00 this time is 32 h old, which would fit 昨日 (8 h + 24 h), but the year is compared
  // before the age.
  it('shows the last day of the previous year in full on 1 January', () => {
    clockAt(at(2025, 1, 1, 8));
    expect(DateUtils.formatMessageTime(at(2024, 12, 31, 0, 0))).toBe('2024-12-31 00:00');
  });

  // Zero counts as "no time", not as the epoch, so it must not come out as a 1970 date.
  it.each([[0], [''], [null], [undefined]])('gives empty text for %p', (time) => {
    expect(DateUtils.formatMessageTime(time)).toBe('');
  });

  it('reads a date text', () => {
    expect(DateUtils.formatMessageTime('2024-03-05 18:20:00')).toBe('昨日 18:20');
  });
});

describe('durations and differences', () => {
  it.each([
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [0, '00:00:00'],
    [59.9, '00:00:59'],
  ])('secondsToHMS(%p) is %p', (seconds, expected) => {
    expect(DateUtils.secondsToHMS(seconds)).toBe(expected);
  });

  // The floor comes before the absolute value, so argument order matters: just under -30 days
  // floors to -30 and gives 30, while the same span forwards gives 29.
  it.each([
    [at(2024, 3, 30, 23, 59, 59, 999), at(2024, 3, 1), 30],
    [at(2024, 3, 1), at(2024, 3, 30, 23, 59, 59, 999), 29],
    [at(2024, 3, 1, 12), at(2024, 3, 1, 18), 0],
  ])('calculateDateDifference(%p, %p) is %p', (a, b, expected) => {
    expect(DateUtils.calculateDateDifference(a, b)).toBe(expected);
  });

  it.each([
    [5, '05'],
    [10, '10'],
    [0, '00'],
  ])('padZero(%p) is %p', (n, expected) => {
    expect(DateUtils.padZero(n)).toBe(expected);
  });
});

describe('day boundaries and moves', () => {
  it('getStartOfDate and getEndOfDay give new dates and leave the input', () => {
    const input = at(2024, 3, 5, 13, 45, 10, 5);
    expect(DateUtils.getStartOfDate(input)).toEqual(at(2024, 3, 5));
    expect(DateUtils.getEndOfDay(input)).toEqual(at(2024, 3, 5, 23, 59, 59, 999));
    expect(input).toEqual(at(2024, 3, 5, 13, 45, 10, 5));
  });

  // Day 5 - 7 = -2 of March counts back through the leap day: 0 is the 29th, -1 the 28th, -2 the
  // 27th of February. The hour is kept.
  it('getStartDateDistanceDate moves the given date back by calendar days, in place', () => {
    const date = at(2024, 3, 5, 9);
    expect(DateUtils.getStartDateDistanceDate(7, date)).toBe(date);
    expect(date).toEqual(at(2024, 2, 27, 9));
  });

  it('getStartDateDistanceDate starts from now by default', () => {
    clockAt(at(2024, 1, 3, 9));
    expect(DateUtils.getStartDateDistanceDate(3)).toEqual(at(2023, 12, 31, 9));
  });

  it('getNextSevenDay moves the given date forward a week, in place', () => {
    const date = at(2024, 2, 26);
    expect(DateUtils.getNextSevenDay(date)).toBe(date);
    expect(date).toEqual(at(2024, 3, 4));
  });

  // Minute 45 becomes minute 60, which Date carries into the next hour, and at 23:50 into the next
  // day. At 10:00:30 the minute is already 0, so only the seconds are cleared and the result lies
  // slightly before now.
  it.each([
    [at(2024, 3, 5, 10, 0, 30), at(2024, 3, 5, 10, 0)],
    [at(2024, 3, 5, 10, 12), at(2024, 3, 5, 10, 30)],
    [at(2024, 3, 5, 10, 30, 15, 500), at(2024, 3, 5, 10, 30)],
    [at(2024, 3, 5, 10, 45), at(2024, 3, 5, 11, 0)],
    [at(2024, 3, 5, 23, 50), at(2024, 3, 6, 0, 0)],
  ])('getNearestHalfHourTime at %p is %p', (now, expected) => {
    clockAt(now);
    expect(DateUtils.getNearestHalfHourTime()).toEqual(expected);
  });

  it('getTomorrowTenAM', () => {
    clockAt(at(2024, 2, 29, 22, 15));
    expect(DateUtils.getTomorrowTenAM()).toEqual(at(2024, 3, 1, 10));
  });

  // The checks change their argument: 18:30 becomes 00:00 although only a boolean is returned. A
  // caller that still needs the time must keep its own copy.
  it('checkIsToday and checkIsTomorrow clear the time of the date they test', () => {
    clockAt(at(2024, 3, 5, 15));
    const today = at(2024, 3, 5, 18, 30);
    expect(DateUtils.checkIsToday(today)).toBe(true);
    expect(today).toEqual(at(2024, 3, 5));
    expect(DateUtils.checkIsToday(at(2024, 3, 6, 1))).toBe(false);
    expect(DateUtils.checkIsTomorrow(at(2024, 3, 6, 1))).toBe(true);
    expect(DateUtils.checkIsTomorrow(at(2024, 3, 5, 23))).toBe(false);
  });
});
