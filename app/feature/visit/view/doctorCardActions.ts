import { SensorDataUtils } from '../../../utils/analytics/SensorDataUtils';
import { type TryCatchResult } from '../../../utils/api/WithTryCatchUtils';
import { AppRouterUtils } from '../../../utils/router/AppRouterUtils';
import { QVToast } from '../../../utils/toast/QVToast';
import { TaskToPlanErrorToast } from '../../model/Constant';
import { JudgeOperation, type JudgeOperationValue } from '../../model/JudgeOperation';
import { PlanVisitState } from '../../model/PlanVisitState';
import { isInHospitalOffline } from '../../model/VisitAddress';
import { VisitPlanEditType } from '../../model/VisitPlanEditType';

/** What a host of the doctor plan card gives its actions. */
export interface DoctorCardHost {
  /** The host's `page_name`. */
  pageName: string;
  /** The plan id as the host sends it. */
  planId: string | number;
  /** The plan values the rules read, as the host's model holds them. */
  plan: {
    state?: unknown;
    signInState?: unknown;
    recordState?: unknown;
    adress?: unknown;
    form?: unknown;
    taskId?: unknown;
  };
  /** The gateway's action check for the plan. */
  judge: (code: JudgeOperationValue) => Promise<TryCatchResult<unknown>>;
  /** Shows the host's delete dialog. */
  askToDelete: () => void;
}

const madeFromTask = (taskId: unknown) =>
  taskId !== undefined && taskId !== null && taskId !== '' && taskId !== 0;

/** "编辑": the action check, then the plan form in edit mode. */
export async function editDoctorPlan(host: DoctorCardHost): Promise<void> {
  SensorDataUtils.Click_EditVisit(host.pageName, host.planId);
  const check = await host.judge(JudgeOperation.edit_plan_button);
  if (check.error !== undefined) return;
  AppRouterUtils.addVisitPlanPage(host.planId, VisitPlanEditType.EDIT);
}

/** "复制": refused for a plan made from a task; no action check. */
export function copyDoctorPlan(host: DoctorCardHost): void {
  SensorDataUtils.Click_CopyVisit(host.pageName, host.planId);
  if (madeFromTask(host.plan.taskId)) {
    QVToast.show(TaskToPlanErrorToast);
    return;
  }
  AppRouterUtils.addVisitPlanPage(host.planId, VisitPlanEditType.COPY);
}

/**
 * "删除": refused for a plan made from a task before any request; then the action check, and
 * the host's dialog only for a plan that has not started (in the hospital: not signed in) or,
 * elsewhere, has not ended and has no record.
 */
export async function deleteDoctorPlan(host: DoctorCardHost): Promise<void> {
  SensorDataUtils.Click_DeleteVisit(host.pageName, host.planId);
  const { plan } = host;
  if (madeFromTask(plan.taskId)) {
    QVToast.show(TaskToPlanErrorToast);
    return;
  }
  const check = await host.judge(JudgeOperation.del_plan_button);
  if (check.error !== undefined) return;
  const form = plan.form as number | string | undefined;
  if (isInHospitalOffline(typeof plan.adress === 'string' ? plan.adress : undefined, form)) {
    if (plan.signInState) QVToast.show('计划正在进行中或已结束，无法删除');
    else host.askToDelete();
    return;
  }
  const state = Number(plan.state);
  if (
    state !== PlanVisitState.Unfinished &&
    state !== PlanVisitState.SignedOut &&
    !plan.recordState
  ) {
    host.askToDelete();
  } else {
    QVToast.show('计划已结束，无法删除');
  }
}
