import { runInAction } from 'mobx';
import { LoadingStatus, QVLogger, QVRouter } from '../../../common/qvui';
import { type JudgeOperationValue } from '../model/JudgeOperation';
import { PlanVisitState } from '../model/PlanVisitState';
import { idText, isRecord, recordRows, textField } from '../model/recordGuards';
import { SignType } from '../model/SignInfo';
import { isInHospitalOffline, VisitAddress } from '../model/VisitAddress';
import { VisitPlanEditType } from '../model/VisitPlanEditType';
import { type DoctorPlanDetail } from '../model/VisitPlanRecord';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVToast } from '../../utils/toast/QVToast';

const TAG = '[MultiDoctorVisitPageModel] ';
export const MULTI_RECORD_PAGE_NAME = '拜访记录选择页';

/** A doctor of the plan, with the state of the doctor's record (0 not yet filled in). */
export type PlanDoctor = Record<string, unknown>;

/**
 * The record list of a doctor plan with several doctors: the plan's doctors with their record
 * states, whether "提交全部" may show, and the submission of all records at once.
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
  showBottomBtn = true;
  showFooter = true;
  commentTabTitle = '讨论(0)';

  // Installed by the page.
  showSignOutAlert?: () => void;
  showCreateNextPlanAlert?: () => void;

  /** Only the reply to the latest load is taken. */
  private loadSeq = 0;

  private get planIdText(): string {
    return idText(this.planId);
  }

  setPlanId(planId: unknown): void {
    if (planId !== undefined && planId !== null && planId !== '') {
      this.planId = planId as string | number;
    }
  }

  setAlerts(alerts: { showSignOutAlert: () => void; showCreateNextPlanAlert: () => void }): void {
    this.showSignOutAlert = alerts.showSignOutAlert;
    this.showCreateNextPlanAlert = alerts.showCreateNextPlanAlert;
  }

  async loadData(): Promise<void> {
    const seq = ++this.loadSeq;
    this.loadingState = LoadingStatus.LOADING;
    const { data, error } = await ApiManager.gateWayApi.asyncVisitPlanDetail(Number(this.planId), {
      errorToast: true,
    });
    if (seq !== this.loadSeq) return;
    if (error !== undefined || !isRecord(data)) {
      runInAction(() => {
        this.loadingState = LoadingStatus.FAILED;
      });
      QVToast.show(error instanceof Error && error.message ? error.message : '数据异常');
      return;
    }
    runInAction(() => this.applyPlan(data as DoctorPlanDetail));
    if (this.planIdText) void this.commentsListCount(this.planId as string | number);
  }

  private applyPlan(plan: DoctorPlanDetail): void {
    this.visitPlanInfo = plan;
    this.isSelf = plan.isSelf === undefined || plan.isSelf === null ? true : !!plan.isSelf;
    this.state = typeof plan.state === 'number' ? plan.state : undefined;
    this.signInState = !!plan.signInState;
    this.recordState = !!plan.recordState;
    this.signOutState = !!plan.signOutState;
    this.adress = textField(plan.adress);
    this.isFollowUpUser = !!plan.isFollowUpUser;
    this.hasEvaluation = !!plan.hasEvaluation;
    this.followUpId = plan.followUpId;
    this.doctorRefVos = recordRows(plan.doctorRefVos, TAG);
    this.isOfflineInHospital = isInHospitalOffline(this.adress, plan.form);
    this.loadingState = LoadingStatus.SUCCESS;
    this.setShowBottomBtn();
  }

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
    const state = this.state;
    const adress = this.adress;
    try {
      await ApiManager.gateWayApi.submitMoreRecord(this.planId as string | number);
    } catch (error) {
      this.submitEvent('失败');
      QVLogger.error(TAG, 'submitMoreRecord request failed, error = ', error);
      return;
    }
    QVToast.show('提交拜访记录成功');
    this.submitEvent('成功');
    if (state === undefined || state > PlanVisitState.Recorded) return;
    if (adress === VisitAddress.in_hospital) this.showSignOutAlert?.();
    else this.showCreateNextPlanAlert?.();
  }

  switchTab(index: number): void {
    this.currentSelectTabIndex = index;
    const event = ['View_VisitProcess', 'View_Discuss_List', 'View_FollowUp_Score'][index];
    if (event) {
      SensorDataUtils.track(event, { page_name: MULTI_RECORD_PAGE_NAME, planid: this.planIdText });
    }
  }

  pageDidFocus(): void {
    this.switchTab(this.currentSelectTabIndex);
  }

  judgeOperation(operationType: JudgeOperationValue) {
    return ApiManager.gateWayApi.judgeOperation(this.planIdText || '0', operationType);
  }

  async deleteDoctorPlan(): Promise<void> {
    const { error } = await ApiManager.gateWayApi.asyncDoctorDel(this.planIdText || '0', {
      loadingUI: true,
      errorToast: true,
    });
    if (error === undefined) QVToast.show('删除成功');
    else QVLogger.error(TAG, 'deleteDoctorPlan failed, error = ', error);
  }

  goSignOutPage(): void {
    AppRouterUtils.SignInPage(this.planIdText || '0', SignType.OUT);
  }

  goCreateNextPlanPage(): void {
    QVRouter.navigateTo(QVRouterPageName.add_Visit_Plan_Page, {
      planId: this.planId,
      editType: VisitPlanEditType.QUICK_CREAT,
    });
  }

  handleFooterShow(showFooter: boolean): void {
    this.showFooter = showFooter;
  }

  async commentsListCount(planId: string | number): Promise<void> {
    try {
      const envelope = await ApiManager.gateWayApi.commentsListCount(idText(planId), 'visit_plan', {
        loadingUI: false,
        errorToast: false,
      });
      const count = envelope?.data;
      runInAction(() => {
        this.commentTabTitle = `讨论(${typeof count === 'number' && count ? count : 0})`;
      });
    } catch (error) {
      QVLogger.error(TAG, 'commentsListCount request failed, error = ', error);
    }
  }
}
