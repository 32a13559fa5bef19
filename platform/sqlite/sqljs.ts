import type { Database as SqlJsDatabase, SqlJsStatic, Statement } from 'sql.js';

import type { SqlRow, SqliteConnection, SqlValue } from './types';

const SQLITE_HEADER = 'SQLite format 3\u0000';

function toBindable(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string' || value instanceof Uint8Array) return value;
  throw new TypeError(`Cannot bind a value of type ${typeof value}`);
}

/** Prepared statements kept per SQL text; the catalogue is read-only, so they never go stale. */
export const STATEMENT_CACHE_SIZE = 64;

interface CachedStatement {
  statement: Statement;
  columns: string[];
}

export function wrapSqlJs(db: SqlJsDatabase): SqliteConnection {
  // Insertion order doubles as recency: a hit is moved to the end, the oldest is freed first.
  const cache = new Map<string, CachedStatement>();

  function prepared(sql: string): CachedStatement {
    const hit = cache.get(sql);
    if (hit) {
      cache.delete(sql);
      cache.set(sql, hit);
      return hit;
    }
    const statement = db.prepare(sql);
    const entry = { statement, columns: statement.getColumnNames() };
    cache.set(sql, entry);
    if (cache.size > STATEMENT_CACHE_SIZE) {
      const [oldestSql, oldest] = cache.entries().next().value as [string, CachedStatement];
      cache.delete(oldestSql);
      oldest.statement.free();
    }
    return entry;
  }

  return {
    async query(sql: string, params: readonly unknown[]): Promise<SqlRow[]> {
      const { statement, columns } = prepared(sql);
      try {
        statement.bind(params.map(toBindable));
        const rows: SqlRow[] = [];
        // Arrays are read far faster than objects; the names are keyed once per statement.
        while (statement.step()) {
          const values = statement.get();
          const row: SqlRow = {};
          for (let index = 0; index < columns.length; index++) row[columns[index]] = values[index];
          rows.push(row);
        }
        return rows;
      } finally {
        statement.reset();
      }
    },
  };
}

/**
 * sql.js happily opens garbage or zero bytes as a fresh empty database, so the
 * header and the presence of tables are checked before the file counts as open.
 */
export function openSqlJsBytes(SQL: SqlJsStatic, bytes: Uint8Array, fileName: string): SqliteConnection {
  if (bytes.length < SQLITE_HEADER.length) {
    throw new Error(`Database file ${fileName} is empty or truncated`);
  }
  const header = String.fromCharCode(...bytes.subarray(0, SQLITE_HEADER.length));
  if (header !== SQLITE_HEADER) {
    throw new Error(`Database file ${fileName} is not a SQLite database`);
  }
  const db = new SQL.Database(bytes);
  db.run('PRAGMA query_only = ON');
  const tables = db.exec("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'");
  const count = Number(tables[0]?.values[0]?.[0] ?? 0);
  if (count === 0) {
    db.close();
    throw new Error(`Database file ${fileName} holds no tables`);
  }
  return wrapSqlJs(db);
}
