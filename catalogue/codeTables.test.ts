import { en } from '../locale/translations/en';
import {
  activityKey,
  breedingKey,
  dietKey,
  difficultyKey,
  dimorphismLines,
  foodKeys,
  minCounts,
  planeKey,
  preferenceKeys,
  showsCommonName,
  synonyms,
  waterLayerKeys,
} from './codeTables';
import { Wrapper } from './preferences';

/** The English text of a "namespace:key.path". */
function english(key: string | null): string | null {
  if (key === null) return null;
  const [namespace, path] = key.split(':');
  let node: unknown = en[namespace];
  for (const part of path.split('.')) node = (node as Record<string, unknown> | undefined)?.[part];
  if (typeof node !== 'string') throw new Error(`no English text for ${key}`);
  return node;
}

const prefs = (pairs: [number, number][]) => new Wrapper(pairs.map(([preference_id, value]) => ({ comparison_id: 1, preference_id, value })));

describe('code tables', () => {
  it.each([
    [difficultyKey(1), 'easy'],
    [difficultyKey('4'), 'special'],
    [breedingKey(3), 'Mouthbrooder'],
    [breedingKey(12), 'Bubblenest builder'],
    [planeKey('4'), 'floating plant'],
    [dietKey(6), 'Molluscivore'],
  ])('%p reads %p', (key, text) => {
    expect(english(key)).toBe(text);
  });

  it.each([[difficultyKey(5)], [difficultyKey('')], [breedingKey(0)], [breedingKey(14)], [planeKey(7)], [dietKey(7)], [dietKey(null)]])(
    'a code outside its table has no text (%p)',
    (key) => {
      expect(key).toBeNull();
    },
  );

  it('lists foods in row order and skips unknown ids', () => {
    expect(foodKeys([{ food_type_id: 12 }, { food_type_id: 99 }, { food_type_id: 1 }]).map(english)).toEqual(['Artemia (Brine Schrimp)', 'Dried food']);
  });
});

describe('dimorphism', () => {
  it.each([
    [[9], ['not recognisable']],
    [[9, 10], [null, 'male are bigger']],
    [[12, 28], ['male are more colorful', 'male have gonopodium']],
    [[], []],
  ])('rows %j show %j', (ids, texts) => {
    expect(dimorphismLines(ids.map((dimorphism_id) => ({ dimorphism_id }))).map(english)).toEqual(texts);
  });
});

describe('minimum counts', () => {
  it('shows the first record in the order of its text', () => {
    expect(minCounts('[{"m":2,"f":3}]')?.map(({ labelKey, value }) => [english(labelKey), value])).toEqual([
      ['Male', '2'],
      ['Female', '3'],
    ]);
    expect(minCounts('[{"group":6}]')?.map(({ labelKey, value }) => [english(labelKey), value])).toEqual([['Overall', '6']]);
  });

  it.each([['not json'], ['[]'], ['[3]'], ['{"m":2}'], [''], [null]])('leaves the section out for %p', (text) => {
    expect(minCounts(text)).toBeNull();
  });
});

describe('characteristics', () => {
  it('names the layers of "1,3" and reads any other entry as upper', () => {
    expect(waterLayerKeys('1,3').map(english)).toEqual(['bottom', 'upper']);
    expect(waterLayerKeys('2, 9').map(english)).toEqual(['middle', 'upper']);
    expect(waterLayerKeys('')).toEqual([]);
  });

  it.each([
    [[[6, 0]], 'not active'],
    [[[6, 2]], 'very active'],
    [[], null],
  ] as [[number, number][], string | null][])('activity of %j is %p', (pairs, text) => {
    expect(english(activityKey(prefs(pairs)))).toBe(text);
  });
});

describe('preferences', () => {
  it('puts the unsociable warning first, then graded, then flags; normal grades show nothing', () => {
    const keys = preferenceKeys(prefs([[14, 1], [1, 2], [2, 1], [4, 0], [7, 1]]), 0);
    expect(keys?.map(english)).toEqual([
      'not suitable for community tanks!',
      'well lighted aquarium',
      'light substratum',
      'needs swimming space',
      'needs caves and hideouts',
    ]);
  });

  it('has no section for an unsociable fish whose only row is activity', () => {
    expect(preferenceKeys(prefs([[6, 2]]), 0)).toBeNull();
  });
});

describe('names', () => {
  it('hides the common name once the plain one equals the scientific name', () => {
    expect(showsCommonName({ scientific_name: 'Betta splendens', common_name_de: 'Betta splendens' }, 'de')).toBe(false);
    expect(showsCommonName({ scientific_name: 'Betta splendens', common_name_en: 'Siamese fighting fish' }, 'en')).toBe(true);
    // before the full row is loaded the plain name is not at hand
    expect(showsCommonName({ scientific_name: 'Betta splendens' }, 'en')).toBe(true);
  });

  it('splits synonyms at "|"', () => {
    expect(synonyms('Neon|Blue neon')).toEqual(['Neon', 'Blue neon']);
    expect(synonyms('')).toEqual([]);
    expect(synonyms(undefined)).toEqual([]);
  });
});
