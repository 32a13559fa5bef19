// Base-10 digits with an optional sign, one decimal point and an exponent, as numbers are also written as text.
const DECIMAL_TEXT = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * The number a form value stands for, or NaN. A comma serves as decimal mark
 * and blanks are ignored. Only decimal text counts: "0x10", "0b1" and
 * "Infinity" would otherwise read as numbers the user never meant, and values
 * that overflow to infinity ("1e999") would be saved as null and the
 * measurement lost.
 */
export function cleanUp(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const text = value.replace(',', '.').replace(/\s/g, '');
  if (!DECIMAL_TEXT.test(text)) return NaN;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : NaN;
}

/** Only a finite number holds a value; texts reach the log through `cleanUp` first. */
export function hasValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
