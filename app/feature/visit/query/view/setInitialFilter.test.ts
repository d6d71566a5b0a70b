/*
 * Checks how the visit query's date window gets its defaults and how the time cell describes a
 * window. Both groups run under a frozen clock, since the code reads today's date through `new
 * Date()`. The first group compares filled windows to the millisecond, and the second checks the
 * label together with the marks on both preset lists.
 */
import { type FilterConditions } from '../FilterConditions';
import { setInitialFilter, timeCellState } from './setInitialFilter';

// Fixed clock: 2025-03-31 18:05 local time, the last day of a month.
const NOW = new Date(2025, 2, 31, 18, 5);
const base: FilterConditions = { searchTerm: '', searchForm: { text: '拜访形式', value: '0' } };

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('setInitialFilter', () => {
  // Today counts as one of the days: role 0 on the record tab spans 30 days, so it starts 29 days
  // back, on March 2. The plan tab starts yesterday and ends range - 1 days ahead, which rolls
  // March 31 + 29 over to April 29.
  it.each<[string | undefined, 0 | 1 | undefined, Date, Date]>([
    ['RecordList', 0, new Date(2025, 2, 2), new Date(2025, 2, 31, 23, 59, 59, 999)],
    ['RecordList', 1, new Date(2025, 2, 25), new Date(2025, 2, 31, 23, 59, 59, 999)],
    ['PlanList', 0, new Date(2025, 2, 30), new Date(2025, 3, 29, 23, 59, 59, 999)],
    ['PlanList', 1, new Date(2025, 2, 30), new Date(2025, 3, 6, 23, 59, 59, 999)],
    [undefined, undefined, new Date(2025, 2, 30), new Date(2025, 3, 6, 23, 59, 59, 999)],
  ])('fills the window of tab %p and role %p', (tab, role, start, end) => {
    const given = { ...base, searchTab: tab as FilterConditions['searchTab'], searchRole: role };
    const filled = setInitialFilter(given);
    expect([filled.searchDateStart, filled.searchDateEnd]).toEqual([start, end]);
    // The conditions passed in must stay untouched, because only the copy gets dates.
    expect(given.searchDateStart).toBeUndefined();
  });

  it('keeps a window that has either date as it is', () => {
    const start = new Date(2025, 0, 1);
    const filled = setInitialFilter({ ...base, searchTab: 'RecordList', searchDateStart: start });
    expect([filled.searchDateStart, filled.searchDateEnd]).toEqual([start, undefined]);
  });
});

describe('timeCellState', () => {
  // A set window is measured in started days: January 1 to the end of March 31 is just under 90
  // days and rounds up to 90, so its preset is marked. March 1 to 3 gives 3, which matches no
  // preset, so the dates become the label.
  it.each<[0 | 1 | undefined, Date | undefined, Date | undefined, string, boolean[]]>([
    [0, undefined, undefined, '近30日', [false, true, false]],
    [1, undefined, undefined, '近7日', [true, false, false]],
    [undefined, undefined, undefined, '近30日', [false, true, false]],
    [
      1,
      new Date(2025, 0, 1),
      new Date(2025, 2, 31, 23, 59, 59, 999),
      '近90日',
      [false, false, true],
    ],
    [
      0,
      new Date(2025, 2, 1),
      new Date(2025, 2, 3, 23, 59, 59, 999),
      '2025/03/01-2025/03/03',
      [false, false, false],
    ],
  ])('role %p, window %p to %p: "%s"', (role, start, end, label, marks) => {
    const cell = timeCellState(role, start, end);
    expect(cell.label).toBe(label);
    expect(cell.recordPresets.map((p) => p.isSelect)).toEqual(marks);
    expect(cell.planPresets.map((p) => p.isSelect)).toEqual(marks);
    expect(cell.recordPresets.map((p) => p.value)).toEqual([-7, -30, -90]);
    expect(cell.planPresets.map((p) => p.value)).toEqual([7, 30, 90]);
  });
});
