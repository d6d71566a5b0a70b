/** Facts about this build of the app's script bundle. */
export const ProjectInfo = {
  /** The version of the script bundle, shown after the app version. */
  jsBundleVersion: '2025010802',
} as const;
