import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import type { AppNavigation } from '../../app/navigation/routes';
import { WHITE } from '../../ui/colors';
import { CtaFooter } from '../../ui/widgets';
import { todaysMeasurement } from '../lookups';

/** Retakes today's measurement when the log has one, else takes a new one. */
export function LogOverviewCta() {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  const log = useAppSelector((state) => state.measurements?.log);
  const today = todaysMeasurement(log);
  return (
    <CtaFooter
      style={styles.footer}
      title={today ? t('log:measurement.retake') : t('log:measurement.take')}
      onPress={() => navigation.navigate('Measurement', { measurement: today ?? null })}
      testID="log-measurement-button"
    />
  );
}

const styles = StyleSheet.create({ footer: { backgroundColor: WHITE } });
