import { runInAction } from 'mobx';
import { QVLogger } from '../../../../common/qvui';
import { SensorDataUtils } from '../../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../../utils/api/ApiManager';
import { QVToast } from '../../../utils/toast/QVToast';
import { isRecord } from '../../model/recordGuards';
import { type EvaluationDetail } from '../../model/SubordinateInfo';
import {
  EvaluateKeys,
  type EvaluateRecord,
  evaScoresOf,
  recordFromDetail,
  totalScoreOf,
} from './EvaluateKeys';

/**
 * The follow-up evaluation that four screens carry (the doctor and customer plan details and the
 * two record pages). Each screen's model holds the fields below under the names the screens
 * read, and its operations are one call each into this module; a kind states what differs.
 */
export interface EvaluationState {
  evaluateRecord: EvaluateRecord;
  canEvaluateEdit: boolean;
  hasEvaluation: boolean;
  evaluateDetail: EvaluationDetail | undefined;
  totoalScore: string | undefined;
}

/** What one screen's evaluation does its own way. */
export interface EvaluationKind {
  /** The model's log tag. */
  tag: string;
  /** `page_name` of the submit event. */
  submitPageName: string;
  /** The loaded text replaces the form's even when it is empty (the record pages). */
  takeEmptyContent: boolean;
  /** `totoalScore` when the loaded detail has none. */
  missingTotal: string | undefined;
  /** The record pages log a refused save as an error, and toast before the success event. */
  recordPage: boolean;
}

export const EMPTY_EVALUATION_TOAST = '请先评分或填写评价';

export function storeEvaluateValue(
  state: EvaluationState,
  { fieldKey, value }: { fieldKey: string; value: string },
): void {
  state.evaluateRecord = { ...state.evaluateRecord, [fieldKey]: value };
}

/** The total of the stars set so far; a saved evaluation keeps the total it was loaded with. */
export function recomputeTotal(state: EvaluationState): void {
  if (state.hasEvaluation) return;
  state.totoalScore = totalScoreOf(state.evaluateRecord);
}

/**
 * Fills the form from a loaded evaluation. The record pages load the detail of a follow before
 * it is evaluated too, and the multi-doctor page again at every return to it (from the
 * full-screen editor, say): that detail comes back empty, and its blanks must not wipe out the
 * text and total the follower has entered meanwhile. Only a saved evaluation replaces them.
 */
export function fillEvaluation(
  state: EvaluationState,
  detail: EvaluationDetail,
  kind: EvaluationKind,
): void {
  const saved = state.hasEvaluation;
  state.evaluateDetail = detail;
  state.evaluateRecord = recordFromDetail(
    detail,
    state.evaluateRecord,
    kind.takeEmptyContent && saved,
  );
  const total = detail.totoalScore;
  const missing = total === undefined || total === null;
  if (!saved && (missing || total === '')) return;
  state.totoalScore = missing ? kind.missingTotal : String(total);
}

/** The saved evaluation of a follow visit; undefined when the request failed (it toasted). */
export async function fetchEvaluation(
  followUpId: string | number,
): Promise<{ detail?: EvaluationDetail; failed: boolean }> {
  const result = await ApiManager.gateWayApi.asyncEvaluateDetail(followUpId);
  if (result.error !== undefined) return { failed: true };
  return {
    detail: isRecord(result.data) ? (result.data as EvaluationDetail) : undefined,
    failed: false,
  };
}

/** Neither a star nor a word: a save of it would be permanent and read-only, so it is refused. */
export function isEmptyEvaluation(record: EvaluateRecord): boolean {
  const text = record[EvaluateKeys.visitContent];
  return evaScoresOf(record).length === 0 && (text === undefined || text.trim() === '');
}

function submitEvent(kind: EvaluationKind, planid: string | number, result: '成功' | '失败'): void {
  SensorDataUtils.Submit_FollowUp_Score(kind.submitPageName, planid, result);
}

/**
 * "提交随访评价": refused with "参数异常" unless `allowed` (the screen's access rule), refused
 * before any request when nothing was rated or written, else saved once; a saved evaluation turns
 * the form read-only.
 */
export async function submitEvaluation(
  state: EvaluationState,
  kind: EvaluationKind,
  save: {
    allowed: boolean;
    planId: string | number | undefined;
    /** The plan id as the events carry it. */
    planid: string | number;
    followUpId: unknown;
  },
): Promise<void> {
  const { planId, planid, followUpId } = save;
  if (!save.allowed || planId === undefined) {
    const line = `submitEvaluate failed, planId = ${String(planId)}, followUpId = ${String(followUpId)}`;
    if (kind.recordPage) QVLogger.error(kind.tag, line);
    else QVLogger.info(kind.tag, line);
    QVToast.show('参数异常');
    submitEvent(kind, planid, '失败');
    return;
  }
  if (isEmptyEvaluation(state.evaluateRecord)) {
    QVToast.show(EMPTY_EVALUATION_TOAST);
    return;
  }
  const result = await ApiManager.gateWayApi.evaluateSave(
    planId,
    followUpId as string | number,
    state.evaluateRecord[EvaluateKeys.visitContent],
    evaScoresOf(state.evaluateRecord),
  );
  if (result.error !== undefined) {
    submitEvent(kind, planid, '失败');
    return;
  }
  runInAction(() => {
    state.canEvaluateEdit = false;
  });
  if (kind.recordPage) {
    QVToast.show('已提交');
    submitEvent(kind, planid, '成功');
  } else {
    submitEvent(kind, planid, '成功');
    QVToast.show('已提交');
  }
}
