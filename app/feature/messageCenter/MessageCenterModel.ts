import { LoadingStatus, QVLogger } from '../../../common/qvui';
import { type MessageInfo, type MessagePage, toMessageInfo } from '../model/MessageInfo';
import { isRecord, recordRows } from '../model/recordGuards';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { AppScheme } from '../../utils/scheme/AppScheme';
import { QVToast } from '../../utils/toast/QVToast';
import { NotificationUtils } from './NotificationUtils';
import { SpUtils } from './SpUtils';

const TAG = 'MessageCenterModel';

/** Said for a message that names no page to open. */
export const NO_TARGET = '该消息没有可查看的详情';

/** Rows per page; a shorter page is the last one. */
export const MESSAGE_PAGE_SIZE = 20;

/** The message centre: the user's messages page by page, and the notifications-off strip. */
export class MessageCenterModel {
  loadingState: LoadingStatus = LoadingStatus.SUCCESS;
  /** The next page to ask for. */
  currentPage = 1;
  hasMore = false;
  listData: MessageInfo[] = [];
  /** Whether notifications may be posted, as far as the strip is concerned. */
  isOpenNotification = true;
  /**
   * Whether the strip was closed on the current day. Read again with every notification check,
   * so that a return to the app on a later day shows the strip even when nothing else changed.
   */
  noticeClosedToday = !SpUtils.isNotToday();
  /** Counts the reloads from page 1, so that a page asked for before one is dropped. */
  generation = 0;
  /** A next page is on its way. */
  loadingMore = false;

  /** Loads page 1 again; with `showLoading` the spinner shows, otherwise the rows stay. */
  async onRefresh(showLoading: boolean): Promise<void> {
    this.loadingState = showLoading ? LoadingStatus.LOADING : LoadingStatus.OFF;
    this.currentPage = 1;
    this.generation += 1;
    await this.dealMessageList();
  }

  /** Loads the next page; a call while one is on its way does nothing. */
  async onLoadMore(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    try {
      await this.dealMessageList();
    } finally {
      this.setLoadingMore(false);
    }
  }

  /**
   * Opens the message's target: a web page, or the app screen its address names. A message
   * without an address has nothing to open, and the user is told so rather than left waiting.
   */
  click(item: MessageInfo): void {
    if (!item.url) {
      QVToast.show(NO_TARGET);
      return;
    }
    AppScheme.openUrl(item.url);
  }

  async isNotificationOpen(): Promise<void> {
    const open = await NotificationUtils.isNotificationOpen();
    this.setOpenNotification(open);
    QVLogger.info(TAG, 'isOpenNotification:' + open);
  }

  /** The strip shows while notifications are off, unless it was closed earlier today. */
  get showNoticeStrip(): boolean {
    return !this.isOpenNotification && !this.noticeClosedToday;
  }

  /** Closes the strip for the rest of the day. */
  closeNoticeStrip(): void {
    SpUtils.setNoticeCloseSaveTime(Date.now());
    this.isOpenNotification = true;
    this.noticeClosedToday = true;
  }

  /**
   * Leads the user to allow notifications, then checks again: where the request is answered in
   * place (the browser's prompt), the strip follows the answer without a return to the app.
   */
  async openNotificationSetting(): Promise<void> {
    await NotificationUtils.openNotificationSetting();
    await this.isNotificationOpen();
  }

  /** Asks for page `currentPage` and applies the outcome in one step. */
  async dealMessageList(): Promise<void> {
    const page = this.currentPage;
    const generation = this.generation;
    const result = await withTryCatch<MessagePage>(
      ApiManager.gateWayApi.getMessageList(page, MESSAGE_PAGE_SIZE),
    );
    this.applyPage(generation, page, result.data, result.error);
  }

  applyPage(generation: number, page: number, data?: MessagePage, error?: unknown): void {
    // A reply to a page asked for before the last reload describes a list no longer shown.
    if (generation !== this.generation) return;
    if (error !== undefined) {
      // A later page that fails keeps the list, and the next end of the list asks again.
      this.loadingState = page === 1 ? LoadingStatus.FAILED : LoadingStatus.SUCCESS;
      return;
    }
    // Rows that are not records are dropped (and logged); text fields become text.
    const rows = recordRows(isRecord(data) ? data.infoList : undefined, TAG).map(toMessageInfo);
    if (rows.length === 0) {
      if (page === 1) {
        this.loadingState = LoadingStatus.EMPTY;
      } else {
        this.hasMore = false;
      }
      return;
    }
    this.loadingState = LoadingStatus.SUCCESS;
    this.listData = page === 1 ? rows : [...this.listData, ...rows];
    this.hasMore = rows.length >= MESSAGE_PAGE_SIZE;
    this.currentPage = page + 1;
  }

  setOpenNotification(open: boolean): void {
    this.isOpenNotification = open;
    this.noticeClosedToday = !SpUtils.isNotToday();
  }

  setLoadingMore(loading: boolean): void {
    this.loadingMore = loading;
  }
}
