// The browser's HTTP layer: the library arrives as a chunk of its own after the client exists.
import type MockAdapter from 'axios-mock-adapter';
import type * as Mock from 'axios-mock-adapter';
import type * as Library from './httpLibrary.web';
import type * as Client from './QVClient';

jest.mock('./httpLibrary', () => jest.requireActual('./httpLibrary.web'));

const BASE = 'https://gateway.test/';

/** A fresh copy of the layer, with nothing of the library loaded yet. */
function freshLayer() {
  let layer!: { QVClient: typeof Client.QVClient; library: typeof Library };
  jest.isolateModules(() => {
    layer = {
      QVClient: (require('./QVClient') as typeof Client).QVClient,
      library: require('./httpLibrary') as typeof Library,
    };
  });
  return layer;
}

function stubTransport(client: Client.QVClient): MockAdapter {
  const Adapter = jest.requireActual<typeof Mock>('axios-mock-adapter');
  return new Adapter.default(client.axiosInstance, { onNoMatch: 'throwException' });
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a client made before the HTTP library has loaded', () => {
  it('has no platform client until the first request fetches the library', async () => {
    const { QVClient, library } = freshLayer();
    const client = new QVClient(BASE, 30000);
    expect(library.loadedHttpLibrary()).toBeUndefined();
    expect(() => client.axiosInstance).toThrow('has not loaded');

    // The first request waits for the library; the transport is stubbed as soon as it is there.
    const pending = client.get('ping', { a: 1 });
    await library.loadHttpLibrary();
    stubTransport(client).onGet('ping?a=1').reply(200, { pong: true });
    await expect(pending).resolves.toEqual({ pong: true });
    expect(client.axiosInstance.defaults.timeout).toBe(30000);
  });

  it('installs the interceptors given before, in their order, when the platform client is made', async () => {
    const { QVClient, library } = freshLayer();
    const client = new QVClient(BASE);
    const ran: string[] = [];
    const stage =
      (name: string) =>
      <T>(passed: T): T => {
        ran.push(name);
        return passed;
      };
    const [request, response] = [stage, stage];
    client.applyInterceptors([request('old')], [response('old')]);
    client.applyInterceptors([request('a'), request('b')], [response('c'), response('d')]);
    await library.loadHttpLibrary();
    stubTransport(client).onGet('x').reply(200, {});
    await client.get('x');
    // The request stages run the one added last first, the response stages in list order.
    expect(ran).toEqual(['b', 'a', 'c', 'd']);
  });

  it('fails the request when the library cannot be fetched, and fetches it again on the next', async () => {
    const { QVClient, library } = freshLayer();
    const client = new QVClient(BASE);
    jest.doMock('axios', () => {
      throw new Error('chunk failed');
    });
    await expect(client.get('x')).rejects.toThrow('chunk failed');
    jest.dontMock('axios');
    await expect(library.loadHttpLibrary()).resolves.toHaveProperty('create');
    stubTransport(client).onGet('x').reply(200, { ok: 1 });
    await expect(client.get('x')).resolves.toEqual({ ok: 1 });
  });
});
