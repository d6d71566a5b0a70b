/*
 * Ties the root stack's route names to the components that draw them, and so decides which page
 * code loads with the app and which later. `stackScreens` is a `Record` over `StackScreenName`, so
 * a new name in the route table fails type checking until it gets an entry here or is excluded
 * from that type. Each lazy entry picks one named export from the imported module and repeats its
 * route name as the second argument, so key, import and name must change together when an entry is
 * copied. `preloadScreens` calls the optional `preload` of these same objects to fetch pages
 * ahead.
 */
import { type ComponentType } from 'react';
import { LoginPage } from '../feature/login/LoginPage';
import { lazyScreen } from './lazyScreen';
import { QVRouterPageName } from './QVRouterPageName';

// The screen shown by every route of the root stack but "Home" (the tab layout). Only the login
// is imported above; every other screen is loaded on first use, so that the login never waits
// for it:
//   [P.Some_Page]: lazyScreen(() => import('../feature/some/SomePage').then((m) => m.SomePage), P.Some_Page),

const P = QVRouterPageName;

/** The routes of the root stack that show a screen, besides "Home". */
export type StackScreenName = Exclude<
  (typeof QVRouterPageName)[keyof typeof QVRouterPageName],
  'Home' | 'camera' | 'EditForm' | 'Form'
>;

/** A route's screen; a lazily loaded one can be fetched ahead. */
export type StackScreen = ComponentType<any> & { preload?(): Promise<void> };

/** One screen per route, in the route table's order. */
export const stackScreens: Record<StackScreenName, StackScreen> = {
  [P.DatePicker]: lazyScreen(
    () => import('../example/date-picker/DatePickerExample').then((m) => m.DatePickerExample),
    P.DatePicker,
  ),
  [P.CityPicker]: lazyScreen(
    () => import('../example/cityPicker/CityPickerExample').then((m) => m.CityPickerExample),
    P.CityPicker,
  ),
  [P.MVVM]: lazyScreen(() => import('../example/mvvm/MVVMPage').then((m) => m.MVVMPage), P.MVVM),
  [P.SYSTEM_PERMISION]: lazyScreen(
    () => import('../example/permssions/PermissionsPage').then((m) => m.PermissionsPage),
    P.SYSTEM_PERMISION,
  ),
  [P.Network]: lazyScreen(
    () => import('../example/network/NetworkPage').then((m) => m.NetworkPage),
    P.Network,
  ),
  [P.Dialog]: lazyScreen(
    () => import('../example/dialog/DialogPage').then((m) => m.DialogPage),
    P.Dialog,
  ),
  [P.PersonalCenter]: lazyScreen(
    () => import('../feature/user/pages/personal-center/UserPage').then((m) => m.UserPage),
    P.PersonalCenter,
  ),
  [P.MapView]: lazyScreen(
    () => import('../example/mapView/MapPage').then((m) => m.MapPage),
    P.MapView,
  ),
  [P.DoctorList]: lazyScreen(
    () => import('../example/doctorList/DoctorListPage').then((m) => m.DoctorListPage),
    P.DoctorList,
  ),
  [P.PhotoPicker]: lazyScreen(
    () => import('../example/photo-picker/PhotoPickerExample').then((m) => m.PhotoPickerExample),
    P.PhotoPicker,
  ),
  [P.entry]: lazyScreen(
    () => import('../(tabs)/visit/FunctionsPage').then((m) => m.FunctionsPage),
    P.entry,
  ),
  [P.TableViewPage]: lazyScreen(
    () => import('../example/table/TablePage').then((m) => m.TablePage),
    P.TableViewPage,
  ),
  [P.Login_Page]: LoginPage,
  [P.Web_Page]: lazyScreen(
    () => import('../feature/webview/QVWebPage').then((m) => m.QVWebPage),
    P.Web_Page,
  ),
  [P.Full_Screen]: lazyScreen(
    () => import('../feature/fullScreen/FullScreen').then((m) => m.FullScreen),
    P.Full_Screen,
  ),
  [P.Visit_Record_Page]: lazyScreen(
    () => import('../feature/visitRecord/VisitRecordPage').then((m) => m.VisitRecordPage),
    P.Visit_Record_Page,
  ),
  [P.Add_Visit_Doctor_Page]: lazyScreen(
    () => import('../feature/visit/doctor/AddVisitDoctorPage').then((m) => m.AddVisitDoctorPage),
    P.Add_Visit_Doctor_Page,
  ),
  [P.Visit_Plan_Detail_Page]: lazyScreen(
    () =>
      import('../feature/visit/visitPlan/VisitPlanDetailPage').then((m) => m.VisitPlanDetailPage),
    P.Visit_Plan_Detail_Page,
  ),
  [P.Visit_Customer_Plan_Detail_Page]: lazyScreen(
    () =>
      import('../feature/visit/visitPlan/VisitCustomerPlanDetailPage').then(
        (m) => m.VisitCustomerPlanDetailPage,
      ),
    P.Visit_Customer_Plan_Detail_Page,
  ),
  [P.Hospital_List_Page]: lazyScreen(
    () => import('../feature/hospitalList/HospitalListPage').then((m) => m.HospitalListPage),
    P.Hospital_List_Page,
  ),
  [P.Doctor_List_Page]: lazyScreen(
    () => import('../feature/doctorList/DoctorListPage').then((m) => m.DoctorListPage),
    P.Doctor_List_Page,
  ),
  [P.Project_List_Page]: lazyScreen(
    () => import('../feature/projectList/ProjectListPage').then((m) => m.ProjectListPage),
    P.Project_List_Page,
  ),
  [P.add_Visit_Plan_Page]: lazyScreen(
    () => import('../feature/addVisitPlan/FormPage').then((m) => m.FormPage),
    P.add_Visit_Plan_Page,
  ),
  [P.Multi_Doctor_Visit_Record_Page]: lazyScreen(
    () =>
      import('../feature/visitRecord/MultiDoctorVisitRecordPage').then(
        (m) => m.MultiDoctorVisitRecordPage,
      ),
    P.Multi_Doctor_Visit_Record_Page,
  ),
  [P.Sign_In_Page]: lazyScreen(
    () => import('../feature/signIn/SignInPage').then((m) => m.SignInPage),
    P.Sign_In_Page,
  ),
  [P.Add_Customer_Page]: lazyScreen(
    () => import('../feature/addCustomer/AddCustomerPage').then((m) => m.AddCustomerPage),
    P.Add_Customer_Page,
  ),
  [P.Add_Contact_Page]: lazyScreen(
    () => import('../feature/addContact/AddContactPage').then((m) => m.AddContactPage),
    P.Add_Contact_Page,
  ),
  [P.Add_Custom_Visit_Plan_Page]: lazyScreen(
    () =>
      import('../feature/addCustomVisitPlan/CustomerVisitPlanPage').then(
        (m) => m.CustomerVisitPlanPage,
      ),
    P.Add_Custom_Visit_Plan_Page,
  ),
  [P.Contact_List_Page]: lazyScreen(
    () => import('../feature/contactList/ContactListPage').then((m) => m.ContactListPage),
    P.Contact_List_Page,
  ),
  [P.Add_Clues_Page]: lazyScreen(
    () => import('../feature/addClues/AddCluesPage').then((m) => m.AddCluesPage),
    P.Add_Clues_Page,
  ),
  [P.Customer_List_Page]: lazyScreen(
    () => import('../feature/customerList/CustomerListPage').then((m) => m.CustomerListPage),
    P.Customer_List_Page,
  ),
  [P.Organization]: lazyScreen(
    () => import('../example/organization/OrgSelectionModal').then((m) => m.OrgSelectionModal),
    P.Organization,
  ),
  // A home tab too: loaded from the tabs' chunk, so that its code is in one chunk only.
  [P.Visit_Query_Page]: lazyScreen(
    () => import('../(tabs)/SignedInTabs').then((m) => m.VisitQueryPage),
    P.Visit_Query_Page,
  ),
  [P.Department]: lazyScreen(
    () => import('../example/department/DepartmentSelector').then((m) => m.DepartmentSelector),
    P.Department,
  ),
  [P.Select_Visit_Plan_Page]: lazyScreen(
    () =>
      import('../feature/selectVisitPlan/SelectVisitPlanPage').then((m) => m.SelectVisitPlanPage),
    P.Select_Visit_Plan_Page,
  ),
  [P.Select_Staff_Page]: lazyScreen(
    () => import('../feature/selectStaff/SelectStaffPage').then((m) => m.SelectStaffPage),
    P.Select_Staff_Page,
  ),
  [P.Follow_Visit_List_Page]: lazyScreen(
    () => import('../feature/follow/FollowVisitListPage').then((m) => m.FollowVisitListPage),
    P.Follow_Visit_List_Page,
  ),
  [P.Select_Visit_Type_Page]: lazyScreen(
    () =>
      import('../feature/selectVisitType/SelectVisitTypePage').then((m) => m.SelectVisitTypePage),
    P.Select_Visit_Type_Page,
  ),
  [P.Leave_Message_Page]: lazyScreen(
    () => import('../feature/leaveMessage/LeaveMessagePage').then((m) => m.LeaveMessagePage),
    P.Leave_Message_Page,
  ),
  [P.Setting_Page]: lazyScreen(
    () => import('../feature/setting/SettingPage').then((m) => m.SettingPage),
    P.Setting_Page,
  ),
  [P.System_Permission_Page]: lazyScreen(
    () => import('../feature/setting/SystemPermissionPage').then((m) => m.SystemPermissionPage),
    P.System_Permission_Page,
  ),
  [P.Notification_Setting_Page]: lazyScreen(
    () =>
      import('../feature/setting/NotificationSettingPage').then((m) => m.NotificationSettingPage),
    P.Notification_Setting_Page,
  ),
  [P.Privacy_Manager_Page]: lazyScreen(
    () => import('../feature/setting/PrivacyManagerPage').then((m) => m.PrivacyManagerPage),
    P.Privacy_Manager_Page,
  ),
  [P.Comment_Detail_Page]: lazyScreen(
    () => import('../feature/commentList/CommentDetailPage').then((m) => m.CommentDetailPage),
    P.Comment_Detail_Page,
  ),
  [P.Task_To_Plan_Page]: lazyScreen(
    () => import('../feature/taskToPlan/TaskToPlanPage').then((m) => m.TaskToPlanPage),
    P.Task_To_Plan_Page,
  ),
  [P.Customer_Task_To_Plan_Page]: lazyScreen(
    () =>
      import('../feature/taskToPlanCustomer/CustomerTaskToPlanPage').then(
        (m) => m.CustomerTaskToPlanPage,
      ),
    P.Customer_Task_To_Plan_Page,
  ),
  [P.Visit_Task_List_Page]: lazyScreen(
    () => import('../feature/visitTaskList/VisitTaskListPage').then((m) => m.VisitTaskListPage),
    P.Visit_Task_List_Page,
  ),
  [P.Doctor_Manager_Page]: lazyScreen(
    () => import('../feature/doctorManager/DoctorManagerPage').then((m) => m.DoctorManagerPage),
    P.Doctor_Manager_Page,
  ),
  [P.Hospital_Info_Page]: lazyScreen(
    () => import('../feature/doctorManager/HospitalInfoPage').then((m) => m.HospitalInfoPage),
    P.Hospital_Info_Page,
  ),
  [P.Task_To_Plan_Doctor_List_Page]: lazyScreen(
    () =>
      import('../feature/taskToPlanDoctorList/TaskToPlanDoctorListPage').then(
        (m) => m.TaskToPlanDoctorListPage,
      ),
    P.Task_To_Plan_Doctor_List_Page,
  ),
  [P.Task_To_Plan_Contact_List_Page]: lazyScreen(
    () =>
      import('../feature/taskToPlanContactList/TaskToPlanContactListPage').then(
        (m) => m.TaskToPlanContactListPage,
      ),
    P.Task_To_Plan_Contact_List_Page,
  ),
  [P.Work_Record_Page]: lazyScreen(
    () => import('../feature/workRecord/WorkRecordPage').then((m) => m.WorkRecordPage),
    P.Work_Record_Page,
  ),
  [P.Invite_Page]: lazyScreen(
    () => import('../feature/invite/InvitePage').then((m) => m.InvitePage),
    P.Invite_Page,
  ),
  [P.Message_Center_Page]: lazyScreen(
    () => import('../feature/messageCenter/MessageCenterPage').then((m) => m.MessageCenterPage),
    P.Message_Center_Page,
  ),
  [P.System_SubPermission_Page]: lazyScreen(
    () =>
      import('../feature/setting/SystemSubPermissionPage').then((m) => m.SystemSubPermissionPage),
    P.System_SubPermission_Page,
  ),
  [P.Account_And_Security_Page]: lazyScreen(
    () => import('../feature/setting/AccountAndSecurityPage').then((m) => m.AccountAndSecurityPage),
    P.Account_And_Security_Page,
  ),
  [P.DebugPage]: lazyScreen(
    () => import('../feature/debug/DebugPage').then((m) => m.DebugPage),
    P.DebugPage,
  ),
  [P.ChartsExamplePage]: lazyScreen(
    () => import('../example/charts/ChartsExamplePage').then((m) => m.ChartsExamplePage),
    P.ChartsExamplePage,
  ),
};

/** Throws while rendering, as a screen with a fault would: what its error boundary reports. */
function BrokenScreen(): never {
  // The throw happens when the component renders, not when the module loads, so registering it
  // does no harm to the other screens. The `never` return type fits `ComponentType` because the
  // function does not return. It is registered directly rather than through `lazyScreen`, so the
  // failure seen is a render error and not a failed import.
  throw new Error('BrokenScreen: a screen failed to render');
}

/**
 * Screens that only a build for the browser tests registers, under these names: the performance
 * page, which no tab and no route of the app shows, so that its browser test can open it, and a
 * screen that throws, for the test that error reports arrive.
 */
export const browserTestScreens: Record<string, ComponentType<any>> = {
  BrokenScreen,
  PerformancePage: lazyScreen(
    () => import('../(tabs)/performance/TablePage').then((m) => m.TablePage),
    'PerformancePage',
  ),
};
