/*
 * Holds what the record list of a several-doctor plan shows and submits all its records in one
 * request. The page gives it a plan id and two alerts; `loadData` then fetches the plan, copies it
 * onto the model and works out whether the submit button may show. The evaluation and the comment
 * count are loaded beside it. Much of the rest hands the model itself to functions shared with the
 * other record page, so its field names are part of what those functions rely on.
 */
import { runInAction } from 'mobx';
import { LoadingStatus, QVLogger } from '../../../common/qvui';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { QVToast } from '../../utils/toast/QVToast';
import { type JudgeOperationValue } from '../model/JudgeOperation';
import { PlanVisitState } from '../model/PlanVisitState';
import { recordRows } from '../model/recordGuards';
import { type EvaluationDetail } from '../model/SubordinateInfo';
import { VisitAddress } from '../model/VisitAddress';
import { type DoctorPlanDetail } from '../model/VisitPlanRecord';
import { type EvaluateRecord } from '../visit/visitPlan/EvaluateKeys';
import {
  fillEvaluation,
  recomputeTotal,
  storeEvaluateValue,
} from '../visit/visitPlan/followUpEvaluation';
import {
  applyRecordPlan,
  countRecordComments,
  deleteRecordPlan,
  judgeRecordPlan,
  loadRecordEvaluation,
  openNextPlanForm,
  openSignOut,
  planIdTextOf,
  type RecordKind,
  recordEvaluationKind,
  requestRecordPlan,
  submitRecordEvaluation,
  switchRecordTab,
} from './recordPlanCore';

const TAG = '[MultiDoctorVisitPageModel] ';
export const MULTI_RECORD_PAGE_NAME = '拜访记录选择页';
/**
 * Tells the shared record functions which page is calling: the log tag, the page name for events,
 * and the evaluation settings built from the same two.
 */
const KIND: RecordKind = {
  tag: TAG,
  pageName: MULTI_RECORD_PAGE_NAME,
  evaluation: recordEvaluationKind(TAG, MULTI_RECORD_PAGE_NAME),
};

/** A doctor of the plan, with the state of the doctor's record (0 not yet filled in). */
export type PlanDoctor = Record<string, unknown>;

/**
 * The record list of a doctor plan with several doctors: the plan's doctors with their record
 * states, whether "提交全部" may show, and the submission of all records at once. The plan, its
 * tabs, the card's actions and the evaluation are those of every record page (`recordPlanCore`).
 */
export class MultiDoctorVisitPageModel {
  planId: string | number | undefined = undefined;
  currentSelectTabIndex = 0;
  loadingState: LoadingStatus = LoadingStatus.OFF;
  visitPlanInfo: DoctorPlanDetail = {};
  state: number | undefined = undefined;
  signInState = false;
  recordState = false;
  signOutState = false;
  isSelf = true;
  isFollowUpUser = false;
  hasEvaluation = false;
  followUpId: string | number | undefined = undefined;
  adress = '';
  isOfflineInHospital = true;
  doctorRefVos: PlanDoctor[] = [];
  /**
   * Stays true until the first load that brings a plan works it out.
   */
  showBottomBtn = true;
  showFooter = true;
  commentTabTitle = '讨论(0)';
  evaluateLoadingState: LoadingStatus = LoadingStatus.OFF;
  evaluateRecord: EvaluateRecord = {};
  evaluateDetail: EvaluationDetail | undefined = undefined;
  totoalScore: string | undefined = undefined;
  canEvaluateEdit = true;

  // Installed by the page.
  showSignOutAlert?: () => void;
  showCreateNextPlanAlert?: () => void;

  /** Only the reply to the latest load is taken. */
  private loadSeq = 0;

  /**
   * An empty text stands for no usable id: it stops a submission and skips the comment count.
   */
  private get planIdText(): string {
    return planIdTextOf(this);
  }

  /**
   * Ignores undefined, null and '', so a route without a plan id leaves the current one in place.
   */
  setPlanId(planId: unknown): void {
    if (planId !== undefined && planId !== null && planId !== '') {
      this.planId = planId as string | number;
    }
  }

  setAlerts(alerts: { showSignOutAlert: () => void; showCreateNextPlanAlert: () => void }): void {
    this.showSignOutAlert = alerts.showSignOutAlert;
    this.showCreateNextPlanAlert = alerts.showCreateNextPlanAlert;
  }

  /**
   * Each call takes the next number and drops its reply if a later call has started. With two
   * quick loads, the first holds 1 and the second 2; reply 1 then finds `loadSeq` at 2 and
   * returns, so it can neither put back an old plan nor mark the newer load as failed.
   */
  async loadData(): Promise<void> {
    const seq = ++this.loadSeq;
    this.loadingState = LoadingStatus.LOADING;
    const { plan } = await requestRecordPlan(this.planId);
    if (seq !== this.loadSeq) return;
    // A load that brings no plan changes only the loading state; the fields of an earlier plan and
    // the button's flag stay as they were.
    if (!plan) {
      runInAction(() => {
        this.loadingState = LoadingStatus.FAILED;
      });
      return;
    }
    runInAction(() => this.applyPlan(plan));
    // Neither of these is awaited, so a slow evaluation or count does not hold up the plan or the
    // button.
    void this.loadEvaluateDetail();
    if (this.planIdText) void this.commentsListCount(this.planId as string | number);
    this.setShowBottomBtn();
  }

  /**
   * Sets SUCCESS after the plan and its doctors, within the caller's one action, so observers do
   * not see a finished load with the old rows. A plan without doctors gives an empty list.
   */
  private applyPlan(plan: DoctorPlanDetail): void {
    applyRecordPlan(this, plan);
    this.doctorRefVos = recordRows(plan.doctorRefVos, TAG);
    this.loadingState = LoadingStatus.SUCCESS;
  }

  /**
   * Must run after the plan is applied, as it reads only fields of the model. In the hospital a
   * sign-in is required: state 20 with flags 1, 0, 0 gives true. Elsewhere or online no sign-in is
   * asked for, so state 41 with all flags 0 gives true, while the signed-out state 40 gives false.
   */
  setShowBottomBtn(): void {
    const state = this.state;
    if (this.isOfflineInHospital) {
      this.showBottomBtn =
        state !== PlanVisitState.Unfinished &&
        this.signInState &&
        !this.signOutState &&
        !this.recordState;
    } else {
      this.showBottomBtn =
        state !== PlanVisitState.Unfinished &&
        state !== PlanVisitState.SignedOut &&
        !this.recordState;
    }
  }

  private submitEvent(result: '成功' | '失败'): void {
    SensorDataUtils.track('Submit_Record_List', {
      page_name: MULTI_RECORD_PAGE_NAME,
      planid: this.planIdText,
      submit_result: result,
    });
  }

  async onSubmit(): Promise<void> {
    if (!this.planIdText) {
      QVLogger.error(TAG, 'onSubmit failed, planId = ', this.planId);
      QVToast.show('参数异常');
      this.submitEvent('失败');
      return;
    }
    // Copied before the request, because a load that ends meanwhile may replace both; the offer
    // has to follow the plan as it was when submitted.
    const state = this.state;
    const adress = this.adress;
    try {
      await ApiManager.gateWayApi.submitMoreRecord(this.planId as string | number);
    } catch (error) {
      // A failed request is reported and logged, and ends here before any toast or offer.
      this.submitEvent('失败');
      QVLogger.error(TAG, 'submitMoreRecord request failed, error = ', error);
      return;
    }
    QVToast.show('提交拜访记录成功');
    this.submitEvent('成功');
    // A plan of unknown state or past Recorded gets no offer: 30 goes on, 41 stops.
    if (state === undefined || state > PlanVisitState.Recorded) return;
    // Any address other than in_hospital, an empty one included, leads to the next-plan offer.
    if (adress === VisitAddress.in_hospital) this.showSignOutAlert?.();
    else this.showCreateNextPlanAlert?.();
  }

  switchTab(index: number): void {
    switchRecordTab(this, KIND, index);
  }

  /**
   * Selects the current tab again, so a return to the page goes through the same steps as a press
   * on that tab.
   */
  pageDidFocus(): void {
    this.switchTab(this.currentSelectTabIndex);
  }

  judgeOperation(operationType: JudgeOperationValue) {
    return judgeRecordPlan(this, operationType);
  }

  deleteDoctorPlan(): Promise<void> {
    return deleteRecordPlan(this, KIND);
  }

  goSignOutPage(): void {
    openSignOut(this);
  }

  goCreateNextPlanPage(): void {
    openNextPlanForm(this);
  }

  handleFooterShow(showFooter: boolean): void {
    this.showFooter = showFooter;
  }

  commentsListCount(planId: string | number): Promise<void> {
    return countRecordComments(this, KIND, planId);
  }

  setCommentTabTitle(title: string): void {
    this.commentTabTitle = title;
  }

  // The follow-up evaluation.

  setFormItemValue(item: { fieldKey: string; value: string }): void {
    // Stores a single answer; the caller runs `calTotalScore` afterwards to bring the total into
    // line.
    storeEvaluateValue(this, item);
  }

  calTotalScore(): void {
    recomputeTotal(this);
  }

  loadEvaluateDetail(): Promise<void> {
    return loadRecordEvaluation(this, KIND);
  }

  setEvaluateDetail(detail: EvaluationDetail): void {
    fillEvaluation(this, detail, KIND.evaluation);
  }

  submitEvaluate(): Promise<void> {
    return submitRecordEvaluation(this, KIND);
  }
}
