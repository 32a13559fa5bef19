import { useTranslation } from 'react-i18next';

import { LayoutSplit } from '../../../ui/layout/LayoutSplit';
import { HeadingBar } from '../../../ui/widgets/HeadingBar';
import { NS_SETUP_STEPS } from '../../bundles';
import { STEP_PLANTS } from '../../setupSlice';
import { MainText, SetupHeading, SetupParagraph } from '../guideText';
import { DescriptionPane } from '../stepWidgets';
import { PlantRows } from './PlantRows';
import { useStepHeaderButton } from './StepHeaderButton';
import type { StepViewProps } from './types';

export function StepPlants({ setup, itemsByType, markDone, navigation }: StepViewProps) {
  const { t } = useTranslation([NS_SETUP_STEPS, 'common']);
  useStepHeaderButton(navigation, STEP_PLANTS, setup, markDone);
  const plants = itemsByType.plant ?? [];

  return (
    <LayoutSplit
      topContent={
        <>
          <SetupHeading>{t('plants.heading')}</SetupHeading>
          <MainText>
            <SetupParagraph>{t('plants.explanation')}</SetupParagraph>
            <SetupParagraph>{t('plants.recommendation')}</SetupParagraph>
          </MainText>
        </>
      }
      bottomContent={
        <DescriptionPane>
          {plants.length > 0 ? (
            <>
              <HeadingBar>{t('common:catalogue.plant')}</HeadingBar>
              <PlantRows plants={plants} />
            </>
          ) : (
            <MainText>
              <SetupParagraph>{t('plants.empty')}</SetupParagraph>
              <SetupParagraph>{t('items.empty_hint')}</SetupParagraph>
            </MainText>
          )}
        </DescriptionPane>
      }
    />
  );
}
