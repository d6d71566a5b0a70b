import { showAlert } from '../../../qvui';
import { type SystemConfirm } from './SystemAlert.types';

/**
 * The system's own alert box, not the kit dialog: it shows above every screen and dialog. In the
 * browser it is the browser's confirm box, which names the two choices in its message.
 */
export const systemConfirm: SystemConfirm = ({ title, message, cancelText, confirmText }) =>
  new Promise<boolean>((resolve) => {
    showAlert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
