import { type ComponentType } from 'react';
import { Mine } from '../(tabs)/mine/Mine';
import { DebugPage } from '../feature/debug/DebugPage';
import { FunctionsPage } from '../feature/developer/FunctionsPage';
import { FullScreen } from '../feature/fullScreen/FullScreen';
import { InvitePage } from '../feature/invite/InvitePage';
import { LoginPage } from '../feature/login/LoginPage';
import { MessageCenterPage } from '../feature/messageCenter/MessageCenterPage';
import { AccountAndSecurityPage } from '../feature/setting/AccountAndSecurityPage';
import { NotificationSettingPage } from '../feature/setting/NotificationSettingPage';
import { PrivacyManagerPage } from '../feature/setting/PrivacyManagerPage';
import { SettingPage } from '../feature/setting/SettingPage';
import { SystemPermissionPage } from '../feature/setting/SystemPermissionPage';
import { SystemSubPermissionPage } from '../feature/setting/SystemSubPermissionPage';
import { QVWebPage } from '../feature/webview/QVWebPage';
import { placeholder } from './PlaceholderScreen';
import { QVRouterHomeTabName, QVRouterPageName } from './QVRouterPageName';

// The screen shown by every route of the root stack but "Home" (the tab layout), and by the home
// tabs. A screen that is not built yet shows a placeholder with its route name; building it means
// importing the screen here and putting it in place of its `placeholder(...)` entry.

const P = QVRouterPageName;

/** The routes of the root stack that show a screen, besides "Home". */
export type StackScreenName = Exclude<
  (typeof QVRouterPageName)[keyof typeof QVRouterPageName],
  'Home' | 'camera' | 'EditForm' | 'Form'
>;

/** One screen per route, in the route table's order. */
export const stackScreens: Record<StackScreenName, ComponentType<any>> = {
  [P.DatePicker]: placeholder(P.DatePicker),
  [P.CityPicker]: placeholder(P.CityPicker),
  [P.MVVM]: placeholder(P.MVVM),
  [P.SYSTEM_PERMISION]: placeholder(P.SYSTEM_PERMISION),
  [P.Network]: placeholder(P.Network),
  [P.Dialog]: placeholder(P.Dialog),
  [P.PersonalCenter]: placeholder(P.PersonalCenter),
  [P.MapView]: placeholder(P.MapView),
  [P.DoctorList]: placeholder(P.DoctorList),
  [P.PhotoPicker]: placeholder(P.PhotoPicker),
  [P.entry]: placeholder(P.entry),
  [P.TableViewPage]: placeholder(P.TableViewPage),
  [P.Login_Page]: LoginPage,
  [P.Web_Page]: QVWebPage,
  [P.Full_Screen]: FullScreen,
  [P.Visit_Record_Page]: placeholder(P.Visit_Record_Page),
  [P.Add_Visit_Doctor_Page]: placeholder(P.Add_Visit_Doctor_Page),
  [P.Visit_Plan_Detail_Page]: placeholder(P.Visit_Plan_Detail_Page),
  [P.Visit_Customer_Plan_Detail_Page]: placeholder(P.Visit_Customer_Plan_Detail_Page),
  [P.Hospital_List_Page]: placeholder(P.Hospital_List_Page),
  [P.Doctor_List_Page]: placeholder(P.Doctor_List_Page),
  [P.Project_List_Page]: placeholder(P.Project_List_Page),
  [P.add_Visit_Plan_Page]: placeholder(P.add_Visit_Plan_Page),
  [P.Multi_Doctor_Visit_Record_Page]: placeholder(P.Multi_Doctor_Visit_Record_Page),
  [P.Sign_In_Page]: placeholder(P.Sign_In_Page),
  [P.Add_Customer_Page]: placeholder(P.Add_Customer_Page),
  [P.Add_Contact_Page]: placeholder(P.Add_Contact_Page),
  [P.Add_Custom_Visit_Plan_Page]: placeholder(P.Add_Custom_Visit_Plan_Page),
  [P.Contact_List_Page]: placeholder(P.Contact_List_Page),
  [P.Add_Clues_Page]: placeholder(P.Add_Clues_Page),
  [P.Customer_List_Page]: placeholder(P.Customer_List_Page),
  [P.Organization]: placeholder(P.Organization),
  [P.Visit_Query_Page]: placeholder(P.Visit_Query_Page),
  [P.Department]: placeholder(P.Department),
  [P.Select_Visit_Plan_Page]: placeholder(P.Select_Visit_Plan_Page),
  [P.Select_Staff_Page]: placeholder(P.Select_Staff_Page),
  [P.Follow_Visit_List_Page]: placeholder(P.Follow_Visit_List_Page),
  [P.Select_Visit_Type_Page]: placeholder(P.Select_Visit_Type_Page),
  [P.Leave_Message_Page]: placeholder(P.Leave_Message_Page),
  [P.Setting_Page]: SettingPage,
  [P.System_Permission_Page]: SystemPermissionPage,
  [P.Notification_Setting_Page]: NotificationSettingPage,
  [P.Privacy_Manager_Page]: PrivacyManagerPage,
  [P.Comment_Detail_Page]: placeholder(P.Comment_Detail_Page),
  [P.Task_To_Plan_Page]: placeholder(P.Task_To_Plan_Page),
  [P.Customer_Task_To_Plan_Page]: placeholder(P.Customer_Task_To_Plan_Page),
  [P.Visit_Task_List_Page]: placeholder(P.Visit_Task_List_Page),
  [P.Doctor_Manager_Page]: placeholder(P.Doctor_Manager_Page),
  [P.Hospital_Info_Page]: placeholder(P.Hospital_Info_Page),
  [P.Task_To_Plan_Doctor_List_Page]: placeholder(P.Task_To_Plan_Doctor_List_Page),
  [P.Task_To_Plan_Contact_List_Page]: placeholder(P.Task_To_Plan_Contact_List_Page),
  [P.Work_Record_Page]: placeholder(P.Work_Record_Page),
  [P.Invite_Page]: InvitePage,
  [P.Message_Center_Page]: MessageCenterPage,
  [P.System_SubPermission_Page]: SystemSubPermissionPage,
  [P.Account_And_Security_Page]: AccountAndSecurityPage,
  [P.DebugPage]: DebugPage,
  [P.ChartsExamplePage]: placeholder(P.ChartsExamplePage),
};

const T = QVRouterHomeTabName;

/** The screens inside the home tab layout. */
export const tabScreens = {
  /** The home tab. */
  HomeScreen: placeholder(T.HomeIndex),
  /** The visit tab, opened with `showBack` false. */
  VisitQueryPage: stackScreens[P.Visit_Query_Page],
  /** Registered under "AddVisitPlan", whose tab button never selects it. */
  FunctionsPage,
  /** The board tab. */
  NoticeBoardPage: placeholder(T.NoticeBoardPage),
  /** The mine tab. */
  Mine,
  /** The only screen of the signed-out layout. */
  LoginPage: stackScreens[P.Login_Page],
} satisfies Record<string, ComponentType<any>>;
