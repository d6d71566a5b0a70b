import type { PlanComment, StaffUser, VisitPlan } from '../../fixtures/types';
import { BadRequest, bodyRecord, fail, ok, textField } from '../envelope';
import { gateway, type Route } from '../routes';
import type { StandInState } from '../state';

const FINAL = [40, 41, 42, 50];
const EVALUATION_ITEMS = ['1', '2', '3', '4', '5'];

/** The plan a user may open: their own, or one of their team's when they lead it. */
function visiblePlan(state: StandInState, user: StaffUser, planId: unknown): VisitPlan | undefined {
  const plan = state.data.plans.find((p) => String(p.planId) === String(planId));
  if (!plan) return undefined;
  if (plan.userId === user.userId) return plan;
  const executor = state.user(plan.userId);
  return executor?.leaderId === user.userId ? plan : undefined;
}

function planOrFail(state: StandInState, user: StaffUser, planId: unknown) {
  if (planId === undefined || planId === null || planId === '') {
    throw new BadRequest('缺少参数: planId');
  }
  return visiblePlan(state, user, planId);
}

/** The viewer's flags of a plan detail, common to doctor and customer plans. */
function viewerFlags(state: StandInState, user: StaffUser, plan: VisitPlan) {
  const follow = state.data.followUps.find((f) => f.planId === plan.planId);
  const isSelf = plan.userId === user.userId;
  return {
    isSelf,
    isFollowUpUser: follow?.userId === user.userId,
    hasEvaluation: follow?.hasEvaluation ?? false,
    followUpId: follow?.followUpId,
    canFollowUp: !isSelf && !follow && !FINAL.includes(plan.state),
  };
}

function recordStyle(state: StandInState, plan: VisitPlan): number {
  if (plan.visitRecordCustomer) return 1;
  if (FINAL.includes(plan.state)) return 3;
  return plan.planVisitTime >= state.clock.startOfNextDay() ? 2 : 1;
}

/** A comment as the thread shows it: a top-level comment carries its replies, oldest first. */
function threadOf(state: StandInState, comment: PlanComment) {
  const replys = state.data.comments
    .filter((c) => c.bizType === 'reply' && c.firstCommentId === comment.commentId)
    .sort((a, b) => a.commentTime - b.commentTime)
    .map(commentRow);
  return { ...commentRow(comment), replys, subCommentsNum: replys.length };
}

function commentRow(c: PlanComment) {
  return {
    commentId: c.commentId,
    userId: c.userId,
    userName: c.userName,
    content: c.content,
    commentTime: c.commentTime,
    commentedonUserName: c.commentedonUserName,
  };
}

/** The plan of a comment thread's `bizCode`, for the user. */
function threadPlan(state: StandInState, user: StaffUser, record: Record<string, unknown>) {
  if (record.bizType !== 'visit_plan') throw new BadRequest('参数错误: bizType');
  return planOrFail(state, user, textField(record, 'bizCode'));
}

export const planDetailRoutes: Route[] = [
  // The doctor plan's detail, which the record pages read too: signIn.ts.

  gateway.post('crm/sfa/visitplan/customer/detail', ({ body, state, user }) => {
    const plan = planOrFail(state, user!, bodyRecord(body).planId);
    if (!plan || plan.visitUserType === 1) return fail(30003, '计划不存在');
    const flags = viewerFlags(state, user!, plan);
    const task = plan.taskId ? state.data.tasks.find((t) => t.taskId === plan.taskId) : undefined;
    return ok({
      ...plan,
      ...(task ? { taskStartTime: task.startTime, taskEndTime: task.endTime } : {}),
      ...flags,
      isEditRecord: flags.isSelf && plan.state !== 50,
      showRecordStyle: recordStyle(state, plan),
      showClueStyle: flags.isSelf && plan.visitUserType === 3,
    });
  }),

  ...(['saveRecord', 'updateRecord'] as const).map((kind) =>
    gateway.post(`crm/sfa/visitplan/customer/${kind}`, ({ body, state, user }) => {
      const record = bodyRecord(body);
      const plan = planOrFail(state, user!, record.planId);
      if (!plan || plan.userId !== user!.userId) return fail(30001, '你不是计划执行人，无法操作');
      if ((kind === 'saveRecord') === Boolean(plan.visitRecordCustomer)) {
        return fail(30005, kind === 'saveRecord' ? '拜访记录已提交' : '拜访记录还未提交');
      }
      const attitude = textField(record, 'attitude');
      const entry = state.data.dictionaries.attitudes.find((a) => a.code === attitude);
      if (!entry) throw new BadRequest('参数错误: attitude');
      plan.visitRecordCustomer = {
        attitude,
        attitudeName: entry.name,
        result: textField(record, 'result'),
        unresolvedIssues:
          typeof record.unresolvedIssues === 'string' ? record.unresolvedIssues : undefined,
      };
      if (plan.state < 30) Object.assign(plan, { state: 30, recordState: 1 });
      return ok(true);
    }),
  ),

  gateway.post('crm/sfa/followUp/evaluate/detail', ({ body, state, user }) => {
    const followUpId = bodyRecord(body).followUpId;
    const follow = state.data.followUps.find((f) => String(f.followUpId) === String(followUpId));
    const plan = follow && visiblePlan(state, user!, follow.planId);
    if (!follow || !plan) return fail(30008, '随访评价不存在');
    const followUpUserName = state.user(follow.userId)?.userName ?? '';
    // A follow not yet evaluated has an evaluation with nothing in it, as the gateway answers.
    if (!follow.evaluation)
      return ok({ followUpUserName, content: '', evaScores: [], totoalScore: '' });
    const total = follow.evaluation.evaScores.reduce((sum, e) => sum + Number(e.scores), 0);
    return ok({
      followUpUserName,
      content: follow.evaluation.content ?? '',
      evaScores: follow.evaluation.evaScores,
      totoalScore: String(total),
    });
  }),

  gateway.post('crm/sfa/followUp/evaluate/save', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const follow = state.data.followUps.find(
      (f) => String(f.followUpId) === String(record.followUpId),
    );
    if (!follow || follow.userId !== user!.userId) return fail(30009, '你不是随访人，无法评价');
    if (String(follow.planId) !== String(record.planId)) throw new BadRequest('参数错误: planId');
    if (follow.hasEvaluation) return fail(30010, '随访评价已提交');
    if (!Array.isArray(record.evaScores)) throw new BadRequest('参数错误: evaScores');
    const evaScores = record.evaScores.map((entry: unknown) => {
      const item = bodyRecord(entry);
      const points = Number(item.scores);
      if (!EVALUATION_ITEMS.includes(String(item.bizType)) || !(points >= 0 && points <= 20)) {
        throw new BadRequest('参数错误: evaScores');
      }
      return { bizType: String(item.bizType), scores: String(points) };
    });
    follow.evaluation = {
      content: typeof record.content === 'string' ? record.content : undefined,
      evaScores,
    };
    follow.hasEvaluation = true;
    return ok(true);
  }),

  gateway.post('crm/sfa/comments/list', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const plan = threadPlan(state, user!, record);
    if (!plan) return fail(30003, '计划不存在');
    const top = state.data.comments
      .filter((c) => c.bizType === 'visit_plan' && c.planId === plan.planId)
      .sort((a, b) => b.commentTime - a.commentTime);
    return ok({ comments: top.map((c) => threadOf(state, c)) });
  }),

  gateway.post('crm/sfa/comments/count', ({ body, state, user }) => {
    const plan = threadPlan(state, user!, bodyRecord(body));
    if (!plan) return fail(30003, '计划不存在');
    return ok(state.data.comments.filter((c) => c.planId === plan.planId).length);
  }),
  // Saving and deleting comments: follow.ts.
];
