import { isDebug, QVDoctorAccount, QVLogger, QVRouter } from '../../../qvui';
import { QVRouterPageName, type QVRouterPageKey } from '../../navigation/QVRouterPageName';
import { AppRouterUtils } from '../router/AppRouterUtils';
import { parseAddress, parseQuery } from './parseAddress';

const TAG = 'AppScheme';

/**
 * Keys of the developer screens (examples, entry list, debug page). A link may open them only in
 * a debug build: a release build never offers these screens, and a pushed or listed address must
 * not reach them either.
 */
const DEVELOPER_KEYS: ReadonlySet<QVRouterPageKey> = new Set<QVRouterPageKey>([
  'DatePicker',
  'CityPicker',
  'MVVM',
  'SYSTEM_PERMISION',
  'Network',
  'Dialog',
  'Camera',
  'PersonalCenter',
  'MapView',
  'EditForm',
  'DoctorList',
  'Form',
  'PhotoPicker',
  'entry',
  'TableViewPage',
  'Organization',
  'Department',
  'DebugPage',
  'ChartsExamplePage',
]);

const PAGE_KEYS = Object.keys(QVRouterPageName) as QVRouterPageKey[];

/** Text, null or absent pass; any other value is logged as no address. */
function isAddressText(url: unknown): url is string | null | undefined {
  if (url === null || url === undefined || typeof url === 'string') return true;
  QVLogger.warn(TAG, '地址不是文本，不打开', 'url=' + typeof url);
  return false;
}

/**
 * Turns an address into a screen. Web addresses open the in-app web page; any other address names
 * a route key in its host and carries the route's parameters in its query
 * (henglan://Visit_Plan_Detail_Page?planId=12). Opening always needs a signed-in user.
 */
export const AppScheme = {
  /**
   * Opens the address now when a user is signed in; otherwise after the next login. An address
   * that waited for a login opens once the login has finished and the stack has been reset to the
   * home route, so its screen lands on top of the home tabs instead of being reset away.
   */
  openUrl(url: unknown): void {
    // Push payloads and message rows come from outside: an address that is not text (a number,
    // a record) opens nothing, not even the login page.
    if (!isAddressText(url)) return;
    const waitedForLogin = !QVDoctorAccount.isLogin();
    QVDoctorAccount.startLoginForResult(() => {
      if (waitedForLogin) {
        setTimeout(() => AppScheme.openUrl2(url), 0);
      } else {
        AppScheme.openUrl2(url);
      }
    });
  },

  /** The opening step: true when a screen was opened. */
  openUrl2(url: unknown): boolean {
    if (!isAddressText(url) || !url) return false;
    if (AppScheme.isHttpScheme(url)) {
      AppRouterUtils.gotoWebPage(url);
      return true;
    }
    const parsed = parseAddress(url);
    if (!parsed) {
      QVLogger.warn(TAG, '无法解析的地址', 'url=' + url);
      return false;
    }
    QVLogger.info(
      TAG,
      'hostname=' + parsed.hostname,
      'searchParams=' + parsed.search,
      'protocol=' + parsed.protocol,
      'url=' + url,
    );
    const host = parsed.hostname.toLowerCase();
    const key = PAGE_KEYS.find((k) => k.toLowerCase() === host);
    if (!key || !host) {
      QVLogger.info(TAG, '没找到对应的跳转页面');
      return false;
    }
    if (DEVELOPER_KEYS.has(key) && !isDebug()) {
      QVLogger.info(TAG, '开发者页面只在调试包中可以打开', 'url=' + url);
      return false;
    }
    QVRouter.navigateTo(QVRouterPageName[key], parseQuery(parsed.search));
    return true;
  },

  /** "https://" in any case, or "http://" exactly in lower case. */
  isHttpScheme(url: string): boolean {
    return url.toLowerCase().startsWith('https://') || url.startsWith('http://');
  },
};
