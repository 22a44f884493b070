import type { PushMessage } from '@/platform/push.types';
import type { NewNotificationRow } from './NotificationModel';

/** What a push message says, from its data map; title and body have defaults, the rest may be absent. */
export interface MessageFields {
  title: string;
  body: string;
  url: string | undefined;
  login: string | undefined;
  type: string | undefined;
  messageId: string | undefined;
}

/** Reads the data map; the id is the data's "google.message_id", else the message's own id. */
export function readMessage(message: Partial<PushMessage> | null | undefined): MessageFields {
  const data: Record<string, unknown> = message?.data ?? {};
  const text = (key: string): string | undefined => {
    const v = data[key];
    return typeof v === 'string' ? v : undefined;
  };
  return {
    title: text('title') ?? 'Title',
    body: text('body') ?? 'Body',
    url: text('url'),
    login: text('login'),
    type: text('type'),
    messageId: text('google.message_id') ?? message?.messageId ?? undefined,
  };
}

/** The inbox row of a message: "" for each absent value; `date` is the local time text. */
export function inboxRow(fields: MessageFields, date: string): NewNotificationRow {
  return {
    title: fields.title,
    date,
    body: fields.body,
    url: fields.url ?? '',
    messageId: fields.messageId ?? '',
    type: fields.type ?? '',
    login: fields.login ?? '',
  };
}

export type MessageCard = 'plain' | 'update' | 'rating';

/** The card a message shows: "update" and "rating" have their own, anything else is plain. */
export const cardFor = (type: string | undefined): MessageCard =>
  type === 'update' ? 'update' : type === 'rating' ? 'rating' : 'plain';

export type CloseAction =
  { kind: 'askSignIn'; keepUrl: string | undefined } | { kind: 'openLink'; url: string } | { kind: 'nothing' };

/**
 * What "CLOSE" does once the dialog has closed: a link that needs a signed-in user, with nobody
 * signed in, is kept (when there is one) and a sign-in is asked for; any other link opens.
 */
export function closeAction(p: { login: string | undefined; url: string | undefined; isLogin: boolean }): CloseAction {
  if (p.login === '1' && !p.isLogin) return { kind: 'askSignIn', keepUrl: p.url };
  if (p.url !== undefined && p.url !== '') return { kind: 'openLink', url: p.url };
  return { kind: 'nothing' };
}
