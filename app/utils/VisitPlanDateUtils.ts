import { DateUtils } from '../../qvui';

const HALF_HOUR_MINUTES = 30;

/** The visit times that the plan forms start from and derive, in the device's local time. */
class VisitPlanDateUtilsImpl {
  /**
   * Now moved up to the next full or half hour, seconds and milliseconds cleared. A time already
   * on one keeps its minute; minute 60 carries into the next hour and midnight into tomorrow.
   */
  getNearestHalfHourTime(): Date {
    const date = new Date();
    const rest = date.getMinutes() % HALF_HOUR_MINUTES;
    if (rest !== 0) date.setMinutes(date.getMinutes() - rest + HALF_HOUR_MINUTES);
    date.setSeconds(0, 0);
    return date;
  }

  /** Tomorrow at 10:00:00.000. */
  getTomorrowTenAM(): Date {
    const date = new Date();
    date.setDate(date.getDate() + 1);
    date.setHours(10, 0, 0, 0);
    return date;
  }

  /**
   * Moves the given date 7 calendar days on, keeping its clock time, and returns that same
   * value: callers pass a fresh date built from the plan's time.
   */
  getNextSevenDay(date: Date): Date {
    date.setDate(date.getDate() + 7);
    return date;
  }

  /** Whether the date's calendar day is today; the time of day plays no part. */
  checkIsToday(date: Date): boolean {
    const today = new Date();
    return (
      date.getFullYear() === today.getFullYear() &&
      date.getMonth() === today.getMonth() &&
      date.getDate() === today.getDate()
    );
  }

  /** A task's period as "yyyy/MM/dd-yyyy/MM/dd"; times in milliseconds since the epoch. */
  getTaskTimeRange(startTime: number, endTime: number): string {
    const format = (time: number) => DateUtils.formatDate(time, DateUtils.YYYY_MM_DD2);
    return `${format(startTime)}-${format(endTime)}`;
  }
}

/** The one shared instance. */
export const VisitPlanDateUtils = new VisitPlanDateUtilsImpl();
