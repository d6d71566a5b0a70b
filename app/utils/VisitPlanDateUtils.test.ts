/*
 * Checks the visit date helpers and the distance formula against fixed inputs. Cases that depend
 * on the current time freeze the clock before calling the helper, so their expected values do not
 * move with the day of the run. Dates are built and compared in local time.
 */
import { distanceBetween, MapUtils } from './MapUtils';
import { VisitPlanDateUtils } from './VisitPlanDateUtils';

// Local times, as the plan forms read and write them.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

afterEach(() => jest.useRealTimers());

describe('VisitPlanDateUtils', () => {
  // The minute alone decides: 10:30:45 stays at 10:30, while 10:31 goes on to 11:00. The last two
  // rows carry minute 60 past midnight, into the next day and the next year.
  it.each([
    [at(2025, 3, 4, 14, 0, 20, 500), at(2025, 3, 4, 14, 0)],
    [at(2025, 3, 4, 14, 29), at(2025, 3, 4, 14, 30)],
    [at(2025, 3, 4, 10, 1), at(2025, 3, 4, 10, 30)],
    [at(2025, 3, 4, 10, 31), at(2025, 3, 4, 11, 0)],
    [at(2025, 3, 4, 10, 30, 45), at(2025, 3, 4, 10, 30)],
    [at(2025, 3, 4, 23, 31), at(2025, 3, 5, 0, 0)],
    [at(2025, 12, 31, 23, 45), at(2026, 1, 1, 0, 0)],
  ])('rounds %p up to the half hour %p', (now, expected) => {
    jest.useFakeTimers({ now });
    expect(VisitPlanDateUtils.getNearestHalfHourTime()).toEqual(expected);
  });

  it.each([
    [at(2025, 3, 31, 8, 15), at(2025, 4, 1, 10, 0)],
    [at(2024, 12, 31, 23, 59), at(2025, 1, 1, 10, 0)],
    [at(2025, 3, 4, 0, 0), at(2025, 3, 5, 10, 0)],
  ])('gives tomorrow at ten from %p', (now, expected) => {
    jest.useFakeTimers({ now });
    expect(VisitPlanDateUtils.getTomorrowTenAM()).toEqual(expected);
  });

  it('moves a date seven days on across the month, keeping its time, and returns it', () => {
    const date = at(2025, 2, 28, 9, 30);
    const result = VisitPlanDateUtils.getNextSevenDay(date);
    // Identity, not just equality: the argument itself is moved, so `date` and `result` are one
    // object.
    expect(result).toBe(date);
    expect(result).toEqual(at(2025, 3, 7, 9, 30));
  });

  it('tells today by calendar day and leaves the argument alone', () => {
    jest.useFakeTimers({ now: at(2025, 3, 4, 8, 0) });
    const lateToday = at(2025, 3, 4, 23, 59);
    expect(VisitPlanDateUtils.checkIsToday(lateToday)).toBe(true);
    expect(lateToday).toEqual(at(2025, 3, 4, 23, 59));
    expect(VisitPlanDateUtils.checkIsToday(at(2025, 3, 5, 0, 0))).toBe(false);
    expect(VisitPlanDateUtils.checkIsToday(at(2025, 3, 3, 23, 59, 59, 999))).toBe(false);
    // Same day and month one year earlier, so the year has to count as well.
    expect(VisitPlanDateUtils.checkIsToday(at(2024, 3, 4, 8, 0))).toBe(false);
  });

  // A start of 0 is written as a date, not left blank; its local day is 1970/01/01 where the zone
  // is not behind UTC.
  it.each([
    [at(2025, 3, 1, 0, 0).getTime(), at(2025, 3, 31, 23, 59).getTime(), '2025/03/01-2025/03/31'],
    [0, at(2025, 3, 31).getTime(), '1970/01/01-2025/03/31'],
  ])('writes the task period %p to %p as %p', (start, end, expected) => {
    expect(VisitPlanDateUtils.getTaskTimeRange(start, end)).toBe(expected);
  });
});

describe('distanceBetween', () => {
  // One degree on the sphere is 6378.137 × π / 180 = 111.31949 km, which rounds to 111.3195 km, or
  // 111319.5 m. The last two rows swap the ends and expect the same distance.
  it.each([
    [39.9, 116.4, 39.9, 116.4, 0],
    [0, 0, 0, 1, 111319.5],
    [0, 0, 1, 0, 111319.5],
    [39.9, 116.4, 39.91, 116.41, 1403.0],
    [39.91, 116.41, 39.9, 116.4, 1403.0],
  ])('from (%p, %p) to (%p, %p) is %p m', (lat1, lng1, lat2, lng2, metres) => {
    expect(distanceBetween(lat1, lng1, lat2, lng2)).toBeCloseTo(metres, 6);
  });

  it('turns degrees into radians', () => {
    expect(MapUtils.degreesToRadians(180)).toBeCloseTo(Math.PI, 12);
    expect(MapUtils.degreesToRadians(-90)).toBeCloseTo(-Math.PI / 2, 12);
  });
});
