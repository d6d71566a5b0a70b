/*
 * Holds the state behind a customer plan's detail page and carries out its loading, record
 * submission and deletion. A load stores the detail, derives the flags and tabs from it, then
 * prefills the editable record unless there is input already. Inputs and toggles update that
 * record and the commit flag; `submit` validates the record, sends it and resets the editing
 * state. Operations shared with the other plan detail model are added to the class at the end of
 * the module, so the class body alone does not show everything callers can use.
 */
import { LoadingStatus, QVLogger } from '../../../../common/qvui';
import { SensorDataUtils } from '../../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../../utils/api/ApiManager';
import { QVToast } from '../../../utils/toast/QVToast';
import { PlanVisitState } from '../../model/PlanVisitState';
import { isRecord, textField } from '../../model/recordGuards';
import { type EvaluationDetail } from '../../model/SubordinateInfo';
import { VisitPlanOp } from '../../model/VisitAddress';
import { type VisitCustomerRecordBody } from '../../model/VisitDoctorRecord';
import { type CustomerPlanDetail } from '../../model/VisitPlanRecord';
import { type EvaluateRecord } from './EvaluateKeys';
import { type EvaluationKind } from './followUpEvaluation';
import {
  facePlanDetail,
  leaveHiddenVisitTab,
  loadPlanDetail,
  type PlanDetailOperations,
} from './planDetailCore';
import { planIdAsNumber } from './planIds';

const TAG = '[VisitCustomerPlanDetailModel] ';
/** The page name of the view events. */
export const CUSTOMER_DETAIL_PAGE_NAME = '拜访记录详情页（客户）';
const RECORD_SUBMIT_PAGE_NAME = '拜访计划详情页（客户）';
const EVALUATE_SUBMIT_PAGE_NAME = '拜访计划详情页';

/** What the 拜访 tab of a customer plan shows, as the server decides. */
export const ShowRecordStyle = {
  notShow: 0,
  show: 1,
  timeNotArrived: 2,
  timePassed: 3,
} as const;

/**
 * The same settings go to `loadPlanDetail` and `facePlanDetail`, so the load and the shared
 * operations agree on how this page treats its evaluation.
 */
const EVALUATION: EvaluationKind = {
  tag: TAG,
  submitPageName: EVALUATE_SUBMIT_PAGE_NAME,
  takeEmptyContent: false,
  missingTotal: undefined,
  recordPage: false,
};

/**
 * Zero and false count as values here; just undefined, null and the empty string do not.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The record of a customer visit being written: at most its wire keys. */
type CustomerRecord = Partial<VisitCustomerRecordBody> & { planId?: number | string };

// The operations shared with the other plan detail model, put on the class by `facePlanDetail`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VisitCustomerPlanDetailModel extends PlanDetailOperations {}

/** The customer visit plan detail: tabs, the inline record, actions and the evaluation. */
export class VisitCustomerPlanDetailModel {
  loadingState: LoadingStatus = LoadingStatus.OFF;
  initial = true;
  planId: string | number = '';
  isFromVisitQuery = false;
  visitPlanOp: string = VisitPlanOp.lookdetail;
  isLookDetail = false;
  isQuestion = false;
  isEvaluate = false;
  visitPlanInfo: CustomerPlanDetail = {};
  isSelf = true;
  isFollowUpUser: boolean | undefined = undefined;
  hasEvaluation = false;
  hasVisitRecordCustomer = false;
  isEditRecord = false;
  showRecordStyle: unknown = ShowRecordStyle.show;
  showClueStyle = false;
  showRecordTab = false;
  showEvaluationTab = false;
  commentTabTitle = '讨论(0)';
  record: CustomerRecord = {};
  /**
   * The chosen attitude is kept here as well as in `record.attitude`. `submit` reads the one in
   * the record, so the two must be kept in step.
   */
  attitude: string | undefined = undefined;
  attitudeName: string | undefined = undefined;
  enableCommit = false;
  canResultEditable = false;
  canUnresolvedIssuesEditable = false;
  showFooter = true;
  evaluateRecord: EvaluateRecord = {};
  canEvaluateEdit = true;
  evaluateDetail: EvaluationDetail | undefined = undefined;
  totoalScore: string | undefined = undefined;

  /** "提交" shows for the executor on the 拜访 tab of a writable record. */
  get showSubmit(): boolean {
    // With a record already saved, the button stays hidden until one of the two fields is switched
    // to editing; without one it shows at once. The style goes through `Number` because the
    // server's value is untyped, so "1" works like 1.
    return (
      this.showFooter &&
      this.isLookDetail &&
      this.isSelf &&
      Number(this.showRecordStyle) === ShowRecordStyle.show &&
      (!this.hasVisitRecordCustomer || this.canResultEditable || this.canUnresolvedIssuesEditable)
    );
  }

  loadData(): Promise<void> {
    return loadPlanDetail<CustomerPlanDetail>(this, {
      evaluation: EVALUATION,
      tag: TAG,
      request: (planId) =>
        ApiManager.gateWayApi.asyncCustomerVisitPlanDetail(planId, { errorToast: true }),
      // The order matters: the prefill reads `visitPlanInfo`, which the first call stores.
      apply: (detail) => {
        this.setVisitPlanInfo(detail);
        this.changeEnableCommit();
      },
    });
  }

  setVisitPlanInfo(detail: CustomerPlanDetail): void {
    this.visitPlanInfo = detail;
    // A flag missing from the detail becomes false, so `isSelf`, which starts as true, does not
    // survive a detail that leaves it out.
    this.isSelf = !!detail.isSelf;
    this.isFollowUpUser = !!detail.isFollowUpUser;
    this.hasEvaluation = !!detail.hasEvaluation;
    this.isEditRecord = !!detail.isEditRecord;
    this.hasVisitRecordCustomer = isRecord(detail.visitRecordCustomer);
    this.showRecordStyle = detail.showRecordStyle;
    this.showClueStyle = !!detail.showClueStyle;
    // The tabs are worked out first, so that `showRecordTab` already matches this detail when the
    // model is handed on to leave a hidden tab.
    this.dealTabs();
    leaveHiddenVisitTab(this);
  }

  dealTabs(): void {
    // One reason is enough: the user's own plan, a saved record, or the unfinished state.
    this.showRecordTab =
      this.isSelf ||
      this.hasVisitRecordCustomer ||
      Number(this.visitPlanInfo.state) === PlanVisitState.Unfinished;
    this.showEvaluationTab = !!this.isFollowUpUser || this.hasEvaluation;
    const page = CUSTOMER_DETAIL_PAGE_NAME;
    // These view events go out each time a detail is applied, so a reload sends them again.
    if (this.showRecordTab) SensorDataUtils.View_VisitProcess(page, this.planId);
    SensorDataUtils.View_Discuss_List(page, this.planId);
    if (this.showEvaluationTab) SensorDataUtils.View_FollowUp_Score(page, this.planId);
  }

  /** Prefills the record from the saved one, unless the user has chosen or typed already. */
  changeEnableCommit(): void {
    // Values prefilled by an earlier load count as input too, so a reload does not replace them
    // with the server's.
    const hasInput =
      hasValue(this.attitude) || hasValue(this.attitudeName) || hasValue(this.record.result);
    if (!hasInput) {
      const saved = isRecord(this.visitPlanInfo.visitRecordCustomer)
        ? this.visitPlanInfo.visitRecordCustomer
        : {};
      this.attitude = hasValue(saved.attitude) ? textField(saved.attitude) : '';
      this.attitudeName = hasValue(saved.attitudeName) ? textField(saved.attitudeName) : undefined;
      const next: CustomerRecord = { ...this.record };
      // A field the server does not have is deleted rather than set to undefined or empty text,
      // which keeps its key out of the record that is later sent.
      if (saved.result !== undefined) next.result = textField(saved.result);
      else delete next.result;
      if (saved.unresolvedIssues !== undefined) {
        next.unresolvedIssues = textField(saved.unresolvedIssues);
      } else delete next.unresolvedIssues;
      this.record = next;
    }
    // Runs with or without a prefill, so the record always takes over the model's attitude, ''
    // included. `enableCommit` is left as it was; the next input or toggle recomputes it.
    this.record = { ...this.record, attitude: this.attitude };
  }

  /**
   * Leaves `record` and the commit flag alone; the caller also has to pass the value to
   * `onInputValue` under the key 'attitude'.
   */
  setAttitude(label: string, value: string): void {
    this.attitudeName = label;
    this.attitude = value;
  }

  onInputValue({ fieldKey, value }: { fieldKey: string; value: string }): void {
    // `fieldKey` becomes a key of the request body, so it has to be one of the record's wire keys.
    this.record = { ...this.record, [fieldKey]: value };
    this.enableCommit = this.checkEnableCommit();
  }

  updateCommitState(): void {
    this.enableCommit = this.checkEnableCommit();
  }

  checkEnableCommit(): boolean {
    return hasValue(this.record.attitude) && hasValue(this.record.result);
  }

  toggleResultEditable(): void {
    this.canResultEditable = !this.canResultEditable;
    this.updateCommitState();
  }

  toggleUnresolvedIssuesEditable(): void {
    this.canUnresolvedIssuesEditable = !this.canUnresolvedIssuesEditable;
    this.updateCommitState();
  }

  /** Checks and sends the record: an update when `isUpdate`, else the first save. */
  async submit(isUpdate: boolean, onSuccess: () => void): Promise<void> {
    const attitude = this.record.attitude;
    // An empty attitude is turned into NaN by hand, because `Number('')` is 0 and would pass the
    // check below. So '0' and '2' pass, while '', 'x' and '-1' are refused.
    const attitudeNumber = hasValue(attitude) ? Number(attitude) : NaN;
    if (!Number.isFinite(attitudeNumber) || attitudeNumber < 0) {
      QVToast.show('请选择拜访对象态度');
      return;
    }
    if (!hasValue(this.record.result)) {
      QVToast.show('请填写拜访对象反馈');
      return;
    }
    // The whole record serves as the body, so the plan id is merged into it just before sending,
    // converted to a number.
    this.record = { ...this.record, planId: planIdAsNumber(this.planId) };
    const body = this.record as VisitCustomerRecordBody;
    const options = { loadingUI: true, errorToast: true };
    try {
      if (isUpdate) await ApiManager.gateWayApi.updateRecordCustomer(body, options);
      else await ApiManager.gateWayApi.saveRecordCustomer(body, options);
    } catch (error) {
      // A failed call ends here with the toggles and the typed text untouched, so the user can
      // submit again; `onSuccess` is not called.
      QVLogger.info(TAG, 'submit failed', error);
      SensorDataUtils.Submit_Record_Detail(RECORD_SUBMIT_PAGE_NAME, this.planId, '失败');
      return;
    }
    // The state is updated before the callback, which therefore already sees the toggles off and
    // the record marked as saved.
    this.applySubmitted(isUpdate);
    onSuccess();
  }

  applySubmitted(isUpdate: boolean): void {
    this.canResultEditable = false;
    this.canUnresolvedIssuesEditable = false;
    // After a first save, callers that pass `hasVisitRecordCustomer` as `isUpdate` will send an
    // update next time.
    if (!isUpdate) this.hasVisitRecordCustomer = true;
    SensorDataUtils.Submit_Record_Detail(RECORD_SUBMIT_PAGE_NAME, this.planId, '成功');
  }

  async deleteCustomerPlan(): Promise<void> {
    const result = await ApiManager.gateWayApi.asyncCustomerDel(this.planId, {
      loadingUI: true,
      errorToast: true,
    });
    // The success toast depends on the result carrying no error. Nothing is caught here, so a
    // rejected call passes on to the caller.
    if (result.error === undefined) QVToast.show('删除成功');
  }
}

// Runs once as the module loads, before an importer can create an instance. Methods such as
// `setPlanId` and `setVisitPlanOp` are declared through the merged interface only, and this call
// supplies them.
facePlanDetail(VisitCustomerPlanDetailModel, EVALUATION);
