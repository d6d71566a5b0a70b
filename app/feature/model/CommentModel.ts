/** The business a comment belongs to: a plan, or another comment. */
export const CommentBizType = {
  VISIT_PLAN: 'visit_plan',
  REPLY: 'reply',
} as const;

/** A comment or a reply, read by field name. */
export interface CommentModel {
  commentId: string | number;
  /** The author. */
  userId?: string | number;
  userName?: string;
  content?: string;
  /** Milliseconds since the epoch. */
  commentTime?: number;
  /** On a reply: the author of the entry it answers. */
  commentedonUserName?: string;
  /** On a top-level comment: its replies. */
  replys?: CommentModel[];
  subCommentsNum?: number;
  [field: string]: unknown;
}

/** An entry addressed to the signed-in user ("/crm/sfa/comments/toMeComment"). */
export interface ToMeComment extends CommentModel {
  /** The thread's top comment; the entry's own id when empty or 0. */
  firstCommentId?: string | number;
  visitPlan?: {
    planId: string | number;
    planVisitTime?: number;
    form?: number | string;
    adress?: string;
    visitAddressName?: string;
    purposeName?: string;
    visitPlanListRefVos?: { visitUserName?: string }[];
  };
}
