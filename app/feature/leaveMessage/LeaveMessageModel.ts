import { DateUtils, LoadingStatus, QVLogger } from '../../../common/qvui';
import { isRecord, numberField, recordRows, textField } from '../model/recordGuards';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';

const TAG = 'LeaveMessageModel';

/** The plan an entry belongs to, as the inbox shows it. */
export interface MessagePlan {
  planId: string;
  planVisitTime: number;
  form: unknown;
  adress: unknown;
  visitAddressName: string;
  purposeName: string;
  visitPlanListRefVos: { visitUserName: string }[];
}

/** An entry addressed to the user, checked where it enters. */
export interface MessageRow {
  commentId: string;
  firstCommentId: string;
  userName: string;
  commentTime: number;
  content: string;
  visitPlan: MessagePlan | undefined;
}

function toRow(record: Record<string, unknown>): MessageRow {
  const plan = isRecord(record.visitPlan) ? record.visitPlan : undefined;
  return {
    commentId: textField(record.commentId),
    firstCommentId: textField(record.firstCommentId),
    userName: textField(record.userName),
    commentTime: numberField(record.commentTime, -1),
    content: textField(record.content),
    visitPlan: plan && {
      planId: textField(plan.planId),
      planVisitTime: numberField(plan.planVisitTime, -1),
      form: plan.form,
      adress: plan.adress,
      visitAddressName: textField(plan.visitAddressName),
      purposeName: textField(plan.purposeName),
      visitPlanListRefVos: recordRows(plan.visitPlanListRefVos, TAG).map((person) => ({
        visitUserName: textField(person.visitUserName),
      })),
    },
  };
}

/** The comments and replies addressed to the signed-in user, page by page. */
export class LeaveMessageModel {
  limit = 20;
  currentIndex = 1;
  title = '留言&回复';
  hasMoreData = true;
  loadingStatus: LoadingStatus = LoadingStatus.LOADING;
  dataList: MessageRow[] = [];
  /** Counts the requests, so that a reply to one made before the latest is dropped. */
  request = 0;

  loadData(): Promise<void> {
    this.currentIndex = 1;
    this.loadingStatus = LoadingStatus.LOADING;
    return this.visitPlanDetail();
  }

  onRefresh(): Promise<void> {
    this.currentIndex = 1;
    return this.visitPlanDetail();
  }

  onLoadMore(): Promise<void> {
    this.currentIndex += 1;
    return this.visitPlanDetail();
  }

  async visitPlanDetail(): Promise<void> {
    const page = this.currentIndex;
    const ticket = ++this.request;
    const result = await withTryCatch(
      ApiManager.gateWayApi.getToMeComment({ page, limit: this.limit }),
    );
    this.applyPage(ticket, page, result.data, result.error);
  }

  applyPage(ticket: number, page: number, data: unknown, error: unknown): void {
    if (ticket !== this.request) return;
    if (error !== undefined) {
      QVLogger.error(TAG, '留言列表加载失败', error);
      // A later page that fails keeps the rows already shown; the next end of the list asks
      // for that page again.
      if (page > 1 && this.dataList.length > 0) {
        this.currentIndex = page - 1;
        return;
      }
      this.loadingStatus = LoadingStatus.FAILED;
      return;
    }
    if (data === undefined || data === null) {
      // A later page without data ends the list and keeps its rows.
      if (page > 1 && this.dataList.length > 0) {
        this.hasMoreData = false;
        return;
      }
      this.dataList = [];
      this.loadingStatus = LoadingStatus.EMPTY;
      return;
    }
    const rows = recordRows(data, TAG).map(toRow);
    this.dataList = page === 1 ? rows : [...this.dataList, ...rows];
    this.loadingStatus = this.dataList.length === 0 ? LoadingStatus.EMPTY : LoadingStatus.SUCCESS;
    this.hasMoreData = rows.length >= this.limit;
  }

  /** Opens the thread of an entry; a deletion found there reloads this list. */
  skipDetail(commentId: string): void {
    SensorDataUtils.clickMyDiscussDiscussCard(commentId);
    AppRouterUtils.toCommentDetailPage(commentId, () => void this.loadData());
  }

  /** The entry's thread: its top comment, or the entry itself when it has none. */
  threadOf(row: MessageRow): string {
    return row.firstCommentId && row.firstCommentId !== '0' ? row.firstCommentId : row.commentId;
  }

  getTimestamp(time: number): string {
    return time < 0 ? '' : DateUtils.formatDate(time, DateUtils.YMDHM);
  }

  doctorsName(row: MessageRow): string {
    return (row.visitPlan?.visitPlanListRefVos ?? []).map((p) => p.visitUserName).join('、');
  }
}
