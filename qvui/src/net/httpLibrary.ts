import { create } from 'axios';
import type { HttpLibrary, LoadedHttpLibrary, LoadHttpLibrary } from './httpLibrary.types';

// The phone's app is one bundle: the library is there from the start, and clients are made at once.
const library: HttpLibrary = { create };

export const loadedHttpLibrary: LoadedHttpLibrary = () => library;

export const loadHttpLibrary: LoadHttpLibrary = () => Promise.resolve(library);
