import type { TableFetch } from './testing/tableFetches';

jest.mock('./tableLoaders', () => ({ TABLE_LOADERS: require('./testing/tableFetches').fakeTableLoaders() }));

const GERMAN = { common: { actions: { close: 'Schließen' } } };

let tables: typeof import('./tables');
let tableFetches: TableFetch[];
beforeEach(() => {
  // Each test starts with no table fetched yet.
  jest.isolateModules(() => {
    tables = require('./tables');
    tableFetches = require('./testing/tableFetches').tableFetches;
  });
});

const fetched = (language: string) => tableFetches.filter((fetch) => fetch.language === language);

describe('the translation tables', () => {
  it.each([
    ['en', true],
    ['de', false],
    ['fr', false],
    ['es', false],
    // No table of its own: its lookups answer in English at once.
    ['pt', true],
  ])('%s is ready at start: %p', (language, ready) => {
    expect(tables.isTableReady(language)).toBe(ready);
  });

  it('fetches a table once, however many ask while it is on its way, and tells the listeners once', async () => {
    const heard: string[] = [];
    tables.onTableLoaded((language) => heard.push(language));
    const asked = [tables.loadTable('de'), tables.loadTable('de')];
    expect(fetched('de')).toHaveLength(1);
    expect(tables.isTableReady('de')).toBe(false);

    await tableFetches[0].arrive(GERMAN);
    await Promise.all(asked);
    await tables.loadTable('de');
    expect(fetched('de')).toHaveLength(1);
    expect(tables.isTableReady('de')).toBe(true);
    expect(tables.loadedTables().get('de')).toBe(GERMAN);
    expect(heard).toEqual(['de']);
    expect(tableFetches.map((fetch) => fetch.language)).toEqual(['de']);
  });

  it('forgets a failed fetch, so the next ask fetches again', async () => {
    const first = tables.loadTable('fr');
    const failing = expect(first).rejects.toThrow('Loading module fr.js failed');
    await tableFetches[0].fail();
    await failing;
    expect(tables.isTableReady('fr')).toBe(false);

    const second = tables.loadTable('fr');
    expect(fetched('fr')).toHaveLength(2);
    await tableFetches[1].arrive();
    await second;
    expect(tables.isTableReady('fr')).toBe(true);
  });
});
