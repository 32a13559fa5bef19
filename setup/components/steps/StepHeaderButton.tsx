import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { isSettled, pressClock } from '../../../app/navigation/pressGuardClock';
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


/**
 * Puts the view's button at the right of the screen's header. A new step's Next
 * ignores presses for the settling time: the second tap of a double tap would
 * finish the step just shown unseen.
 */
export function useStepHeaderButton(navigation: AppNavigation, step: string, setup: SetupState, onFinish: () => void) {
  const shownAt = useRef<number | null>(null);
  useEffect(() => {
    shownAt.current = pressClock();
  }, []);
  const press = useCallback(() => {
    if (isSettled(shownAt.current, pressClock())) onFinish();
  }, [onFinish]);
  useEffect(() => {
    navigation.setOptions({ headerRight: () => <StepHeaderButton step={step} setup={setup} onFinish={press} /> });
  }, [navigation, step, setup, press]);
}

const styles = StyleSheet.create({
  done: { color: GREY_TEXT, fontSize: 17, paddingHorizontal: 12 },
});
