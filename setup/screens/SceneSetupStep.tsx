import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { retrieveAquariumItems } from '../../aquarium/aquariumItems';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { AppScreenProps } from '../../app/navigation/routes';
import { RED_TEXT } from '../../ui/colors';
import { useLatestLoad } from '../../ui/hooks';
import { Container } from '../../ui/layout/Container';
import { Spinner } from '../../ui/widgets/Spinner';
import { NS_SETUP_STEPS, setupStepsTexts } from '../bundles';
import { STEP_COUNT, WORKING_STEPS, stepIndex } from '../guide';
import { STEP_EQUIPMENT, STEP_FISH, STEP_INSTALL, STEP_PLANTS, STEP_WAIT_AFTER_INSTALL, nextStep } from '../setupSlice';
import { StepAnimals } from '../components/steps/StepAnimals';
import { StepEquipment } from '../components/steps/StepEquipment';
import { StepInstall } from '../components/steps/StepInstall';
import { StepPlants } from '../components/steps/StepPlants';
import { StepWait } from '../components/steps/StepWait';
import type { StepViewProps } from '../components/steps/types';
import { useBundle } from '../useBundle';

const VIEWS: Readonly<Record<string, (props: StepViewProps) => React.JSX.Element>> = {
  [STEP_EQUIPMENT]: StepEquipment,
  [STEP_PLANTS]: StepPlants,
  [STEP_INSTALL]: StepInstall,
  [STEP_WAIT_AFTER_INSTALL]: StepWait,
  [STEP_FISH]: StepAnimals,
};

/** One working step of the guide: the step asked for, else the current one. */
export function SceneSetupStep({ navigation, route }: AppScreenProps<'SetupStep'>) {
  const setup = useAppSelector((state) => state.setup);
  const aquarium = useAppSelector((state) => state.aquarium);
  const locale = useAppSelector((state) => state.locale);
  const dispatch = useAppDispatch();
  const language = locale.language;
  const ready = useBundle(NS_SETUP_STEPS, setupStepsTexts, language, true);
  const { t } = useTranslation([NS_SETUP_STEPS, 'common']);
  // Loaded once, when the screen first shows.
  const items = useLatestLoad(() => retrieveAquariumItems({ aquarium, language }), []);

  const shown = route.params?.step || setup.step;

  useEffect(() => {
    if (!ready || !WORKING_STEPS.includes(shown)) return;
    navigation.setOptions({ title: t('header.progress', { index: stepIndex(shown), count: STEP_COUNT }) });
  }, [navigation, ready, shown, t]);

  useEffect(() => {
    // No step to finish while the items are missing.
    if (items.status === 'error') navigation.setOptions({ headerRight: () => null });
  }, [navigation, items.status]);

  // Naming the step makes a second press of the same button do nothing.
  const markDone = useCallback(() => {
    dispatch(nextStep(shown));
    navigation.setParams({ step: undefined });
  }, [dispatch, navigation, shown]);

  if (!ready) return null;
  if (items.status === 'error') {
    return (
      <Container>
        <View style={styles.error}>
          <Text style={styles.errorText} role="alert" testID="setup-items-error">
            {t('items.error')}
          </Text>
        </View>
      </Container>
    );
  }
  if (items.status === 'loading') return <Spinner />;

  const View_ = VIEWS[shown];
  if (!View_) return null;
  return (
    <Container>
      <View_
        key={shown}
        setup={setup}
        aquarium={aquarium}
        language={language}
        locale={locale}
        itemsByType={items.data}
        markDone={markDone}
        navigation={navigation}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  error: { padding: 20 },
  errorText: { color: RED_TEXT, fontSize: 16, textAlign: 'center' },
});
