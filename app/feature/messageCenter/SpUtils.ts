import { DateUtils, get, put } from '../../../common/qvui';

/** When the notifications-off strip of the message centre was last closed, in epoch ms. */
const NOTICE_CLOSE_TIME_KEY = 'henglan.notice.save.time';

/** Small remembered values of the message centre, kept in the native store. */
class SpUtilsImpl {
  /** The stored closing time; 0 when none is stored or the text is not a number. */
  getNoticeCloseSaveTime(): number {
    const time = Number(get(NOTICE_CLOSE_TIME_KEY));
    return Number.isFinite(time) ? time : 0;
  }

  setNoticeCloseSaveTime(time: number): void {
    put(NOTICE_CLOSE_TIME_KEY, String(time));
  }

  /**
   * True unless the strip was closed earlier on the current calendar day, in local time. A
   * stored 0 is never today.
   */
  isNotToday(): boolean {
    const stored = this.getNoticeCloseSaveTime();
    return stored === 0 || !DateUtils.checkIsToday(new Date(stored));
  }
}

export const SpUtils = new SpUtilsImpl();
