/** The version information of "core/api/version/info", read by field name. */
export interface AppVersionInfo {
  /** An update is recommended. */
  promtUpGradeFlag?: unknown;
  /** An update is mandatory. */
  fourceUpGradeFlag?: unknown;
  [field: string]: unknown;
}
