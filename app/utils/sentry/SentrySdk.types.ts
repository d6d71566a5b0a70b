/** The error-report user: an id and a name, or none. */
export interface SentryUser {
  id: string;
  username: string;
}

/** Where error reports go and how they are labelled; from the build settings. */
export interface SentrySettings {
  /** The project's address (DSN); empty when the build has none, and nothing is reported. */
  dsn: string;
  /** The gateway environment the app runs against ("release", "test"…). */
  environment: string;
  /** The app and its version, e.g. "henglan-sfa@1.0.0". */
  release: string;
}

/** Starts error reports with these settings; does nothing without an address. */
export type StartSentry = (settings: SentrySettings) => void;

/** What the app asks of the error-report SDK. */
export type SetSentryUser = (user: SentryUser | null) => void;

/** Hands an error that a view could not recover from to the error reports, with its context. */
export type CaptureSentryError = (error: unknown, context?: Record<string, string>) => void;
