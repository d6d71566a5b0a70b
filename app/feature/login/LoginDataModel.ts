import { QVDoctorAccount, QVLogger, QVRouter } from '../../../qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { gatewayOnDemand } from '../../utils/api/gatewayOnDemand';
import { loadPasswordEncryption } from '../../utils/api/passwordEncryption';
import type { PZGateWayApi } from '../../utils/api/PZGateWayApi';
import { QVCustomInterceptors } from '../../utils/api/QVCustomInterceptors';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { SentryManager } from '../../utils/sentry/SentryManager';
import { QVToast } from '../../utils/toast/QVToast';
import { InputLoginType, type InputLoginTypeValue } from './InputLoginType';

const TAG = 'LoginDataModel';

/**
 * The login page's model: the typed account and password, the agreement tick, and the login
 * itself. A new model starts with the stored login name, an empty password and the box unticked.
 */
export class LoginDataModel {
  account = QVDoctorAccount.getLoginName();
  password = '';
  /** The page has no field for it: it is always sent empty. */
  smsVerify = '';
  /** Whether the two agreements are accepted. */
  protocol = false;
  /** Whether the password is masked. */
  showPwdSecure = true;

  changeText(text: string, type: InputLoginTypeValue): void {
    switch (type) {
      case InputLoginType.account:
        this.account = text;
        break;
      case InputLoginType.password:
        // The first character of a password: a login is near.
        if (this.password === '' && text !== '') this.prepareLogin();
        this.password = text;
        break;
      case InputLoginType.sms:
        this.smsVerify = text;
        break;
    }
  }

  checkoutProtocol(): void {
    this.protocol = !this.protocol;
  }

  togglePasswordSecure(): void {
    this.showPwdSecure = !this.showPwdSecure;
  }

  /** The input check, in its order: the toast of the first failed rule. Blanks count as text. */
  canNext(): boolean {
    if (!this.protocol) {
      QVToast.show('请勾选《衡岚服务协议》和《衡岚个人信息处理规则》');
      return false;
    }
    if (this.account === '') {
      QVToast.show('请输入用户名');
      return false;
    }
    if (this.password === '') {
      QVToast.show('请输入密码');
      return false;
    }
    return true;
  }

  /**
   * A login is near (a password typed, "登录" pressed down): the password encryption's code is
   * fetched now, so that the login's call does not wait for it. A failed fetch is left to that
   * call, which reports it.
   */
  prepareLogin(): void {
    loadPasswordEncryption().catch(() => undefined);
  }

  /**
   * Signs in. A failure leaves the inputs as they are (the gateway's message has been toasted);
   * a success stores the account, starts what depends on the user and resets the stack to the
   * home tabs. Never fails.
   */
  async loginAccount(): Promise<void> {
    if (!this.canNext()) return;
    let gateway: PZGateWayApi | undefined;
    const { data, error } = await withTryCatch(async () => {
      gateway = await gatewayOnDemand();
      return gateway.registAndLogin(this.account, this.password, this.smsVerify);
    });
    if (error || !gateway) return;
    if (!QVDoctorAccount.saveUserInfo(data)) {
      // A reply without a token signs nobody in.
      QVLogger.warn(TAG, 'login reply without a token');
      QVToast.show('登录失败');
      return;
    }
    QVDoctorAccount.saveLoginName(this.account);
    SensorDataUtils.login();
    QVCustomInterceptors.blockLoginPageJump = false;
    QVToast.show('登录成功');
    // An action that waited for the login (a deep link) runs after the reset below, so that
    // its screen opens on top of the home tabs instead of being reset away.
    const waiting = QVDoctorAccount.onLoginCallBack;
    QVDoctorAccount.onLoginCallBack = undefined;
    QVDoctorAccount.loginSuccess(true);
    SentryManager.setupUserData();
    void gateway.sendAttendanceClockIn();
    QVRouter.resetToHomePage(QVRouterPageName.Home);
    waiting?.();
  }
}
