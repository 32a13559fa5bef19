// Writes the catalogue database file with sql.js.
import initSqlJs from 'sql.js';

import { COMPARISON_ADDITION, LANGUAGES, PREF, TABLES } from './codes.mjs';

const NAME_COLUMNS = LANGUAGES.flatMap((l) => [
  [`common_name_${l}`, 'TEXT NOT NULL'],
  [`common_aliases_${l}`, 'TEXT NOT NULL'],
  [`hyphenated_name_${l}`, 'TEXT NOT NULL'],
]);

/** The two name fields the list sorts on, each with a rank column per language. */
export const ORDERED_NAMES = {
  common_name: (l) => `common_name_${l}`,
  scientific_name: () => 'scientific_name',
};

export const orderColumn = (field, l) => `${field}_order_${l}`;

// Neither SQLite engine the app runs on lets it register a collation, so the language's
// order of words reaches ORDER BY as data: each name's rank under that language's collator.
const ORDER_COLUMNS = LANGUAGES.flatMap((l) => Object.keys(ORDERED_NAMES).map((field) => [orderColumn(field, l), 'INTEGER NOT NULL']));

const BASE_COLUMNS = [
  ['id', 'INTEGER PRIMARY KEY'],
  ['hash_id', 'TEXT NOT NULL UNIQUE'],
  ['scientific_name', 'TEXT NOT NULL'],
  ['scientific_aliases', 'TEXT NOT NULL'],
  ...NAME_COLUMNS,
  ...ORDER_COLUMNS,
  ['liters_min', 'INTEGER NOT NULL'],
  ['ph_min', 'REAL NOT NULL'],
  ['ph_max', 'REAL NOT NULL'],
  ['temp_min', 'REAL NOT NULL'],
  ['temp_max', 'REAL NOT NULL'],
  ['dkh_min', 'REAL NOT NULL'],
  ['dkh_max', 'REAL NOT NULL'],
  ['img_url', 'TEXT NOT NULL'],
  ['contributor_id', 'INTEGER NOT NULL'],
  ['difficulty_level', 'INTEGER NOT NULL'],
];

const ANIMAL_COLUMNS = [
  ['length_cm_max', 'REAL NOT NULL'],
  ['water_layers', 'TEXT NOT NULL'],
  ['count_limits', 'TEXT NOT NULL'],
  ['is_sociable', 'INTEGER NOT NULL'],
  ['max_age', 'INTEGER NOT NULL'],
  // Empty for crustaceans (format.mjs).
  ['breeding_type', 'INTEGER'],
];

const PLANT_COLUMNS = [
  ['width_cm_max', 'REAL NOT NULL'],
  ['height_cm_max', 'REAL NOT NULL'],
  ['plane', 'INTEGER NOT NULL'],
];

export const ITEM_COLUMNS = {
  fish: [...BASE_COLUMNS, ...ANIMAL_COLUMNS],
  plant: [...BASE_COLUMNS, ...PLANT_COLUMNS],
  crustacean: [...BASE_COLUMNS, ...ANIMAL_COLUMNS],
  snail: [...BASE_COLUMNS, ...ANIMAL_COLUMNS],
};

const SIDE_TABLES = `
CREATE TABLE items_compatibility (id_a INTEGER NOT NULL, id_b INTEGER NOT NULL, code INTEGER NOT NULL, reason TEXT NOT NULL, PRIMARY KEY (id_a, id_b));
CREATE INDEX items_compatibility_b ON items_compatibility (id_b, id_a);
CREATE TABLE preferences (comparison_id INTEGER NOT NULL, preference_id INTEGER NOT NULL, value INTEGER NOT NULL);
CREATE INDEX preferences_item ON preferences (comparison_id);
CREATE TABLE sexual_dimorphisms (comparison_id INTEGER NOT NULL, dimorphism_id INTEGER NOT NULL);
CREATE INDEX sexual_dimorphisms_item ON sexual_dimorphisms (comparison_id);
CREATE TABLE food_types (comparison_id INTEGER NOT NULL, food_type_id INTEGER NOT NULL);
CREATE INDEX food_types_item ON food_types (comparison_id);
CREATE TABLE diets (comparison_id INTEGER NOT NULL, diet_id INTEGER NOT NULL);
CREATE INDEX diets_item ON diets (comparison_id);
CREATE TABLE contributors (id INTEGER PRIMARY KEY, url TEXT NOT NULL, real_name TEXT NOT NULL, flickr_name TEXT NOT NULL);
`;

/**
 * Each item's rank among `items` by a name under the language's collator (accents and
 * case weigh less than letters); equal names share a rank, and the id breaks the tie.
 */
export function orderRanks(items, nameOf, language) {
  const collator = new Intl.Collator(language);
  const sorted = [...items].sort((a, b) => collator.compare(nameOf(a), nameOf(b)));
  const ranks = new Map();
  sorted.forEach((item, index) => {
    const previous = sorted[index - 1];
    const same = previous && collator.compare(nameOf(previous), nameOf(item)) === 0;
    ranks.set(item, same ? ranks.get(previous) : index);
  });
  return ranks;
}

function rowValues(item) {
  const values = {
    ...item,
    scientific_aliases: item.scientific_aliases,
  };
  for (const l of LANGUAGES) {
    values[`common_name_${l}`] = item.names[l].plain;
    values[`common_aliases_${l}`] = item.names[l].aliases.join('|');
    values[`hyphenated_name_${l}`] = item.names[l].hyphenated;
  }
  return values;
}

/** The bytes of the database holding `items`, their side rows and the compatibility rows. */
export async function buildDatabase(items, compatibility) {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    for (const [type, table] of Object.entries(TABLES)) {
      const columns = ITEM_COLUMNS[type];
      db.run(`CREATE TABLE ${table} (${columns.map(([n, t]) => `${n} ${t}`).join(', ')})`);
    }
    db.run(SIDE_TABLES);
    db.run('BEGIN');
    for (const [type, table] of Object.entries(TABLES)) {
      const names = ITEM_COLUMNS[type].map(([n]) => n);
      const insert = db.prepare(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`);
      const own = items.filter((i) => i.type === type).sort((a, b) => a.id - b.id);
      const rows = own.map(rowValues);
      const ranks = LANGUAGES.flatMap((l) =>
        Object.entries(ORDERED_NAMES).map(([field, column]) => [orderColumn(field, l), orderRanks(rows, (row) => row[column(l)], l)]),
      );
      for (const values of rows) {
        for (const [column, rank] of ranks) values[column] = rank.get(values);
        insert.run(names.map((n) => values[n]));
      }
      insert.free();
    }
    const pref = db.prepare('INSERT INTO preferences VALUES (?, ?, ?)');
    const dimorphism = db.prepare('INSERT INTO sexual_dimorphisms VALUES (?, ?)');
    const food = db.prepare('INSERT INTO food_types VALUES (?, ?)');
    const diet = db.prepare('INSERT INTO diets VALUES (?, ?)');
    for (const item of items) {
      const cid = item.id + COMPARISON_ADDITION[item.type];
      for (const [name, value] of item.prefs) pref.run([cid, PREF[name], value]);
      if (item.type === 'plant') continue;
      for (const d of item.dimorphisms) dimorphism.run([cid, d]);
      for (const f of item.foods) food.run([cid, f]);
      diet.run([cid, item.diet]);
    }
    [pref, dimorphism, food, diet].forEach((s) => s.free());
    const pair = db.prepare('INSERT INTO items_compatibility VALUES (?, ?, ?, ?)');
    for (const row of compatibility) pair.run([row.id_a, row.id_b, row.code, row.reason]);
    pair.free();
    db.run('COMMIT');
    db.run('VACUUM');
    return db.export();
  } finally {
    db.close();
  }
}
