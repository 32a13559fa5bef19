import { Button } from '@rneui/themed';
import { StyleSheet } from 'react-native';

import { PRIMARY_BLUE_TEXT, WHITE } from '../colors';

interface Props {
  title: string;
  onPress?: () => void;
  testID?: string;
}

export function CtaButton({ title, onPress, testID }: Props) {
  return (
    <Button
      title={title}
      onPress={onPress}
      buttonStyle={styles.button}
      titleStyle={styles.title}
      containerStyle={styles.container}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // White text needs the darker blue to read.
  button: { backgroundColor: PRIMARY_BLUE_TEXT, borderRadius: 5 },
  title: { color: WHITE },
  container: { width: '100%', marginVertical: 5, borderRadius: 5 },
});
