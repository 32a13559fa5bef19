import { useTranslation } from 'react-i18next';

import { formatDecimalSeparator, formatRangeForMetric } from '../../locale/formatters';
import { labelValue } from '../../locale/labelValue';
import type { LocaleState } from '../../locale/localeSlice';
import { TO_LOCALE_METRIC, type LogMetric } from '../../locale/logMetrics';
import { GenericInput } from '../../ui/inputs';
import type { ValueRange } from '../charts';

interface Props {
  metric: string;
  label: string;
  value: number | string;
  setValue: (metric: string, text: string) => void;
  errors: readonly string[];
  optimalRange: ValueRange;
  locale: LocaleState;
}

export function MeasurementMetricInput({ metric, label, value, setValue, errors, optimalRange, locale }: Props) {
  const { t } = useTranslation();
  const key = TO_LOCALE_METRIC[metric as LogMetric] ?? metric;
  const placeholder =
    optimalRange.max > 0
      ? labelValue(t, t('common:conditions.optimal'), formatRangeForMetric(key, optimalRange.min, optimalRange.max, locale))
      : undefined;
  return (
    <GenericInput
      label={label}
      value={formatDecimalSeparator(value, locale)}
      onChangeText={(text) => setValue(metric, text)}
      keyboardType="decimal-pad"
      hasClear
      errorMessage={errors.includes(metric) ? t('common:label.error') : ''}
      placeholder={placeholder}
      testID={`measurement-input-${metric}`}
    />
  );
}
