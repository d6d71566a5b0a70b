import { DateUtils } from '../../qvui';

/** The visit times that the plan forms start from and derive, in the device's local time. */
class VisitPlanDateUtilsImpl {
  /**
   * Now moved up to the next full or half hour, seconds and milliseconds cleared. A time already
   * on one keeps its minute; minute 60 carries into the next hour and midnight into tomorrow.
   */
  getNearestHalfHourTime(): Date {
    return DateUtils.getNearestHalfHourTime();
  }

  /** Tomorrow at 10:00:00.000. */
  getTomorrowTenAM(): Date {
    return DateUtils.getTomorrowTenAM();
  }

  /**
   * Moves the given date 7 calendar days on, keeping its clock time, and returns that same
   * value: callers pass a fresh date built from the plan's time.
   */
  getNextSevenDay(date: Date): Date {
    return DateUtils.getNextSevenDay(date);
  }

  /** Whether the date's calendar day is today; the time of day plays no part. */
  checkIsToday(date: Date): boolean {
    // The kit's check clears the time of the date it is given: it gets a copy.
    return DateUtils.checkIsToday(new Date(date.getTime()));
  }

  /** A task's period as "yyyy/MM/dd-yyyy/MM/dd"; times in milliseconds since the epoch. */
  getTaskTimeRange(startTime: number, endTime: number): string {
    const format = (time: number) => DateUtils.formatDate(time, DateUtils.YYYY_MM_DD2);
    return `${format(startTime)}-${format(endTime)}`;
  }
}

/** The one shared instance. */
export const VisitPlanDateUtils = new VisitPlanDateUtilsImpl();
