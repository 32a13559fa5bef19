import { Button } from '@rneui/themed';
import { StyleSheet, type TextStyle } from 'react-native';

import { ICON_BUTTON_SHOWS_TEXT } from './iconButtonShowsText';

export interface IconButtonProps {
  text?: string;
  /** The widget kit's name of the icon set: "evilicon" or "ionicon". */
  iconType?: string;
  iconName?: string;
  onPress?: () => void;
  iconStyle?: TextStyle;
  /** The icon's colour; the kit's primary colour when absent. */
  iconColor?: string;
  testID?: string;
}

export function IconButton({ text, iconType = 'evilicon', iconName, onPress, iconStyle, iconColor, testID }: IconButtonProps) {
  const showText = Boolean(text) && ICON_BUTTON_SHOWS_TEXT;
  return (
    <Button
      type="clear"
      onPress={onPress}
      // The kit draws its icons as buttons; inside a button that would nest one button in another.
      icon={iconName ? { name: iconName, type: iconType, size: 28, iconStyle, color: iconColor, accessibilityRole: 'none' } : undefined}
      iconContainerStyle={styles.iconContainer}
      buttonStyle={styles.button}
      testID={testID}
      accessibilityLabel={text}
    >
      {showText ? text : null}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6 },
  iconContainer: { marginHorizontal: 0 },
});
