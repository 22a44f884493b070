import { openDatabase, type SqlDb } from '@/platform/sqlite';
import type { NewNotificationRow, NotificationRow } from './NotificationModel';

export const DATABASE_NAME = 'notifications.db';
export const DATABASE_VERSION = 1;
export const TABLE = 'notifications';

const COLUMNS = ['title', 'date', 'body', 'url', 'messageId', 'type', 'login'] as const;

// Run once, when the file is new (user_version 0); the version is set in the same transaction.
const CREATE = `
BEGIN;
CREATE TABLE ${TABLE} (
  id INTEGER PRIMARY KEY,
  title TEXT,
  date TEXT,
  body TEXT,
  url TEXT,
  messageId TEXT,
  type TEXT,
  login TEXT
);
PRAGMA user_version = ${DATABASE_VERSION};
COMMIT;`;

const INSERT = `INSERT INTO ${TABLE} (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;

/**
 * The one owner of the inbox database. It opens at the first use and stays open for the life
 * of the process. Every value reaches SQL as a bound parameter, never as SQL text.
 */
export class DatabaseHelper {
  private opened: Promise<SqlDb> | undefined;

  constructor(private readonly open: () => Promise<SqlDb> = () => openDatabase(DATABASE_NAME)) {}

  static readonly instance = new DatabaseHelper();

  /** The open database; a failed open fails the call that needed it, and the next call tries again. */
  get database(): Promise<SqlDb> {
    this.opened ??= this.initDatabase().catch((e: unknown) => {
      this.opened = undefined;
      throw e;
    });
    return this.opened;
  }

  private async initDatabase(): Promise<SqlDb> {
    const db = await this.open();
    const [row] = await db.all<{ user_version: number }>('PRAGMA user_version');
    if ((row?.user_version ?? 0) === 0) await db.exec(CREATE);
    return db;
  }

  /** Inserts a row; resolves to its id. */
  async insert(row: NewNotificationRow): Promise<number> {
    const db = await this.database;
    const { lastInsertRowId } = await db.run(
      INSERT,
      COLUMNS.map((c) => row[c]),
    );
    return lastInsertRowId;
  }

  /** Every row, in the table's own order (ascending id). */
  async queryAll(): Promise<NotificationRow[]> {
    const db = await this.database;
    return db.all<NotificationRow>(`SELECT * FROM ${TABLE}`);
  }

  /** Deletes every row (the account they came for is gone); resolves to the number deleted. */
  async deleteAll(): Promise<number> {
    const db = await this.database;
    const { changes } = await db.run(`DELETE FROM ${TABLE}`, []);
    return changes;
  }

  /** Deletes the row of that id; resolves to the number of rows deleted. */
  async delete(id: number): Promise<number> {
    const db = await this.database;
    const { changes } = await db.run(`DELETE FROM ${TABLE} WHERE id = ?`, [id]);
    return changes;
  }
}
