/**
 * Locale and unit constants, and the conversions between the stored base
 * units (litres, °C, centimetres, °dKH) and the units the user chose.
 */

export const DEFAULT_LANGUAGE = 'en';
export const ENABLED_LANGUAGES = ['en', 'de', 'fr', 'es'] as const;
export const DECIMAL_MARK_COMMA: readonly string[] = ['de', 'fr', 'es'];

export type EnabledLanguage = (typeof ENABLED_LANGUAGES)[number];

export const METRIC_TEMPERATURE = 'temperature';
export const METRIC_VOLUME = 'volume';
export const METRIC_LENGTH = 'length';
export const METRIC_PH = 'ph';
export const METRIC_HARDNESS = 'hardness';
export const METRIC_ALKALINITY = 'ch';
export const METRIC_GENERAL_HARDNESS = 'gh';
export const UNIT_MG_PER_LITER = 'gm/L';

export const TEMPERATURE_CELSIUS = 'c';
export const TEMPERATURE_FAHRENHEIT = 'f';
export const TEMPERATURE_STRING_CELSIUS = '°C';
export const TEMPERATURE_STRING_FAHRENHEIT = '°F';
export const TEMPERATURE_UNITS_MAP: Readonly<Record<string, string>> = {
  [TEMPERATURE_CELSIUS]: TEMPERATURE_STRING_CELSIUS,
  [TEMPERATURE_FAHRENHEIT]: TEMPERATURE_STRING_FAHRENHEIT,
};

export const VOLUME_LITRES = 'l';
export const VOLUME_US_GALLONS = 'usg';
export const VOLUME_UK_GALLONS = 'ukg';
export const LITRES_TO_USGALLONS = 0.264172;
export const LITRES_TO_IMPERIALGALLONS = 0.219969;
export const VOLUME_STRING_LITRES = 'l.';
export const VOLUME_STRING_GALLONS = 'gal.';

export const LENGTH_CM = 'cm';
export const LENGTH_IN = 'in';
export const LENGTH_STRING_CM = 'cm';
export const LENGTH_STRING_INCH = '"';

export const HARDNESS_STRING = '°dKH';

export const DISPLAY_UNITS_MAP: Readonly<Record<string, string>> = {
  [TEMPERATURE_CELSIUS]: TEMPERATURE_STRING_CELSIUS,
  [TEMPERATURE_FAHRENHEIT]: TEMPERATURE_STRING_FAHRENHEIT,
  [METRIC_ALKALINITY]: HARDNESS_STRING,
  [METRIC_GENERAL_HARDNESS]: '°dGH',
  [UNIT_MG_PER_LITER]: 'mg/L',
};

export const ACTION_CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';
export const ACTION_CHANGE_UNIT = 'CHANGE_UNIT';
export const ACTION_CHECKED = 'LOCALE_CHECKED';

export type TemperatureUnit = typeof TEMPERATURE_CELSIUS | typeof TEMPERATURE_FAHRENHEIT;
export type LengthUnit = typeof LENGTH_CM | typeof LENGTH_IN;
export type VolumeUnit = typeof VOLUME_LITRES | typeof VOLUME_US_GALLONS | typeof VOLUME_UK_GALLONS;
export type UnitMetric = typeof METRIC_TEMPERATURE | typeof METRIC_LENGTH | typeof METRIC_VOLUME;

/** A number, or the text of one as the catalogue and forms hand it over. */
export type NumericValue = number | string;

export function celsiusToFahrenheit(value: number): number {
  return Math.round(value * 1.8 + 32);
}

export function fahrenheitTocelsius(value: number): number {
  return Math.round(((value - 32) * 5) / 9);
}

export function fromCelsius(value: number, unit: string): number {
  return unit === TEMPERATURE_CELSIUS ? value : celsiusToFahrenheit(value);
}

export function toCelsius(value: number, unit: string): number {
  return unit === TEMPERATURE_CELSIUS ? value : fahrenheitTocelsius(value);
}

export function fromLitres(litres: number, unit: string): number {
  if (unit === VOLUME_UK_GALLONS) return Math.round(litres * LITRES_TO_IMPERIALGALLONS);
  if (unit === VOLUME_US_GALLONS) return Math.round(litres * LITRES_TO_USGALLONS);
  return Math.round(litres);
}

/** The largest tank volume taken in: the largest tank any catalogue item needs, many times over. */
export const MAX_VOLUME_LITRES = 100_000;

/** Not rounded: the stored litres keep what the user typed in gallons. */
export function toLitres(value: number, unit: string): number {
  if (unit === VOLUME_UK_GALLONS) return value / LITRES_TO_IMPERIALGALLONS;
  if (unit === VOLUME_US_GALLONS) return value / LITRES_TO_USGALLONS;
  return value;
}

export function cmToInch(centimetres: number): number {
  return Math.round(centimetres * 0.3937007874 * 100) / 100;
}

/**
 * The plain decimal text of a value: shortest form, no exponent, and a text
 * value as it stands.
 */
export function numberText(value: NumericValue): string {
  if (typeof value === 'string') return value;
  const text = String(value);
  if (!/e-/i.test(text)) return text;
  // Tiny values would otherwise show as "1e-7".
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * The value's text with its first "." written as ",". Missing and NaN give
 * the empty text rather than "undefined" or "NaN".
 */
export function dotToComma(value: NumericValue | null | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' && !Number.isFinite(value)) return '';
  return numberText(value).replace('.', ',');
}
