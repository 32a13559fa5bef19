import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { LoadFailed } from '../../../aquarium/components/LoadFailed';
import type { ItemType } from '../../../app/database';
import { useAppSelector } from '../../../app/hooks';
import { warn } from '../../../app/logger';
import type { AppNavigation } from '../../../app/navigation/routes';
import { SETTING_BG } from '../../../ui/colors';
import { useLatestLoad } from '../../../ui/hooks';
import { getCatalogItemLayout, getCatalogueColumns, getCatalogueItemDimensions } from '../../../ui/layout/layout';
import { Spinner } from '../../../ui/widgets';
import { type AnnotatedCatalogueItem, retrieveCatalogueItems } from '../../compatibility';
import { listingFilters, rowOfPosition, scrollRowAfterLoad } from '../../listing';
import { CatalogueEmpty, CatalogueMissing } from './CatalogueEmpty';
import { ItemCard } from './ItemCard';

interface Props {
  itemType: ItemType;
  searchText: string;
  typing: boolean;
  onReset: () => void;
}

const chunk = <T,>(rows: readonly T[], size: number): T[][] => {
  const out: T[][] = [];
  for (let i = 0; i < rows.length; i += size) out.push(rows.slice(i, i + size));
  return out;
};

/** The grid of one catalogue; loads only while its screen is in front and no typing burst runs. */
export function ItemsList({ itemType, searchText, typing, onReset }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const focused = useIsFocused();
  const filters = useAppSelector((state) => state.filters);
  const aquarium = useAppSelector((state) => state.aquarium);
  const language = useAppSelector((state) => state.locale.language);
  const { width } = useWindowDimensions();

  // The triggers of a load; one that changes while the screen is behind another waits for its return.
  const wanted = JSON.stringify([itemType, language, searchText, filters.timestamp ?? 0, aquarium.version ?? 0]);
  const [requested, setRequested] = useState<string | null>(null);
  if (focused && !typing && requested !== wanted) setRequested(wanted);

  const load = useCallback(
    () =>
      requested === null
        ? new Promise<AnnotatedCatalogueItem[]>(() => undefined)
        : retrieveCatalogueItems({ itemType, language, aquarium, filters: listingFilters(itemType, filters, searchText) }),
    // Everything the load reads is part of `requested`, taken when it was asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [requested],
  );
  const listing = useLatestLoad(load, [load]);

  useEffect(() => {
    if (listing.status === 'error') warn(listing.error);
  }, [listing.status, listing.error]);

  const items = listing.status === 'ready' ? listing.data : null;
  const columns = getCatalogueColumns(width);
  const gridKey = '_'.repeat(columns);

  // The initial scroll row: set by a tap, kept by a reload with the same count, else back to the top.
  const [scrollRow, setScrollRow] = useState(0);
  // What a newly drawn grid opens at. It stays fixed while that grid stands: the list would
  // otherwise jump to a changed opening row when its content is measured again on return.
  const [opening, setOpening] = useState<{ items: AnnotatedCatalogueItem[] | null; key: string; row: number }>({ items: null, key: gridKey, row: 0 });
  if (items && items !== opening.items) {
    const row = scrollRowAfterLoad(opening.items ? opening.items.length : null, items.length, scrollRow);
    setScrollRow(row);
    setOpening({ items, key: gridKey, row });
  } else if (gridKey !== opening.key) {
    setOpening({ ...opening, key: gridKey, row: scrollRow });
  }

  // Where the grid was scrolled to: a screen in front may have reset it, so it is put back on return.
  const grid = useRef<FlatList<AnnotatedCatalogueItem[]>>(null);
  const offset = useRef(0);
  const shownInFront = useRef(focused);
  useEffect(() => {
    shownInFront.current = focused;
  }, [focused]);
  useEffect(() => {
    offset.current = getCatalogItemLayout(null, opening.row).offset;
  }, [opening]);
  useFocusEffect(
    useCallback(() => {
      // After the return's layout, so a grid drawn anew is there to scroll.
      const frame = requestAnimationFrame(() => grid.current?.scrollToOffset({ offset: offset.current, animated: false }));
      return () => cancelAnimationFrame(frame);
    }, []),
  );

  const dimensions = useMemo(() => getCatalogueItemDimensions(width), [width]);
  const rows = useMemo(() => (items ? chunk(items, columns) : []), [items, columns]);

  const open = useCallback(
    (item: AnnotatedCatalogueItem, position: number) => {
      setScrollRow(rowOfPosition(position, columns));
      navigation.navigate('Item', { item });
    },
    [columns, navigation],
  );

  const loading = typing || requested !== wanted || listing.status === 'loading';
  if (loading) {
    return (
      <View style={styles.loading} testID="catalogue-loading">
        <Spinner />
      </View>
    );
  }
  // A failed load is no empty result: neither "No results found." nor a prompt to report a missing species.
  if (listing.status === 'error') {
    return (
      <View style={styles.failed}>
        <LoadFailed message={t('catalogue:error.load')} onRetry={listing.retry} testID="catalogue-load-error" />
      </View>
    );
  }
  if (rows.length === 0) {
    return <CatalogueEmpty itemType={itemType} search={searchText} onReset={onReset} />;
  }
  return (
    <FlatList
      ref={grid}
      key={gridKey}
      onScroll={(event) => {
        // A hidden grid reports its reset to the top; that is not where the user left it.
        if (shownInFront.current) offset.current = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={100}
      data={rows}
      keyExtractor={(row) => `${gridKey}${row.map((item) => item.hash_id).join('|')}`}
      renderItem={({ item: row, index }) => (
        <View style={styles.row}>
          {row.map((item, column) => (
            <ItemCard key={`${gridKey}${item.hash_id}`} item={item} dimensions={dimensions} onPress={() => open(item, index * columns + column)} />
          ))}
        </View>
      )}
      getItemLayout={getCatalogItemLayout}
      initialScrollIndex={Math.min(opening.row, Math.max(0, rows.length - 1))}
      windowSize={6}
      removeClippedSubviews
      ListFooterComponent={<CatalogueMissing itemType={itemType} search={searchText} />}
      testID="catalogue-grid"
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: SETTING_BG },
  failed: { flex: 1, justifyContent: 'center', backgroundColor: SETTING_BG },
  row: { flexDirection: 'row' },
});
