import { type QVRequestConfig } from '../../../qvui';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A call that runs without the user asking (the version check, the log upload, the
     * clock-in): its failures are logged, never toasted, and never sign the user out.
     */
    background?: boolean;
  }
}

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

/** A call the user did not ask for: no overlay, no toast of any kind, no kick-out. */
export const BACKGROUND: Readonly<CallOptions> = Object.freeze({
  loadingUI: false,
  background: true,
});
