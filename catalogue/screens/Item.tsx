import { useCallback, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { AppScreenProps } from '../../app/navigation/routes';
import { addItem } from '../../aquarium/aquariumSlice';
import { useLatestLoad } from '../../ui/hooks';
import { Spinner } from '../../ui/widgets';
import { CataloguesNotFound } from '../components/CataloguesNotFound';
import { ItemPage } from '../components/item/ItemPage';
import { deeplinkRetriever, itemKey, parseDeepLink } from '../itemPage';
import type { CatalogueItem } from '../itemsQuery';
import { parseWholeNumber } from '../queryInput';
import { isItemType } from '../../app/database';

function isUsableRow(item: CatalogueItem | undefined): item is CatalogueItem {
  const id = parseWholeNumber(item?.id);
  return !!item && isItemType(item.type) && id !== null && id > 0;
}

/** Chooses between the page, the spinner and not-found for a row or a link. */
export function ItemContainer({ item: routeItem, dlType, id }: { item?: CatalogueItem; dlType?: string; id?: string }) {
  const dispatch = useAppDispatch();
  const aquarium = useAppSelector((state) => state.aquarium);
  const language = useAppSelector((state) => state.locale.language);
  const onAdd = useCallback((item: CatalogueItem) => dispatch({ ...addItem(item) }), [dispatch]);
  const deepLink = Boolean(dlType);

  const link = deepLink ? parseDeepLink(dlType, id) : null;
  const lookup = useLatestLoad(
    () => (link ? deeplinkRetriever({ itemType: link.itemType, language, id: link.id, aquarium }) : Promise.resolve(null)),
    [link?.itemType, link?.id, language, aquarium],
  );

  // A change of the aquarium (the item just added) reads the row again: the page stays
  // meanwhile, so its footer is not drawn anew under the rest of the user's taps.
  const linkKey = link ? `${link.itemType}/${link.id}/${language}` : '';
  const [kept, setKept] = useState<{ key: string; row: CatalogueItem } | null>(null);
  if (lookup.status === 'ready' && lookup.data && (kept?.row !== lookup.data || kept.key !== linkKey)) {
    setKept({ key: linkKey, row: lookup.data });
  }

  if (deepLink) {
    if (!link || lookup.status === 'error' || (lookup.status === 'ready' && !lookup.data)) return <CataloguesNotFound withDrawer />;
    const row = lookup.status === 'ready' ? lookup.data : kept?.key === linkKey ? kept.row : null;
    if (!row) return <Spinner />;
    return <ItemPage key={itemKey(row)} item={row} aquarium={aquarium} language={language} deepLink onAdd={onAdd} />;
  }
  if (!isUsableRow(routeItem)) return <CataloguesNotFound />;
  return <ItemPage key={itemKey(routeItem)} item={routeItem} aquarium={aquarium} language={language} deepLink={false} onAdd={onAdd} />;
}

export function Item({ route }: AppScreenProps<'Item'>) {
  const { item, dlType, id } = route.params ?? {};
  return <ItemContainer item={item} dlType={dlType} id={id} />;
}
