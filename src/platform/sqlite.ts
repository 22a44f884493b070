import * as SQLite from 'expo-sqlite';
import type { SqlDb, SqlValue } from './sqlite.types';

export type { SqlDb, SqlValue };

// The library keeps its files in "<documents>/SQLite"; the app's databases sit in the documents
// directory itself. On the web the folder is only a name prefix (".") and stays as it is.
const documentsDirectory = (): string => String(SQLite.defaultDatabaseDirectory).replace(/\/SQLite\/?$/, '');

/** Opens (creating on first use) a database file of the app's documents directory. */
export async function openDatabase(name: string): Promise<SqlDb> {
  const db = await SQLite.openDatabaseAsync(name, undefined, documentsDirectory());
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const r = await db.runAsync(sql, params);
      return { lastInsertRowId: r.lastInsertRowId, changes: r.changes };
    },
    all: <T>(sql: string, params: SqlValue[] = []) => db.getAllAsync<T>(sql, params),
    close: () => db.closeAsync(),
  };
}
