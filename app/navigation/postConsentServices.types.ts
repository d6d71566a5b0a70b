import type { ShowGeTuiMessageCallback } from './RootState';

/** Starts the services that wait for consent (once per process; later calls do nothing). */
export type StartPostConsentServices = (showMessage: ShowGeTuiMessageCallback) => void;

/** Sends the waiting log records, if the log producer has started. */
export type FlushLogs = () => void;
