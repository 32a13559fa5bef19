import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { agoAsText } from '../../account/agoAsText';
import { MetricIcon, RangeContainer } from '../../locale/displays';
import { TO_LOCALE_METRIC, type LogMetric } from '../../locale/logMetrics';
import { BLACK } from '../../ui/colors';
import { TarnivelCard } from '../../ui/widgets';
import { CARD_WIDTH, type MetricSeries, type ValueRange } from '../charts';
import { dateToMsTimestamp } from '../dates';
import { LogCardChart } from './LogCardChart';

interface Props {
  metric: LogMetric;
  data: MetricSeries;
  periodDays: number;
  optimalRange: ValueRange;
  label: string;
}

export function LogCard({ metric, data, periodDays, optimalRange, label }: Props) {
  const { t } = useTranslation();
  const key = TO_LOCALE_METRIC[metric];
  const hasLatest = data.latest.date > 0 && Number.isFinite(data.latest.value);
  const ago = (name: string, options?: Record<string, unknown>) => t(`user:${name}`, options);
  return (
    <TarnivelCard style={styles.card}>
      <View style={styles.head} testID={`log-card-${metric}`}>
        <MetricIcon metric={key} size={30} />
        <Text style={styles.label} accessibilityRole="header">
          {label}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.left}>
          {optimalRange.max > 0 ? (
            <View testID={`log-card-optimum-${metric}`}>
              <Text style={styles.heading}>{t('common:conditions.optimal')}</Text>
              <RangeContainer metric={key} range={{ start: optimalRange.min, end: optimalRange.max }} />
            </View>
          ) : null}
          {hasLatest ? (
            <View testID={`log-card-latest-${metric}`}>
              <Text style={styles.heading}>{agoAsText(ago, dateToMsTimestamp(data.latest.date))}</Text>
              <RangeContainer metric={key} range={{ start: data.latest.value, end: data.latest.value }} />
            </View>
          ) : null}
        </View>
        <LogCardChart metric={metric} data={data} periodDays={periodDays} optimalRange={optimalRange} />
      </View>
    </TarnivelCard>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, marginHorizontal: 0, padding: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 20, marginLeft: 10, color: BLACK },
  body: { flexDirection: 'row', marginTop: 15 },
  left: { width: 100, marginRight: 5 },
  heading: { fontWeight: 'bold', color: BLACK },
});
