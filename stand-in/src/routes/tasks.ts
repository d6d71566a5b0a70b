/*
 * Answers the visit-task requests: listing a user's tasks and their periods, reading one task,
 * turning a task into a plan, and searching doctors and contacts by name. A task's `planId`
 * decides both the tab it shows in and whether it can still be planned. The two save routes share
 * one path: openTask finds the task, its visit type is checked, planBasics checks the common
 * fields, and the chosen person is looked up. The plan is pushed and its id written to the task
 * after the last check, so a refused request changes no data. Malformed input throws BadRequest,
 * while failed lookups return a fail answer.
 */
import { coreRequirements, visitPurposes } from '../../fixtures/planForms';
import type { DictEntry, StaffUser, VisitPlan, VisitTask } from '../../fixtures/types';
import { BadRequest, bodyRecord, fail, GatewayCode, ok, pageOf, positiveInt } from '../envelope';
import { gateway, type Route } from '../routes';
import type { StandInState } from '../state';

/** A task that is not the user's, or is gone. */
const TASK_NOT_FOUND = 30101;
/** A task already made into a plan. */
const TASK_PLANNED = 30102;

// The visit dictionaries are the plan forms' (fixtures/planForms.ts), which also answer them.
const PURPOSES: Record<string, DictEntry[]> = visitPurposes;
/**
 * Both dictionaries are read by visit type as text: '1' for a doctor plan, '2' or '3' for a
 * customer plan.
 */
const CORE_REQUIREMENTS: Record<string, DictEntry[]> = coreRequirements;

/** An id sent as a number or as text, compared as text. */
function idText(value: unknown): string {
  // The number 12 and the text '12' both give '12'. Other types give an empty text, which then
  // fails the caller's comparison with a real id.
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/**
 * A missing or null field gives an empty text, but a number or a list is refused. The text comes
 * back untrimmed, so a caller that minds blanks must trim it.
 */
function optionalText(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new BadRequest(`参数错误: ${name}`);
  return value;
}

function optionalTime(value: unknown, name: string): number | undefined {
  // The empty string is caught here because Number('') is 0, which would otherwise count as a real
  // time.
  if (value === undefined || value === null || value === '') return undefined;
  // Types other than number and string become NaN, so the check below refuses them together with
  // text such as 'abc'.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw new BadRequest(`参数错误: ${name}`);
  return n;
}

/**
 * There is no default tab: a missing value becomes an empty text and is refused. Both 1 and '1'
 * are accepted.
 */
function tabOf(value: unknown): '1' | '2' {
  const tab = idText(value);
  if (tab !== '1' && tab !== '2') throw new BadRequest('参数错误: tabType');
  return tab;
}

/** The user's tasks of one tab: "1" those without a plan, "2" those with one. */
function tasksOf(state: StandInState, user: StaffUser, tab: '1' | '2'): VisitTask[] {
  // The two booleans must agree. For tab '1' the left side is false, so a task stays when its
  // `planId` is undefined; for tab '2' it stays when the id is set. The filter gives a new array,
  // which lets the list route sort it without reordering the stored tasks.
  return state.data.tasks.filter(
    (t) => t.userId === user.userId && (tab === '2') === (t.planId !== undefined),
  );
}

function taskRow(task: VisitTask) {
  const { userId: _user, ...row } = task;
  return row;
}

/** The task to turn into a plan: the user's own, not planned yet. */
function openTask(state: StandInState, user: StaffUser, taskId: unknown): VisitTask | string {
  // Another user's task is treated like one that does not exist. A refusal comes back as its
  // message, and callers tell it from a task by `typeof`.
  const task = state.data.tasks.find(
    (t) => t.userId === user.userId && String(t.taskId) === idText(taskId),
  );
  // Both save routes compare with this exact text to choose the code. If it changes here alone, a
  // missing task would be answered with TASK_PLANNED.
  if (!task) return '任务不存在';
  if (task.planId !== undefined) return '该任务已生成拜访计划';
  return task;
}

/** The plan fields that the task-to-plan bodies carry, checked. */
function planBasics(record: Record<string, unknown>) {
  const planVisitTime = optionalTime(record.planVisitTime, 'planVisitTime');
  // The test is for undefined, so a time of 0 counts as given.
  if (planVisitTime === undefined) throw new BadRequest('缺少参数: planVisitTime');
  const form = idText(record.form);
  if (form !== '1' && form !== '2') throw new BadRequest('参数错误: form');
  const goals = optionalText(record, 'goals');
  // Goals of blanks alone are refused, but accepted goals are stored with their outer spaces.
  if (goals.trim() === '') throw new BadRequest('缺少参数: goals');
  // An unknown `planType` falls back to '1', unlike `form`, which is refused above. The meeting
  // address is read for form 2 alone, and an empty one becomes undefined.
  return {
    planVisitTime,
    planType: idText(record.planType) === '2' ? ('2' as const) : ('1' as const),
    form: Number(form) as 1 | 2,
    meetingUrl: form === '2' ? optionalText(record, 'meetingUrl') || undefined : undefined,
    purpose: optionalText(record, 'purpose'),
    goals,
    coreRequirements: optionalText(record, 'coreRequirements'),
  };
}

/** The names of the codes of a dictionary, joined with ",". */
function namesOf(list: { code: string; name: string }[], codes: string): string {
  // Names follow the order of the codes, not of the dictionary, and unknown codes drop out:
  // 'b,x,a' gives the names of b and a.
  return codes
    .split(',')
    .map((code) => list.find((entry) => entry.code === code)?.name)
    .filter((name): name is string => name !== undefined)
    .join(',');
}

function nextPlanId(state: StandInState): number {
  // The 3000 gives an empty plan list the first id 3001; without it Math.max would return
  // -Infinity. With 3015 as the highest id the next is 3016.
  return Math.max(3000, ...state.data.plans.map((p) => p.planId)) + 1;
}

/**
 * Starting values of a new plan. They are set here and not taken from the request body.
 */
function created(): Pick<
  VisitPlan,
  'state' | 'signInState' | 'recordState' | 'signOutState' | 'businessUsers'
> {
  return { state: 10, signInState: 0, recordState: 0, signOutState: 0, businessUsers: '' };
}

export const taskRoutes: Route[] = [
  // The user's tasks of one tab, ten to a page, narrowed to one task period when it is given.
  gateway.post('crm/sfa/task/list', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const tab = tabOf(record.tabType);
    const page = positiveInt(record.page, 'page', 1);
    const limit = positiveInt(record.limit, 'limit', 10);
    const start = optionalTime(record.startTime, 'startTime');
    const end = optionalTime(record.endTime, 'endTime');
    // A task must lie wholly inside the window, bounds included: for 100 to 200, a task of 100 to
    // 200 stays and one of 150 to 250 drops out. Equal end times are ordered by `taskId`, so tasks
    // keep their places from page to page.
    const rows = tasksOf(state, user!, tab)
      .filter(
        (t) =>
          (start === undefined || t.startTime >= start) && (end === undefined || t.endTime <= end),
      )
      .sort((a, b) => a.endTime - b.endTime || a.taskId - b.taskId);
    return ok(pageOf(rows, page, limit).map(taskRow));
  }),

  // The distinct periods of one tab's tasks, the earliest first.
  gateway.post('crm/sfa/taskTime/list', ({ body, state, user }) => {
    const tab = tabOf(bodyRecord(body).tabType);
    // The key joins both bounds, so two tasks of 100 to 200 give one period, while 100 to 300
    // stays a separate one.
    const seen = new Map<string, { startTime: number; endTime: number }>();
    for (const t of tasksOf(state, user!, tab)) {
      seen.set(`${t.startTime}-${t.endTime}`, { startTime: t.startTime, endTime: t.endTime });
    }
    return ok([...seen.values()].sort((a, b) => a.startTime - b.startTime));
  }),

  gateway.post('crm/sfa/task/detail', ({ body, state, user }) => {
    const taskId = idText(bodyRecord(body).taskId);
    const task = state.data.tasks.find(
      (t) => t.userId === user!.userId && String(t.taskId) === taskId,
    );
    if (!task) return fail(TASK_NOT_FOUND, '任务不存在');
    return ok(taskRow(task));
  }),

  // A doctor task becomes a plan of one of the user's doctors; the task moves to the planned tab.
  gateway.post('crm/sfa/visitplan/doctor/task/save', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const task = openTask(state, user!, record.taskId);
    if (typeof task === 'string') {
      return fail(task === '任务不存在' ? TASK_NOT_FOUND : TASK_PLANNED, task);
    }
    if (task.visitUserType !== 1) throw new BadRequest('该任务不是医生拜访任务');
    const basics = planBasics(record);
    // Anything that is not a list becomes an empty one and fails the count check with the same
    // message.
    const chosen = Array.isArray(record.visitDoctors) ? record.visitDoctors : [];
    if (chosen.length !== 1) throw new BadRequest('请确认一位拜访医生');
    // The entry may be null. It then gives an empty id and ends in the not-found answer instead of
    // a TypeError.
    const doctorId = idText((chosen[0] as Record<string, unknown> | null)?.doctorId);
    const doctor = state.data.doctors.find(
      (d) => d.ownerUserId === user!.userId && String(d.doctorId) === doctorId,
    );
    if (!doctor) return fail(GatewayCode.notFound, '医生不存在');
    // The hospital supplies the address alone; if it is not found, the plan is still saved with an
    // undefined address.
    const hospital = state.data.hospitals.find((h) => h.hospitalId === doctor.hospitalId);
    const adress = idText(record.adress);
    // Names are copied in at the time of saving. The keyword search in visits.ts reads
    // `visitAddressName`, `hospitalName` and `visitPlanListRefVos`, so these copies make the plan
    // findable.
    const plan: VisitPlan = {
      planId: nextPlanId(state),
      userId: user!.userId,
      userName: user!.userName,
      visitUserType: 1,
      ...basics,
      adress:
        basics.form === 1
          ? adress === 'out_hospital'
            ? 'out_hospital'
            : 'in_hospital'
          : undefined,
      ...created(),
      purposeName: namesOf(PURPOSES['1'], basics.purpose),
      coreRequirementsName: namesOf(CORE_REQUIREMENTS['1'], basics.coreRequirements),
      projectCode: task.projectCode,
      projectName: task.projectName,
      visitAddressName: doctor.hospitalName,
      visitPlanListRefVos: [
        {
          visitUserId: doctor.doctorId,
          visitUserName: doctor.doctorName,
          doctorType: doctor.doctorType,
        },
      ],
      hospitalId: doctor.hospitalId,
      hospitalName: doctor.hospitalName,
      hospitalAddress: hospital?.address,
      doctorRefVos: [
        { doctorId: doctor.doctorId, doctorName: doctor.doctorName, doctorType: doctor.doctorType },
      ],
      taskId: task.taskId,
    };
    state.data.plans.push(plan);
    // This moves the task to tab '2' and makes openTask refuse a second save. The handler has no
    // await, so no other request can run between the check and this line.
    task.planId = plan.planId;
    return ok(null);
  }),

  // A customer task becomes a plan of one contact of the user's customers.
  gateway.post('crm/sfa/visitplan/customer/task/save', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const task = openTask(state, user!, record.taskId);
    if (typeof task === 'string') {
      return fail(task === '任务不存在' ? TASK_NOT_FOUND : TASK_PLANNED, task);
    }
    if (task.visitUserType === 1) throw new BadRequest('该任务不是客户拜访任务');
    const basics = planBasics(record);
    const people = Array.isArray(record.visitCustomers) ? record.visitCustomers : [];
    if (people.length !== 1) throw new BadRequest('请确认一位拜访联系人');
    // The field is called `customerId`, but it holds the contact's id and is compared with
    // `contactsId`.
    const contactId = idText((people[0] as Record<string, unknown> | null)?.customerId);
    const contact = state.data.contacts.find((c) => String(c.contactsId) === contactId);
    if (!contact) return fail(GatewayCode.notFound, '联系人不存在');
    const customer = state.data.customers.find((c) => c.customerId === contact.customerId);
    // Here `adress` is free text that form 1 requires, whereas the doctor route reduces it to one
    // of two fixed words.
    if (basics.form === 1 && optionalText(record, 'adress').trim() === '') {
      throw new BadRequest('缺少参数: adress');
    }
    // Type 3 has its own dictionaries; the other customer types share those of '2'.
    const kind = task.visitUserType === 3 ? '3' : '2';
    const plan: VisitPlan = {
      planId: nextPlanId(state),
      userId: user!.userId,
      userName: user!.userName,
      visitUserType: task.visitUserType,
      ...basics,
      ...created(),
      purposeName: namesOf(PURPOSES[kind], basics.purpose),
      coreRequirementsName: namesOf(CORE_REQUIREMENTS[kind], basics.coreRequirements),
      projectCode: task.projectCode,
      projectName: task.projectName,
      visitAddressName: contact.customerName,
      visitPlanListRefVos: [
        { visitUserId: contact.contactsId, visitUserName: contact.contactsName },
      ],
      organizationId: contact.customerId,
      organizationName: contact.customerName,
      organizationAddress: customer?.address,
      customerRefVos: [
        { customerId: String(contact.contactsId), customerName: contact.contactsName },
      ],
      taskId: task.taskId,
    };
    // The value is `unknown` to the compiler, hence the cast, but the check above has shown it to
    // be non-blank text.
    if (basics.form === 1) (plan as unknown as Record<string, unknown>).adress = record.adress;
    state.data.plans.push(plan);
    task.planId = plan.planId;
    return ok(null);
  }),

  // The user's doctors of every hospital whose name holds the text.
  gateway.post('crm/sfa/doctor/chooseListByDoctorName', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const name = optionalText(record, 'doctorName').trim();
    const page = positiveInt(record.page, 'page', 1);
    const limit = positiveInt(record.limit, 'limit', 20);
    // An empty search text matches every name, so it lists all of the user's doctors. The owner's
    // id is taken out of each row.
    const rows = state.data.doctors
      .filter((d) => d.ownerUserId === user!.userId && d.doctorName.includes(name))
      .map(({ ownerUserId: _owner, ...row }) => row);
    return ok(pageOf(rows, page, limit));
  }),

  // Contacts of any customer whose name holds the text, with their customer.
  gateway.post(
    'crm/sfa/visitplan/customer/projectCustomerContactListByContactsName',
    ({ body, state }) => {
      const record = bodyRecord(body);
      const name = optionalText(record, 'contactsName').trim();
      const page = positiveInt(record.page, 'page', 1);
      const limit = positiveInt(record.limit, 'limit', 20);
      // The fields are picked by name, so a field added to contacts is not sent until it is listed
      // here.
      const rows = state.data.contacts
        .filter((c) => c.contactsName.includes(name))
        .map(({ contactsId, contactsName, position, customerId, customerName }) => ({
          contactsId,
          contactsName,
          position,
          customerId,
          customerName,
        }));
      return ok(pageOf(rows, page, limit));
    },
  ),
];
