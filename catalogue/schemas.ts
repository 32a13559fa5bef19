import * as z from '../app/validator';

import { TYPES, isItemType } from '../app/database';
import { checked, fits, isPlainRecord, readFields, type Note, type Reader } from '../app/schemaReading';
import type { FiltersState } from './filtersSlice';
import { SEARCH_MAX_LENGTH, cleanSearchTerm, type SearchState } from './searchSlice';
import { SORT_DIRECTIONS, SORT_FIELDS, type SortingRecord } from './sorting';

// Filter values are texts, numbers and switches; readers treat any that are not numbers as unset.
const filterValue = z.union([z.string(), z.number(), z.boolean(), z.null()]);
const filterValues = z.record(z.string(), filterValue);
const sortChoice = z.looseObject({ field: z.enum(SORT_FIELDS), direction: z.enum(SORT_DIRECTIONS) });
const sorting = z.partialRecord(z.enum(TYPES), sortChoice);

/** The `filters` slice. A sort choice the listing would refuse never gets in, so the catalogue cannot block. */
export const filtersStateSchema = z.looseObject({
  all: z.optional(filterValues),
  fish: z.optional(filterValues),
  plant: z.optional(filterValues),
  crustacean: z.optional(filterValues),
  snail: z.optional(filterValues),
  sorting: z.optional(sorting),
  timestamp: z.optional(z.number()),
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
    timestamp: checked(z.number()),
  };
  for (const type of TYPES) readers[type] = readFilterValues;
  return readFields(value, readers, note) as unknown as FiltersState;
};

const searchTerm = z.string().check(
  z.maxLength(SEARCH_MAX_LENGTH),
  z.refine((term) => cleanSearchTerm(term) === term),
);

/** The `search` slice: the search text of each item type. */
export const searchStateSchema = z.looseObject({
  fish: z.optional(searchTerm),
  plant: z.optional(searchTerm),
  crustacean: z.optional(searchTerm),
  snail: z.optional(searchTerm),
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
