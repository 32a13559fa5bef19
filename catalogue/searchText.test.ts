// Search text as it reaches the slice and the listing of the shipped catalogue.
import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../app/rootReducer';
import { openFixtureDatabase, restoreDatabase, useDatabaseForTests } from '../app/testing/fixtureDatabase';
import { CATALOGUE_QUERY_FAILED, CatalogueQueryError } from './catalogueRows';
import { retrieveCatalogueItems } from './compatibility';
import { retrieveListing } from './itemsQuery';
import { SEARCH_MAX_LENGTH, changeSearchTerm, cleanSearchTerm } from './searchSlice';

jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const idsOf = (rows: { id: unknown }[]) => rows.map((row) => Number(row.id));

describe('search text at the door', () => {
  // Each row: what is typed or stored, and the text the slice and the listing work with.
  const cases: [string, unknown, string][] = [
    ['50,000 characters', `neon${'n'.repeat(49_996)}`, `neon${'n'.repeat(96)}`],
    ['a NUL in the middle', 'ne\u0000on', 'neon'],
    ['tabs, line breaks and DEL', '\tne\non\u007f', 'neon'],
    ['C1 control characters', 'ne\u0085o\u009fn', 'neon'],
    ['a surrogate pair cut by the cap', `${'a'.repeat(SEARCH_MAX_LENGTH - 1)}🐟`, 'a'.repeat(SEARCH_MAX_LENGTH - 1)],
    ['no text at all', null, ''],
  ];

  it.each(cases)('the slice keeps %s as the cleaned text, leaving the other types alone', (_case, typed, cleaned) => {
    const store = configureStore({ reducer: rootReducer });
    store.dispatch(changeSearchTerm('plant', 'moss'));
    store.dispatch(changeSearchTerm('fish', typed as string));
    expect(store.getState().search).toEqual({ plant: 'moss', fish: cleaned });
    expect(cleanSearchTerm(cleaned)).toBe(cleaned);
  });

  it.each(cases)('the listing answers for %s as for the cleaned text, other filters still applied', async (_case, typed, cleaned) => {
    const filters = { ph: 7, sorting: { fish: { field: 'liters_min', direction: 'desc' } } };
    const got = await retrieveCatalogueItems({ itemType: 'fish', language: 'en', filters: { ...filters, search_term: typed } });
    const expected = await retrieveListing({ itemType: 'fish', language: 'en', filters: { ...filters, search_term: cleaned } });
    expect(idsOf(got)).toEqual(idsOf(expected));
  });

  // Each row: a search text and the one it must answer like; the slice keeps what was typed.
  it.each([
    ['a blank after the word, as a phone keyboard leaves it', 'tetra ', 'tetra'],
    ['blanks and a no-break space at both ends', '  Neon\u00a0', 'neon'],
    ['German with a blank in front', ' Salmler', 'salmler'],
  ])('searches for the word alone when given %s', async (_case, typed, word) => {
    const store = configureStore({ reducer: rootReducer });
    store.dispatch(changeSearchTerm('fish', typed));
    expect(store.getState().search.fish).toBe(typed);
    const language = word === 'salmler' ? 'de' : 'en';
    const got = await retrieveListing({ itemType: 'fish', language, filters: { search_term: typed } });
    const expected = await retrieveListing({ itemType: 'fish', language, filters: { search_term: word } });
    expect(got.length).toBeGreaterThan(0);
    expect(idsOf(got)).toEqual(idsOf(expected));
  });

  it.each(['%', '_', '__', '\\', '%%', 'te_ra', 'ne%on', 'n\\eon'])('takes %j in the search text for itself, matching no name', async (typed) => {
    for (const itemType of ['fish', 'plant'] as const) {
      expect(await retrieveListing({ itemType, language: 'en', filters: { search_term: typed } })).toEqual([]);
    }
  });

  it('finds the neon tetra through a typed NUL', async () => {
    const rows = await retrieveListing({ itemType: 'fish', language: 'en', filters: { search_term: 'ne\u0000on' } });
    expect(rows.map((row) => row.scientific_name)).toContain('Paracheirodon innesi');
  });
});

describe('a catalogue that fails', () => {
  afterEach(() => restoreDatabase());

  it('reaches the caller as a clear error, with the engine message kept as its cause', async () => {
    useDatabaseForTests(await openFixtureDatabase('CREATE TABLE unrelated (id INTEGER)'));
    const failure = await retrieveListing({ itemType: 'fish', language: 'en' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CatalogueQueryError);
    expect((failure as Error).message).toBe(CATALOGUE_QUERY_FAILED);
    expect(String((failure as Error).cause)).toMatch(/no such table/);
  });
});
