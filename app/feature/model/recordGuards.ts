import { QVLogger } from '../../../qvui';
import { textOf } from '../../utils/api/QVResponseNormalizer';

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A text field of a gateway record or a push message as text: text as it is, a number's or truth
 * value's text, "" for null or absent, and anything else (a record, a list) as its JSON text, so
 * that a field of the wrong type shows as text instead of failing the view that draws it.
 */
export const textField = textOf;

/**
 * The rows of a list that are records, in their order. A row of any other kind (null, text, a
 * number, a list) is dropped with a log line under `tag`; a value that is not a list gives no rows.
 */
export function recordRows(rows: unknown, tag: string): Record<string, unknown>[] {
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) {
    QVLogger.warn(tag, '列表不是数组, 已忽略', textOf(rows).slice(0, 100));
    return [];
  }
  const kept: Record<string, unknown>[] = [];
  rows.forEach((row: unknown, index) => {
    if (isRecord(row)) kept.push(row);
    else QVLogger.warn(tag, `第${index}行不是记录, 已丢弃`, textOf(row).slice(0, 100));
  });
  return kept;
}

/** An address field: only text is an address; anything else opens nothing and becomes "". */
export function addressField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The rows of a list, as `recordRows` keeps them, or undefined when the value is no list at all:
 * for the replies where "no list" and "no rows" lead to different states.
 */
export function listRows(value: unknown, tag: string): Record<string, unknown>[] | undefined {
  return Array.isArray(value) ? recordRows(value, tag) : undefined;
}

/**
 * The text form under which an id is compared and keyed: a numeric and a text id of the same
 * digits are the same id; "" for anything else. Long ids must arrive as text, as a JS number
 * cannot hold 19 digits.
 */
export function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint'
    ? String(value)
    : '';
}

/** A numeric field as a finite number, also from text of digits; anything else gives `fallback`. */
export function numberField(value: unknown, fallback = 0): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

/** A numeric field as `numberField` reads it, or undefined when it is absent or no number. */
export function optionalNumberField(value: unknown): number | undefined {
  const n = numberField(value, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}
