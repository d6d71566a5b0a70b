/*
 * Answers the home page, visit plan, attendance and board requests from the in-memory state.
 * plansOf selects plans by owner for the lists, counts and attendance, while ownPlan guards the
 * operations on a single plan. Numeric plan states drive the rules: below 40 a plan is still to
 * do, and FINISHED names the states that count as done. The set of seen messages is shared between
 * the unread count here and markMessagesSeen, which the message list calls.
 */
import type { StaffUser, VisitPlan } from '../../fixtures/types';
import { BadRequest, bodyRecord, fail, ok } from '../envelope';
import { gateway, type Route } from '../routes';
import type { StandInState } from '../state';

/**
 * State 50 is not in the list. In stateStatis such a plan is neither to do nor done, while the
 * board counts it as uncompleted.
 */
const FINISHED = [40, 41, 42];

/** A time in milliseconds, sent as a number or numeric text. */
function timeOf(value: unknown, name: string): number {
  // Values of other types become NaN, so the one finite check below refuses them together with
  // text such as "abc" and infinite numbers.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw new BadRequest(`参数错误: ${name}`);
  return n;
}

const byTime = (a: VisitPlan, b: VisitPlan) => a.planVisitTime - b.planVisitTime;

/**
 * Returns a new array, which lets callers sort the result without reordering the stored plans.
 */
function plansOf(state: StandInState, userIds: readonly number[]): VisitPlan[] {
  return state.data.plans.filter((p) => userIds.includes(p.userId));
}

/** The plan, if it is the user's own; plan ids arrive as numbers or texts. */
function ownPlan(state: StandInState, user: StaffUser, planId: unknown): VisitPlan | undefined {
  // Someone else's plan gives undefined, just like an unknown id, so callers cannot tell the two
  // apart.
  return state.data.plans.find(
    (p) => String(p.planId) === String(planId) && p.userId === user.userId,
  );
}

/** What each action of the plan card and the detail asks of the plan's state. */
const ALLOWED: Record<string, (plan: VisitPlan) => string | undefined> = {
  // A rule returns the refusal text, or undefined when the action is allowed. In state 20, for
  // example, signing out, editing and deleting are allowed, while signing in and filling in the
  // record are refused.
  sign_in_button: (p) => (p.state === 10 ? undefined : '当前计划不可签入'),
  visit_record_button: (p) =>
    p.state === 10 || p.state === 20 ? undefined : '当前计划不可填写记录',
  sign_out_button: (p) => (p.state === 30 || p.state === 20 ? undefined : '当前计划不可签出'),
  edit_plan_button: (p) => (p.state < 40 ? undefined : '计划已结束，无法编辑'),
  del_plan_button: (p) => (p.state < 30 ? undefined : '计划已结束，无法删除'),
};

/** The messages a user has seen in the message centre, per running stand-in. */
const seenMessages = new WeakMap<StandInState, Set<number>>();

/** The days a user clocked in: the demo week's records and the clock-ins received since. */
function attendanceDays(state: StandInState, user: StaffUser): Map<string, number> {
  // Maps each day's text to its earliest clock-in time. The plans go first and the clock-ins may
  // then lower a day's time.
  const days = new Map<string, number>();
  const { clock } = state;
  // The working days of the last two weeks that had a visit carry a record, at 08:30.
  for (const plan of plansOf(state, [user.userId])) {
    // A plan later today adds no record until its time has come.
    if (plan.planVisitTime > clock.now()) continue;
    // Several plans on one day write the same key and the same time, so their order does not
    // matter.
    days.set(clock.dayText(plan.planVisitTime), clock.at(plan.planVisitTime, 0, 8, 30));
  }
  for (const clockIn of state.clockIns) {
    if (clockIn.userId !== user.userId) continue;
    const day = clock.dayText(clockIn.time);
    // The earlier time wins: against 08:30, a clock-in at 08:10 replaces the record and one at
    // 09:00 does not. A day without a record takes the clock-in as it is.
    if (!days.has(day) || clockIn.time < (days.get(day) ?? Infinity)) days.set(day, clockIn.time);
  }
  return days;
}

function teamOf(state: StandInState, user: StaffUser): StaffUser[] {
  return state.data.users.filter((u) => u.leaderId === user.userId);
}

export const homeRoutes: Route[] = [
  gateway.post('crm/sfa/visitplan/todayList', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const start = timeOf(record.startTime, 'startTime');
    const end = timeOf(record.endTime, 'endTime');
    // Both ends of the window are included.
    return ok(
      plansOf(state, [user!.userId])
        .filter((p) => p.planVisitTime >= start && p.planVisitTime <= end)
        .sort(byTime),
    );
  }),

  gateway.post('crm/sfa/visitplan/afterTodayList', ({ body, state, user }) => {
    const start = timeOf(bodyRecord(body).startTime, 'startTime');
    return ok(
      plansOf(state, [user!.userId])
        .filter((p) => p.planVisitTime >= start)
        .sort(byTime),
    );
  }),

  gateway.post('crm/sfa/visitplan/stateStatis', ({ state, user }) => {
    const today = state.clock.startOfDay();
    const tomorrow = state.clock.startOfNextDay();
    const mine = plansOf(state, [user!.userId]);
    // The end is exclusive here, so a plan exactly at the start of tomorrow is counted once, in
    // afterTodayToDoNum.
    const todays = mine.filter((p) => p.planVisitTime >= today && p.planVisitTime < tomorrow);
    return ok({
      todayToDoNum: todays.filter((p) => p.state < 40).length,
      todayDoneNum: todays.filter((p) => FINISHED.includes(p.state)).length,
      afterTodayToDoNum: mine.filter((p) => p.planVisitTime >= tomorrow && p.state < 40).length,
    });
  }),

  gateway.post('crm/sfa/visitplan/judgeOperation', ({ body, state, user }) => {
    const record = bodyRecord(body);
    // Ownership is checked before the operation's name, so a plan of someone else answers 30001
    // even when operationType is unknown.
    const plan = ownPlan(state, user!, record.planId);
    if (!plan) return fail(30001, '你不是计划执行人，无法操作');
    const rule = ALLOWED[String(record.operationType)];
    if (!rule) throw new BadRequest('参数错误: operationType');
    const refusal = rule(plan);
    return refusal ? fail(30002, refusal) : ok(true);
  }),

  ...(['doctor', 'customer'] as const).map((kind) =>
    gateway.post(`crm/sfa/visitplan/${kind}/del`, ({ body, state, user }) => {
      const plan = ownPlan(state, user!, bodyRecord(body).planId);
      // Type 1 plans can be deleted only through the doctor path and all others only through the
      // customer path. A type 2 plan sent to the doctor path compares true with false and answers
      // 30003.
      if (!plan || (kind === 'doctor') !== (plan.visitUserType === 1)) {
        return fail(30003, '计划不存在');
      }
      // Comes before the state check, so an assigned plan answers 30004 whatever its state.
      if (plan.taskId !== undefined) return fail(30004, '指派任务计划不支持本功能');
      if (plan.state >= 30) return fail(30002, '计划已结束，无法删除');
      // Only the plan is removed. Its follows and comments remain, and their readers have to cope
      // with a missing plan.
      state.data.plans = state.data.plans.filter((p) => p !== plan);
      return ok(true);
    }),
  ),

  gateway.get('crm/sfa/homepage/info', ({ state, user }) => {
    const today = state.clock.dayText();
    const clockedIn = state.clockIns.some(
      (c) => c.userId === user!.userId && state.clock.dayText(c.time) === today,
    );
    // Only tasks that have no plan yet are counted.
    const taskNum = state.data.tasks.filter((t) => t.userId === user!.userId && !t.planId).length;
    return ok({ todayClockInStatus: clockedIn ? 1 : 0, taskNum });
  }),

  gateway.post('crm/sfa/messageInfo/homePageRemind', ({ state, user }) => {
    // Before anything has been listed there is no set, and all of the user's messages count as
    // unread.
    const seen = seenMessages.get(state) ?? new Set<number>();
    return ok(
      state.data.messages.filter((m) => m.userId === user!.userId && !seen.has(m.messageId)).length,
    );
  }),

  gateway.get('crm/sfa/performance/index', ({ query }) => {
    const type = query.get('type') ?? 'bd';
    // Fixed figures that agree with each other: 86.5 of 120 is 72 percent after rounding.
    return ok({ type, targetAmount: 120, achievedAmount: 86.5, achievementRate: 72 });
  }),

  gateway.get('crm/sfa/attendance/listRecord', ({ query, state, user }) => {
    const month = query.get('month') ?? '';
    // Checks the shape only. The month is then matched as a prefix of the day text, so both need a
    // four-digit year and a two-digit month.
    if (!/^\d{4}-\d{2}$/.test(month)) throw new BadRequest('参数错误: month');
    const records: Record<string, { clockInTime: number }> = {};
    for (const [day, clockInTime] of attendanceDays(state, user!)) {
      if (day.startsWith(month)) records[day] = { clockInTime };
    }
    return ok(records);
  }),

  // The board: the plans of a window, per day and (team) per person, with the summary tiles.
  gateway.post('crm/sfa/visitplan/board', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const start = timeOf(record.visitStartTime, 'visitStartTime');
    const end = timeOf(record.visitEndTime, 'visitEndTime');
    const team = Number(record.isTeam) === 1;
    let people = team ? teamOf(state, user!) : [user!];
    // The list can only narrow the team, since ids of people outside it match no one. A blank list
    // keeps the whole team, and without the team flag the list is ignored.
    if (team && typeof record.userIdList === 'string' && record.userIdList.trim() !== '') {
      const chosen = record.userIdList.split(',').map((id) => id.trim());
      people = people.filter((u) => chosen.includes(String(u.userId)));
    }
    const plans = plansOf(
      state,
      people.map((u) => u.userId),
    ).filter((p) => p.planVisitTime >= start && p.planVisitTime <= end);
    const done = (list: VisitPlan[]) => list.filter((p) => FINISHED.includes(p.state)).length;

    const dayStatisticList = [];
    // The window's days are the stand-in's days.
    for (let day = state.clock.startOfDay(start); day <= end;) {
      // day begins at the start of the first day, even if the window opens later that day. Plans
      // before the window were already filtered out, so that first entry may cover part of a day.
      const next = state.clock.startOfNextDay(day);
      const ofDay = plans.filter((p) => p.planVisitTime >= day && p.planVisitTime < next);
      dayStatisticList.push({
        visitDate: day,
        completed: done(ofDay),
        uncompleted: ofDay.length - done(ofDay),
      });
      // The loop header has no step, so this line is what moves it on and ends it.
      day = next;
    }
    // Built from the people rather than the plans, so someone without plans still gets a row with
    // zeros.
    const userStatisticList = team
      ? people.map((u) => {
          const own = plans.filter((p) => p.userId === u.userId);
          return {
            visitPlanUserId: u.userId,
            visitPlanUserName: u.userName,
            completed: done(own),
            uncompleted: own.length - done(own),
          };
        })
      : [];
    // Without plans the division would give NaN, so the rate is 0. Three done of eight is 37.5 and
    // rounds to 38.
    const rate = plans.length ? Math.round((done(plans) / plans.length) * 100) : 0;
    // The doctors' tile counts distinct visitUserId values, so one visited in several plans counts
    // once.
    const summary = [
      { title: '计划完成率', value: rate, type: 'proportion' },
      { title: '完成计划数', value: done(plans), type: 'ratio', denominator: plans.length },
      {
        title: '拜访医生数',
        value: new Set(plans.flatMap((p) => p.visitPlanListRefVos.map((v) => v.visitUserId))).size,
        type: 'count',
      },
      { title: '未完成计划数', value: plans.length - done(plans), type: 'count' },
    ];
    return ok({ summary, dayStatisticList, userStatisticList });
  }),
];

/** The message centre marks what it lists as seen, so the home's unread count goes down. */
export function markMessagesSeen(state: StandInState, ids: readonly number[]): void {
  // The set is created on first use and must be stored below, or the unread count would not see
  // it.
  const seen = seenMessages.get(state) ?? new Set<number>();
  ids.forEach((id) => seen.add(id));
  seenMessages.set(state, seen);
}
