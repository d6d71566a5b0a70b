import { runInAction } from 'mobx';
import { LoadingStatus, QVDoctorAccount, QVLogger } from '../../../common/qvui';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { QVToast } from '../../utils/toast/QVToast';
import { CommentBizType, type CommentModel } from '../model/CommentModel';
import { isRecord, recordRows, textField } from '../model/recordGuards';

const TAG = '[CommentListView] ';
const NEW_COMMENT_PLACEHOLDER = '输入留言内容，至多150字';
/** The most characters a comment or a reply takes. */
export const COMMENT_MAX_LENGTH = 150;
export const COMMENT_LIMIT_TOAST = `最多输入${COMMENT_MAX_LENGTH}字`;
/** One request of this many replaces paging. */
const LIST_LIMIT = 256;

/** Tells the user once when the typed text reaches the limit; gives the length to keep. */
export function noteCommentLength(previous: number, text: string): number {
  if (text.length >= COMMENT_MAX_LENGTH && previous < COMMENT_MAX_LENGTH) {
    QVToast.show(COMMENT_LIMIT_TOAST);
  }
  return text.length;
}

/** What the host hands the thread; read afresh at each use. */
export interface CommentListHost {
  planId?: string | number;
  onCommentCountChange?: (count: number) => void;
  onScrollToTop?: () => void;
}

const hasPlanId = (planId: unknown) => planId !== undefined && planId !== null && planId !== '';

/** A comment record with its text fields as text and its replies as records. */
function commentOf(row: Record<string, unknown>): CommentModel {
  const replys = recordRows(row.replys, TAG).map(commentOf);
  const count = Number(row.subCommentsNum);
  return {
    ...row,
    commentId: textField(row.commentId),
    userId: textField(row.userId),
    userName: textField(row.userName),
    content: textField(row.content),
    commentedonUserName: textField(row.commentedonUserName),
    replys,
    subCommentsNum: Number.isFinite(count) ? count : replys.length,
  };
}

/** The state of one comment thread: the list, the input and the entry being answered. */
export class CommentListModel {
  loadingState: LoadingStatus = LoadingStatus.OFF;
  comments: CommentModel[] = [];
  inputVisible = false;
  /** The entry being answered; none while a new comment is written. */
  replyTarget: CommentModel | undefined = undefined;
  /** The top-level comment under which the answered reply stands. */
  topComment: CommentModel | undefined = undefined;
  placeholder = NEW_COMMENT_PLACEHOLDER;
  /** What the input starts with when it opens: the text of a send that failed. */
  inputText = '';
  /** The length of the text in the input, to tell when it reaches the limit. */
  typedLength = 0;
  /** Kept plain: the host's latest inputs. */
  host: CommentListHost = {};
  /** Kept plain: only the reply to the latest list request counts. */
  listRequest = 0;

  setHost(host: CommentListHost): void {
    this.host = host;
  }

  private get planIdText(): string {
    return hasPlanId(this.host.planId) ? String(this.host.planId) : '';
  }

  /** The entry was written by the signed-in user; ids compare as text. */
  isMine(entry: CommentModel): boolean {
    const me = textField(QVDoctorAccount.getUserId());
    return me !== '' && me === textField(entry.userId);
  }

  async load(): Promise<void> {
    if (!hasPlanId(this.host.planId)) {
      this.loadingState = LoadingStatus.FAILED;
      QVToast.show('参数异常');
      return;
    }
    const request = ++this.listRequest;
    this.loadingState = LoadingStatus.LOADING;
    try {
      const reply = await ApiManager.gateWayApi.commentsList(
        this.planIdText,
        CommentBizType.VISIT_PLAN,
        1,
        LIST_LIMIT,
        { loadingUI: false, errorToast: true },
      );
      if (request !== this.listRequest) return;
      const data = reply?.data;
      const rows = recordRows(isRecord(data) ? data.comments : undefined, TAG).map(commentOf);
      QVLogger.debug(TAG, 'commentsList', rows.length);
      runInAction(() => {
        this.comments = rows;
        this.loadingState = rows.length === 0 ? LoadingStatus.EMPTY : LoadingStatus.SUCCESS;
      });
    } catch (error) {
      if (request !== this.listRequest) return;
      QVLogger.error(TAG, 'commentsList failed', error);
      runInAction(() => {
        this.loadingState = LoadingStatus.FAILED;
      });
    }
  }

  /** The host's "留言": a new comment on the plan. */
  addComment(): void {
    this.placeholder = NEW_COMMENT_PLACEHOLDER;
    this.inputText = '';
    this.typedLength = 0;
    this.inputVisible = true;
    SensorDataUtils.track('View_Discuss_Input', { page_name: '留言', planid: this.planIdText });
  }

  /** A tap on an entry: answer it; `top` is the comment a reply stands under. */
  replyTo(entry: CommentModel, top?: CommentModel): void {
    SensorDataUtils.track('View_Discuss_Input', { page_name: '回复', planid: this.planIdText });
    this.replyTarget = entry;
    this.topComment = top;
    this.placeholder = `回复 ${textField(entry.userName)}：输入回复内容，至多150字`;
    this.inputText = '';
    this.typedLength = 0;
    this.inputVisible = true;
  }

  /** Closes the input and forgets the entry being answered. */
  closeInput(): void {
    this.inputVisible = false;
    this.clearTarget();
  }

  /** The input cuts what is typed or pasted at the limit: the user is told so. */
  onInputChange(text: string): void {
    this.typedLength = noteCommentLength(this.typedLength, text);
  }

  clearTarget(): void {
    this.replyTarget = undefined;
    this.topComment = undefined;
  }

  /** Saves the typed text as a comment or as a reply to the target set when it was sent. */
  async send(text: string): Promise<void> {
    const target = this.replyTarget;
    const top = this.topComment;
    const pageName = target ? '回复' : '留言';
    if (!hasPlanId(this.host.planId)) {
      QVToast.show('参数异常');
      this.clearTarget();
      SensorDataUtils.track('Submit_Discuss', { page_name: pageName, submit_result: '失败' });
      return;
    }
    if (text.trim() === '') {
      QVToast.show('请输入内容');
      this.clearTarget();
      return;
    }
    const planid = this.planIdText;
    const placeholder = this.placeholder;
    let saved: unknown;
    try {
      const reply = target
        ? await ApiManager.gateWayApi.addComment(
            textField(target.commentId),
            CommentBizType.REPLY,
            text,
            { loadingUI: true, errorToast: true },
          )
        : await ApiManager.gateWayApi.addComment(planid, CommentBizType.VISIT_PLAN, text, {
            loadingUI: true,
            errorToast: true,
          });
      saved = reply?.data;
    } catch (error) {
      QVLogger.error(TAG, 'addComment failed', error);
      SensorDataUtils.track('Submit_Discuss', {
        page_name: pageName,
        submit_result: '失败',
        planid,
      });
      this.reopenWith(text, placeholder, target, top);
      return;
    }
    SensorDataUtils.track('Submit_Discuss', { page_name: pageName, submit_result: '成功', planid });
    if (!isRecord(saved)) {
      QVLogger.error(TAG, 'addComment gave no comment record', saved);
      this.clearTarget();
      return;
    }
    QVLogger.info(TAG, 'addComment saved', saved.commentId);
    this.placeSaved(commentOf(saved), target, top);
    void this.fetchCount(true);
  }

  /** A send that failed: the input opens again with its text and target, to send it again. */
  reopenWith(
    text: string,
    placeholder: string,
    target: CommentModel | undefined,
    top: CommentModel | undefined,
  ): void {
    this.inputText = text;
    this.typedLength = text.length;
    this.placeholder = placeholder;
    this.replyTarget = target;
    this.topComment = top;
    this.inputVisible = true;
  }

  /** A new comment goes on top; a reply at the end of its top-level comment's replies. */
  placeSaved(record: CommentModel, target?: CommentModel, top?: CommentModel): void {
    if (!target) {
      this.comments = [record, ...this.comments];
    } else {
      const parentId = textField((top ?? target).commentId);
      this.comments = this.comments.map((comment) => {
        if (textField(comment.commentId) !== parentId) return comment;
        const replys = [...(comment.replys ?? []), record];
        return { ...comment, replys, subCommentsNum: replys.length };
      });
    }
    this.loadingState = LoadingStatus.SUCCESS;
    this.clearTarget();
  }

  /** After the dialog's "确定": deletes, then reloads the list and the count together. */
  async deleteEntry(entry: CommentModel): Promise<void> {
    try {
      await ApiManager.gateWayApi.deleteComment(textField(entry.commentId), {
        loadingUI: true,
        errorToast: true,
      });
    } catch (error) {
      QVLogger.error(TAG, 'deleteComment failed', error);
      return;
    }
    QVLogger.info(TAG, 'deleteComment done', entry.commentId);
    QVToast.show('删除成功');
    void this.load();
    void this.fetchCount(false);
  }

  async fetchCount(scroll: boolean): Promise<void> {
    const { onCommentCountChange, onScrollToTop } = this.host;
    try {
      const reply = await ApiManager.gateWayApi.commentsListCount(
        this.planIdText,
        CommentBizType.VISIT_PLAN,
        { loadingUI: false, errorToast: false },
      );
      const raw: unknown = reply?.data;
      const n = Number(raw);
      const count = raw !== null && raw !== '' && Number.isFinite(n) ? n : 0;
      QVLogger.debug(TAG, 'commentsListCount', count);
      onCommentCountChange?.(count);
      if (scroll) onScrollToTop?.();
    } catch (error) {
      QVLogger.error(TAG, 'commentsListCount failed', error);
    }
  }
}
