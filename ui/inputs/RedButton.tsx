import { StyleSheet } from 'react-native';

import { RED_TEXT, WHITE } from '../colors';
import { TitledButton, type TitledButtonProps } from '../widgets/TitledButton';

export function RedButton(props: TitledButtonProps) {
  return <TitledButton {...props} look={styles} />;
}

const styles = StyleSheet.create({
  button: { backgroundColor: WHITE },
  title: { color: RED_TEXT },
  container: { marginTop: 20 },
});
