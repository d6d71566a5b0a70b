/*
 * Tests the login model from its input checks through encryption to the steps after a successful
 * login. The model helper fills the fields through the model's own change methods, the mocked
 * gateway records what is sent, and the toast mock records what the user is told. The public key
 * is put into the Expo config so that decrypt, holding the private half, can turn a sent password
 * back into plain text. Login state lives in shared objects and storage, hence the resets before
 * each test.
 */
import Constants from 'expo-constants';
import forge from 'node-forge';
import { QVDoctorAccount, QVRouter } from '../../../qvui';
import { DEV_RSA_PRIVATE_KEY, DEV_RSA_PUBLIC_KEY } from '../../../stand-in/fixtures/devKeys';
import { resetBridgeStore } from '../../../test/bridge';
import { envelope, makeLoginUser } from '../../../test/factories';
import { bodyOf, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { QVCustomInterceptors } from '../../utils/api/QVCustomInterceptors';
import { SentryManager } from '../../utils/sentry/SentryManager';
import { QVToast } from '../../utils/toast/QVToast';
import { InputLoginType } from './InputLoginType';
import { LoginDataModel } from './LoginDataModel';

// Jest hoists this call above the imports, so the model under test receives the mocked toast as
// well.
jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

// The stand-in's key pair: the app encrypts with its public half, as the web build does.
(Constants.expoConfig as { extra?: unknown }).extra = {
  rsaPublicKeys: { '3': DEV_RSA_PUBLIC_KEY },
};

const mock = mockGateway();
const toast = jest.mocked(QVToast.show);
let consoleCapture: ReturnType<typeof captureConsole>;

/**
 * Builds a model the way the page does, through text changes and the tick of the box. An empty
 * string is still passed on as typed text, while undefined skips the call. The box starts
 * unticked, so a single checkoutProtocol ticks it.
 */
function model(fields: Partial<Pick<LoginDataModel, 'account' | 'password' | 'protocol'>>) {
  const m = new LoginDataModel();
  if (fields.account !== undefined) m.changeText(fields.account, InputLoginType.account);
  if (fields.password !== undefined) m.changeText(fields.password, InputLoginType.password);
  if (fields.protocol) m.checkoutProtocol();
  return m;
}

/**
 * Reverses the app's encryption: hex to bytes, RSA with PKCS#1 v1.5 padding, then UTF-8 decoding,
 * without which the Chinese characters would come out as separate bytes.
 */
function decrypt(hex: string): string {
  const key = forge.pki.privateKeyFromPem(DEV_RSA_PRIVATE_KEY);
  return forge.util.decodeUtf8(key.decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5'));
}

beforeEach(() => {
  consoleCapture = captureConsole();
  // Clears the stored login name and user, which later tests expect to be empty. The waiting login
  // callback is a field on QVDoctorAccount and is reset separately below.
  resetBridgeStore();
  mock.reset();
  toast.mockClear();
  QVDoctorAccount.onLoginCallBack = undefined;
  // Stubbed because a successful login resets navigation, and no navigator is mounted here.
  jest.spyOn(QVRouter, 'resetToHomePage').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('LoginDataModel', () => {
  it('starts with the stored login name, an empty password and the box unticked', () => {
    // Saved before the model is created, since a new model takes its account from the stored name.
    QVDoctorAccount.saveLoginName('zhangwei');
    expect(new LoginDataModel()).toMatchObject({
      account: 'zhangwei',
      password: '',
      protocol: false,
      showPwdSecure: true,
    });
  });

  // The checks run in the order box, account, password. The second row shows that an unticked box
  // wins even when both fields are filled.
  it.each([
    [
      { protocol: false, account: '', password: '' },
      '请勾选《衡岚服务协议》和《衡岚个人信息处理规则》',
    ],
    [
      { protocol: false, account: 'a', password: 'p' },
      '请勾选《衡岚服务协议》和《衡岚个人信息处理规则》',
    ],
    [{ protocol: true, account: '', password: '' }, '请输入用户名'],
    [{ protocol: true, account: 'a', password: '' }, '请输入密码'],
  ])('stops at the first failed check of %j, sending nothing', async (fields, message) => {
    await model(fields).loginAccount();
    // Comparing the full call list also proves that a single message is shown, not one per missing
    // input.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(mock.history.post).toHaveLength(0);
  });

  it('sends the account as typed and the password encrypted under the environment key', async () => {
    mock.onPost('crm/sfa/login').reply(200, envelope(null, 500, '账号或密码错误'));
    // Both logins are refused by the gateway, so the same input can be sent twice and the two
    // requests compared. The account of two spaces shows that it is neither trimmed nor treated as
    // empty.
    await model({ protocol: true, account: '  ', password: '密码 pw1' }).loginAccount();
    await model({ protocol: true, account: '  ', password: '密码 pw1' }).loginAccount();
    const [first, second] = mock.history.post.map(
      (request) => bodyOf(request) as Record<string, string>,
    );
    expect(first.userName).toBe('  ');
    expect(first.authCode).toBe('');
    expect(first.userPwd).toMatch(/^[0-9a-f]+$/);
    expect(decrypt(first.userPwd)).toBe('密码 pw1');
    expect(decrypt(second.userPwd)).toBe('密码 pw1');
    // PKCS#1 v1.5 encryption pads with random bytes, so equal passwords give different
    // ciphertexts; equal ones would point to a missing random pad.
    expect(second.userPwd).not.toBe(first.userPwd);
  });

  // The refusal comes as code 500 inside an HTTP 200. The gateway's message reaches the user
  // unchanged, and neither the login name nor the login state is stored.
  it('keeps the inputs and stores nothing on a business failure', async () => {
    mock.onPost('crm/sfa/login').reply(200, envelope(null, 500, '账号或密码错误'));
    const m = model({ protocol: true, account: 'lina', password: 'wrong' });
    await m.loginAccount();
    expect(m).toMatchObject({ account: 'lina', password: 'wrong', protocol: true });
    expect(toast.mock.calls).toEqual([['账号或密码错误']]);
    expect(QVDoctorAccount.isLogin()).toBe(false);
    expect(QVDoctorAccount.getLoginName()).toBe('');
    expect(QVRouter.resetToHomePage).not.toHaveBeenCalled();
  });

  it('runs the success steps in their order, and a waiting action after the reset', async () => {
    const steps: string[] = [];
    // Wraps a method so that it logs its label and then still does its work. The original is
    // fetched and bound before the spy replaces it; looked up later, it would call the spy again
    // without end.
    const record = <T extends object>(owner: T, name: keyof T & string, label: string = name) => {
      const original = (owner[name] as (...args: unknown[]) => unknown).bind(owner);
      jest.spyOn(owner, name as never).mockImplementation(((...args: unknown[]) => {
        steps.push(label);
        return original(...args);
      }) as never);
    };
    record(QVDoctorAccount, 'saveUserInfo');
    record(QVDoctorAccount, 'saveLoginName');
    record(SensorDataUtils, 'login', 'analytics login');
    // Puts the guard's value at the moment of the toast into the step text, which proves it was
    // already lowered by then and not just by the end.
    toast.mockImplementation((text) =>
      steps.push(`toast ${text}, kick-out guard ${QVCustomInterceptors.blockLoginPageJump}`),
    );
    record(QVDoctorAccount, 'loginSuccess');
    record(SentryManager, 'setupUserData');
    record(ApiManager.gateWayApi, 'sendAttendanceClockIn', 'clock-in');
    jest.mocked(QVRouter.resetToHomePage).mockImplementation((name) => steps.push(`reset ${name}`));
    const backToHome = jest.fn(() => steps.push('back to home'));
    QVDoctorAccount.bindCallBack({
      backToHome,
      interceptLogin: () => false,
      toLoginPage: jest.fn(),
    });
    // Leaves an action waiting for the login. It must run after the reset to Home and be cleared
    // afterwards, as the last step and the onLoginCallBack check show.
    QVDoctorAccount.startLoginForResult(() => steps.push('waiting action'));

    // Raised beforehand, so the false seen in the toast step can only come from the login itself.
    QVCustomInterceptors.blockLoginPageJump = true;
    mock
      .onPost('crm/sfa/login')
      .reply(200, envelope(makeLoginUser({ userId: 'u7', userName: '张伟' })));
    mock.onPost('crm/sfa/attendance/clockIn').reply(200, envelope(null));
    await model({ protocol: true, account: 'zhangwei', password: 'pw' }).loginAccount();

    expect(steps).toEqual([
      'saveUserInfo',
      'saveLoginName',
      'analytics login',
      'toast 登录成功, kick-out guard false',
      'loginSuccess',
      'back to home',
      'setupUserData',
      'clock-in',
      'reset Home',
      'waiting action',
    ]);
    expect(backToHome).toHaveBeenCalledWith(true);
    expect(QVDoctorAccount.getUserId()).toBe('u7');
    expect(QVDoctorAccount.getLoginName()).toBe('zhangwei');
    expect(QVDoctorAccount.onLoginCallBack).toBeUndefined();
    // Gives the clock-in request a turn of the event loop to reach the mock's history before the
    // URLs are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mock.history.post.map((r) => r.url)).toEqual([
      'crm/sfa/login',
      'crm/sfa/attendance/clockIn',
    ]);
  });

  it('fetches the cipher once a password is typed; a failed fetch is left to the login', async () => {
    // The factory throws, so no module is kept and each new import runs it again. That makes its
    // call count the number of fetch attempts: one on typing, a second on login.
    const fetchCipher = jest.fn(() => {
      throw new Error('Loading chunk failed');
    });
    // doMock is not hoisted and affects later imports only, which works because the model loads
    // the cipher on demand.
    jest.doMock('../../utils/api/RsaEncrypt', fetchCipher);
    try {
      // Typing the password fetches the cipher ahead; its failure is not told yet.
      const m = model({ protocol: true, account: 'zhangwei', password: 'pw' });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(fetchCipher).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
      await m.loginAccount();
      expect(fetchCipher).toHaveBeenCalledTimes(2);
      expect(toast).toHaveBeenCalledWith('密码加密失败，请稍后重试');
      // Without the cipher the login stops before the gateway, so the password is never sent
      // unencrypted.
      expect(mock.history.post).toHaveLength(0);
    } finally {
      // In finally, so that a failed assertion above cannot leave the broken cipher in place for
      // the rest of the run.
      jest.dontMock('../../utils/api/RsaEncrypt');
    }
    // Back online, "登录" pressed down fetches it again, and the login goes out.
    mock.onPost('crm/sfa/login').reply(200, envelope(makeLoginUser({ userId: 'u8' })));
    mock.onPost('crm/sfa/attendance/clockIn').reply(200, envelope(null));
    const again = model({ protocol: true, account: 'zhangwei', password: 'pw' });
    // Called ahead of loginAccount, as the press-down comes before the completed tap; the
    // decrypted password shows that the real cipher was loaded this time.
    again.prepareLogin();
    await again.loginAccount();
    expect(decrypt((bodyOf(mock.history.post[0]) as { userPwd: string }).userPwd)).toBe('pw');
  });
});
