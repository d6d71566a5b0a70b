/*
 * Exercises the shared account object from the outside: what a login reply leaves in the key-value
 * bridge, and which app callbacks and waiting actions run around login, logout and kick-out. The
 * account object outlives a single test, so the hook before each test resets the bridge store and
 * drops both callbacks. The record tests compare the raw stored text with what the getters make of
 * it. The flow tests record callback calls as strings, so one comparison checks their order and
 * arguments together.
 */
import { resetBridgeStore } from '../../../test/bridge';
import { get, put } from '../bridge/QVNativeBridge';
import { type QVAccountCallBack, QVAccountInner } from './QVAccountInner';
import { QVDoctorAccount } from './QVDoctorAccount';

/**
 * The helper below reads just these keys, so a field stored under a new key goes unchecked until
 * that key is added here.
 */
const ACCOUNT_KEYS = [
  'qv.net.userId',
  'qv.net.userName',
  'qv.net.userToken',
  'qv.net.leader',
  'qv.net.departmentTierName',
  'qv.net.roleList',
  'qv.net.loginName',
];

/**
 * Mixes numbers, text and an array so that the conversion to text shows: 1001 is stored as "1001"
 * and the role list as JSON. It carries no login name, which is saved by a separate call.
 */
const LOGIN_REPLY = {
  userId: 1001,
  userName: '王医代',
  accessToken: 'token-abc',
  isLeader: 1,
  departmentTierName: '华东大区',
  roleList: ['bd', 'market'],
};

/**
 * The bridge reads a key never written as empty text, so a cleared key and an untouched one look
 * the same here.
 */
function stored(): Record<string, string> {
  return Object.fromEntries(ACCOUNT_KEYS.map((key) => [key, get(key)]));
}

/**
 * Returns the live array, which keeps growing as callbacks arrive. The interceptLogin answer is
 * fixed by the argument, and asking for it leaves no entry.
 */
function bindRecorder(intercept = false) {
  const calls: string[] = [];
  const callbacks: QVAccountCallBack = {
    backToHome: (isLogin) => calls.push(`backToHome ${isLogin}`),
    interceptLogin: () => intercept,
    toLoginPage: (isKickOut) => calls.push(`toLoginPage ${isKickOut}`),
  };
  QVDoctorAccount.bindCallBack(callbacks);
  return calls;
}

beforeEach(() => {
  resetBridgeStore();
  // Without this, a recorder bound by an earlier test would still be there for the test that needs
  // no callbacks bound.
  QVDoctorAccount.onAccountCallBack = undefined;
  QVDoctorAccount.onLoginCallBack = undefined;
});

describe('the stored record', () => {
  it('reads as signed out on a fresh install', () => {
    expect(QVDoctorAccount).toBeInstanceOf(QVAccountInner);
    expect(QVDoctorAccount.isLogin()).toBe(false);
    expect(QVDoctorAccount.getRoleList()).toEqual([]);
    expect(QVDoctorAccount.getIsLeader()).toBe(false);
    expect(QVDoctorAccount.getLoginName()).toBe('');
    expect(QVDoctorAccount.getUserId()).toBe('');
  });

  it('stores a login reply field by field, as text', () => {
    expect(QVDoctorAccount.saveUserInfo(LOGIN_REPLY)).toBe(true);
    expect(stored()).toEqual({
      'qv.net.userId': '1001',
      'qv.net.userName': '王医代',
      'qv.net.userToken': 'token-abc',
      'qv.net.leader': '1',
      'qv.net.departmentTierName': '华东大区',
      'qv.net.roleList': '["bd","market"]',
      'qv.net.loginName': '',
    });
    expect(QVDoctorAccount.isLogin()).toBe(true);
    expect(QVDoctorAccount.getIsLeader()).toBe(true);
    expect(QVDoctorAccount.getRoleList()).toEqual(['bd', 'market']);
  });

  it('stores absent fields as empty text and keeps the role list when the reply has none', () => {
    QVDoctorAccount.saveUserInfo(LOGIN_REPLY);
    // Missing and null fields both end up as empty text and replace the old values. The role list
    // is the exception: it survives from the first reply.
    QVDoctorAccount.saveUserInfo({ accessToken: 'token-2', userName: null });
    expect(stored()).toMatchObject({
      'qv.net.userId': '',
      'qv.net.userName': '',
      'qv.net.userToken': 'token-2',
      'qv.net.leader': '',
      'qv.net.departmentTierName': '',
      'qv.net.roleList': '["bd","market"]',
    });
  });

  // The last two rows are complete except for the token, which shows that the token alone decides
  // and that no other field is written first.
  it.each([
    [null],
    [undefined],
    [{}],
    [{ ...LOGIN_REPLY, accessToken: '' }],
    [{ ...LOGIN_REPLY, accessToken: null }],
  ])('stores nothing and reports failure for a reply without a token: %j', (reply) => {
    expect(QVDoctorAccount.saveUserInfo(reply)).toBe(false);
    expect(Object.values(stored()).every((value) => value === '')).toBe(true);
    expect(QVDoctorAccount.isLogin()).toBe(false);
  });

  // The number 1 and the text "1" both count as leader, but the boolean true does not.
  it.each([
    [1, true],
    ['1', true],
    [true, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('reads isLeader %j as leader %j', (isLeader, expected) => {
    // The token is needed here, because a reply without one is refused and isLeader would never be
    // stored.
    QVDoctorAccount.saveUserInfo({ accessToken: 't', isLeader });
    expect(QVDoctorAccount.getIsLeader()).toBe(expected);
  });

  // The first text is not JSON at all; the second parses, but to an object instead of an array.
  it.each([['not json'], ['{"a":1}']])('reads an unreadable role list %j as empty', (text) => {
    put('qv.net.roleList', text);
    expect(QVDoctorAccount.getRoleList()).toEqual([]);
  });

  it('keeps the stored login name when an empty one is saved', () => {
    QVDoctorAccount.saveLoginName('wangyd');
    QVDoctorAccount.saveLoginName('');
    expect(QVDoctorAccount.getLoginName()).toBe('wangyd');
  });

  it('clears every field but the login name at logout', () => {
    QVDoctorAccount.saveUserInfo(LOGIN_REPLY);
    QVDoctorAccount.saveLoginName('wangyd');
    QVDoctorAccount.logout();
    expect(stored()).toEqual({
      'qv.net.userId': '',
      'qv.net.userName': '',
      'qv.net.userToken': '',
      'qv.net.leader': '',
      'qv.net.departmentTierName': '',
      'qv.net.roleList': '',
      'qv.net.loginName': 'wangyd',
    });
    // The role list is now empty text, not "[]", and must still read as an empty list.
    expect(QVDoctorAccount.getRoleList()).toEqual([]);
  });
});

describe('the login flows', () => {
  it('runs a login-for-result action at once while signed in', () => {
    const calls = bindRecorder();
    QVDoctorAccount.saveUserInfo(LOGIN_REPLY);
    const action = jest.fn();
    QVDoctorAccount.startLoginForResult(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it('opens the login page while signed out and runs the action once after the login', () => {
    const calls = bindRecorder();
    const action = jest.fn();
    QVDoctorAccount.startLoginForResult(action);
    expect(calls).toEqual(['toLoginPage false']);
    expect(action).not.toHaveBeenCalled();

    QVDoctorAccount.saveUserInfo(LOGIN_REPLY);
    QVDoctorAccount.loginSuccess(true);
    expect(calls).toEqual(['toLoginPage false', 'backToHome true']);
    expect(action).toHaveBeenCalledTimes(1);

    // A second success with no new request leaves the count at 1, so the action is forgotten once
    // it has run.
    QVDoctorAccount.loginSuccess();
    expect(action).toHaveBeenCalledTimes(1);
  });

  // There is one waiting slot, and a later request replaces the earlier one. No reply is saved
  // here, yet the action runs: loginSuccess does not depend on a stored token.
  it('runs only the last of two waiting actions', () => {
    bindRecorder();
    const first = jest.fn();
    const second = jest.fn();
    QVDoctorAccount.startLoginForResult(first);
    QVDoctorAccount.startLoginForResult(second);
    QVDoctorAccount.loginSuccess();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('drops a waiting action that the app intercepts', () => {
    bindRecorder(true);
    const action = jest.fn();
    QVDoctorAccount.startLoginForResult(action);
    QVDoctorAccount.loginSuccess();
    expect(action).not.toHaveBeenCalled();
    // The intercepted action is removed, not kept for a later login.
    expect(QVDoctorAccount.onLoginCallBack).toBeUndefined();
  });

  it('runs a waiting action even when no callbacks are bound', () => {
    const action = jest.fn();
    QVDoctorAccount.startLoginForResult(action);
    QVDoctorAccount.loginSuccess(true);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('clears the record and opens the login page as kicked out', () => {
    const calls = bindRecorder();
    QVDoctorAccount.saveUserInfo(LOGIN_REPLY);
    QVDoctorAccount.onKickOut();
    expect(QVDoctorAccount.isLogin()).toBe(false);
    expect(QVDoctorAccount.getUserId()).toBe('');
    // The order counts: the app is first told to go home as signed out, then to open the login
    // page as kicked out.
    expect(calls).toEqual(['backToHome false', 'toLoginPage true']);
  });

  it('calls backToHome(false) only from a logout that asks for it', () => {
    const calls = bindRecorder();
    QVDoctorAccount.logout();
    expect(calls).toEqual([]);
    QVDoctorAccount.logout(true);
    expect(calls).toEqual(['backToHome false']);
  });
});
