// Works out the compatibility of every pair of catalogue items from their traits
// and from the pair rules of catalogue-data/rules.txt.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  CODE_INCOMPATIBLE,
  CODE_NONE,
  CODE_RECOMMENDED,
  CODE_WARNING,
  COMPARISON_ADDITION,
  DIET,
  LAYERS,
  PREF,
  REASONS,
  TYPES,
} from './codes.mjs';

// Per water value: below this overlap the ranges leave no margin for error (a narrow range
// gets a quarter of its own width instead); and who adapts to water outside its range (plants to
// any value; snails and, less so, shrimp to pH and hardness, their shells eroding or their breeding
// slowing): how far apart the ranges may then lie before the pair cannot be kept, in widths of the
// narrower range. The tank is kept for the less tolerant partner, so the more tolerant one counts.
export const WATER = [
  { key: 'ph', barred: 'I007', warned: 'W003', margin: 0.5, far: { plant: 1, snail: 1, crustacean: 0.5 } },
  { key: 'dkh', barred: 'I008', warned: 'W004', margin: 2, far: { plant: 1, snail: 1, crustacean: 0.5 } },
  { key: 'temp', barred: 'I009', warned: 'W005', margin: 2, far: { plant: 0.5 } },
];
// Share of the narrower range that must overlap for the pair to need no warning.
export const NARROW_SHARE = 0.25;
// Prey up to this many times a hunter's `prey` length is still at risk: the hunter grows, tries, injures.
export const PREY_RISK = 1.5;
// Dwarf shrimp: crustaceans up to this length.
export const DWARF_SHRIMP_CM = 4;
// Pencil-thin prey (twig and whiptail catfish, kuhli loaches) goes down a mouth half its length would.
export const PENCIL_THIN_SHARE = 0.5;
// An animal whose range starts below this lives unheated through the winter: the top of its range is
// what it survives in summer, not water it can live in.
export const COLDWATER_BELOW_C = 15;
// An animal whose range starts here or higher needs a heated, tropical tank.
export const TROPICAL_FROM_C = 22;
// A coldwater snail, or a fish in group `eurythermal`, lives for good at the cool end of a heated tank
// when the two ranges share this much warmth.
export const EURYTHERMAL_SHARE_C = 2;

const SELECTOR_KINDS = { item: 3, genus: 4, family: 5, group: 6, type: 6 };

export function comparisonId(item) {
  return item.id + COMPARISON_ADDITION[item.type];
}

export function codeOfReason(reason) {
  switch (String(reason ?? '').charAt(0)) {
    case 'R':
      return CODE_RECOMMENDED;
    case 'I':
      return CODE_INCOMPATIBLE;
    case 'W':
      return CODE_WARNING;
    default:
      return CODE_NONE;
  }
}

export function mergeCodes(a = 0, b = 0) {
  if (a === CODE_INCOMPATIBLE || b === CODE_INCOMPATIBLE) return CODE_INCOMPATIBLE;
  return Math.max(a, b);
}

/** The code of a reason list, as the app merges codes. */
export function codeOfReasons(reasons) {
  return reasons.map(codeOfReason).reduce(mergeCodes, CODE_NONE);
}

/** Reads rules.txt: one rule a line, `CODE selector ~ selector`. */
export function parseRules(file, text = readFileSync(file, 'utf8')) {
  const rules = [];
  const errors = [];
  text.split(/\r?\n/).forEach((rawLine, index) => {
    const line = rawLine.replace(/\s+#.*$/, '').trim();
    if (line === '' || line.startsWith('#')) return;
    const where = `${path.basename(file)}:${index + 1}`;
    const m = /^([IR]\d{3})\s+(.+?)\s+~\s+(.+)$/.exec(line);
    if (!m) return void errors.push(`${where}: expected "I006 group a ~ group b", got "${line}"`);
    const [, reason, left, right] = m;
    const sides = [parseSelector(left), parseSelector(right)];
    if (sides.some((s) => !s)) return void errors.push(`${where}: a side must be "item <type> <id>", "genus X", "family X", "group x" or "type x"`);
    const n = Number(reason.slice(1));
    const kinds = sides.map((s) => SELECTOR_KINDS[s.kind] - (reason[0] === 'R' ? 2 : 0));
    if (!(reason in REASONS) || !kinds.includes(n)) {
      return void errors.push(`${where}: ${reason} does not fit a rule between ${sides.map((s) => s.kind).join(' and ')}`);
    }
    rules.push({ reason, sides, where });
  });
  return { rules, errors };
}

function parseSelector(text) {
  const parts = text.trim().split(/\s+/);
  if (parts[0] === 'item' && parts.length === 3 && TYPES.includes(parts[1]) && /^\d+$/.test(parts[2])) {
    return { kind: 'item', type: parts[1], id: Number(parts[2]) };
  }
  if (parts.length === 2 && ['genus', 'family', 'group', 'type'].includes(parts[0])) {
    if (parts[0] === 'type' && !TYPES.includes(parts[1])) return null;
    return { kind: parts[0], value: parts[1] };
  }
  return null;
}

function matches(selector, item) {
  switch (selector.kind) {
    case 'item':
      return item.type === selector.type && item.id === selector.id;
    case 'genus':
      return item.genus === selector.value;
    case 'family':
      return item.family === selector.value;
    case 'group':
      return item.allGroups.has(selector.value);
    case 'type':
      return item.type === selector.value;
    default:
      return false;
  }
}

const isAnimal = (item) => item.type !== 'plant';
const pref = (item, name) => item.prefMap.get(PREF[name]);

// Groups the build gives an item from its own traits, beside those the record lists.
function implicitGroups(item) {
  const groups = new Set(item.groups);
  if (item.diet === DIET.molluscivore) groups.add('snail-eater');
  if (item.type === 'crustacean' && item.length_cm_max <= DWARF_SHRIMP_CM) groups.add('dwarf-shrimp');
  return groups;
}

function prepare(item) {
  return {
    ...item,
    allGroups: implicitGroups(item),
    prefMap: new Map(item.prefs.map(([name, value]) => [PREF[name], value])),
  };
}

function overlap(a, b, key) {
  return Math.min(a[`${key}_max`], b[`${key}_max`]) - Math.max(a[`${key}_min`], b[`${key}_min`]);
}

const width = (x, key) => x[`${key}_max`] - x[`${key}_min`];

// Fish need their range; plants and invertebrates are only barred when the ranges lie far apart.
function waterReason(a, b, { key, barred, warned, margin, far }) {
  const shared = overlap(a, b, key);
  const narrower = Math.max(Math.min(width(a, key), width(b, key)), margin);
  // A plant's range is where it thrives; it grows on where ranges merely meet.
  const tight = a.type === 'plant' || b.type === 'plant' ? 0 : Math.min(margin, NARROW_SHARE * narrower);
  if (shared >= tight) return null;
  if (shared >= 0) return warned;
  const miss = -shared;
  const tolerance = Math.max(far[a.type] ?? 0, far[b.type] ?? 0);
  if (tolerance > 0) return miss > tolerance * narrower ? barred : warned;
  // Animals may share pH or hardness a little outside both ranges, never a temperature.
  const allowed = key === 'temp' ? 0 : Math.min(margin / 2, tight);
  return miss > allowed ? barred : warned;
}

// Whether `hunter` takes `prey` whole ('eats'), may take it ('risk'), or leaves it alone (null).
function hunts(hunter, prey) {
  if (!isAnimal(hunter) || !isAnimal(prey) || prey.type === 'snail') return null;
  const length = prey.allGroups.has('pencil-thin') ? PENCIL_THIN_SHARE * prey.length_cm_max : prey.length_cm_max;
  if (hunter.prey_cm_max && length <= hunter.prey_cm_max) return 'eats';
  const dwarfShrimp = prey.allGroups.has('dwarf-shrimp');
  if (dwarfShrimp && hunter.shrimp === 'eats') return 'eats';
  if (hunter.prey_cm_max && length <= PREY_RISK * hunter.prey_cm_max) return 'risk';
  if (dwarfShrimp && hunter.shrimp === 'picks') return 'risk';
  return null;
}

function opposite(a, b, name) {
  const x = pref(a, name);
  const y = pref(b, name);
  return x !== undefined && y !== undefined && Math.abs(x - y) === 2;
}

/** The reasons of one pair, in code order; recommendations only where nothing speaks against the pair. */
export function pairReasons(a, b, rules) {
  const reasons = new Set();
  const bothAnimals = isAnimal(a) && isAnimal(b);
  const snail = a.type === 'snail' || b.type === 'snail';

  // A fish kept alone can still share its tank with snails; snail eaters are caught below.
  if (bothAnimals && !snail && (a.is_sociable === 0 || b.is_sociable === 0)) reasons.add('I001');
  const salt = (x) => x.tank === 'brackish';
  const fresh = (x) => x.tank === 'freshwater';
  if ((salt(a) && fresh(b)) || (salt(b) && fresh(a))) reasons.add('I002');

  for (const rule of rules) {
    const [l, r] = rule.sides;
    if ((matches(l, a) && matches(r, b)) || (matches(l, b) && matches(r, a))) {
      reasons.add(rule.reason);
    }
  }

  const hunt = [hunts(a, b), hunts(b, a)];
  if (hunt.includes('eats')) reasons.add('I006').add('W001');
  else if (hunt.includes('risk')) reasons.add('W001');

  // Soft leaves are stripped, other leaves nibbled or uprooted; floating plants outgrow any grazer, and
  // one that keeps to the bottom (a crayfish) never reaches them.
  const reaches = (x, y) => !y.allGroups.has('floating') || x.water_layers !== LAYERS.bottom;
  const grazed = (x, y) =>
    x.allGroups.has('plant-eater') && y.type === 'plant' && !y.allGroups.has('tough-leaved') && reaches(x, y);
  const plant = grazed(a, b) ? b : grazed(b, a) ? a : null;
  if (plant) {
    reasons.add('W009');
    if (plant.allGroups.has('soft-leaved') && !plant.allGroups.has('floating')) reasons.add('I006');
  }

  const water = WATER.map((value) => waterReason(a, b, value));
  // Two fish whose ranges meet only at the edge of every value, with a band to hold in one at most,
  // share no water worth the name; a band in two of them is water a keeper can hold.
  const edgeOnly =
    a.type === 'fish' &&
    b.type === 'fish' &&
    water.every((r, i) => r === WATER[i].warned) &&
    WATER.filter(({ key }) => overlap(a, b, key) > 0).length <= 1;
  const barred = water.map((r, i) => (r && edgeOnly ? WATER[i].barred : r));
  // A snail takes soft or acid water, with some erosion of its shell; acid water at or below its
  // softest dissolves it.
  const dissolves = (snail, other) =>
    snail.type === 'snail' &&
    (other.type === 'fish' || other.type === 'crustacean') &&
    other.ph_max < snail.ph_min &&
    other.dkh_max <= snail.dkh_min;
  if (dissolves(a, b) || dissolves(b, a)) [barred[0], barred[1]] = [WATER[0].barred, WATER[1].barred];
  const coldwater = (x) => isAnimal(x) && x.temp_min < COLDWATER_BELOW_C;
  const tropical = (x) => isAnimal(x) && x.temp_min >= TROPICAL_FROM_C;
  const cold = coldwater(a) && tropical(b) ? a : coldwater(b) && tropical(a) ? b : null;
  if (cold) {
    const eurythermal = cold.type === 'snail' || cold.allGroups.has('eurythermal');
    barred[2] = eurythermal && overlap(a, b, 'temp') >= EURYTHERMAL_SHARE_C ? WATER[2].warned : WATER[2].barred;
  }
  barred.forEach((r) => r && reasons.add(r));

  // A plant's light and current are what it grows best in, not what it needs of its neighbours,
  // and a fish's wish for dim light is met by floating plants and shade; so only animals are compared.
  if (bothAnimals && opposite(a, b, 'current')) reasons.add('W002');
  if (bothAnimals && opposite(a, b, 'substrate')) reasons.add('W007');
  const restless = (x) => (pref(x, 'activity') ?? -1) > 0;
  const touchy = (x) => pref(x, 'intolerates_active') !== undefined;
  if (bothAnimals && ((touchy(a) && restless(b)) || (touchy(b) && restless(a)))) reasons.add('W008');

  let list = [...reasons].sort(byCode);
  // A fin-nipper is no companion to recommend for a shy fish, though it rarely harms it; the
  // recommended communities are planted tanks, which a plant-eater strips; and a community to
  // recommend gives both animals a band of warmth, not the edge of one's range.
  const nipsShy = (x, y) => x.allGroups.has('fin-nipper') && y.allGroups.has('timid');
  const stripsPlants = (x) => isAnimal(x) && x.allGroups.has('plant-eater');
  const edgeWarmth = bothAnimals && overlap(a, b, 'temp') < WATER[2].margin;
  if (list.some((r) => r[0] !== 'R') || nipsShy(a, b) || nipsShy(b, a) || stripsPlants(a) || stripsPlants(b) || edgeWarmth) {
    list = list.filter((r) => r[0] !== 'R');
  }
  return list;
}

const ORDER = { I: 0, W: 1, R: 2 };
function byCode(x, y) {
  return ORDER[x[0]] - ORDER[y[0]] || x.localeCompare(y);
}

/** The rule sides that match no item: most likely typos. */
export function unmatchedRules(items, rules) {
  const prepared = items.map(prepare);
  const unmatched = [];
  for (const rule of rules) {
    rule.sides.forEach((side, i) => {
      if (!prepared.some((item) => matches(side, item))) unmatched.push(`${rule.where}: side ${i + 1} matches no item`);
    });
  }
  return unmatched;
}

/** The items with the groups and preferences the rules read, in comparison id order. */
export function prepareItems(items) {
  return items.map(prepare).sort((x, y) => comparisonId(x) - comparisonId(y));
}

/** Every pair with something to report, each stored once with the smaller comparison id first. */
export function compatibilityRows(items, rules) {
  const prepared = prepareItems(items);
  const rows = [];
  for (let i = 0; i < prepared.length; i += 1) {
    for (let j = i + 1; j < prepared.length; j += 1) {
      const reasons = pairReasons(prepared[i], prepared[j], rules);
      if (reasons.length === 0) continue;
      rows.push({
        id_a: comparisonId(prepared[i]),
        id_b: comparisonId(prepared[j]),
        code: codeOfReasons(reasons),
        reason: JSON.stringify(reasons),
      });
    }
  }
  return rows;
}
