import type { ReactNode } from 'react';

import type { CatalogueItem } from '../../catalogue/itemsQuery';

// Placeholder until the aquarium screens land: one catalogue item as a list row.
export function ItemListItem(_props: { item: CatalogueItem; rightElement?: ReactNode }) {
  return null;
}
