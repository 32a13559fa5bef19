import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Spinner } from '../../ui/widgets/Spinner';
import { StepIntro } from '../components/StepIntro';
import { StepOverview } from '../components/StepOverview';
import { STEP_INTRO, STEP_WAIT_AFTER_INSTALL, isWeekOver, nextStep } from '../setupSlice';

/** The guide's home: the terms at first, then the overview of the working steps. */
export function SceneSetup() {
  const setup = useAppSelector((state) => state.setup);
  const language = useAppSelector((state) => state.locale.language);
  const dispatch = useAppDispatch();

  // Naming the step keeps a repeated check from moving the guide on twice.
  const endWeekIfOver = useCallback(() => {
    if (setup?.step === STEP_WAIT_AFTER_INSTALL && isWeekOver(setup.timestamp)) dispatch(nextStep(STEP_WAIT_AFTER_INSTALL));
  }, [setup, dispatch]);
  useEffect(endWeekIfOver);
  useFocusEffect(endWeekIfOver);

  const onNext = useCallback(() => dispatch(nextStep(STEP_INTRO)), [dispatch]);

  if (!setup?.step) return <Spinner />;
  if (setup.step === STEP_INTRO) return <StepIntro language={language} onNext={onNext} />;
  return <StepOverview language={language} setup={setup} />;
}
