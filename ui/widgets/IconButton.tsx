import { Button } from '@rneui/themed';
import { StyleSheet, type TextStyle } from 'react-native';

import { DECORATIVE_ICON } from '../icons/decorativeIcon';
import { ICON_BUTTON_SHOWS_TEXT } from './iconButtonShowsText';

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
      testID={testID}
      accessibilityLabel={label || text}
    >
      {showText ? text : null}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6 },
  iconContainer: { marginHorizontal: 0 },
});
