import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { volumeString } from '../../../locale/formatters';
import { RangeContainer } from '../../../locale/displays/Range';
import { labelBeforeValue } from '../../../locale/labelValue';
import { LayoutSplit } from '../../../ui/layout/LayoutSplit';
import { HeadingBar } from '../../../ui/widgets/HeadingBar';
import { NS_SETUP_STEPS } from '../../bundles';
import { equipmentFigures } from '../../guide';
import { STEP_EQUIPMENT } from '../../setupSlice';
import { MainText, SetupHeading, SetupParagraph } from '../guideText';
import { DescriptionPane, SectionItem } from '../stepWidgets';
import { useStepHeaderButton } from './StepHeaderButton';
import type { StepViewProps } from './types';

const OPTIONAL: readonly (readonly [string, ...string[]])[] = [
  ['decoration.label', 'decoration.explanation', 'decoration.hint'],
  ['vacuum.label', 'vacuum.explanation'],
  ['buckets.label', 'buckets.explanation'],
  ['chemicals.label', 'chemicals.explanation', 'chemicals.further'],
  ['equipment_timer.label', 'equipment_timer.explanation'],
];

export function StepEquipment({ setup, aquarium, locale, itemsByType, markDone, navigation }: StepViewProps) {
  const { t } = useTranslation([NS_SETUP_STEPS, 'common']);
  useStepHeaderButton(navigation, STEP_EQUIPMENT, setup, markDone);
  // Worked out once, when the view first shows.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const figures = useMemo(() => equipmentFigures(itemsByType, aquarium), []);
  // Neither items nor a volume: there is no figure to name.
  const known = figures.litres >= 0;
  const simple = (label: string, text: string, testID?: string) => (
    <SectionItem title={t(label)} testID={testID}>
      <Text>{t(text)}</Text>
    </SectionItem>
  );

  return (
    <LayoutSplit
      topContent={
        <>
          <SetupHeading>{t('equipment.heading')}</SetupHeading>
          <MainText>
            <SetupParagraph>{t('equipment.explanation')}</SetupParagraph>
            <SetupParagraph>{t('equipment.recommendation')}</SetupParagraph>
          </MainText>
        </>
      }
      bottomContent={
        <DescriptionPane>
          <HeadingBar>{t('equipment.mandatory')}</HeadingBar>
          <SectionItem title={t('tank.label')} testID="setup-tank">
            <Text>{known ? t('tank.explanation', { volume: volumeString(figures.litres, locale) }) : null}</Text>
          </SectionItem>
          {simple('cover.label', 'cover.explanation')}
          {simple('lights.label', 'lights.explanation')}
          <SectionItem title={t('stand.label')} testID="setup-stand">
            <Text>
              {t('stand.explanation')}
              {known ? ` ${t('stand.weight', { weight: `${figures.kilograms} kg` })}` : null}
            </Text>
          </SectionItem>
          {simple('filter.label', 'filter.explanation')}
          <SectionItem title={t('heater.label')}>
            <Text>{`${t('heater.explanation')} `}</Text>
            <View style={styles.row}>
              <Text>{labelBeforeValue(t, t('heater.temp_range'))}</Text>
              <RangeContainer metric="temperature" range={{ start: figures.conditions.temp_min, end: figures.conditions.temp_max }} />
            </View>
          </SectionItem>
          {simple('thermometer.label', 'thermometer.explanation')}
          {simple('gravel.label', 'gravel.explanation')}
          <HeadingBar>{t('equipment.optional')}</HeadingBar>
          {OPTIONAL.map(([label, ...texts]) => (
            <SectionItem key={label} title={t(label)}>
              {texts.map((text) => (
                <Text key={text}>{t(text)}</Text>
              ))}
            </SectionItem>
          ))}
        </DescriptionPane>
      }
    />
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' } });
