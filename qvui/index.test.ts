/*
 * Checks that the kit entry and the in-app entry hand out one shared set of objects. Both modules
 * are loaded as namespaces and looked up by name, first for a fixed list of foundation names, then
 * for every name the kit entry has at run time. Further cases cover names that must stay off the
 * kit entry, the HTTP client's public names and the signed-in state seen through both entries.
 */
import * as inApp from '../common/qvui';
import { resetBridgeStore } from '../test/bridge';
import * as kit from './index';

// The foundation's names on the kit's surface, by group.
const FOUNDATION_NAMES = [
  'withModel',
  'monitorProps',
  'QVApi',
  'QVClient',
  'NetBaseApi',
  'logRequestInterceptor',
  'logResponseInterceptor',
  'setShowLoadingFunction',
  'setHideLoadingFunction',
  'QVNetLogConfig',
  'QVNetError',
  'QVRouter',
  'NavigationService',
  'RouterUtils',
  'splitStringWithKeys',
  'StringUtils',
  'DateUtils',
  'PlatformUtil',
  'QVLogger',
  'get',
  'put',
  'getDeviceId',
  'getEnv',
  'setEnv',
  'isDebug',
  'checkUpdate',
  'checkUpdate2',
  'cleanCache',
  'onAgreePrivacyStatusChange',
  'enableAutoToolbar',
  'QVAccountInner',
  'QVDoctorAccount',
  'QVHosts',
] as const;

// Kept off the entry: the app takes them from their own modules, or the HTTP layer installs them.
const NOT_ON_THE_ENTRY = [
  'default',
  'APP_ENV',
  'QVHttpDomain',
  'loadingUIRequestInterceptor',
  'loadingUIResponseInterceptor',
  'logResponseInterceptorError',
  'loadingUIResponseInterceptorError',
  'NET_TAG',
];

/**
 * The cast lets names known only at run time index the module; a missing name reads as undefined.
 */
const kitNames = kit as Record<string, unknown>;
const inAppNames = inApp as Record<string, unknown>;

describe('the kit entry and the in-app entry', () => {
  it.each(FOUNDATION_NAMES)('hand out the one %s', (name) => {
    // Needed before the identity check, which would pass with undefined on both sides.
    expect(kitNames[name]).toBeDefined();
    expect(inAppNames[name]).toBe(kitNames[name]);
  });

  it('hand out every name of the kit entry as the same object', () => {
    for (const name of Object.keys(kitNames)) {
      // Pairing each value with its name makes a mismatch report say which export differs.
      expect([name, inAppNames[name]]).toEqual([name, kitNames[name]]);
    }
  });

  it.each(NOT_ON_THE_ENTRY)('do not offer %s', (name) => {
    expect(name in kitNames).toBe(false);
  });

  it('pass on the public names of the HTTP client', () => {
    expect(typeof kit.isAxiosError).toBe('function');
    expect(kit.AxiosError).toBeDefined();
  });

  it('share the signed-in user: a logout through one is seen through the other', () => {
    resetBridgeStore();
    // The token is what signs in: without one saveUserInfo stores nothing, and isLogin only tests
    // the stored token against the empty text.
    kit.QVDoctorAccount.saveUserInfo({ userId: 1, accessToken: 't' });
    expect(inApp.QVDoctorAccount.isLogin()).toBe(true);
    inApp.QVDoctorAccount.logout();
    expect(kit.QVDoctorAccount.isLogin()).toBe(false);
  });
});
