import { LoadingStatus, QVLogger, QVNetError } from '../../../common/qvui';
import { CommentBizType } from '../model/CommentModel';
import { isRecord, recordRows, textField } from '../model/recordGuards';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { OVERLAY_TOAST } from '../../utils/api/CallOptions';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { QVToast } from '../../utils/toast/QVToast';
import { noteCommentLength } from './CommentListModel';

const TAG = '[CommentDetailPageModel] ';
const PAGE_SIZE = 20;
const PAGE_NAME = '回复';

/** A row of the thread: the top comment or one of its replies. */
export interface ThreadRow {
  isSubComment: boolean;
  commentId: string;
  userId: string;
  userName: string;
  /** On a reply: the author of the entry it answers. */
  toUserName: string;
  content: string;
  commentTime: number;
}

function toRow(record: Record<string, unknown>, isSubComment: boolean): ThreadRow {
  return {
    isSubComment,
    commentId: textField(record.commentId),
    userId: textField(record.userId),
    userName: textField(record.userName),
    toUserName: textField(record.commentedonUserName),
    content: textField(record.content),
    commentTime: Number(record.commentTime) || 0,
  };
}

/** One top-level comment of a plan's discussion with its replies, 20 a page. */
export class CommentDetailPageModel {
  commentId: string | undefined = undefined;
  currentPage = 1;
  commentList: ThreadRow[] = [];
  hasMoreData = true;
  loadingState: LoadingStatus = LoadingStatus.OFF;
  firstComment: ThreadRow | undefined = undefined;
  currentSelectComment: ThreadRow | undefined = undefined;
  /** Set by the page: shows the dialog for a comment that no longer exists. */
  showDeleteDialog: (() => void) | undefined = undefined;
  /** Set by the page: goes back to the opener telling it the comment is gone. */
  backDeleted: (() => void) | undefined = undefined;
  /** Counts the requests, so that a reply to one made before the latest is dropped. */
  request = 0;
  inputVisible = false;
  placeholder = '';
  /** What the input starts with when it opens: the text of a send that failed. */
  inputText = '';
  /** The length of the text in the input, to tell when it reaches the limit. */
  typedLength = 0;

  setCommentId(commentId: unknown): void {
    const id = textField(commentId);
    this.commentId = id === '' ? undefined : id;
  }

  setCallbacks(showDeleteDialog: () => void, backDeleted: () => void): void {
    this.showDeleteDialog = showDeleteDialog;
    this.backDeleted = backDeleted;
  }

  loadData(): Promise<void> {
    return this.search(1, true);
  }

  handleRefresh(): Promise<void> {
    return this.search(1);
  }

  handleLoadMore(): Promise<void> {
    return this.search(this.currentPage + 1);
  }

  async search(page: number, showLoading = false): Promise<void> {
    if (this.commentId === undefined) {
      this.loadingState = LoadingStatus.FAILED;
      QVToast.show('参数异常');
      return;
    }
    this.hasMoreData = true;
    if (showLoading) this.loadingState = LoadingStatus.LOADING;
    const ticket = ++this.request;
    const result = await withTryCatch(
      ApiManager.gateWayApi.commentDetail(this.commentId, page, PAGE_SIZE),
    );
    this.applyPage(ticket, page, showLoading, result.data, result.error);
  }

  applyPage(ticket: number, page: number, showLoading: boolean, data: unknown, error: unknown) {
    if (ticket !== this.request) return;
    if (error !== undefined) {
      if (error instanceof QVNetError && Number(error.resp?.code) === 404) {
        this.loadingState = LoadingStatus.EMPTY;
        this.showDeleteDialog?.();
        return;
      }
      QVLogger.error(TAG, '讨论详情加载失败', error);
      if (showLoading) this.loadingState = LoadingStatus.FAILED;
      return;
    }
    if (!isRecord(data)) {
      // Without data there is nothing to show: the failure view offers the retry, rather than
      // a spinner that never ends.
      if (showLoading) this.loadingState = LoadingStatus.FAILED;
      return;
    }
    const replies = recordRows(data.replys, TAG).map((reply) => toRow(reply, true));
    if (showLoading) this.loadingState = LoadingStatus.OFF;
    if (replies.length < PAGE_SIZE) this.hasMoreData = false;
    this.currentPage = page;
    if (page === 1) {
      this.firstComment = toRow(data, false);
      this.commentList = [this.firstComment, ...replies];
    } else {
      this.commentList = [...this.commentList, ...replies];
    }
  }

  /** Opens the input to answer a row, or the top comment when no row is given. */
  replyPlaceholder(row: ThreadRow | undefined): string {
    const name = row ? row.userName : (this.firstComment?.userName ?? '');
    return `回复 ${name}：输入回复内容，至多150字`;
  }

  selectComment(row: ThreadRow | undefined): void {
    SensorDataUtils.track('View_Discuss_Input', { page_name: PAGE_NAME });
    this.currentSelectComment = row;
  }

  clearSelectComment(): void {
    this.currentSelectComment = undefined;
  }

  /** Opens the input to answer the row, or the top comment. */
  openInput(row: ThreadRow | undefined): void {
    this.selectComment(row);
    this.placeholder = this.replyPlaceholder(row);
    this.inputText = '';
    this.typedLength = 0;
    this.inputVisible = true;
  }

  closeInput(): void {
    this.inputVisible = false;
    this.clearSelectComment();
  }

  onInputChange(text: string): void {
    this.typedLength = noteCommentLength(this.typedLength, text);
  }

  /** Saves a reply to the chosen row, or to the top comment; the new row goes to the end. */
  async addCommentRequest(text: string): Promise<void> {
    const target = this.currentSelectComment;
    if (this.commentId === undefined) {
      SensorDataUtils.track('Submit_Discuss', { page_name: PAGE_NAME, submit_result: '失败' });
      QVToast.show('参数异常');
      return;
    }
    if (text.trim() === '') {
      QVToast.show('请输入内容');
      return;
    }
    const bizCode = target ? target.commentId : this.commentId;
    const placeholder = this.placeholder;
    const result = await withTryCatch(
      ApiManager.gateWayApi.addComment(bizCode, CommentBizType.REPLY, text, OVERLAY_TOAST),
    );
    const outcome = result.error === undefined ? '成功' : '失败';
    SensorDataUtils.track('Submit_Discuss', { page_name: PAGE_NAME, submit_result: outcome });
    if (result.error !== undefined) {
      this.reopenWith(text, placeholder, target);
      return;
    }
    if (!isRecord(result.data)) {
      QVLogger.error(TAG, '回复成功，但是没有返回数据');
      return;
    }
    this.commentList = [...this.commentList, toRow(result.data, true)];
  }

  /** A send that failed: the input opens again with its text and target, to send it again. */
  reopenWith(text: string, placeholder: string, target: ThreadRow | undefined): void {
    this.currentSelectComment = target;
    this.placeholder = placeholder;
    this.inputText = text;
    this.typedLength = text.length;
    this.inputVisible = true;
  }

  /** Deletes an entry; the top comment's deletion leaves the page. */
  async deleteCommentRequest(commentId: string): Promise<void> {
    const result = await withTryCatch(
      ApiManager.gateWayApi.deleteComment(commentId, OVERLAY_TOAST),
    );
    if (result.error !== undefined) {
      QVLogger.error(TAG, '删除失败', result.error);
      return;
    }
    QVToast.show('删除成功');
    this.commentList = this.commentList.filter((row) => row.commentId !== commentId);
    if (commentId === this.firstComment?.commentId) this.backDeleted?.();
  }
}
