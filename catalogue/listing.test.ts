import { DEFAULT_FILTERS_STATE, type FiltersState } from './filtersSlice';
import { listingFilters, rowOfPosition, routeItemType, scrollRowAfterLoad, usableSorting } from './listing';
import { buildItemsQuery } from './itemsQuery';

describe('usableSorting', () => {
  it.each([
    [{ fish: { field: 'liters_min; DROP', direction: 'asc' } }],
    [{ fish: { field: 'scientific_name', direction: 'sideways' } }],
  ])('drops a stored choice the query builder refuses (%j), so the list loads in the default order', (sorting) => {
    expect(() => buildItemsQuery({ itemType: 'fish', language: 'en', filters: { sorting } })).toThrow();
    const usable = usableSorting('fish', sorting);
    expect(usable.fish).toBeUndefined();
    expect(buildItemsQuery({ itemType: 'fish', language: 'en', filters: { sorting: usable } }).sql).toMatch(/ORDER BY common_name_order_en ASC/);
  });

  it("keeps a valid choice and other types' choices", () => {
    const sorting = { fish: { field: 'scientific_name', direction: 'desc' }, plant: { field: 'bad', direction: 'asc' } };
    expect(usableSorting('fish', sorting)).toEqual(sorting);
  });
});

it('the listing record holds the merged filters, the search text and the sort choices', () => {
  const filters: FiltersState = { ...DEFAULT_FILTERS_STATE, all: { compatible: true }, fish: { ph: 8 }, timestamp: 5 };
  expect(listingFilters('fish', filters, 'tetra')).toEqual({ compatible: true, ph: 8, timestamp: 5, search_term: 'tetra', sorting: {} });
});

it.each([
  ['fish', 'fish'],
  ['whale', null],
  [undefined, null],
  ['__proto__', null],
])('route item type %p is %p', (value, expected) => {
  expect(routeItemType(value)).toBe(expected);
});

it.each([
  [40, 40, 6, 6],
  [40, 39, 6, 0],
  [null, 40, 6, 0],
])('after a load from %p to %p rows the grid opens at row %p -> %p', (before, after, row, expected) => {
  expect(scrollRowAfterLoad(before, after, row)).toBe(expected);
});

it.each([
  [13, 2, 6],
  [13, 1, 13],
  [0, 3, 0],
])('the card at position %p in %p columns is on row %p', (position, columns, row) => {
  expect(rowOfPosition(position, columns)).toBe(row);
});
