import { useTranslation } from 'react-i18next';

import { labelBeforeValue } from '../../locale/labelValue';
import { MAX_VOLUME_LITRES, VOLUME_LITRES, VOLUME_UK_GALLONS, VOLUME_US_GALLONS, fromLitres } from '../../locale/units';
import { Numeric } from './Numeric';

const VOLUME_NAME_KEYS: Readonly<Record<string, string>> = {
  [VOLUME_LITRES]: 'units:volume.litres',
  [VOLUME_UK_GALLONS]: 'units:volume.gallon_uk',
  [VOLUME_US_GALLONS]: 'units:volume.gallon_us',
};

/** The translation key of a volume unit's name; undefined for a unit outside the three. */
export function volumeSuffix(unit: string): string | undefined {
  return VOLUME_NAME_KEYS[unit];
}

interface Props {
  onChange?: (text: string) => void;
  value?: string | number;
  unit: string;
  testID?: string;
}

const NOT_A_DIGIT = /[^0-9.,]/g;
const LEADING_DIGITS = /^[0-9]+/;

/**
 * What a volume field keeps of a typed text: digits (and a decimal mark, whose
 * fraction callers drop), no letters or signs, and at most the largest volume
 * taken in, written in the user's unit.
 */
export function volumeText(typed: string, unit: string): string {
  const text = typed.replace(NOT_A_DIGIT, '');
  const whole = LEADING_DIGITS.exec(text)?.[0];
  const max = fromLitres(MAX_VOLUME_LITRES, unit);
  return whole !== undefined && Number(whole) > max ? String(max) : text;
}

/** A volume in the user's unit; callers convert to and from litres. */
export function VolumeInput({ onChange, value = '', unit, testID }: Props) {
  const { t } = useTranslation();
  const suffixKey = volumeSuffix(unit);
  const volume = t('units:volume.label');
  // The colon is the one the language sets before a value, without the blank that would follow it.
  const label = labelBeforeValue(t, suffixKey ? `${volume} (${t(suffixKey)})` : volume).trimEnd();
  return (
    <Numeric
      label={label}
      placeholder={t('filters:any.unspecified')}
      value={value}
      onChange={onChange}
      accept={(typed) => volumeText(typed, unit)}
      testID={testID}
    />
  );
}
