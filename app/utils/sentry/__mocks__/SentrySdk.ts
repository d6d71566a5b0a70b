import { type SentryUser } from '../SentrySdk';

/** Jest's stand-in: the SDK starts a timer on import. It records the last user it was given. */
export const sentryUsers: (SentryUser | null)[] = [];

export const setSentryUser = jest.fn((user: SentryUser | null) => {
  sentryUsers.push(user);
});

/** The errors handed to the error reports, with their context. */
export const captureSentryError = jest.fn();

/** Error reports are never started in Jest. */
export const startSentry = jest.fn();
