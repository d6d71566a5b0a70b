import type { HttpLibrary, LoadedHttpLibrary, LoadHttpLibrary } from './httpLibrary.types';

// In the browser the library is a chunk of its own: the first screen paints without it, and the
// first request (or the start-up, once the page idles) fetches it.
let library: HttpLibrary | undefined;
let pending: Promise<HttpLibrary> | undefined;

export const loadedHttpLibrary: LoadedHttpLibrary = () => library;

export const loadHttpLibrary: LoadHttpLibrary = () => {
  if (library) return Promise.resolve(library);
  pending ??= import('axios').then(
    (axios) => {
      library = { create: axios.create };
      return library;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
};
