import ListItem from '../kit/ListItem';
import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { BLACK, GREY_TEXT, PRIMARY_BLUE } from '../colors';
import { DECORATIVE_ICON } from '../icons/decorativeIcon';
import { TarnivelIcon } from '../icons/TarnivelIcon';
import { spacePresses } from './spacePress';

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

/**
 * An accordion row that picks one of `choices`; the caller stores the pick and passes it back.
 * The row is a button that says whether it is open; open, the choices are a radio group.
 */
export function ToggleInput({ label, choices, selected, onPress, testID }: Props) {
  const [expanded, setExpanded] = useState(false);
  const box = useRef<View>(null);
  const selectedText = selected !== undefined && Object.prototype.hasOwnProperty.call(choices, selected) ? choices[selected] : undefined;
  const toggle = () => setExpanded((open) => !open);
  const choose = (key: string) => {
    onPress(key);
    setExpanded(false);
    // The chosen row goes with the group: the focus goes back to the row that opened it.
    if (Platform.OS === 'web') (box.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>('[aria-expanded]')?.focus();
  };
  return (
    <View ref={box}>
      <ListItem.Accordion
        isExpanded={expanded}
        onPress={toggle}
        role="button"
        aria-expanded={expanded}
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
        <View role="radiogroup" aria-label={label} testID={testID ? `${testID}-choices` : undefined}>
          {Object.entries(choices).map(([key, text]) => (
            <Choice
              key={key}
              text={text}
              checked={key === selected}
              onChoose={() => choose(key)}
              testID={testID ? `${testID}-choice-${key}` : undefined}
            />
          ))}
        </View>
      </ListItem.Accordion>
    </View>
  );
}

function Choice({ text, checked, onChoose, testID }: { text: string; checked: boolean; onChoose: () => void; testID?: string }) {
  return (
    <ListItem onPress={onChoose} role="radio" aria-checked={checked} {...spacePresses(onChoose)} bottomDivider testID={testID}>
      <ListItem.Content>
        <ListItem.Title style={styles.choiceText}>{text}</ListItem.Title>
      </ListItem.Content>
      {checked ? <TarnivelIcon name="check" size={18} color={PRIMARY_BLUE} testID="toggle-check-mark" {...DECORATIVE_ICON} /> : null}
    </ListItem>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: BLACK },
  selected: { color: GREY_TEXT, marginRight: 8 },
  choiceText: { color: BLACK, marginLeft: 10 },
});
