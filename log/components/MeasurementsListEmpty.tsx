import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { AppNavigation } from '../../app/navigation/routes';
import { SecondaryButton } from '../../ui/widgets';

export function MeasurementsListEmpty() {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  return (
    <SecondaryButton
      title={t('log:measurement.take')}
      onPress={() => navigation.navigate('Measurement', { measurement: null })}
      testID="measurements-empty-take"
    />
  );
}
