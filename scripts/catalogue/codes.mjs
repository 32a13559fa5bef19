// Words a contributor writes in catalogue-data/, and the numeric codes the app reads.

export const TYPES = ['fish', 'plant', 'crustacean', 'snail'];
export const TABLES = { fish: 'fishes', plant: 'plants', crustacean: 'crustaceans', snail: 'snails' };
export const COMPARISON_ADDITION = { fish: 0, plant: 1000, crustacean: 2000, snail: 3000 };
export const LANGUAGES = ['en', 'de', 'fr', 'es'];

export const CODE_NONE = 0;
export const CODE_WARNING = 256;
export const CODE_INCOMPATIBLE = 512;
export const CODE_RECOMMENDED = 1024;

export const DIFFICULTY = { easy: 1, normal: 2, hard: 3, special: 4 };

export const BREEDING = {
  'egg-scatterer': 1,
  'substrate-spawner': 2,
  mouthbrooder: 3,
  'adhesive-eggs': 4,
  'bottom-spawner': 5,
  'open-brooder': 6,
  'surface-spawner': 7,
  'cave-brooder': 8,
  livebearer: 9,
  'hidden-spawner': 10,
  'nest-builder': 11,
  'bubble-nest': 12,
  'plant-spawner': 13,
};

export const DIMORPHISM = {
  not_recognisable: 9,
  male_bigger: 10,
  female_bigger: 11,
  male_more_colorful: 12,
  female_more_colorful: 13,
  male_more_rounded: 14,
  female_more_rounded: 15,
  male_extended_fins: 16,
  female_extended_fins: 17,
  male_colorful_fins: 18,
  female_colorful_fins: 19,
  male_broader_head: 20,
  female_broader_head: 21,
  male_nuchal_hump: 22,
  female_nuchal_hump: 23,
  male_dots: 24,
  female_dots: 25,
  male_copulatory_organ: 26,
  male_tentacles: 27,
  male_gonopodium: 28,
};

export const DIET = {
  detritivore: 1,
  omnivore: 2,
  herbivore: 3,
  carnivore: 4,
  micropredator: 5,
  molluscivore: 6,
};

export const FOOD = {
  dried_food: 1,
  algae_dried_food: 2,
  frozen_food: 3,
  live_food: 4,
  fruit_vegetable_slices: 5,
  sinking_tablets: 6,
  dried_flakes: 7,
  granules: 8,
  wafers: 9,
  bloodworm: 10,
  daphnia: 11,
  artemia: 12,
  earthworms: 13,
  prawns: 14,
  algae: 15,
  cockles: 16,
  small_fish: 17,
  small_invertebrates: 18,
  biofilm: 19,
  blanched_spinach: 20,
  nori: 21,
  spirulina_flake: 22,
  mosquito_larvae: 23,
  parboiled_potato: 24,
  cucumber: 25,
  peas: 26,
  zucchini: 27,
  mushroom: 28,
  shrimp: 29,
  red_meat: 30,
  cichlid_sticks: 31,
  tubifex: 32,
  glassworm: 33,
  plant_leaves: 34,
};

// Preference ids the app reads from the `preferences` table.
export const PREF = {
  light: 1,
  planting: 2,
  current: 3,
  substrate: 4,
  activity: 6,
  needs_space: 7,
  intolerates_active: 8,
  nocturnal: 11,
  jumper: 12,
  breathes_air: 13,
  needs_caves: 14,
  needs_driftwood: 15,
  needs_shells: 16,
};

// Graded preferences: low 0, normal 1, high 2. Substrate reads light/dark.
export const GRADE = { low: 0, normal: 1, high: 2 };
export const SUBSTRATE = { light: 0, normal: 1, dark: 2 };
export const ACTIVITY = { calm: 0, active: 1 };

// Flags written under `traits:`.
export const TRAITS = [
  'needs_space',
  'intolerates_active',
  'nocturnal',
  'jumper',
  'breathes_air',
  'needs_caves',
  'needs_driftwood',
  'needs_shells',
];

export const LAYERS = { bottom: '1', middle: '2', upper: '3' };
export const PLANE = { foreground: 1, midground: 2, background: 3, surface: 4 };

// Water the animal or plant must live in; `brackish` needs salt, `brackish-tolerant` takes either.
export const TANK = ['freshwater', 'brackish', 'brackish-tolerant'];

export const REASONS = {
  I001: 'not sociable',
  I002: 'tank type',
  I003: 'incompatible with item',
  I004: 'incompatible with genus',
  I005: 'incompatible with family',
  I006: 'incompatible with group',
  I007: 'pH ranges do not overlap',
  I008: 'hardness ranges do not overlap',
  I009: 'temperature ranges do not overlap',
  W001: 'size',
  W002: 'water movement',
  W003: 'pH ranges barely overlap',
  W004: 'hardness ranges barely overlap',
  W005: 'temperature ranges barely overlap',
  W006: 'light',
  W007: 'gravel colour',
  W008: 'activity',
  W009: 'eats or damages the plant',
  R001: 'recommended with item',
  R002: 'recommended with genus',
  R003: 'recommended with family',
  R004: 'recommended with group',
};

// The ids this catalogue version announces as new, and the ids it retired.
export const NEW_ITEMS = {
  fish: [430, 434, 436, 450, 452, 517, 550, 571, 618, 619, 621, 623, 667, 672, 673, 676, 680, 681, 683, 684, 685, 686, 687, 688, 689, 690, 691, 692, 693, 694, 695, 696, 697, 698, 699, 700, 701, 702, 704, 705, 706, 707],
  plant: [200, 376, 377, 378, 379, 380, 381, 382, 383, 384, 385, 386],
  crustacean: [26, 27, 28],
  snail: [17, 18, 19, 20, 21, 22],
};
export const REPLACED = [{ type: 'fish', obsolete_id: 76, new_id: 461 }];
