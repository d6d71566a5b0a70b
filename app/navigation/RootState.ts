/** A pass-through push message, as the push layer parses it. */
export interface PushMessage {
  title?: string;
  content?: string;
  messageUrl?: string;
}

/** Shows a push message unless another app-level dialog is up. The flag is always true. */
export type ShowGeTuiMessageCallback = (flag: boolean, message: PushMessage) => void;

/**
 * Process-wide state of the root layout, shared with the push layer without importing the root
 * view. Created when the module loads and never reset.
 */
export const RootState: {
  /** The focused route of the root stack; "Home" while any home tab shows. */
  currentRouteName: string;
  /** Screen name of the last page view sent, sent as the referrer of the next one. */
  referrer: string;
  /** Set once consent is stored; the push payload listener shows messages through it. */
  showGeTuiMessageCallback: ShowGeTuiMessageCallback | undefined;
} = {
  currentRouteName: 'Home',
  referrer: '',
  showGeTuiMessageCallback: undefined,
};

/** Tag of the root layout's log lines. */
export const ROOT_TAG = '[RootLayout] ';
