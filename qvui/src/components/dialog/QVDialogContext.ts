import { createContext, type ReactNode } from 'react';

/** One button of the dialog's button row. */
export interface QVDialogButton {
  /** Label. */
  text: string;
  /** Runs after the dialog has hidden; nobody waits for it. */
  onPress?: () => unknown;
  /** Label colour, in place of the row's default. */
  textColor?: string;
}

/** What one dialog shows; every field is optional, and a missing or empty text is left out. */
export interface QVDialogOptions {
  /** Bold first line. */
  title?: string;
  /** Main text, below the title. */
  message?: string;
  /** Smaller grey text below the message. */
  subMessage?: string;
  /** Any view below the texts. */
  customView?: ReactNode;
  /** The buttons, left to right; missing or empty gives "取消" and "确定". */
  buttons?: QVDialogButton[];
}

/** The app-wide dialog service. */
export interface QVDialogService {
  /** Shows these options, replacing whatever dialog shows. */
  showDialog: (options?: QVDialogOptions) => void;
  /** Hides the dialog without running any button callback. */
  hideDialog: () => void;
}

export const QVDialogContext = createContext<QVDialogService | undefined>(undefined);
