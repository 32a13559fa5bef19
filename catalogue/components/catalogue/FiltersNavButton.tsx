import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { ItemType } from '../../../app/database';
import { useAppSelector } from '../../../app/hooks';
import type { AppNavigation } from '../../../app/navigation/routes';
import { NavbarButton } from '../../../ui/widgets';
import { countFilters } from '../../filtersSlice';

/** "Filters", with the number set for the type in parentheses. */
export function FiltersNavButton({ itemType }: { itemType: ItemType }) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const count = useAppSelector((state) => countFilters(state.filters, itemType));
  const title = t('catalogue:filters.title');
  return (
    <NavbarButton
      text={count > 0 ? `${title} (${count})` : title}
      onPress={() => navigation.navigate('CatalogueFilters', { itemType })}
      testID="filters-button"
    />
  );
}
