import { i18n, setUpTranslations, switchLanguage } from '../../locale/i18n';
import { capitalize } from './ItemIssuesParts';

describe('capitalize', () => {
  it.each([
    ['', ''],
    ['ready', 'Ready'],
    ['Already', 'Already'],
    ['¡no apto!', '¡No apto!'],
    ['¿listo?', '¿Listo?'],
    ['« élevé »', '« Élevé »'],
    ['"quoted" text', '"Quoted" text'],
    ['12 neon', '12 Neon'],
    ['!?', '!?'],
  ])('raises the first letter of %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it.each([
    ['en', 'Not suitable for community tanks!'],
    ['de', 'Nicht für Gesellschaftsbecken geeignet!'],
    ['fr', 'Ne convient pas aux aquariums communautaires\u00a0!'],
    ['es', '¡No apto para acuarios comunitarios!'],
  ])('gives the %s warning for a fish that lives alone a capital', async (language, expected) => {
    setUpTranslations(language);
    await switchLanguage(language);
    expect(capitalize(i18n.t('item:preferences.not_sociable'))).toBe(expected);
  });
});
