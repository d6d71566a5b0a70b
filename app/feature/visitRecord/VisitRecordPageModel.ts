/*
 * Holds the state of one doctor's record within a visit plan and drives it from loading to
 * submission. A load fetches the plan, then the record, and ends by restoring a local draft if the
 * record is editable and not yet submitted. Each edit updates a field, refreshes the submit flag
 * where the field counts for it, and schedules a draft write. Submitting creates the record the
 * first time and updates it afterwards. Work shared with other record pages goes to helpers that
 * receive the model itself and read or write its fields. A counter drops replies that a newer load
 * has overtaken.
 */
import { runInAction } from 'mobx';
import { get, LoadingStatus, put, QVLogger, QVRouter } from '../../../common/qvui';
import { type JudgeOperationValue } from '../model/JudgeOperation';
import { idText, isRecord, recordRows, textField } from '../model/recordGuards';
import { type EvaluationDetail } from '../model/SubordinateInfo';
import { isInHospitalOffline, VisitAddress } from '../model/VisitAddress';
import { type IntroduceProject, type VisitDoctorRecord } from '../model/VisitDoctorRecord';
import { type DoctorPlanDetail, type DoctorRef } from '../model/VisitPlanRecord';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { debounce } from '../../utils/debounce';
import { QVToast } from '../../utils/toast/QVToast';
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

const TAG = '[VisitRecordPageModel] ';
export const VISIT_RECORD_PAGE_NAME = '拜访记录详情页（医生）';
/**
 * Part of the storage key: changing it leaves drafts already stored on a device unread.
 */
export const DRAFT_KEY_PREFIX = 'VisitRecordPageCache-';
/** The pause between "提交成功" and the return. */
export const BACK_DELAY_MS = 1250;
/** A draft is written this long after the last change of the form. */
export const DRAFT_DELAY_MS = 400;
/**
 * A draft waits at most this long after the first change it holds: steady typing must not hold
 * the write back, or an app killed while typing keeps nothing of it.
 */
export const DRAFT_MAX_WAIT_MS = 1000;
/**
 * Handed to the shared record helpers together with the model, so that they log and report under
 * this page's names.
 */
const KIND: RecordKind = {
  tag: TAG,
  pageName: VISIT_RECORD_PAGE_NAME,
  evaluation: recordEvaluationKind(TAG, VISIT_RECORD_PAGE_NAME),
};

/** A photo of a record: only its address is known. */
export interface RecordImage {
  uri: string;
}

/** The stored draft of a record: the texts, the products, the attitude and whose record it was. */
interface RecordDraft {
  nextPlanText: string;
  visitResultText: string;
  unresolvedIssues: string;
  introduceProjects: IntroduceProject[];
  attitudeName: string;
  attitudeValue: string;
  doctorId: string;
  doctorType: string;
}

/**
 * Accepts the number 1 and the text '1'; a boolean true becomes 'true' and does not pass.
 */
const isOne = (value: unknown) => String(value) === '1';
/**
 * Unlike a truthiness test, this lets 0 and false through, so an id or type of 0 counts as given.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A product list of the gateway or a draft: the entries that are records, as they came. */
function products(value: unknown): IntroduceProject[] {
  // The cast checks no field of an entry, which is why deleteProduct still normalises projectCode
  // before comparing it.
  return recordRows(value, TAG) as IntroduceProject[];
}

/**
 * The record of one doctor of a doctor visit plan: loading the plan and the record, the form's
 * mode, the local draft, the first submission with its offers, and later updates.
 */
export class VisitRecordPageModel {
  planId: string | number | undefined = undefined;
  doctorId: string | number | undefined = undefined;
  doctorType: string | number | undefined = undefined;

  selectedImages: RecordImage[] = [];
  nextPlanText = '';
  visitResultText = '';
  unresolvedIssues = '';
  introduceProjects: IntroduceProject[] = [];
  showFooter = true;
  isEditRecord = false;
  allowSubmit = false;
  currentSelectTabIndex = 0;
  /**
   * Decides between creating and updating on submit, and stops draft writes. It is set by a load
   * that finds a recordId and by a successful first submission.
   */
  isUpdateRecord = false;
  doctorInfo: Partial<DoctorRef> & Record<string, unknown> = { doctorId: '' };
  loadingState: LoadingStatus = LoadingStatus.OFF;
  showEmptyVisitRecordView = false;
  commentTabTitle = '讨论(0)';
  hasEvaluation = false;
  /**
   * Set twice in a load: first from the plan, where a missing value means true, then from the
   * record, where only 1 or '1' does.
   */
  isSelf = true;
  isFollowUpUser = false;
  isOfflineInHospital = true;
  recordState = false;
  signOutState = false;
  signInState = false;
  visitPlanInfo: DoctorPlanDetail = {};
  evaluateLoadingState: LoadingStatus = LoadingStatus.OFF;
  evaluateRecord: EvaluateRecord = {};
  canEvaluateEdit = true;
  evaluateDetail: EvaluationDetail | undefined = undefined;
  totoalScore: string | undefined = undefined;

  state: number | undefined = undefined;
  adress = '';
  form: number | string | undefined = undefined;
  followUpId: string | number | undefined = undefined;
  /**
   * Only a plan with exactly one doctor gets the sign-out or next-plan offer after its first
   * submission.
   */
  doctorNum = 1;
  hospitalName = '';
  planState: number | undefined = undefined;
  attitudeName = '';
  attitudeValue = '';
  /**
   * Filled by a load, not by a submission, so it stays undefined between the first submission and
   * the next load.
   */
  recordId: string | undefined = undefined;
  /** The last load showed an editable form of an unsubmitted record: leaving keeps a draft. */
  draftWritable = false;
  /** Only the replies to the latest load are taken. */
  private loadSeq = 0;

  // Installed by the page.
  showSignOutAlert?: () => void;
  /**
   * Optional, and called with `?.`: if the page has not installed the alerts, a first submission
   * that would offer one ends without a dialog or a return.
   */
  showCreateNextPlanAlert?: () => void;

  private backTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The draft's write a moment after the changes. The page's binding keeps it plain: made an
   * action, it would lose its `cancel` and `flush`.
   */
  readonly pendingDraft = debounce(() => this.backAction(), DRAFT_DELAY_MS, {
    maxWait: DRAFT_MAX_WAIT_MS,
  });

  private get planIdText(): string {
    return planIdTextOf(this);
  }

  /** The route's values; each is taken only when present and not empty. */
  setRoute(params: { planId?: unknown; doctorId?: unknown; doctorType?: unknown }): void {
    // An absent value keeps the one set earlier, so a later call with partial params does not
    // clear the ids.
    if (present(params.planId)) this.planId = params.planId as string | number;
    if (present(params.doctorId)) this.doctorId = params.doctorId as string | number;
    if (present(params.doctorType)) this.doctorType = params.doctorType as string | number;
  }

  setAlerts(alerts: { showSignOutAlert: () => void; showCreateNextPlanAlert: () => void }): void {
    this.showSignOutAlert = alerts.showSignOutAlert;
    this.showCreateNextPlanAlert = alerts.showCreateNextPlanAlert;
  }

  pageDidFocus(): void {
    // Focus runs the same path as choosing the tab that is already current.
    this.switchTab(this.currentSelectTabIndex);
  }

  switchTab(index: number): void {
    switchRecordTab(this, KIND, index);
  }

  handleFooterShow(show: boolean): void {
    this.showFooter = show;
  }

  async loadData(): Promise<void> {
    // Taken before the first await, so each later step can tell whether another load has begun. If
    // load 1 answers after load 2 started, its seq is 1 while loadSeq is 2, and its reply is
    // dropped.
    const seq = ++this.loadSeq;
    this.loadingState = LoadingStatus.LOADING;
    // Only a load that shows the editable form again may write the draft.
    this.cancelDraft();
    // Cleared until applyRecord sets it again: while a load runs, or after it fails, leaving the
    // page must not store a form that is not confirmed as editable.
    this.draftWritable = false;
    const { plan } = await requestRecordPlan(this.planId);
    if (seq !== this.loadSeq) return;
    // Without a plan the load ends here: neither the record, the evaluation nor the comment count
    // is requested.
    if (!plan) {
      runInAction(() => {
        this.loadingState = LoadingStatus.FAILED;
      });
      return;
    }
    // The plan goes first because the record overrides part of it, such as isSelf. Code after an
    // await is outside any MobX action, hence the runInAction around each write here.
    runInAction(() => this.applyPlan(plan));
    try {
      await this.loadVisitRecordData(seq);
      if (seq !== this.loadSeq) return;
      runInAction(() => {
        this.loadingState = LoadingStatus.SUCCESS;
      });
    } catch {
      // An overtaken load that fails must not show FAILED over the newer load's state.
      if (seq !== this.loadSeq) return;
      runInAction(() => {
        this.loadingState = LoadingStatus.FAILED;
      });
    }
    // Reached after a failed record request too, so the evaluation and comment count do not depend
    // on the record. Neither is awaited: loadData resolves without waiting for them.
    void this.loadEvaluateDetail();
    if (this.planIdText) void this.commentsListCount(this.planId as string | number);
  }

  private applyPlan(plan: DoctorPlanDetail): void {
    applyRecordPlan(this, plan);
    this.setVisitPlanInfo(plan);
    const refs = plan.doctorRefVos;
    if (Array.isArray(refs)) {
      // Counts only the entries that are records. An empty list gives 0, which is not 1 and so
      // rules out the offers after submission, whereas a missing list counts as one doctor.
      const rows = recordRows(refs, TAG);
      for (const row of rows) {
        if (
          idText(row.doctorId) === idText(this.doctorId) &&
          idText(row.doctorType) === idText(this.doctorType)
        ) {
          // With no matching row the previous doctorInfo stays; with several, the last one wins.
          this.doctorInfo = row as Partial<DoctorRef>;
        }
      }
      this.doctorNum = rows.length;
    } else {
      this.doctorNum = 1;
    }
    this.form = plan.form;
  }

  setVisitPlanInfo(plan: DoctorPlanDetail): void {
    this.visitPlanInfo = plan;
    this.isSelf = plan.isSelf === undefined || plan.isSelf === null ? true : !!plan.isSelf;
    this.hasEvaluation = !!plan.hasEvaluation;
  }

  offlineInHospital(): void {
    // A stored result, not a getter: it reflects adress and form at the moment of the call and
    // must be recomputed after either changes.
    this.isOfflineInHospital = isInHospitalOffline(this.adress, this.form);
  }

  private missingRouteValue(): boolean {
    return !present(this.planId) || !present(this.doctorId) || !present(this.doctorType);
  }

  /** `seq`: the load it belongs to; a reply to a load since overtaken is dropped. */
  async loadVisitRecordData(seq = this.loadSeq): Promise<void> {
    // Shows a toast and throws instead of returning, so that loadData ends in FAILED rather than
    // SUCCESS.
    if (this.missingRouteValue()) {
      QVLogger.error(
        TAG,
        `loadVisitRecordData failed, planId = ${String(this.planId)}, doctorId = ${String(
          this.doctorId,
        )}, doctorType = ${String(this.doctorType)}`,
      );
      QVToast.show('参数异常');
      throw new Error('参数异常');
    }
    let data: unknown;
    try {
      const envelope = await ApiManager.gateWayApi.visitDoctorRecordDetail(
        this.planId as string | number,
        this.doctorId as string | number,
        this.doctorType as string | number,
        { loadingUI: false, errorToast: true },
      );
      data = envelope?.data;
    } catch (error) {
      // Only logged and passed on: the request was made with errorToast, so no second message is
      // shown here.
      QVLogger.error(TAG, 'loadVisitRecordData - visitDoctorRecordDetail failed, error = ', error);
      throw error;
    }
    if (!isRecord(data)) {
      QVLogger.error(TAG, 'loadVisitRecordData - visitDoctorRecordDetail request failed, 没有数据');
      QVToast.show('数据异常');
      throw new Error('数据异常');
    }
    QVLogger.debug(TAG, 'loadVisitRecordData - visitDoctorRecordDetail 请求获取到的数据 = ', data);
    // Checked again after the request, since a new load may have begun while it ran; without this,
    // old data would overwrite the newer form.
    if (seq !== this.loadSeq) return;
    runInAction(() => this.applyRecord(data as Record<string, unknown>));
  }

  private applyRecord(record: Record<string, unknown>): void {
    this.hospitalName = textField(record.hospitalName);
    // Numbers are taken as they are and the text '20' becomes 20. Blank text leaves undefined and
    // non-numeric text gives NaN; afterFirstSubmit treats both as no state.
    this.planState = typeof record.state === 'number' ? record.state : undefined;
    if (typeof record.state === 'string' && record.state.trim() !== '') {
      this.planState = Number(record.state);
    }
    this.nextPlanText = textField(record.nextPlan);
    this.visitResultText = textField(record.result);
    this.unresolvedIssues = textField(record.unresolvedIssues);
    this.introduceProjects = products(record.introduceProjects);
    // An answer without recordImgs leaves the images already held; an empty list clears them.
    if (record.recordImgs !== undefined) {
      this.selectedImages = recordRows(record.recordImgs, TAG).map((img) => ({
        uri: textField(img.url),
      }));
    }
    this.attitudeName = textField(record.attitudeName);
    this.attitudeValue = textField(record.attitude);
    this.recordId = present(record.recordId) ? idText(record.recordId) : undefined;

    const self = isOne(record.isSelf);
    // Both flags are needed: someone else's record stays read-only even if it is marked editable.
    const editable = self && isOne(record.isEditRecord);
    // Worked out before the draft is restored, which cannot falsify the empty view: a draft is
    // restored only to an editable form, and that form does not show the view.
    const empty =
      !this.visitResultText &&
      !this.nextPlanText &&
      !this.unresolvedIssues &&
      this.introduceProjects.length === 0 &&
      this.selectedImages.length === 0;
    this.isSelf = self;
    this.isEditRecord = editable;
    this.showEmptyVisitRecordView = !editable && empty;

    this.isUpdateRecord = this.recordId !== undefined;
    // An editable record that already has a recordId can be updated but gets no draft, so an old
    // local draft cannot cover what was submitted.
    this.draftWritable = !this.isUpdateRecord && editable;
    if (this.draftWritable) this.restoreDraft();
    QVLogger.debug(TAG, `isUpdateRecord = ${this.isUpdateRecord} recordId = ${this.recordId}`);
    // Must follow restoreDraft, so that a result and attitude brought back from the draft enable
    // the submit button.
    this.updateUIStatus();
  }

  private get draftKey(): string {
    // Names only the plan, so a plan has a single draft slot. The draft therefore carries the
    // doctor's id and type, which restoreDraft compares before using it.
    return DRAFT_KEY_PREFIX + this.planIdText;
  }

  /** Takes back the draft left on this doctor's record; a draft of another doctor is not his. */
  private restoreDraft(): void {
    const text = get(this.draftKey);
    if (!text) return;
    let draft: unknown;
    try {
      draft = JSON.parse(text);
    } catch (error) {
      QVLogger.error(TAG, 'draft is not valid JSON, ignored, error = ', error);
      return;
    }
    if (!isRecord(draft)) {
      QVLogger.error(TAG, 'draft is not a record, ignored');
      return;
    }
    if (
      idText(draft.doctorId) !== idText(this.doctorId) ||
      idText(draft.doctorType) !== idText(this.doctorType)
    ) {
      return;
    }
    // The draft replaces the loaded texts and products outright, so a field the user had emptied
    // comes back empty instead of showing the gateway's value.
    this.nextPlanText = textField(draft.nextPlanText);
    this.visitResultText = textField(draft.visitResultText);
    this.introduceProjects = products(draft.introduceProjects);
    this.unresolvedIssues = textField(draft.unresolvedIssues);
    // The chosen attitude comes back with the text, when the draft holds one.
    const attitudeValue = textField(draft.attitudeValue);
    // A draft without an attitude keeps the loaded one. Name and value are replaced together so
    // that they stay a pair.
    if (attitudeValue !== '') {
      this.attitudeValue = attitudeValue;
      this.attitudeName = textField(draft.attitudeName);
    }
  }

  /**
   * Writes the draft of an editable form of a record not yet submitted: on leaving, and a moment
   * after each change, so that a reload or a killed app while the form is open keeps it.
   */
  backAction(): void {
    // This call does the write that may still be waiting, so the timer is dropped to avoid storing
    // the same form twice.
    this.cancelDraft();
    // The first test matters after a first submission: draftWritable is still true then, but the
    // record is no longer a draft.
    if (this.isUpdateRecord || !this.draftWritable) return;
    if (!this.planIdText || this.planIdText === '0') return;
    const draft: RecordDraft = {
      nextPlanText: this.nextPlanText || '',
      visitResultText: this.visitResultText || '',
      unresolvedIssues: this.unresolvedIssues || '',
      introduceProjects: this.introduceProjects ?? [],
      attitudeName: this.attitudeName || '',
      attitudeValue: this.attitudeValue || '',
      doctorId: idText(this.doctorId),
      doctorType: idText(this.doctorType),
    };
    put(this.draftKey, JSON.stringify(draft));
  }

  private scheduleDraft(): void {
    // For changes at 0, 300, 600 and 900 ms, the pause alone would delay the write to 1300 ms; the
    // maximum wait brings it at 1000 ms.
    if (this.draftWritable) this.pendingDraft();
    else this.cancelDraft();
  }

  private cancelDraft(): void {
    this.pendingDraft.cancel();
  }

  /**
   * Writes at once the draft that waits for its moment: the page is being hidden or unloaded,
   * or the app leaves the foreground, and may not come back to write it.
   */
  flushDraft(): void {
    this.pendingDraft.flush();
  }

  updateUIStatus(): void {
    // Only the visit result and the attitude are required. The flag is stored, so code that
    // changes either must call this; a result with an attitude of '' leaves it false.
    this.allowSubmit = this.visitResultText !== '' && this.attitudeValue !== '';
  }

  onNextPlanTextInputDidChange(text: string): void {
    this.nextPlanText = text;
    this.updateUIStatus();
    this.scheduleDraft();
  }

  onVisitResultTextInputDidChange(text: string): void {
    this.visitResultText = text;
    this.updateUIStatus();
    this.scheduleDraft();
  }

  onUnresolvedIssuesInputDidChange(text: string): void {
    this.unresolvedIssues = text;
    this.updateUIStatus();
    this.scheduleDraft();
  }

  onAttitudeDidChange(name: string, value: string): void {
    this.attitudeName = name;
    this.attitudeValue = value;
    this.updateUIStatus();
    this.scheduleDraft();
  }

  deleteProduct(projectCode: string): void {
    // Removes every entry with this code and builds a new array. The argument must be in idText
    // form, or nothing matches.
    this.introduceProjects = this.introduceProjects.filter(
      (p) => idText(p.projectCode) !== projectCode,
    );
    this.scheduleDraft();
  }

  goSelectProductPage(): void {
    QVRouter.navigateTo(QVRouterPageName.Project_List_Page, {
      list: this.introduceProjects,
      // Runs later, when the product page hands back its choice, hence its own action. The
      // returned list replaces the current one rather than being added to it.
      onDataBack: (list: unknown) => {
        runInAction(() => {
          this.introduceProjects = products(list);
          this.scheduleDraft();
        });
      },
    });
  }

  goCreateNextPlanPage(): void {
    openNextPlanForm(this);
  }

  goSignOutPage(): void {
    openSignOut(this);
  }

  private recordBody(): VisitDoctorRecord {
    // Left out of the body when unknown, instead of being sent empty. The id casts below hold
    // because checked() has already refused missing route values.
    const doctorName = this.doctorInfo.doctorName;
    return {
      attitude: this.attitudeValue,
      planId: this.planId as string | number,
      doctorId: this.doctorId as string | number,
      ...(doctorName ? { doctorName: String(doctorName) } : {}),
      doctorType: this.doctorType as string | number,
      nextPlan: this.nextPlanText,
      result: this.visitResultText,
      unresolvedIssues: this.unresolvedIssues,
      recordImgs: [],
      introduceProjects: this.introduceProjects,
    };
  }

  private submitEvent(result: '成功' | '失败', withRecordId = false): void {
    const properties: Record<string, string> = {
      page_name: VISIT_RECORD_PAGE_NAME,
      planid: this.planIdText,
      submit_result: result,
    };
    // Only updates report a record id. An update made right after the first submission, before
    // another load, reports ''.
    if (withRecordId) properties.recordid = this.recordId ?? '';
    SensorDataUtils.track('Submit_Record_Detail', properties);
  }

  /** The checks every submission makes; false after a toast. */
  private checked(update: boolean): boolean {
    if (this.missingRouteValue()) {
      QVLogger.error(
        TAG,
        `submitRecordInfo failed, planId = ${String(this.planId)}, doctorId = ${String(
          this.doctorId,
        )}, doctorType = ${String(this.doctorType)}`,
      );
      QVToast.show('参数异常');
      this.submitEvent('失败', update);
      return false;
    }
    // The two form checks repeat the submit flag's conditions for callers that ignore it. They
    // only show a toast, while a missing route value is also tracked as a failed submission.
    if (!this.attitudeValue) {
      QVToast.show('请选择拜访对象态度');
      return false;
    }
    if (!this.visitResultText) {
      QVToast.show('请填写拜访结果');
      return false;
    }
    return true;
  }

  async submitRecordInfo(): Promise<void> {
    if (this.isUpdateRecord) {
      await this.updateRecordInfo();
      return;
    }
    if (!this.checked(false)) return;
    try {
      await ApiManager.gateWayApi.submitVisitDoctorRecord(this.recordBody(), {
        loadingUI: true,
        errorToast: true,
      });
    } catch (error) {
      QVLogger.error(TAG, 'submitVisitDoctorRecord request failed, error = ', error);
      this.submitEvent('失败');
      return;
    }
    QVLogger.info(TAG, 'submitVisitDoctorRecord request success');
    // Set before the offers appear: the page may stay open behind a dialog, and a second submit
    // must then update the record instead of creating another.
    runInAction(() => {
      this.isUpdateRecord = true;
    });
    this.submitEvent('成功');
    this.afterFirstSubmit();
  }

  private afterFirstSubmit(): void {
    const state = this.planState;
    // With one doctor, a state of 20 or 30 leads to an offer, while 31, 0, NaN or undefined leads
    // to the toast and the return. Several doctors skip the offers whatever the state.
    if (this.doctorNum !== 1 || !state || state > 30) {
      QVToast.show('提交成功');
      this.backLater();
    } else if (this.adress === VisitAddress.in_hospital) {
      this.showSignOutAlert?.();
    } else {
      this.showCreateNextPlanAlert?.();
    }
  }

  async updateRecordInfo(): Promise<void> {
    if (!this.checked(true)) return;
    try {
      await ApiManager.gateWayApi.updateVisitDoctorRecord(this.recordBody(), {
        loadingUI: true,
        errorToast: true,
      });
    } catch (error) {
      QVLogger.error(TAG, 'updateVisitDoctorRecord request failed, error = ', error);
      this.submitEvent('失败', true);
      return;
    }
    QVLogger.info(TAG, 'updateVisitDoctorRecord request success');
    QVToast.show('提交成功');
    this.submitEvent('成功', true);
    // An update makes no offers, whatever the plan's state or number of doctors; it goes straight
    // to the delayed return.
    this.backLater();
  }

  private backLater(): void {
    // Keeps a single return pending. Submissions finishing at 0 and 1000 ms go back once, at 2250
    // ms, rather than leaving two pages.
    if (this.backTimer !== undefined) clearTimeout(this.backTimer);
    this.backTimer = setTimeout(() => {
      this.backTimer = undefined;
      QVRouter.back();
    }, BACK_DELAY_MS);
  }

  commentsListCount(planId: string | number): Promise<void> {
    return countRecordComments(this, KIND, planId);
  }

  setCommentTabTitle(title: string): void {
    this.commentTabTitle = title;
  }

  judgeOperation(operation: JudgeOperationValue) {
    return judgeRecordPlan(this, operation);
  }

  deleteDoctorPlan(): Promise<void> {
    return deleteRecordPlan(this, KIND);
  }

  // The follow-up evaluation.

  setFormItemValue(item: { fieldKey: string; value: string }): void {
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

  /** The page has gone: a pending return no longer runs. */
  dispose(): void {
    if (this.backTimer !== undefined) clearTimeout(this.backTimer);
    this.backTimer = undefined;
    // Drops the waiting write instead of running it, so backAction or flushDraft must come before
    // dispose if the latest changes are to be kept.
    this.cancelDraft();
  }
}
