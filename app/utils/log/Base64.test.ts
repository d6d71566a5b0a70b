/*
 * Encodes fixed texts, from one to four UTF-8 bytes a character, and decodes each expected value
 * back as a cross-check.
 */
import { utf8ToBase64 } from './Base64';

describe('utf8ToBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['中文', '5Lit5paH'],
    ['😀', '8J+YgA=='],
    ['[{"a":1}]', 'W3siYSI6MX1d'],
  ])('encodes %p', (text, base64) => {
    expect(utf8ToBase64(text)).toBe(base64);
    expect(Buffer.from(base64, 'base64').toString('utf8')).toBe(text);
  });
});
