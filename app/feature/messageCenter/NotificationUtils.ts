import { QVLogger } from '../../../common/qvui';
import { NotificationPermission } from './NotificationPermission';

const TAG = 'NotificationUtils';

/** Whether the app may post notifications, and the way to the system settings to allow them. */
class NotificationUtilsImpl {
  /** True when the app may post notifications; a check that fails counts as no. */
  async isNotificationOpen(): Promise<boolean> {
    try {
      return await NotificationPermission.isGranted();
    } catch (error) {
      QVLogger.info(TAG, 'notification permission check failed', error);
      return false;
    }
  }

  /** Opens the app's page of the system settings. */
  async openNotificationSetting(): Promise<void> {
    try {
      await NotificationPermission.openSettings();
    } catch (error) {
      QVLogger.error(TAG, '无法打开通知设置', error);
    }
  }
}

export const NotificationUtils = new NotificationUtilsImpl();
