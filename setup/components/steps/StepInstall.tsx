import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LayoutSplit } from '../../../ui/layout/LayoutSplit';
import { HeadingBar } from '../../../ui/widgets/HeadingBar';
import { NS_SETUP_STEPS } from '../../bundles';
import { STEP_INSTALL } from '../../setupSlice';
import { MainText, SetupHeading, SetupParagraph, Warning } from '../guideText';
import { DescriptionPane } from '../stepWidgets';
import { PlantRows } from './PlantRows';
import { useStepHeaderButton } from './StepHeaderButton';
import type { StepViewProps } from './types';

function Lines({ keys }: { keys: readonly string[] }) {
  const { t } = useTranslation(NS_SETUP_STEPS);
  return (
    <View style={styles.lines}>
      {keys.map((key, index) => (
        <SetupParagraph key={key}>{`${index + 1}. ${t(key)}`}</SetupParagraph>
      ))}
    </View>
  );
}

export function StepInstall({ setup, itemsByType, markDone, navigation }: StepViewProps) {
  const { t } = useTranslation([NS_SETUP_STEPS, 'common']);
  useStepHeaderButton(navigation, STEP_INSTALL, setup, markDone);
  const plants = itemsByType.plant ?? [];

  return (
    <LayoutSplit
      topContent={
        <>
          <SetupHeading>{t('install.heading')}</SetupHeading>
          <MainText>
            <SetupParagraph>{t('caution.line_1')}</SetupParagraph>
          </MainText>
          <Warning title={t('common:label.caution')}>
            <SetupParagraph>{t('start.caution_1')}</SetupParagraph>
            <SetupParagraph>{t('start.caution_2')}</SetupParagraph>
          </Warning>
        </>
      }
      bottomContent={
        <DescriptionPane>
          <HeadingBar>{t('install.procedure')}</HeadingBar>
          <Lines keys={['place.label', 'place.line_1', 'place.line_2']} />
          <HeadingBar>{t('assemble.label')}</HeadingBar>
          <Lines keys={['assemble.equipment', 'assemble.gravel']} />
          {plants.length > 0 ? (
            <>
              <HeadingBar>{t('assemble.plants')}</HeadingBar>
              <PlantRows plants={plants} />
            </>
          ) : null}
          <HeadingBar>{t('finish.label')}</HeadingBar>
          <Lines keys={['assemble.water', 'start.label']} />
        </DescriptionPane>
      }
    />
  );
}

const styles = StyleSheet.create({ lines: { paddingTop: 10, paddingLeft: 15 } });
