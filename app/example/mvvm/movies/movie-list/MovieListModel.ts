import { exampleSettings } from '../../../exampleSettings';
import { type Movie, moviesOf } from '../movie';

/** The sample film list: loaded outside the gateway client, with a spinner and a retry. */
export class MovieListModel {
  list: Movie[] = [];
  refreshing = false;
  /** Only the first load shows the spinner. */
  loading = true;
  error: string | undefined = undefined;

  async onRefresh(): Promise<void> {
    try {
      const reply = await fetch(exampleSettings().movieListUrl);
      const body: unknown = await reply.json();
      if (!reply.ok || body === null || typeof body !== 'object') throw new Error('bad reply');
      const movies = (body as { movies?: unknown }).movies;
      if (!Array.isArray(movies)) throw new Error('no movies');
      this.setLoaded(moviesOf(movies));
    } catch {
      this.setFailed();
    } finally {
      this.setDone();
    }
  }

  setLoaded(list: Movie[]) {
    this.list = list;
    this.error = undefined;
  }

  setFailed() {
    this.error = 'Failed to download data';
  }

  setDone() {
    this.loading = false;
    this.refreshing = false;
  }
}
