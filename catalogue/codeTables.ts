import type { Wrapper } from './preferences';
import {
  ID_ACTIVITY,
  ID_BREATHS_AIR,
  ID_GRAVEL_COLOR,
  ID_INTOLERATES_ACTIVE,
  ID_IS_ESCAPE_ARTIST,
  ID_IS_NOCTURNAL,
  ID_LIGHT,
  ID_NEEDS_CAVES,
  ID_NEEDS_DRIFTWOOD,
  ID_NEEDS_SNAIL_SHELLS,
  ID_NEEDS_SPACE,
  ID_PLANTING,
  ID_WATER_MOVEMENT,
} from './preferences';
import { PLANE_WORDS } from './filterKeys';

// Translation keys of the catalogue's numeric codes; a code outside its table has no text.

export const DIFFICULTY_EASY = 1;
export const DIFFICULTY_NORMAL = 2;
export const DIFFICULTY_HARD = 3;
export const DIFFICULTY_SPECIAL = 4;

const DIFFICULTY_KEYS: Readonly<Record<number, string>> = {
  [DIFFICULTY_EASY]: 'filters:difficulty.easy',
  [DIFFICULTY_NORMAL]: 'filters:difficulty.normal',
  [DIFFICULTY_HARD]: 'filters:difficulty.hard',
  [DIFFICULTY_SPECIAL]: 'filters:difficulty.special',
};

export const NOT_RECOGNISABLE = 9;
const DIMORPHISM_WORDS: Readonly<Record<number, string>> = {
  9: 'not_recognisable',
  10: 'male_bigger',
  11: 'female_bigger',
  12: 'male_more_colorful',
  13: 'female_more_colorful',
  14: 'male_more_rounded',
  15: 'female_more_rounded',
  16: 'male_extended_fins',
  17: 'female_extended_fins',
  18: 'male_colorful_fins',
  19: 'female_colorful_fins',
  20: 'male_broader_head',
  21: 'female_broader_head',
  22: 'male_nuchal_hump',
  23: 'female_nuchal_hump',
  24: 'male_dots',
  25: 'female_dots',
  26: 'male_copulatory_organ',
  27: 'male_tentacles',
  28: 'male_gonopodium',
};

const DIET_WORDS: Readonly<Record<number, string>> = {
  1: 'detrivore',
  2: 'omnivore',
  3: 'herbivore',
  4: 'carnivore',
  5: 'micropredator',
  6: 'molluscivore',
};

const FOOD_WORDS: readonly string[] = [
  '',
  'dried_food',
  'algae_dried_food',
  'frozen_food',
  'live_food',
  'fruit_vegetable_slices',
  'sinking_tablets',
  'dried_flakes',
  'granules',
  'wafers',
  'bloodworm',
  'daphnia',
  'artemia',
  'earthworms',
  'prawns',
  'algae',
  'cockles',
  'lance_fish',
  'small_intervertebrates',
  'biofilm_from_surfaces',
  'blanched_spinach',
  'nori',
  'spirulina_flake',
  'mosquito_larvae',
  'parboiled_potato',
  'cucumber',
  'peas',
  'zucchini',
  'mushroom',
  'shrimp',
  'red_meat',
  'cichlid_sticks',
  'tubifex',
  'glasworm',
  'plant_leaves',
];

const GRADED: readonly [number, string][] = [
  [ID_LIGHT, 'light'],
  [ID_PLANTING, 'planting'],
  [ID_WATER_MOVEMENT, 'water_movement'],
  [ID_GRAVEL_COLOR, 'gravel_color'],
];

const FLAGS: readonly [number, string][] = [
  [ID_NEEDS_SPACE, 'needs_space'],
  [ID_INTOLERATES_ACTIVE, 'intolerates_active'],
  [ID_IS_NOCTURNAL, 'nocturnal'],
  [ID_IS_ESCAPE_ARTIST, 'escape_artist'],
  [ID_BREATHS_AIR, 'breaths_air'],
  [ID_NEEDS_CAVES, 'needs_caves'],
  [ID_NEEDS_DRIFTWOOD, 'needs_driftwood'],
  [ID_NEEDS_SNAIL_SHELLS, 'needs_shells'],
];

const BREEDING_TYPES = 13;

function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(number) ? number : null;
}

/** Whether a column of the full row holds a value to show. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function difficultyKey(code: unknown): string | null {
  const number = wholeNumber(code);
  return number !== null && Object.prototype.hasOwnProperty.call(DIFFICULTY_KEYS, number) ? DIFFICULTY_KEYS[number] : null;
}

export function breedingKey(code: unknown): string | null {
  const number = wholeNumber(code);
  return number !== null && number >= 1 && number <= BREEDING_TYPES ? `item:breeding.type_${number}` : null;
}

export function planeKey(code: unknown): string | null {
  const word = Object.prototype.hasOwnProperty.call(PLANE_WORDS, String(code)) ? PLANE_WORDS[String(code)] : undefined;
  return word ? `filters:plane.${word}` : null;
}

function dimorphismKey(id: unknown): string | null {
  const number = wholeNumber(id);
  return number !== null && Object.prototype.hasOwnProperty.call(DIMORPHISM_WORDS, number) ? `item:dimorphism.${DIMORPHISM_WORDS[number]}` : null;
}

/**
 * One paragraph per dimorphism row, in row order. "not recognisable" shows only
 * when it is the one row; among others it has no text of its own (an empty line).
 */
export function dimorphismLines(rows: readonly { dimorphism_id: unknown }[]): (string | null)[] {
  if (rows.length === 0) return [];
  if (rows.length === 1 && wholeNumber(rows[0].dimorphism_id) === NOT_RECOGNISABLE) return ['item:dimorphism.not_recognisable'];
  return rows.map((row) => (wholeNumber(row.dimorphism_id) === NOT_RECOGNISABLE ? null : dimorphismKey(row.dimorphism_id)));
}

export function dietKey(id: unknown): string | null {
  const number = wholeNumber(id);
  return number !== null && Object.prototype.hasOwnProperty.call(DIET_WORDS, number) ? `item:diet.${DIET_WORDS[number]}` : null;
}

export function foodKeys(rows: readonly { food_type_id: unknown }[]): string[] {
  return rows
    .map((row) => wholeNumber(row.food_type_id))
    .filter((id): id is number => id !== null && id > 0 && id < FOOD_WORDS.length)
    .map((id) => `item:food.${FOOD_WORDS[id]}`);
}

/** The rows of the minimum-count section, or null when `count_limits` does not hold a record first. */
export function minCounts(countLimits: unknown): { labelKey: string; value: string }[] | null {
  if (typeof countLimits !== 'string' || countLimits === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(countLimits);
  } catch {
    return null;
  }
  const first: unknown = Array.isArray(parsed) ? parsed[0] : undefined;
  if (!first || typeof first !== 'object' || Array.isArray(first)) return null;
  return Object.entries(first as Record<string, unknown>).map(([key, value]) => ({
    labelKey: key === 'm' ? 'item:min_counts.male' : key === 'f' ? 'item:min_counts.female' : 'item:min_counts.overall',
    value: String(value),
  }));
}

/** The layers a fish occupies, in the text's order. */
export function waterLayerKeys(waterLayers: unknown): string[] {
  if (typeof waterLayers !== 'string' || waterLayers.trim() === '') return [];
  return waterLayers.split(',').map((entry) => {
    const code = entry.trim();
    return code === '1' ? 'filters:layer.bottom' : code === '2' ? 'filters:layer.middle' : 'filters:layer.upper';
  });
}

export function activityKey(preferences: Wrapper): string | null {
  const value = preferences.getValueOfId(ID_ACTIVITY);
  if (value < 0) return null;
  return value > 0 ? 'item:activity.very' : 'item:activity.not';
}

/** The paragraphs of the Preferences section; null when the section is left out. */
export function preferenceKeys(preferences: Wrapper, isSociable: unknown): string[] | null {
  if (!preferences.hasPreferences()) return null;
  const keys: string[] = [];
  if (isSociable === 0) keys.push('item:preferences.not_sociable');
  for (const [id, word] of GRADED) {
    const level = preferences.hasId(id) ? preferences.lowOrHigh(id) : '';
    if (level) keys.push(`item:${word}.${level}`);
  }
  for (const [id, word] of FLAGS) {
    if (preferences.hasId(id)) keys.push(`item:preferences.${word}`);
  }
  return keys;
}

/** Names split at "|"; an empty or absent column gives none. */
export function synonyms(aliases: unknown): string[] {
  if (typeof aliases !== 'string') return [];
  return aliases.split('|').map((alias) => alias.trim()).filter((alias) => alias !== '');
}

/** The common name shows unless the language's plain name is the scientific one. */
export function showsCommonName(item: Record<string, unknown>, language: string): boolean {
  const plain = item[`common_name_${language}`];
  return plain === undefined || plain !== item.scientific_name;
}
