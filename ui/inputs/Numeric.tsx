import { GenericInput } from './GenericInput';
import { NO_RANGE, type NumericRange, rangeError } from './rangeError';

export interface NumericProps {
  label?: string;
  placeholder?: string;
  range?: NumericRange;
  value?: string | number;
  onChange?: (text: string) => void;
  accept?: (text: string) => string;
  testID?: string;
}

/** A number field that names its range when the value lies outside it; the value still goes to the caller. */
export function Numeric({ label, placeholder, range = NO_RANGE, value = '', onChange, accept, testID }: NumericProps) {
  return (
    <GenericInput
      label={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChange}
      errorMessage={rangeError(value, range)}
      hasClear
      keyboardType="decimal-pad"
      accept={accept}
      testID={testID}
    />
  );
}
