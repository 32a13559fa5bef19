export interface NumericRange {
  min: number;
  max: number;
}

export const NO_RANGE: NumericRange = { min: -1, max: -1 };

/**
 * The error a numeric field shows for `value`: "min - max" when the whole number
 * at the start of the text lies outside the range, else the empty text. A range
 * counts only when both bounds are above -1; a text without a leading number passes.
 */
export function rangeError(value: string | number | null | undefined, range: NumericRange = NO_RANGE): string {
  const { min, max } = range;
  if (!(min > -1 && max > -1)) return '';
  const number = parseInt(String(value ?? ''), 10);
  if (Number.isNaN(number)) return '';
  return number < min || number > max ? `${min} - ${max}` : '';
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

const signed = (value: number) => String(value).replace('-', '\u2212');

/** A range as a screen reader hears it ("−5 to 50 °C"); `unit` follows the upper bound when given. */
export function rangeDescription(t: Translate, range: NumericRange, unit?: string): string {
  const text = t('common:a11y.range', { min: signed(range.min), max: signed(range.max) });
  return unit ? `${text} ${unit}` : text;
}
