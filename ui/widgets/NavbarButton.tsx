import Button from '../kit/Button';

import { PRIMARY_BLUE } from '../colors';
import { IconButton } from './IconButton';
import { UNCLIPPED, reachingPressable } from './pressArea';

// The text alone draws 39 high.
const ReachingPressable = reachingPressable(3);

interface Props {
  text?: string;
  /** The name read out for the button; an icon without a text needs one. */
  label?: string;
  iconName?: string;
  iconType?: string;
  onPress?: () => void;
  testID?: string;
}

/** A header button: an icon (with its text where the platform shows both), or the text alone. */
export function NavbarButton({ text, label, iconName, iconType = 'evilicon', onPress, testID }: Props) {
  if (iconName) {
    return <IconButton text={text} label={label} iconName={iconName} iconType={iconType} onPress={onPress} iconColor={PRIMARY_BLUE} testID={testID} />;
  }
  return (
    <Button
      type="clear"
      title={text}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      containerStyle={UNCLIPPED}
      TouchableComponent={ReachingPressable}
    />
  );
}
