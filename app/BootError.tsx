import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { REASON_ERROR, send, type FeedbackPayload } from '../account/feedback';
import { alert } from '../platform/alert';
import { PRIMARY_BLUE, WHITE } from '../ui/colors';
import { Spinner } from '../ui/widgets/Spinner';
import { failureText } from './failureText';
import { error as logError } from './logger';
import { toggleCrashytics } from './storage';

const logo = require('../assets/images/logo-white.png');

const BAR_HEIGHT = 120;
const BAR_RISE = 100;
// Narrower windows than the button keep a margin at each side.
const BUTTON_MIN_WIDTH = 350;

function BarButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, { minWidth: Math.min(BUTTON_MIN_WIDTH, width - 40) }, pressed && styles.pressed]}
      role="button"
      testID={testID}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The one screen left when the start cannot go on: the failure, and a way to
 * tell us. A failure that may pass (a lost connection) offers Retry instead.
 */
export function BootError({ error, onRetry }: { error: string; onRetry?: () => void }) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  // Set on the first press, before anything is awaited, so a second press cannot send a second report.
  const reporting = useRef(false);

  const report = async () => {
    if (reporting.current) return;
    reporting.current = true;
    try {
      await toggleCrashytics(false, () => logError(error));
    } catch {
      // Reporting goes on without the crash reporter.
    }
    const payload: FeedbackPayload = {
      params: { reason: REASON_ERROR, details: { when: new Date().toString(), message: error } },
    };
    setSending(true);
    try {
      await send(payload);
      setSent(true);
    } catch (failure) {
      reporting.current = false;
      setSending(false);
      alert(t('common:label.error'), failureText(failure));
    }
  };

  let action;
  if (onRetry) {
    action = <BarButton title={t('common:actions.retry')} onPress={onRetry} testID="boot-error-retry" />;
  } else if (sent) {
    action = (
      // Not selectable: a double press would otherwise leave the word highlighted.
      <Text style={styles.sent} testID="boot-error-sent" selectable={false}>
        {t('feedback:label.sent')}
      </Text>
    );
  } else if (sending) {
    action = (
      <View testID="boot-error-sending">
        <Spinner />
      </View>
    );
  } else {
    action = <BarButton title={t('common:prompt.report')} onPress={report} testID="boot-error-report" />;
  }

  return (
    <View style={styles.screen} testID="boot-error">
      <View style={styles.top}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.heading} role="heading">
          {t('common:label.error')}
        </Text>
      </View>
      <View style={styles.panel}>
        <ScrollView style={styles.scroll}>
          <View style={styles.textRow}>
            <Text style={styles.errorText} testID="boot-error-text" selectable>
              {error}
            </Text>
          </View>
          <View style={styles.clearance} />
        </ScrollView>
      </View>
      <View style={[styles.bar, { width, top: height - BAR_RISE }]}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#750000' },
  top: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 80 },
  heading: {
    color: WHITE,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 55,
    paddingVertical: 5,
  },
  panel: { flex: 7, backgroundColor: WHITE, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  scroll: { marginTop: 20 },
  textRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 20 },
  errorText: { textAlign: 'center', fontSize: 16 },
  clearance: { height: BAR_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    height: BAR_HEIGHT,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    paddingTop: 20,
  },
  button: { backgroundColor: PRIMARY_BLUE, borderRadius: 5, paddingVertical: 15, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  // White on the primary blue is legible enough only as large text: bold and at least 18.7 px.
  buttonText: { color: WHITE, fontSize: 19, fontWeight: 'bold' },
  sent: { fontSize: 18, paddingVertical: 15 },
});
