import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  date: ReactNode;
  temperature: ReactNode;
  ph: ReactNode;
  dkh: ReactNode;
}

/** The date column is three times as wide as each value column. */
export function MeasurementsListItemContent({ date, temperature, ph, dkh }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.date}>{date}</View>
      <View style={styles.value}>{temperature}</View>
      <View style={styles.value}>{ph}</View>
      <View style={styles.value}>{dkh}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  date: { flex: 3 },
  value: { flex: 1, alignItems: 'center' },
});
