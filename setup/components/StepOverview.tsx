import { useNavigation } from '@react-navigation/native';
import Icon from '../../ui/kit/Icon';
import ListItem from '../../ui/kit/ListItem';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../app/navigation/routes';
import { BLACK, PRIMARY_BLUE } from '../../ui/colors';
import { DECORATIVE_ICON } from '../../ui/icons/decorativeIcon';
import { TarnivelIcon } from '../../ui/icons/TarnivelIcon';
import { Container } from '../../ui/layout/Container';
import { LayoutCentered } from '../../ui/layout/LayoutCentered';
import { CtaFooter } from '../../ui/widgets/CtaFooter';
import { NS_SETUP, setupTexts } from '../bundles';
import { STEP_TITLE_KEYS, WORKING_STEPS, stepIndex } from '../guide';
import { STEP_DONE, type SetupState } from '../setupSlice';
import { useBundle } from '../useBundle';
import { SetupHeading } from './guideText';

const STATE_TEXT_KEYS = { finished: 'state.done', current: 'state.current', locked: 'state.locked' } as const;

interface Props {
  language: string;
  setup: SetupState;
}

/** The five working steps with their progress; finished and current ones open. */
export function StepOverview({ language, setup }: Props) {
  const ready = useBundle(NS_SETUP, setupTexts, language);
  const { t } = useTranslation([NS_SETUP, 'common', 'aquarium']);
  const navigation = useNavigation<AppNavigation>();
  if (!ready) return null;

  const current = stepIndex(setup.step);
  const done = setup.step === STEP_DONE;
  const open = (step: string) => navigation.navigate('SetupStep', { step });

  let footer: { title: string; onPress: () => void };
  if (done) footer = { title: t('aquarium:actions.go'), onPress: () => navigation.goBack() };
  else if (current > 1) footer = { title: t('footer.continue', { index: current }), onPress: () => open(setup.step) };
  else footer = { title: t('common:actions.start'), onPress: () => open(setup.step) };

  return (
    <Container>
      <LayoutCentered>
        {done ? (
          <View testID="setup-congrats">
            <Icon type="font-awesome" name="check" size={60} color={PRIMARY_BLUE} containerStyle={styles.check} {...DECORATIVE_ICON} />
            <Text style={styles.congrats}>{t('done.congrats1')}</Text>
            <Text style={styles.congrats}>{t('done.congrats2')}</Text>
          </View>
        ) : (
          <SetupHeading>{t('header.explanation')}</SetupHeading>
        )}
        {WORKING_STEPS.map((step, position) => {
          const number = position + 1;
          const state = number < current ? 'finished' : number === current ? 'current' : 'locked';
          const title = t(STEP_TITLE_KEYS[step]);
          return (
            <ListItem
              key={step}
              bottomDivider
              onPress={state === 'locked' ? undefined : () => open(step)}
              disabled={state === 'locked'}
              role="button"
              // The icons draw the state; the name says it.
              accessibilityLabel={`${title}, ${t(STATE_TEXT_KEYS[state])}`}
              aria-disabled={state === 'locked'}
              testID={`setup-row-${step}`}
            >
              {state === 'finished' ? <Icon type="font-awesome" name="check" size={25} color={BLACK} testID={`setup-row-${step}-finished`} {...DECORATIVE_ICON} /> : null}
              {state === 'current' ? <Icon type="font-awesome" name="bullseye" size={25} color={PRIMARY_BLUE} testID={`setup-row-${step}-current`} {...DECORATIVE_ICON} /> : null}
              {state === 'locked' ? <TarnivelIcon name="lock" size={25} testID={`setup-row-${step}-locked`} {...DECORATIVE_ICON} /> : null}
              <ListItem.Content>
                <ListItem.Title>{title}</ListItem.Title>
              </ListItem.Content>
              {state === 'locked' ? null : <ListItem.Chevron {...DECORATIVE_ICON} />}
            </ListItem>
          );
        })}
      </LayoutCentered>
      <CtaFooter title={footer.title} onPress={footer.onPress} testID="setup-footer" />
    </Container>
  );
}

const styles = StyleSheet.create({
  check: { alignSelf: 'center', marginVertical: 30 },
  congrats: { textAlign: 'center', fontWeight: 'bold', fontSize: 20 },
});
