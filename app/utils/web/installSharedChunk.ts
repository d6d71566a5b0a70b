// The phone runs one bundle: it has no shared chunk to load (see installSharedChunk.web.ts).

/** Settles at once: every module is in the one bundle. */
export function sharedChunkReady(): Promise<void> {
  return Promise.resolve();
}
