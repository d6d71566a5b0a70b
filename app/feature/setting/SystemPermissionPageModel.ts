import { PermissionType, PermissionUtil } from '../../utils/permission/PermissionUtil';

/** Whether the app holds the camera and the location permission, as the system says now. */
export class SystemPermissionPageModel {
  hasCameraPermission = false;
  /** Fine or coarse location. */
  hasLocationPermission = false;

  /** Checks without asking: camera, then the album (shown nowhere), then location. */
  async loadData(): Promise<void> {
    const camera = !(await PermissionUtil.isReject(PermissionType.CAMERA));
    console.log('CAMERA = ' + camera);
    const album = !(await PermissionUtil.isReject(PermissionType.ALBUM));
    console.log('ALBUM = ' + album);
    const location = !(await PermissionUtil.isReject(PermissionType.LOCATION));
    console.log('LOCATION = ' + location);
    this.applyPermissions(camera, location);
  }

  applyPermissions(camera: boolean, location: boolean): void {
    this.hasCameraPermission = camera;
    this.hasLocationPermission = location;
  }
}
