/*
 * Answers the login, the binding of a phone to a user for push messages, and the version query. A
 * login goes from the encrypted field through decryption to the account list, and ends with a
 * freshly issued token. Malformed input is thrown as BadRequest, while wrong credentials are
 * returned as an ordinary failure envelope. Registration and logout work on one shared device
 * list, keyed by regId.
 */
import forge from 'node-forge';
import { DEV_RSA_PRIVATE_KEY } from '../../fixtures/devKeys';
import { BadRequest, GatewayCode, bodyRecord, fail, ok, textField } from '../envelope';
import { gateway, type Route } from '../routes';

/**
 * Parsed from PEM on the first login and then kept for the life of the process.
 */
let privateKey: forge.pki.rsa.PrivateKey | undefined;

/** The password that the app encrypted with the dev public key (PKCS #1 v1.5, hex). */
export function decryptPassword(hex: string): string {
  // Whole bytes need an even number of hex digits, so "abc" is refused here before forge converts
  // it.
  if (hex.length === 0 || hex.length % 2 !== 0 || !/^[0-9a-fA-F]+$/.test(hex)) {
    throw new BadRequest('密码格式错误');
  }
  privateKey ??= forge.pki.privateKeyFromPem(DEV_RSA_PRIVATE_KEY);
  // Both a failed decryption and bytes that are not valid UTF-8 end in the same message.
  try {
    const bytes = privateKey.decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5');
    return forge.util.decodeUtf8(bytes);
  } catch {
    throw new BadRequest('密码解密失败');
  }
}

export const accountRoutes: Route[] = [
  gateway.post(
    'crm/sfa/login',
    ({ body, state }) => {
      const record = bodyRecord(body);
      const userName = textField(record, 'userName');
      const password = decryptPassword(textField(record, 'userPwd'));
      const account = state.data.accounts.find((a) => a.loginName === userName);
      const user = account && state.user(account.userId);
      // An unknown login name, an account without a user record and a wrong password all get the
      // same answer.
      if (!account || !user || account.password !== password) {
        return fail(GatewayCode.loginFailed, '账号或密码错误');
      }
      return ok({
        userId: user.userId,
        userName: user.userName,
        accessToken: state.issueToken(user.userId),
        isLeader: user.isLeader,
        departmentTierName: user.departmentTierName,
        roleList: [...user.roleList],
      });
    },
    { public: true },
  ),

  gateway.post('crm/sfa/device/register', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const regId = textField(record, 'regId');
    const binding = {
      regId,
      deviceToken: typeof record.deviceToken === 'string' ? record.deviceToken : '',
      pushType: record.pushType === undefined ? '' : String(record.pushType),
      userId: user!.userId,
    };
    // The list holds one binding per regId. Registering again replaces the entry in place, so a
    // phone on which another user signs in moves to that user.
    const at = state.devices.findIndex((d) => d.regId === regId);
    if (at >= 0) state.devices.splice(at, 1, binding);
    else state.devices.push(binding);
    return ok();
  }),

  gateway.post('crm/sfa/device/logout', ({ body, state }) => {
    const regId = textField(bodyRecord(body), 'regId');
    const at = state.devices.findIndex((d) => d.regId === regId);
    // A regId that is not registered still gets a success reply, so a repeated logout does no
    // harm.
    if (at >= 0) state.devices.splice(at, 1);
    return ok();
  }),

  gateway.get('core/api/version/info', ({ state }) => ok({ ...state.data.versionInfo }), {
    public: true,
  }),
];
