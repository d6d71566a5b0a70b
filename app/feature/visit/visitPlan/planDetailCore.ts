import { runInAction } from 'mobx';
import { LoadingStatus, QVLogger } from '../../../../common/qvui';
import { ApiManager } from '../../../utils/api/ApiManager';
import { type TryCatchResult } from '../../../utils/api/WithTryCatchUtils';
import { type JudgeOperationValue } from '../../model/JudgeOperation';
import { isRecord } from '../../model/recordGuards';
import { type EvaluationDetail } from '../../model/SubordinateInfo';
import { VisitPlanOp } from '../../model/VisitAddress';
import {
  type EvaluationKind,
  type EvaluationState,
  fetchEvaluation,
  fillEvaluation,
  recomputeTotal,
  storeEvaluateValue,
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

const latestLoad = new WeakMap<object, number>();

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
  // Each focus loads afresh; only the reply to a model's latest load is applied.
  const seq = (latestLoad.get(state) ?? 0) + 1;
  latestLoad.set(state, seq);
  if (state.initial) state.loadingState = LoadingStatus.LOADING;
  const result = await kind.request(planIdAsNumber(state.planId));
  if (latestLoad.get(state) !== seq) return;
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

/** A plan detail model the shared operations go onto: its state, its own load and its show flag. */
type PlanDetailHost = PlanDetailState & { showFooter: boolean; loadData(): Promise<void> };

/** The operations both plan detail models offer, the same on each (see `facePlanDetail`). */
export interface PlanDetailOperations {
  /** The evaluation may be submitted here: its tab is offered to the follower of a follow visit. */
  readonly canSubmitEvaluate: boolean;
  /** "提交随访评价" shows on the open evaluation tab while the form is editable. */
  readonly showEvaluateSubmit: boolean;
  setVisitPlanOp(op: unknown): void;
  setPlanId(planId: unknown, isFromVisitQuery: unknown): void;
  /** The gateway's check before a plan action; it has toasted a refusal itself. */
  judgeOperation(
    code: JudgeOperationValue,
  ): ReturnType<typeof ApiManager.gateWayApi.judgeOperation>;
  followUpSave(): Promise<void>;
  commentsListCount(planId: string | number): Promise<void>;
  setCommentTabTitle(title: string): void;
  handleFooterShow(show: boolean): void;
  setFormItemValue(item: { fieldKey: string; value: string }): void;
  calTotolScore(): void;
  loadEvaluateDetail(followUpId: unknown, hasEvaluation: boolean): Promise<void>;
  setEvaluateDetail(detail: EvaluationDetail): void;
  submitEvaluate(): Promise<void>;
}

/**
 * Puts the shared operations on a plan detail model's prototype (the model class declares them
 * by extending `PlanDetailOperations`): MobX allows no base class under an observable model, so
 * the sharing is by installing, and `withModel` then binds them like the class's own methods.
 */
export function facePlanDetail(Model: { prototype: object }, evaluation: EvaluationKind): void {
  const operations: ThisType<PlanDetailHost> &
    Omit<PlanDetailOperations, 'canSubmitEvaluate' | 'showEvaluateSubmit'> = {
    setVisitPlanOp(op) {
      setOpenTab(this, op);
    },
    setPlanId(planId, isFromVisitQuery) {
      setPlanRoute(this, planId, isFromVisitQuery);
    },
    judgeOperation(code) {
      return ApiManager.gateWayApi.judgeOperation(this.planId, code);
    },
    async followUpSave() {
      if (await askToFollowPlan(this, evaluation.tag)) await this.loadData();
    },
    commentsListCount(planId) {
      return countPlanComments(this, evaluation.tag, planId);
    },
    setCommentTabTitle(title) {
      this.commentTabTitle = title;
    },
    handleFooterShow(show) {
      this.showFooter = show;
    },
    setFormItemValue(item) {
      storeEvaluateValue(this, item);
    },
    calTotolScore() {
      recomputeTotal(this);
    },
    loadEvaluateDetail(followUpId, hasEvaluation) {
      return loadPlanEvaluation(this, evaluation, followUpId, hasEvaluation);
    },
    setEvaluateDetail(detail) {
      fillEvaluation(this, detail, evaluation);
    },
    submitEvaluate() {
      return submitPlanEvaluate(this, evaluation);
    },
  };
  for (const [name, value] of Object.entries(operations)) {
    Object.defineProperty(Model.prototype, name, { value, configurable: true, writable: true });
  }
  Object.defineProperties(Model.prototype, {
    canSubmitEvaluate: {
      get(this: PlanDetailHost) {
        return canSubmitPlanEvaluate(this);
      },
      configurable: true,
    },
    showEvaluateSubmit: {
      get(this: PlanDetailHost & PlanDetailOperations) {
        return this.isEvaluate && this.canEvaluateEdit && this.showFooter && this.canSubmitEvaluate;
      },
      configurable: true,
    },
  });
}
