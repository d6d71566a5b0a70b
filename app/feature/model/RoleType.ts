/** Whose visits the visit query and the board show. */
export const RoleType = {
  /** The signed-in user's own visits. */
  PERSONAL: 0,
  /** The visits of the user's subordinates; leaders only. */
  TEAM: 1,
} as const;
export type RoleTypeValue = (typeof RoleType)[keyof typeof RoleType];

/**
 * The two tabs of the visit query: the names of the tab routes and the values of the query's
 * `visitType` route parameter.
 */
export const VisitTypeName = {
  /** Visit records ("拜访记录"). */
  PAGE_NAME_RECORD_LIST: 'RecordList',
  /** Visit plans ("拜访计划"). */
  PAGE_NAME_PLAN_LIST: 'PlanList',
} as const;
export type VisitTypeNameValue = (typeof VisitTypeName)[keyof typeof VisitTypeName];

/** Days of the default date window of the personal role. */
export const PERSONAL_DATE_RANGE = 30;

/** Days of the default date window of the team role. */
export const TEAM_DATE_RANGE = 7;

/**
 * The app event that makes the plan list of the visit query reload with its last conditions; it
 * carries no data. The plan detail and record screens post it after a plan is deleted.
 */
export const VISIT_QUERY_REFRESH = 'VisitQueryRefresh';
