/*
 * Pins the expected results of the keyword splitter, the small text and price helpers and the two
 * Base64 functions. The kw and plain helpers build the segments that the splitter should return,
 * and Node's Buffer serves as an independent reference for Base64. One test removes the platform's
 * text encoder and decoder for its duration and expects the same output.
 */
import StringUtilsDefault, { StringUtils, base64OfText, splitStringWithKeys } from './StringUtils';

/**
 * Both indexes are inclusive, so a single character has equal ones and the length is endIndex -
 * startIndex + 1.
 */
const kw = (substring: string, startIndex: number, endIndex: number) => ({
  isKeyword: true,
  substring,
  startIndex,
  endIndex,
});
const plain = (substring: string, startIndex: number, endIndex: number) => ({
  isKeyword: false,
  substring,
  startIndex,
  endIndex,
});

describe('splitStringWithKeys', () => {
  // Key order settles overlaps: with 'ab' first, 'abcd' splits into 'ab' and 'cd'; with 'abc'
  // first, into 'abc' and 'd'. Adjacent matches stay separate pieces, an empty key matches nothing
  // and an empty text gives no pieces.
  it.each([
    ['张张三', ['张'], [kw('张', 0, 0), kw('张', 1, 1), plain('三', 2, 2)]],
    ['张张三', [''], [plain('张张三', 0, 2)]],
    ['abcd', ['ab', 'abc'], [kw('ab', 0, 1), plain('cd', 2, 3)]],
    ['abcd', ['abc', 'ab'], [kw('abc', 0, 2), plain('d', 3, 3)]],
    ['xaby', ['ab'], [plain('x', 0, 0), kw('ab', 1, 2), plain('y', 3, 3)]],
    ['xyz', ['q'], [plain('xyz', 0, 2)]],
    ['北京协和医院', ['协和', '医院'], [plain('北京', 0, 1), kw('协和', 2, 3), kw('医院', 4, 5)]],
    ['', ['a'], []],
  ])('splits %p at %p', (text, keys, expected) => {
    expect(splitStringWithKeys(text, keys)).toEqual(expected);
  });

  // The title has 12 characters, so the first match covers 3 to 14, the full stop sits at 15 and
  // the second match covers 16 to 27.
  it('finds every occurrence of the agreement title as its own piece', () => {
    const title = '《衡岚个人信息处理规则》';
    const text = `请阅读${title}。${title}`;
    expect(splitStringWithKeys(text, [title])).toEqual([
      plain('请阅读', 0, 2),
      kw(title, 3, 14),
      plain('。', 15, 15),
      kw(title, 16, 27),
    ]);
  });

  it('takes absent keys as none', () => {
    expect(splitStringWithKeys('ab', null)).toEqual([plain('ab', 0, 1)]);
  });
});

describe('StringUtils', () => {
  it('is also the default export', () => {
    expect(StringUtilsDefault).toBe(StringUtils);
  });

  // The number 0 counts as empty, but the text '0' and a lone space do not.
  it.each([
    [0, true],
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['0', false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(StringUtils.isEmpty(value)).toBe(expected);
  });

  // The amount is written as hundredths: 12345 gives 123.45 and 5 gives 0.05. For zero or an
  // absent amount the prefix is dropped as well.
  it.each([
    ['¥', 12345, '¥123.45'],
    [undefined, 5, '0.05'],
    ['¥', 0, ''],
    ['¥', null, ''],
    ['¥', '', ''],
    ['¥', undefined, ''],
  ])('formatPrice(%p, %p) is %p', (prefix, amount, expected) => {
    expect(StringUtils.formatPrice(prefix, amount)).toBe(expected);
  });

  it.each([
    ['formatNumberPrice', 100, '1.00'],
    ['formatNumberPriceWithZero', 250, '2.50'],
    ['formatNumberPriceWithZero', 0, '0.0'],
    ['formatNumberPriceWithZero', undefined, '0.0'],
  ] as const)('%s(%p) is %p', (operation, amount, expected) => {
    expect(StringUtils[operation](amount)).toBe(expected);
  });

  it('formatPriceWithUnit writes zero too', () => {
    expect(StringUtils.formatPriceWithUnit('¥', 0)).toBe('¥0.00');
    expect(StringUtils.formatPriceWithUnit(undefined, 199)).toBe('1.99');
  });

  // Only null and undefined turn into empty text; the number 0 must come back as a number, since
  // toBe is strict about type.
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['x', 'x'],
    [0, 0],
  ])('formatNullString(%p) is %p', (value, expected) => {
    expect(StringUtils.formatNullString(value)).toBe(expected);
  });

  it.each([
    ['a\r\nb\nc\r', 'abc'],
    ['', ''],
    [undefined, undefined],
  ])('replaceLineBreaks(%p) is %p', (text, expected) => {
    expect(StringUtils.replaceLineBreaks(text)).toBe(expected);
  });

  // The mask is the first three characters, four asterisks and the last four. With five characters
  // the two ends overlap, so 2 and 3 appear twice; four characters give empty text.
  it.each([
    ['13812345678', '138****5678'],
    ['1234', ''],
    ['12345', '123****2345'],
    [undefined, ''],
  ])('getMaskPhoneNum(%p) is %p', (phone, expected) => {
    expect(StringUtils.getMaskPhoneNum(phone)).toBe(expected);
  });

  it.each([
    [100, 99, '99+'],
    [99, 99, '99'],
    [3, 99, '3'],
  ])('omitStr(%p, %p) is %p', (count, max, expected) => {
    expect(StringUtils.omitStr(count, max)).toBe(expected);
  });

  // The value is encoded as JSON, so the text a is encoded together with its quotes.
  it.each([
    [{ name: '衡岚', n: 1 }, 'eyJuYW1lIjoi6KGh5bKaIiwibiI6MX0='],
    ['a', 'ImEi'],
    [[1, 2], 'WzEsMl0='],
    ['😀', 'IvCfmIAi'],
  ])('encodeToBase64(%p) is %p', (value, expected) => {
    expect(StringUtils.encodeToBase64(value)).toBe(expected);
  });

  // The lengths cover each padding case: one byte left over gives ==, two give = and none gives no
  // padding. Decoding with Buffer confirms that the bytes are UTF-8.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['中文', '5Lit5paH'],
    ['😀', '8J+YgA=='],
    ['[{"a":1}]', 'W3siYSI6MX1d'],
  ])('base64OfText(%p) is %p', (text, base64) => {
    expect(base64OfText(text)).toBe(base64);
    expect(Buffer.from(base64, 'base64').toString('utf8')).toBe(text);
  });

  // The expected values are computed while the encoder and decoder still exist, so the two runs
  // can be compared.
  it('writes the same Base64 where the platform has no text encoder or decoder', () => {
    const texts = ['', 'f', 'fo', 'foo', '中文', '😀', 'a\ude00b', '衡岚'.repeat(20000)];
    const expected = texts.map((text) => base64OfText(text));
    const platform = { TextEncoder: globalThis.TextEncoder, TextDecoder: globalThis.TextDecoder };
    try {
      Object.assign(globalThis, { TextEncoder: undefined, TextDecoder: undefined });
      expect(texts.map((text) => base64OfText(text))).toEqual(expected);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving later tests without the two
      // globals.
      Object.assign(globalThis, platform);
    }
    // Ties the longest text, 120,000 bytes in UTF-8, to Buffer, so that two equal but wrong runs
    // could not pass.
    expect(expected.at(-1)).toBe(Buffer.from('衡岚'.repeat(20000)).toString('base64'));
  });

  // U+FFFD takes three bytes in UTF-8, which encode as 77+9. In the last row the surrogates stand
  // in reverse order and form no pair, so two replacements are expected.
  it.each([
    ['\ud83d', '77+9'],
    ['a\ude00b', 'Ye+/vWI='],
    ['\ude00\ud83d', '77+977+9'],
  ])('base64OfText writes U+FFFD for the lone surrogate in %j', (text, base64) => {
    expect(base64OfText(text)).toBe(base64);
    expect(base64).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});
