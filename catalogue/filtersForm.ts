import { fromCelsius, fromLitres, toCelsius, toLitres } from '../locale/units';
import { KEY_DKH, KEY_PH, KEY_TEMPERATURE, KEY_VOLUME } from './filterKeys';
import type { FilterValues } from './filtersSlice';

const LEADING_DIGITS = /^\s*([0-9]+)/;

/**
 * The whole number a typed text starts with; NaN (dropped on Save) for a text
 * without leading digits, a sign included, and for 0, which sets no filter.
 */
export function typedNumber(text: string): number {
  const match = LEADING_DIGITS.exec(text);
  if (!match) return NaN;
  const number = Number(match[1]);
  return Number.isSafeInteger(number) && number > 0 ? number : NaN;
}

function positive(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : null;
}

/** What each input shows for the form record, in the user's units. */
export function shownVolume(form: FilterValues, unit: string): string {
  const litres = positive(form[KEY_VOLUME]);
  if (litres === null) return '';
  const shown = fromLitres(litres, unit);
  return shown > 0 ? String(shown) : '';
}

export function shownValue(form: FilterValues, key: typeof KEY_PH | typeof KEY_DKH): string {
  const value = positive(form[key]);
  return value === null ? '' : String(value);
}

export function shownTemperature(form: FilterValues, unit: string): string {
  const celsius = positive(form[KEY_TEMPERATURE]);
  if (celsius === null) return '';
  return String(fromCelsius(Math.trunc(celsius), unit));
}

/** The stored value of a typed text: litres cut to whole litres, °C whole, others as typed. */
export function storedVolume(text: string, unit: string): number {
  const number = typedNumber(text);
  return Number.isNaN(number) ? NaN : Math.trunc(toLitres(number, unit));
}

export function storedTemperature(text: string, unit: string): number {
  const number = typedNumber(text);
  return Number.isNaN(number) ? NaN : Math.trunc(toCelsius(number, unit));
}
