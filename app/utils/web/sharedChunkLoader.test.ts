/*
 * Tests the wrapper around Metro's chunk loader on a plain object in place of the global, with a
 * stubbed script loader, so no page is needed. Calling the host's property goes through the
 * wrapper, which starts the shared chunk and the requested chunk together. The tests cover the
 * shared promise, its renewal after a failure, and a loader set before or after the install.
 */
import { deferred } from '../../../test/deferred';
import { installSharedChunkLoader } from './sharedChunkLoader';

const KEY = '__loadBundleAsync';

describe('installSharedChunkLoader', () => {
  function setUp() {
    const chunks: string[] = [];
    const host: Record<string, unknown> = {
      [KEY]: jest.fn(async (path: string) => {
        chunks.push(path);
      }),
    };
    // The first promise serves the first fetch and the second a retry; a third fetch would find
    // none and throw.
    const shared = [deferred(), deferred()];
    let calls = 0;
    const loadScript = jest.fn(() => shared[calls++]!.promise);
    installSharedChunkLoader(host, '/__common-1.js', loadScript);
    // Reads the property at each call, so it gets the wrapper from the getter and not the loader
    // put there at first.
    const load = (path: string) => (host[KEY] as (p: string) => Promise<void>)(path);
    return { chunks, load, loadScript, shared };
  }

  it('fetches the shared chunk once, beside the first chunk, and waits for both', async () => {
    const { chunks, load, loadScript, shared } = setUp();
    let done = false;
    const first = load('A.bundle').then(() => (done = true));
    const second = load('B.bundle');
    await Promise.resolve();
    // Both chunks were asked for while the shared one is still pending: the fetches run side by
    // side, and only the result waits.
    expect(chunks).toEqual(['A.bundle', 'B.bundle']);
    expect(done).toBe(false);
    shared[0]!.resolve();
    await Promise.all([first, second]);
    expect(done).toBe(true);
    // The settled promise is kept, so a later chunk reuses it without a new fetch.
    await load('C.bundle');
    expect(loadScript).toHaveBeenCalledTimes(1);
    expect(loadScript).toHaveBeenCalledWith('/__common-1.js');
  });

  it('fails the chunk when the shared chunk fails, and asks for it again with the next', async () => {
    const { load, loadScript, shared } = setUp();
    shared[0]!.reject(new Error('offline'));
    // The failure clears the kept promise and is thrown on, so this import fails but the next one
    // starts a new fetch.
    await expect(load('A.bundle')).rejects.toThrow('offline');
    shared[1]!.resolve();
    await expect(load('A.bundle')).resolves.toBeUndefined();
    expect(loadScript).toHaveBeenCalledTimes(2);
  });

  it('wraps a loader that the runtime sets after it', async () => {
    const host: Record<string, unknown> = {};
    const loadScript = jest.fn(async () => undefined);
    installSharedChunkLoader(host, '/__common-1.js', loadScript);
    const loader = jest.fn(async () => undefined);
    // The assignment lands in the setter, which stores the loader inside the wrapper; reading the
    // property still gives the wrapper.
    host[KEY] = loader;
    await (host[KEY] as (p: string) => Promise<void>)('A.bundle');
    expect(loader).toHaveBeenCalledWith('A.bundle');
    expect(loadScript).toHaveBeenCalledWith('/__common-1.js');
  });

  // With null the install returns before it defines the property, so the very same function stays
  // in place.
  it('leaves the loader as it is when no shared chunk is named', () => {
    const loader = jest.fn();
    const host: Record<string, unknown> = { [KEY]: loader };
    expect(installSharedChunkLoader(host, null, jest.fn())).toBeUndefined();
    expect(host[KEY]).toBe(loader);
  });

  it('hands out the load of the shared chunk, which imports of its own modules wait for', async () => {
    const host: Record<string, unknown> = { [KEY]: jest.fn(async () => undefined) };
    const loadScript = jest.fn(async () => undefined);
    const loadShared = installSharedChunkLoader(host, '/__common-1.js', loadScript);
    // Starts the shared chunk ahead of any other; the wrapper then finds that promise, so the
    // count stays at one.
    await loadShared?.();
    await (host[KEY] as (p: string) => Promise<void>)('A.bundle');
    expect(loadScript).toHaveBeenCalledTimes(1);
  });

  // The key is the prefix joined to the usual name: "qv" gives qv__loadBundleAsync. It is built
  // once, at install, so the prefix must be set by then.
  it('finds the loader under the bundle prefix', async () => {
    const loader = jest.fn(async () => undefined);
    const host: Record<string, unknown> = {
      __METRO_GLOBAL_PREFIX__: 'qv',
      qv__loadBundleAsync: loader,
    };
    installSharedChunkLoader(host, '/__common-1.js', async () => undefined);
    await (host.qv__loadBundleAsync as (p: string) => Promise<void>)('A.bundle');
    expect(loader).toHaveBeenCalledWith('A.bundle');
  });
});
