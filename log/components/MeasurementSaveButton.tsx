import { useTranslation } from 'react-i18next';

import { NavbarButton } from '../../ui/widgets';

/** The header's Save text button. */
export function MeasurementSaveButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return <NavbarButton text={t('common:actions.save')} onPress={onPress} testID="measurement-save" />;
}
