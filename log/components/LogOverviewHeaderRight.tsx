import { useNavigation } from '@react-navigation/native';
import { Ionicons } from '../../ui/icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import type { AppNavigation } from '../../app/navigation/routes';
import { PRIMARY_BLUE } from '../../ui/colors';

/** The list icon alone, named for screen readers by the screen it opens. */
export function LogOverviewHeaderRight() {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => navigation.navigate('MeasurementsList')}
      accessibilityRole="button"
      accessibilityLabel={t('log:measurement.history')}
      style={styles.button}
      testID="log-history-button"
    >
      <Ionicons name="list" size={28} color={PRIMARY_BLUE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 12, paddingVertical: 6 } });
