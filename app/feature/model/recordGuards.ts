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
