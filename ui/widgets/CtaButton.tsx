import { Button } from '@rneui/themed';
import { StyleSheet } from 'react-native';

import { PRIMARY_BLUE, WHITE } from '../colors';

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
  button: { backgroundColor: PRIMARY_BLUE, borderRadius: 5 },
  // Large bold text: white on the primary blue is readable only at this size.
  title: { color: WHITE, fontSize: 19, fontWeight: 'bold' },
  container: { width: '100%', marginVertical: 5, borderRadius: 5 },
});
