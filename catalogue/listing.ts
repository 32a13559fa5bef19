import { isItemType, type ItemType } from '../app/database';
import type { ListingFilters } from './itemsQuery';
import { type FiltersState, mergeFilters } from './filtersSlice';
import { getCurrent, isSortDirection, isSortField, type SortingRecord } from './sorting';

/** The pause after the last keystroke before the list is searched. */
export const SEARCH_PAUSE_MS = 475;

/**
 * The sort choices with the type's own replaced by the default when the query
 * builder would refuse it (a damaged stored choice), so the list still loads.
 */
export function usableSorting(itemType: ItemType, sorting?: SortingRecord | null): SortingRecord {
  const record: SortingRecord = { ...(sorting ?? {}) };
  const current = getCurrent(itemType, record);
  if (!isSortField(current.field) || !isSortDirection(current.direction)) delete record[itemType];
  return record;
}

/** What the listing query is given: the type's merged filters, the search text and the sort choices. */
export function listingFilters(itemType: ItemType, filters: FiltersState, searchText: string): ListingFilters {
  return { ...mergeFilters(itemType, filters), search_term: searchText, sorting: usableSorting(itemType, filters.sorting) };
}

/** The item type of a route parameter, or null when it is not one of the four. */
export function routeItemType(value: unknown): ItemType | null {
  return isItemType(value) ? value : null;
}

/** The grid's opening row after a load: kept when the number of rows is the same, else the top. */
export function scrollRowAfterLoad(previousCount: number | null, count: number, row: number): number {
  return previousCount === count ? row : 0;
}

/** The grid row of the card at a position. */
export function rowOfPosition(position: number, columns: number): number {
  return Math.floor(position / Math.max(1, columns));
}
