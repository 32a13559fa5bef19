import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ITEM_TYPE_PLANT } from '../../../app/database';
import { lengthText } from '../../../locale/displays';
import { useAppSelector } from '../../../app/hooks';
import { HeadingAndText, HeadingBar, LabelValueRow, NormalText } from '../../../ui/widgets';
import {
  activityKey,
  breedingKey,
  dietKey,
  difficultyKey,
  dimorphismLines,
  foodKeys,
  isPresent,
  minCounts,
  planeKey,
  preferenceKeys,
  waterLayerKeys,
} from '../../codeTables';
import type { DietRow, DimorphismRow, FoodTypeRow } from '../../itemDetails';
import type { CatalogueItem } from '../../itemsQuery';
import { Wrapper } from '../../preferences';

type Item = CatalogueItem;

function useLength() {
  const locale = useAppSelector((state) => state.locale);
  return (cm: unknown) => lengthText(cm, locale);
}

export function Difficulty({ item }: { item: Item }) {
  const { t } = useTranslation();
  const key = difficultyKey(item.difficulty_level);
  if (!key) return null;
  return <HeadingAndText label={t('filters:difficulty.label')} text={t(key)} />;
}

function PlantCharacteristics({ item }: { item: Item }) {
  const { t } = useTranslation();
  const length = useLength();
  const plane = planeKey(item.plane);
  return (
    <>
      {plane ? <LabelValueRow text1={t('filters:plane.label')} text2={t(plane)} /> : null}
      {isPresent(item.height_cm_max) ? <LabelValueRow text1={t('item:characteristics.height')} text2={length(item.height_cm_max)} /> : null}
      {isPresent(item.width_cm_max) ? <LabelValueRow text1={t('item:characteristics.width')} text2={length(item.width_cm_max)} /> : null}
    </>
  );
}

function AnimalCharacteristics({ item, preferences }: { item: Item; preferences: Wrapper }) {
  const { t } = useTranslation();
  const length = useLength();
  const breeding = breedingKey(item.breeding_type);
  const activity = activityKey(preferences);
  const layers = waterLayerKeys(item.water_layers);
  const age = Number(item.max_age);
  return (
    <>
      {isPresent(item.length_cm_max) ? <LabelValueRow text1={t('item:characteristics.length')} text2={length(item.length_cm_max)} /> : null}
      {isPresent(item.max_age) ? <LabelValueRow text1={t('item:characteristics.age')} text2={t('item:characteristics.year', { count: age })} /> : null}
      {breeding ? <LabelValueRow text1={t('item:characteristics.breeding_type')} text2={t(breeding)} /> : null}
      {activity ? <LabelValueRow text1={t('item:activity.label')} text2={t(activity)} /> : null}
      {layers.length > 0 ? (
        <View testID="item-water-layers">
          <HeadingBar>{t('item:characteristics.water_layers')}</HeadingBar>
          {layers.map((key, index) => (
            <NormalText key={index}>{t(key)}</NormalText>
          ))}
        </View>
      ) : null}
    </>
  );
}

export function Characteristics({ item, preferences }: { item: Item; preferences: Wrapper }) {
  const { t } = useTranslation();
  return (
    <View testID="item-characteristics">
      <HeadingBar>{t('item:labels.characteristics')}</HeadingBar>
      {item.type === ITEM_TYPE_PLANT ? <PlantCharacteristics item={item} /> : <AnimalCharacteristics item={item} preferences={preferences} />}
    </View>
  );
}

export function Dimorphism({ dimorphisms }: { dimorphisms: readonly DimorphismRow[] }) {
  const { t } = useTranslation();
  const lines = dimorphismLines(dimorphisms);
  if (lines.length === 0) return null;
  return (
    <View testID="item-dimorphism">
      <HeadingBar>{t('item:dimorphism.label')}</HeadingBar>
      {lines.map((key, index) => (
        <NormalText key={index}>{key ? t(key) : ''}</NormalText>
      ))}
    </View>
  );
}

export function Diet({ diet }: { diet: DietRow | null | undefined }) {
  const { t } = useTranslation();
  const key = diet ? dietKey(diet.diet_id) : null;
  if (!key) return null;
  return (
    <View testID="item-diet">
      <HeadingAndText label={t('item:diet.label')} text={t(key)} />
    </View>
  );
}

export function FoodTypes({ foodTypes }: { foodTypes: readonly FoodTypeRow[] }) {
  const { t } = useTranslation();
  const keys = foodKeys(foodTypes);
  if (foodTypes.length === 0) return null;
  return (
    <View testID="item-food">
      <HeadingAndText label={t('item:food.label')} text={keys.map((key) => t(key)).join(', ')} />
    </View>
  );
}

export function PrefCounts({ item }: { item: Item }) {
  const { t } = useTranslation();
  const counts = minCounts(item.count_limits);
  if (!counts) return null;
  return (
    <View testID="item-min-counts">
      <HeadingBar>{t('item:min_counts.label')}</HeadingBar>
      {counts.map(({ labelKey, value }, index) => (
        <LabelValueRow key={index} text1={t(labelKey)} text2={value} />
      ))}
    </View>
  );
}

export function Preferences({ item, preferences }: { item: Item; preferences: Wrapper }) {
  const { t } = useTranslation();
  const keys = preferenceKeys(preferences, item.is_sociable);
  if (!keys) return null;
  return (
    <View testID="item-preferences">
      <HeadingBar>{t('item:labels.preferences')}</HeadingBar>
      {keys.map((key) => (
        <NormalText key={key}>{t(key)}</NormalText>
      ))}
    </View>
  );
}

interface Props {
  item: Item;
  preferences?: Wrapper;
  dimorphisms?: readonly DimorphismRow[];
  diet?: DietRow | null;
  foodTypes?: readonly FoodTypeRow[];
  completelyLoaded: boolean;
}

/** The detail sections, once the full item has been loaded. */
export function Description({ item, preferences, dimorphisms = [], diet, foodTypes = [], completelyLoaded }: Props) {
  if (!completelyLoaded) return null;
  const wrapper = preferences ?? new Wrapper();
  const animal = item.type !== ITEM_TYPE_PLANT;
  return (
    <View testID="item-description">
      <Difficulty item={item} />
      <Characteristics item={item} preferences={wrapper} />
      {animal ? (
        <>
          <Dimorphism dimorphisms={dimorphisms} />
          <Diet diet={diet} />
          <FoodTypes foodTypes={foodTypes} />
          <PrefCounts item={item} />
        </>
      ) : null}
      <Preferences item={item} preferences={wrapper} />
    </View>
  );
}
