import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { DRAFT_TYPE_EDIT } from '../../aquarium/draftModes';
import { NavbarButton } from '../../ui/widgets/NavbarButton';
import { useCloseOnEscape } from './closeOnEscape';
import type { AppNavigation } from './routes';

export function DrawerButton() {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  return (
    <NavbarButton
      iconName="navicon"
      label={t('common:a11y.open_menu')}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      testID="drawer-button"
    />
  );
}

export function SettingsButton() {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  return (
    <NavbarButton iconName="gear" label={t('common:navigation.settings')} onPress={() => navigation.navigate('Settings')} testID="settings-button" />
  );
}

/** Opens the editor of the active aquarium. */
export function DraftButton() {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  return (
    <NavbarButton
      iconName="pencil"
      label={t('draft:title.edit')}
      onPress={() => navigation.navigate('Draft', { mode: DRAFT_TYPE_EDIT })}
      testID="draft-button"
    />
  );
}

/** Closes the modal screen in front, on a press or on Escape. */
export function ButtonClose({ text }: { text?: string }) {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  const close = () => navigation.goBack();
  useCloseOnEscape(close);
  return (
    <NavbarButton iconName="close" text={text || t('common:actions.close')} onPress={close} testID="close-button" />
  );
}

/** Leaves the screen in front its own way (not back down the stack), on a press or on Escape. */
export function ButtonLeave({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  useCloseOnEscape(onPress);
  return <NavbarButton text={text} onPress={onPress} testID={testID} />;
}
