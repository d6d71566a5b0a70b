import { Camera } from 'expo-camera';
import { type CameraPermissionService } from './CameraPermissions.types';

/**
 * The phone's camera permission, as the camera module asks for it: a request there only asks,
 * and a camera that cannot start says so when its view mounts.
 */
export const CameraPermissions: CameraPermissionService = Camera;
