import { MMKV } from 'react-native-mmkv';
import type { QVKeyValueStore } from './QVStore.types';

// On the web MMKV keeps its values in localStorage. It cannot encrypt there, so the web build,
// which only serves development and browser tests, stores every value, the token and the
// protected store's included, as plain text.
let storage: MMKV | undefined;
let protectedStorage: MMKV | undefined;

function instance(): MMKV {
  storage ??= new MMKV({ id: 'qv.store' });
  return storage;
}

/** A store of its own, as on the phone, so that moving a value into it keeps it apart. */
function protectedInstance(): MMKV {
  protectedStorage ??= new MMKV({ id: 'qv.store.protected' });
  return protectedStorage;
}

export const QVProtectedStore: QVKeyValueStore = {
  getString: (key) => protectedInstance().getString(key),
  set: (key, value) => protectedInstance().set(key, value),
  clearAll: () => protectedInstance().clearAll(),
};

export const QVStore: QVKeyValueStore = {
  getString: (key) => instance().getString(key),
  set: (key, value) => instance().set(key, value),
  clearAll: () => {
    instance().clearAll();
    protectedInstance().clearAll();
  },
};
