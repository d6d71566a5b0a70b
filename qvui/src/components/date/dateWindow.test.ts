/*
 * Checks how a preset or a fixed range becomes a reported window, and how the picker and wheel
 * texts are written. The window cases chain two steps: `calculateDistanceToDate` finds the first
 * and last day, then `normaliseWindow` stretches them to whole days and writes their texts. `NOW`
 * is passed in as the clock, so the results do not depend on the day the tests run.
 */
import { DetePickPrecision, precisionColumnTitles, dateWheelLabel } from './DetePickPrecision';
import { calculateDistanceToDate, normaliseWindow } from './dateWindow';
import { formatPickerDate } from './QVDatePicker';

// Fixed clock: 2025-03-15 10:17:42 local time.
const NOW = new Date(2025, 2, 15, 10, 17, 42);

describe('date filter windows', () => {
  it.each([
    ['近7日', { text: '', value: -7 }, 0, '2025-03-09', '2025-03-15'],
    ['近30日', { text: '', value: -30 }, 0, '2025-02-14', '2025-03-15'],
    ['plan tab 7 days', { text: '', value: 7 }, -1, '2025-03-14', '2025-03-21'],
    ['plan tab 30 days', { text: '', value: 30 }, -1, '2025-03-14', '2025-04-13'],
    ['no value', { text: '' }, 0, '2025-03-15', '2025-03-14'],
    [
      'day range',
      { text: '', range: { start: '2024-12-30', end: '2025-01-02' } },
      5,
      '2024-12-30',
      '2025-01-02',
    ],
  ])('%s runs from %s', (_label, distance, startOffset, first, last) => {
    // For -7 the start is 15 + (-7 + 1 + 0) = 9 March, so today counts as one of the seven days.
    // For 7 with offset -1 the start is 14 March and the end 15 + 7 - 1 = 21 March. A missing
    // value counts as 0, which puts the end one day before the start. A range returns early, so
    // its offset of 5 has no effect.
    const { start, end } = calculateDistanceToDate(distance, startOffset, NOW);
    const result = normaliseWindow(start, end, DetePickPrecision.DAY, undefined);
    expect([result.start.dateStr, result.end.dateStr]).toEqual([first, last]);
    // Neither part can be negative, so a sum of 0 means both are 0.
    expect(result.start.date.getHours() + result.start.date.getMinutes()).toBe(0);
    expect(result.start.date.getMilliseconds()).toBe(0);
    expect([result.end.date.getHours(), result.end.date.getMinutes()]).toEqual([23, 59]);
    expect([result.end.date.getSeconds(), result.end.date.getMilliseconds()]).toEqual([59, 999]);
  });

  it('reports a month range as month texts at month precision', () => {
    const { start, end } = calculateDistanceToDate(
      { text: '本季度', range: { start: '2025-01', end: '2025-03' } },
      0,
      NOW,
    );
    // "2025-01" is read as 1 January, local time. The precision changes only the texts; the dates
    // are still cut to day bounds.
    const result = normaliseWindow(start, end, DetePickPrecision.MONTH, undefined);
    expect([result.start.dateStr, result.end.dateStr]).toEqual(['2025-01', '2025-03']);
    expect(result.start.date).toEqual(new Date(2025, 0, 1, 0, 0, 0, 0));
  });
});

describe('date wheel texts', () => {
  it('writes the picker text to the minute, never with seconds', () => {
    expect(formatPickerDate(NOW)).toBe('2025-03-15 10:17');
    // The 59 seconds are dropped, not rounded up to 07:04.
    expect(formatPickerDate(new Date(2025, 0, 5, 7, 3, 59))).toBe('2025-01-05 07:03');
  });

  it.each([
    ['year', 2025, '2025'],
    ['month', 3, '03'],
    ['minute', 0, '00'],
    ['hour', 12, '12'],
    ['second', 5, '5秒'],
  ])('labels %s %i as %s', (type, value, label) => {
    expect(dateWheelLabel(type, value)).toBe(label);
  });

  // A missing precision and an unknown one such as "week" both give the columns down to the
  // minute.
  it.each([
    [DetePickPrecision.YEAR, ['年']],
    [DetePickPrecision.DAY, ['年', '月', '日']],
    [DetePickPrecision.SECOND, ['年', '月', '日', '时', '分', '秒']],
    [undefined, ['年', '月', '日', '时', '分']],
    ['week', ['年', '月', '日', '时', '分']],
  ])('column titles of %s', (precision, titles) => {
    expect(precisionColumnTitles(precision)).toEqual(titles);
  });
});
