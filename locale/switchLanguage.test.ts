import type { TableFetch } from './testing/tableFetches';

jest.mock('./tableLoaders', () => ({ TABLE_LOADERS: require('./testing/tableFetches').fakeTableLoaders() }));

let runtime: typeof import('./i18n');
let tableFetches: TableFetch[];
beforeEach(() => {
  // A fresh process: nothing set up, no table fetched.
  jest.isolateModules(() => {
    runtime = require('./i18n');
    tableFetches = require('./testing/tableFetches').tableFetches;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const close = () => runtime.i18n.t('common:actions.close');

describe('the translation runtime with tables fetched on need', () => {
  it('holds English only until another table is in, and converts each table as it comes', async () => {
    runtime.setUpTranslations('en');
    expect(runtime.i18n.hasResourceBundle('en', 'item')).toBe(true);
    expect(runtime.i18n.hasResourceBundle('de', 'item')).toBe(false);

    const loading = runtime.loadLanguage('de');
    await tableFetches[0].arrive();
    await loading;
    expect(runtime.i18n.getResource('de', 'item', 'characteristics.year_one')).toBe('{{count}} Jahr');
    expect(runtime.i18n.hasResourceBundle('fr', 'item')).toBe(false);
    expect(tableFetches.map((fetch) => fetch.language)).toEqual(['de']);
  });

  it('starts in a table fetched before the set-up, at once', async () => {
    const loading = runtime.loadLanguage('de');
    await tableFetches[0].arrive();
    await loading;
    runtime.setUpTranslations('de');
    expect(runtime.isLanguageReady('de')).toBe(true);
    expect(close()).toBe('Schließen');
    expect(runtime.i18n.getFixedT('de', 'item')('characteristics.year', { count: 2 })).toBe('2 Jahre');
  });

  it('answers in English while the start language is still on its way', () => {
    runtime.setUpTranslations('fr');
    expect(runtime.isLanguageReady('fr')).toBe(false);
    expect(close()).toBe('Close');
  });

  it('switches only once the table is in, applying the change in the same step', async () => {
    runtime.setUpTranslations('en');
    const applied: { language: string; tableIn: boolean }[] = [];
    const apply = () => applied.push({ language: runtime.i18n.language, tableIn: runtime.i18n.hasResourceBundle('fr', 'common') });

    const switching = runtime.switchLanguage('fr', apply);
    await Promise.resolve();
    expect(runtime.i18n.language).toBe('en');
    expect(applied).toEqual([]);

    await tableFetches[0].arrive();
    expect(await switching).toBe(true);
    expect(applied).toEqual([{ language: 'en', tableIn: true }]);
    expect(runtime.i18n.language).toBe('fr');
    expect(close()).toBe('Fermer');
  });

  it('keeps the language when the fetch fails, and fetches again on the next try', async () => {
    runtime.setUpTranslations('en');
    const apply = jest.fn();
    const switching = runtime.switchLanguage('es', apply);
    const failing = expect(switching).rejects.toThrow('Loading module es.js failed');
    await tableFetches[0].fail();
    await failing;
    expect(apply).not.toHaveBeenCalled();
    expect(runtime.i18n.language).toBe('en');

    const again = runtime.switchLanguage('es', apply);
    await tableFetches[1].arrive();
    expect(await again).toBe(true);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(close()).toBe('Cerrar');
  });

  it('lets the latest of two switches win, whichever table comes in first', async () => {
    runtime.setUpTranslations('de');
    const picked: string[] = [];
    const french = runtime.switchLanguage('fr', () => picked.push('fr'));
    const spanish = runtime.switchLanguage('es', () => picked.push('es'));
    const [frenchFetch, spanishFetch] = tableFetches;

    await spanishFetch.arrive();
    expect(await spanish).toBe(true);
    await frenchFetch.arrive();
    expect(await french).toBe(false);
    expect(picked).toEqual(['es']);
    expect(runtime.i18n.language).toBe('es');
    // The German start table was never needed.
    expect(tableFetches.map((fetch) => fetch.language)).toEqual(['fr', 'es']);
  });

  it("follows another tab's language once its table is in, and stays put when it cannot be fetched", async () => {
    runtime.setUpTranslations('en');
    runtime.followLanguage('de');
    expect(runtime.i18n.language).toBe('en');
    await tableFetches[0].fail();
    expect(runtime.i18n.language).toBe('en');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('The texts in "de" could not be loaded'));

    runtime.followLanguage('de');
    await tableFetches[1].arrive();
    expect(runtime.i18n.language).toBe('de');
  });
});
