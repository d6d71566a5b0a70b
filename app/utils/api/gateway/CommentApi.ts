/*
 * Adds the comment calls to a gateway class: listing and counting a thread, writing, reading and
 * deleting a comment. Each method packs its arguments into a JSON body and hands it to the
 * inherited `post`, with the caller's options passed on unchanged.
 */
import { type CommentModel, type ToMeComment } from '../../../feature/model/CommentModel';
import { type CallOptions } from '../CallOptions';
import { type GatewayConstructor, type Id } from './GatewayBase';

/** Comment threads; the business type is "visit_plan" (a plan id) or "reply" (a comment id). */
export function CommentApi<TBase extends GatewayConstructor>(Base: TBase) {
  return class CommentApi extends Base {
    /**
     * `bizCode` and `bizType` together pick the thread: the same id under "reply" means a comment,
     * under "visit_plan" a plan.
     */
    commentsList(bizCode: Id, bizType: string, page: number, limit: number, options?: CallOptions) {
      return this.post<{ comments?: CommentModel[] }>(
        'crm/sfa/comments/list',
        { bizCode, bizType, page, limit },
        options,
      );
    }

    commentsListCount(bizCode: Id, bizType: string, options?: CallOptions) {
      return this.post<number>('crm/sfa/comments/count', { bizCode, bizType }, options);
    }

    addComment(bizCode: Id, bizType: string, content: string, options?: CallOptions) {
      return this.post<CommentModel>(
        'crm/sfa/comments/save',
        { bizCode, bizType, content },
        options,
      );
    }

    /**
     * The paging here travels with one comment's id, and the reply is a single comment rather than
     * a list.
     */
    commentDetail(commentId: Id, page: number, limit: number, options?: CallOptions) {
      return this.post<CommentModel>(
        'crm/sfa/comments/detail',
        { commentId, page, limit },
        options,
      );
    }

    deleteComment(commentId: Id, options?: CallOptions) {
      return this.post<unknown>('crm/sfa/comments/del', { commentId }, options);
    }

    /** The one gateway path written with a leading "/"; the client joins it all the same. */
    getToMeComment(body: { page: number; limit: number }, options?: CallOptions) {
      return this.post<ToMeComment[]>('/crm/sfa/comments/toMeComment', body, options);
    }
  };
}
