// Reads the species files of catalogue-data/ (format in catalogue-data/README.md)
// and turns each record into the row values the database needs.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  ACTIVITY,
  BREEDING,
  DIET,
  DIFFICULTY,
  DIMORPHISM,
  FOOD,
  GRADE,
  LANGUAGES,
  LAYERS,
  PLANE,
  SUBSTRATE,
  TANK,
  TRAITS,
  TYPES,
} from './codes.mjs';

export const DATA_FILE = /^(fish|plant|crustacean|snail)(-[a-z0-9-]+)?\.txt$/;
const BREAK_MARK = '~';
const STORED_BREAK = '\\u00AD';
// A word this long without a break mark would overflow an 86-point card.
const LONGEST_UNBROKEN_WORD = 12;

export class CatalogueError extends Error {}

/** Every data file of the catalogue, in a stable order. */
export function dataFiles(dir) {
  return readdirSync(dir)
    .filter((name) => DATA_FILE.test(name))
    .sort()
    .map((name) => path.join(dir, name));
}

/** Splits one file into raw records: { type, id, fields: Map, where }. */
export function parseFile(file, text = readFileSync(file, 'utf8')) {
  const records = [];
  const errors = [];
  const fileType = DATA_FILE.exec(path.basename(file))?.[1];
  let current = null;
  text.split(/\r?\n/).forEach((rawLine, index) => {
    const lineNo = index + 1;
    const line = rawLine.replace(/\s+#.*$/, '').trim();
    if (line === '' || line.startsWith('#')) return;
    const header = /^\[(\w+)\s+(\d+)\]$/.exec(line);
    if (header) {
      current = { type: header[1], id: Number(header[2]), fields: new Map(), where: `${path.basename(file)}:${lineNo}` };
      records.push(current);
      if (!TYPES.includes(current.type)) errors.push(`${current.where}: unknown item type "${current.type}"`);
      else if (fileType && current.type !== fileType) {
        errors.push(`${current.where}: a ${current.type} record in a ${fileType} file`);
      }
      return;
    }
    const field = /^([a-z][a-z ]*?)\s*:\s*(.*)$/i.exec(line);
    if (!current) {
      errors.push(`${path.basename(file)}:${lineNo}: text before the first [type id] header`);
    } else if (!field) {
      errors.push(`${path.basename(file)}:${lineNo}: expected "key: value" in ${label(current)}`);
    } else {
      const key = field[1].toLowerCase();
      if (current.fields.has(key)) errors.push(`${path.basename(file)}:${lineNo}: "${key}" given twice in ${label(current)}`);
      current.fields.set(key, field[2].trim());
    }
  });
  return { records, errors };
}

export function label(raw) {
  const name = raw.fields?.get('scientific')?.split(BREAK_MARK).join('');
  return `[${raw.type} ${raw.id}]${name ? ` ${name}` : ''} (${raw.where})`;
}

export function hashId(type, id) {
  return createHash('sha1').update(`${type}:${id}`).digest('hex').slice(0, 12);
}

const ANIMAL_KEYS = ['length', 'layers', 'count', 'sociable', 'age', 'breeding', 'diet', 'food', 'dimorphism', 'prey', 'shrimp'];
// How an animal treats dwarf shrimp: hunts grown ones, or takes the young and now and then an adult.
export const SHRIMP = ['eats', 'picks'];
const LEAF_GROUPS = ['tough-leaved', 'soft-leaved'];
const PLANT_KEYS = ['width', 'height', 'position'];
const COMMON_KEYS = [
  'scientific', 'synonyms', 'family', 'groups', 'hash', 'tank',
  ...LANGUAGES, 'litres', 'ph', 'dkh', 'temp', 'difficulty',
  'light', 'planting', 'current', 'substrate', 'activity', 'traits',
];

// Plausible bounds per value; a value outside them is a typo, not a species.
const LIMITS = {
  litres: [1, 5000],
  ph: [4, 9.5],
  dkh: [0, 30],
  temp: [2, 36],
  age: [1, 100],
  width: [1, 300],
  height: [1, 500],
  prey: [0.5, 40],
  length: { fish: [1, 120], crustacean: [0.5, 25], snail: [0.3, 15] },
};

/** Turns a raw record into a checked item; throws CatalogueError listing every fault of the record. */
export function toItem(raw) {
  const faults = [];
  const f = raw.fields;
  const isPlant = raw.type === 'plant';
  const allowed = new Set([...COMMON_KEYS, ...(isPlant ? PLANT_KEYS : ANIMAL_KEYS)]);
  for (const key of f.keys()) if (!allowed.has(key)) faults.push(`unknown key "${key}"`);

  const required = (key) => {
    const value = f.get(key);
    if (value === undefined || value === '') {
      faults.push(`"${key}" is missing`);
      return undefined;
    }
    return value;
  };
  const number = (key, limits) => {
    const text = required(key);
    if (text === undefined) return undefined;
    if (!/^\d+(\.\d+)?$/.test(text)) return void faults.push(`"${key}" must be a number, not "${text}"`);
    const value = Number(text);
    if (value < limits[0] || value > limits[1]) faults.push(`"${key}" ${value} is outside ${limits[0]}-${limits[1]}`);
    return value;
  };
  const range = (key, limits) => {
    const text = required(key);
    if (text === undefined) return [undefined, undefined];
    const m = /^(\d+(?:\.\d+)?)\s*-\s*(\d+(?:\.\d+)?)$/.exec(text);
    if (!m) {
      faults.push(`"${key}" must be a range like "6.5 - 7.5", not "${text}"`);
      return [undefined, undefined];
    }
    const low = Number(m[1]);
    const high = Number(m[2]);
    if (low > high) faults.push(`"${key}" range ${text} is reversed`);
    if (low < limits[0] || high > limits[1]) faults.push(`"${key}" range ${text} is outside ${limits[0]}-${limits[1]}`);
    return [low, high];
  };
  const word = (key, table, fallback) => {
    const text = f.get(key);
    if (text === undefined || text === '') {
      if (fallback === undefined) faults.push(`"${key}" is missing`);
      return fallback;
    }
    if (!(text in table)) faults.push(`"${key}" "${text}" is not one of: ${Object.keys(table).join(', ')}`);
    return table[text];
  };
  const words = (key, table, needed) => {
    const text = f.get(key) ?? '';
    const list = text.split(',').map((w) => w.trim()).filter(Boolean);
    if (needed && list.length === 0) faults.push(`"${key}" is missing`);
    const codes = [];
    for (const w of list) {
      if (!(w in table)) faults.push(`"${key}" "${w}" is not one of: ${Object.keys(table).join(', ')}`);
      else if (codes.includes(table[w])) faults.push(`"${key}" lists "${w}" twice`);
      else codes.push(table[w]);
    }
    return codes;
  };

  if (!Number.isInteger(raw.id) || raw.id < 1 || raw.id > 999) faults.push(`id ${raw.id} must be 1 to 999`);

  const scientificMarked = required('scientific') ?? '';
  const scientific = unmark(scientificMarked);
  if (scientific && !/^[A-Z][a-z]+( [a-z][a-z-]*| sp\.| cf\.| var\.| aff\.| "[^"]+"| [A-Z0-9][\w-]*)+$/.test(scientific)) {
    faults.push(`scientific name "${scientific}" is not "Genus species"`);
  }
  // Marks in the scientific name only matter where a language shows it in place of a common name.
  checkMarks('scientific', scientificMarked, faults, false);
  const synonyms = splitList(f.get('synonyms'));
  const family = required('family');
  if (family && !/^[A-Z][a-z]+(idae|aceae|ae)$/.test(family)) faults.push(`family "${family}" does not look like a family name`);
  const groups = (f.get('groups') ?? '').split(',').map((g) => g.trim()).filter(Boolean);
  for (const g of groups) if (!/^[a-z0-9-]+$/.test(g)) faults.push(`group "${g}" must be lower-case words joined by "-"`);
  const leaves = LEAF_GROUPS.filter((g) => groups.includes(g));
  if (leaves.length && !isPlant) faults.push(`group "${leaves[0]}" is for plants only`);
  if (leaves.length > 1) faults.push(`a plant is either "tough-leaved" or "soft-leaved", not both`);

  const names = {};
  for (const lang of LANGUAGES) {
    const text = required(lang);
    if (text === undefined) continue;
    const [first, ...aliases] = text.split('|').map((s) => s.trim());
    const marked = first === '=' ? scientificMarked : first;
    checkMarks(lang, marked, faults);
    const plain = unmark(marked);
    if (!/^\p{Lu}/u.test(plain)) faults.push(`${lang} name "${plain}" must start with a capital letter`);
    if (/\s{2}|^\s|\s$/.test(plain)) faults.push(`${lang} name "${plain}" has stray spaces`);
    for (const a of aliases) {
      if (a === '') faults.push(`${lang} has an empty alias`);
      else if (!/^\p{Lu}|^\d/u.test(a)) faults.push(`${lang} alias "${a}" must start with a capital letter`);
      else if (a === plain) faults.push(`${lang} alias "${a}" repeats the name`);
      else if (a.includes(BREAK_MARK)) faults.push(`${lang} alias "${a}" needs no break marks`);
    }
    names[lang] = { plain, hyphenated: marked.split(BREAK_MARK).join(STORED_BREAK), aliases };
  }

  const [ph_min, ph_max] = range('ph', LIMITS.ph);
  const [dkh_min, dkh_max] = range('dkh', LIMITS.dkh);
  const [temp_min, temp_max] = range('temp', LIMITS.temp);
  const liters_min = number('litres', LIMITS.litres);
  if (liters_min !== undefined && !Number.isInteger(liters_min)) faults.push(`"litres" must be a whole number`);

  const prefs = [];
  for (const key of ['light', 'planting', 'current']) {
    const v = word(key, GRADE, null);
    if (v !== null && v !== undefined) prefs.push([key, v]);
  }
  const substrate = word('substrate', SUBSTRATE, null);
  if (substrate !== null && substrate !== undefined) prefs.push(['substrate', substrate]);
  const activity = word('activity', ACTIVITY, null);
  if (activity !== null && activity !== undefined) prefs.push(['activity', activity]);
  const traits = words('traits', Object.fromEntries(TRAITS.map((t) => [t, t])), false);
  for (const t of traits) prefs.push([t, 1]);

  const tank = f.get('tank') ?? 'freshwater';
  if (!TANK.includes(tank)) faults.push(`"tank" "${tank}" is not one of: ${TANK.join(', ')}`);

  const item = {
    type: raw.type,
    id: raw.id,
    where: raw.where,
    hash_id: f.get('hash') || hashId(raw.type, raw.id),
    scientific_name: scientific,
    scientific_aliases: synonyms.join('|'),
    genus: scientific.split(' ')[0],
    family,
    groups,
    tank,
    names,
    liters_min,
    ph_min, ph_max, temp_min, temp_max, dkh_min, dkh_max,
    img_url: '',
    contributor_id: 0,
    difficulty_level: word('difficulty', DIFFICULTY),
    prefs,
  };
  if (item.hash_id && !/^[a-z0-9_-]+$/.test(item.hash_id)) faults.push(`hash "${item.hash_id}" may hold only a-z, 0-9, "_" and "-"`);

  if (isPlant) {
    item.width_cm_max = number('width', LIMITS.width);
    item.height_cm_max = number('height', LIMITS.height);
    item.plane = word('position', PLANE);
  } else {
    item.length_cm_max = number('length', LIMITS.length[raw.type]);
    const layers = words('layers', LAYERS, true);
    item.water_layers = [...layers].sort().join(',');
    item.count_limits = countLimits(required('count'), faults);
    const sociable = required('sociable');
    if (sociable !== undefined && !['yes', 'no'].includes(sociable)) faults.push(`"sociable" must be yes or no`);
    item.is_sociable = sociable === 'no' ? 0 : 1;
    item.max_age = number('age', LIMITS.age);
    if (item.max_age !== undefined && !Number.isInteger(item.max_age)) faults.push(`"age" must be whole years`);
    // Shrimp, crayfish and crabs carry their eggs under the body, which no breeding code says: the item page
    // leaves the row out rather than show a wrong type.
    if (raw.type === 'crustacean') {
      if (f.has('breeding')) faults.push(`"breeding" is left out for crustaceans: no breeding type says they carry their eggs`);
      item.breeding_type = null;
    } else {
      item.breeding_type = word('breeding', BREEDING);
    }
    item.diet = word('diet', DIET);
    item.foods = words('food', FOOD, true);
    item.dimorphisms = words('dimorphism', DIMORPHISM, true);
    item.prey_cm_max = null;
    if (f.has('prey')) {
      item.prey_cm_max = number('prey', LIMITS.prey);
      if (item.prey_cm_max > item.length_cm_max) faults.push(`"prey" ${item.prey_cm_max} is longer than the animal itself`);
    }
    item.shrimp = f.get('shrimp') ?? null;
    if (item.shrimp !== null && !SHRIMP.includes(item.shrimp)) faults.push(`"shrimp" "${item.shrimp}" is not one of: ${SHRIMP.join(', ')}`);
    if (item.dimorphisms.includes(DIMORPHISM.not_recognisable) && item.dimorphisms.length > 1) {
      faults.push(`"dimorphism" not_recognisable cannot stand beside other differences`);
    }
  }

  if (faults.length) throw new CatalogueError(`${label(raw)}:\n  - ${faults.join('\n  - ')}`);
  return item;
}

function unmark(text) {
  return text.split(BREAK_MARK).join('');
}

function splitList(text) {
  return (text ?? '').split('|').map((s) => s.trim()).filter(Boolean);
}

function checkMarks(key, marked, faults, shown = true) {
  if (/(^|[^\p{L}])~|~($|[^\p{L}])/u.test(marked)) faults.push(`${key} "${marked}": a break mark must stand between two letters`);
  if (!shown) return;
  for (const w of unmarkWords(marked)) {
    if (w.length > LONGEST_UNBROKEN_WORD) faults.push(`${key} "${marked}": "${w}" needs a break mark`);
  }
}

function unmarkWords(marked) {
  return marked.split(/[\s~\-()'".,/]+/).filter(Boolean);
}

// "10" is an overall minimum; "m 1, f 2" a minimum per sex.
function countLimits(text, faults) {
  if (text === undefined) return '';
  if (/^\d+$/.test(text)) {
    const n = Number(text);
    if (n < 1 || n > 50) faults.push(`"count" ${n} is outside 1-50`);
    return JSON.stringify([{ all: n }]);
  }
  const m = /^m\s*(\d+)\s*,\s*f\s*(\d+)$/.exec(text);
  if (!m) {
    faults.push(`"count" must be a number or "m 1, f 2", not "${text}"`);
    return '';
  }
  return JSON.stringify([{ m: Number(m[1]), f: Number(m[2]) }]);
}
