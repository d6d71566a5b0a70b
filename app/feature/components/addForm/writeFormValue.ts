import { type FormItemChange, QVLogger } from '../../../../common/qvui';

/**
 * Writes a form row's value into the field of the same name as the row's key, when the key is
 * one of `keys` (the form's text, radio and number rows); any other key is logged and dropped.
 */
export function writeFormValue<T extends object>(
  target: T,
  keys: readonly (keyof T & string)[],
  { fieldKey, value }: FormItemChange,
  tag: string,
): void {
  const field = keys.find((key) => key === fieldKey);
  if (field === undefined) {
    QVLogger.warn(tag, 'no field for the key', fieldKey);
    return;
  }
  (target as Record<string, unknown>)[field] = value;
}
