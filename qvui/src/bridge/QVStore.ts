import 'react-native-get-random-values';
import * as SecureStore from 'expo-secure-store';
import { MMKV } from 'react-native-mmkv';
import { QVLogger } from '../utils/QVLogger';
import type { QVKeyValueStore } from './QVStore.types';

const TAG = 'QVStore';

/** Keys whose values are credentials: they go to the encrypted store only. */
const PROTECTED_KEYS: ReadonlySet<string> = new Set(['qv.net.userToken']);

/** Where the encryption key of the protected store lies in the system keystore. */
const KEY_ENTRY = 'qv.store.encryptionKey';
/** MMKV takes a key of at most 16 bytes. */
const KEY_LENGTH = 16;
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomKey(): string {
  let key = '';
  const bytes = new Uint8Array(1);
  while (key.length < KEY_LENGTH) {
    crypto.getRandomValues(bytes);
    // 248 is the largest multiple of 62 below 256: dropping the rest keeps every letter equally likely.
    if (bytes[0] < 248) key += KEY_ALPHABET[bytes[0] % KEY_ALPHABET.length];
  }
  return key;
}

function isKey(value: unknown): value is string {
  return typeof value === 'string' && value.length === KEY_LENGTH;
}

/** The key of the protected store, made at the first start and kept in the Android keystore. */
function encryptionKey(): string | undefined {
  try {
    const stored: unknown = SecureStore.getItem(KEY_ENTRY);
    if (isKey(stored)) return stored;
    const created = randomKey();
    SecureStore.setItem(KEY_ENTRY, created);
    const readBack: unknown = SecureStore.getItem(KEY_ENTRY);
    return readBack === created ? created : undefined;
  } catch (error) {
    QVLogger.warn(TAG, 'the system keystore is unavailable', error);
    return undefined;
  }
}

/** Holds protected values for this process only, when the keystore gives no key. */
class MemoryStore {
  private values = new Map<string, string>();
  getString(key: string): string | undefined {
    return this.values.get(key);
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
  }
  clearAll(): void {
    this.values.clear();
  }
}

let plain: MMKV | undefined;
let protectedStore: MMKV | MemoryStore | undefined;

// Created at first use: when the app shell brings its own module, these are never opened.
function plainStore(): MMKV {
  plain ??= new MMKV({ id: 'qv.store' });
  return plain;
}

function secureStore(): MMKV | MemoryStore {
  if (protectedStore == null) {
    const key = encryptionKey();
    if (key == null) {
      // Never fall back to plain text: without a key the token lasts until the app closes.
      QVLogger.warn(TAG, 'no encryption key; protected values are kept in memory only');
      protectedStore = new MemoryStore();
    } else {
      protectedStore = new MMKV({ id: 'qv.store.protected', encryptionKey: key });
    }
  }
  return protectedStore;
}

function storeOf(key: string): MMKV | MemoryStore {
  return PROTECTED_KEYS.has(key) ? secureStore() : plainStore();
}

/**
 * The encrypted store alone, for data that must not lie in plain text but is no credential of
 * the shell's (the pending log records). Without a keystore key it keeps values in memory.
 */
export const QVProtectedStore: QVKeyValueStore = {
  getString: (key) => secureStore().getString(key),
  set: (key, value) => secureStore().set(key, value),
  clearAll: () => secureStore().clearAll(),
};

export const QVStore: QVKeyValueStore = {
  getString: (key) => storeOf(key).getString(key),
  set: (key, value) => storeOf(key).set(key, value),
  clearAll: () => {
    plainStore().clearAll();
    secureStore().clearAll();
  },
};
