import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GREY_TEXT, GREY_UNDERLINE } from '../colors';

export function HeadingBar({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.bar}>
      {children ? <Text style={styles.text}>{children}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderBottomColor: GREY_UNDERLINE, paddingTop: 20, paddingBottom: 6 },
  text: { color: GREY_TEXT, textTransform: 'uppercase', fontWeight: '500', paddingLeft: 15 },
});
