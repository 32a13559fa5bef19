import { Button } from '@rneui/themed';
import { StyleSheet } from 'react-native';

import { PRIMARY_BLUE, PRIMARY_BLUE_TEXT } from '../colors';

interface Props {
  title: string;
  onPress?: () => void;
  testID?: string;
}

export function SecondaryButton({ title, onPress, testID }: Props) {
  return (
    <Button
      type="outline"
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
  button: { borderColor: PRIMARY_BLUE, borderWidth: 1, borderRadius: 8 },
  title: { color: PRIMARY_BLUE_TEXT },
  container: { margin: 10 },
});
