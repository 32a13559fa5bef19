import { Button } from '@rneui/themed';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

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

/** The kit's button with a text title; the app's named buttons are looks of this one. */
export function TitledButton({ title, onPress, testID, look }: TitledButtonProps & { look: Look }) {
  return (
    <Button
      type={look.type}
      title={title}
      onPress={onPress}
      buttonStyle={look.button}
      titleStyle={look.title}
      containerStyle={look.container}
      testID={testID}
    />
  );
}
