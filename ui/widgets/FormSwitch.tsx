import ListItem from '../kit/ListItem';
import Switch from '../kit/Switch';
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { outOfReach } from '../a11y/outOfReach';
import { BLACK, PRIMARY_BLUE, WHITE } from '../colors';

interface Props {
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
  testID?: string;
}

/**
 * A labelled on/off row. The whole row is the switch, named by its label: a press
 * anywhere on it toggles, and the drawn switch only shows the state.
 */
export function FormSwitch({ value, onChange, label, testID }: Props) {
  const labelId = useId();
  const toggle = () => onChange(!value);
  return (
    <View testID={testID}>
      <ListItem
        bottomDivider
        onPress={toggle}
        role="switch"
        aria-checked={value}
        aria-labelledby={labelId}
        accessibilityLabel={label}
        {...spaceToggles(toggle)}
        testID={testID ? `${testID}-switch` : undefined}
      >
        <ListItem.Content>
          <ListItem.Title nativeID={labelId} style={styles.label}>
            {label}
          </ListItem.Title>
        </ListItem.Content>
        <View pointerEvents="none" {...outOfReach(true)}>
          {/* Off, the kit would keep the thumb in the switch's colour, and the switch would read as on. */}
          <Switch value={value} color={PRIMARY_BLUE} {...(value ? {} : { thumbColor: WHITE })} />
        </View>
      </ListItem>
    </View>
  );
}

/** The space bar toggles a switch as it presses a button; the row's own press only answers Enter. */
function spaceToggles(toggle: () => void): object {
  return {
    onKeyDown: (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
      if ((event.key ?? event.nativeEvent?.key) !== ' ') return;
      event.preventDefault?.();
      toggle();
    },
  };
}

const styles = StyleSheet.create({ label: { color: BLACK } });
