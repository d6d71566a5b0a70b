import { runInAction } from 'mobx';
import { LoadingStatus, QVLogger, QVRouter } from '../../../common/qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVToast } from '../../utils/toast/QVToast';
import { type JudgeOperationValue } from '../model/JudgeOperation';
import { idText, isRecord } from '../model/recordGuards';
import { SignType } from '../model/SignInfo';
import { isInHospitalOffline } from '../model/VisitAddress';
import { VisitPlanEditType } from '../model/VisitPlanEditType';
import { type DoctorPlanDetail } from '../model/VisitPlanRecord';
import {
  type EvaluationKind,
  type EvaluationState,
  fetchEvaluation,
  fillEvaluation,
  submitEvaluation,
} from '../visit/visitPlan/followUpEvaluation';
import { commentTabTitleOf, planIdAsNumber } from '../visit/visitPlan/planIds';

/**
 * What the record page of one doctor and the record list of several doctors share: the plan
 * they load, its flags, the tabs with their view events, the comment count, the card's actions
 * and the follow-up evaluation. Each model keeps these fields under the names its page reads;
 * its kind states the page name and log tag and what is its own (the form, the doctor list).
 */
export interface RecordPlanState extends EvaluationState {
  planId: string | number | undefined;
  currentSelectTabIndex: number;
  visitPlanInfo: DoctorPlanDetail;
  state: number | undefined;
  signInState: boolean;
  recordState: boolean;
  signOutState: boolean;
  isSelf: boolean;
  isFollowUpUser: boolean;
  followUpId: string | number | undefined;
  adress: string;
  isOfflineInHospital: boolean;
  commentTabTitle: string;
  evaluateLoadingState: LoadingStatus;
}

export interface RecordKind {
  tag: string;
  pageName: string;
  evaluation: EvaluationKind;
}

export function recordEvaluationKind(tag: string, pageName: string): EvaluationKind {
  return {
    tag,
    submitPageName: pageName,
    takeEmptyContent: true,
    missingTotal: '',
    recordPage: true,
  };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function planIdTextOf(state: RecordPlanState): string {
  return idText(state.planId);
}

/** The tab and its view event, also for the tab already open. */
export function switchRecordTab(state: RecordPlanState, kind: RecordKind, index: number): void {
  state.currentSelectTabIndex = index;
  const event = ['View_VisitProcess', 'View_Discuss_List', 'View_FollowUp_Score'][index];
  if (event) {
    SensorDataUtils.track(event, { page_name: kind.pageName, planid: planIdTextOf(state) });
  }
}

/**
 * The plan of a record page; undefined after a failure (failure layout and the error's message).
 * A 19-digit id travels as the text it came as.
 */
export async function requestRecordPlan(
  planId: string | number | undefined,
): Promise<{ plan?: DoctorPlanDetail; error?: unknown }> {
  const { data, error } = await ApiManager.gateWayApi.asyncVisitPlanDetail(planIdAsNumber(planId), {
    errorToast: true,
  });
  if (error !== undefined || !isRecord(data)) {
    QVToast.show(error instanceof Error && error.message ? error.message : '数据异常');
    return { error: error ?? new Error('数据异常') };
  }
  return { plan: data as DoctorPlanDetail };
}

/** The plan's flags as both record pages read them; `isSelf` missing counts as the user's own. */
export function applyRecordPlan(state: RecordPlanState, plan: DoctorPlanDetail): void {
  state.visitPlanInfo = plan;
  state.isSelf = plan.isSelf === undefined || plan.isSelf === null ? true : !!plan.isSelf;
  const raw: unknown = plan.state;
  const planState = Number(raw);
  state.state =
    raw === undefined || raw === null || raw === '' || Number.isNaN(planState)
      ? undefined
      : planState;
  state.signInState = !!plan.signInState;
  state.recordState = !!plan.recordState;
  state.signOutState = !!plan.signOutState;
  state.adress = typeof plan.adress === 'string' ? plan.adress : '';
  state.isFollowUpUser = !!plan.isFollowUpUser;
  state.hasEvaluation = !!plan.hasEvaluation;
  state.followUpId = present(plan.followUpId) ? (plan.followUpId as string | number) : undefined;
  state.isOfflineInHospital = isInHospitalOffline(state.adress, plan.form);
}

export async function countRecordComments(
  state: RecordPlanState,
  kind: RecordKind,
  planId: string | number,
): Promise<void> {
  try {
    const envelope = await ApiManager.gateWayApi.commentsListCount(idText(planId), 'visit_plan', {
      loadingUI: false,
      errorToast: false,
    });
    const count = envelope?.data;
    QVLogger.info(kind.tag, 'commentsListCount request success, resp = ', count);
    runInAction(() => {
      state.commentTabTitle = commentTabTitleOf(count);
    });
  } catch (error) {
    QVLogger.error(kind.tag, 'commentsListCount request failed, error = ', error);
  }
}

/** The gateway's check before a card action, with the plan id as text ("0" without one). */
export function judgeRecordPlan(state: RecordPlanState, code: JudgeOperationValue) {
  return ApiManager.gateWayApi.judgeOperation(planIdTextOf(state) || '0', code);
}

export async function deleteRecordPlan(state: RecordPlanState, kind: RecordKind): Promise<void> {
  const { error } = await ApiManager.gateWayApi.asyncDoctorDel(planIdTextOf(state) || '0', {
    loadingUI: true,
    errorToast: true,
  });
  if (error === undefined) QVToast.show('删除成功');
  else QVLogger.error(kind.tag, 'deleteDoctorPlan failed, error = ', error);
}

export function openSignOut(state: RecordPlanState): void {
  AppRouterUtils.SignInPage(planIdTextOf(state) || '0', SignType.OUT);
}

export function openNextPlanForm(state: RecordPlanState): void {
  QVRouter.navigateTo(QVRouterPageName.add_Visit_Plan_Page, {
    planId: state.planId,
    editType: VisitPlanEditType.QUICK_CREAT,
  });
}

/** The 随访评价 tab is offered: the user follows the visit, or an evaluation exists. */
export function evaluationOffered(state: RecordPlanState): boolean {
  return state.isFollowUpUser || state.hasEvaluation;
}

/**
 * The record pages' evaluation load: the follow visit's detail is asked for whenever there is a
 * follow visit, also before an evaluation is saved (it then comes back empty), under the tab's
 * own loading layout; without one the tab shows its failure layout. Only the follower may edit,
 * and only while none is saved.
 */
export async function loadRecordEvaluation(
  state: RecordPlanState,
  kind: RecordKind,
): Promise<void> {
  const followUpId = state.followUpId;
  if (!present(followUpId)) {
    QVLogger.warn(kind.tag, 'loadEvaluateDetail failed, followUpId = ', followUpId);
    state.evaluateLoadingState = LoadingStatus.FAILED;
    return;
  }
  state.canEvaluateEdit = !state.hasEvaluation && state.isFollowUpUser;
  state.evaluateLoadingState = LoadingStatus.LOADING;
  const { detail, failed } = await fetchEvaluation(followUpId as string | number);
  runInAction(() => {
    if (failed) {
      state.evaluateLoadingState = LoadingStatus.FAILED;
      return;
    }
    state.evaluateLoadingState = LoadingStatus.SUCCESS;
    if (detail) fillEvaluation(state, detail, kind.evaluation);
  });
}

/** The same access rule as the plan details: the offered tab, the follower, the follow visit. */
export function submitRecordEvaluation(state: RecordPlanState, kind: RecordKind): Promise<void> {
  return submitEvaluation(state, kind.evaluation, {
    allowed:
      evaluationOffered(state) &&
      state.isFollowUpUser &&
      present(state.followUpId) &&
      present(state.planId),
    planId: present(state.planId) ? state.planId : undefined,
    planid: planIdTextOf(state),
    followUpId: state.followUpId,
  });
}
