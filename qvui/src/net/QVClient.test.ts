/*
 * Checks what the client really sends: the address built from parameters, the body and headers of
 * each method, and the parts of multipart uploads. Calls go through a mock of the client for BASE,
 * and the tests then read the recorded requests from its history. The clock is fixed because
 * upload names are made from the current time.
 */
import { captureConsole, mockKitClient, resetQVApi } from '../../../test/kitHttp';
import { phoneFormParts as partsOf } from '../../../test/rnFormData';
import { QVApi } from './QVApi';

const BASE = 'https://file.test/';
const NOW = 1_700_000_000_000;

let consoleCapture: ReturnType<typeof captureConsole>;

beforeEach(() => {
  resetQVApi();
  consoleCapture = captureConsole();
  QVApi.initialize({ timeout: 30000 });
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
  consoleCapture.restore();
});

describe('appendParamsToUrl', () => {
  // A function, so that the client is fetched inside each test, after beforeEach has reset the
  // registry and initialised it.
  const client = () => QVApi.getClient(BASE);

  // Null and undefined values are dropped, while false is kept. If no pair remains, no question
  // mark is added. Keys and values are percent-encoded, a space as %20, and a list becomes one
  // value joined by commas: [1, 2, 3] gives 1%2C2%2C3.
  it.each([
    [{ a: 1, b: null, c: 'x y' }, 'p?a=1&c=x%20y'],
    [{}, 'p'],
    [undefined, 'p'],
    [null, 'p'],
    [{ a: undefined, b: null }, 'p'],
    [{ flag: true, off: false, n: 0.5 }, 'p?flag=true&off=false&n=0.5'],
    [{ ids: [1, 2, 3] }, 'p?ids=1%2C2%2C3'],
    [{ name: '张三' }, 'p?name=%E5%BC%A0%E4%B8%89'],
    [{ "k!~*'()": "-_.!~*'()" }, "p?k!~*'()=-_.!~*'()"],
    [{ 'a&b': 'c=d/e?' }, 'p?a%26b=c%3Dd%2Fe%3F'],
  ])('appends %j as %j', (params, expected) => {
    expect(client().appendParamsToUrl('p', params)).toBe(expected);
  });

  // The question mark is added without a check, so a path given together with parameters must not
  // hold a query of its own.
  it('does not look for a query already in the address', () => {
    expect(client().appendParamsToUrl('p?x=1', { a: 1 })).toBe('p?x=1?a=1');
  });
});

describe('request shapes', () => {
  it('sends each method with its body and resolves with the reply body', async () => {
    const mock = mockKitClient(BASE);
    const client = QVApi.getClient(BASE);
    // The mock matches the full address, so this reply is found only if get has put the encoded
    // parameters into the URL.
    mock.onGet('list?page=1&q=%E5%8C%BB').reply(200, { got: 'get' });
    mock.onPost('save').reply(200, { got: 'post' });
    mock.onPut('save').reply(200, { got: 'put' });
    mock.onDelete('item/1').reply(200, { got: 'delete' });
    mock.onPost('form').reply(200, { got: 'form' });

    await expect(client.get('list', { page: 1, q: '医' })).resolves.toEqual({ got: 'get' });
    await expect(client.post('save', { id: 1 })).resolves.toEqual({ got: 'post' });
    await expect(client.put('save', { id: 2 })).resolves.toEqual({ got: 'put' });
    await expect(client.delete('item/1')).resolves.toEqual({ got: 'delete' });
    await expect(client.postForm('form', { a: '1' })).resolves.toEqual({ got: 'form' });

    // The post history holds two requests in call order: the JSON save first, then the form at
    // index 1.
    const [post] = mock.history.post;
    expect(post.data).toBe('{"id":1}');
    expect(post.headers?.['Content-Type']).toBe('application/json; charset=utf-8');
    expect(mock.history.put[0].data).toBe('{"id":2}');
    // Only the start is matched, since a boundary may follow the type.
    expect(mock.history.post[1].headers?.['Content-Type']).toMatch(/^multipart\/form-data/);
  });

  it('merges the call configuration: headers and a time-out of its own', async () => {
    const mock = mockKitClient(BASE);
    mock.onGet('slow').reply(200, {});
    await QVApi.getClient(BASE).get('slow', undefined, {
      timeout: 60000,
      headers: { 'X-Extra': 'yes' },
    });
    // The call's own value wins over the 30000 given to initialize.
    expect(mock.history.get[0].timeout).toBe(60000);
    expect(mock.history.get[0].headers?.['X-Extra']).toBe('yes');
  });
});

describe('multipart uploads', () => {
  // The extension is the text after the last dot, so the dot in the folder a.b does no harm: the
  // first file becomes 1700000000000_0.jpg. The index keeps names apart within one batch, where
  // the time is the same. The part type stays image/jpeg even for the png.
  it('sends a fileType field before each file part, named by time, index and extension', async () => {
    const mock = mockKitClient(BASE);
    mock.onPost('sfa/client/file/upload').reply(200, { data: [] });

    await QVApi.getClient(BASE).batchUploadFile(
      'sfa/client/file/upload',
      '32701',
      ['file:///photos/a.b/sign.jpg', 'file:///photos/shot.png'],
      { headers: { 'Content-Type': 'multipart/form-data' }, timeout: 60000 },
    );

    const [request] = mock.history.post;
    expect(partsOf(request.data)).toEqual([
      { fieldName: 'fileType', string: '32701' },
      {
        fieldName: 'files',
        uri: 'file:///photos/a.b/sign.jpg',
        name: `${NOW}_0.jpg`,
        type: 'image/jpeg',
      },
      { fieldName: 'fileType', string: '32701' },
      {
        fieldName: 'files',
        uri: 'file:///photos/shot.png',
        name: `${NOW}_1.png`,
        type: 'image/jpeg',
      },
    ]);
    expect(request.timeout).toBe(60000);
  });

  it('sends a form post even when the caller names no content type', async () => {
    const mock = mockKitClient(BASE);
    mock.onPost('up').reply(200, {});
    await QVApi.getClient(BASE).batchUploadFile('up', '1', ['file:///x.jpg']);
    expect(mock.history.post[0].headers?.['Content-Type']).toMatch(/^multipart\/form-data/);
    // One file makes two parts, its fileType field and the file itself.
    expect(partsOf(mock.history.post[0].data)).toHaveLength(2);
  });

  // The order is the reverse of the batch upload, the name carries no index, and fileType holds
  // the content type, image/jpeg when the caller gives none.
  it('uploads one file as "file" then "fileType"', async () => {
    const mock = mockKitClient(BASE);
    mock.onPost('one').reply(200, { ok: 1 });
    await expect(
      QVApi.getClient(BASE).uploadFile('one', 'file:///cache/pic.jpeg'),
    ).resolves.toEqual({ ok: 1 });
    expect(partsOf(mock.history.post[0].data)).toEqual([
      {
        fieldName: 'file',
        uri: 'file:///cache/pic.jpeg',
        name: `${NOW}.jpeg`,
        type: 'image/jpeg',
      },
      { fieldName: 'fileType', string: 'image/jpeg' },
    ]);
  });

  it('takes the whole address as extension when it has no "."', async () => {
    const mock = mockKitClient(BASE);
    mock.onPost('one').reply(200, {});
    await QVApi.getClient(BASE).uploadFile('one', 'content://media/42', undefined, 'image/png');
    // The file part comes first, so index 0 is the one with a name.
    expect(partsOf(mock.history.post[0].data)[0].name).toBe(`${NOW}.content://media/42`);
  });
});
