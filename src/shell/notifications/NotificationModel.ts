/** One row of the inbox table, as the database gives it back. */
export type NotificationRow = Record<string, unknown>;

/** What a new row holds; the database gives the id. */
export interface NewNotificationRow {
  title: string;
  date: string;
  body: string;
  url: string;
  messageId: string;
  type: string;
  login: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One stored push message. */
export class NotificationModel {
  constructor(
    readonly date: string,
    readonly body: string,
    readonly title: string,
    readonly url: string,
    readonly messageId: string,
    readonly type: string,
    readonly login: string,
    readonly id: number,
  ) {}

  /** A table row by column name; a missing or empty text column gives "". */
  static fromJson(row: NotificationRow): NotificationModel {
    const id = row.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('an inbox row without an id');
    return new NotificationModel(
      text(row.date),
      text(row.body),
      text(row.title),
      text(row.url),
      text(row.messageId),
      text(row.type),
      text(row.login),
      id,
    );
  }
}
