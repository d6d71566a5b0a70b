/*
 * Tests the bridge functions in three settings: over the local layer, across simulated restarts,
 * and over a fake app shell placed in NativeModules. The first and last use the statically
 * imported bridge, so whatever they set on it must be undone after use. The restart tests load
 * separate copies of the bridge over one shared set of maps, which shows what is persisted, in
 * which store, and what lives in memory only.
 */
import type * as SecureStoreModule from 'expo-secure-store';
import { NativeModules } from 'react-native';
import { resetBridgeStore } from '../../../test/bridge';
import type { QVModuleInterface } from './QVModule.types';
import * as bridge from './QVNativeBridge';

type Bridge = typeof bridge;
// The setup's keystore mock itself, not a namespace copy of it, so that spies reach the bridge.
const keystore: typeof SecureStoreModule = jest.requireMock('expo-secure-store');
/**
 * Maps a store id to its contents and to the encryption key it was first opened with.
 */
type Disk = Map<string, { values: Map<string, string>; encryptionKey?: string }>;

/**
 * Loads the bridge as a fresh process would, over a disk that outlives it: MMKV is replaced by
 * maps shared between the loads (the keystore mock of the test setup outlives them too).
 */
function bootOver(disk: Disk): Bridge {
  let loaded: Bridge | undefined;
  // A separate module registry gives each load its own unopened store variables. Without it the
  // second boot would reuse the instances of the first and prove nothing about persistence.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use the disk argument. It has to
    // run before the require below.
    jest.doMock('react-native-mmkv', () => ({
      MMKV: class {
        private values: Map<string, string>;
        constructor({ id, encryptionKey }: { id: string; encryptionKey?: string }) {
          const file = disk.get(id) ?? { values: new Map<string, string>(), encryptionKey };
          // Makes a changed key visible: if a restart made a new key instead of reading the stored
          // one, opening would throw, the bridge would catch it, and the token would read as empty
          // text.
          if (file.encryptionKey !== encryptionKey) throw new Error('wrong encryption key');
          disk.set(id, file);
          // The map is shared, not copied, so a write through one load is there for the next.
          this.values = file.values;
        }
        getString(key: string) {
          return this.values.get(key);
        }
        set(key: string, value: string) {
          this.values.set(key, value);
        }
        clearAll() {
          this.values.clear();
        }
      },
    }));
    loaded = require('./QVNativeBridge');
  });
  // The isolateModules callback runs synchronously, so the variable is set by now.
  return loaded!;
}

describe('the bridge over our own layer', () => {
  beforeEach(() => resetBridgeStore());

  it('reads a key never written as empty text', () => {
    expect(bridge.get('qv.net.userId')).toBe('');
    expect(bridge.getEnv()).toBe('');
  });

  it('returns what was just written, and empty text once a key is cleared', () => {
    bridge.put('qv.net.userName', '张三');
    expect(bridge.get('qv.net.userName')).toBe('张三');
    bridge.put('qv.net.userName', '李四');
    expect(bridge.get('qv.net.userName')).toBe('李四');
    bridge.put('qv.net.userName', '');
    expect(bridge.get('qv.net.userName')).toBe('');
  });

  it('keeps the environment code', () => {
    bridge.setEnv('4');
    expect(bridge.getEnv()).toBe('4');
  });

  it('takes the debug flag from the build', () => {
    expect(bridge.isDebug()).toBe(__DEV__);
  });

  it('gives a UUID as device id, the same at every call', () => {
    const id = bridge.getDeviceId();
    // The fixed digits come from masking two random bytes: byte 6 of e7 becomes 47, which gives
    // the leading 4, and byte 8 of ff becomes bf, which gives a digit from 8 to b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(bridge.getDeviceId()).toBe(id);
  });

  it('logs that the shell-only operations have nothing to act on', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    bridge.checkUpdate('0');
    bridge.checkUpdate2('1');
    bridge.cleanCache();
    bridge.onAgreePrivacyStatusChange('1');
    expect(info).toHaveBeenCalledTimes(4);
    // Relies on the logger passing the message as the second argument of console.info.
    expect(info.mock.calls.map((call) => call[1])).toEqual([
      expect.stringContaining('checkUpdate(0)'),
      expect.stringContaining('checkUpdate2(1)'),
      expect.stringContaining('cleanCache'),
      expect.stringContaining('onAgreePrivacyStatusChange(1)'),
    ]);
    info.mockRestore();
  });

  it("hands the update check to the app's own check once one is set", () => {
    const check = jest.fn();
    bridge.setLocalUpdateCheck(check);
    bridge.checkUpdate('1');
    expect(check).toHaveBeenCalledWith('1');
    // The check is held in a module variable, so it would otherwise stay set for later tests.
    bridge.setLocalUpdateCheck(undefined);
  });
});

describe('across a restart', () => {
  // Puts the real keystore mock back after the test that makes it fail.
  afterEach(() => jest.restoreAllMocks());

  it('keeps the values, the environment, the device id and the token', () => {
    const disk: Disk = new Map();
    const first = bootOver(disk);
    first.put('qv.net.userId', '42');
    first.put('qv.net.userToken', 'secret-token');
    first.setEnv('4');
    const id = first.getDeviceId();

    const second = bootOver(disk);
    expect(second.get('qv.net.userId')).toBe('42');
    expect(second.get('qv.net.userToken')).toBe('secret-token');
    expect(second.getEnv()).toBe('4');
    expect(second.getDeviceId()).toBe(id);
  });

  it('keeps the token only in the encrypted store', () => {
    const disk: Disk = new Map();
    const booted = bootOver(disk);
    booted.put('qv.net.userToken', 'secret-token');
    booted.put('qv.net.userId', '42');

    const plain = disk.get('qv.store');
    const secure = disk.get('qv.store.protected');
    expect(plain?.encryptionKey).toBeUndefined();
    expect(plain?.values.get('qv.net.userId')).toBe('42');
    expect(plain?.values.has('qv.net.userToken')).toBe(false);
    expect(secure?.encryptionKey).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(secure?.values.get('qv.net.userToken')).toBe('secret-token');
    expect(secure?.values.has('qv.net.userId')).toBe(false);
  });

  it('keeps protected values in the encrypted store alone, across a restart', () => {
    const disk: Disk = new Map();
    bootOver(disk).putProtected('qv.log.pendingRecords', '[1]');
    // The plain store is opened at first use and a protected write does not need it, so it may be
    // absent from the disk altogether.
    expect(disk.get('qv.store')?.values.has('qv.log.pendingRecords') ?? false).toBe(false);
    expect(disk.get('qv.store.protected')?.values.get('qv.log.pendingRecords')).toBe('[1]');
    const second = bootOver(disk);
    expect(second.getProtected('qv.log.pendingRecords')).toBe('[1]');
    // The plain read looks in the other store, because this key is not among those routed to the
    // encrypted one.
    expect(second.get('qv.log.pendingRecords')).toBe('');
  });

  it('keeps the token in memory only when the keystore gives no key', () => {
    // With no stored key the store makes one, saving it throws, and the failure leaves it without
    // a key, so it falls back to memory.
    jest.spyOn(keystore, 'getItem').mockReturnValue(null);
    jest.spyOn(keystore, 'setItem').mockImplementation(() => {
      throw new Error('keystore locked');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const disk: Disk = new Map();
    const first = bootOver(disk);
    first.put('qv.net.userToken', 'secret-token');
    expect(first.get('qv.net.userToken')).toBe('secret-token');
    expect([...disk.values()].some((file) => file.values.has('qv.net.userToken'))).toBe(false);

    // The second boot starts with a new, empty memory store.
    expect(bootOver(disk).get('qv.net.userToken')).toBe('');
  });
});

describe('the bridge over the app shell', () => {
  // Emptied in place before each test, because the shell's functions hold on to this same array.
  const calls: string[] = [];
  const shell: QVModuleInterface = {
    get: (key) => (key === 'known' ? 'value' : null),
    put: (key, value) => calls.push(`put ${key}=${value}`),
    getDeviceId: () => 'shell-device',
    getEnv: () => null,
    setEnv: (code) => calls.push(`setEnv ${code}`),
    isDebug: () => false,
    checkUpdate: (flag) => calls.push(`checkUpdate ${flag}`),
    checkUpdate2: (flag) => calls.push(`checkUpdate2 ${flag}`),
    cleanCache: () => calls.push('cleanCache'),
    onAgreePrivacyStatusChange: (status) => calls.push(`privacy ${status}`),
  };
  const modules = NativeModules as { QVModule?: QVModuleInterface };

  beforeEach(() => {
    calls.length = 0;
    // The bridge looks the module up at every call, so setting it after the import is enough, and
    // deleting it brings the local layer back.
    modules.QVModule = shell;
  });
  afterEach(() => {
    delete modules.QVModule;
  });

  it('passes every operation to the shell and reads its null answers as empty text', () => {
    expect(bridge.get('known')).toBe('value');
    expect(bridge.get('unknown')).toBe('');
    expect(bridge.getEnv()).toBe('');
    expect(bridge.getDeviceId()).toBe('shell-device');
    expect(bridge.isDebug()).toBe(false);
    bridge.put('k', 'v');
    bridge.setEnv('2');
    bridge.checkUpdate('1');
    bridge.checkUpdate2('0');
    bridge.cleanCache();
    bridge.onAgreePrivacyStatusChange('1');
    bridge.enableAutoToolbar(false);
    bridge.enableAutoToolbar(true);
    // The reads leave no entry, and neither do the two enableAutoToolbar calls, which never reach
    // the shell.
    expect(calls).toEqual([
      'put k=v',
      'setEnv 2',
      'checkUpdate 1',
      'checkUpdate2 0',
      'cleanCache',
      'privacy 1',
    ]);
  });

  it('keeps protected values in its own encrypted store, never in the shell', () => {
    bridge.putProtected('qv.log.pendingRecords', '[1]');
    // The shell would answer null for this key, which reads as empty text, so the value can only
    // come from the kit's store.
    expect(bridge.getProtected('qv.log.pendingRecords')).toBe('[1]');
    expect(calls).toEqual([]);
  });

  it("leaves the update check to the shell where there is one, not to the app's own", () => {
    const check = jest.fn();
    bridge.setLocalUpdateCheck(check);
    bridge.checkUpdate('0');
    expect(calls).toEqual(['checkUpdate 0']);
    expect(check).not.toHaveBeenCalled();
    bridge.setLocalUpdateCheck(undefined);
  });

  it('never fails its caller when the shell throws', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    modules.QVModule = {
      ...shell,
      get: () => {
        throw new Error('boom');
      },
      put: () => {
        throw new Error('boom');
      },
    };
    expect(bridge.get('known')).toBe('');
    expect(() => bridge.put('k', 'v')).not.toThrow();
    // One logged error for each of the two failed calls; the read also falls back to empty text.
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
