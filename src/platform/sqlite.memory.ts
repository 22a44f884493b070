// Node-only twin of `openDatabase` for tests: a real SQLite engine behind the same contract.
import Database from 'better-sqlite3';
import type { SqlDb, SqlValue } from './sqlite.types';

export function openMemoryDatabase(): SqlDb {
  const db = new Database(':memory:');
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params: SqlValue[] = []) => {
      const r = db.prepare(sql).run(...params);
      return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
    },
    all: async <T>(sql: string, params: SqlValue[] = []) => db.prepare(sql).all(...params) as T[],
    close: async () => {
      db.close();
    },
  };
}
