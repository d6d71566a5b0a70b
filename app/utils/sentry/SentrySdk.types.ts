/** The error-report user: an id and a name, or none. */
export interface SentryUser {
  id: string;
  username: string;
}

/** What the app asks of the error-report SDK. */
export type SetSentryUser = (user: SentryUser | null) => void;
