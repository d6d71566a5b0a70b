/** One piece of a text split at keywords. Positions count UTF-16 code units. */
export interface StringSegment {
  /** True when the piece is one occurrence of a key. */
  isKeyword: boolean;
  substring: string;
  /** Position of the first character in the whole text. */
  startIndex: number;
  /** Position of the last character (inclusive). */
  endIndex: number;
}

/**
 * Splits a text into keyword and plain pieces that together spell it, for highlighting search
 * hits and for links inside a text. At each position the first key in list order that occurs
 * there wins, even when a longer key follows later in the list. Empty keys are left out.
 */
export function splitStringWithKeys(
  text: string | null | undefined,
  keys: readonly (string | null | undefined)[] | null | undefined,
): StringSegment[] {
  const segments: StringSegment[] = [];
  if (typeof text !== 'string' || text.length === 0) {
    return segments;
  }
  const usable = (keys ?? []).filter((key): key is string => typeof key === 'string' && key !== '');
  let position = 0;
  while (position < text.length) {
    const key = usable.find((candidate) => text.startsWith(candidate, position));
    if (key !== undefined) {
      segments.push({
        isKeyword: true,
        substring: key,
        startIndex: position,
        endIndex: position + key.length - 1,
      });
      position += key.length;
      continue;
    }
    let next = text.length;
    for (const candidate of usable) {
      const found = text.indexOf(candidate, position + 1);
      if (found !== -1 && found < next) {
        next = found;
      }
    }
    segments.push({
      isKeyword: false,
      substring: text.slice(position, next),
      startIndex: position,
      endIndex: next - 1,
    });
    position = next;
  }
  return segments;
}

type Amount = number | string | null | undefined;

function isAbsentAmount(amount: Amount): boolean {
  return amount === undefined || amount === null || amount === '' || amount === 0;
}

/** Cents as yuan with two decimals. */
function centsToYuan(amount: Amount): string {
  return (Number(amount) / 100).toFixed(2);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** The character codes of the Base64 alphabet, and of its padding. */
const BASE64_CODES = Uint8Array.from(BASE64, (char) => char.charCodeAt(0));
const PAD = '='.charCodeAt(0);
/** Character codes turned into text this many at a time (an argument list has a limit). */
const TEXT_CHUNK = 0x8000;

function utf8Bytes(text: string): Uint8Array {
  // The platform's encoder turns a lone surrogate into U+FFFD as well.
  if (typeof TextEncoder === 'function') return new TextEncoder().encode(text);
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    // A lone surrogate has no UTF-8 form: it becomes U+FFFD, as the encoding standard says.
    if (code >= 0xd800 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}

/**
 * Base64 of the UTF-8 bytes of a text (the platform's btoa takes Latin-1 only). Written into a
 * byte array, not a text grown by the character: a log upload encodes up to a megabyte at once.
 */
export function base64OfText(text: string): string {
  const bytes = utf8Bytes(text);
  const length = bytes.length;
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  let o = 0;
  for (let i = 0; i < length; i += 3) {
    // Reads stay inside the array: one past its end makes the loop several times slower.
    const rest = length - i;
    const triple =
      (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0);
    out[o++] = BASE64_CODES[(triple >> 18) & 0x3f];
    out[o++] = BASE64_CODES[(triple >> 12) & 0x3f];
    out[o++] = rest > 1 ? BASE64_CODES[(triple >> 6) & 0x3f] : PAD;
    out[o++] = rest > 2 ? BASE64_CODES[triple & 0x3f] : PAD;
  }
  return asciiText(out);
}

/** Text of ASCII character codes. */
function asciiText(codes: Uint8Array): string {
  if (typeof TextDecoder === 'function') return new TextDecoder().decode(codes);
  let text = '';
  for (let i = 0; i < codes.length; i += TEXT_CHUNK) {
    text += String.fromCharCode.apply(
      null,
      codes.subarray(i, i + TEXT_CHUNK) as unknown as number[],
    );
  }
  return text;
}

/** Text and price helpers. Amounts are in cents. */
export const StringUtils = {
  /** True unless the value is a non-empty text: a number counts as empty. */
  isEmpty(value: unknown): boolean {
    return typeof value !== 'string' || value === '';
  },

  /** Empty text for no amount (absent, null, empty or 0), else the prefix and the yuan. */
  formatPrice(prefix = '', amount?: Amount): string {
    return isAbsentAmount(amount) ? '' : prefix + centsToYuan(amount);
  },

  formatNumberPrice(amount: Amount): string {
    return centsToYuan(amount);
  },

  formatPriceWithUnit(prefix = '', amount?: Amount): string {
    return prefix + centsToYuan(amount);
  },

  /** The yuan, or "0.0" for an absent or zero amount. */
  formatNumberPriceWithZero(amount?: Amount): string {
    return amount === undefined || amount === null || amount === 0 ? '0.0' : centsToYuan(amount);
  },

  formatNullString<T>(value: T | null | undefined): T | '' {
    return value === undefined || value === null || value === '' ? '' : value;
  },

  /** The text without carriage returns and line feeds. */
  replaceLineBreaks<T extends string | null | undefined>(text: T): T {
    if (!text) {
      return text;
    }
    return text.replace(/[\r\n]/g, '') as T;
  },

  /** "138****5678": the first three and the last four characters. */
  getMaskPhoneNum(phone: string | null | undefined): string {
    if (!phone || phone.length <= 4) {
      return '';
    }
    return phone.slice(0, 3) + '****' + phone.slice(-4);
  },

  /** "99+" for a count over the maximum, else the count. */
  omitStr(count: number, max: number): string {
    return count > max ? `${max}+` : `${count}`;
  },

  /** Base64 of the value's JSON text, Chinese included. */
  encodeToBase64(value: unknown): string {
    return base64OfText(JSON.stringify(value) ?? '');
  },
};

export default StringUtils;
