// Source maps cut by generated lines: a part of a bundle that starts at some line of it gets
// the map of its own lines. In the "mappings" field ";" ends a generated line; within a line
// each segment's first value (the column) is relative to the segment before it on that line,
// and its other four (source, original line, original column, name) are relative to the
// segment before it anywhere in the field. A part's first segments must therefore be written
// with the values reached at its first line, and its map needs no other change.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`a source map segment with "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

interface SourceMapJson {
  version: number;
  mappings: string;
  [field: string]: unknown;
}

function parseMap(map: string): SourceMapJson {
  const parsed = JSON.parse(map) as SourceMapJson;
  if (typeof parsed.mappings !== 'string') throw new Error('a source map without mappings');
  return parsed;
}

/**
 * The map of generated lines `from` to `to` (1-based, both included) of the map's script, as
 * the map of a script made of those lines alone.
 */
export function sliceSourceMap(map: string, from: number, to: number): string {
  const parsed = parseMap(map);
  const lines = parsed.mappings.split(';');
  // Source index, original line, original column, name index: as reached in the whole map, and
  // as last written to the part (which starts from zero).
  const reached = [0, 0, 0, 0];
  const written = [0, 0, 0, 0];
  const kept: string[] = [];
  for (let line = 1; line <= Math.min(to, lines.length); line++) {
    const keep = line >= from;
    const out: string[] = [];
    for (const segment of lines[line - 1] === '' ? [] : lines[line - 1].split(',')) {
      const values = decodeSegment(segment);
      const encoded = [encodeValue(values[0])];
      for (let i = 1; i < values.length; i++) {
        reached[i - 1] += values[i];
        if (keep) {
          encoded.push(encodeValue(reached[i - 1] - written[i - 1]));
          written[i - 1] = reached[i - 1];
        }
      }
      if (keep) out.push(encoded.join(''));
    }
    if (keep) kept.push(out.join(','));
  }
  return JSON.stringify({ ...parsed, mappings: kept.join(';') });
}

/**
 * The map of the script with text inserted into some of its lines: `inserted` gives, per
 * generated line (1-based), the columns (0-based, of the line as it was, ascending) before
 * which one character was inserted. What stood at or after such a column moves right by one.
 */
export function shiftColumns(
  map: string,
  inserted: ReadonlyMap<number, readonly number[]>,
): string {
  const parsed = parseMap(map);
  const lines = parsed.mappings.split(';').map((text, index) => {
    const columns = inserted.get(index + 1);
    if (!columns?.length || text === '') return text;
    let column = 0;
    let shiftedBefore = 0;
    return text
      .split(',')
      .map((segment) => {
        const values = decodeSegment(segment);
        column += values[0];
        const shift = columns.filter((at) => at <= column).length;
        values[0] += shift - shiftedBefore;
        shiftedBefore = shift;
        return values.map(encodeValue).join('');
      })
      .join(',');
  });
  return JSON.stringify({ ...parsed, mappings: lines.join(';') });
}

/** The map of the script with `count` lines put before its first one. */
export function shiftLines(map: string, count: number): string {
  const parsed = parseMap(map);
  return JSON.stringify({ ...parsed, mappings: ';'.repeat(count) + parsed.mappings });
}
