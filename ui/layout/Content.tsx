import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { WHITE } from '../colors';

export function Content({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // Focusable, so a keyboard can scroll a column that holds only text.
  return (
    <ScrollView style={[styles.content, style]} focusable>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { flex: 1, backgroundColor: WHITE } });
