import ListItem from '../../ui/kit/ListItem';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MetricIcon } from '../../locale/displays';
import { labelMetric } from '../../locale/formatters';
import { METRIC_HARDNESS, METRIC_PH, METRIC_TEMPERATURE } from '../../locale/units';
import { LIST_HEADER_GREY } from '../../ui/colors';
import { MeasurementsListItemContent } from './MeasurementsListItemContent';

/** A column's icon, named by its metric: the icon alone says nothing to a screen reader. */
function ColumnIcon({ metric }: { metric: string }) {
  const { t } = useTranslation();
  return (
    <View role="img" aria-label={labelMetric(t, metric)} testID={`measurements-column-${metric}`}>
      <MetricIcon metric={metric} size={24} />
    </View>
  );
}

export function MeasurementsListHeader() {
  return (
    <ListItem containerStyle={styles.row}>
      <View style={styles.content}>
        <MeasurementsListItemContent
          date={null}
          temperature={<ColumnIcon metric={METRIC_TEMPERATURE} />}
          ph={<ColumnIcon metric={METRIC_PH} />}
          dkh={<ColumnIcon metric={METRIC_HARDNESS} />}
        />
      </View>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: LIST_HEADER_GREY },
  content: { flex: 1, flexDirection: 'row', marginRight: 32 },
});
