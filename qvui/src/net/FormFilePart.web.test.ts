/*
 * Checks that the browser variant loads the content behind an address and appends it as a named,
 * typed file; fetch is replaced, so no request is made.
 */
import { appendFilePart } from './FormFilePart.web';

describe('the browser file part', () => {
  afterEach(() => jest.restoreAllMocks());

  it('adds the content loaded from the address under the file name and content type', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Blob(['jpeg bytes'])));
    // The stubbed reply carries no content type, so image/jpeg must come from the argument.
    const form = new FormData();
    await appendFilePart(form, 'files', 'blob:http://localhost/1', '1700_0.jpg', 'image/jpeg');

    expect(fetchSpy).toHaveBeenCalledWith('blob:http://localhost/1');
    const part = form.get('files') as File;
    expect(part.name).toBe('1700_0.jpg');
    expect(part.type).toBe('image/jpeg');
    expect(await part.text()).toBe('jpeg bytes');
  });
});
