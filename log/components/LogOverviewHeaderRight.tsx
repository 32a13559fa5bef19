import { useNavigation } from '@react-navigation/native';
import { Button } from '@rneui/themed';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { AppNavigation } from '../../app/navigation/routes';
import { isRegistered } from '../../app/navigation/screens';
import { PRIMARY_BLUE } from '../../ui/colors';

/** The list icon alone, named for screen readers by the screen it opens. */
export function LogOverviewHeaderRight() {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  if (!isRegistered('MeasurementsList')) return null;
  return (
    <Button
      type="clear"
      icon={{ name: 'list', type: 'ionicon', size: 28, color: PRIMARY_BLUE }}
      buttonStyle={styles.button}
      onPress={() => navigation.navigate('MeasurementsList')}
      accessibilityLabel={t('log:measurement.history')}
      testID="log-history-button"
    />
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 6 } });
