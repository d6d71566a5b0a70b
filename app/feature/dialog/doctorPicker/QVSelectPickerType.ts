/** Which list the dictionary wheel shows. */
export const QVSelectPickerType = {
  /** Doctor titles; the row value is the record's `code`. */
  JobTitle: 0,
  /** Lead sources; the row value is the record's `code`. */
  Clue: 1,
  /** Customer types; the row value is the record's `code`. */
  CustomerType: 2,
  /** The caller's own rows, unchanged. */
  contact: 3,
  /** Doctor titles with the record's `id` as the row value, as for any value not above. */
  findSignClue: 4,
} as const;
export type QVSelectPickerTypeValue = (typeof QVSelectPickerType)[keyof typeof QVSelectPickerType];
