import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { alert } from '../platform/alert';
import { RED_TEXT, WHITE } from '../ui/colors';
import { deviceBottomInset } from '../ui/layout/bottomInset';
import type { SaveReport } from './saveReport';

/**
 * Tells the user, in their language, that a change stays unsaved: an alert when
 * saving starts to fail, and a bar that stays while it keeps failing, since each
 * later change is lost too until a save goes through.
 */
export function SaveFailureNotice({ report }: { report: SaveReport }) {
  const { t } = useTranslation();
  const failures = useSyncExternalStore(report.subscribe, report.failures, report.failures);
  const failing = useSyncExternalStore(report.subscribe, report.failing, report.failing);
  const told = useRef(0);
  useEffect(() => {
    if (failures <= told.current) return;
    told.current = failures;
    alert(t('storage.not_saved'), t('storage.full'));
  }, [failures, t]);
  if (!failing) return null;
  return (
    <View style={[styles.bar, { paddingBottom: 8 + deviceBottomInset() }]} role="status" accessible accessibilityLiveRegion="polite" testID="save-failing">
      <Text style={styles.text}>{t('storage.not_saving')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: RED_TEXT, paddingHorizontal: 16, paddingTop: 8 },
  text: { color: WHITE, fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
