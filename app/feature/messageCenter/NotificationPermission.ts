import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { type NotificationPermissionLayer } from './NotificationPermission.types';

/** Android 13 (API 33) made posting notifications a runtime permission. */
const RUNTIME_PERMISSION_SINCE = 33;

/**
 * Android: the runtime permission to post notifications. Before Android 13 there is no such
 * permission and the system lets every app post, so the answer is yes.
 */
export const NotificationPermission: NotificationPermissionLayer = {
  isGranted: async () => {
    if (Platform.OS === 'android' && Number(Platform.Version) < RUNTIME_PERMISSION_SINCE) {
      return true;
    }
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
  // The app's own page of the system settings, where its notifications are switched.
  openSettings: () => Linking.openSettings(),
};
