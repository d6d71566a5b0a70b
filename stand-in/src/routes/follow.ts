/*
 * Answers the follow-up and comment requests from the in-memory state.data. Handlers check the
 * body, select or change followUps, plans and comments, and wrap the result with ok or fail. The
 * two follow lists share followRows, while followable decides both what the choosers offer and
 * what save accepts, so the two agree. Rows are filtered and sorted before pageOf cuts a page.
 * Comments form flat threads tied together by firstCommentId, which saving sets and the detail and
 * delete handlers rely on.
 */
import type { PlanComment, StaffUser, VisitPlan } from '../../fixtures/types';
import { BadRequest, bodyRecord, fail, ok, pageOf, positiveInt } from '../envelope';
import { gateway, type Route } from '../routes';
import type { StandInState } from '../state';

/**
 * Plan states that rule out a new follow. The list is wider than FINISHED in home.ts, which has no
 * 50.
 */
const FINAL = [40, 41, 42, 50];

/**
 * Direct subordinates only: people who report to one of these users are not included.
 */
function teamOf(state: StandInState, user: StaffUser): StaffUser[] {
  return state.data.users.filter((u) => u.leaderId === user.userId);
}

/** A subordinate's plan the user may still follow: from today on, not final, not followed yet. */
function followable(state: StandInState, user: StaffUser, plan: VisitPlan): boolean {
  // The time is compared with the start of today, so a plan from earlier today can still be
  // followed. Only this user's own follow blocks a second one.
  return (
    teamOf(state, user).some((u) => u.userId === plan.userId) &&
    plan.planVisitTime >= state.clock.startOfDay() &&
    !FINAL.includes(plan.state) &&
    !state.data.followUps.some((f) => f.planId === plan.planId && f.userId === user.userId)
  );
}

/** The user's follows as the list shows them: the plan's fields with the follow's own. */
function followRows(state: StandInState, user: StaffUser, tabType: number) {
  // This boundary splits the tabs: a plan exactly at the start of today belongs to tab 1, anything
  // earlier to tab 2.
  const today = state.clock.startOfDay();
  // Deleting a plan leaves its follows in place, so a follow whose plan is gone has to be dropped
  // here before its time is read. Tab 2 runs from the latest plan backwards, tab 1 from the
  // nearest forwards. The sort works on a new array and leaves the stored order alone.
  return state.data.followUps
    .filter((f) => f.userId === user.userId)
    .map((f) => ({ follow: f, plan: state.data.plans.find((p) => p.planId === f.planId) }))
    .filter((r): r is { follow: typeof r.follow; plan: VisitPlan } => r.plan !== undefined)
    .filter(({ plan }) =>
      tabType === 2 ? plan.planVisitTime < today : plan.planVisitTime >= today,
    )
    .sort((a, b) =>
      tabType === 2
        ? b.plan.planVisitTime - a.plan.planVisitTime
        : a.plan.planVisitTime - b.plan.planVisitTime,
    )
    .map(({ follow, plan }) => ({
      ...plan,
      followUpId: follow.followUpId,
      hasEvaluation: follow.hasEvaluation,
    }));
}

/**
 * A missing or null tab means 1, and the text "2" is accepted as 2. Other values such as 3 or
 * "abc" are refused.
 */
function tabOf(value: unknown): number {
  const tab = Number(value ?? 1);
  if (tab !== 1 && tab !== 2) throw new BadRequest('参数错误: tabType');
  return tab;
}

/** A comment as the gateway sends it, with the author of the entry it answers. */
function commentRecord(comment: PlanComment) {
  // Fields are picked by name so that planId, bizType and the thread's id stay out of the answer.
  // commentedonUserName is undefined for a comment saved directly on a plan.
  const { commentId, userId, userName, content, commentTime, commentedonUserName } = comment;
  return { commentId, userId, userName, content, commentTime, commentedonUserName };
}

export const followRoutes: Route[] = [
  gateway.post('crm/sfa/followUp/list', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const rows = followRows(state, user!, tabOf(record.tabType));
    return ok(
      pageOf(rows, positiveInt(record.page, 'page', 1), positiveInt(record.limit, 'limit', 10)),
    );
  }),

  // Matches the hospital or customer name and the executing representative.
  gateway.post('crm/sfa/followUp/search', ({ body, state, user }) => {
    const record = bodyRecord(body);
    // A keyword that is not text counts as no keyword, which keeps every row.
    const keyword = typeof record.keyword === 'string' ? record.keyword.trim() : '';
    const rows = followRows(state, user!, tabOf(record.tabType)).filter(
      (r) => !keyword || r.visitAddressName.includes(keyword) || r.userName.includes(keyword),
    );
    return ok(
      pageOf(rows, positiveInt(record.page, 'page', 1), positiveInt(record.limit, 'limit', 10)),
    );
  }),

  gateway.post('crm/sfa/followUp/del', ({ body, state, user }) => {
    // Comparing as text accepts the id as a number or as numeric text.
    const id = String(bodyRecord(body).followUpId);
    const follow = state.data.followUps.find(
      (f) => String(f.followUpId) === id && f.userId === user!.userId,
    );
    // Another user's follow gets the same answer as one that does not exist.
    if (!follow) return fail(30005, '随访不存在');
    state.data.followUps = state.data.followUps.filter((f) => f !== follow);
    return ok(true);
  }),

  gateway.post('crm/sfa/followUp/chooseSubordinate', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const keyword = typeof record.keyword === 'string' ? record.keyword.trim() : '';
    // Counts with the same rule that chooseCanFollowUpVisit lists by, so the number matches that
    // list. Subordinates with a count of 0 stay in the rows.
    const rows = teamOf(state, user!)
      .filter((u) => !keyword || u.userName.includes(keyword))
      .map((u) => ({
        visitUserId: u.userId,
        visitUserName: u.userName,
        canFollowUpVisitNum: state.data.plans.filter(
          (p) => p.userId === u.userId && followable(state, user!, p),
        ).length,
      }));
    return ok(
      pageOf(rows, positiveInt(record.page, 'page', 1), positiveInt(record.limit, 'limit', 20)),
    );
  }),

  gateway.post('crm/sfa/followUp/chooseCanFollowUpVisit', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const visitUserId = String(record.visitUserId ?? '');
    // filter returns a new array, so sorting it does not reorder state.data.plans.
    const rows = state.data.plans
      .filter((p) => String(p.userId) === visitUserId && followable(state, user!, p))
      .sort((a, b) => a.planVisitTime - b.planVisitTime);
    return ok(
      pageOf(rows, positiveInt(record.page, 'page', 1), positiveInt(record.limit, 'limit', 20)),
    );
  }),

  gateway.post('crm/sfa/followUp/save', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const plan = state.data.plans.find((p) => String(p.planId) === String(record.planId));
    // The plan must belong to the person named in the request, otherwise it counts as not found.
    if (!plan || String(plan.userId) !== String(record.visitUserId)) {
      return fail(30006, '拜访计划不存在');
    }
    // Checked again when saving because the chooser's list may be outdated. Saving the same plan
    // twice ends here, since the first follow already exists.
    if (!followable(state, user!, plan)) return fail(30007, '该拜访计划不可随访');
    // One above the highest id in use, with 5000 as the floor: no follows gives 5001, a highest id
    // of 5007 gives 5008.
    const followUpId = Math.max(5000, ...state.data.followUps.map((f) => f.followUpId)) + 1;
    state.data.followUps.push({
      followUpId,
      planId: plan.planId,
      userId: user!.userId,
      hasEvaluation: false,
    });
    // Changes the stored plan object itself, so lists that return plans carry the id too.
    plan.followUpId = followUpId;
    return ok({ followUpId });
  }),

  // The comments and replies addressed to the user: replies to the user's entries and the
  // comments on the user's own plans, newest first.
  gateway.post('/crm/sfa/comments/toMeComment', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const me = user!.userId;
    const rows = state.data.comments
      .filter((c) => c.userId !== me)
      .filter((c) => {
        // The plan may have been deleted. A reply to the user is still listed then, with visitPlan
        // undefined, but a comment on the plan is not.
        const plan = state.data.plans.find((p) => p.planId === c.planId);
        // A reply between two other people under the user's plan matches neither condition and is
        // left out.
        return c.commentedonUserId === me || (c.bizType === 'visit_plan' && plan?.userId === me);
      })
      .sort((a, b) => b.commentTime - a.commentTime)
      .map((c) => ({
        ...commentRecord(c),
        firstCommentId: c.firstCommentId,
        visitPlan: state.data.plans.find((p) => p.planId === c.planId),
      }));
    return ok(
      pageOf(rows, positiveInt(record.page, 'page', 1), positiveInt(record.limit, 'limit', 20)),
    );
  }),

  // One top comment with a page of its thread's replies, oldest first.
  gateway.post('crm/sfa/comments/detail', ({ body, state }) => {
    const record = bodyRecord(body);
    const id = String(record.commentId);
    const top = state.data.comments.find((c) => String(c.commentId) === id);
    if (!top) return fail(404, '评论不存在');
    // All entries of a thread share firstCommentId. The entry asked for carries it as well, so it
    // must be excluded by its own id.
    const replies = state.data.comments
      .filter((c) => c.firstCommentId === top.firstCommentId && c.commentId !== top.commentId)
      .sort((a, b) => a.commentTime - b.commentTime)
      .map(commentRecord);
    const page = positiveInt(record.page, 'page', 1);
    const limit = positiveInt(record.limit, 'limit', 20);
    return ok({ ...commentRecord(top), replys: pageOf(replies, page, limit) });
  }),

  // A comment on a plan ("visit_plan", the plan id) or a reply to an entry ("reply", its id).
  gateway.post('crm/sfa/comments/save', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const content = typeof record.content === 'string' ? record.content : '';
    // Only the check trims; the content is stored with its surrounding spaces.
    if (content.trim() === '') throw new BadRequest('参数错误: content');
    const bizCode = String(record.bizCode ?? '');
    // Needed before the entry is built, because a comment on a plan uses its own id as
    // firstCommentId.
    const commentId = Math.max(6000, ...state.data.comments.map((c) => c.commentId)) + 1;
    const base = { commentId, bizCode, userId: user!.userId, userName: user!.userName };
    let comment: PlanComment;
    if (record.bizType === 'visit_plan') {
      const plan = state.data.plans.find((p) => String(p.planId) === bizCode);
      if (!plan) return fail(30006, '拜访计划不存在');
      comment = {
        ...base,
        planId: plan.planId,
        bizType: 'visit_plan',
        firstCommentId: commentId,
        content,
        commentTime: state.clock.now(),
      };
    } else if (record.bizType === 'reply') {
      const answered = state.data.comments.find((c) => String(c.commentId) === bizCode);
      if (!answered) return fail(404, '评论不存在');
      // Takes over the answered entry's firstCommentId, which keeps threads flat: if 6002 answers
      // 6001 and 6003 answers 6002, both replies carry 6001.
      comment = {
        ...base,
        planId: answered.planId,
        bizType: 'reply',
        firstCommentId: answered.firstCommentId,
        content,
        commentTime: state.clock.now(),
        commentedonUserId: answered.userId,
        commentedonUserName: answered.userName,
      };
    } else {
      throw new BadRequest('参数错误: bizType');
    }
    state.data.comments.push(comment);
    return ok(commentRecord(comment));
  }),

  // Deletes the user's own entry; a top comment takes its thread with it.
  gateway.post('crm/sfa/comments/del', ({ body, state, user }) => {
    const id = String(bodyRecord(body).commentId);
    const comment = state.data.comments.find((c) => String(c.commentId) === id);
    if (!comment) return fail(404, '评论不存在');
    if (comment.userId !== user!.userId) return fail(30008, '只能删除自己的留言');
    // A top comment saved here has its own id as firstCommentId, so the one condition removes it
    // and its replies. Deleting a reply removes that entry alone, and answers to it stay.
    state.data.comments = state.data.comments.filter((c) =>
      comment.bizType === 'visit_plan' ? c.firstCommentId !== comment.commentId : c !== comment,
    );
    return ok(true);
  }),
];
