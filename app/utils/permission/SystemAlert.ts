import { Alert } from 'react-native';
import { type SystemConfirm } from './SystemAlert.types';

/** The system's own alert box, not the kit dialog: it shows above every screen and dialog. */
export const systemConfirm: SystemConfirm = ({ title, message, cancelText, confirmText }) =>
  new Promise<boolean>((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
