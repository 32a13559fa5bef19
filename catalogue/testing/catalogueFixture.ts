// Small catalogues for the cases the shipped one cannot show.
import { TABLES, type ItemType } from '../../app/database';
import { openFixtureDatabase } from '../../app/testing/fixtureDatabase';
import type { SqliteConnection } from '../../platform/sqlite/types';

const LANGUAGES = ['en', 'de', 'fr', 'es'];

const COMMON_COLUMNS: [string, string][] = [
  ['id', 'INTEGER PRIMARY KEY'],
  ['hash_id', 'TEXT'],
  ['scientific_name', 'TEXT'],
  ['scientific_aliases', 'TEXT'],
  ...LANGUAGES.flatMap((lang): [string, string][] => [
    [`common_name_${lang}`, 'TEXT'],
    [`common_aliases_${lang}`, 'TEXT'],
    [`hyphenated_name_${lang}`, 'TEXT'],
  ]),
  ...LANGUAGES.flatMap((lang): [string, string][] => [
    [`common_name_order_${lang}`, 'INTEGER'],
    [`scientific_name_order_${lang}`, 'INTEGER'],
  ]),
  ['liters_min', 'INTEGER'],
  ['ph_min', 'REAL'],
  ['ph_max', 'REAL'],
  ['temp_min', 'REAL'],
  ['temp_max', 'REAL'],
  ['dkh_min', 'REAL'],
  ['dkh_max', 'REAL'],
  ['img_url', 'TEXT'],
  ['contributor_id', 'INTEGER'],
  ['difficulty_level', 'INTEGER'],
];

const ANIMAL_COLUMNS: [string, string][] = [
  ['length_cm_max', 'REAL'],
  ['water_layers', 'TEXT'],
  ['count_limits', 'TEXT'],
  ['is_sociable', 'INTEGER'],
  ['max_age', 'INTEGER'],
  ['breeding_type', 'INTEGER'],
];

const PLANT_COLUMNS: [string, string][] = [
  ['width_cm_max', 'REAL'],
  ['height_cm_max', 'REAL'],
  ['plane', 'INTEGER'],
];

export type FixtureRow = Record<string, string | number | null | undefined>;

function columnsOf(type: ItemType): [string, string][] {
  return [...COMMON_COLUMNS, ...(type === 'plant' ? PLANT_COLUMNS : ANIMAL_COLUMNS)];
}

function literal(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return 'NULL';
  if (typeof value === 'number') return String(value);
  return `'${value.replace(/'/g, "''")}'`;
}

/** A row with plausible values, `name` filling every language's names unless a row says otherwise. */
function completeRow(type: ItemType, row: FixtureRow): FixtureRow {
  const id = Number(row.id);
  const name = String(row.name ?? `${type} ${id}`);
  const full: FixtureRow = {
    hash_id: `h${type}${id}`,
    scientific_name: `Genus species${id}`,
    scientific_aliases: '',
    liters_min: 60,
    ph_min: 6,
    ph_max: 8,
    temp_min: 22,
    temp_max: 28,
    dkh_min: 2,
    dkh_max: 12,
    img_url: '',
    contributor_id: 0,
    difficulty_level: 1,
    ...(type === 'plant'
      ? { width_cm_max: 10, height_cm_max: 20, plane: 2 }
      : { length_cm_max: 5, water_layers: '2', count_limits: '[{"m":1}]', is_sociable: 1, max_age: 5, breeding_type: 1 }),
  };
  for (const lang of LANGUAGES) {
    full[`common_name_${lang}`] = name;
    full[`common_aliases_${lang}`] = '';
    full[`hyphenated_name_${lang}`] = name;
  }
  const { name: _name, ...own } = row;
  return { ...full, ...own };
}

/** The name ranks the catalogue build writes: each row's place by the language's collator, ties shared. */
function withNameOrder(rows: FixtureRow[]): FixtureRow[] {
  for (const lang of LANGUAGES) {
    const collator = new Intl.Collator(lang);
    for (const [field, column] of [
      ['common_name', `common_name_${lang}`],
      ['scientific_name', 'scientific_name'],
    ]) {
      const name = (row: FixtureRow) => String(row[column] ?? '');
      const sorted = [...rows].sort((a, b) => collator.compare(name(a), name(b)));
      sorted.forEach((row, index) => {
        const previous = sorted[index - 1];
        const key = `${field}_order_${lang}`;
        if (row[key] !== undefined) return;
        row[key] = previous && collator.compare(name(previous), name(row)) === 0 ? previous[key] : index;
      });
    }
  }
  return rows;
}

export function itemTableSql(type: ItemType, rows: readonly FixtureRow[]): string {
  const columns = columnsOf(type);
  const create = `CREATE TABLE ${TABLES[type]} (${columns.map(([name, kind]) => `${name} ${kind}`).join(', ')});`;
  const inserts = withNameOrder(rows.map((row) => completeRow(type, row))).map((full) => {
    return `INSERT INTO ${TABLES[type]} (${columns.map(([name]) => name).join(', ')}) VALUES (${columns
      .map(([name]) => literal(full[name]))
      .join(', ')});`;
  });
  return [create, ...inserts].join('\n');
}

export function compatibilitySql(pairs: readonly [number, number, number, string?][]): string {
  return [
    'CREATE TABLE items_compatibility (id_a INTEGER, id_b INTEGER, code INTEGER, reason TEXT);',
    ...pairs.map(
      ([a, b, code, reason]) => `INSERT INTO items_compatibility VALUES (${a}, ${b}, ${code}, ${literal(reason ?? '[]')});`,
    ),
  ].join('\n');
}

export interface RecordedQuery {
  sql: string;
  params: readonly unknown[];
}

/** A connection that notes every query before running it. */
export function recording(connection: SqliteConnection): SqliteConnection & { queries: RecordedQuery[] } {
  const queries: RecordedQuery[] = [];
  return {
    queries,
    query(sql, params) {
      queries.push({ sql, params: [...params] });
      return connection.query(sql, params);
    },
  };
}

export async function openCatalogueFixture(sql: string) {
  return recording(await openFixtureDatabase(sql));
}
