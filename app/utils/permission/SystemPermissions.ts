import { Linking, Platform } from 'react-native';
import { QVLogger } from '../../../qvui';
import { QVToast } from '../toast/QVToast';

/** Said in the browser in place of opening the system settings. */
export const WEB_SETTINGS_TIP = '浏览器不能打开系统设置，请在浏览器的网站设置中修改本站的权限';

/** The Android runtime permissions that the app checks and requests. */
export const AndroidPermission = {
  CAMERA: 'CAMERA',
  ACCESS_FINE_LOCATION: 'ACCESS_FINE_LOCATION',
  ACCESS_COARSE_LOCATION: 'ACCESS_COARSE_LOCATION',
} as const;

export type AndroidPermissionName = (typeof AndroidPermission)[keyof typeof AndroidPermission];

/**
 * What the system answers to a request; `blocked` is the refusal for good ("don't ask again"),
 * `unavailable` a camera that could not be reached for another cause (none there, or in use),
 * whatever the permission (only a browser answers so, as it asks by opening the camera).
 */
export type SystemAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The fields of an expo permission answer that this layer reads. */
interface ExpoAnswer {
  granted?: boolean;
  canAskAgain?: boolean;
  android?: { accuracy?: string };
  /** The camera's: why no camera could be reached (`CameraPermissionAnswer`). */
  unavailable?: string;
}

const TAG = '[SystemPermissions] ';

/**
 * An answer that carries nothing (a platform whose module has no permission service, such as the
 * test runner's stand-ins) counts as not asked yet: not granted, and the system may still ask.
 */
function read(answer: unknown): { granted: boolean; canAskAgain: boolean; accuracy?: string } {
  const value = (answer ?? {}) as ExpoAnswer;
  return {
    granted: value.granted === true,
    canAskAgain: value.canAskAgain !== false,
    accuracy: value.android?.accuracy,
  };
}

/**
 * Location is one request for both Android permissions: the answer says which accuracy the user
 * allowed. A platform without the distinction (the browser) allows the precise position with
 * every grant.
 */
function holds(permission: AndroidPermissionName, answer: unknown): boolean {
  const { granted, accuracy } = read(answer);
  if (!granted) return false;
  if (permission === AndroidPermission.ACCESS_FINE_LOCATION) {
    return accuracy === undefined || accuracy === 'fine';
  }
  return true;
}

function toAnswer(permission: AndroidPermissionName, answer: unknown): SystemAnswer {
  if (holds(permission, answer)) return 'granted';
  return read(answer).canAskAgain ? 'denied' : 'blocked';
}

/**
 * The camera module. On the web it comes with the kit's camera and capture, in their chunk:
 * the export moves a module that two lazily loaded chunks share into one that loads at start.
 */
const cameraModule = async () =>
  (await import('../../../qvui/src/media/mediaParts')).CameraPermissions;

/** The location module, fetched on the web when a permission is first asked about. */
const locationModule = () => import('expo-location');

/**
 * The platform's own permission service, through the expo modules: the camera module for the
 * camera, the location module for both location permissions. Failures of the service itself are
 * the caller's to handle.
 */
export const SystemPermissions = {
  /** Whether the permission is granted now; never asks the user. */
  async check(permission: AndroidPermissionName): Promise<boolean> {
    const answer =
      permission === AndroidPermission.CAMERA
        ? await (await cameraModule()).getCameraPermissionsAsync()
        : await (await locationModule()).getForegroundPermissionsAsync();
    return holds(permission, answer);
  },

  /**
   * Asks the system (which shows its prompt unless the answer is already settled). A camera that
   * cannot be reached is logged here, where its cause is known.
   */
  async request(permission: AndroidPermissionName): Promise<SystemAnswer> {
    if (permission === AndroidPermission.CAMERA) {
      const answer = (await (await cameraModule()).requestCameraPermissionsAsync()) as
        ExpoAnswer | undefined;
      if (answer?.unavailable !== undefined) {
        QVLogger.error(TAG, `the camera cannot start: ${answer.unavailable}`);
        return 'unavailable';
      }
      return toAnswer(permission, answer);
    }
    return toAnswer(permission, await (await locationModule()).requestForegroundPermissionsAsync());
  },

  /**
   * Opens this app's page in the system settings. The browser has no such page a site may open:
   * the user is told where the site's permissions are changed instead.
   */
  async openSettings(): Promise<void> {
    if (Platform.OS === 'web') {
      QVToast.show(WEB_SETTINGS_TIP);
      return;
    }
    await Linking.openSettings();
  },
};
