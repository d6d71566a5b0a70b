import { type QVLoginUserInfo } from '../../../../qvui';
import { type AppVersionInfo } from '../../../feature/model/AppVersionInfo';
import { QVToast } from '../../toast/QVToast';
import { OVERLAY_TOAST, QUIET } from '../CallOptions';
import { loadPasswordEncryption } from '../passwordEncryption';
import { RsaEncryptError } from '../RsaEncryptError';
import { type GatewayConstructor } from './GatewayBase';

/** The password could not be encrypted, so the login is not sent. */
function encryptFailureText(error: unknown): string {
  return error instanceof RsaEncryptError && error.reason === 'length'
    ? '密码过长，请重新输入'
    : '密码加密失败，请稍后重试';
}

/** Sign-in, the push device and the app version. */
export function AccountApi<TBase extends GatewayConstructor>(Base: TBase) {
  return class AccountApi extends Base {
    /** Signs in; the password travels RSA-encrypted as lower-case hex. */
    async registAndLogin(userName: string, password: string, authCode: string) {
      let userPwd: string;
      try {
        // The cipher's code is fetched when a login is near, not at start.
        const { rsaEncryptToHex } = await loadPasswordEncryption();
        userPwd = rsaEncryptToHex(password, this.publicKey);
      } catch (error) {
        QVToast.show(encryptFailureText(error));
        throw error;
      }
      return this.post<QVLoginUserInfo>(
        'crm/sfa/login',
        { userName, userPwd, authCode },
        OVERLAY_TOAST,
      );
    }

    deviceRegister(deviceToken: string, pushType: string, regId: string) {
      return this.post<unknown>('crm/sfa/device/register', { regId, deviceToken, pushType });
    }

    /** `timeout` in milliseconds replaces the client's own for this call. */
    deviceLogout(regId: string, timeout?: number) {
      return this.post<unknown>(
        'crm/sfa/device/logout',
        { regId },
        timeout === undefined ? undefined : { timeout },
      );
    }

    /** No overlay and no toast of its own; a revoked sign-in signs out as on any call. */
    appUpdate() {
      return this.get<AppVersionInfo>('core/api/version/info', undefined, QUIET);
    }
  };
}
