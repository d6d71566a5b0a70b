/**
 * Calls `listener` each time the app may stop without a further word: the phone app leaving the
 * foreground (it may be killed there), the web page being hidden or unloaded (a reload, a closed
 * tab). Returns what removes the listener. Work done there must be synchronous.
 */
export type WhenAppLeaves = (listener: () => void) => () => void;
