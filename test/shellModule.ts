// A fake of the app shell's native module `QVModule`, installed where the bridge looks for it, so
// a test chooses the build kind and the stored values and reads the calls the app made.
import { NativeModules } from 'react-native';

export interface FakeShell {
  store: Map<string, string>;
  calls: string[];
  debug: boolean;
}

/** Installs a fresh fake shell; `stored` seeds the key-value store. */
export function installFakeShell(
  options: { debug?: boolean; stored?: Record<string, string> } = {},
): FakeShell {
  const shell: FakeShell = {
    store: new Map(Object.entries(options.stored ?? {})),
    calls: [],
    debug: options.debug ?? true,
  };
  const module = {
    get: (key: string) => shell.store.get(key) ?? '',
    put: (key: string, value: string) => void shell.store.set(key, value),
    getDeviceId: () => 'device-1',
    getEnv: () => {
      shell.calls.push('getEnv');
      return shell.store.get('env') ?? '';
    },
    setEnv: (code: string) => void shell.store.set('env', code),
    isDebug: () => {
      shell.calls.push('isDebug');
      return shell.debug;
    },
    checkUpdate: (flag: string) => void shell.calls.push(`checkUpdate ${flag}`),
    checkUpdate2: (flag: string) => void shell.calls.push(`checkUpdate2 ${flag}`),
    cleanCache: () => void shell.calls.push('cleanCache'),
    onAgreePrivacyStatusChange: (status: string) =>
      void shell.calls.push(`onAgreePrivacyStatusChange ${status}`),
  };
  (NativeModules as { QVModule?: unknown }).QVModule = module;
  return shell;
}

/** Removes the fake; the bridge falls back to its own layer. */
export function removeFakeShell(): void {
  delete (NativeModules as { QVModule?: unknown }).QVModule;
}
