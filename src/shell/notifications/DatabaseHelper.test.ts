/*
 * Runs DatabaseHelper against an in-memory database handed in through its constructor, so the real
 * SQL is executed without a file. The tests cover creating the table, opening once and retrying
 * after a failure, ids and deletes, and texts that look like SQL. Rows are read back through
 * NotificationModel.fromJson where the model matters, and its defaults and its refusal of a bad id
 * are tested at the end.
 */
import { openMemoryDatabase } from '@/platform/sqlite.memory';
import type { SqlDb } from '@/platform/sqlite.types';
import { DatabaseHelper } from './DatabaseHelper';
import type { NewNotificationRow } from './NotificationModel';
import { NotificationModel } from './NotificationModel';

/**
 * A complete row with valid defaults, so a test names only the columns it is about.
 */
const row = (overrides: Partial<NewNotificationRow> = {}): NewNotificationRow => ({
  title: 'A title',
  date: '2024-03-01 10:00:00.000',
  body: 'A body',
  url: '',
  messageId: '',
  type: '',
  login: '',
  ...overrides,
});

describe('the inbox database', () => {
  test('a new file gets the table at version 1, with the columns the inbox reads', async () => {
    const db = openMemoryDatabase();
    const helper = new DatabaseHelper(async () => db);
    // This first query is what opens the database and creates the table; the checks below read the
    // result directly from db.
    expect(await helper.queryAll()).toEqual([]);
    // SQLite starts a new database at user_version 0, so 1 shows that the creation script ran
    // through to its version step.
    expect(await db.all('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    const columns = await db.all<{ name: string; type: string; pk: number }>('PRAGMA table_info(notifications)');
    expect(columns.map((c) => [c.name, c.type, c.pk])).toEqual([
      ['id', 'INTEGER', 1],
      ['title', 'TEXT', 0],
      ['date', 'TEXT', 0],
      ['body', 'TEXT', 0],
      ['url', 'TEXT', 0],
      ['messageId', 'TEXT', 0],
      ['type', 'TEXT', 0],
      ['login', 'TEXT', 0],
    ]);
  });

  test('an existing file is opened as it is: its rows stay and nothing is created twice', async () => {
    const db = openMemoryDatabase();
    await new DatabaseHelper(async () => db).insert(row({ title: 'kept' }));
    // A second helper on the same database acts as a later start of the app. It finds version 1
    // and skips the creation script, which would otherwise fail on the existing table.
    const later = new DatabaseHelper(async () => db);
    expect((await later.queryAll()).map((r) => r.title)).toEqual(['kept']);
  });

  test('the database opens once and stays open for every later call', async () => {
    const open = jest.fn(async () => openMemoryDatabase());
    const helper = new DatabaseHelper(open);
    // All three calls start before the open has resolved, so they must share the one pending
    // promise; checking only for a finished database would open it three times.
    await Promise.all([helper.insert(row()), helper.queryAll(), helper.delete(1)]);
    await helper.queryAll();
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a failed open fails the call that needed it, and the next call opens again', async () => {
    const db = openMemoryDatabase();
    // Only the first open rejects. The helper must forget that promise, or the second insert would
    // fail with the same error.
    const open = jest.fn<Promise<SqlDb>, []>().mockRejectedValueOnce(new Error('disk full')).mockResolvedValue(db);
    const helper = new DatabaseHelper(open);
    await expect(helper.insert(row())).rejects.toThrow('disk full');
    // The id is 1 because the failed insert never reached the database.
    await expect(helper.insert(row())).resolves.toBe(1);
  });

  test('ids come from the database; rows read back oldest first; delete reports what it removed', async () => {
    const helper = new DatabaseHelper(async () => openMemoryDatabase());
    const ids = [];
    // Each insert is awaited before the next, which ties the ids 1, 2 and 3 to the order of the
    // titles.
    for (const title of ['first', 'second', 'third']) ids.push(await helper.insert(row({ title })));
    expect(ids).toEqual([1, 2, 3]);
    expect(await helper.delete(2)).toBe(1);
    // Deleting an id that is already gone is no error; it reports 0 rows, as does an id that never
    // existed.
    expect(await helper.delete(2)).toBe(0);
    expect(await helper.delete(99)).toBe(0);
    const rows = (await helper.queryAll()).map((r) => NotificationModel.fromJson(r));
    expect(rows.map((r) => [r.id, r.title])).toEqual([
      [1, 'first'],
      [3, 'third'],
    ]);
    // Two rows are left, because 2 was deleted above and the others kept their ids.
    expect(await helper.deleteAll()).toBe(2);
    expect(await helper.queryAll()).toEqual([]);
  });

  test('texts holding quotes and SQL come back unchanged, and the table survives them', async () => {
    const helper = new DatabaseHelper(async () => openMemoryDatabase());
    // Each of these texts would end a quoted literal early if it were pasted into the statement
    // instead of bound.
    const nasty = row({
      title: `It's "quoted"'); DROP TABLE notifications; --`,
      body: "Robert'); DELETE FROM notifications WHERE ('1'='1",
      url: "https://korvessa.example/ad/x-1?q=' OR 1=1 --",
      messageId: '0:1700000000%abc',
      type: "update' --",
      login: '1',
    });
    const id = await helper.insert(nasty);
    await helper.insert(row({ title: 'after' }));
    const [stored, after] = (await helper.queryAll()).map((r) => NotificationModel.fromJson(r));
    expect(stored).toEqual(NotificationModel.fromJson({ ...nasty, id }));
    // The second insert succeeds only if the table still exists, and the first row still being
    // there shows that no DELETE ran.
    expect(after?.title).toBe('after');
  });
});

describe('NotificationModel.fromJson', () => {
  test.each<[string, Record<string, unknown>, Partial<NotificationModel>]>([
    [
      'a full row',
      { id: 7, title: 'T', body: 'B', date: 'd', url: 'u', messageId: 'm', type: 'rating', login: '1' },
      { id: 7, title: 'T', body: 'B', date: 'd', url: 'u', messageId: 'm', type: 'rating', login: '1' },
    ],
    ['missing and null columns give ""', { id: 3, title: null }, { id: 3, title: '', body: '', url: '', login: '' }],
  ])('%s', (_name, input, expected) => {
    // Compares just the listed fields, so the second case says nothing about date, messageId and
    // type.
    expect(NotificationModel.fromJson(input)).toMatchObject(expected);
  });

  test('a row without a whole-number id is refused', () => {
    // Unlike the text columns, the id has no default: without it, a row could not be deleted by id
    // later.
    expect(() => NotificationModel.fromJson({ title: 'T' })).toThrow(TypeError);
  });
});
