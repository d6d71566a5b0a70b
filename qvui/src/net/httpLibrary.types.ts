import type { create } from 'axios';

/** What the HTTP layer takes from the platform's HTTP client library. */
export interface HttpLibrary {
  create: typeof create;
}

/** The library if it is there now; on the web, once `loadHttpLibrary` has brought it. */
export type LoadedHttpLibrary = () => HttpLibrary | undefined;

/** The library, fetched at the first call where it is not there yet; a failed fetch is asked again. */
export type LoadHttpLibrary = () => Promise<HttpLibrary>;
