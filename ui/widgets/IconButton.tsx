import Button from '../kit/Button';
import { StyleSheet, type TextStyle } from 'react-native';

import { DECORATIVE_ICON } from '../icons/decorativeIcon';
import { ICON_BUTTON_SHOWS_TEXT } from './iconButtonShowsText';
import { UNCLIPPED } from './pressArea';

export interface IconButtonProps {
  text?: string;
  /** The name read out for the button, in the user's language; the text when absent. An icon alone needs one. */
  label?: string;
  /** The widget kit's name of the icon set: "evilicon" or "ionicon". */
  iconType?: string;
  iconName?: string;
  onPress?: () => void;
  iconStyle?: TextStyle;
  /** The icon's colour; the kit's primary colour when absent. */
  iconColor?: string;
  testID?: string;
}

export function IconButton({ text, label, iconType = 'evilicon', iconName, onPress, iconStyle, iconColor, testID }: IconButtonProps) {
  const showText = Boolean(text) && ICON_BUTTON_SHOWS_TEXT;
  return (
    <Button
      type="clear"
      onPress={onPress}
      icon={iconName ? { ...DECORATIVE_ICON, name: iconName, type: iconType, size: 28, iconStyle, color: iconColor } : undefined}
      iconContainerStyle={styles.iconContainer}
      buttonStyle={styles.button}
      containerStyle={styles.container}
      testID={testID}
      accessibilityLabel={label || text}
    >
      {showText ? text : null}
    </Button>
  );
}

const styles = StyleSheet.create({
  // 8 at the sides makes the icon 44 wide to press; the margin gives the 2 back, so it stays where it was.
  button: { paddingHorizontal: 8 },
  container: { ...UNCLIPPED, marginHorizontal: -2 },
  iconContainer: { marginHorizontal: 0 },
});
