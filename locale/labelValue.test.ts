import { i18n, setUpTranslations, switchLanguage } from './i18n';
import { labelBeforeValue, labelValue } from './labelValue';
import type { LanguageCode } from './translations/types';

const t = (key: string, values: { label: string; value: string }) => i18n.t(key, values);

beforeAll(() => setUpTranslations('en'));

describe('a label joined with its value', () => {
  it.each<[LanguageCode, string, string, string, string]>([
    ['en', 'Male', '1', 'Male: 1', 'Optimal range: '],
    ['de', 'Männchen', '1', 'Männchen: 1', 'Optimal range: '],
    ['fr', 'Mâles', '1', 'Mâles\u00a0: 1', 'Optimal range\u00a0: '],
    ['es', 'Machos', '1', 'Machos: 1', 'Optimal range: '],
  ])('in %s takes the language’s separator', async (language, label, value, joined, before) => {
    await switchLanguage(language);
    expect(labelValue(t, label, value)).toBe(joined);
    expect(labelBeforeValue(t, 'Optimal range')).toBe(before);
  });

  it('inserts label and value unchanged', async () => {
    await switchLanguage('fr');
    expect(labelValue(t, '<b>"pH"</b>', '6 - 7,5 & plus')).toBe('<b>"pH"</b>\u00a0: 6 - 7,5 & plus');
  });
});
