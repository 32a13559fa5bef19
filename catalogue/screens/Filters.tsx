import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ITEM_TYPE_FISH, ITEM_TYPE_PLANT, type ItemType } from '../../app/database';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { AppNavigation, AppScreenProps } from '../../app/navigation/routes';
import { HARDNESS_STRING, TEMPERATURE_UNITS_MAP, fromCelsius } from '../../locale/units';
import { Numeric, RedButton, ToggleInput, VolumeInput } from '../../ui/inputs';
import { LayoutCentered } from '../../ui/layout';
import { ButtonSave, HeadingBar, FormSwitch } from '../../ui/widgets';
import { useOneShot } from '../../ui/hooks';
import { CataloguesNotFound } from '../components/CataloguesNotFound';
import {
  DIFFICULTY_EASY,
  DIFFICULTY_HARD,
  DIFFICULTY_NORMAL,
  DIFFICULTY_SPECIAL,
  DKH_MAX,
  DKH_MIN,
  KEY_COMPATIBLE,
  KEY_DIFFICULTY,
  KEY_DKH,
  KEY_LAYER,
  KEY_PH,
  KEY_PLANE,
  KEY_TEMPERATURE,
  KEY_VOLUME,
  LAYER_BOTTOM,
  LAYER_MIDDLE,
  LAYER_UPPER,
  PH_MAX,
  PH_MIN,
  PLANE_BACKGROUND,
  PLANE_FOREGROUND,
  PLANE_MIDGROUND,
  PLANE_SURFACE,
  PLANE_WORDS,
  TEMP_MAX,
  TEMP_MIN,
  isSetValue,
} from '../filterKeys';
import { shownTemperature, shownValue, shownVolume, storedTemperature, storedVolume, typedNumber } from '../filtersForm';
import { countFilters, type FilterValues, mergeFilters, resetFilters, saveFiltersForm } from '../filtersSlice';
import { routeItemType } from '../listing';

const EMPTY_CODE = '';

function choicesOf(t: (key: string) => string, entries: readonly [string, string][]): Record<string, string> {
  const choices: Record<string, string> = {};
  for (const [code, key] of entries) choices[code] = t(key);
  choices[EMPTY_CODE] = t('filters:any.unspecified');
  return choices;
}

interface FormProps {
  itemType: ItemType;
  initial: FilterValues;
  hasValues: boolean;
  units: { volume: string; temperature: string };
  onSave: (form: FilterValues) => void;
  onReset: () => void;
}

/** The filters of one catalogue, edited on a copy that is stored only on Save. */
export function FiltersForm({ itemType, initial, hasValues, units, onSave, onReset }: FormProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const [form, setForm] = useState<FilterValues>(initial);
  const [changed, setChanged] = useState(false);
  const [save] = useOneShot(() => onSave(form));

  const change = (key: string, value: unknown) => {
    setForm((current) => ({ ...current, [key]: value }));
    setChanged(true);
  };

  useEffect(() => {
    navigation.setOptions({ headerRight: changed ? () => <ButtonSave onPress={save} testID="filters-save" /> : () => null });
  }, [navigation, changed, save]);

  const sign = TEMPERATURE_UNITS_MAP[units.temperature];
  const selected = (key: string) => (isSetValue(form[key]) ? String(form[key]) : EMPTY_CODE);

  return (
    <LayoutCentered isModal>
      <HeadingBar>{t('common:navigation.aquarium')}</HeadingBar>
      <VolumeInput unit={units.volume} value={shownVolume(form, units.volume)} onChange={(text) => change(KEY_VOLUME, storedVolume(text, units.volume))} testID="filter-volume" />
      <Numeric
        label="pH"
        placeholder={t('filters:any.unspecified')}
        range={{ min: PH_MIN, max: PH_MAX }}
        value={shownValue(form, KEY_PH)}
        onChange={(text) => change(KEY_PH, typedNumber(text))}
        testID="filter-ph"
      />
      <Numeric
        label={`${t('units:carbon_hardness.label')} (${HARDNESS_STRING})`}
        placeholder={t('filters:any.unspecified')}
        range={{ min: DKH_MIN, max: DKH_MAX }}
        unit={HARDNESS_STRING}
        value={shownValue(form, KEY_DKH)}
        onChange={(text) => change(KEY_DKH, typedNumber(text))}
        testID="filter-dkh"
      />
      <Numeric
        label={sign ? `${t('units:temperature.label')} (${sign})` : t('units:temperature.label')}
        placeholder={t('filters:any.unspecified')}
        range={{ min: fromCelsius(TEMP_MIN, units.temperature), max: fromCelsius(TEMP_MAX, units.temperature) }}
        unit={sign}
        value={shownTemperature(form, units.temperature)}
        onChange={(text) => change(KEY_TEMPERATURE, storedTemperature(text, units.temperature))}
        testID="filter-temp"
      />
      <FormSwitch
        label={t('filters:compatible.label')}
        value={form[KEY_COMPATIBLE] === true}
        onChange={() => change(KEY_COMPATIBLE, !(form[KEY_COMPATIBLE] === true))}
        testID="filter-compatible"
      />
      <HeadingBar>{t(`common:catalogue.${itemType}`)}</HeadingBar>
      <ToggleInput
        label={t('filters:difficulty.label')}
        choices={choicesOf(t, [
          [DIFFICULTY_EASY, 'filters:difficulty.easy'],
          [DIFFICULTY_NORMAL, 'filters:difficulty.normal'],
          [DIFFICULTY_HARD, 'filters:difficulty.hard'],
          [DIFFICULTY_SPECIAL, 'filters:difficulty.special'],
        ])}
        selected={selected(KEY_DIFFICULTY)}
        onPress={(code) => change(KEY_DIFFICULTY, code)}
        testID="filter-difficulty"
      />
      {itemType === ITEM_TYPE_FISH ? (
        <ToggleInput
          label={t('filters:layer.label')}
          choices={choicesOf(t, [
            [LAYER_BOTTOM, 'filters:layer.bottom'],
            [LAYER_MIDDLE, 'filters:layer.middle'],
            [LAYER_UPPER, 'filters:layer.upper'],
          ])}
          selected={selected(KEY_LAYER)}
          onPress={(code) => change(KEY_LAYER, code)}
          testID="filter-layer"
        />
      ) : null}
      {itemType === ITEM_TYPE_PLANT ? (
        <ToggleInput
          label={t('filters:plane.label')}
          choices={choicesOf(
            t,
            [PLANE_FOREGROUND, PLANE_MIDGROUND, PLANE_BACKGROUND, PLANE_SURFACE].map((code) => [code, `filters:plane.${PLANE_WORDS[code]}`]),
          )}
          selected={selected(KEY_PLANE)}
          onPress={(code) => change(KEY_PLANE, code)}
          testID="filter-plane"
        />
      ) : null}
      {hasValues ? <RedButton title={t('catalogue:filters.reset')} onPress={onReset} testID="filters-reset" /> : null}
    </LayoutCentered>
  );
}

/** Reads the store once, when the screen opens, and binds Save and reset. */
export function FiltersContainer({ itemType }: { itemType: ItemType }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const filters = useAppSelector((state) => state.filters);
  const locale = useAppSelector((state) => state.locale.units);
  // Taken once: the form works on its own copy.
  const [start] = useState(() => ({ form: mergeFilters(itemType, filters), units: { volume: locale.volume, temperature: locale.temperature } }));
  const hasValues = countFilters(start.form) > 0;
  return (
    <FiltersForm
      itemType={itemType}
      initial={start.form}
      hasValues={hasValues}
      units={start.units}
      onSave={(form) => {
        dispatch({ ...saveFiltersForm(itemType, form) });
        navigation.goBack();
      }}
      onReset={() => {
        dispatch({ ...resetFilters(itemType) });
        navigation.goBack();
      }}
    />
  );
}

export function Filters({ route }: AppScreenProps<'CatalogueFilters'>) {
  const itemType = routeItemType(route.params?.itemType);
  if (!itemType) return <CataloguesNotFound />;
  return <FiltersContainer itemType={itemType} />;
}
