import { NativeModules } from 'react-native';
import { QVLogger } from '../utils/QVLogger';
import { QVLocalModule } from './QVLocalModule';
import type { QVModuleInterface } from './QVModule.types';
import { QVProtectedStore } from './QVStore';

const TAG = 'QVModule';

/** The app shell's module when the shell provides one, else our own layer. */
function shell(): QVModuleInterface {
  const native = (NativeModules as { QVModule?: QVModuleInterface }).QVModule;
  return native ?? QVLocalModule;
}

function asText(value: unknown): string {
  return value == null ? '' : String(value);
}

/** No bridge call may fail its caller: a failure is logged and reads as nothing stored. */
function guarded<T>(name: string, fallback: T, call: (module: QVModuleInterface) => T): T {
  try {
    return call(shell());
  } catch (error) {
    QVLogger.error(TAG, `${name} failed`, error);
    return fallback;
  }
}

/** The protected store is the kit's own, never the shell's; it fails its callers no more. */
function guardedStore<T>(name: string, fallback: T, call: () => T): T {
  try {
    return call();
  } catch (error) {
    QVLogger.error(TAG, `${name} failed`, error);
    return fallback;
  }
}

/** The text last stored under the key; empty text for a key never stored. */
export function get(key: string): string {
  return guarded('get', '', (m) => asText(m.get(key)));
}

/** Stores the text under the key; writing empty text is how a key is cleared. */
export function put(key: string, value: string): void {
  guarded('put', undefined, (m) => m.put(key, value));
}

/**
 * The text last stored under the key in the kit's protected store, which is encrypted at rest
 * on the phone whether or not the app shell is there; empty text for a key never stored.
 */
export function getProtected(key: string): string {
  return guardedStore('getProtected', '', () => asText(QVProtectedStore.getString(key)));
}

/** Stores the text under the key in the protected store; empty text clears it. */
export function putProtected(key: string, value: string): void {
  guardedStore('putProtected', undefined, () => QVProtectedStore.set(key, value));
}

/** A text that identifies this device, the same across restarts. */
export function getDeviceId(): string {
  return guarded('getDeviceId', '', (m) => asText(m.getDeviceId()));
}

/** The stored environment code, or empty text when none was stored. */
export function getEnv(): string {
  return guarded('getEnv', '', (m) => asText(m.getEnv()));
}

/** Stores the environment code for the next start; the running app keeps its hosts. */
export function setEnv(code: string): void {
  guarded('setEnv', undefined, (m) => m.setEnv(code));
}

/** True in a debug build. */
export function isDebug(): boolean {
  return guarded('isDebug', false, (m) => Boolean(m.isDebug()));
}

/** Asks the shell to look for a newer version: "0" automatic, "1" started by the user. */
export function checkUpdate(flag: string): void {
  guarded('checkUpdate', undefined, (m) => m.checkUpdate(flag));
}

/** The shell's second update check. */
export function checkUpdate2(flag: string): void {
  guarded('checkUpdate2', undefined, (m) => m.checkUpdate2(flag));
}

/** Asks the shell to clear its caches. */
export function cleanCache(): void {
  guarded('cleanCache', undefined, (m) => m.cleanCache());
}

/** Tells the shell the new privacy-consent status. */
export function onAgreePrivacyStatusChange(status: string): void {
  guarded('onAgreePrivacyStatusChange', undefined, (m) => m.onAgreePrivacyStatusChange(status));
}

/** Kept for screens with a comment input; it has no effect and does not reach the shell. */
export function enableAutoToolbar(_flag: boolean): void {}

export { setLocalUpdateCheck } from './QVLocalModule';
export type { QVModuleInterface } from './QVModule.types';
