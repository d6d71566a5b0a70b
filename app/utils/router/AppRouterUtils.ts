import { QVLogger, QVRouter } from '../../../qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';

/** Plan and task ids pass as the caller holds them. */
type Id = string | number;
type Params = Record<string, unknown>;

const TAG = 'AppRouterUtils';

/** The sign kind that opens the page for sign-in; every other value means sign-out. */
const SIGN_IN = '1';

/**
 * Percent-encodes as UTF-8. A text with a lone surrogate cannot be encoded as it is; its broken
 * halves become U+FFFD instead of throwing out of a navigation.
 */
function safeEncode(value: string, encode: (text: string) => string): string {
  try {
    return encode(value);
  } catch (error) {
    QVLogger.warn(TAG, 'text could not be encoded as it is', error);
    return encode(value.replace(/[\uD800-\uDFFF]/g, '\uFFFD'));
  }
}

/** Opens a screen on top of the current one, or in its place. */
function open(name: string, params: Params, replace?: boolean): void {
  if (replace) QVRouter.replace(name, params);
  else QVRouter.navigateTo(name, params);
}

/**
 * One navigation function per destination screen, naming its route and the exact parameters the
 * screen reads. Screens call these instead of navigating by name.
 */
export const AppRouterUtils = {
  VisitRecordPage(planId: Id, doctorId: Id, doctorType: Id, visitPlanOp: string = 'lookdetail') {
    QVRouter.navigateTo(QVRouterPageName.Visit_Record_Page, {
      planId,
      doctorId,
      doctorType,
      visitPlanOp,
    });
  },

  MultiDoctorVisitRecordPage(planId: Id, visitPlanOp: string = 'lookdetail') {
    QVRouter.navigateTo(QVRouterPageName.Multi_Doctor_Visit_Record_Page, { planId, visitPlanOp });
  },

  VisitPlanDetailPage(
    planId: Id,
    visitPlanOp: string = 'lookdetail',
    replace: boolean = false,
    isFromVisitQuery: boolean = false,
  ) {
    open(
      QVRouterPageName.Visit_Plan_Detail_Page,
      { planId, visitPlanOp, isFromVisitQuery },
      replace,
    );
  },

  VisitCustomerPlanDetailPage(
    planId: Id,
    visitPlanOp: string = 'lookdetail',
    replace: boolean = false,
    isFromVisitQuery: boolean = false,
  ) {
    open(
      QVRouterPageName.Visit_Customer_Plan_Detail_Page,
      { planId, visitPlanOp, isFromVisitQuery },
      replace,
    );
  },

  /** Parameters that are not given stay absent, so the form uses its own defaults. */
  addVisitPlanPage(planId?: Id, editType?: number, replace?: boolean) {
    const params: Params = {};
    if (planId !== undefined) params.planId = planId;
    if (editType !== undefined) params.editType = editType;
    open(QVRouterPageName.add_Visit_Plan_Page, params, replace);
  },

  AddCustomVisitPlanPage(visitCustomerType: number) {
    QVRouter.navigateTo(QVRouterPageName.Add_Custom_Visit_Plan_Page, { visitCustomerType });
  },

  EditCustomVisitPlanPage(planId: Id, editType: number) {
    QVRouter.navigateTo(QVRouterPageName.Add_Custom_Visit_Plan_Page, { planId, editType });
  },

  /** The page view is named after the sign kind: only the text "1" is a sign-in. */
  SignInPage(planId: Id, signInType: Id) {
    const sensorsDataParams =
      signInType === SIGN_IN
        ? { title: '院内拜访签入', screenName: 'Sign_In_Page' }
        : { title: '院内拜访签出', screenName: 'Sign_Out_Page' };
    QVRouter.navigateTo(QVRouterPageName.Sign_In_Page, { planId, signInType, sensorsDataParams });
  },

  AddCluesPage(params: Params) {
    QVRouter.navigateTo(QVRouterPageName.Add_Clues_Page, params);
  },

  toSelectStaffPage() {
    QVRouter.navigateTo(QVRouterPageName.Select_Staff_Page);
  },

  toSelectVisitPlanPage(visitUserId: Id) {
    QVRouter.navigateTo(QVRouterPageName.Select_Visit_Plan_Page, { visitUserId });
  },

  /** Leaves the login page as the only route. */
  toLoginPage() {
    QVRouter.resetToHomePage(QVRouterPageName.Login_Page);
  },

  toFollowVisitListPage(_unused?: unknown) {
    QVRouter.navigateTo(QVRouterPageName.Follow_Visit_List_Page);
  },

  toHomePage() {
    QVRouter.navigateTo(QVRouterPageName.Home);
  },

  /** `onDeleted` runs when the comment page comes back reporting the comment deleted. */
  toCommentDetailPage(commentId: Id, onDeleted?: () => void) {
    QVRouter.navigateTo(QVRouterPageName.Comment_Detail_Page, {
      commentId,
      onDataBack: (data: unknown) => {
        if (data && (data as { isDel?: unknown }).isDel && onDeleted) onDeleted();
      },
    });
  },

  toLeaveMessagePage() {
    QVRouter.navigateTo(QVRouterPageName.Leave_Message_Page);
  },

  taskToPlanDetailPage(taskId: Id) {
    QVRouter.navigateTo(QVRouterPageName.Task_To_Plan_Page, { taskId });
  },

  customerTaskToPlanDetailPage(taskId: Id) {
    QVRouter.navigateTo(QVRouterPageName.Customer_Task_To_Plan_Page, { taskId });
  },

  toDoctorManagerPage() {
    QVRouter.navigateTo(QVRouterPageName.Doctor_Manager_Page);
  },

  /** A doctor of the user's own list (type 1) has hospital information; an expand doctor a form. */
  toHospitalInfoPage(doctorId: Id, doctorType: Id) {
    if (doctorType === 1 || doctorType === '1') {
      QVRouter.navigateTo(QVRouterPageName.Hospital_Info_Page, { doctorId, doctorType });
    } else {
      AppRouterUtils.toAddVisitDoctorPage(doctorId);
    }
  },

  toTaskToPlanContactListPage(visitedUserName: string) {
    QVRouter.navigateTo(QVRouterPageName.Task_To_Plan_Contact_List_Page, { visitedUserName });
  },

  toTaskToPlanDoctorListPage(visitedUserName: string) {
    QVRouter.navigateTo(QVRouterPageName.Task_To_Plan_Doctor_List_Page, { visitedUserName });
  },

  /** Without an id the page opens with no parameters at all. */
  toAddVisitDoctorPage(doctorId?: Id) {
    if (doctorId === undefined || doctorId === null || doctorId === '') {
      QVRouter.navigateTo(QVRouterPageName.Add_Visit_Doctor_Page);
    } else {
      QVRouter.navigateTo(QVRouterPageName.Add_Visit_Doctor_Page, { doctorId });
    }
  },

  toMessageCenterPage() {
    QVRouter.navigateTo(QVRouterPageName.Message_Center_Page);
  },

  toWorkRecordPage() {
    QVRouter.navigateTo(QVRouterPageName.Work_Record_Page);
  },

  toVisitTaskListPage() {
    QVRouter.navigateTo(QVRouterPageName.Visit_Task_List_Page);
  },

  toSystemSubPermissionPage(permissionType: string) {
    QVRouter.navigateTo(QVRouterPageName.System_SubPermission_Page, { permissionType });
  },

  toAddContactPage(params: Params) {
    QVRouter.navigateTo(QVRouterPageName.Add_Contact_Page, params);
  },

  /**
   * The address is encoded as a whole URI (so an encoded address is encoded again) and the title
   * as one component; the web page decodes the title.
   */
  gotoWebPage(url: string, title?: string) {
    QVRouter.navigateTo(QVRouterPageName.Web_Page, {
      url: safeEncode(url ?? '', encodeURI),
      title: safeEncode(title ?? '', encodeURIComponent),
    });
  },

  toVisitQueryPage(visitType: string, searchQuery: unknown) {
    QVRouter.navigateTo(QVRouterPageName.Visit_Query_Page, { visitType, searchQuery });
  },

  toDebugPage() {
    QVRouter.navigateTo(QVRouterPageName.DebugPage);
  },
};
