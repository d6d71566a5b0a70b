import { LoadingStatus, QVLogger } from '../../../../common/qvui';
import { SensorDataUtils } from '../../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../../utils/api/ApiManager';
import { QVToast } from '../../../utils/toast/QVToast';
import { JudgeOperation, type JudgeOperationValue } from '../../model/JudgeOperation';
import { PlanVisitState } from '../../model/PlanVisitState';
import { isRecord } from '../../model/recordGuards';
import { type EvaluationDetail } from '../../model/SubordinateInfo';
import { isInHospitalOffline, VisitPlanOp } from '../../model/VisitAddress';
import { type DoctorPlanDetail } from '../../model/VisitPlanRecord';
import {
  EvaluateKeys,
  type EvaluateRecord,
  evaScoresOf,
  recordFromDetail,
  totalScoreOf,
} from './EvaluateKeys';
import { commentTabTitleOf, planIdAsNumber } from './planIds';

export { EvaluateKeys, JudgeOperation, type JudgeOperationValue };

const TAG = '[VisitPlanDetailModel] ';
export const PLAN_DETAIL_PAGE_NAME = '拜访计划详情页';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The doctor visit plan detail: who looks, how far the visit has gone, the tabs and actions. */
export class VisitPlanDetailModel {
  loadingState: LoadingStatus = LoadingStatus.OFF;
  initial = true;
  /** As the route gave it. */
  planId: string | number = '';
  isFromVisitQuery = false;
  visitPlanOp: string = VisitPlanOp.lookdetail;
  isLookDetail = false;
  isEvaluate = false;
  isQuestion = false;
  visitPlanInfo: DoctorPlanDetail = {};
  isSelf = true;
  isFollowUpUser: boolean | undefined = undefined;
  hasEvaluation = false;
  state: number | undefined = undefined;
  adress: string | undefined = undefined;
  isOfflineInHospital = true;
  signInState = false;
  recordState = false;
  signOutState = false;
  showRecordTab = false;
  showEvaluationTab = false;
  commentTabTitle = '讨论(0)';
  showFooter = true;
  evaluateRecord: EvaluateRecord = {};
  canEvaluateEdit = true;
  evaluateDetail: EvaluationDetail | undefined = undefined;
  totoalScore: string | undefined = undefined;

  /** The evaluation may be submitted here: its tab is offered to the follower of a follow visit. */
  get canSubmitEvaluate(): boolean {
    return (
      this.showEvaluationTab && !!this.isFollowUpUser && hasValue(this.visitPlanInfo.followUpId)
    );
  }

  /** "提交随访评价" shows on the open evaluation tab while the form is editable. */
  get showEvaluateSubmit(): boolean {
    return this.isEvaluate && this.canEvaluateEdit && this.showFooter && this.canSubmitEvaluate;
  }

  setVisitPlanOp(op: unknown): void {
    this.visitPlanOp = typeof op === 'string' ? op : String(op ?? '');
    this.isLookDetail = this.visitPlanOp === VisitPlanOp.lookdetail;
    this.isEvaluate = this.visitPlanOp === VisitPlanOp.evaluate;
    this.isQuestion = this.visitPlanOp === VisitPlanOp.question;
  }

  setPlanId(planId: unknown, isFromVisitQuery: unknown): void {
    this.planId = typeof planId === 'number' ? planId : String(planId ?? '');
    this.isFromVisitQuery = isFromVisitQuery === true || isFromVisitQuery === 'true';
  }

  async loadData(): Promise<void> {
    if (this.initial) this.loadingState = LoadingStatus.LOADING;
    const result = await ApiManager.gateWayApi.asyncVisitPlanDetail(planIdAsNumber(this.planId), {
      errorToast: true,
    });
    const detail = result.error === undefined && isRecord(result.data) ? result.data : undefined;
    const followUp = this.applyDetail(detail, result.error);
    if (!followUp) return;
    await this.loadEvaluateDetail(followUp.followUpId, followUp.hasEvaluation);
    await this.commentsListCount(this.planId);
  }

  /** Takes one reply of the detail; gives the evaluation's inputs when the load succeeded. */
  private applyDetail(
    detail: DoctorPlanDetail | undefined,
    error: unknown,
  ): { followUpId: unknown; hasEvaluation: boolean } | undefined {
    this.initial = false;
    if (!detail) {
      this.loadingState = LoadingStatus.FAILED;
      const message = (error as { message?: unknown } | undefined)?.message;
      QVToast.show(typeof message === 'string' && message !== '' ? message : '数据加载失败');
      return undefined;
    }
    this.setVisitPlanInfo(detail);
    this.setState();
    this.setSignInState();
    this.setRecordState();
    this.setSignOutState();
    this.adress = typeof detail.adress === 'string' ? detail.adress : undefined;
    this.offlineInHospital();
    this.dealTabs();
    if (!this.isSelf && this.isLookDetail && !this.showRecordTab) {
      this.setVisitPlanOp(VisitPlanOp.question);
    }
    this.loadingState = LoadingStatus.SUCCESS;
    return { followUpId: detail.followUpId, hasEvaluation: !!detail.hasEvaluation };
  }

  setVisitPlanInfo(detail: DoctorPlanDetail): void {
    this.visitPlanInfo = detail;
    this.isSelf = !!detail.isSelf;
    this.isFollowUpUser = !!detail.isFollowUpUser;
    this.hasEvaluation = !!detail.hasEvaluation;
  }

  setState(): void {
    const state = this.visitPlanInfo.state;
    this.state = state === undefined || state === null ? undefined : state;
  }

  setSignInState(): void {
    this.signInState = !!this.visitPlanInfo.signInState;
  }

  setRecordState(): void {
    this.recordState = !!this.visitPlanInfo.recordState;
  }

  setSignOutState(): void {
    this.signOutState = !!this.visitPlanInfo.signOutState;
  }

  offlineInHospital(): void {
    this.isOfflineInHospital = isInHospitalOffline(this.adress, this.visitPlanInfo.form);
  }

  dealTabs(): void {
    const state = Number(this.state);
    const ended = state === PlanVisitState.SignedOut || state === PlanVisitState.Unfinished;
    if (this.isSelf) this.showRecordTab = true;
    else if (this.isOfflineInHospital) {
      this.showRecordTab = this.signOutState || state === PlanVisitState.Unfinished;
    } else this.showRecordTab = ended;
    this.showEvaluationTab = !!this.isFollowUpUser || this.hasEvaluation;
    if (this.showRecordTab) SensorDataUtils.View_VisitProcess(PLAN_DETAIL_PAGE_NAME, this.planId);
    SensorDataUtils.View_Discuss_List(PLAN_DETAIL_PAGE_NAME, this.planId);
    if (this.showEvaluationTab) {
      SensorDataUtils.View_FollowUp_Score(PLAN_DETAIL_PAGE_NAME, this.planId);
    }
  }

  /** The gateway's check before a plan action; it has toasted a refusal itself. */
  judgeOperation(code: JudgeOperationValue) {
    return ApiManager.gateWayApi.judgeOperation(this.planId, code);
  }

  async deleteDoctorPlan(): Promise<void> {
    const result = await ApiManager.gateWayApi.asyncDoctorDel(this.planId, {
      loadingUI: true,
      errorToast: true,
    });
    if (result.error === undefined) QVToast.show('删除成功');
  }

  async followUpSave(): Promise<void> {
    const userId = this.visitPlanInfo.userId;
    try {
      await ApiManager.gateWayApi.followUpSave(
        hasValue(userId) ? (userId as string | number) : '',
        planIdAsNumber(this.planId),
        { loadingUI: true, errorToast: true },
      );
    } catch (error) {
      QVLogger.info(TAG, 'followUpSave failed', error);
      return;
    }
    await this.loadData();
  }

  async commentsListCount(planId: string | number): Promise<void> {
    try {
      const reply = await ApiManager.gateWayApi.commentsListCount(String(planId), 'visit_plan', {
        loadingUI: false,
        errorToast: false,
      });
      this.setCommentTabTitle(commentTabTitleOf(reply?.data));
    } catch (error) {
      QVLogger.info(TAG, 'commentsListCount failed', error);
    }
  }

  setCommentTabTitle(title: string): void {
    this.commentTabTitle = title;
  }

  handleFooterShow(show: boolean): void {
    this.showFooter = show;
  }

  // The follow-up evaluation.

  setFormItemValue({ fieldKey, value }: { fieldKey: string; value: string }): void {
    this.evaluateRecord = { ...this.evaluateRecord, [fieldKey]: value };
  }

  calTotolScore(): void {
    if (this.hasEvaluation) return;
    this.totoalScore = totalScoreOf(this.evaluateRecord);
  }

  async loadEvaluateDetail(followUpId: unknown, hasEvaluation: boolean): Promise<void> {
    this.canEvaluateEdit = !hasEvaluation;
    if (!hasValue(followUpId) || !hasEvaluation) return;
    const result = await ApiManager.gateWayApi.asyncEvaluateDetail(followUpId as string | number);
    if (result.error === undefined && isRecord(result.data)) {
      this.setEvaluateDetail(result.data as EvaluationDetail);
    }
  }

  setEvaluateDetail(detail: EvaluationDetail): void {
    this.evaluateDetail = detail;
    this.evaluateRecord = recordFromDetail(detail, this.evaluateRecord);
    const total = detail.totoalScore;
    this.totoalScore = total === undefined || total === null ? '' : String(total);
  }

  async submitEvaluate(): Promise<void> {
    const followUpId = this.visitPlanInfo.followUpId;
    if (!this.canSubmitEvaluate || !hasValue(this.planId)) {
      QVLogger.info(
        TAG,
        'submitEvaluate refused, planId =',
        this.planId,
        'followUpId =',
        followUpId,
      );
      QVToast.show('参数异常');
      SensorDataUtils.Submit_FollowUp_Score(PLAN_DETAIL_PAGE_NAME, this.planId, '失败');
      return;
    }
    const content = this.evaluateRecord[EvaluateKeys.visitContent];
    const result = await ApiManager.gateWayApi.evaluateSave(
      this.planId,
      followUpId as string | number,
      content,
      evaScoresOf(this.evaluateRecord),
    );
    if (result.error !== undefined) {
      SensorDataUtils.Submit_FollowUp_Score(PLAN_DETAIL_PAGE_NAME, this.planId, '失败');
      return;
    }
    this.applyEvaluateSaved();
  }

  applyEvaluateSaved(): void {
    this.canEvaluateEdit = false;
    SensorDataUtils.Submit_FollowUp_Score(PLAN_DETAIL_PAGE_NAME, this.planId, '成功');
    QVToast.show('已提交');
  }
}
