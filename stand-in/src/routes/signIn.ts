import type { StaffUser, VisitPlan } from '../../fixtures/types';
import { BadRequest, bodyRecord, fail, ok } from '../envelope';
import { metresBetween } from '../geo';
import { gateway, type Route } from '../routes';
import type { StandInState } from '../state';

/** The sign range, in metres, that the gateway holds a sign-in or a normal sign-out to. */
const SIGN_RANGE_M = 1500;
const EXIST_ACTIVE_PLAN = 20020001;

/** One doctor's record of a plan. */
interface DoctorRecord {
  recordId: number;
  attitude: string;
  attitudeName: string;
  nextPlan: string;
  result: string;
  unresolvedIssues: string;
  introduceProjects: { projectCode: string; projectName: string }[];
}

/** What the stand-in learns about a plan's visit: the sign times and the doctors' records. */
interface VisitProgress {
  signInTime?: number;
  signOutTime?: number;
  /** By "doctorId:doctorType". */
  records: Map<string, DoctorRecord>;
}

const progressOf = new WeakMap<StandInState, Map<number, VisitProgress>>();
let nextRecordId = 9000;

function progress(state: StandInState, planId: number): VisitProgress {
  let plans = progressOf.get(state);
  if (!plans) {
    plans = new Map();
    progressOf.set(state, plans);
  }
  let entry = plans.get(planId);
  if (!entry) {
    entry = { records: new Map() };
    plans.set(planId, entry);
  }
  return entry;
}

/** The plan, if it is the user's own doctor plan; plan ids arrive as numbers or texts. */
function ownDoctorPlan(state: StandInState, user: StaffUser, planId: unknown): VisitPlan {
  const plan = state.data.plans.find(
    (p) => String(p.planId) === String(planId) && p.visitUserType === 1,
  );
  if (!plan || plan.userId !== user.userId) throw new BadRequest('计划不存在');
  return plan;
}

const inHospitalOffline = (plan: VisitPlan) => plan.adress === 'in_hospital' && plan.form === 1;

/**
 * The user's other visit under way, if any, doctor or customer alike: begun (signed in, 20) and
 * its last step not yet taken. The last step of a visit in the hospital is its sign-out, so it is
 * under way while recorded (30) too; any other visit ends with its record.
 */
function visitUnderWay(state: StandInState, user: StaffUser, plan: VisitPlan) {
  return state.data.plans.find(
    (p) =>
      p !== plan &&
      p.userId === user.userId &&
      (p.state === 20 || (p.state === 30 && inHospitalOffline(p))),
  );
}

/** The gateway's refusal of a sign-in while another visit is under way, naming that visit. */
const existActivePlan = (active: VisitPlan) =>
  fail(EXIST_ACTIVE_PLAN, '当前有进行中的其他拜访，请先完成', {
    otherPlanId: String(active.planId),
  });

function hospitalOf(state: StandInState, plan: VisitPlan) {
  return state.data.hospitals.find((h) => h.hospitalId === plan.hospitalId);
}

const recordKey = (doctorId: unknown, doctorType: unknown) =>
  `${String(doctorId)}:${String(doctorType)}`;

function setState(plan: VisitPlan, next: VisitPlan['state']): void {
  plan.state = next;
  plan.signInState = next >= 20 && next !== 50 ? 1 : 0;
  plan.recordState = next >= 30 && next !== 50 ? 1 : 0;
  plan.signOutState = next >= 40 && next !== 50 ? 1 : 0;
}

/** The record body's fields, checked: texts stay texts, products keep code and name. */
function recordFields(state: StandInState, record: Record<string, unknown>) {
  const text = (name: string, max = 300) => {
    const value = record[name];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw new BadRequest(`参数错误: ${name}`);
    if (value.length > max) throw new BadRequest(`参数过长: ${name}`);
    return value;
  };
  const attitude = text('attitude', 20);
  if (!attitude) throw new BadRequest('请选择拜访对象态度');
  const result = text('result');
  if (!result.trim()) throw new BadRequest('请填写拜访结果');
  const products = record.introduceProjects ?? [];
  if (!Array.isArray(products) || products.length > 10) {
    throw new BadRequest('参数错误: introduceProjects');
  }
  const introduceProjects = products.map((p: unknown) => {
    const entry = bodyRecord(p);
    return {
      projectCode: String(entry.projectCode ?? ''),
      projectName: String(entry.projectName ?? ''),
    };
  });
  const attitudeName =
    state.data.dictionaries.attitudes.find((a) => a.code === attitude)?.name ?? '';
  return {
    attitude,
    attitudeName,
    nextPlan: text('nextPlan'),
    result,
    unresolvedIssues: text('unresolvedIssues'),
    introduceProjects,
  };
}

function doctorOfPlan(plan: VisitPlan, doctorId: unknown, doctorType: unknown) {
  return (plan.doctorRefVos ?? []).find(
    (d) => String(d.doctorId) === String(doctorId) && String(d.doctorType) === String(doctorType),
  );
}

/** A record may be written while the plan is not yet signed out. */
const recordOpen = (plan: VisitPlan) => plan.state < 40;

export const signInRoutes: Route[] = [
  gateway.post('crm/sfa/visitplan/doctor/signInOrOutDetail', ({ body, state, user }) => {
    const plan = ownDoctorPlan(state, user!, bodyRecord(body).planId);
    if (!inHospitalOffline(plan)) return fail(30002, '当前计划无需签入签出');
    const active = plan.state === 10 ? visitUnderWay(state, user!, plan) : undefined;
    if (active) return existActivePlan(active);
    const hospital = hospitalOf(state, plan);
    const visit = progress(state, plan.planId);
    const signIn = visit.signInTime ?? (plan.state >= 20 ? plan.planVisitTime : undefined);
    const now = state.clock.now();
    return ok({
      planId: plan.planId,
      hospitalName: plan.hospitalName ?? '',
      latitude: hospital ? String(hospital.latitude) : '',
      longitude: hospital ? String(hospital.longitude) : '',
      lastSignInTime: signIn ?? 0,
      sysSignOutTime: plan.state >= 20 && plan.state < 40 ? now : (visit.signOutTime ?? 0),
      visitDuration: signIn ? Math.max(0, Math.floor((now - signIn) / 1000)) : 0,
    });
  }),

  gateway.post('crm/sfa/visitplan/doctor/signInOrOut', ({ body, state, user }) => {
    const record = bodyRecord(body);
    // Ids too long for a JS number arrive as their text.
    const planIdGiven =
      typeof record.planId === 'number' ||
      (typeof record.planId === 'string' && /^\d+$/.test(record.planId));
    if (!planIdGiven) throw new BadRequest('参数错误: planId');
    const plan = ownDoctorPlan(state, user!, record.planId);
    const target = Number(record.targetState);
    if (![20, 40, 41].includes(target)) throw new BadRequest('参数错误: targetState');
    if (!inHospitalOffline(plan)) return fail(30002, '当前计划无需签入签出');
    if (target === 20 && plan.state !== 10) return fail(30002, '当前计划不可签入');
    // The sign-in itself is refused too, not only the page's detail that comes before it.
    const active = target === 20 ? visitUnderWay(state, user!, plan) : undefined;
    if (active) return existActivePlan(active);
    if (target !== 20 && plan.state !== 20 && plan.state !== 30) {
      return fail(30002, '当前计划不可签出');
    }
    if (target !== 41) {
      const img = record.signImg;
      const url = img && typeof img === 'object' ? (img as { url?: unknown }).url : undefined;
      if (
        typeof url !== 'string' ||
        !state.uploads.some((u) => u.url === url && u.userId === user!.userId)
      ) {
        return fail(30005, '请先完成拍照');
      }
      const latitude = Number(record.latitude);
      const longitude = Number(record.longitude);
      const hospital = hospitalOf(state, plan);
      if (
        hospital &&
        (!latitude ||
          !longitude ||
          metresBetween(latitude, longitude, hospital.latitude, hospital.longitude) > SIGN_RANGE_M)
      ) {
        return fail(30006, '请先进入拜访医院1.5km以内');
      }
    }
    const visit = progress(state, plan.planId);
    if (target === 20) {
      visit.signInTime = state.clock.now();
      setState(plan, 20);
    } else {
      visit.signOutTime = state.clock.now();
      setState(plan, target as 40 | 41);
    }
    return ok(true);
  }),

  gateway.post('crm/sfa/visitplan/doctor/recordDetail', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const plan = state.data.plans.find(
      (p) => String(p.planId) === String(record.planId) && p.visitUserType === 1,
    );
    if (!plan) return fail(30003, '计划不存在');
    const own = plan.userId === user!.userId;
    const leads = state.data.users.some(
      (u) => u.userId === plan.userId && u.leaderId === user!.userId,
    );
    if (!own && !leads) return fail(30001, '无权查看该记录');
    if (!doctorOfPlan(plan, record.doctorId, record.doctorType))
      return fail(30003, '医生不在计划中');
    const saved = progress(state, plan.planId).records.get(
      recordKey(record.doctorId, record.doctorType),
    );
    return ok({
      hospitalName: plan.hospitalName ?? '',
      state: plan.state,
      nextPlan: saved?.nextPlan ?? '',
      result: saved?.result ?? '',
      unresolvedIssues: saved?.unresolvedIssues ?? '',
      introduceProjects: saved?.introduceProjects ?? [],
      recordImgs: [],
      attitude: saved?.attitude ?? '',
      attitudeName: saved?.attitudeName ?? '',
      ...(saved ? { recordId: String(saved.recordId) } : {}),
      isEditRecord: own && recordOpen(plan) ? 1 : 0,
      isSelf: own ? 1 : 0,
    });
  }),

  ...(['submitOneRecord', 'updateRecord'] as const).map((path) =>
    gateway.post(`crm/sfa/visitplan/doctor/${path}`, ({ body, state, user }) => {
      const record = bodyRecord(body);
      const plan = ownDoctorPlan(state, user!, record.planId);
      if (!doctorOfPlan(plan, record.doctorId, record.doctorType)) {
        return fail(30003, '医生不在计划中');
      }
      if (!recordOpen(plan)) return fail(30002, '计划已结束，无法填写记录');
      if (inHospitalOffline(plan) && plan.state === 10) return fail(30002, '请先签入');
      const fields = recordFields(state, record);
      const records = progress(state, plan.planId).records;
      const key = recordKey(record.doctorId, record.doctorType);
      const saved = records.get(key);
      if (path === 'updateRecord' && !saved) return fail(30003, '记录不存在');
      records.set(key, { recordId: saved?.recordId ?? nextRecordId++, ...fields });
      const doctors = plan.doctorRefVos ?? [];
      // A plan of one doctor is recorded with its one record; several doctors are submitted
      // together.
      if (doctors.length <= 1 && plan.state < 30) setState(plan, 30);
      return ok(true);
    }),
  ),

  gateway.post('crm/sfa/visitplan/doctor/submitMoreRecord', ({ body, state, user }) => {
    const plan = ownDoctorPlan(state, user!, bodyRecord(body).planId);
    if (!recordOpen(plan)) return fail(30002, '计划已结束，无法填写记录');
    if (inHospitalOffline(plan) && plan.state === 10) return fail(30002, '请先签入');
    const records = progress(state, plan.planId).records;
    const missing = (plan.doctorRefVos ?? []).some(
      (d) => !records.has(recordKey(d.doctorId, d.doctorType)),
    );
    if (missing) return fail(30002, '请先填写所有医生的拜访记录');
    if (plan.state < 30) setState(plan, 30);
    return ok(true);
  }),

  // The count of a plan's comments: planDetail.ts.

  // The doctor plan's detail as the record pages read it: the plan, each doctor with the state
  // of its record, and the viewer's rights.
  gateway.post('crm/sfa/visitplan/doctor/detail', ({ body, state, user }) => {
    const planId = bodyRecord(body).planId;
    const plan = state.data.plans.find(
      (p) => String(p.planId) === String(planId) && p.visitUserType === 1,
    );
    if (!plan) return fail(30003, '计划不存在');
    const own = plan.userId === user!.userId;
    // The plan's follow, whoever follows it: its evaluation shows to every viewer.
    const planFollow = state.data.followUps.find((f) => f.planId === plan.planId);
    const follow = planFollow?.userId === user!.userId ? planFollow : undefined;
    const leads = state.data.users.some(
      (u) => u.userId === plan.userId && u.leaderId === user!.userId,
    );
    if (!own && !leads && !follow) return fail(30001, '无权查看该计划');
    const records = progress(state, plan.planId).records;
    const doctorRefVos = (plan.doctorRefVos ?? []).map((d) => {
      const doctor = state.data.doctors.find(
        (x) => String(x.doctorId) === String(d.doctorId) && x.doctorType === d.doctorType,
      );
      return {
        ...d,
        headImg: doctor?.headImg ?? '',
        userStatus: doctor?.userStatus ?? 0,
        departmentName: doctor?.departmentName ?? '',
        titleName: doctor?.titleName ?? '',
        state: records.has(recordKey(d.doctorId, d.doctorType)) ? 1 : 0,
      };
    });
    return ok({
      ...plan,
      doctorRefVos,
      isSelf: own,
      isFollowUpUser: !!follow,
      hasEvaluation: planFollow?.hasEvaluation ?? false,
      followUpId: planFollow?.followUpId ?? plan.followUpId,
      canFollowUp: leads && !planFollow && ![40, 41, 42, 50].includes(plan.state),
    });
  }),
];
