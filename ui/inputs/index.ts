export { DeleteSection } from './DeleteSection';
export { GenericInput, type GenericInputProps } from './GenericInput';
export { Numeric, type NumericProps } from './Numeric';
export { Radio } from './Radio';
export { NO_RANGE, type NumericRange, rangeDescription, rangeError } from './rangeError';
export { RedButton } from './RedButton';
export { ToggleInput } from './ToggleInput';
export { VolumeInput, volumeSuffix } from './VolumeInput';
