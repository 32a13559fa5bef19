import { useTranslation } from 'react-i18next';
import { GenericInput } from './GenericInput';
import { NO_RANGE, type NumericRange, rangeDescription, rangeError } from './rangeError';

export interface NumericProps {
  label?: string;
  placeholder?: string;
  range?: NumericRange;
  /** The unit of the range's bounds, said after them. */
  unit?: string;
  value?: string | number;
  onChange?: (text: string) => void;
  accept?: (text: string) => string;
  testID?: string;
}

/**
 * A number field that names its range when the value lies outside it; the value
 * still goes to the caller. Screen readers hear the range it takes either way.
 */
export function Numeric({ label, placeholder, range = NO_RANGE, unit, value = '', onChange, accept, testID }: NumericProps) {
  const { t } = useTranslation();
  const counts = range.min > -1 && range.max > -1;
  return (
    <GenericInput
      label={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChange}
      errorMessage={rangeError(value, range)}
      description={counts ? rangeDescription(t, range, unit) : undefined}
      hasClear
      keyboardType="decimal-pad"
      accept={accept}
      testID={testID}
    />
  );
}
