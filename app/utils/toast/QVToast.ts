import type RootToast from 'react-native-root-toast';
import { toastPosition } from '../../../qvui/src/components/toast/toastPosition';

type Toast = typeof RootToast;

/** The handle that the toast facility returns for a shown toast. */
export type QVToastHandle = ReturnType<Toast['show']>;

/** Positions a caller may pass to `QVToast.show` (the toast library's); the default is the centre. */
export const QVToastPosition = { TOP: 20, BOTTOM: -20, CENTER: 0 } as const;

/** How long a toast stays: the library's short duration. */
const SHORT = 2000;

let toastLibrary: Toast | undefined;
let loading: Promise<Toast> | undefined;

/**
 * The toast library, loaded with the first toast: it animates with React Native's Animated,
 * which brings the list family along (on the web a good tenth of the login's script), and the
 * login shows no toast before its first press.
 */
function loadToast(): Promise<Toast> {
  loading ??= import('react-native-root-toast').then(
    (module) => (toastLibrary = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The app's one short on-screen message. Toasts never queue: a new message removes the one on
 * screen at once and gets the full short duration itself. The first toast of a session waits
 * for the library; a message asked for meanwhile replaces it, as on screen.
 */
export class QVToast {
  /** The toast shown last; it stays held after it has run out, and removing it then is harmless. */
  static toast: QVToastHandle | undefined = undefined;
  /** Counts the messages asked for, so that only the latest is shown once the library is in. */
  private static asked = 0;

  static show(message: string, position: number = QVToastPosition.CENTER): void {
    const ask = ++QVToast.asked;
    const showNow = (Toast: Toast) => {
      if (ask !== QVToast.asked) return;
      if (QVToast.toast) Toast.hide(QVToast.toast);
      QVToast.toast = Toast.show(message, { position: toastPosition(position), duration: SHORT });
    };
    if (toastLibrary) {
      showNow(toastLibrary);
      return;
    }
    loadToast().then(showNow, (error: unknown) =>
      console.warn('[QVToast] 提示组件未能加载', message, error),
    );
  }
}
