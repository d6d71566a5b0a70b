/** The page's meta tag that names the shared chunk; the export step writes it. */
export const SHARED_CHUNK_META = 'qv-shared-chunk';

/** Where the bundle keeps Metro's chunk loader: a global under Metro's prefix. */
type LoaderHost = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
type LoadBundle = (bundlePath: string) => Promise<void>;

/**
 * Makes Metro's chunk loader fetch the shared chunk (the modules that lazily loaded chunks have
 * in common) beside the first chunk it loads, and wait for both: the page does not load the
 * shared chunk at start (the export step names it in a meta tag instead), and a lazily loaded
 * chunk's modules may need its modules once they run. Chunks only define their modules when they
 * are fetched, so the two can come in either order. A shared chunk that fails to load is asked
 * for again with the next chunk.
 *
 * The loader is set by the Expo runtime when its module first runs, which may be before or after
 * this (imports can be inlined), so the global is kept as a property that wraps whatever loader
 * is set. Returns what loads the shared chunk (once; again after a failure), or undefined when
 * there is none to load (the phone's single bundle, the development server).
 *
 * The bundle takes the shared chunk's modules for loaded with the page, so an `import()` of a
 * module that lies in the shared chunk itself fetches nothing and fails while the chunk has not
 * arrived: such an import waits for what this returns first (`sharedChunkReady`).
 */
export function installSharedChunkLoader(
  host: LoaderHost,
  sharedSrc: string | null | undefined,
  loadScript: (src: string) => Promise<void>,
): (() => Promise<void>) | undefined {
  if (!sharedSrc) return undefined;
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let loadBundle = host[key] as LoadBundle | undefined;
  let shared: Promise<void> | undefined;
  const loadShared = () =>
    (shared ??= loadScript(sharedSrc).catch((error: unknown) => {
      shared = undefined;
      throw error;
    }));
  const wrapped: LoadBundle = (bundlePath) =>
    Promise.all([loadShared(), loadBundle?.(bundlePath)]).then(() => undefined);
  Object.defineProperty(host, key, {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: (next: LoadBundle | undefined) => {
      loadBundle = next;
    },
  });
  return loadShared;
}

/** Runs a script of the page's origin; settles when it has run or failed to load. */
export function loadPageScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading the shared chunk ${src} failed`));
    };
    document.head.appendChild(script);
  });
}
