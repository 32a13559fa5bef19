import Button from '../kit/Button';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { UNCLIPPED, reachingPressable } from './pressArea';

export interface TitledButtonProps {
  title: string;
  onPress?: () => void;
  testID?: string;
}

interface Look {
  type?: 'solid' | 'outline' | 'clear';
  button: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  container: StyleProp<ViewStyle>;
}

// A titled button draws 39 to 42 high: it takes presses a little above and below that.
const ReachingPressable = reachingPressable(3);

/** The kit's button with a text title; the app's named buttons are looks of this one. */
export function TitledButton({ title, onPress, testID, look }: TitledButtonProps & { look: Look }) {
  return (
    <Button
      type={look.type}
      title={title}
      onPress={onPress}
      buttonStyle={look.button}
      titleStyle={look.title}
      containerStyle={[look.container, UNCLIPPED]}
      TouchableComponent={ReachingPressable}
      testID={testID}
    />
  );
}
