/** The error-report user: an id and a name, or none. */
export interface SentryUser {
  id: string;
  username: string;
}

/** What the app asks of the error-report SDK. */
export type SetSentryUser = (user: SentryUser | null) => void;

/** Hands an error that a view could not recover from to the error reports, with its context. */
export type CaptureSentryError = (error: unknown, context?: Record<string, string>) => void;
