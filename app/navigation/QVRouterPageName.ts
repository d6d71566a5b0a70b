/**
 * Route names of the root stack, by key. Navigation uses the values; deep links match the keys
 * (without regard to case), so the order of this table is the order in which a link's host is
 * tried. Four keys differ from their route names (Web_Page, SYSTEM_PERMISION, Dialog, Camera), and
 * three routes have no screen at all (Camera, EditForm, Form).
 */
export const QVRouterPageName = {
  DatePicker: 'DatePicker',
  CityPicker: 'CityPicker',
  MVVM: 'MVVM',
  SYSTEM_PERMISION: 'PermissionsPage',
  Network: 'Network',
  Dialog: 'dialog',
  Camera: 'camera',
  PersonalCenter: 'PersonalCenter',
  MapView: 'MapView',
  EditForm: 'EditForm',
  DoctorList: 'DoctorList',
  Form: 'Form',
  PhotoPicker: 'PhotoPicker',
  entry: 'entry',
  TableViewPage: 'TableViewPage',
  Home: 'Home',
  Login_Page: 'Login_Page',
  Web_Page: 'webPage',
  Full_Screen: 'Full_Screen',
  Visit_Record_Page: 'Visit_Record_Page',
  Add_Visit_Doctor_Page: 'Add_Visit_Doctor_Page',
  Visit_Plan_Detail_Page: 'Visit_Plan_Detail_Page',
  Visit_Customer_Plan_Detail_Page: 'Visit_Customer_Plan_Detail_Page',
  Hospital_List_Page: 'Hospital_List_Page',
  Doctor_List_Page: 'Doctor_List_Page',
  Project_List_Page: 'Project_List_Page',
  add_Visit_Plan_Page: 'add_Visit_Plan_Page',
  Multi_Doctor_Visit_Record_Page: 'Multi_Doctor_Visit_Record_Page',
  Sign_In_Page: 'Sign_In_Page',
  Add_Customer_Page: 'Add_Customer_Page',
  Add_Contact_Page: 'Add_Contact_Page',
  Add_Custom_Visit_Plan_Page: 'Add_Custom_Visit_Plan_Page',
  Contact_List_Page: 'Contact_List_Page',
  Add_Clues_Page: 'Add_Clues_Page',
  Customer_List_Page: 'Customer_List_Page',
  Organization: 'Organization',
  Visit_Query_Page: 'Visit_Query_Page',
  Department: 'Department',
  Select_Visit_Plan_Page: 'Select_Visit_Plan_Page',
  Select_Staff_Page: 'Select_Staff_Page',
  Follow_Visit_List_Page: 'Follow_Visit_List_Page',
  Select_Visit_Type_Page: 'Select_Visit_Type_Page',
  Leave_Message_Page: 'Leave_Message_Page',
  Setting_Page: 'Setting_Page',
  System_Permission_Page: 'System_Permission_Page',
  Notification_Setting_Page: 'Notification_Setting_Page',
  Privacy_Manager_Page: 'Privacy_Manager_Page',
  Comment_Detail_Page: 'Comment_Detail_Page',
  Task_To_Plan_Page: 'Task_To_Plan_Page',
  Customer_Task_To_Plan_Page: 'Customer_Task_To_Plan_Page',
  Visit_Task_List_Page: 'Visit_Task_List_Page',
  Doctor_Manager_Page: 'Doctor_Manager_Page',
  Hospital_Info_Page: 'Hospital_Info_Page',
  Task_To_Plan_Doctor_List_Page: 'Task_To_Plan_Doctor_List_Page',
  Task_To_Plan_Contact_List_Page: 'Task_To_Plan_Contact_List_Page',
  Work_Record_Page: 'Work_Record_Page',
  Invite_Page: 'Invite_Page',
  Message_Center_Page: 'Message_Center_Page',
  System_SubPermission_Page: 'System_SubPermission_Page',
  Account_And_Security_Page: 'Account_And_Security_Page',
  DebugPage: 'DebugPage',
  ChartsExamplePage: 'ChartsExamplePage',
} as const;

export type QVRouterPageKey = keyof typeof QVRouterPageName;
export type QVRouterPageNameValue = (typeof QVRouterPageName)[QVRouterPageKey];

/**
 * Route names inside the home tab layout. "Performance" is named here but no navigator registers
 * it, so navigating to it changes nothing.
 */
export const QVRouterHomeTabName = {
  HomeIndex: 'HomeIndex',
  Performance: 'Performance',
  AddVisitPlan: 'AddVisitPlan',
  NoticeBoardPage: 'NoticeBoardPage',
  Visit: 'Visit',
  Mine: 'Mine',
} as const;

export type QVRouterHomeTabNameValue =
  (typeof QVRouterHomeTabName)[keyof typeof QVRouterHomeTabName];
