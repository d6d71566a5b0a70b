// The phone runs one bundle: it has no shared chunk to load (see installSharedChunk.web.ts).
export {};
