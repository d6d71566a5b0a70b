/** What the platform says about posting notifications, and its way to the settings. */
export interface NotificationPermissionLayer {
  /** Whether the app may post notifications now. */
  isGranted(): Promise<boolean>;
  /** Opens the place where the user allows notifications; rejects when there is none. */
  openSettings(): Promise<void>;
}
