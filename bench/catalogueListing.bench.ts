/**
 * The annotated listing of the largest item type against an aquarium of ten
 * items, and one item's details: the app's path (through fetchRows) beside the
 * fastest raw read of the same SQL texts on the same engine (statements
 * prepared once, stepped with `get`), interleaved round by round. Prints both
 * medians and their ratio; asserts no timing.
 */
import { readFile } from 'fs/promises';
import path from 'path';
import { performance } from 'perf_hooks';

import type { Database as SqlJsDatabase } from 'sql.js';

import { DB_FILE_NAME, TABLES, TYPES, type ItemType } from '../app/database';
import {
  COMPARED_IDS_LIMIT,
  aquariumComparisonIds,
  buildCompatibilityQuery,
  itemComparisonId,
  retrieveCatalogueItems,
} from '../catalogue/compatibility';
import { buildItemQuery, buildSideTableQuery, retrieveItemDetails } from '../catalogue/itemDetails';
import { buildItemsQuery } from '../catalogue/itemsQuery';
import { ASSETS_DIR, sqlJsEngine } from '../platform/sqlite';

const WARM_UP_ROUNDS = 5;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 41);
const AQUARIUM_ITEMS: Record<ItemType, number> = { fish: 4, plant: 3, crustacean: 2, snail: 1 };
const LANGUAGE = 'en';

function rawRows(db: SqlJsDatabase, sql: string, params: unknown[]): Record<string, unknown>[] {
  const statement = db.prepare(sql);
  try {
    statement.bind(params as (string | number | null)[]);
    const rows: Record<string, unknown>[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    statement.free();
  }
}

/** The fastest read sql.js offers: one prepared statement, rows as arrays. */
function fastestRead(db: SqlJsDatabase, sql: string, params: unknown[]): () => unknown[][] {
  const statement = db.prepare(sql);
  return () => {
    statement.bind(params as (string | number | null)[]);
    const rows: unknown[][] = [];
    while (statement.step()) rows.push(statement.get());
    statement.reset();
    return rows;
  };
}

async function compare(appPath: () => Promise<unknown>, rawPath: () => unknown) {
  const appTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    let start = performance.now();
    await appPath();
    const app = performance.now() - start;
    start = performance.now();
    rawPath();
    const direct = performance.now() - start;
    if (round >= WARM_UP_ROUNDS) {
      appTimes.push(app);
      rawTimes.push(direct);
    }
  }
  return { app: median(appTimes), raw: median(rawTimes) };
}

const line = (label: string, { app, raw }: { app: number; raw: number }) =>
  [
    `  ${label}`,
    `    app path median ${app.toFixed(2)} ms, fastest raw read median ${raw.toFixed(2)} ms,` +
      ` ratio ${(app / raw).toFixed(2)} (target at most 1.20)`,
  ].join('\n');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function count(db: SqlJsDatabase, type: ItemType): number {
  return Number(rawRows(db, `SELECT count(*) AS n FROM ${TABLES[type]}`, [])[0].n);
}

it('prints the medians of the app path and of the raw queries', async () => {
  const SQL = await sqlJsEngine();
  const raw = new SQL.Database(new Uint8Array(await readFile(path.join(ASSETS_DIR, DB_FILE_NAME))));

  const itemType = [...TYPES].sort((a, b) => count(raw, b) - count(raw, a))[0];
  const entities: Record<string, Record<string, object>> = {};
  for (const type of TYPES) {
    const ids = rawRows(raw, `SELECT id FROM ${TABLES[type]} ORDER BY id LIMIT ?`, [AQUARIUM_ITEMS[type]]);
    entities[type] = Object.fromEntries(ids.map((row) => [String(row.id), {}]));
  }
  const aquarium = { id: 1, volume: 120, version: 1, entities };

  const listing = buildItemsQuery({ itemType, language: LANGUAGE });
  const listed = rawRows(raw, listing.sql, listing.params);
  const listedCount = listed.length;
  // The same compared side the app chooses: the listed ids, or the type's whole block from 100 rows on.
  const compareToIds =
    listedCount < COMPARED_IDS_LIMIT ? listed.map((row) => itemComparisonId(row as { id: unknown; type: unknown })) : [];
  const compatibility = buildCompatibilityQuery({
    itemType,
    aquariumIds: aquariumComparisonIds(aquarium),
    compareToIds: compareToIds.sort((a, b) => a - b),
  });
  if (!compatibility) throw new Error('The bench aquarium has no items');

  const appPath = () => retrieveCatalogueItems({ itemType, language: LANGUAGE, aquarium });
  const readListing = fastestRead(raw, listing.sql, listing.params);
  const readCompatibility = fastestRead(raw, compatibility.sql, compatibility.params);
  const rawPath = () => {
    readListing();
    return readCompatibility();
  };

  const appRows = await appPath();
  expect(appRows).toHaveLength(listedCount);
  const pairs = rawPath().length;
  const listingTimes = await compare(appPath, rawPath);

  // One item's page: its row and the four side tables.
  const item = { type: itemType, id: Number(listed[0].id) };
  const comparisonId = itemComparisonId(item);
  const itemQuery = buildItemQuery({ ...item, language: LANGUAGE });
  const sideReads = (['preferences', 'sexual_dimorphisms', 'diets', 'food_types'] as const).map((table) => {
    const side = buildSideTableQuery(table, [comparisonId]);
    return fastestRead(raw, side.sql, side.params);
  });
  const readItem = fastestRead(raw, itemQuery.sql, itemQuery.params);
  const detailsTimes = await compare(
    () => retrieveItemDetails(item, { language: LANGUAGE, aquarium }),
    () => {
      readItem();
      for (const read of sideReads) read();
    },
  );
  raw.close();

  process.stdout.write(
    [
      `catalogue reads, ${ROUNDS} rounds each:`,
      line(
        `listing: ${itemType}, ${listedCount} rows, aquarium of 10 items, ${pairs} pairs` +
          ` (${compareToIds.length ? 'listed ids' : 'whole block'})`,
        listingTimes,
      ),
      line(`item details: ${itemType} ${item.id}, row and four side tables`, detailsTimes),
      '',
    ].join('\n'),
  );
}, 300_000);
