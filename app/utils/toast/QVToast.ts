import Toast from 'react-native-root-toast';
import { toastPosition } from '../../../qvui/src/components/toast/toastPosition';

/** The handle that the toast facility returns for a shown toast. */
export type QVToastHandle = ReturnType<typeof Toast.show>;

/** Positions a caller may pass to `QVToast.show`; the default is the centre. */
export const QVToastPosition = Toast.positions;

/**
 * The app's one short on-screen message. Toasts never queue: a new message removes the one on
 * screen at once and gets the full short duration itself.
 */
export class QVToast {
  /** The toast shown last; it stays held after it has run out, and removing it then is harmless. */
  static toast: QVToastHandle | undefined = undefined;

  static show(message: string, position: number = Toast.positions.CENTER): void {
    if (QVToast.toast) {
      Toast.hide(QVToast.toast);
    }
    QVToast.toast = Toast.show(message, {
      position: toastPosition(position),
      duration: Toast.durations.SHORT,
    });
  }
}
