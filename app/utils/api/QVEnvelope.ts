/** Every gateway reply after normalisation. */
export interface QVEnvelope<T = unknown> {
  /** The server's message; empty text when the reply carries none. */
  message: string;
  /** 0 and 200 mean success, 10001 a revoked sign-in, anything else a business failure. */
  code: number;
  /** The payload, untouched; absent when the reply has none. */
  data?: T;
}

/** Gateway result codes with a meaning of their own to the app. */
export const QVResultCode = {
  SUCCESS: 0,
  OK: 200,
  KICK_OUT: 10001,
} as const;
