import { boolean, check, maxLength, null as nullSchema, optional, picklist, pipe, string, union } from 'valibot';

import { TYPES, isItemType } from '../app/database';
import {
  checked,
  finiteNumber,
  fits,
  isPlainRecord,
  looseRecord,
  readFields,
  recordOf,
  type Note,
  type Reader,
} from '../app/schemaReading';
import type { FiltersState } from './filtersSlice';
import { SEARCH_MAX_LENGTH, cleanSearchTerm, type SearchState } from './searchSlice';
import { SORT_DIRECTIONS, SORT_FIELDS, type SortingRecord } from './sorting';

// Filter values are texts, numbers and switches; readers treat any that are not numbers as unset.
const filterValue = union([string(), finiteNumber(), boolean(), nullSchema()]);
const filterValues = recordOf(string(), filterValue);
const sortChoice = looseRecord({ field: picklist(SORT_FIELDS), direction: picklist(SORT_DIRECTIONS) });
const sorting = recordOf(picklist(TYPES), sortChoice);

/** The `filters` slice. A sort choice the listing would refuse never gets in, so the catalogue cannot block. */
export const filtersStateSchema = looseRecord({
  all: optional(filterValues),
  fish: optional(filterValues),
  plant: optional(filterValues),
  crustacean: optional(filterValues),
  snail: optional(filterValues),
  sorting: optional(sorting),
  timestamp: optional(finiteNumber()),
});

const readFilterValues: Reader = (value, note) => {
  if (fits(filterValues, value)) return value;
  if (!isPlainRecord(value)) {
    note('dropped');
    return undefined;
  }
  return readFields(
    value,
    Object.fromEntries(Object.keys(value).map((key) => [key, checked(filterValue)])),
    note,
  );
};

const readSorting: Reader<SortingRecord> = (value, note) => {
  if (fits(sorting, value)) return value;
  if (!isPlainRecord(value)) {
    note('dropped');
    return undefined;
  }
  const kept: SortingRecord = {};
  for (const [type, choice] of Object.entries(value)) {
    if (isItemType(type) && fits(sortChoice, choice)) kept[type] = choice;
    else note(`${JSON.stringify(type)} dropped`);
  }
  return kept;
};

export const readFiltersState: Reader<FiltersState> = (value, note) => {
  if (fits(filtersStateSchema, value)) return value as FiltersState;
  if (!isPlainRecord(value)) {
    note('not a record; using the default');
    return undefined;
  }
  const readers: Record<string, Reader> = {
    all: (all, allNote: Note) => readFilterValues(all, allNote) ?? {},
    sorting: readSorting,
    timestamp: checked(finiteNumber()),
  };
  for (const type of TYPES) readers[type] = readFilterValues;
  return readFields(value, readers, note) as unknown as FiltersState;
};

const searchTerm = pipe(
  string(),
  maxLength(SEARCH_MAX_LENGTH),
  check((term) => cleanSearchTerm(term) === term),
);

/** The `search` slice: the search text of each item type. */
export const searchStateSchema = looseRecord({
  fish: optional(searchTerm),
  plant: optional(searchTerm),
  crustacean: optional(searchTerm),
  snail: optional(searchTerm),
});

export const readSearchState: Reader<SearchState> = (value, note) => {
  if (fits(searchStateSchema, value)) return value as SearchState;
  if (!isPlainRecord(value)) {
    note('not a record; using the default');
    return undefined;
  }
  const cleaned: Reader = (term, termNote) => {
    if (typeof term !== 'string') {
      termNote('dropped');
      return undefined;
    }
    termNote('shortened or cleaned of control characters');
    return cleanSearchTerm(term);
  };
  return readFields(value, Object.fromEntries(TYPES.map((type) => [type, cleaned])), note) as SearchState;
};
