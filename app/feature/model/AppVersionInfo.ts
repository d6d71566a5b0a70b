/** The version information of "core/api/version/info", read by field name. */
export interface AppVersionInfo {
  /** An update is recommended. */
  promtUpGradeFlag?: unknown;
  /** An update is mandatory. */
  fourceUpGradeFlag?: unknown;
  [field: string]: unknown;
}

/**
 * A version flag counts as set for true, a non-zero number, any text but the empty one (the text
 * "0" included) or a record; false, 0, empty text, null and absence leave it unset.
 */
export function isVersionFlagSet(flag: unknown): boolean {
  return Boolean(flag);
}
