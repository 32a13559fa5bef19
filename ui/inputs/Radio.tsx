import CheckBox from '../kit/CheckBox';
import ListItem from '../kit/ListItem';
import { StyleSheet } from 'react-native';

import { BLACK, PRIMARY_BLUE } from '../colors';

interface Props {
  text: string;
  isChecked: boolean;
  onPress: () => void;
  testID?: string;
}

/** A row with a check box; the caller keeps and flips the flag. */
export function Radio({ text, isChecked, onPress, testID }: Props) {
  return (
    <ListItem onPress={onPress} containerStyle={styles.row} testID={testID}>
      <CheckBox
        title={text}
        checked={isChecked}
        // The web drops the kit's accessibilityState, so the box states its check itself.
        aria-checked={isChecked}
        onPress={onPress}
        checkedColor={PRIMARY_BLUE}
        containerStyle={styles.box}
        textStyle={styles.text}
        testID={testID ? `${testID}-box` : undefined}
      />
    </ListItem>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 0 },
  box: { flex: 1, backgroundColor: 'transparent', borderWidth: 0, marginLeft: 0, paddingHorizontal: 0 },
  text: { color: BLACK, fontWeight: 'normal' },
});
