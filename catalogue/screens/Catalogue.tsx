import { useNavigation } from '@react-navigation/native';
import { default as SearchBar } from '@rneui/themed/dist/SearchBar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ItemType } from '../../app/database';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { AppNavigation, AppScreenProps } from '../../app/navigation/routes';
import { BLACK, GREY_LINE, GREY_TEXT, WHITE } from '../../ui/colors';
import { BareLayout } from '../../ui/layout';
import { MIN_PRESS_SIDE, UNCLIPPED, reach } from '../../ui/widgets/pressArea';
import { CataloguesNotFound } from '../components/CataloguesNotFound';
import { FiltersNavButton } from '../components/catalogue/FiltersNavButton';
import { ItemsList } from '../components/catalogue/ItemsList';
import { Sorting } from '../components/catalogue/Sorting';
import { UnitPromptContainer } from '../components/catalogue/UnitsPrompt';
import { resetAllFiltersForType, setSorting } from '../filtersSlice';
import { routeItemType, SEARCH_PAUSE_MS } from '../listing';
import { SEARCH_MAX_LENGTH, changeSearchTerm } from '../searchSlice';
import { DIRECTION_ASC, type SortChoice } from '../sorting';


interface ContentProps {
  itemType: ItemType;
  storedTerm: string;
  sorting: ReturnType<typeof useSortingOf>;
  storeSearchTerm: (type: ItemType, term: string) => void;
  resetAllFilters: () => void;
  onSort: (option: Partial<SortChoice>) => void;
}

function useSortingOf() {
  return useAppSelector((state) => state.filters.sorting);
}

const QUIET_SPINNER = { 'aria-hidden': true } as const;

/** The search row, the sort button and the grid of one item type. */
export function CatalogueContent({ itemType, storedTerm, sorting, storeSearchTerm, resetAllFilters, onSort }: ContentProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const [text, setText] = useState(storedTerm);
  const [typing, setTyping] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // What the field holds, for storing when the screen closes.
  const latest = useRef({ itemType, text, typing, storedTerm });
  useEffect(() => {
    latest.current = { itemType, text, typing, storedTerm };
  });

  const [shownType, setShownType] = useState(itemType);
  if (shownType !== itemType) {
    // Another catalogue was asked for: the field switches to that type's stored term.
    setShownType(itemType);
    setText(storedTerm);
    setTyping(false);
  }

  useEffect(() => {
    navigation.setOptions({
      title: t(`common:catalogue.${itemType}`),
      headerRight: () => <FiltersNavButton itemType={itemType} />,
    });
  }, [navigation, t, itemType]);

  // A finished burst is stored under its type; so is the settled text when the type changes or the screen closes.
  useEffect(() => {
    if (!typing && text !== storedTerm) storeSearchTerm(itemType, text);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [typing]);
  useEffect(
    () => () => {
      // A burst still running when the screen closes is dropped with its timer.
      if (timer.current) clearTimeout(timer.current);
      const { text: settled, typing: busy, storedTerm: stored, itemType: type } = latest.current;
      if (!busy && settled !== stored) storeSearchTerm(type, settled);
    },
    [storeSearchTerm],
  );

  const keystroke = (next: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setTyping(false);
    }, SEARCH_PAUSE_MS);
    setTyping(true);
    setText(next);
    if (next === '' && storedTerm !== '') storeSearchTerm(itemType, '');
  };

  // No keystroke empties the field here, so the emptied term is stored at once, as the clear button does.
  const reset = useCallback(() => {
    setText('');
    if (storedTerm !== '') storeSearchTerm(itemType, '');
    resetAllFilters();
  }, [resetAllFilters, storeSearchTerm, itemType, storedTerm]);

  return (
    <BareLayout>
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <SearchBar
            lightTheme
            value={text}
            onChangeText={keystroke}
            placeholder={t('catalogue:filters.search')}
            placeholderTextColor={GREY_TEXT}
            accessibilityLabel={t('catalogue:filters.search')}
            autoCorrect={false}
            autoCapitalize="none"
            maxLength={SEARCH_MAX_LENGTH}
            showLoading={typing}
            // Drawn only while a word is being typed: the list that follows tells what was found.
            loadingProps={QUIET_SPINNER}
            searchIcon={{ name: 'search', type: 'evilicon', size: 26, color: GREY_LINE, accessibilityRole: 'none' }}
            // The bar tracks emptiness only from its own edits: a field emptied by Reset would keep its ✕.
            clearIcon={text === '' ? false : { name: 'close', type: 'evilicon', size: 26, color: GREY_LINE, accessibilityLabel: t('common:actions.clear'), testID: 'search-clear', pressableProps: { style: styles.clearReach }, containerStyle: UNCLIPPED }}
            containerStyle={styles.searchContainer}
            inputContainerStyle={styles.searchInput}
            inputStyle={styles.searchText}
            leftIconContainerStyle={styles.searchIcons}
            rightIconContainerStyle={styles.searchIcons}
            testID="search-input"
          />
        </View>
        <Sorting itemType={itemType} sorting={sorting} onSort={onSort} />
      </View>
      <ItemsList itemType={itemType} searchText={text} typing={typing} onReset={reset} />
    </BareLayout>
  );
}

/** Binds the body to the store for the route's item type. */
export function CatalogueContentContainer({ itemType }: { itemType: ItemType }) {
  const dispatch = useAppDispatch();
  const storedTerm = useAppSelector((state) => state.search[itemType] ?? '');
  const sorting = useSortingOf();
  const storeSearchTerm = useCallback((type: ItemType, term: string) => dispatch({ ...changeSearchTerm(type, term) }), [dispatch]);
  const resetAllFilters = useCallback(
    () => resetAllFiltersForType(itemType)((action) => dispatch({ ...action })),
    [dispatch, itemType],
  );
  const onSort = useCallback(
    (option: Partial<SortChoice>) => {
      if (!option.field) return;
      dispatch({ ...setSorting(itemType, option.field, option.direction || DIRECTION_ASC) });
    },
    [dispatch, itemType],
  );
  return (
    <CatalogueContent
      itemType={itemType}
      storedTerm={storedTerm}
      sorting={sorting}
      storeSearchTerm={storeSearchTerm}
      resetAllFilters={resetAllFilters}
      onSort={onSort}
    />
  );
}

export function Catalogue({ route }: AppScreenProps<'Catalogue'>) {
  const itemType = routeItemType(route.params?.itemType);
  if (!itemType) return <CataloguesNotFound />;
  return (
    <View style={styles.fill}>
      <CatalogueContentContainer itemType={itemType} />
      <UnitPromptContainer />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', backgroundColor: WHITE },
  search: { flex: 1 },
  searchContainer: { backgroundColor: WHITE, borderTopWidth: 0, borderBottomWidth: 0 },
  // The field and its icons 44 high; the kit clips the field's box, which the ✕'s reach overhangs.
  searchInput: { backgroundColor: WHITE, minHeight: MIN_PRESS_SIDE, overflow: 'visible' },
  searchText: { color: BLACK, minHeight: MIN_PRESS_SIDE },
  searchIcons: { height: MIN_PRESS_SIDE, marginVertical: 0 },
  // The ✕ draws 26 by 28; it takes presses 9 beside and 8 above and below that.
  clearReach: reach(8, 9),
});

