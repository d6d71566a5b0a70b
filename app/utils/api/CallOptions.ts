import { type QVRequestConfig } from '../../../qvui';

/**
 * Call options of a gateway operation, passed to the client as its request configuration:
 * `loadingUI` shows the loading overlay while the call runs, `errorToast` toasts the server's
 * message on a business failure. An absent field counts as false.
 */
export type CallOptions = QVRequestConfig;

/** The overlay and the toast. */
export const OVERLAY_TOAST: Readonly<CallOptions> = Object.freeze({
  loadingUI: true,
  errorToast: true,
});

/** The overlay, no toast. */
export const OVERLAY: Readonly<CallOptions> = Object.freeze({ loadingUI: true });

/** The caller's options, or no overlay when the caller gives none. */
export function orQuiet(options?: CallOptions): CallOptions {
  return options ?? { loadingUI: false };
}
