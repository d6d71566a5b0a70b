import { runInAction } from 'mobx';
import { LoadingStatus, QVLogger } from '../../../../common/qvui';
import { ApiManager } from '../../../utils/api/ApiManager';
import { type TryCatchResult } from '../../../utils/api/WithTryCatchUtils';
import { isRecord } from '../../model/recordGuards';
import { VisitPlanOp } from '../../model/VisitAddress';
import {
  type EvaluationKind,
  type EvaluationState,
  fetchEvaluation,
  fillEvaluation,
  submitEvaluation,
} from './followUpEvaluation';
import { commentTabTitleOf, planIdAsNumber } from './planIds';

/**
 * What the doctor and the customer plan detail models share. Each model keeps the fields the
 * screens read under their own names and states its kind (detail call, tabs, page names); the
 * operations that are the same are one call each into this module.
 */
export interface PlanDetailState extends EvaluationState {
  loadingState: LoadingStatus;
  initial: boolean;
  planId: string | number;
  isFromVisitQuery: boolean;
  visitPlanOp: string;
  isLookDetail: boolean;
  isEvaluate: boolean;
  isQuestion: boolean;
  visitPlanInfo: { followUpId?: unknown; userId?: unknown; hasEvaluation?: unknown };
  isSelf: boolean;
  isFollowUpUser: boolean | undefined;
  showRecordTab: boolean;
  showEvaluationTab: boolean;
  commentTabTitle: string;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

export function setPlanRoute(
  state: PlanDetailState,
  planId: unknown,
  isFromVisitQuery: unknown,
): void {
  state.planId = typeof planId === 'number' ? planId : String(planId ?? '');
  state.isFromVisitQuery = isFromVisitQuery === true || isFromVisitQuery === 'true';
}

export function setOpenTab(state: PlanDetailState, op: unknown): void {
  state.visitPlanOp = typeof op === 'string' ? op : String(op ?? '');
  state.isLookDetail = state.visitPlanOp === VisitPlanOp.lookdetail;
  state.isEvaluate = state.visitPlanOp === VisitPlanOp.evaluate;
  state.isQuestion = state.visitPlanOp === VisitPlanOp.question;
}

/** Someone who may not see the 拜访 tab opens on the discussion instead. */
export function leaveHiddenVisitTab(state: PlanDetailState): void {
  if (!state.isSelf && state.isLookDetail && !state.showRecordTab) {
    setOpenTab(state, VisitPlanOp.question);
  }
}

/** The evaluation may be submitted: its tab is offered to the follower of a follow visit. */
export function canSubmitPlanEvaluate(state: PlanDetailState): boolean {
  return (
    state.showEvaluationTab && !!state.isFollowUpUser && hasValue(state.visitPlanInfo.followUpId)
  );
}

/**
 * One load of a plan detail: the loading layout on the first load only, the kind's reading of
 * the detail, then the evaluation (when one exists) and the comment count. False when it failed.
 */
export async function loadPlanDetail<D>(
  state: PlanDetailState,
  kind: {
    evaluation: EvaluationKind;
    tag: string;
    request: (planId: number | string) => Promise<TryCatchResult<unknown>>;
    /** Reads a loaded detail into the model (run as one action). */
    apply: (detail: D) => void;
    /** A failed load, after the failure layout is set. */
    failed?: (error: unknown) => void;
  },
): Promise<void> {
  if (state.initial) state.loadingState = LoadingStatus.LOADING;
  const result = await kind.request(planIdAsNumber(state.planId));
  const detail = result.error === undefined && isRecord(result.data) ? result.data : undefined;
  runInAction(() => {
    state.initial = false;
    if (!detail) {
      state.loadingState = LoadingStatus.FAILED;
      return;
    }
    kind.apply(detail as D);
    state.loadingState = LoadingStatus.SUCCESS;
  });
  if (!detail) {
    kind.failed?.(result.error);
    return;
  }
  await loadPlanEvaluation(state, kind.evaluation, detail.followUpId, !!detail.hasEvaluation);
  await countPlanComments(state, kind.tag, state.planId);
}

/** The detail pages load a saved evaluation only; the form is editable while none exists. */
export async function loadPlanEvaluation(
  state: PlanDetailState,
  kind: EvaluationKind,
  followUpId: unknown,
  hasEvaluation: boolean,
): Promise<void> {
  state.canEvaluateEdit = !hasEvaluation;
  if (!hasValue(followUpId) || !hasEvaluation) return;
  const { detail } = await fetchEvaluation(followUpId as string | number);
  if (detail) runInAction(() => fillEvaluation(state, detail, kind));
}

export function submitPlanEvaluate(state: PlanDetailState, kind: EvaluationKind): Promise<void> {
  return submitEvaluation(state, kind, {
    allowed: canSubmitPlanEvaluate(state) && hasValue(state.planId),
    planId: state.planId,
    planid: state.planId,
    followUpId: state.visitPlanInfo.followUpId,
  });
}

/** Asks to follow the visit; true when the gateway took it (it toasted a refusal). */
export async function askToFollowPlan(state: PlanDetailState, tag: string): Promise<boolean> {
  const userId = state.visitPlanInfo.userId;
  try {
    await ApiManager.gateWayApi.followUpSave(
      hasValue(userId) ? (userId as string | number) : '',
      planIdAsNumber(state.planId),
      { loadingUI: true, errorToast: true },
    );
    return true;
  } catch (error) {
    QVLogger.info(tag, 'followUpSave failed', error);
    return false;
  }
}

export async function countPlanComments(
  state: PlanDetailState,
  tag: string,
  planId: string | number,
): Promise<void> {
  try {
    const reply = await ApiManager.gateWayApi.commentsListCount(String(planId), 'visit_plan', {
      loadingUI: false,
      errorToast: false,
    });
    runInAction(() => {
      state.commentTabTitle = commentTabTitleOf(reply?.data);
    });
  } catch (error) {
    QVLogger.info(tag, 'commentsListCount failed', error);
  }
}
