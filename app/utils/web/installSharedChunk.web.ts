import { installSharedChunkLoader, loadPageScript, SHARED_CHUNK_META } from './sharedChunkLoader';

// Before any module of the app runs, so that no lazily loaded chunk is asked for without it.
installSharedChunkLoader(
  globalThis as unknown as Record<string, unknown>,
  document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content'),
  loadPageScript,
);
