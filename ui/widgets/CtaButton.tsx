import { StyleSheet } from 'react-native';

import { PRIMARY_BLUE_TEXT, WHITE } from '../colors';
import { TitledButton, type TitledButtonProps } from './TitledButton';

export function CtaButton(props: TitledButtonProps) {
  return <TitledButton {...props} look={styles} />;
}

const styles = StyleSheet.create({
  // White text needs the darker blue to read.
  button: { backgroundColor: PRIMARY_BLUE_TEXT, borderRadius: 5 },
  title: { color: WHITE },
  container: { width: '100%', marginVertical: 5, borderRadius: 5 },
});
