/** What the platform says about posting notifications, and its way to the settings. */
export interface NotificationPermissionLayer {
  /** Whether the app may post notifications now. */
  isGranted(): Promise<boolean>;
  /**
   * Opens the place where the user allows notifications; rejects when it cannot be opened. Where
   * the platform has no such place, the user is told so instead.
   */
  openSettings(): Promise<void>;
}
