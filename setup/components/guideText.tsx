import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GREY_LINE, GREY_TEXT, SKIN } from '../../ui/colors';
import { TarnivelIcon } from '../../ui/icons/TarnivelIcon';

export function SetupHeading({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading} role="heading">
        {children}
      </Text>
    </View>
  );
}

export function MainText({ children }: { children?: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

export function SetupParagraph({ children }: { children?: ReactNode }) {
  return <Text style={styles.paragraph}>{children}</Text>;
}

export function Warning({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.warning} testID="setup-warning">
      <View style={styles.warningRow}>
        <TarnivelIcon name="warning" size={20} />
        <Text style={styles.warningTitle}>{title}</Text>
      </View>
      <View style={styles.warningBody}>{children}</View>
    </View>
  );
}

export function FooterHint({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.hintRow} testID="footer-hint">
      <TarnivelIcon name="lightbulb" size={30} color={GREY_LINE} />
      <Text style={styles.hint}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 10 },
  heading: { fontSize: 20, fontWeight: 'bold' },
  paragraph: { fontSize: 16, marginBottom: 10 },
  warning: { backgroundColor: SKIN, paddingHorizontal: 15, paddingVertical: 10 },
  warningRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  warningTitle: { fontSize: 18, fontWeight: 'bold', marginLeft: 3 },
  warningBody: { marginTop: 15 },
  hintRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  // Grey on the footer's grey is too faint to read; the bulb stays grey.
  hint: { fontWeight: 'bold', color: GREY_TEXT, marginLeft: 5 },
});
