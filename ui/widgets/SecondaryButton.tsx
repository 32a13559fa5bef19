import { StyleSheet } from 'react-native';

import { PRIMARY_BLUE, PRIMARY_BLUE_TEXT } from '../colors';
import { TitledButton, type TitledButtonProps } from './TitledButton';

const look = {
  type: 'outline' as const,
  ...StyleSheet.create({
    button: { borderColor: PRIMARY_BLUE, borderWidth: 1, borderRadius: 8 },
    title: { color: PRIMARY_BLUE_TEXT },
    container: { margin: 10 },
  }),
};

export function SecondaryButton(props: TitledButtonProps) {
  return <TitledButton {...props} look={look} />;
}
