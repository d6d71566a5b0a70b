/** Facts about this build of the app. */
export const ProjectInfo = {
  /** The version of the script bundle, shown after the version name. */
  jsBundleVersion: '2025010802',
} as const;
