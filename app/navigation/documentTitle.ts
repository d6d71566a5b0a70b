import { QVRouterPageName } from './QVRouterPageName';

/** The app's name, the browser tab's title where a screen has none of its own. */
export const APP_TITLE = '衡岚';

const P = QVRouterPageName;

/** The Chinese title of each built screen, as its title bar shows it. */
export const SCREEN_TITLES: Readonly<Record<string, string>> = {
  [P.Login_Page]: '登录',
  [P.Web_Page]: '网页',
  [P.Setting_Page]: '设置',
  [P.System_Permission_Page]: '系统权限',
  [P.Notification_Setting_Page]: '消息通知设置',
  [P.Privacy_Manager_Page]: '隐私管理',
  [P.Invite_Page]: '我的邀请',
  [P.Message_Center_Page]: '消息',
  [P.System_SubPermission_Page]: '权限',
  [P.Account_And_Security_Page]: '账户与安全',
  [P.DebugPage]: '环境切换',
  [P.Visit_Plan_Detail_Page]: '拜访计划详情',
  [P.Visit_Customer_Plan_Detail_Page]: '拜访记录',
};

function decoded(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}

/**
 * The browser tab's title for the focused screen: the title of its options (the home tabs have
 * one), the web page's own title parameter, the screen's Chinese title, or the app's name; never
 * a route name.
 */
export function documentTitleOf(
  options: { title?: unknown } | undefined,
  route: { name: string; params?: object } | undefined,
): string {
  if (typeof options?.title === 'string' && options.title !== '') return options.title;
  if (!route) return APP_TITLE;
  if (route.name === P.Web_Page) {
    const title = decoded((route.params as { title?: unknown } | undefined)?.title);
    if (title) return title;
  }
  return SCREEN_TITLES[route.name] ?? APP_TITLE;
}
