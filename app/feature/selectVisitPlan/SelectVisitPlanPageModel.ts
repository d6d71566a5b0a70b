/*
 * Holds the state behind picking one plan of a subordinate and saving it as a follow-up. The user
 * id has to be set first, because both loading and saving depend on it. Each load passes through
 * `requestVisitPlanList`, which numbers the request, and then `applyPage`, which merges the answer
 * into the list. A tick leaves the chosen row in `selectedVisitPlan`, where `handelSubmit` picks
 * it up, saves it, and then either moves on to the follow list or reloads from page 1.
 */
import { LoadingStatus, QVLogger } from '../../../common/qvui';
import { recordRows, textField } from '../model/recordGuards';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { ApiManager } from '../../utils/api/ApiManager';
import { OVERLAY_TOAST } from '../../utils/api/CallOptions';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVToast } from '../../utils/toast/QVToast';

const TAG = 'SelectVisitPlanPageModel';
const PAGE_SIZE = 20;
const SUBMIT_PAGE = '添加随访-选择拜访计划页';

/** A plan of the subordinate that can be followed, checked where it enters. */
export interface FollowablePlan {
  planId: string;
  planVisitTime: number;
  form: unknown;
  adress: unknown;
  visitAddressName: string;
  purposeName: string;
  visitPlanListRefVos: { visitUserName: string }[];
  selected: boolean;
  selectDisable: boolean;
}

/**
 * A visit time that is missing or not numeric becomes 0, since `Number` yields NaN and `NaN || 0`
 * is 0. `form` and `adress` pass through unchecked, hence their `unknown` type. Both flags start
 * false because they belong to the page and are not read from the row.
 */
function toPlan(row: Record<string, unknown>): FollowablePlan {
  return {
    planId: textField(row.planId),
    planVisitTime: Number(row.planVisitTime) || 0,
    form: row.form,
    adress: row.adress,
    visitAddressName: textField(row.visitAddressName),
    purposeName: textField(row.purposeName),
    visitPlanListRefVos: recordRows(row.visitPlanListRefVos, TAG).map((p) => ({
      visitUserName: textField(p.visitUserName),
    })),
    selected: false,
    selectDisable: false,
  };
}

/** One subordinate's plans that can be followed; one is ticked and saved as a follow. */
export class SelectVisitPlanPageModel {
  visitUserId: string | undefined = undefined;
  currentPage = 1;
  visitPlanInfoList: FollowablePlan[] = [];
  hasMoreData = true;
  loadingState: LoadingStatus = LoadingStatus.OFF;
  showAddBtn = false;
  addBtnEnable = false;
  selectedVisitPlan: FollowablePlan | undefined = undefined;
  /**
   * Number of the latest request; `applyPage` compares against it to recognise late answers.
   */
  request = 0;

  setVisitUserId(value: unknown): void {
    const id = textField(value);
    // An empty id is stored as undefined, so the later guards need only one check.
    this.visitUserId = id === '' ? undefined : id;
  }

  loadData(): void {
    if (this.visitUserId === undefined) {
      QVLogger.error(TAG, '缺少visitUserId');
      this.loadingState = LoadingStatus.FAILED;
      return;
    }
    this.currentPage = 1;
    this.showAddBtn = true;
    // The choice goes before the request starts, so nothing from the old list can be submitted
    // while the new one loads.
    this.selectedVisitPlan = undefined;
    this.addBtnEnable = false;
    void this.requestVisitPlanList(1, true);
  }

  async requestVisitPlanList(page: number, showLoading = false): Promise<void> {
    // Assumed until a short page proves otherwise in `applyPage`.
    this.hasMoreData = true;
    if (this.visitUserId === undefined) {
      QVLogger.error(TAG, '缺少visitUserId');
      return;
    }
    if (showLoading) this.loadingState = LoadingStatus.LOADING;
    // Taken before the await, so this call keeps its own number while later calls raise the shared
    // one.
    const ticket = ++this.request;
    const result = await withTryCatch(
      ApiManager.gateWayApi.chooseCanFollowUpVisit(this.visitUserId, page, PAGE_SIZE, {
        errorToast: true,
      }),
    );
    this.applyPage(ticket, page, showLoading, result.data, result.error);
  }

  applyPage(ticket: number, page: number, showLoading: boolean, data: unknown, error: unknown) {
    // With requests 1 and 2 under way, an answer to 1 finds `request` at 2 and is dropped,
    // whichever arrives first.
    if (ticket !== this.request) return;
    if (error !== undefined) {
      QVLogger.error(TAG, '可随访计划加载失败', error);
      // A failed refresh or further page leaves the list and `currentPage` alone, so the next
      // load-more asks for the same page again.
      if (showLoading) this.loadingState = LoadingStatus.FAILED;
      return;
    }
    if (showLoading) this.loadingState = LoadingStatus.OFF;
    const rows = recordRows(data, TAG).map(toPlan);
    // 45 plans arrive as 20, 20 and 5, and the 5 ends the paging; exactly 40 need a third, empty
    // page to end it.
    if (rows.length < PAGE_SIZE) this.hasMoreData = false;
    this.currentPage = page;
    if (page === 1) {
      this.visitPlanInfoList = rows;
      // The new rows are fresh objects with no tick, so a kept choice would point at a row that is
      // no longer listed.
      this.selectedVisitPlan = undefined;
      this.addBtnEnable = false;
    } else {
      this.visitPlanInfoList = [...this.visitPlanInfoList, ...rows];
    }
    // Must follow the switch to OFF above, which would otherwise overwrite EMPTY.
    if (this.visitPlanInfoList.length === 0) this.loadingState = LoadingStatus.EMPTY;
  }

  handleRefresh(): Promise<void> {
    return this.requestVisitPlanList(1, false);
  }

  handleLoadMore(): Promise<void> {
    return this.requestVisitPlanList(this.currentPage + 1, false);
  }

  /** One choice at a time: a tick disables every other row, an untick enables them all. */
  selectVisitPlan(row: FollowablePlan, selected: boolean): void {
    if (this.selectedVisitPlan) this.selectedVisitPlan.selected = false;
    this.selectedVisitPlan = selected ? row : undefined;
    for (const plan of this.visitPlanInfoList) {
      plan.selected = false;
      plan.selectDisable = selected;
    }
    // Matches by `planId` instead of identity, so the list's own entry is ticked even when `row`
    // is another object with the same id.
    for (const plan of this.visitPlanInfoList) {
      if (plan.planId === row.planId) {
        plan.selected = selected;
        if (selected) plan.selectDisable = false;
      }
    }
    // Covers the case where `row` is not the object held in the list; `selectedVisitPlan` refers
    // to this one.
    row.selected = selected;
    this.addBtnEnable = this.selectedVisitPlan !== undefined;
    this.showAddBtn = true;
  }

  /**
   * With nothing ticked it only shows a toast and tracks nothing; every later outcome is tracked
   * once as success or failure.
   */
  async handelSubmit(): Promise<void> {
    const chosen = this.selectedVisitPlan;
    if (!chosen) {
      QVToast.show('请选择拜访计划');
      return;
    }
    if (this.visitUserId === undefined || chosen.planId === '') {
      QVLogger.error(TAG, '参数异常', this.visitUserId, chosen.planId);
      QVToast.show('参数异常');
      this.trackSubmit(false);
      return;
    }
    const result = await withTryCatch(
      ApiManager.gateWayApi.followUpSave(this.visitUserId, chosen.planId, OVERLAY_TOAST),
    );
    if (result.error !== undefined) {
      QVLogger.error(TAG, '添加随访失败', result.error);
      this.trackSubmit(false);
      // Reloading also clears the tick, so the user chooses again from a current list before
      // retrying.
      this.loadData();
      return;
    }
    this.trackSubmit(true);
    QVToast.show('添加成功');
    AppRouterUtils.toFollowVisitListPage(true);
  }

  trackSubmit(success: boolean): void {
    QVAnalytics.track('Submit_Addfollowup', {
      submit_result: success ? '成功' : '失败',
      page_name: SUBMIT_PAGE,
    });
  }
}
