import { flushLogs as flushNow, runPostConsentStartUp } from './postConsentStartUp';
import type { FlushLogs, StartPostConsentServices } from './postConsentServices.types';

// The phone's app is one bundle: the services start in the step that asks for them.
export const startPostConsentServices: StartPostConsentServices = runPostConsentStartUp;

export const flushLogs: FlushLogs = flushNow;
