import { get, put, QVLogger } from '../../../qvui';
import { QVSession } from '../api/QVSession';
import { QVLocation } from '../location/QVLocation';
import { CAMERA_UNAVAILABLE_MESSAGE } from '../../../qvui/src/camera/cameraMessages';
import { QVToast } from '../toast/QVToast';
import { systemConfirm } from './SystemAlert';
import { AndroidPermission, type SystemAnswer, SystemPermissions } from './SystemPermissions';

/** Where in the app a permission is wanted. */
export const PermissionsSceneCode = {
  SIGN_IN: 'signIn',
  SIGN_OUT: 'signOut',
  VISIT_RECORD: 'visitRecord',
  HOSPITAL_LIST: 'hospitalList',
  ADD_EXPAND_DOCTOR: 'addExpandDoctor',
} as const;

export type PermissionsSceneCodeValue =
  (typeof PermissionsSceneCode)[keyof typeof PermissionsSceneCode];

/** The permissions the app asks for. Album and microphone have no Android permission behind them. */
export const PermissionType = {
  CAMERA: 'camera',
  ALBUM: 'album',
  MICROPHONE: 'microphone',
  LOCATION: 'location',
} as const;

export type PermissionTypeValue = (typeof PermissionType)[keyof typeof PermissionType];

/** The stored status of a scene and type. */
export const PermissionStorageStatus = {
  CLEAN: '0',
  SAVE: '1',
} as const;

export type PermissionStorageStatusValue =
  (typeof PermissionStorageStatus)[keyof typeof PermissionStorageStatus];

export const QVPermissionSystemCameraDialogContent = '没有相机访问权限，请在设置中开启“允许访问”';
export const QVPermissionSystemMicrophoneDialogContent =
  '没有麦克风访问权限，请在设置中开启“允许访问”';
export const QVPermissionSystemAlbumDialogContent =
  '保存图片需要相册权限，请在设置中开启“允许访问”';
export const QVPermissionSystemLocationDialogContent = '没有定位访问权限，请在设置中开启“允许访问”';

const KEY_PREFIX = 'KEY_PERMISSIONS_DIALOG_';
const TAG = '[PermissionDialogView] ';

const ALL_SCENES: readonly string[] = Object.values(PermissionsSceneCode);

/** The scenes whose location grant needs no fresh session position: their screens fix one. */
const SCENES_WITH_OWN_FIX: readonly string[] = [
  PermissionsSceneCode.SIGN_OUT,
  PermissionsSceneCode.SIGN_IN,
  PermissionsSceneCode.HOSPITAL_LIST,
  PermissionsSceneCode.ADD_EXPAND_DOCTOR,
];

function settingsMessage(type: string): string {
  switch (type) {
    case PermissionType.CAMERA:
      return QVPermissionSystemCameraDialogContent;
    case PermissionType.MICROPHONE:
      return QVPermissionSystemMicrophoneDialogContent;
    case PermissionType.LOCATION:
      return QVPermissionSystemLocationDialogContent;
    default:
      return QVPermissionSystemAlbumDialogContent;
  }
}

/** Titles of the explanation step, by type. */
const EXPLANATION_TITLES: Record<string, string> = {
  camera: '相机权限授权说明',
  album: '存储权限授权说明',
  location: '位置权限授权说明',
};

const USE_SUFFIX = '，拒绝或取消授权不影响使用其他服务。';

/** Texts of the explanation step, by scene and type; missing pairs are empty. */
const EXPLANATION_TEXTS: Record<string, Record<string, string>> = {
  signIn: {
    camera: '衡岚需要申请您的相机权限用于拜访计划签入时上传图片' + USE_SUFFIX,
    album: '衡岚需要申请您的存储权限用于填写拜访记录时上传图片' + USE_SUFFIX,
    location: '衡岚需要申请您的定位权限用于拜访计划签入时获取定位' + USE_SUFFIX,
  },
  signOut: {
    camera: '衡岚需要申请您的相机权限用于拜访计划签入时上传图片' + USE_SUFFIX,
    album: '衡岚需要申请您的存储权限用于填写拜访记录时上传图片' + USE_SUFFIX,
    location: '衡岚需要申请您的定位权限用于拜访计划签出时获取定位' + USE_SUFFIX,
  },
  visitRecord: {
    camera: '衡岚需要申请您的相机权限用于填写拜访记录时上传图片' + USE_SUFFIX,
    album: '衡岚需要申请您的存储权限用于填写拜访记录时上传图片' + USE_SUFFIX,
    location: '衡岚需要申请您的定位权限用于填写拜访记录时时获取定位' + USE_SUFFIX,
  },
  hospitalList: {
    location: '衡岚需要申请您的定位权限用于添加拜访计划时获取定位' + USE_SUFFIX,
  },
  addExpandDoctor: {
    location: '衡岚需要申请您的定位权限用于新增拓展医生时获取定位' + USE_SUFFIX,
  },
};

/**
 * A check of the platform's permission service that fails counts as not granted: the flow then
 * goes on to ask, and a request that fails counts as a refusal that may be asked again.
 */
async function checked(permission: Parameters<typeof SystemPermissions.check>[0]) {
  try {
    return await SystemPermissions.check(permission);
  } catch (error) {
    QVLogger.error(TAG, 'permission check failed: ' + String(error));
    return false;
  }
}

async function locationHeld(): Promise<boolean> {
  return (
    (await checked(AndroidPermission.ACCESS_FINE_LOCATION)) ||
    (await checked(AndroidPermission.ACCESS_COARSE_LOCATION))
  );
}

async function requested(
  permission: Parameters<typeof SystemPermissions.request>[0],
): Promise<SystemAnswer> {
  try {
    return await SystemPermissions.request(permission);
  } catch (error) {
    QVLogger.error(TAG, 'permission request failed: ' + String(error));
    return 'denied';
  }
}

/**
 * The one place that asks the system for the runtime permissions of the visit work: the camera
 * for the sign-in photo and the position for signing in and out and for choosing a hospital.
 * A lasting refusal leads to the system settings; the first grant of the position sets up the
 * map services.
 */
class PermissionUtilImpl {
  /** Whether the map's location services have been set up in this process. */
  mapServicesDidSetup = false;

  constructor() {
    void this.setupPermissionsSceneCode();
  }

  /** The entry point for screens: completes with true when the permission is granted. */
  async showPermissionDialog(scene: string, type: string): Promise<boolean> {
    if (!this.checkState(scene, type)) {
      const proceed = await systemConfirm({
        title: EXPLANATION_TITLES[type] ?? '',
        message: EXPLANATION_TEXTS[scene]?.[type] ?? '',
        cancelText: '取消',
        confirmText: '继续',
      });
      if (!proceed) return false;
      this.saveState(scene, type);
    }
    return this.runPermissionFlow(scene, type);
  }

  /**
   * Whether the permission is refused. Strict: only checks, true when not granted now. Not
   * strict: asks the system when not granted, and is true only for a refusal for good.
   */
  async isReject(type: string, strict = true): Promise<boolean> {
    if (!strict) return (await this.askUnlessGranted(type)) === 'blocked';
    switch (type) {
      case PermissionType.ALBUM:
        return false;
      case PermissionType.CAMERA:
        return !(await checked(AndroidPermission.CAMERA));
      case PermissionType.LOCATION:
        return !(await locationHeld());
      default:
        return true;
    }
  }

  /** Asks the system and reports whether the permission was granted. */
  async requestSystemPermission(type: string): Promise<boolean> {
    return (await this.ask(type)) === 'granted';
  }

  /** The go-to-settings alert: true when the user chose to open the settings. */
  async openSystemPermissionDialog(type: string): Promise<boolean> {
    const open = await systemConfirm({
      title: '无法访问',
      message: settingsMessage(type),
      cancelText: '取消',
      confirmText: '开启权限',
    });
    if (open) this.gotoSystemSettingPage();
    return open;
  }

  /** Opens this app's page in the system settings; a failure is only logged. */
  gotoSystemSettingPage(): void {
    SystemPermissions.openSettings().catch((error: unknown) => {
      QVLogger.error(TAG, error instanceof Error ? error.message : String(error));
    });
  }

  /** Whether the precise position is granted. */
  checkAccuracyAuthorization(): Promise<boolean> {
    return checked(AndroidPermission.ACCESS_FINE_LOCATION);
  }

  /** The set-up after the position has been granted. */
  async updateLocation(scene: string): Promise<void> {
    if (!this.mapServicesDidSetup) {
      this.mapServicesDidSetup = true;
      try {
        QVLocation.setup();
      } catch (error) {
        QVLogger.error(TAG, 'map services set-up failed: ' + String(error));
      }
    }
    if (!SCENES_WITH_OWN_FIX.includes(scene)) {
      void QVSession.updateLocation();
    }
  }

  /**
   * Clears the stored scene status of every scene for a permission that is not granted. A
   * granted one leaves its scenes as they are: a "0" there may be the user's own switch-off on
   * the explanation page.
   */
  async setupPermissionsSceneCode(): Promise<void> {
    for (const type of [PermissionType.LOCATION, PermissionType.CAMERA]) {
      if (await this.isReject(type)) {
        for (const scene of ALL_SCENES) this.reset(scene, [type]);
      }
    }
  }

  reset(scene: string, types: readonly string[]): void {
    for (const type of types) this.saveState(scene, type, PermissionStorageStatus.CLEAN);
  }

  saveState(
    scene: string,
    type: string,
    status: PermissionStorageStatusValue = PermissionStorageStatus.SAVE,
  ): void {
    put(this.buildStateKey(scene, type), status);
  }

  /** The stored status of a scene and type; empty text when none was ever stored. */
  getState(scene: string, type: string): string {
    return get(this.buildStateKey(scene, type));
  }

  buildStateKey(scene: string, type: string): string {
    return KEY_PREFIX + scene + '_' + type;
  }

  /** The scene check before a request: every scene and type passes. */
  checkState(_scene: string, _type: string): boolean {
    return true;
  }

  /**
   * The first step of a flow (`isReject` not strict): `granted` when held now, or else the
   * system's answer to a request; location falls back to coarse after a lasting refusal of fine.
   * A type without a permission behind it is refused for good, but the album, which needs none.
   */
  private async askUnlessGranted(type: string): Promise<SystemAnswer> {
    switch (type) {
      case PermissionType.ALBUM:
        return 'granted';
      case PermissionType.CAMERA:
        if (await checked(AndroidPermission.CAMERA)) return 'granted';
        return requested(AndroidPermission.CAMERA);
      case PermissionType.LOCATION: {
        if (await locationHeld()) return 'granted';
        const answer = await requested(AndroidPermission.ACCESS_FINE_LOCATION);
        if (answer !== 'blocked') return answer;
        return requested(AndroidPermission.ACCESS_COARSE_LOCATION);
      }
      default:
        return 'blocked';
    }
  }

  /** The second step (`requestSystemPermission`): asks, fine location first, then coarse. */
  private async ask(type: string): Promise<SystemAnswer> {
    switch (type) {
      case PermissionType.CAMERA:
        return requested(AndroidPermission.CAMERA);
      case PermissionType.LOCATION: {
        const fine = await requested(AndroidPermission.ACCESS_FINE_LOCATION);
        return fine === 'granted' ? fine : requested(AndroidPermission.ACCESS_COARSE_LOCATION);
      }
      default:
        return 'granted';
    }
  }

  private async runPermissionFlow(scene: string, type: string): Promise<boolean> {
    const first = await this.askUnlessGranted(type);
    if (first === 'blocked') {
      await this.openSystemPermissionDialog(type);
      return false;
    }
    // A camera that cannot start is no refusal: the user is told once, and not asked again.
    const answer = first === 'unavailable' ? first : await this.ask(type);
    if (answer === 'unavailable') {
      QVToast.show(CAMERA_UNAVAILABLE_MESSAGE);
      return false;
    }
    if (answer !== 'granted') return false;
    if (type === PermissionType.LOCATION) await this.updateLocation(scene);
    return true;
  }
}

export type PermissionUtilType = PermissionUtilImpl;

/** The process-wide permission utility, created when its module loads. */
export const PermissionUtil = new PermissionUtilImpl();
