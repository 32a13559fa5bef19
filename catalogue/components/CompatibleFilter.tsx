import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ActiveAquarium } from '../../aquarium/aquariumSlice';
import { FormSwitch } from '../../ui/widgets';
import { KEY_COMPATIBLE } from '../filterKeys';
import { setGlobalCompatibility } from '../filtersSlice';

interface Props {
  aquarium: ActiveAquarium;
  value: boolean;
  onChange: (value: boolean) => void;
}

/** The switch that limits every catalogue to what fits the active aquarium; hidden without one. */
export function CompatibleFilter({ aquarium, value, onChange }: Props) {
  const { t } = useTranslation();
  if (!aquarium?.id) return null;
  return <FormSwitch label={t('filters:compatible.label')} value={value} onChange={onChange} testID="compatible-filter" />;
}

/** Follows the active aquarium as well as the flag, so the switch shows as soon as an aquarium is opened. */
export function CompatibleFilterContainer() {
  const dispatch = useAppDispatch();
  const aquarium = useAppSelector((state) => state.aquarium);
  const value = useAppSelector((state) => state.filters?.all?.[KEY_COMPATIBLE] === true);
  return <CompatibleFilter aquarium={aquarium} value={value} onChange={(next) => dispatch({ ...setGlobalCompatibility(next) })} />;
}
