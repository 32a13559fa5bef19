import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../app/storeTypes';
import { YELLOW } from '../../ui/colors';
import { TarnivelIcon } from '../../ui/icons/TarnivelIcon';
import { type FormatLocale, formatRangeForMetric } from '../formatters';
import type { ConditionsRecord } from './conditionsRecord';
import { ConditionsText } from './ConditionsText';
import { isInRange } from './isInRange';
import { ICON_WARNING } from './metricIcons';

type RangeValue = Parameters<typeof formatRangeForMetric>[1];

export interface RangeProps {
  range: { start: RangeValue; end: RangeValue };
  metric: string;
  locale: FormatLocale;
  conditions?: ConditionsRecord;
  style?: StyleProp<TextStyle>;
}

const NO_CONDITIONS: ConditionsRecord = {};

/** A range of one measure; a single value outside the conditions carries the warning mark. */
export function Range({ range, metric, locale, conditions = NO_CONDITIONS, style }: RangeProps) {
  const { t } = useTranslation();
  const { start, end } = range;
  // A span never warns: only a single value is compared with the conditions.
  const warn = useMemo(() => start === end && !isInRange(metric, start, conditions), [start, end, metric, conditions]);
  return (
    <View style={styles.row}>
      {warn ? (
        <TarnivelIcon
          name={ICON_WARNING}
          size={14}
          color={YELLOW}
          containerStyle={styles.mark}
          role="img"
          aria-label={t('common:a11y.out_of_range')}
          testID="range-warning"
        />
      ) : null}
      <ConditionsText style={style} testID="range-text">
        {formatRangeForMetric(metric, start, end, locale)}
      </ConditionsText>
    </View>
  );
}

export function RangeContainer(props: Omit<RangeProps, 'locale' | 'conditions'>) {
  const locale = useSelector((state: RootState) => state.locale);
  const conditions = useSelector((state: RootState) => state.conditions) as ConditionsRecord;
  return <Range {...props} locale={locale} conditions={conditions} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginRight: 3 },
});
