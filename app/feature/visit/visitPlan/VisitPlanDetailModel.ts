/*
 * Holds the state behind the doctor plan detail page and works out which tabs a user may see.
 * loadData hands the shared loader a request, an apply step and a failure step, and apply copies
 * the reply into fields before the tabs are derived from them. Operations such as setPlanId and
 * submitEvaluate are not written here: facePlanDetail adds them to the class when the module
 * loads.
 */
import { LoadingStatus } from '../../../../common/qvui';
import { SensorDataUtils } from '../../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../../utils/api/ApiManager';
import { QVToast } from '../../../utils/toast/QVToast';
import { JudgeOperation, type JudgeOperationValue } from '../../model/JudgeOperation';
import { PlanVisitState } from '../../model/PlanVisitState';
import { type EvaluationDetail } from '../../model/SubordinateInfo';
import { isInHospitalOffline, VisitPlanOp } from '../../model/VisitAddress';
import { type DoctorPlanDetail } from '../../model/VisitPlanRecord';
import { EvaluateKeys, type EvaluateRecord } from './EvaluateKeys';
import { type EvaluationKind } from './followUpEvaluation';
import {
  facePlanDetail,
  leaveHiddenVisitTab,
  loadPlanDetail,
  type PlanDetailOperations,
} from './planDetailCore';

export { EvaluateKeys, JudgeOperation, type JudgeOperationValue };

const TAG = '[VisitPlanDetailModel] ';
export const PLAN_DETAIL_PAGE_NAME = '拜访计划详情页';

/**
 * Given both to the loader and to facePlanDetail, so loading and saving an evaluation work from
 * the same settings.
 */
const EVALUATION: EvaluationKind = {
  tag: TAG,
  submitPageName: PLAN_DETAIL_PAGE_NAME,
  takeEmptyContent: false,
  missingTotal: '',
  recordPage: false,
};

// The operations shared with the other plan detail model, put on the class by `facePlanDetail`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VisitPlanDetailModel extends PlanDetailOperations {}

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
  /**
   * Together with isSelf this starts out true and holds only until the first reply is applied.
   */
  isOfflineInHospital = true;
  signInState = false;
  recordState = false;
  signOutState = false;
  showRecordTab = false;
  showEvaluationTab = false;
  commentTabTitle = '讨论(0)';
  showFooter = true;
  /**
   * Stars as text by item key, such as { '1': '4' } for 16 points.
   */
  evaluateRecord: EvaluateRecord = {};
  canEvaluateEdit = true;
  evaluateDetail: EvaluationDetail | undefined = undefined;
  /**
   * Text, and undefined until something is rated or a saved total is loaded.
   */
  totoalScore: string | undefined = undefined;

  loadData(): Promise<void> {
    return loadPlanDetail<DoctorPlanDetail>(this, {
      evaluation: EVALUATION,
      tag: TAG,
      request: (planId) => ApiManager.gateWayApi.asyncVisitPlanDetail(planId, { errorToast: true }),
      apply: (detail) => this.applyDetail(detail),
      // Shows the error's own message. A missing, empty or non-text message falls back to the
      // general one.
      failed: (error) => {
        const message = (error as { message?: unknown } | undefined)?.message;
        QVToast.show(typeof message === 'string' && message !== '' ? message : '数据加载失败');
      },
    });
  }

  /**
   * The order matters. The plan is stored first because the setters read it, the address must be
   * set before offlineInHospital, and dealTabs needs all of these results. Leaving a hidden tab
   * comes last, once showRecordTab is known.
   */
  private applyDetail(detail: DoctorPlanDetail): void {
    this.setVisitPlanInfo(detail);
    this.setState();
    this.setSignInState();
    this.setRecordState();
    this.setSignOutState();
    this.adress = typeof detail.adress === 'string' ? detail.adress : undefined;
    this.offlineInHospital();
    this.dealTabs();
    leaveHiddenVisitTab(this);
  }

  setVisitPlanInfo(detail: DoctorPlanDetail): void {
    this.visitPlanInfo = detail;
    // A missing flag becomes false, so a reply without isSelf is treated as a viewer's.
    this.isSelf = !!detail.isSelf;
    this.isFollowUpUser = !!detail.isFollowUpUser;
    this.hasEvaluation = !!detail.hasEvaluation;
  }

  setState(): void {
    const state = this.visitPlanInfo.state;
    // Only null is folded into undefined, and a state of 0 is kept.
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
    // An undefined state becomes NaN, which equals no state, so the visit does not count as ended.
    const state = Number(this.state);
    const ended = state === PlanVisitState.SignedOut || state === PlanVisitState.Unfinished;
    if (this.isSelf) this.showRecordTab = true;
    else if (this.isOfflineInHospital) {
      // Example for a viewer in the hospital: state 42 with signOutState 1 shows the tab, state 30
      // with 0 does not. Elsewhere signing out is ignored and the state alone decides.
      this.showRecordTab = this.signOutState || state === PlanVisitState.Unfinished;
    } else this.showRecordTab = ended;
    this.showEvaluationTab = !!this.isFollowUpUser || this.hasEvaluation;
    // Events go out from here, so each applied load reports the offered tabs again.
    if (this.showRecordTab) SensorDataUtils.View_VisitProcess(PLAN_DETAIL_PAGE_NAME, this.planId);
    SensorDataUtils.View_Discuss_List(PLAN_DETAIL_PAGE_NAME, this.planId);
    if (this.showEvaluationTab) {
      SensorDataUtils.View_FollowUp_Score(PLAN_DETAIL_PAGE_NAME, this.planId);
    }
  }

  async deleteDoctorPlan(): Promise<void> {
    const result = await ApiManager.gateWayApi.asyncDoctorDel(this.planId, {
      loadingUI: true,
      errorToast: true,
    });
    if (result.error === undefined) QVToast.show('删除成功');
  }
}

// Must run before a model is used. The merged interface only satisfies the type checker, so
// without this call setPlanId would compile and then fail at run time.
facePlanDetail(VisitPlanDetailModel, EVALUATION);
