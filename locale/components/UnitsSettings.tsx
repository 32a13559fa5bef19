import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { ToggleInput } from '../../ui/inputs';
import { changeUnit } from '../localeSlice';
import {
  LENGTH_CM,
  LENGTH_IN,
  TEMPERATURE_CELSIUS,
  TEMPERATURE_FAHRENHEIT,
  VOLUME_LITRES,
  VOLUME_UK_GALLONS,
  VOLUME_US_GALLONS,
} from '../units';

type Metric = 'length' | 'volume' | 'temperature';

/** Unit code -> key in `units`, in display order. */
const CHOICES: Record<Metric, Record<string, string>> = {
  length: { [LENGTH_CM]: 'length.centimetres', [LENGTH_IN]: 'length.inches' },
  temperature: { [TEMPERATURE_CELSIUS]: 'temperature.celsius', [TEMPERATURE_FAHRENHEIT]: 'temperature.fahrenheit' },
  volume: { [VOLUME_LITRES]: 'volume.litres', [VOLUME_UK_GALLONS]: 'volume.gallon_uk', [VOLUME_US_GALLONS]: 'volume.gallon_us' },
};

export function UnitsSettings({ metric }: { metric: Metric }) {
  const { t } = useTranslation('units');
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.locale.units[metric]);
  const choices = Object.fromEntries(Object.entries(CHOICES[metric]).map(([code, key]) => [code, t(key)]));
  return (
    <ToggleInput
      label={t(`${metric}.label`)}
      choices={choices}
      selected={selected}
      onPress={(unit) => dispatch(changeUnit(metric, unit))}
      testID={`settings-units-${metric}`}
    />
  );
}
