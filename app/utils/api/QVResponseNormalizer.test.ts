/*
 * Pins how normalizeBody sorts reply bodies into envelopes and format failures. Bodies go in as
 * parsed objects, text or bytes, and the outcome's kind tells which way they went. The first
 * tables fix which shapes are accepted and which refused; the later cases fix how much of a
 * refused body its message repeats.
 */
import { normalizeBody } from './QVResponseNormalizer';

describe('normalizeBody', () => {
  // A text code such as '10001' is read as a number inside a msg object, whereas a top-level code
  // must already be a number.
  it.each([
    [
      'msg object with info and code',
      { msg: { code: 0, info: 'ok' }, data: { id: 1 } },
      { message: 'ok', code: 0, data: { id: 1 } },
    ],
    [
      'msg object with numeric-text code',
      { msg: { code: '10001', info: 'x' } },
      { message: 'x', code: 10001 },
    ],
    [
      'msg object without info',
      { msg: { code: 5 }, data: null },
      { message: '', code: 5, data: null },
    ],
    [
      'numeric code with message',
      { code: 200, message: '成功', data: [1] },
      { message: '成功', code: 200, data: [1] },
    ],
    ['numeric code with null message', { code: 0, message: null }, { message: '', code: 0 }],
    ['numeric code with text msg', { code: 0, msg: 'x' }, { message: 'x', code: 0 }],
    [
      'numeric code with numeric msg',
      { code: 3, msg: 7, data: 'd' },
      { message: '7', code: 3, data: 'd' },
    ],
    ['numeric code with null msg', { code: 500, msg: null }, { message: '', code: 500 }],
    ['message wins over msg text', { code: 1, message: 'm', msg: 'n' }, { message: 'm', code: 1 }],
    ['JSON served as text', '{"code":0,"message":"ok"}', { message: 'ok', code: 0 }],
    ['download text', 'download success!', { message: '', code: 0, data: 'download success!' }],
  ])('accepts %s', (_name, body, envelope) => {
    // toMatchObject tolerates extra fields, such as fromMsgObject on the msg rows, so a row
    // without data does not prove that data is absent.
    expect(normalizeBody(body)).toMatchObject({ kind: 'envelope', envelope });
  });

  it('passes a binary body through as code 0', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    expect(normalizeBody(bytes)).toEqual({
      kind: 'envelope',
      envelope: { message: '', code: 0, data: bytes },
    });
    // An ArrayBuffer is not a view of one, so it is recognised by a different check from the
    // Uint8Array above.
    const buffer = new ArrayBuffer(2);
    expect(normalizeBody(buffer)).toMatchObject({ envelope: { code: 0, data: buffer } });
  });

  // A list is refused even though its element would fit, and a code of 0 is not enough without
  // message or msg beside it.
  it.each([
    [
      'text code with message',
      { code: '0', message: 'ok' },
      '返回数据格式不符合预期: {"code":"0","message":"ok"}',
    ],
    [
      'null msg without code',
      { msg: null, data: 1 },
      '返回数据格式不符合预期: {"msg":null,"data":1}',
    ],
    ['code alone', { code: 0 }, '返回数据格式不符合预期: {"code":0}'],
    ['empty body', '', '返回数据格式不符合预期: ""'],
    ['HTML page', '<html></html>', '返回数据格式不符合预期: "<html></html>"'],
    ['a number', 42, '返回数据格式不符合预期: 42'],
    ['a list', [{ code: 0, msg: 'x' }], '返回数据格式不符合预期: [{"code":0,"msg":"x"}]'],
    ['null', null, '返回数据格式不符合预期: null'],
  ])('rejects %s', (_name, body, message) => {
    expect(normalizeBody(body)).toEqual({ kind: 'format', message });
  });

  // The limit counts JSON characters, quotes and escapes included. 98 letters and two quotes make
  // 100 and stay whole; 99 make 101, so the closing quote gives way to the ellipsis, which comes
  // on top of the 100.
  it.each([
    ['a 98-letter text, whose JSON is exactly 100 long', 'a'.repeat(98), `"${'a'.repeat(98)}"`],
    ['a 99-letter text', 'a'.repeat(99), `"${'a'.repeat(99)}…`],
    ['a long list', Array(60).fill(1), `[${'1,'.repeat(49)}1…`],
    ['cut-off JSON', '{"code":0,"msg":"x', '"{\\"code\\":0,\\"msg\\":\\"x"'],
  ])('shows at most 100 characters of %s', (_name, body, shown) => {
    expect(normalizeBody(body)).toEqual({
      kind: 'format',
      message: '返回数据格式不符合预期: ' + shown,
    });
  });

  it('cuts a body of 5 MB to its first 100 characters', () => {
    // Text above 200 characters is sliced before it is written as JSON. The opening quote takes
    // one of the 100 places, which leaves 99 for the page.
    const page = '<html>' + '<p>页面</p>'.repeat(500_000) + '</html>';
    const outcome = normalizeBody(page);
    expect(outcome).toEqual({
      kind: 'format',
      message: '返回数据格式不符合预期: "' + page.slice(0, 99) + '…',
    });
  });
});
