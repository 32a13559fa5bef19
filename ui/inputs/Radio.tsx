import CheckBox from '../kit/CheckBox';
import ListItem from '../kit/ListItem';
import { StyleSheet, View } from 'react-native';
import { outOfReach } from '../a11y/outOfReach';
import { BLACK, PRIMARY_BLUE } from '../colors';
import { spacePresses } from './spacePress';

interface Props {
  text: string;
  isChecked: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * A row with a check box; the caller keeps and flips the flag. The whole row is
 * the check box, named by its text: one stop for the keyboard, ticked by a press,
 * Enter or the space bar; the drawn box only shows the state.
 */
export function Radio({ text, isChecked, onPress, testID }: Props) {
  return (
    <ListItem
      onPress={onPress}
      role="checkbox"
      aria-checked={isChecked}
      accessibilityLabel={text}
      {...spacePresses(onPress)}
      containerStyle={styles.row}
      testID={testID}
    >
      <View style={styles.fill} pointerEvents="none" {...outOfReach(true)}>
        <CheckBox
          title={text}
          checked={isChecked}
          checkedColor={PRIMARY_BLUE}
          containerStyle={styles.box}
          textStyle={styles.text}
          testID={testID ? `${testID}-box` : undefined}
        />
      </View>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 0 },
  fill: { flex: 1 },
  box: { backgroundColor: 'transparent', borderWidth: 0, marginLeft: 0, paddingHorizontal: 0 },
  text: { color: BLACK, fontWeight: 'normal' },
});
