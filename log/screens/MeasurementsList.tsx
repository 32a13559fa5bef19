import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import type { AppScreenProps } from '../../app/navigation/routes';
import { LayoutCentered } from '../../ui/layout';
import { MeasurementsListEmpty } from '../components/MeasurementsListEmpty';
import { MeasurementsListHeader } from '../components/MeasurementsListHeader';
import { MeasurementsListItem } from '../components/MeasurementsListItem';
import { orderDesc } from '../lookups';

/** Every measurement of the active aquarium, newest first. */
export function MeasurementsList({ navigation }: AppScreenProps<'MeasurementsList'>) {
  const log = useAppSelector((state) => state.measurements?.log);
  const locale = useAppSelector((state) => state.locale);
  const items = useMemo(() => orderDesc(log), [log]);
  return (
    <LayoutCentered noscroll>
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={(item) => String(item.date)}
        ListHeaderComponent={MeasurementsListHeader}
        stickyHeaderIndices={[0]}
        ListEmptyComponent={MeasurementsListEmpty}
        renderItem={({ item }) => <MeasurementsListItem item={item} navigation={navigation} locale={locale} />}
        testID="measurements-list"
      />
    </LayoutCentered>
  );
}

const styles = StyleSheet.create({ list: { flexGrow: 1 } });
