import { QVLogger } from '../utils/QVLogger';
import type { QVModuleInterface } from './QVModule.types';
import { QVStore } from './QVStore';

const TAG = 'QVModule';
const ENV_KEY = 'qv.bridge.env';
const DEVICE_ID_KEY = 'qv.bridge.deviceId';

/** A random UUID of version 4. */
function newDeviceId(): string {
  // The store's module installs getRandomValues on the phone; browsers and Node have their own.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let localUpdateCheck: ((flag: string) => void) | undefined;

/**
 * Where no app shell is there, the app's own update check does the shell's: it is handed every
 * `checkUpdate` flag. Undefined removes it.
 */
export function setLocalUpdateCheck(check: ((flag: string) => void) | undefined): void {
  localUpdateCheck = check;
}

/**
 * Our own stand-in for the app shell's module, used where the shell is not there (the web
 * build, Jest, an Expo build without the maker's shell). The store is real and persistent; the
 * update check is the app's own, once it has set one; the shell's cache clean-up and consent
 * notice have nothing to act on here, and say so in the log.
 */
export const QVLocalModule: QVModuleInterface = {
  get: (key) => QVStore.getString(key) ?? '',
  put: (key, value) => QVStore.set(key, value),
  getDeviceId: () => {
    const stored = QVStore.getString(DEVICE_ID_KEY);
    if (stored) return stored;
    const created = newDeviceId();
    QVStore.set(DEVICE_ID_KEY, created);
    return created;
  },
  getEnv: () => QVStore.getString(ENV_KEY) ?? '',
  setEnv: (code) => QVStore.set(ENV_KEY, code),
  isDebug: () => __DEV__,
  checkUpdate: (flag) => {
    if (localUpdateCheck) {
      localUpdateCheck(flag);
      return;
    }
    QVLogger.info(TAG, `checkUpdate(${flag}): no app shell, no update check available`);
  },
  checkUpdate2: (flag) => {
    QVLogger.info(TAG, `checkUpdate2(${flag}): no app shell, no update check available`);
  },
  cleanCache: () => {
    QVLogger.info(TAG, 'cleanCache: no app shell, no cache to clear');
  },
  onAgreePrivacyStatusChange: (status) => {
    QVLogger.info(TAG, `onAgreePrivacyStatusChange(${status}): no app shell to tell`);
  },
};
