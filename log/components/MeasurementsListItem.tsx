import ListItem from '../../ui/kit/ListItem';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AppNavigation } from '../../app/navigation/routes';
import { formatDecimalSeparator, temp } from '../../locale/formatters';
import type { LocaleState } from '../../locale/localeSlice';
import { BLACK } from '../../ui/colors';
import { DECORATIVE_ICON } from '../../ui/icons/decorativeIcon';
import { dateToLocalFormat } from '../dates';
import { valueOfMetric } from '../lookups';
import type { MeasurementRecord } from '../measurementsSlice';
import { MeasurementsListItemContent } from './MeasurementsListItemContent';

export function MetricText({ children }: { children?: ReactNode }) {
  return <Text style={styles.metric}>{children}</Text>;
}

interface Props {
  item: MeasurementRecord;
  navigation: AppNavigation;
  locale: LocaleState;
}

export function MeasurementsListItem({ item, navigation, locale }: Props) {
  return (
    <ListItem
      bottomDivider
      onPress={() => navigation.navigate('Measurement', { measurement: item })}
      role="button"
      testID={`measurement-row-${item.date}`}
    >
      <MeasurementsListItemContent
        date={<Text style={styles.date}>{dateToLocalFormat(item.date)}</Text>}
        temperature={<MetricText>{temp(valueOfMetric(item, 't'), locale)}</MetricText>}
        ph={<MetricText>{formatDecimalSeparator(valueOfMetric(item, 'ph'), locale)}</MetricText>}
        dkh={<MetricText>{formatDecimalSeparator(valueOfMetric(item, 'ch'), locale)}</MetricText>}
      />
      <ListItem.Chevron {...DECORATIVE_ICON} />
    </ListItem>
  );
}

const styles = StyleSheet.create({
  metric: { textAlign: 'center', color: BLACK },
  date: { color: BLACK },
});
