import Card from '../kit/Card';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { WHITE } from '../colors';

/** Callers may move the card; its white face and round corners stay. */
export function TarnivelCard({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <Card containerStyle={[style, styles.card]}>{children}</Card>;
}

const styles = StyleSheet.create({ card: { backgroundColor: WHITE, borderRadius: 10 } });
