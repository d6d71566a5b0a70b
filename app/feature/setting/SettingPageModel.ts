import { QVDoctorAccount, QVRouter } from '../../../qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { H5Manager } from '../../utils/h5/H5Manager';
import { GetuiUtils } from '../../utils/push/GetuiUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { SentryManager } from '../../utils/sentry/SentryManager';

/** One row of the settings list and what a tap on it opens. */
export interface SettingRow {
  label: string;
  divider: boolean;
  /** A 5-point gap before the row. */
  gapBefore?: boolean;
  open: () => void;
}

function agreement(url: () => string, title: () => string): () => void {
  return () => AppRouterUtils.gotoWebPage(url(), title());
}

const host = () => H5Manager.pzActivityH5Host;

/** The settings page: its rows and the sign-out. */
export class SettingPageModel {
  buttonTitle = '退出登录';
  /** A sign-out is under way: further presses of the button are ignored until it ends. */
  signingOut = false;

  /** The rows, in their order; each opens its destination, then the tap is tracked. */
  readonly rows: readonly SettingRow[] = [
    {
      label: '账号与安全',
      divider: true,
      open: () => QVRouter.navigateTo(QVRouterPageName.Account_And_Security_Page),
    },
    {
      label: '隐私管理',
      divider: false,
      open: () => QVRouter.navigateTo(QVRouterPageName.Privacy_Manager_Page),
    },
    {
      label: '服务协议',
      divider: true,
      gapBefore: true,
      open: agreement(
        () => host().getPrivacyServiceUrl(),
        () => host().getPrivacyServiceTitle(),
      ),
    },
    {
      label: '个人信息处理规则',
      divider: true,
      open: agreement(
        () => host().getPersonalInfoUrl(),
        () => host().getPersonalInfoTitle(),
      ),
    },
    {
      label: '第三方共享个人信息清单',
      divider: true,
      open: agreement(
        () => host().getThirdSharePersonalInfoUrl(),
        () => host().getThirdSharePersonalInfoTitle(),
      ),
    },
    {
      label: '应用权限说明',
      divider: false,
      open: agreement(
        () => host().getAppPermisionInfoUrl(),
        () => host().getAppPermisionInfoTitle(),
      ),
    },
  ];

  isLogin(): boolean {
    return QVDoctorAccount.isLogin();
  }

  openRow(row: SettingRow): void {
    row.open();
    this.onButtonClickTrack(row.label);
  }

  /**
   * Signs out, in this order: the push device is unbound at the gateway (awaited, while the
   * request still carries the user), the account is cleared (the login name stays), the stack is
   * reset to the login page, and error reports and analytics forget the user. The unbinding
   * has a short time limit of its own, and whatever becomes of it the local sign-out completes.
   */
  async onLoginClick(): Promise<void> {
    if (!this.isLogin() || this.signingOut) return;
    this.setSigningOut(true);
    try {
      await GetuiUtils.deviceLogout();
    } finally {
      QVDoctorAccount.logout();
      AppRouterUtils.toLoginPage();
      SentryManager.removeUserData();
      SensorDataUtils.logout();
      this.setSigningOut(false);
    }
  }

  setSigningOut(running: boolean): void {
    this.signingOut = running;
  }

  onButtonClickTrack(element: string): void {
    SensorDataUtils.clickSetupFunction(element);
  }
}
