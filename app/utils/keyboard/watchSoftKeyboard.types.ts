/**
 * Tells `onChange` when a soft keyboard comes to cover the page (true) and when it has gone
 * (false). Returns what stops the watch.
 */
export type WatchSoftKeyboard = (onChange: (covers: boolean) => void) => () => void;
