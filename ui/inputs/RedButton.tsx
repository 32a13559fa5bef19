import { Button } from '@rneui/themed';
import { StyleSheet } from 'react-native';

import { RED_TEXT, WHITE } from '../colors';

export function RedButton({ onPress, title, testID }: { onPress?: () => void; title: string; testID?: string }) {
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
  button: { backgroundColor: WHITE },
  title: { color: RED_TEXT },
  container: { marginTop: 20 },
});
