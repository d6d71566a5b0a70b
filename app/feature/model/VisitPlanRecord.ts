/** A visited person of a plan row. */
export interface VisitPlanRefPerson {
  visitUserName?: string;
  visitUserId?: string | number;
  doctorType?: number;
}

/** A row of the plan lists and searches, read by field name. */
export interface VisitPlanItem {
  planId: string | number;
  /** Milliseconds since the epoch. */
  planVisitTime?: number;
  planVisitTimeStr?: string;
  planType?: string | number;
  /** A `PlanVisitState`. */
  state?: number;
  stateStr?: string;
  /** A `VisitForm`. */
  form?: number | string;
  /** A `VisitAddress`, for offline visits (spelled so). */
  adress?: string;
  visitAddressName?: string;
  followUpId?: string | number;
  purposeName?: string;
  visitPlanListRefVos?: VisitPlanRefPerson[];
  visitUserNamesStr?: string;
  userDepartmentTierName?: string;
  userName?: string;
  /** A `VisitUserType`. */
  visitUserType?: number;
  taskId?: string | number;
  [field: string]: unknown;
}

/** A doctor of a plan detail. */
export interface DoctorRef {
  doctorId: string | number;
  doctorName?: string;
  doctorType?: number;
  [field: string]: unknown;
}

/** What both plan details carry about the plan and the viewer's rights. */
interface PlanDetailCommon {
  planId?: string | number;
  isSelf?: boolean;
  isFollowUpUser?: boolean;
  hasEvaluation?: boolean;
  followUpId?: string | number;
  canFollowUp?: boolean;
  /** The plan's executor. */
  userId?: string | number;
  state?: number;
  signInState?: unknown;
  recordState?: unknown;
  signOutState?: unknown;
  form?: number | string;
  adress?: string;
  planVisitTime?: number;
  planType?: string | number;
  meetingUrl?: string;
  purpose?: string;
  purposeName?: string;
  coreRequirements?: string;
  coreRequirementsName?: string;
  projectName?: string;
  projectCode?: string | number;
  goals?: string;
  taskId?: string | number;
  visitUserType?: number;
  [field: string]: unknown;
}

/** The doctor plan detail ("crm/sfa/visitplan/doctor/detail"). */
export interface DoctorPlanDetail extends PlanDetailCommon {
  hospitalId?: string | number;
  hospitalName?: string;
  hospitalAddress?: string;
  doctorRefVos?: DoctorRef[];
}

/** The saved record of a customer visit. */
export interface VisitRecordCustomer {
  attitude?: string;
  attitudeName?: string;
  result?: string;
  unresolvedIssues?: string;
}

/** The customer plan detail ("crm/sfa/visitplan/customer/detail"). */
export interface CustomerPlanDetail extends PlanDetailCommon {
  organizationId?: string | number;
  organizationName?: string;
  organizationAddress?: string;
  customerRefVos?: { customerId: string | number; customerName: string }[];
  businessUsers?: string;
  communication?: string;
  isEditRecord?: boolean;
  showRecordStyle?: number;
  showClueStyle?: unknown;
  visitRecordCustomer?: VisitRecordCustomer;
  taskStartTime?: number;
  taskEndTime?: number;
}

/** The sign-in and sign-out detail of a plan. */
export interface SignDetail {
  planId?: string | number;
  hospitalName?: string;
  /** The hospital's position in decimal degrees, as texts. */
  latitude?: string;
  longitude?: string;
  lastSignInTime?: number | string;
  sysSignOutTime?: number | string;
  /** Seconds, as a number or numeric text. */
  visitDuration?: number | string;
  [field: string]: unknown;
}

/** The body of a sign-in or sign-out. */
export interface SignInOrOutBody {
  /** A number, or the id's text where a number cannot hold it (19 digits). */
  planId: number | string;
  /** Text; "0" when unknown. */
  longitude: string;
  latitude: string;
  /** Metres. */
  distance: number;
  /** 20 sign-in, 40 sign-out, 41 sign-out away from the site. */
  targetState: number;
  /** The uploaded photo's file record, when a photo is required. */
  signImg?: unknown;
}

/** The day's counts of the home tab. */
export interface PlanStateStatis {
  todayToDoNum?: number;
  todayDoneNum?: number;
  afterTodayToDoNum?: number;
}

/** The body of the plan search of the visit query. */
export interface VisitPlanSearchBody {
  keyword?: string;
  /** 1 team, 0 personal. */
  isTeam?: number;
  /** 1 record list, 0 plan list. */
  isHistory?: number;
  /** "0" all, "2" online, "1" offline. */
  form?: string;
  /** The chosen members' user ids joined with ","; absent when no organisation is chosen. */
  userIdList?: string;
  visitStartTime?: number;
  visitEndTime?: number;
  limit?: number;
  page?: number;
}

/** The body of the board figures. */
export interface NoticeBoardBody {
  isTeam: number;
  /** The chosen members' ids joined with ","; team role only. */
  userIdList?: string;
  visitStartTime?: number;
  visitEndTime?: number;
}
