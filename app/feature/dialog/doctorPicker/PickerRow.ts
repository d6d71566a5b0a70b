/** A row of the one-column dictionary wheels: the text shown and the value handed back. */
export interface PickerRow {
  label: string;
  value: unknown;
}

/** Loose equality of preset and row values: a number equals a text of the same digits. */
export function looseEqual(a: unknown, b: unknown): boolean {
  const plain = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return plain(a) && plain(b) ? String(a) === String(b) : a === b;
}

/**
 * The row a preset selects: the last row whose value loosely equals the first preset value,
 * else the first row; -1 when there are no rows.
 */
export function presetIndex(rows: readonly PickerRow[], preset: readonly unknown[] | undefined) {
  if (rows.length === 0) return -1;
  if (preset && preset.length > 0) {
    for (let i = rows.length - 1; i >= 0; i--) {
      if (looseEqual(rows[i].value, preset[0])) return i;
    }
  }
  return 0;
}
