import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { QVRouter } from '../../qvui';

/** What browser tests and the benchmark may call on the web build. */
export interface BrowserTestHooks {
  /** Opens a route of the root stack, as a tap on its entry would. */
  navigateTo(name: string, params?: Record<string, unknown>): void;
}

// The web build is a release build, which offers no developer entry (the debug flag is off), so
// browser tests and the benchmark open the developer screens through this. Only a web build
// whose settings ask for it (the stand-in's) has the door; the phone build never does.
export function browserTestHooksEnabled(): boolean {
  return Platform.OS === 'web' && Constants.expoConfig?.extra?.browserTestHooks === true;
}

export function installBrowserTestHooks(): void {
  if (!browserTestHooksEnabled()) return;
  const hooks: BrowserTestHooks = {
    navigateTo: (name, params) => QVRouter.navigateTo(name, params),
  };
  (globalThis as { __qvTestHooks?: BrowserTestHooks }).__qvTestHooks = hooks;
}
