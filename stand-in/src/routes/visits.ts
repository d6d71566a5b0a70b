/*
 * Answers the visit plan search and the tree of people a user may choose from. Both take a user's
 * team to be the users whose `leaderId` is that user's id, so a leader is not part of the team.
 * The search first settles whose plans are wanted, then filters, sorts and pages them. The stored
 * data is read and never changed.
 */
import type { StaffUser, VisitPlan } from '../../fixtures/types';
import { BadRequest, bodyRecord, ok, pageOf, positiveInt } from '../envelope';
import { gateway, type Route } from '../routes';

/** A time in milliseconds sent as a number or numeric text, or undefined when absent. */
function optionalTime(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw new BadRequest(`参数错误: ${name}`);
  return n;
}

/** The user ids of `userIdList`: ids joined with ",", or a list of them. */
function userIds(value: unknown): number[] | undefined {
  if (value === undefined || value === null) return undefined;
  // A text such as '1003, 1004,' gives 1003 and 1004, as blanks and empty parts are dropped below.
  // A bare number is refused.
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : null;
  if (!parts) throw new BadRequest('参数错误: userIdList');
  return parts
    .map((p) => String(p).trim())
    .filter((p) => p !== '')
    .map(Number);
}

function matches(plan: VisitPlan, keyword: string): boolean {
  if (!keyword) return true;
  // Some plans lack a hospital or an organization, so the names may be undefined; the `typeof`
  // test below skips those.
  const texts = [
    plan.visitAddressName,
    plan.hospitalName,
    plan.organizationName,
    ...plan.visitPlanListRefVos.map((p) => p.visitUserName),
  ];
  return texts.some((text) => typeof text === 'string' && text.includes(keyword));
}

/** The department tree a user may pick members from: a leader's team, or the user alone. */
function organisationOf(user: StaffUser, users: readonly StaffUser[]) {
  const employee = (u: StaffUser) => ({
    employeeLoginId: String(u.userId),
    employeeName: u.userName,
  });
  const team = users.filter((u) => u.leaderId === user.userId);
  const departments = [...new Set(team.map((u) => u.departmentTierName))];
  // With a team, members sit in one sub-department per distinct department name, numbered from 1:
  // user 7 gets D7-1, D7-2 under D7. Without a team, the user is the one employee at the root.
  return [
    {
      departmentId: `D${user.userId}`,
      departmentName: user.departmentTierName,
      parentDepartmentId: '0',
      employeeList: team.length ? [] : [employee(user)],
      subDepartmentList: departments.map((name, index) => ({
        departmentId: `D${user.userId}-${index + 1}`,
        departmentName: name,
        parentDepartmentId: `D${user.userId}`,
        employeeList: team.filter((u) => u.departmentTierName === name).map(employee),
        subDepartmentList: [],
      })),
    },
  ];
}

export const visitRoutes: Route[] = [
  // The visit query's search: the user's own plans, or with `isTeam` 1 those of the user's team
  // (narrowed to `userIdList` when it names members), by keyword, form and time window.
  gateway.post('crm/sfa/visitplan/search', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const page = positiveInt(record.page, 'page', 1);
    const limit = positiveInt(record.limit, 'limit', 20);
    const keyword = typeof record.keyword === 'string' ? record.keyword.trim() : '';
    // '0' stands for every form, and it is also what a missing form becomes.
    const form = record.form === undefined || record.form === null ? '0' : String(record.form);
    const start = optionalTime(record.visitStartTime, 'visitStartTime');
    const end = optionalTime(record.visitEndTime, 'visitEndTime');
    const isHistory = Number(record.isHistory) === 1;

    let owners: number[] = [user!.userId];
    if (Number(record.isTeam) === 1) {
      const team = state.data.users.filter((u) => u.leaderId === user!.userId).map((u) => u.userId);
      const chosen = userIds(record.userIdList);
      // Chosen ids are cut down to the team, so naming someone else's member finds nothing. An
      // empty list means the whole team.
      owners = chosen && chosen.length ? team.filter((id) => chosen.includes(id)) : team;
    }
    // Filtering first yields a new array, so the sort leaves the stored plans in their order.
    // History runs from the latest plan back, other searches from the earliest on.
    const rows = state.data.plans
      .filter((p) => owners.includes(p.userId))
      .filter((p) => form === '0' || String(p.form) === form)
      .filter(
        (p) =>
          (start === undefined || p.planVisitTime >= start) &&
          (end === undefined || p.planVisitTime <= end),
      )
      .filter((p) => matches(p, keyword))
      .sort((a, b) =>
        isHistory ? b.planVisitTime - a.planVisitTime : a.planVisitTime - b.planVisitTime,
      );
    const list = pageOf(rows, page, limit).map((plan) => ({
      ...plan,
      userDepartmentTierName:
        state.data.users.find((u) => u.userId === plan.userId)?.departmentTierName ?? '',
    }));
    // The total counts all matches before paging, so 11 matches on page 3 of 5 give one row and a
    // total of 11.
    return ok({ list, total: rows.length });
  }),

  gateway.get('crm/sfa/search/companyOrganizationInfo', ({ state, user }) =>
    ok(organisationOf(user!, state.data.users)),
  ),
];
