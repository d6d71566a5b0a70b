/** A system alert with a cancel and a confirm button. */
export interface SystemConfirmOptions {
  title: string;
  message: string;
  /** The cancel button's text. */
  cancelText: string;
  /** The confirm button's text. */
  confirmText: string;
}

/** Shows the alert; completes with true for the confirm button, false for cancel or dismissal. */
export type SystemConfirm = (options: SystemConfirmOptions) => Promise<boolean>;
