import { useTranslation } from 'react-i18next';

import { NavbarButton } from './NavbarButton';

/** The header's "Save" text button. */
export function ButtonSave({ onPress, testID = 'save-button' }: { onPress: () => void; testID?: string }) {
  const { t } = useTranslation();
  return <NavbarButton text={t('common:actions.save')} onPress={onPress} testID={testID} />;
}
