/*
 * Turns user actions into named analytics events and passes them to the shared `QVAnalytics`
 * layer. The event helpers build a property object, some through the shared wording for results
 * and page names, and hand it to the module's `track` function; login and logout go to the layer
 * directly. Nothing is kept here between calls. Whether an event is recorded, held or dropped
 * depends on whether the layer has been started or told to hold. Event names, property keys and
 * the Chinese texts are data for the collection side, so changing one changes what is reported.
 */
import { QVDoctorAccount } from '../../../qvui';
import { VisitPlanEditType } from '../../feature/model/VisitPlanEditType';
import { VisitUserType } from '../../feature/model/VisitAddress';
import { QVAnalytics } from './QVAnalytics';
import { type AnalyticsProperties } from './QVAnalytics.types';

/** A plan id as the caller holds it. */
type PlanId = string | number;

/** The visit query's filter state, as far as its events read it. */
export interface VisitQueryFilterState {
  /** `RoleType`: 0 personal, 1 team. */
  searchRole?: number;
  /** `VisitTypeName`: "RecordList" or "PlanList". */
  searchTab?: string;
}

// The values of `RoleType.TEAM` and `VisitTypeName.PAGE_NAME_RECORD_LIST` of the visit query.
const TEAM_ROLE = 1;
const RECORD_LIST_TAB = 'RecordList';

/**
 * Wording for helpers that receive a boolean. Others, such as `submitCheckIn`, take the finished
 * text from their caller and send it as given.
 */
function resultText(success: boolean): string {
  return success ? '成功' : '失败';
}

/**
 * The form page name: the page title, "页", then the visited party. Only the market customer
 * reads "（客户）"; the sales customer is counted with the doctors, as the collection side groups
 * these names.
 */
function formPageName(pageTitle: string, visitUserType: number): string {
  // `Number` lets a party that arrives as the string "2" match as well, since the comparison is
  // strict. The title "新建拜访计划" with party 2 gives "新建拜访计划页（客户）"; with party 1 or 3 it gives
  // "新建拜访计划页（医生）".
  const isCustomer = Number(visitUserType) === VisitUserType.customer;
  return `${pageTitle}页${isCustomer ? '（客户）' : '（医生）'}`;
}

/**
 * Chooses the submit event by how the form was opened. A type without an entry here yields
 * undefined, which `submitVisitPlan` takes as a reason to send nothing, so a new edit type needs
 * its own row.
 */
const SUBMIT_EVENT_BY_EDIT_TYPE: Record<number, string> = {
  [VisitPlanEditType.DEFAULT]: 'Submit_AddVisit',
  [VisitPlanEditType.EDIT]: 'Submit_EditVisit',
  [VisitPlanEditType.COPY]: 'Submit_CopyVisit',
  [VisitPlanEditType.QUICK_CREAT]: 'Submit_QuickAddNext',
};

/**
 * The single path from the helpers below to the layer. Omitted properties become an empty object;
 * the layer still adds its global ones when it records the event.
 */
function track(event: string, properties: AnalyticsProperties = {}): void {
  QVAnalytics.track(event, properties);
}

/**
 * The app's one entry to analytics for the user and the business events: event and property
 * names are written here and nowhere else.
 */
export const SensorDataUtils = {
  /** The analytics user becomes the stored user id; nothing happens while none is stored. */
  login(): void {
    // Reads the id at call time, so the user has to be stored before this is called. The layer
    // ignores a repeat of the current id.
    const userId = QVDoctorAccount.getUserId();
    if (userId) QVAnalytics.login(userId);
  },
  // Records no event; events recorded from here on carry the anonymous id until the next login.
  logout(): void {
    QVAnalytics.logout();
  },
  /** An event with its properties, unchanged. */
  track(event: string, properties?: AnalyticsProperties): void {
    // The bare name refers to the module function above, not to this method, so this does not call
    // itself.
    track(event, properties ?? {});
  },

  // Names the page from role and tab. Anything other than the team role counts as personal, and
  // anything other than "RecordList" counts as the plan list, so an empty filter gives "个人拜访计划列表".
  getVisitQueryPageName(filter: VisitQueryFilterState): string {
    // A missing role becomes NaN, which equals nothing, and so falls to the personal names.
    const team = Number(filter.searchRole) === TEAM_ROLE;
    const records = filter.searchTab === RECORD_LIST_TAB;
    if (team) return records ? '团队拜访记录列表' : '团队拜访计划列表';
    return records ? '个人拜访记录列表' : '个人拜访计划列表';
  },

  // Reports the outcome of saving the visit form, failures included. Edit type 1 for party 2 with
  // `success` false sends "Submit_EditVisit" with "失败" and a page name ending in "（客户）".
  submitVisitPlan(
    pageTitle: string,
    editType: number,
    visitUserType: number,
    success: boolean,
    planid: PlanId,
  ): void {
    const event = SUBMIT_EVENT_BY_EDIT_TYPE[Number(editType)];
    // Types outside the table, such as 4 or -1, end here without an event.
    if (!event) return;
    track(event, {
      submit_result: resultText(success),
      page_name: formPageName(pageTitle, visitUserType),
      planid,
    });
  },
  // Shares its wording with `submitVisitPlan`, but the event name is fixed and no plan id is sent.
  submitTaskToVisitPlan(pageTitle: string, visitUserType: number, success: boolean): void {
    track('Submit_TaskTransform', {
      submit_result: resultText(success),
      page_name: formPageName(pageTitle, visitUserType),
    });
  },
  clickSetupFunction(element: string): void {
    track('Click_Setup_Function', { element });
  },
  clickMyFunction(element: string): void {
    track('Click_My_Function', { element });
  },
  clickAddDoctor(page_name: string): void {
    track('Click_AddDoctor', { page_name });
  },
  // Takes a boolean and words the result itself, unlike `submitAddContact`, which expects the
  // finished text.
  submitAddDoctor(page_name: string, success: boolean): void {
    track('Submit_AddDoctor', { submit_result: resultText(success), page_name });
  },
  clickAddContact(page_name: string): void {
    track('Click_AddContact', { page_name });
  },
  submitAddContact({ submitResult, pageName }: { submitResult: string; pageName: string }): void {
    track('Submit_AddContact', { submit_result: submitResult, page_name: pageName });
  },
  // `planId` is sent under the key `planid`, with its type unchanged: a string stays a string.
  submitCheckIn({ submitResult, planId }: { submitResult: string; planId: PlanId }): void {
    track('Submit_CheckIn', { submit_result: submitResult, planid: planId });
  },
  submitCheckOut({ submitResult, planId }: { submitResult: string; planId: PlanId }): void {
    track('Submit_CheckOut', { submit_result: submitResult, planid: planId });
  },
  clickAbnormalCheckOut({ planId }: { planId: PlanId }): void {
    track('Click_AbnormalCheckOut', { planid: planId });
  },
  // The popup's name is fixed here, so callers pass just the button that was pressed.
  clickAbnormalCheckOutPopup({ planId, clickTarget }: { planId: PlanId; clickTarget: string }) {
    track('Click_AbnormalCheckOut_Popup', {
      click_target: clickTarget,
      popup_name: '异地签出弹框',
      planid: planId,
    });
  },
  clickAttendanceTimeFilter({ clickTarget }: { clickTarget: string }): void {
    track('Click_Attendance_TimeFilter', {
      click_target: clickTarget,
      popup_name: '考勤记录月份筛选弹框',
    });
  },
  clickFollowuplistFunction({ element }: { element: string }): void {
    track('Click_Followuplist_Function', { element });
  },
  clickFollowuplisttodayandbeyondFunction({ element }: { element: string }): void {
    track('Click_Followuplisttodayandbeyond_Function', { element });
  },
  clickFollowuplisthistoricalFunction({ element }: { element: string }): void {
    track('Click_Followuplisthistorical_Function', { element });
  },
  // The page name is worked out through `SensorDataUtils` rather than `this`, so the method still
  // works when it is passed on as a bare callback.
  clickVisitQuerySearchFunction(filter: VisitQueryFilterState): void {
    track('Click_VisitQuery_Search', { page_name: SensorDataUtils.getVisitQueryPageName(filter) });
  },
  // `click_target` is used as the property key as well as the parameter name; renaming the
  // parameter alone would change the key that is sent.
  clickVisitQueryOrganizationFilter(filter: VisitQueryFilterState, click_target: string): void {
    track('Click_VisitQuery_OrganizationFilter', {
      page_name: SensorDataUtils.getVisitQueryPageName(filter),
      click_target,
      popup_name: '组织架构筛选弹框',
    });
  },
  clickVisitQueryTimeFilterPopup(filter: VisitQueryFilterState, click_target: string): void {
    track('Click_VisitQuery_TimeFilter_Popup', {
      page_name: SensorDataUtils.getVisitQueryPageName(filter),
      click_target,
      popup_name: '拜访时间筛选弹框',
    });
  },
  clickVisitQueryFormatFilterPopup(filter: VisitQueryFilterState, click_target: string): void {
    track('Click_VisitQuery_FormatFilter_Popup', {
      page_name: SensorDataUtils.getVisitQueryPageName(filter),
      click_target,
      popup_name: '拜访形式筛选弹框',
    });
  },
  // Carries both the card's plan and the list it was opened from, so the same plan can be told
  // apart by role and tab.
  clickVisitQueryVisitCard(filter: VisitQueryFilterState, planid: PlanId): void {
    track('Click_VisitQuery_VisitCard', {
      planid,
      page_name: SensorDataUtils.getVisitQueryPageName(filter),
    });
  },
  clickMyDiscuss(page_name: string): void {
    track('Click_MyDiscuss', { page_name });
  },
  // The id is made a string at run time too, so a number that slips past the type is sent as text.
  clickMyDiscussDiscussCard(comment_id: string): void {
    track('Click_MyDiscuss_DiscussCard', { comment_id: String(comment_id) });
  },
  View_Visit_Detail(planid: PlanId): void {
    track('View_Visit_Detail', { planid });
  },
  Click_EditVisit(page_name: string, planid: PlanId): void {
    track('Click_EditVisit', { page_name, planid });
  },
  Click_CopyVisit(page_name: string, planid: PlanId): void {
    track('Click_CopyVisit', { page_name, planid });
  },
  Click_DeleteVisit(page_name: string, planid: PlanId): void {
    track('Click_DeleteVisit', { page_name, planid });
  },
  // Covers the choice made in the confirmation popup; the press that asks for deletion has its own
  // event, `Click_DeleteVisit`.
  Click_DeleteVisit_Popup(page_name: string, planid: PlanId, click_target: string): void {
    track('Click_DeleteVisit_Popup', {
      page_name,
      planid,
      click_target,
      popup_name: '拜访计划删除弹框',
    });
  },
  View_VisitProcess(page_name: string, planid: PlanId): void {
    track('View_VisitProcess', { page_name, planid });
  },
  Click_VisitProcess(page_name: string, planid: PlanId, element: string): void {
    track('Click_VisitProcess', { page_name, planid, element });
  },
  Click_AddClue(planid: PlanId): void {
    track('Click_AddClue', { planid });
  },
  View_Discuss_List(page_name: string, planid: PlanId): void {
    track('View_Discuss_List', { page_name, planid });
  },
  View_FollowUp_Score(page_name: string, planid: PlanId): void {
    track('View_FollowUp_Score', { page_name, planid });
  },
  // `submit_result` is the caller's text, sent without a check; other helpers word it "成功" or
  // "失败".
  Submit_FollowUp_Score(page_name: string, planid: PlanId, submit_result: string): void {
    track('Submit_FollowUp_Score', { page_name, planid, submit_result });
  },
  Submit_Record_Detail(page_name: string, planid: PlanId, submit_result: string): void {
    track('Submit_Record_Detail', { page_name, planid, submit_result });
  },
  Click_QuickAddNext_popup(page_name: string, planid: PlanId, click_target: string): void {
    track('Click_QuickAddNext_popup', {
      page_name,
      planid,
      // The collection side knows this popup by this name.
      popup_name: '弹框名称',
      click_target,
    });
  },
  // Without properties of its own, the event carries just what the layer adds to each record.
  View_TodayVisit_List(): void {
    track('View_TodayVisit_List');
  },
  View_FutureVisit_List(): void {
    track('View_FutureVisit_List');
  },
  Click_AppGrid(element: string): void {
    track('Click_AppGrid', { element });
  },
  Click_TodayVisit_List_Function(element: string): void {
    track('Click_TodayVisit_List_Function', { element });
  },
  /** The future list's buttons count as the today list's event. */
  Click_FutureVisit_Function(element: string): void {
    track('Click_TodayVisit_List_Function', { element });
  },
  Click_AddVisit(): void {
    track('Click_AddVisit');
  },
  View_MyTask(page_name: string): void {
    track('View_MyTask', { page_name });
  },
  Click_Mytask_Function(page_name: string, element: string): void {
    track('Click_Mytask_Function', { page_name, element });
  },
  // No page name is sent, unlike the achievement time filter below, which takes one from its
  // caller.
  Click_MyTask_TimeFilter_Popup(click_target: string): void {
    track('Click_MyTask_TimeFilter_Popup', { popup_name: '任务时间段筛选弹框', click_target });
  },
  Click_ObjectType(element: string): void {
    track('Click_ObjectType', { element });
  },
  // This organization filter reports a "Submit" event, while the visit query's one reports a
  // "Click"; the popup name is the same in both.
  Submit_Achievement_OrganizationFilter(page_name: string, click_target: string): void {
    track('Submit_Achievement_OrganizationFilter', {
      page_name,
      click_target,
      popup_name: '组织架构筛选弹框',
    });
  },
  Click_Achievement_TimeFilter_Popup(page_name: string, click_target: string): void {
    track('Click_Achievement_TimeFilter_Popup', {
      page_name,
      click_target,
      popup_name: '拜访时间筛选弹框',
    });
  },
  Click_Achievement_ProjectFilter_Popup(page_name: string, click_target: string): void {
    track('Click_Achievement_ProjectFilter_Popup', {
      page_name,
      click_target,
      popup_name: '组织架构筛选弹框',
    });
  },
  View_Achievement(page_name: string): void {
    track('View_Achievement', { page_name });
  },
};
