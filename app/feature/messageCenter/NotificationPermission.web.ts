import { type NotificationPermissionLayer } from './NotificationPermission.types';

/**
 * The browser build: the page's notification permission. A browser has no settings page that a
 * page may open; while the user has not answered yet, the browser's own prompt is the way to
 * allow notifications, and after a refusal only the browser's site settings can change it.
 */
export const NotificationPermission: NotificationPermissionLayer = {
  isGranted: async () =>
    typeof Notification !== 'undefined' && Notification.permission === 'granted',
  openSettings: async () => {
    if (typeof Notification === 'undefined') {
      throw new Error('this browser has no notifications');
    }
    if (Notification.permission !== 'default') {
      throw new Error('notifications are ' + Notification.permission + ' in the browser settings');
    }
    await Notification.requestPermission();
  },
};
