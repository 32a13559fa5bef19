import ListItem from '../kit/ListItem';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BLACK, GREY_TEXT, PRIMARY_BLUE } from '../colors';
import { DECORATIVE_ICON } from '../icons/decorativeIcon';
import { TarnivelIcon } from '../icons/TarnivelIcon';

// The row opens and closes; its chevron only shows which way.
const CHEVRON = { ...DECORATIVE_ICON, name: 'chevron-down', type: 'material-design' };

interface Props {
  label: string;
  /** Choice key -> the text shown for it, in display order. */
  choices: Readonly<Record<string, string>>;
  selected?: string;
  onPress: (key: string) => void;
  testID?: string;
}

/** An accordion row that picks one of `choices`; the caller stores the pick and passes it back. */
export function ToggleInput({ label, choices, selected, onPress, testID }: Props) {
  const [expanded, setExpanded] = useState(false);
  const selectedText = selected !== undefined && Object.prototype.hasOwnProperty.call(choices, selected) ? choices[selected] : undefined;

  const choose = (key: string) => {
    onPress(key);
    setExpanded(false);
  };

  return (
    <ListItem.Accordion
      isExpanded={expanded}
      onPress={() => setExpanded((open) => !open)}
      icon={CHEVRON}
      bottomDivider
      testID={testID}
      content={
        <ListItem.Content style={styles.header}>
          <ListItem.Title style={styles.label}>{label}</ListItem.Title>
          {selectedText !== undefined ? (
            <Text style={styles.selected} testID={testID ? `${testID}-selected` : undefined}>
              {selectedText}
            </Text>
          ) : null}
        </ListItem.Content>
      }
    >
      {Object.entries(choices).map(([key, text]) => (
        <ListItem
          key={key}
          onPress={() => choose(key)}
          bottomDivider
          testID={testID ? `${testID}-choice-${key}` : undefined}
        >
          <ListItem.Content>
            <ListItem.Title style={styles.choiceText}>{text}</ListItem.Title>
          </ListItem.Content>
          {key === selected ? <TarnivelIcon name="check" size={18} color={PRIMARY_BLUE} testID="toggle-check-mark" /> : null}
        </ListItem>
      ))}
    </ListItem.Accordion>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: BLACK },
  selected: { color: GREY_TEXT, marginRight: 8 },
  choiceText: { color: BLACK, marginLeft: 10 },
});
