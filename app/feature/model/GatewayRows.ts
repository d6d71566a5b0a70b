import { QVLogger } from '../../../qvui';

/** A gateway record, read by field name. */
export type GatewayRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is GatewayRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list the gateway sent; anything in it that is not a record is dropped with a
 * log line. Gives undefined when the value is no list at all, so callers can tell "no rows"
 * from "no list".
 */
export function recordRows(value: unknown, tag: string): GatewayRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const rows: GatewayRecord[] = [];
  for (const entry of value) {
    if (isRecord(entry)) {
      rows.push(entry);
    } else {
      QVLogger.warn(tag, 'dropped a row that is not a record:', entry);
    }
  }
  return rows;
}

/** A text field as text: numbers and flags in their written form, anything else "". */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return String(value);
  }
  return '';
}

/**
 * The text form under which an id is compared and keyed: a numeric and a text id of the same
 * digits are the same id. Long ids must arrive as text, as a JS number cannot hold 19 digits.
 */
export function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint'
    ? String(value)
    : '';
}

/** A numeric field as a finite number; anything else counts as `fallback`. */
export function numberField(value: unknown, fallback = 0): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}
