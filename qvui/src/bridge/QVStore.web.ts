import { MMKV } from 'react-native-mmkv';
import type { QVKeyValueStore } from './QVStore.types';

// On the web MMKV keeps its values in localStorage. It cannot encrypt there, so the web build,
// which only serves development and browser tests, stores every value, the token included,
// as plain text.
let storage: MMKV | undefined;

function instance(): MMKV {
  storage ??= new MMKV({ id: 'qv.store' });
  return storage;
}

export const QVStore: QVKeyValueStore = {
  getString: (key) => instance().getString(key),
  set: (key, value) => instance().set(key, value),
  clearAll: () => instance().clearAll(),
};
