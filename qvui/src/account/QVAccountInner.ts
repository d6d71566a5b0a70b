import { get, put } from '../bridge/QVNativeBridge';

const KEY_USER_ID = 'qv.net.userId';
const KEY_USER_NAME = 'qv.net.userName';
const KEY_USER_TOKEN = 'qv.net.userToken';
const KEY_LEADER = 'qv.net.leader';
const KEY_DEPARTMENT_TIER_NAME = 'qv.net.departmentTierName';
const KEY_ROLE_LIST = 'qv.net.roleList';
const KEY_LOGIN_NAME = 'qv.net.loginName';

/** What the app does when the account's flows reach it; bound once at start-up. */
export interface QVAccountCallBack {
  /** True at the end of a login that asked for it, false from a logout that asked for it. */
  backToHome(isLogin: boolean): void;
  /** True stops a pending action from running after a login. */
  interceptLogin(): boolean;
  /** Shows the login page; the flag is true after a kick-out. */
  toLoginPage(isKickOut: boolean): void;
}

/** The user record of a login reply, as the gateway sends it. */
export interface QVLoginUserInfo {
  userId?: string | number | null;
  userName?: string | null;
  accessToken?: string | null;
  isLeader?: string | number | boolean | null;
  departmentTierName?: string | null;
  roleList?: string[] | null;
}

/** The text form of a field; an absent field is the empty text, never "undefined". */
function text(value: unknown): string {
  return value == null ? '' : String(value);
}

/**
 * The signed-in user, kept field by field in the native key-value store. Nothing is cached in
 * memory: every read goes to the store, so every reader sees the latest write.
 */
export class QVAccountInner {
  /** The app's callbacks, absent until bound. */
  onAccountCallBack: QVAccountCallBack | undefined = undefined;
  /** The action to run after the next login. */
  onLoginCallBack: (() => void) | undefined = undefined;

  /** True when a token is stored. */
  isLogin(): boolean {
    return this.getUserToken() !== '';
  }

  /**
   * Stores the user record of a login reply. A reply without a token is no sign-in: nothing is
   * stored and the result is false, which the login counts as a failure.
   */
  saveUserInfo(reply: QVLoginUserInfo | null | undefined): boolean {
    const token = text(reply?.accessToken);
    if (reply == null || token === '') return false;
    put(KEY_USER_ID, text(reply.userId));
    put(KEY_USER_NAME, text(reply.userName));
    put(KEY_USER_TOKEN, token);
    put(KEY_LEADER, text(reply.isLeader));
    put(KEY_DEPARTMENT_TIER_NAME, text(reply.departmentTierName));
    if (Array.isArray(reply.roleList)) {
      put(KEY_ROLE_LIST, JSON.stringify(reply.roleList));
    }
    return true;
  }

  getUserToken(): string {
    return get(KEY_USER_TOKEN);
  }

  getUserId(): string {
    return get(KEY_USER_ID);
  }

  getUserName(): string {
    return get(KEY_USER_NAME);
  }

  getDepartmentTierName(): string {
    return get(KEY_DEPARTMENT_TIER_NAME);
  }

  /** True when the user leads a team. */
  getIsLeader(): boolean {
    return get(KEY_LEADER) === '1';
  }

  /** The user's role codes; an empty list when none are stored or the stored text is unreadable. */
  getRoleList(): string[] {
    const stored = get(KEY_ROLE_LIST);
    if (stored === '') return [];
    try {
      const parsed: unknown = JSON.parse(stored);
      return Array.isArray(parsed) ? parsed.map((role) => text(role)) : [];
    } catch {
      return [];
    }
  }

  /** The account name typed at the last successful login. */
  getLoginName(): string {
    return get(KEY_LOGIN_NAME);
  }

  /** Stores the login name; an empty name keeps the stored one. */
  saveLoginName(name: string | null | undefined): void {
    const value = text(name);
    if (value !== '') put(KEY_LOGIN_NAME, value);
  }

  saveDepartmentTierName(name: string | null | undefined): void {
    put(KEY_DEPARTMENT_TIER_NAME, text(name));
  }

  /** Clears the user record; the login name stays, so the login page can offer it again. */
  clearUserInfo(): void {
    put(KEY_USER_ID, '');
    put(KEY_USER_NAME, '');
    put(KEY_USER_TOKEN, '');
    put(KEY_LEADER, '');
    put(KEY_DEPARTMENT_TIER_NAME, '');
    put(KEY_ROLE_LIST, '');
  }

  logout(backToHome = false): void {
    this.clearUserInfo();
    if (backToHome) this.onAccountCallBack?.backToHome(false);
  }

  /** The server revoked the sign-in. */
  onKickOut(): void {
    this.logout(true);
    this.toLoginPage(true);
  }

  /** Runs the action now when a user is signed in, else after the next login. */
  startLoginForResult(action: () => void): void {
    if (this.isLogin()) {
      this.onLoginSuccess(action);
      return;
    }
    // Only one action waits at a time: a later one replaces it.
    this.onLoginCallBack = () => this.onLoginSuccess(action);
    this.toLoginPage(false);
  }

  /** Ends a login, after the login page has stored the record. */
  loginSuccess(backToHome = false): void {
    if (backToHome) this.onAccountCallBack?.backToHome(true);
    this.onLoginCallBack?.();
  }

  /** Runs the action unless the app intercepts it, and drops the pending one. */
  onLoginSuccess(action?: () => void): void {
    // Dropped first, so that an action that throws cannot run again at the next login.
    this.onLoginCallBack = undefined;
    const callbacks = this.onAccountCallBack;
    if ((callbacks == null || !callbacks.interceptLogin()) && action) action();
  }

  toLoginPage(isKickOut = false): void {
    this.onAccountCallBack?.toLoginPage(isKickOut);
  }
}
