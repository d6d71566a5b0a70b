import { Alert } from 'react-native';
import { type ShowAlert } from './showAlert.types';

export type { ShowAlertButton, ShowAlertOptions } from './showAlert.types';

/** The system alert box of the phone. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  // Only what was given: the box's defaults stand for what was not.
  if (options) Alert.alert(title, message, buttons && [...buttons], options);
  else if (buttons) Alert.alert(title, message, [...buttons]);
  else if (message !== undefined) Alert.alert(title, message);
  else Alert.alert(title);
};
