/** A button of the system alert. */
export interface ShowAlertButton {
  text: string;
  /** "cancel" marks the button that dismissing the alert stands for. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** How the box may be closed besides its buttons. */
export interface ShowAlertOptions {
  /** A tap beside the box or the back key closes it (the phone's box only). */
  cancelable?: boolean;
  /** Called when it was closed so, without a button. */
  onDismiss?: () => void;
}

/**
 * Shows the system's own alert box: a title, an optional message and its buttons (without
 * buttons, one that only closes it). A button's `onPress` runs after the box has closed.
 */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: readonly ShowAlertButton[],
  options?: ShowAlertOptions,
) => void;
