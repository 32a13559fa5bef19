import { createInstance } from 'i18next';

import type { TranslationGroup } from '../locale/translations/types';
import { NS_SETUP, NS_SETUP_INTRO, NS_SETUP_STEPS, load, setupIntroTexts, setupStepsTexts, setupTexts, unload } from './bundles';

function leaves(group: TranslationGroup, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(group)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [k, v] of leaves(value, path)) out.set(k, v);
  }
  return out;
}

const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

describe.each([
  [NS_SETUP_INTRO, setupIntroTexts],
  [NS_SETUP, setupTexts],
  [NS_SETUP_STEPS, setupStepsTexts],
])('the bundle "%s"', (namespace, picker) => {
  const english = leaves(picker('en', namespace));

  it.each(['de', 'fr', 'es'])('has the English keys and placeholders in %s, no text empty', (language) => {
    const other = leaves(picker(language, namespace));
    expect([...other.keys()]).toEqual([...english.keys()]);
    for (const [key, text] of other) {
      expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
      expect({ key, placeholders: placeholders(text) }).toEqual({ key, placeholders: placeholders(english.get(key)!) });
    }
  });

  it('gives nothing for a language without a table', () => {
    expect(picker('it', namespace)).toEqual({});
  });
});

describe('the bundles hold the texts as written', () => {
  it.each([
    [setupIntroTexts, 'en', NS_SETUP_INTRO, 'heading.progress', 'You can safely press "Close" at any time and continue the process later. No progress will be lost.'],
    [setupIntroTexts, 'es', NS_SETUP_INTRO, 'heading.explanation', '¡Tarnivel te llevará a través de un proceso paso a paso para ayudarte a comenzar bien!'],
    [setupTexts, 'de', NS_SETUP, 'footer.continue', 'Weiter mit Schritt {{index}}'],
    [setupStepsTexts, 'en', NS_SETUP_STEPS, 'assemble.water', 'Fill water carefully. Try not to stir the gravel. '],
    [setupStepsTexts, 'de', NS_SETUP_STEPS, 'timer.seconds', 'Sek.'],
    [setupStepsTexts, 'fr', NS_SETUP_STEPS, 'stand.weight', 'Le support devrait pouvoir résister à minimum {{weight}}.'],
  ])('%#: %s %s %s', (picker, language, namespace, key, text) => {
    expect(leaves(picker(language, namespace)).get(key)).toBe(text);
  });
});

describe('load and unload', () => {
  async function runtime() {
    const i18n = createInstance();
    await i18n.init({ lng: 'de', resources: {}, interpolation: { escapeValue: false } });
    return i18n;
  }

  it('adds a bundle once, for one language, and removes it again', async () => {
    const i18n = await runtime();
    load(i18n, setupStepsTexts, 'de', NS_SETUP_STEPS);
    expect(i18n.t('header.progress', { ns: NS_SETUP_STEPS, index: 1, count: 5 })).toBe('Schritt 1 von 5');
    expect(i18n.hasResourceBundle('en', NS_SETUP_STEPS)).toBe(false);

    // A bundle already there is left as it is.
    i18n.addResourceBundle('de', NS_SETUP, { footer: { continue: 'eigener Text' } });
    load(i18n, setupTexts, 'de', NS_SETUP);
    expect(i18n.t('footer.continue', { ns: NS_SETUP })).toBe('eigener Text');

    unload(i18n, 'de', NS_SETUP_STEPS);
    expect(i18n.hasResourceBundle('de', NS_SETUP_STEPS)).toBe(false);
    expect(() => unload(i18n, 'de', NS_SETUP_STEPS)).not.toThrow();
  });
});
