import { QVToast } from '../../utils/toast/QVToast';
import { type NotificationPermissionLayer } from './NotificationPermission.types';

/**
 * The browser build: the page's notification permission. A browser has no settings page that a
 * page may open; while the user has not answered yet, the browser's own prompt is the way to
 * allow notifications. After a refusal only the browser's site settings can change it, and a
 * browser without notifications cannot: the user is told so, since nothing else would happen.
 */
const DENIED = '浏览器已禁止本站的通知，请在浏览器的网站设置中允许';

export const NotificationPermission: NotificationPermissionLayer = {
  isGranted: async () =>
    typeof Notification !== 'undefined' && Notification.permission === 'granted',
  openSettings: async () => {
    if (typeof Notification === 'undefined') {
      QVToast.show('当前浏览器不支持消息通知');
      return;
    }
    // A refusal, earlier or at the prompt (a browser may refuse without asking), is said.
    const answer =
      Notification.permission === 'default'
        ? await Notification.requestPermission()
        : Notification.permission;
    if (answer === 'denied') QVToast.show(DENIED);
  },
};
