/** One scene row of the permission explanation page. */
export interface JurisdictionPermissionModel {
  /** The row's switch. */
  isOn: boolean;
  /** The scene's name. */
  title: string;
  /** What the permission is used for in this scene. */
  content: string;
  /** The scene code. */
  permissionScene: string;
  /** The page's permission type. */
  type: string;
}
