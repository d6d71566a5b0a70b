import { QVRouter } from '../../../../qvui';

/** A film of the sample document, its fields as text. */
export interface Movie {
  id: string;
  title: string;
  releaseYear: string;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The films of a parsed list; anything that is not a record is dropped. */
export function moviesOf(value: unknown): Movie[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
    .map((row) => ({
      id: text(row.id),
      title: text(row.title),
      releaseYear: text(row.releaseYear),
    }));
}

/** The films of a list's JSON text; none when it is missing or not a JSON list. */
export function moviesOfJson(json: unknown): Movie[] {
  if (typeof json !== 'string') return [];
  try {
    return moviesOf(JSON.parse(json));
  } catch {
    return [];
  }
}

/** The detail screen's name; no screen of the stack bears it. */
export const MOVIE_DETAIL = 'MovieDetail/:id';

/**
 * Opens a film's detail, which links to the others of `listJson` (the list it came from, passed
 * on as it is).
 */
export function openMovie(movie: Movie, listJson: unknown): void {
  QVRouter.navigateTo(MOVIE_DETAIL, {
    id: movie.id,
    title: movie.title,
    releaseYear: movie.releaseYear,
    listJson,
  });
}
