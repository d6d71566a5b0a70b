import { DateUtils, QVDoctorAccount, QVNetError } from '../../../common/qvui';
import { isRecord } from '../model/recordGuards';
import { type WorkRecordInfo } from '../model/WorkRecordInfo';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { QVToast } from '../../utils/toast/QVToast';
import { type CallOptions } from '../../utils/api/CallOptions';

/** "yyyy-MM" of a month, as the attendance list asks for it. */
const MONTH = DateUtils.YYYY_MM;

/**
 * The work record page: the month's attendance marks and today's record. The daily clock-in that
 * the login, the home tab and this page send is its static operation.
 */
export class WorkRecordModel {
  /** The days with a record in the month fetched last, "yyyy-MM-dd". */
  markedDateList: string[] = [];
  /** The month shown, "yyyy年MM月". */
  monthTitle = DateUtils.formatDate(Date.now(), DateUtils.YY_MM);
  /** The selected day, "yyyy-MM-dd"; on this page always today. */
  selectDay = DateUtils.formatDate(Date.now());
  /** The record of `selectDay` in the month fetched last. */
  selectDayRecord: Record<string, unknown> | undefined = undefined;
  /** The data of the last month reply. */
  recordData: WorkRecordInfo | undefined = undefined;
  /** Counts the month fetches, so that a reply to one made before the latest is dropped. */
  recordRequest = 0;
  /** The month ("yyyy-MM") of the latest fetch while it is in flight or has succeeded. */
  requestedMonth: string | undefined = undefined;

  constructor() {
    this.onDaySelect(new Date());
  }

  /**
   * The day's attendance: the gateway records it from this call. Nothing is sent while nobody is
   * signed in; the result (data or error) is never thrown, and no message is shown.
   */
  static sendAttendanceClockIn(options: CallOptions = { loadingUI: false }) {
    if (!QVDoctorAccount.isLogin()) return Promise.resolve(undefined);
    return ApiManager.gateWayApi.sendAttendanceClockIn(options);
  }

  /** Clocks in under the overlay, then fetches the current month's records. */
  async sendAndFetchRecord(): Promise<void> {
    const month = DateUtils.formatDate(Date.now(), MONTH);
    await WorkRecordModel.sendAttendanceClockIn({ loadingUI: true });
    try {
      await this.fetchRecord(month);
    } catch (error) {
      // A failed connection has had the app's network toast already.
      if (error instanceof QVNetError) QVToast.show('考勤记录失败，请重试');
    }
  }

  /** Fetches the records of `month` ("yyyy-MM"); a failure changes nothing and is thrown. */
  async fetchRecord(month: string, loadingUI = false): Promise<void> {
    if (!QVDoctorAccount.isLogin()) return;
    const ticket = ++this.recordRequest;
    this.requestedMonth = month;
    try {
      const reply = await ApiManager.gateWayApi.getAttendanceListRecord(month, { loadingUI });
      this.applyRecord(ticket, reply.data);
    } catch (error) {
      // A failure of a fetch overtaken by a later one is nobody's concern any more.
      if (ticket !== this.recordRequest) return;
      this.forgetRequestedMonth();
      throw error;
    }
  }

  /** A failed month may be asked for again, by the sheet or a swipe back. */
  forgetRequestedMonth(): void {
    this.requestedMonth = undefined;
  }

  applyRecord(ticket: number, data: unknown): void {
    // A month swiped past while its fetch was in flight must not replace the month shown.
    if (ticket !== this.recordRequest) return;
    this.recordData = isRecord(data) ? data : {};
    this.markedDateList = Object.keys(this.recordData);
    this.selectDayRecord = recordOf(this.recordData, this.selectDay);
  }

  onDaySelect(date: Date | string | number): void {
    this.selectDay = DateUtils.formatDate(date);
    this.selectDayRecord = recordOf(this.recordData, this.selectDay);
  }

  /**
   * Another month came into view (the calendar's "yyyy-MM-dd") or was chosen (the sheet's
   * "yyyy-MM"): the title follows at once and the month's records are fetched.
   */
  onMonthChange(dateInMonth: string): void {
    const month = monthDate(dateInMonth);
    this.monthTitle = DateUtils.formatDate(month, DateUtils.YY_MM);
    const text = DateUtils.formatDate(month, MONTH);
    // The sheet's "确定" scrolls the calendar, which then reports the same month: one fetch.
    if (text === this.requestedMonth) return;
    // The marks of the month fetched before stay when this fetch fails.
    this.fetchRecord(text).catch(() => undefined);
  }

  clickAttendanceTimeFilter(clickTarget: string): void {
    SensorDataUtils.clickAttendanceTimeFilter({ clickTarget });
  }
}

/** The day's entry of a month reply; any value counts, and a non-record becomes an empty one. */
function recordOf(
  data: WorkRecordInfo | undefined,
  day: string,
): Record<string, unknown> | undefined {
  if (!data || !Object.prototype.hasOwnProperty.call(data, day)) return undefined;
  const entry = data[day];
  return isRecord(entry) ? entry : {};
}

/** A local date inside the month of "yyyy-MM" or "yyyy-MM-dd". */
function monthDate(text: string): Date {
  const [year, month] = text.split('-').map(Number);
  return new Date(year, (month || 1) - 1, 1);
}
