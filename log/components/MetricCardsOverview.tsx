import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import type { AquariumConditions } from '../../aquarium/conditions';
import { ALL_METRICS, type LogMetric } from '../../locale/logMetrics';
import { computeColumnsCount } from '../../ui/layout';
import { CARD_WIDTH, allMetrics, conditionsToMetrics, labelForMetricAndUnit } from '../charts';
import { LogCard } from './LogCard';

const NO_LOG: never[] = [];

interface Props {
  periodDays: number;
  conditions?: AquariumConditions;
}

/** One card per metric, always all six, in as many columns as the window holds. */
export function MetricCardsOverview({ periodDays, conditions }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const columns = computeColumnsCount(width, CARD_WIDTH);
  const log = useAppSelector((state) => state.measurements?.log ?? NO_LOG);
  const version = useAppSelector((state) => state.measurements?.version);
  const units = useAppSelector((state) => state.locale.units);
  // The ranges stay as the aquarium screen handed them over.
  const ranges = useMemo(() => conditionsToMetrics(conditions), [conditions]);
  // Once per change of period or log, not per card.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const series = useMemo(() => allMetrics(log, periodDays, ranges), [version, log, periodDays, ranges]);

  return (
    <FlatList<LogMetric>
      key={columns}
      data={ALL_METRICS as LogMetric[]}
      keyExtractor={(metric) => metric}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      style={styles.list}
      contentContainerStyle={styles.content}
      windowSize={6}
      // The cards hold nothing to tab to: the list itself takes the keyboard so it can be scrolled without a pointer.
      focusable
      renderItem={({ item }) => (
        <LogCard
          metric={item}
          data={series[item]}
          periodDays={periodDays}
          optimalRange={ranges[item]}
          label={labelForMetricAndUnit(t, item, units)}
        />
      )}
      testID="log-cards"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { justifyContent: 'center', gap: 10 },
  content: { alignItems: 'center', paddingBottom: 10 },
});
