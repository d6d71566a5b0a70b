/*
 * Runs the shared upload object against a mocked host and checks both the multipart request that
 * leaves and the entry or error that comes back. File names are built from the clock, so
 * `Date.now` is pinned before each test. The mock's history is emptied at the same point, which
 * makes entry 0 the call under test.
 */
import { QVNetError } from '../../../qvui';
import { envelope } from '../../../test/factories';
import { mockFileUpload } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { phoneFormParts } from '../../../test/rnFormData';
import { ApiManager } from './ApiManager';

const NOW = 1_716_168_600_000;
const mock = mockFileUpload();
const api = ApiManager.fileUploadApi;
let consoleCapture: ReturnType<typeof captureConsole>;

beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

const stored = [
  { url: 'https://f/1.jpg' },
  { url: 'https://f/2.png' },
  { url: 'https://f/3.jpeg' },
];

describe('FileUploadApi', () => {
  it('sends one form with a type field and a file part per photo, with its own time-out', async () => {
    mock.onPost('sfa/client/file/upload').reply(200, envelope(stored));
    const result = await api.batchUploadFile('32701', [
      'file:///a/1.jpg',
      'file:///b/2.png',
      'file:///c.d/3.jpeg',
    ]);
    expect(result).toEqual(stored);
    const [request] = mock.history.post;
    expect(phoneFormParts(request.data)).toEqual([
      { fieldName: 'fileType', string: '32701' },
      { fieldName: 'files', uri: 'file:///a/1.jpg', name: `${NOW}_0.jpg`, type: 'image/jpeg' },
      { fieldName: 'fileType', string: '32701' },
      { fieldName: 'files', uri: 'file:///b/2.png', name: `${NOW}_1.png`, type: 'image/jpeg' },
      { fieldName: 'fileType', string: '32701' },
      { fieldName: 'files', uri: 'file:///c.d/3.jpeg', name: `${NOW}_2.jpeg`, type: 'image/jpeg' },
    ]);
    // The time-out is spread in after the caller's options, so a caller cannot change it.
    expect(request.timeout).toBe(60000);
    expect(String(request.headers?.['Content-Type'])).toMatch(/^multipart\/form-data/);
    expect(request.loadingUI).toBe(true);
  });

  it('resolves a single upload with its one entry', async () => {
    mock.onPost('sfa/client/file/upload').reply(200, envelope([{ url: 'u1' }]));
    await expect(api.uploadFile('32701', 'file:///x.jpg', { loadingUI: false })).resolves.toEqual({
      url: 'u1',
    });
    expect(mock.history.post[0].loadingUI).toBe(false);
  });

  it.each([
    ['an empty list', envelope([])],
    ['no data', { code: 0, message: 'ok' }],
  ])('fails on %s with the upload message', async (_name, reply) => {
    // Both replies pass as successes, so the error comes from `batchUploadFile` itself and carries
    // no envelope.
    mock.onPost('sfa/client/file/upload').reply(200, reply);
    const error = await api.uploadFile('32701', 'file:///x.jpg').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QVNetError);
    expect((error as QVNetError).message).toBe(
      '/sfa/client/file/upload 上传成功，但是没有返回数据',
    );
    expect((error as QVNetError).resp).toBeUndefined();
  });
});
