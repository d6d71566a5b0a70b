import { Platform } from 'react-native';
import { QVRouter } from '../../qvui';

/** What browser tests and the benchmark may call on the web build. */
export interface BrowserTestHooks {
  /** Opens a route of the root stack, as a tap on its entry would. */
  navigateTo(name: string, params?: Record<string, unknown>): void;
}

// The web build is a release build, which offers no developer entry (the debug flag is off), so
// browser tests and the benchmark open the developer screens through this. The phone build has
// no such door.
export function installBrowserTestHooks(): void {
  if (Platform.OS !== 'web') return;
  const hooks: BrowserTestHooks = {
    navigateTo: (name, params) => QVRouter.navigateTo(name, params),
  };
  (globalThis as { __qvTestHooks?: BrowserTestHooks }).__qvTestHooks = hooks;
}
