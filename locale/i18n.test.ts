import { labelMetric, labelUnit } from './formatters';
import { addTranslationBundle, convertPluralKeys, i18n, isTranslationSetUp, loadLanguage, setUpTranslations } from './i18n';
import { translations } from './translations';
import type { LanguageCode, TranslationGroup } from './translations/types';

function text(language: LanguageCode, namespace: string, key: string): string {
  let node: string | TranslationGroup | undefined = translations[language][namespace];
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  if (typeof node !== 'string') throw new Error(`no text ${language} ${namespace}:${key}`);
  return node;
}

beforeAll(async () => {
  setUpTranslations('de');
  await Promise.all(['de', 'fr', 'es'].map(loadLanguage));
});

afterEach(() => {
  i18n.changeLanguage('de');
});

describe('set-up', () => {
  it('starts in the stored language', () => {
    expect(isTranslationSetUp()).toBe(true);
    expect(i18n.language).toBe('de');
    expect(i18n.t('actions.close')).toBe(text('de', 'common', 'actions.close'));
  });

  it('happens only once per process', () => {
    setUpTranslations('fr');
    expect(i18n.language).toBe('de');
  });

  it('switches every lookup when the language changes', () => {
    i18n.changeLanguage('es');
    expect(i18n.t('units:volume.label')).toBe(text('es', 'units', 'volume.label'));
  });
});

describe('plural forms', () => {
  const year = (language: LanguageCode) => ({
    one: text(language, 'item', 'characteristics.year'),
    other: text(language, 'item', 'characteristics.year_plural'),
  });

  it.each<[LanguageCode, number, 'one' | 'other']>([
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['de', 0, 'other'],
    ['de', 1, 'one'],
    ['de', 2, 'other'],
    ['fr', 0, 'one'],
    ['fr', 1, 'one'],
    ['fr', 2, 'other'],
    ['fr', 1000000, 'other'],
    ['es', 0, 'other'],
    ['es', 1, 'one'],
    ['es', 2, 'other'],
    ['es', 1000000, 'other'],
  ])('%s with count %p takes the %s text', (language, count, form) => {
    const t = i18n.getFixedT(language, ['item', 'common']);
    expect(t('characteristics.year', { count })).toBe(
      year(language)[form].replace('{{count}}', String(count)),
    );
  });

  it('gives the English words as written', () => {
    const t = i18n.getFixedT('en', 'item');
    expect(t('characteristics.year', { count: 1 })).toBe('1 year');
    expect(t('characteristics.year', { count: 12 })).toBe('12 years');
    expect(i18n.getFixedT('fr', 'item')('characteristics.year', { count: 0 })).toBe('0 an');
  });

  it('adds the runtime forms beside the pair', () => {
    expect(convertPluralKeys({ a: { x: 'one {{count}}', x_plural: 'many {{count}}', y: 'y' } })).toEqual({
      a: {
        x: 'one {{count}}',
        x_plural: 'many {{count}}',
        x_one: 'one {{count}}',
        x_many: 'many {{count}}',
        x_other: 'many {{count}}',
        y: 'y',
      },
    });
  });

  it('keeps French 0 singular on an engine without Intl.PluralRules', async () => {
    const original = Intl.PluralRules;
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true, writable: true });
    try {
      await jest.isolateModulesAsync(async () => {
        const fresh = jest.requireActual<typeof import('./i18n')>('./i18n');
        fresh.setUpTranslations('fr');
        await fresh.loadLanguage('fr');
        const t = fresh.i18n.getFixedT('fr', 'item');
        expect([0, 1, 2].map((count) => t('characteristics.year', { count }))).toEqual([
          '0 an',
          '1 an',
          '2 ans',
        ]);
      });
    } finally {
      Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true, writable: true });
    }
  });

  it('works for bundles added at run time', () => {
    addTranslationBundle('fr', 'extra', { days: { day: '{{count}} jour', day_plural: '{{count}} jours' } });
    const t = i18n.getFixedT('fr', 'extra');
    expect([0, 1, 3].map((count) => t('days.day', { count }))).toEqual(['0 jour', '1 jour', '3 jours']);
  });
});

describe('lookups', () => {
  it.each([
    ['en', '3 days ago'],
    ['de', 'vor 3 Tagen'],
    ['fr', 'il y a 3 jours'],
    ['es', '3 días atrás'],
  ])('fill the placeholder into the %s sentence', (language, text) => {
    expect(i18n.getFixedT(language, 'user')('sync.past', { daysAgo: 3 })).toBe(text);
  });

  it('insert values unchanged, quotes and angle brackets included', () => {
    const title = '<b>"Reef" & \'co\'</b>';
    expect(i18n.getFixedT('en', 'aquarium')('summary.title', { title })).toBe(`Aquarium: "${title}"`);
  });

  it('take a key with a namespace from that namespace only', () => {
    const t = i18n.getFixedT('en', ['item', 'common']);
    expect(t('common:actions.close')).toBe('Close');
    expect(t('units:length.label')).toBe('Length');
  });

  it('look a bare key up in the listed namespaces in order', () => {
    const t = i18n.getFixedT('en', ['item', 'common']);
    expect(t('labels.synonyms')).toBe('Synonyms');
    expect(t('actions.close')).toBe('Close');
  });

  it('fall back to English for a key the German table lacks', () => {
    i18n.addResource('en', 'common', 'label.english_only', 'Only in English');
    expect(i18n.getFixedT('de')('label.english_only')).toBe('Only in English');
    expect(i18n.getFixedT('de')('label.error')).toBe(text('de', 'common', 'label.error'));
  });

  it('serve the shared label functions whatever namespaces the screen listed', () => {
    const t = i18n.getFixedT('de', ['settings', 'common']);
    expect(labelMetric(t, 'length')).toBe(text('de', 'units', 'length.label'));
    expect(labelUnit(t, 'usg')).toBe(text('de', 'units', 'volume.gallon_us'));
    expect(labelMetric(t, 'ph')).toBe('pH');
  });
});
