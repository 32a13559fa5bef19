import { useTranslation } from 'react-i18next';

import { formatDecimalSeparator, formatRangeForMetric } from '../../locale/formatters';
import { labelValue } from '../../locale/labelValue';
import type { LocaleState } from '../../locale/localeSlice';
import { TO_LOCALE_METRIC, type LogMetric } from '../../locale/logMetrics';
import { DISPLAY_UNITS_MAP, METRIC_TEMPERATURE, fromCelsius } from '../../locale/units';
import { GenericInput, rangeDescription } from '../../ui/inputs';
import { type ValueRange, unitsForMetric } from '../charts';
import { METRIC_LIMITS } from '../values';

/** What a metric's field takes, in the user's units, as a screen reader hears it; nothing for a metric without limits. */
export function acceptedRange(t: Parameters<typeof rangeDescription>[0], metric: string, locale: LocaleState): string | undefined {
  const limit = METRIC_LIMITS.find((candidate) => candidate.metric === metric);
  if (!limit) return undefined;
  const key = TO_LOCALE_METRIC[metric as LogMetric] ?? metric;
  const shown = (value: number) => (key === METRIC_TEMPERATURE ? Math.round(fromCelsius(value, locale.units.temperature)) : value);
  return rangeDescription(t, { min: shown(limit.min), max: shown(limit.max) }, DISPLAY_UNITS_MAP[unitsForMetric(key, locale.units)]);
}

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
      description={acceptedRange(t, metric, locale)}
      placeholder={placeholder}
      testID={`measurement-input-${metric}`}
    />
  );
}
