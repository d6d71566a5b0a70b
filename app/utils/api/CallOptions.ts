import { type QVRequestConfig } from '../../../qvui';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The log upload, which the user never asked for and which also runs while nobody is
     * signed in: its failures show nothing and never sign the user out.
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

/** No overlay, no toast of the server's message. */
export const QUIET: Readonly<CallOptions> = Object.freeze({ loadingUI: false });

/** The log upload: no overlay and no toast of any kind. */
export const BACKGROUND: Readonly<CallOptions> = Object.freeze({
  loadingUI: false,
  background: true,
});
