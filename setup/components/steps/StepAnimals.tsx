import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import type { ItemType } from '../../../app/database';
import { labelValue } from '../../../locale/labelValue';
import { useOneShot } from '../../../ui/hooks';
import { LayoutSplit } from '../../../ui/layout/LayoutSplit';
import { HeadingBar } from '../../../ui/widgets/HeadingBar';
import { NS_SETUP_STEPS } from '../../bundles';
import { FEMALE, animalCounts } from '../../guide';
import { STEP_FISH } from '../../setupSlice';
import { MainText, SetupHeading, SetupParagraph } from '../guideText';
import { CommunityItem, DescriptionPane, SectionItem } from '../stepWidgets';
import { useStepHeaderButton } from './StepHeaderButton';
import type { StepViewProps } from './types';

const ANIMAL_TYPES: readonly ItemType[] = ['fish', 'crustacean', 'snail'];

function Counts({ countLimits }: { countLimits: unknown }) {
  const { t } = useTranslation('item');
  const { types, counts } = animalCounts(countLimits);
  if (types.length === 0) return null;
  const text = types
    .map((key) => `${labelValue(t, t(key === FEMALE ? 'min_counts.female' : 'min_counts.male'), String(counts[key]))} `)
    .join('');
  return (
    <SectionItem>
      <Text>{text}</Text>
    </SectionItem>
  );
}

export function StepAnimals({ setup, itemsByType, markDone, navigation }: StepViewProps) {
  const { t } = useTranslation([NS_SETUP_STEPS, 'common']);
  // A second press must not close the Setup screen as well.
  const [finish] = useOneShot(() => {
    markDone();
    navigation.goBack();
  });
  useStepHeaderButton(navigation, STEP_FISH, setup, finish);
  const types = ANIMAL_TYPES.filter((type) => (itemsByType[type]?.length ?? 0) > 0);

  return (
    <LayoutSplit
      topContent={
        <>
          <SetupHeading>{t('animals.label')}</SetupHeading>
          <MainText>
            <SetupParagraph>{t('animals.explanation')}</SetupParagraph>
            <SetupParagraph>{t('animals.recommendation')}</SetupParagraph>
            <SetupParagraph>{t('animals.counts')}</SetupParagraph>
          </MainText>
        </>
      }
      bottomContent={
        <DescriptionPane>
          {types.length > 0 ? (
            types.map((type) => (
              <Fragment key={type}>
                <HeadingBar>{t(`common:catalogue.${type}`)}</HeadingBar>
                {(itemsByType[type] ?? []).map((item) => (
                  <Fragment key={item.id}>
                    <CommunityItem item={item} />
                    <Counts countLimits={item.count_limits} />
                  </Fragment>
                ))}
              </Fragment>
            ))
          ) : (
            <MainText>
              <SetupParagraph>{t('animals.empty')}</SetupParagraph>
              <SetupParagraph>{t('items.empty_hint')}</SetupParagraph>
            </MainText>
          )}
        </DescriptionPane>
      }
    />
  );
}
