import { coreRequirements, visitPurposes } from '../../fixtures/planForms';
import type { CustomerRef, Doctor, DoctorRef, StaffUser, VisitPlan } from '../../fixtures/types';
import { BadRequest, bodyRecord, fail, GatewayCode, ok, pageOf, positiveInt } from '../envelope';
import { gateway, type Route } from '../routes';
import type { StandInState } from '../state';

/** What an expand doctor carries beyond the doctor lists' fields, per running stand-in. */
const expandDetails = new WeakMap<StandInState, Map<string, Record<string, unknown>>>();

function detailsOf(state: StandInState): Map<string, Record<string, unknown>> {
  let map = expandDetails.get(state);
  if (!map) {
    map = new Map();
    expandDetails.set(state, map);
  }
  return map;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function required(record: Record<string, unknown>, name: string, message: string): string {
  const value = text(record[name]).trim();
  if (value === '') throw new BadRequest(message);
  return value;
}

function visitTime(record: Record<string, unknown>): number {
  const n = Number(record.planVisitTime);
  if (record.planVisitTime === undefined || !Number.isFinite(n)) {
    throw new BadRequest('请选择拜访时间');
  }
  return n;
}

/** The user's own plan, ids compared as text. */
function ownPlan(state: StandInState, user: StaffUser, planId: unknown): VisitPlan | undefined {
  return state.data.plans.find(
    (p) => String(p.planId) === String(planId) && p.userId === user.userId,
  );
}

function nextPlanId(state: StandInState): number {
  return state.data.plans.reduce((max, p) => Math.max(max, p.planId), 0) + 1;
}

/** The fields of a plan that both kinds of save take from the body. */
function commonFields(
  state: StandInState,
  record: Record<string, unknown>,
  kind: 'doctor' | 'customer',
) {
  const planVisitTime = visitTime(record);
  if (planVisitTime < state.clock.startOfDay()) throw new BadRequest('拜访时间不能早于今天');
  const form = Number(record.form);
  if (form !== 1 && form !== 2) throw new BadRequest('请选择拜访形式');
  let adress: VisitPlan['adress'];
  if (form === 1) {
    const place = required(record, 'adress', '请选择拜访地点');
    if (kind === 'doctor' && place !== 'in_hospital' && place !== 'out_hospital') {
      throw new BadRequest('拜访地点错误');
    }
    adress = kind === 'doctor' ? (place as VisitPlan['adress']) : 'out_hospital';
  }
  const purpose = required(record, 'purpose', '请选择拜访目的');
  const goals = required(record, 'goals', '请填写拜访计划具体描述');
  return {
    planVisitTime,
    form: form as 1 | 2,
    adress,
    place: form === 1 ? text(record.adress) : '',
    meetingUrl: form === 2 ? text(record.meetingUrl) : undefined,
    purpose,
    goals,
    coreRequirements: text(record.coreRequirements),
    projectCode: text(record.projectCode),
    planType: (text(record.planType) === '2' ? '2' : '1') as '1' | '2',
  };
}

function namesOf(codes: string, entries: { code: string; name: string }[]): string {
  if (codes === '') return '';
  return codes
    .split(',')
    .map((code) => entries.find((e) => e.code === code)?.name ?? '')
    .filter((name) => name !== '')
    .join(',');
}

function projectNameOf(state: StandInState, code: string): string {
  if (code === '') return '';
  const project = state.data.projects.find((p) => p.projectCode === code);
  if (!project) throw new BadRequest('项目不存在');
  return project.projectName;
}

/** The doctor plan's fields from a save or update body. */
function doctorPlanFields(state: StandInState, user: StaffUser, record: Record<string, unknown>) {
  const common = commonFields(state, record, 'doctor');
  const hospitalId = required(record, 'hospitalId', '请选择拜访医院');
  const hospital = state.data.hospitals.find((h) => String(h.hospitalId) === hospitalId);
  if (!hospital) throw new BadRequest('医院不存在');
  const rows = Array.isArray(record.visitDoctors) ? record.visitDoctors : [];
  const doctors: DoctorRef[] = rows.map((row) => {
    const id = text((row as Record<string, unknown> | null)?.doctorId);
    const doctor = state.data.doctors.find(
      (d) => String(d.doctorId) === id && d.ownerUserId === user.userId,
    );
    if (!doctor) throw new BadRequest('医生不存在');
    if (String(doctor.hospitalId) !== hospitalId) throw new BadRequest('医生不属于所选医院');
    return {
      doctorId: doctor.doctorId as number,
      doctorName: doctor.doctorName,
      doctorType: doctor.doctorType,
    };
  });
  if (doctors.length === 0) throw new BadRequest('请选择拜访医生');
  const dictionaries = { purposes: visitPurposes['1'], core: coreRequirements['1'] };
  return {
    visitUserType: 1 as const,
    planVisitTime: common.planVisitTime,
    planType: common.planType,
    form: common.form,
    adress: common.adress,
    meetingUrl: common.meetingUrl,
    purpose: common.purpose,
    purposeName: namesOf(common.purpose, dictionaries.purposes),
    goals: common.goals,
    coreRequirements: common.coreRequirements,
    coreRequirementsName: namesOf(common.coreRequirements, dictionaries.core),
    projectCode: common.projectCode,
    projectName: projectNameOf(state, common.projectCode),
    visitAddressName: hospital.hospitalName,
    visitPlanListRefVos: doctors.map((d) => ({
      visitUserId: d.doctorId,
      visitUserName: d.doctorName,
      doctorType: d.doctorType,
    })),
    hospitalId: hospital.hospitalId,
    hospitalName: hospital.hospitalName,
    hospitalAddress: hospital.address,
    doctorRefVos: doctors,
  };
}

/** The customer plan's fields from a save or update body. */
function customerPlanFields(state: StandInState, record: Record<string, unknown>) {
  const common = commonFields(state, record, 'customer');
  const kind = Number(record.visitUserType) === 3 ? 3 : 2;
  const organizationId = required(record, 'organizationId', '请选择拜访客户');
  const customer = state.data.customers.find((c) => String(c.customerId) === organizationId);
  if (!customer) throw new BadRequest('客户不存在');
  const rows = Array.isArray(record.visitCustomers) ? record.visitCustomers : [];
  const contacts: CustomerRef[] = rows.map((row) => {
    const id = text((row as Record<string, unknown> | null)?.customerId);
    const contact = state.data.contacts.find((c) => String(c.contactsId) === id);
    if (!contact || String(contact.customerId) !== organizationId) {
      throw new BadRequest('联系人不属于所选客户');
    }
    return { customerId: String(contact.contactsId), customerName: contact.contactsName };
  });
  if (contacts.length === 0) throw new BadRequest('请选择联系人');
  if (kind === 3 && common.projectCode === '') throw new BadRequest('请选择项目');
  const key = String(kind) as '2' | '3';
  return {
    visitUserType: kind as 2 | 3,
    planVisitTime: common.planVisitTime,
    planType: common.planType,
    form: common.form,
    adress: common.adress,
    meetingUrl: common.meetingUrl,
    purpose: common.purpose,
    purposeName: namesOf(common.purpose, visitPurposes[key]),
    goals: common.goals,
    coreRequirements: common.coreRequirements,
    coreRequirementsName: namesOf(common.coreRequirements, coreRequirements[key]),
    projectCode: common.projectCode,
    projectName: projectNameOf(state, common.projectCode),
    visitAddressName: common.place || customer.customerName,
    visitPlanListRefVos: contacts.map((c) => ({
      visitUserId: c.customerId,
      visitUserName: c.customerName,
    })),
    organizationId: customer.customerId,
    organizationName: customer.customerName,
    organizationAddress: common.place || customer.address,
    customerRefVos: contacts,
  };
}

function newPlan(state: StandInState, user: StaffUser, fields: Partial<VisitPlan>): VisitPlan {
  const plan = {
    planId: nextPlanId(state),
    userId: user.userId,
    userName: user.userName,
    state: 10,
    signInState: 0,
    recordState: 0,
    signOutState: 0,
    ...fields,
  } as VisitPlan;
  state.data.plans.push(plan);
  return plan;
}

/** Replaces the fields of an own plan that has not ended. */
function updatePlan(
  state: StandInState,
  user: StaffUser,
  record: Record<string, unknown>,
  build: () => Partial<VisitPlan>,
) {
  const plan = ownPlan(state, user, record.planId);
  if (!plan) return fail(GatewayCode.notFound, '计划不存在');
  if (plan.state >= 40) return fail(GatewayCode.badRequest, '计划已结束，无法编辑');
  const fields = build();
  if (
    fields.visitUserType !== undefined &&
    (fields.visitUserType === 1) !== (plan.visitUserType === 1)
  ) {
    return fail(GatewayCode.badRequest, '计划类型不符');
  }
  // A plan keeps what it is and where it stands; a customer plan keeps its kind.
  if (plan.visitUserType !== 1) fields.visitUserType = plan.visitUserType;
  for (const key of ['meetingUrl', 'adress'] as const) delete plan[key];
  Object.assign(plan, fields);
  return ok(true);
}

/** A plan as the forms read it, with its task's period. */
function formDetail(state: StandInState, plan: VisitPlan) {
  const task = plan.taskId ? state.data.tasks.find((t) => t.taskId === plan.taskId) : undefined;
  return {
    ...plan,
    ...(task ? { taskStartTime: task.startTime, taskEndTime: task.endTime } : {}),
  };
}

function dictionary(lists: Record<'1' | '2' | '3', unknown[]>): Route['handle'] {
  return ({ query }) => {
    const kind = query.get('visitUserType') ?? '';
    if (kind !== '1' && kind !== '2' && kind !== '3')
      throw new BadRequest('参数错误: visitUserType');
    return ok(lists[kind]);
  };
}

function expandDoctorOf(state: StandInState, user: StaffUser, doctorId: unknown) {
  return state.data.doctors.find(
    (d) =>
      d.doctorType === 2 && d.ownerUserId === user.userId && String(d.doctorId) === text(doctorId),
  );
}

/** The expand doctor's fields from a save or update body. */
function expandFields(state: StandInState, record: Record<string, unknown>) {
  const hospitalId = required(record, 'hospitalId', '请选择医院');
  const hospital = state.data.hospitals.find((h) => String(h.hospitalId) === hospitalId);
  if (!hospital) throw new BadRequest('医院不存在');
  const doctorName = required(record, 'doctorName', '请填写医生姓名');
  const titleId = required(record, 'titleId', '请选择医生职称');
  const title = state.data.dictionaries.doctorTitles.find((t) => t.code === titleId);
  if (!title) throw new BadRequest('职称不存在');
  const departmentId = required(record, 'departmentId', '请选择医生科室');
  const department = state.data.dictionaries.departments
    .flatMap((d) => d.subclass ?? [])
    .find((s) => String(s.id) === departmentId);
  if (!department) throw new BadRequest('科室不存在');
  return { hospital, doctorName, title, department };
}

/** The optional fields an expand doctor keeps beside its list row. */
function extrasOf(record: Record<string, unknown>) {
  const keep = ['mobile', 'wx', 'mail', 'clinicSense', 'clinicSenseStr', 'associationInfo'];
  return Object.fromEntries(keep.map((k) => [k, text(record[k])]));
}

function expandDetail(state: StandInState, doctor: Doctor) {
  return {
    doctorId: doctor.doctorId,
    hospitalId: String(doctor.hospitalId),
    hospitalName: doctor.hospitalName,
    doctorName: doctor.doctorName,
    doctorTitle: doctor.titleName,
    // The form holds the title's dictionary code, the lists its id.
    titleId: state.data.dictionaries.doctorTitles.find((t) => t.id === doctor.titleId)?.code ?? '',
    departmentName: doctor.departmentName,
    departmentId: doctor.departmentId,
    parentDepartmentId: state.data.dictionaries.departments.find((d) =>
      (d.subclass ?? []).some((s) => s.id === doctor.departmentId),
    )?.id,
    ...detailsOf(state).get(String(doctor.doctorId)),
  };
}

export const planFormRoutes: Route[] = [
  gateway.get('base/dict/visitPurpose', dictionary(visitPurposes)),
  gateway.get('base/dict/coreRequirements', dictionary(coreRequirements)),

  // The plan forms' project choice: by name, first page only.
  gateway.post('crm/sfa/project/list', ({ body, state }) => {
    const record = bodyRecord(body);
    const name = text(record.projectName).trim();
    const page = positiveInt(record.page, 'page', 1);
    const limit = positiveInt(record.limit, 'limit', 20);
    const rows = state.data.projects.filter((p) => p.projectName.includes(name));
    return ok(pageOf(rows, page, limit).map((p) => ({ ...p })));
  }),

  gateway.post('crm/sfa/visitplan/doctor/detailToEdit', ({ body, state, user }) => {
    const plan = ownPlan(state, user!, bodyRecord(body).planId);
    if (!plan || plan.visitUserType !== 1) return fail(GatewayCode.notFound, '计划不存在');
    return ok(formDetail(state, plan));
  }),

  // The customer plan's detail, which the form reads too: planDetail.ts.

  gateway.post('crm/sfa/visitplan/doctor/save', ({ body, state, user }) => {
    const fields = doctorPlanFields(state, user!, bodyRecord(body));
    return ok({ planId: newPlan(state, user!, fields).planId });
  }),

  gateway.post('crm/sfa/visitplan/doctor/update', ({ body, state, user }) => {
    const record = bodyRecord(body);
    return updatePlan(state, user!, record, () => doctorPlanFields(state, user!, record));
  }),

  gateway.post('crm/sfa/visitplan/customer/save', ({ body, state, user }) => {
    const fields = customerPlanFields(state, bodyRecord(body));
    return ok({ planId: newPlan(state, user!, fields).planId });
  }),

  gateway.post('crm/sfa/visitplan/customer/update', ({ body, state, user }) => {
    const record = bodyRecord(body);
    return updatePlan(state, user!, record, () => customerPlanFields(state, record));
  }),

  gateway.post('crm/sfa/expand/doctor/save', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const { hospital, doctorName, title, department } = expandFields(state, record);
    const ids = state.data.doctors.map((d) => Number(d.doctorId)).filter(Number.isFinite);
    const doctor: Doctor = {
      doctorId: Math.max(0, ...ids) + 1,
      doctorName,
      doctorType: 2,
      hospitalId: hospital.hospitalId,
      hospitalName: hospital.hospitalName,
      departmentId: department.id,
      departmentName: department.name,
      titleId: title.id,
      titleName: title.name,
      headImg: '',
      userStatus: 1,
      lastVisitTime: 0,
      ownerUserId: user!.userId,
    };
    state.data.doctors.push(doctor);
    detailsOf(state).set(String(doctor.doctorId), extrasOf(record));
    return ok({
      id: doctor.doctorId,
      doctorId: doctor.doctorId,
      doctorName,
      hospitalId: String(hospital.hospitalId),
      hospitalName: hospital.hospitalName,
      titleId: String(title.id),
      titleName: title.name,
    });
  }),

  gateway.get('crm/sfa/doctorManager/expand/detail', ({ query, state, user }) => {
    const doctor = expandDoctorOf(state, user!, query.get('doctorId'));
    if (!doctor) return fail(GatewayCode.notFound, '医生不存在');
    return ok(expandDetail(state, doctor));
  }),

  gateway.post('crm/sfa/doctorManager/expand/update', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const doctor = expandDoctorOf(state, user!, record.doctorId);
    if (!doctor) return fail(GatewayCode.notFound, '医生不存在');
    const { hospital, doctorName, title, department } = expandFields(state, record);
    Object.assign(doctor, {
      doctorName,
      hospitalId: hospital.hospitalId,
      hospitalName: hospital.hospitalName,
      departmentId: department.id,
      departmentName: department.name,
      titleId: title.id,
      titleName: title.name,
    });
    detailsOf(state).set(String(doctor.doctorId), extrasOf(record));
    return ok(true);
  }),

  gateway.post('crm/sfa/doctorManager/expand/delete', ({ body, state, user }) => {
    const doctor = expandDoctorOf(state, user!, bodyRecord(body).doctorId);
    if (!doctor) return fail(GatewayCode.notFound, '医生不存在');
    state.data.doctors.splice(state.data.doctors.indexOf(doctor), 1);
    detailsOf(state).delete(String(doctor.doctorId));
    return ok(true);
  }),
];
