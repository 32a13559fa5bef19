import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { AppNavigation } from '../../../app/navigation/routes';
import { GREY_TEXT } from '../../../ui/colors';
import { NavbarButton } from '../../../ui/widgets/NavbarButton';
import type { SetupState } from '../../setupSlice';

interface Props {
  step: string;
  setup: SetupState;
  onFinish: () => void;
}

/** Next on the current step; "Done", not pressable, on a finished one. */
export function StepHeaderButton({ step, setup, onFinish }: Props) {
  const { t } = useTranslation('common');
  if (step !== setup.step) {
    return (
      <Text style={styles.done} testID="setup-step-done">
        {t('actions.done')}
      </Text>
    );
  }
  return <NavbarButton text={t('actions.next')} onPress={onFinish} testID="setup-next" />;
}

/** Puts the view's button at the right of the screen's header. */
export function useStepHeaderButton(navigation: AppNavigation, step: string, setup: SetupState, onFinish: () => void) {
  useEffect(() => {
    navigation.setOptions({ headerRight: () => <StepHeaderButton step={step} setup={setup} onFinish={onFinish} /> });
  }, [navigation, step, setup, onFinish]);
}

const styles = StyleSheet.create({
  done: { color: GREY_TEXT, fontSize: 17, paddingHorizontal: 12 },
});
