/*
 * Tests the film list model against a mocked fetch, the parsing of list text, and the loading hook
 * inside and outside its provider. Replies are queued one at a time with answer or refuse, and
 * each must be queued before the onRefresh that uses it.
 */
import { render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LoadingProvider } from '../../../components/LoadingProvider';
import { useLoading } from '../../loading/useLoading';
import { moviesOfJson } from './movie';
import { MovieListModel } from './movie-list/MovieListModel';

const fetchMock = jest.fn();
beforeEach(() => {
  // Also drops replies a previous test queued but did not use.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const answer = (body: unknown) =>
  fetchMock.mockResolvedValueOnce({ ok: true, json: () => Promise.resolve(body) });
const refuse = () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));

describe('movie list model', () => {
  it('replaces the error by the list on a successful retry', async () => {
    const model = new MovieListModel();
    refuse();
    await model.onRefresh();
    expect(model).toMatchObject({ error: 'Failed to download data', loading: false, list: [] });
    // The second entry is no record, so moviesOf drops it and one film remains.
    answer({ movies: [{ id: '1', title: 'Star Wars', releaseYear: '1977' }, 'junk'] });
    await model.onRefresh();
    expect(model.error).toBeUndefined();
    expect(model.list).toEqual([{ id: '1', title: 'Star Wars', releaseYear: '1977' }]);
  });

  it('shows the error after a failed refresh, keeping the list behind it', async () => {
    const model = new MovieListModel();
    answer({ movies: [{ id: 2, title: 'Back to the Future', releaseYear: 1985 }] });
    await model.onRefresh();
    // The reply is ok and parses, but its body is a string, which the model rejects as a bad
    // reply.
    answer('not a document');
    await model.onRefresh();
    expect(model.error).toBe('Failed to download data');
    // A failure sets only the error; the film of the first load stays.
    expect(model.list).toHaveLength(1);
  });

  it('takes an empty movies list as a list, not an error', async () => {
    const model = new MovieListModel();
    answer({ movies: [] });
    await model.onRefresh();
    expect(model).toMatchObject({ error: undefined, list: [], loading: false, refreshing: false });
  });

  // These take different ways to an empty list: no string at all, JSON that is not a list, and
  // text that does not parse.
  it.each([undefined, '', '{"a":1}', 'not json'])(
    'reads no films from the list text %p',
    (json) => {
      expect(moviesOfJson(json)).toEqual([]);
    },
  );
});

describe('useLoading', () => {
  it('gives the provider its show and hide', () => {
    const { result } = renderHook(() => useLoading(), { wrapper: LoadingProvider });
    expect(typeof result.current.showLoading).toBe('function');
    expect(typeof result.current.hideLoading).toBe('function');
  });

  it('fails outside the provider', () => {
    function Screen() {
      useLoading();
      return <Text>never</Text>;
    }
    // React reports a render error on the console as well; the stub keeps that out of the test
    // output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Screen />)).toThrow('useLoading must be used within a LoadingProvider');
    error.mockRestore();
  });
});
