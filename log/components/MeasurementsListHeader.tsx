import ListItem from '../../ui/kit/ListItem';
import { StyleSheet, View } from 'react-native';

import { MetricIcon } from '../../locale/displays';
import { METRIC_HARDNESS, METRIC_PH, METRIC_TEMPERATURE } from '../../locale/units';
import { LIST_HEADER_GREY } from '../../ui/colors';
import { MeasurementsListItemContent } from './MeasurementsListItemContent';

export function MeasurementsListHeader() {
  return (
    <ListItem containerStyle={styles.row}>
      <View style={styles.content}>
        <MeasurementsListItemContent
          date={null}
          temperature={<MetricIcon metric={METRIC_TEMPERATURE} size={24} />}
          ph={<MetricIcon metric={METRIC_PH} size={24} />}
          dkh={<MetricIcon metric={METRIC_HARDNESS} size={24} />}
        />
      </View>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: LIST_HEADER_GREY },
  content: { flex: 1, flexDirection: 'row', marginRight: 32 },
});
