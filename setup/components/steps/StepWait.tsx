import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { alert } from '../../../platform/alert';
import { useIfFocused } from '../../../ui/hooks';
import { LayoutSplit } from '../../../ui/layout/LayoutSplit';
import { HeadingBar } from '../../../ui/widgets/HeadingBar';
import { NS_SETUP_STEPS } from '../../bundles';
import { remainingSeconds, stepIndex } from '../../guide';
import { STEP_WAIT_AFTER_INSTALL, TIMEOUT_SECONDS_WEEK, timestampInSeconds } from '../../setupSlice';
import { Countdown } from '../Countdown';
import { MainText, SetupHeading, SetupParagraph } from '../guideText';
import { DescriptionPane } from '../stepWidgets';
import { StepHeaderButton, useStepHeaderButton } from './StepHeaderButton';
import type { StepViewProps } from './types';

export function StepWait({ setup, markDone, navigation }: StepViewProps) {
  const { t } = useTranslation([NS_SETUP_STEPS, 'common']);
  const ifFocused = useIfFocused();
  const deadline = setup.timestamp + TIMEOUT_SECONDS_WEEK;
  // Once the countdown has run out, the week counts as over without asking.
  const [countedOut, setCountedOut] = useState(false);
  const [opened] = useState(() => remainingSeconds(setup.timestamp, timestampInSeconds()));
  // Opened for reading after the guide moved on, the time stamp is that of a later step: the wait is over.
  const finished = stepIndex(setup.step) > stepIndex(STEP_WAIT_AFTER_INSTALL);
  const remaining = countedOut || finished ? -1 : opened;

  const state = useRef({ countedOut, setup, markDone });
  useEffect(() => {
    state.current = { countedOut, setup, markDone };
  });

  // Reads the time left at the press, from the header as from the pane.
  const goToNext = useCallback(() => {
    const current = state.current;
    const left = current.countedOut ? -1 : remainingSeconds(current.setup.timestamp, timestampInSeconds());
    if (left < 0) {
      current.markDone();
      return;
    }
    alert(t('common:prompt.sure'), '', [
      { text: t('common:actions.cancel'), style: 'cancel' },
      { text: t('common:actions.continue'), onPress: ifFocused(() => state.current.markDone()) },
    ]);
  }, [t, ifFocused]);
  useStepHeaderButton(navigation, STEP_WAIT_AFTER_INSTALL, setup, goToNext);

  return (
    <LayoutSplit
      topContent={
        <>
          <SetupHeading>{t('wait.heading')}</SetupHeading>
          <MainText>
            <SetupParagraph>{t('wait.instruction_1')}</SetupParagraph>
            <SetupParagraph>{t('wait.instruction_2')}</SetupParagraph>
          </MainText>
        </>
      }
      bottomContent={
        <DescriptionPane>
          <HeadingBar>{t('timer.label')}</HeadingBar>
          {remaining > 0 ? (
            <View style={styles.countdown}>
              <Countdown
                deadline={deadline}
                digitSize={20}
                labels={{ days: t('timer.days'), hours: t('timer.hours'), minutes: t('timer.minutes'), seconds: t('timer.seconds') }}
                showSeparator
                onFinish={() => setCountedOut(true)}
                testID="setup-countdown"
              />
            </View>
          ) : (
            <MainText>
              <StepHeaderButton step={STEP_WAIT_AFTER_INSTALL} setup={setup} onFinish={goToNext} />
            </MainText>
          )}
        </DescriptionPane>
      }
    />
  );
}

const styles = StyleSheet.create({ countdown: { marginTop: 10 } });
