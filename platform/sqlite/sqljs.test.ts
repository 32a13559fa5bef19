import { STATEMENT_CACHE_SIZE, openSqlJsBytes } from './sqljs';
import { sqlite, sqlJsEngine } from '../../platform/sqlite';

describe('opening a database file', () => {
  it.each([
    ['empty', new Uint8Array(0), /empty/],
    ['not SQLite', new TextEncoder().encode('<html>Not found</html> padding padding'), /not a SQLite/],
  ])('rejects a file that is %s', async (_, bytes, message) => {
    const SQL = await sqlJsEngine();
    expect(() => openSqlJsBytes(SQL, bytes, 'x.db')).toThrow(message);
  });

  it('rejects a valid SQLite file without tables', async () => {
    const SQL = await sqlJsEngine();
    const blank = new SQL.Database().export();
    expect(() => openSqlJsBytes(SQL, blank, 'blank.db')).toThrow(/no tables/);
  });

  it('rejects a file that is missing', async () => {
    await expect(sqlite.open('tarnivel_19990101.db')).rejects.toThrow(/ENOENT/);
  });
});

describe('reading rows', () => {
  async function connection() {
    const SQL = await sqlJsEngine();
    const db = new SQL.Database();
    db.run('CREATE TABLE t (id INTEGER, name TEXT, size REAL)');
    db.run("INSERT INTO t VALUES (1, 'Neon', 4.0), (2, 'Guppy', 6.5), (3, NULL, NULL)");
    return openSqlJsBytes(SQL, db.export(), 'rows.db');
  }

  it('keys each row by column name, and a reused statement answers for its new values', async () => {
    const db = await connection();
    const sql = 'SELECT id, name, size AS cm FROM t WHERE id >= ? ORDER BY id';
    expect(await db.query(sql, [2])).toEqual([
      { id: 2, name: 'Guppy', cm: 6.5 },
      { id: 3, name: null, cm: null },
    ]);
    expect(await db.query(sql, [3])).toEqual([{ id: 3, name: null, cm: null }]);
    expect(await db.query(sql, [9])).toEqual([]);
  });

  it('keeps answering right once older statements are freed from the cache', async () => {
    const db = await connection();
    for (let n = 0; n <= STATEMENT_CACHE_SIZE + 5; n++) {
      expect(await db.query(`SELECT ${n} AS n, count(*) AS c FROM t`, [])).toEqual([{ n, c: 3 }]);
    }
    expect(await db.query('SELECT 0 AS n, count(*) AS c FROM t', [])).toEqual([{ n: 0, c: 3 }]);
  });

  it('stays usable after a failed statement', async () => {
    const db = await connection();
    await expect(db.query('SELECT nope FROM t', [])).rejects.toThrow(/no such column/);
    await expect(db.query('SELECT id FROM t WHERE id = ?', [{}])).rejects.toThrow(TypeError);
    expect(await db.query('SELECT id FROM t WHERE id = ?', [1])).toEqual([{ id: 1 }]);
  });
});
