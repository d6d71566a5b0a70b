import { installSharedChunkLoader, loadPageScript, SHARED_CHUNK_META } from './sharedChunkLoader';

// Before any module of the app runs, so that no lazily loaded chunk is asked for without it.
const loadShared = installSharedChunkLoader(
  globalThis as unknown as Record<string, unknown>,
  document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content'),
  loadPageScript,
);

/**
 * Settles once the shared chunk has run: an `import()` of a module that lies in it waits for
 * this first. At once without a shared chunk (the development server).
 */
export function sharedChunkReady(): Promise<void> {
  return loadShared ? loadShared() : Promise.resolve();
}
