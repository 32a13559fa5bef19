import { useActionSheet } from '../../ui/hooks/useActionSheet';
import { useNavigation } from '@react-navigation/native';
import Badge from '../../ui/kit/Badge';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import type { AppNavigation } from '../../app/navigation/routes';
import { alert } from '../../platform/alert';
import { STEP_DONE, STEP_INTRO, setStep, type SetupState } from '../../setup/setupSlice';
import { useIfFocused } from '../../ui/hooks';
import { SecondaryButton } from '../../ui/widgets';

const OPTION_NEW = 0;
const OPTION_EXISTING = 1;
const OPTION_CLOSE = 2;

/** The entry into the setup guide, or the mark of a tank already set up. */
export function AquariumActions({ hasItems, setup }: { hasItems: boolean; setup?: Partial<SetupState> | null }) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const ifFocused = useIfFocused();
  const { showActionSheetWithOptions } = useActionSheet();

  if (!hasItems) return null;
  const step = setup?.step ?? '';
  if (step === STEP_DONE) {
    return (
      <View testID="setup-done">
        <Badge value={t('aquarium:setup.done')} status="primary" containerStyle={styles.badge} />
      </View>
    );
  }
  if (step !== STEP_INTRO) {
    return <SecondaryButton title={t('aquarium:setup.continue')} onPress={() => navigation.navigate('Setup')} testID="setup-continue" />;
  }

  const confirmExisting = () =>
    alert(t('common:prompt.sure'), t('draft:alert.existing'), [
      { text: t('common:actions.cancel'), style: 'cancel' },
      { text: t('common:actions.continue'), onPress: ifFocused(() => dispatch(setStep(STEP_DONE))) },
    ]);

  const openSheet = () => {
    const options = [t('draft:title.new'), t('draft:title.existing'), t('common:actions.close')];
    showActionSheetWithOptions(
      { options, cancelButtonIndex: OPTION_CLOSE, label: t('aquarium:setup.start') },
      // No choice (a tap outside the sheet) is the same as closing it.
      (index) => {
        if (index === OPTION_NEW) navigation.navigate('Setup');
        else if (index === OPTION_EXISTING) confirmExisting();
      },
    );
  };

  return <SecondaryButton title={t('aquarium:setup.start')} onPress={openSheet} testID="setup-start" />;
}

const styles = StyleSheet.create({ badge: { margin: 10 } });
