import {
  PermissionsSceneCode,
  PermissionStorageStatus,
  PermissionType,
  PermissionUtil,
} from '../../utils/permission/PermissionUtil';
import { type JurisdictionPermissionModel } from './JurisdictionPermissionModel';

type SceneText = Pick<JurisdictionPermissionModel, 'permissionScene' | 'title' | 'content'>;

const CAMERA_SCENES: SceneText[] = [
  {
    permissionScene: PermissionsSceneCode.SIGN_IN,
    title: '执行拜访计划-签入',
    content: '通过开启相机权限授权，以便您在执行拜访计划-签入时上传图片。',
  },
  {
    permissionScene: PermissionsSceneCode.SIGN_OUT,
    title: '执行拜访计划-签出',
    content: '通过开启相机权限授权，以便您在执行拜访计划-签出时上传图片。',
  },
];

const ALBUM_SCENES: SceneText[] = [
  {
    permissionScene: PermissionsSceneCode.VISIT_RECORD,
    title: '执行拜访计划-填写拜访记录',
    content: '通过开启相机权限授权，以便您在执行拜访计划-填写拜访记录时上传图片。',
  },
];

const LOCATION_SCENES: SceneText[] = [
  {
    permissionScene: PermissionsSceneCode.HOSPITAL_LIST,
    title: '添加拜访计划',
    content: '通过开启位置权限授权，以便您在添加拜访计划时获取定位。',
  },
  {
    permissionScene: PermissionsSceneCode.SIGN_IN,
    title: '执行拜访计划-签入',
    content: '通过开启位置权限授权，以便您在执行拜访计划-签入时获取定位。',
  },
  {
    permissionScene: PermissionsSceneCode.SIGN_OUT,
    title: '执行拜访计划-签出',
    content: '通过开启位置权限授权，以便您在执行拜访计划-签出时获取定位。',
  },
  {
    permissionScene: PermissionsSceneCode.ADD_EXPAND_DOCTOR,
    title: '新增拓展医生',
    content: '通过开启位置权限授权，以便您在新增拓展医生时获取定位。',
  },
];

interface PageTexts {
  title: string;
  question: string;
  reason: string;
  alertTitle: string;
  alertMessage: string;
}

const TEXTS: Record<string, PageTexts> = {
  [PermissionType.CAMERA]: {
    title: '相机权限',
    question: '为什么需要获取我的相机？',
    reason: '我们访问您的相机，是用于执行拜访计划时上传图片。',
    alertTitle: '相机权限授权说明',
    alertMessage: '用于执行拜访计划时上传图片',
  },
  [PermissionType.ALBUM]: {
    title: '相册权限',
    question: '为什么需要获取我的相册？',
    reason: '我们访问您的相册，是用于执行拜访计划时上传图片。',
    alertTitle: '相册权限授权说明',
    alertMessage: '用于执行拜访计划时上传图片',
  },
  [PermissionType.LOCATION]: {
    title: '位置权限',
    question: '为什么需要获取我的位置？',
    reason: '我们访问您的定位，是用于添加拜访计划、执行拜访计划、新增拓展医生时获取定位。',
    alertTitle: '位置权限授权说明',
    alertMessage: '用于添加拜访计划、执行拜访计划、新增拓展医生时获取定位',
  },
};

/**
 * Explains one permission: why the app needs it, how to change it, and where it is used, with a
 * switch per scene that stores the scene's status. Offers to ask for the permission when the app
 * does not hold it.
 */
export class SystemSubPermissionPageModel {
  list: JurisdictionPermissionModel[] = [];
  title = '';
  permissionType: string = PermissionType.CAMERA;
  reason = '';
  question = '';
  readonly settingTips = [
    '如要开启或关闭权限授予，请按照以下步骤操作：',
    '1.打开手机设置',
    '2.在应用列表内找到应用',
    '3.点击进入，查看或修改权限设置',
    '',
    '您可以单独设置是否允许以下功能使用该权限，也可以前往系统设置更改对衡岚的整体授权。',
  ].join('\n');
  showInformationSecurity = false;
  readonly informationSecurity =
    '我们会采取符合业界标准、合情合行的安全防护措施保护您提供的个人信息安全，防止个人信息遭到未经授权访问、公开披露、使用、修改、损坏或丢失。关于我们对于您个人信息的收集、使用、共享的详尽方法以及我们所能提供的个人信息安全技术措施，您可查看我们的《个人信息处理规则》。';
  alertTitle = '';
  alertMessage = '';
  /** Installed by the view: shows the request alert. */
  showRequestPermissionAlert: (() => void) | undefined = undefined;

  setRequestPermissionAlert(show: () => void): void {
    this.showRequestPermissionAlert = show;
  }

  setPermissionType(type: string): void {
    this.permissionType = type;
  }

  toggleInformationSecurity(): void {
    this.showInformationSecurity = !this.showInformationSecurity;
  }

  /** Fills the page for its type, and offers the request alert when the permission is missing. */
  async loadData(): Promise<void> {
    const type = this.permissionType;
    const texts = TEXTS[type];
    if (!texts) return;
    this.applyTexts(texts, this.dataSourceOf(type));
    if (await PermissionUtil.isReject(type)) this.showRequestPermissionAlert?.();
  }

  applyTexts(texts: PageTexts, list: JurisdictionPermissionModel[]): void {
    this.list = list;
    this.question = texts.question;
    this.reason = texts.reason;
    this.title = texts.title;
    this.alertTitle = texts.alertTitle;
    this.alertMessage = texts.alertMessage;
  }

  /** Asks the system; a refusal for good leads to the go-to-settings alert. */
  async requestPermission(): Promise<void> {
    const type = this.permissionType;
    if (await PermissionUtil.isReject(type, false)) {
      await PermissionUtil.openSystemPermissionDialog(type);
    }
  }

  gotoSystemSettingPage(): void {
    PermissionUtil.gotoSystemSettingPage();
  }

  /** Stores the scene's status and switches its row. */
  updatePermissionState(scene: string, on: boolean): void {
    PermissionUtil.saveState(
      scene,
      this.permissionType,
      on ? PermissionStorageStatus.SAVE : PermissionStorageStatus.CLEAN,
    );
    const row = this.list.find((item) => item.permissionScene === scene);
    if (row) row.isOn = on;
    this.list = this.list.slice();
  }

  cameraDataSource(): JurisdictionPermissionModel[] {
    return this.rows(CAMERA_SCENES);
  }

  photoAlbumDataSource(): JurisdictionPermissionModel[] {
    return this.rows(ALBUM_SCENES);
  }

  locationDataSource(): JurisdictionPermissionModel[] {
    return this.rows(LOCATION_SCENES);
  }

  private dataSourceOf(type: string): JurisdictionPermissionModel[] {
    if (type === PermissionType.CAMERA) return this.cameraDataSource();
    if (type === PermissionType.ALBUM) return this.photoAlbumDataSource();
    return this.locationDataSource();
  }

  /**
   * A switch starts as the scene check says, which passes for every scene: the stored status is
   * written by the switches, and read by nothing, so each opening starts every switch on.
   */
  private rows(scenes: SceneText[]): JurisdictionPermissionModel[] {
    return scenes.map((scene) => ({
      ...scene,
      type: this.permissionType,
      isOn: PermissionUtil.checkState(scene.permissionScene, this.permissionType),
    }));
  }
}
