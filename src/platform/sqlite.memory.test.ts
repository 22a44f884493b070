/*
 * Runs the SQL contract against a real in-memory SQLite engine, checking bound values, row ids and
 * change counts.
 */
import { openMemoryDatabase } from './sqlite.memory';

describe('SQLite behind the app contract', () => {
  test('parameters are bound, never spliced: a quote in a value stays a value', async () => {
    const db = openMemoryDatabase();
    await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, body TEXT)');
    // Spliced into the statement, this text would end the literal early and carry its own DROP
    // TABLE.
    const first = await db.run('INSERT INTO t (body) VALUES (?)', ["x'); DROP TABLE t; --"]);
    await db.run('INSERT INTO t (body) VALUES (?)', [null]);
    expect(first).toEqual({ lastInsertRowId: 1, changes: 1 });
    expect(await db.all('SELECT id, body FROM t ORDER BY id')).toEqual([
      { id: 1, body: "x'); DROP TABLE t; --" },
      { id: 2, body: null },
    ]);
    // Only ids 1 and 2 exist, so nothing changes.
    expect((await db.run('DELETE FROM t WHERE id = ?', [3])).changes).toBe(0);
    await db.close();
  });
});
