import { type QVMediaModule } from './QVMedia.types';

let loading: Promise<QVMediaModule> | undefined;

/**
 * The media services, fetched on first use: on the web they carry html2canvas and the image
 * tools, which nothing before the first pick or capture needs. A failed fetch is tried again
 * on the next use.
 */
export function loadMedia(): Promise<QVMediaModule> {
  loading ??= import('./mediaParts').then(
    (m) => m.QVMedia,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
