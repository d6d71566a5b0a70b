import { Alert } from 'react-native';
import { type ShowAlert } from './showAlert.types';

export type { ShowAlertButton } from './showAlert.types';

/** The system alert box of the phone. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  // Only what was given: the box's defaults stand for what was not.
  if (buttons) Alert.alert(title, message, [...buttons]);
  else if (message !== undefined) Alert.alert(title, message);
  else Alert.alert(title);
};
