import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/ar';
import type { NotificationModel } from './NotificationModel';

dayjs.extend(relativeTime);

// "yyyy-MM-dd HH:mm:ss.SSS", three more digits for microseconds, no zone: the local wall clock.
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{3})(\d{3})?)?$/;

/**
 * The moment a stored date text names, read as local time by hand (`new Date` on this form is
 * not portable). Undefined for a text that is not such a date, also 31 February.
 */
export function parseLocalDate(text: string): Date | undefined {
  const m = LOCAL_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  const ms = Number(m[7] ?? 0);
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return same ? date : undefined;
}

/** The relative-time formatter's languages; any stored language other than "en" reads Arabic. */
export const inboxDateLocale = (language: string | undefined): 'en' | 'ar' => (language === 'en' ? 'en' : 'ar');

/** "5 minutes ago" / "منذ 5 دقائق"; the empty text when the date cannot be read. */
export function inboxDate(text: string, language: string | undefined, now: Date = new Date()): string {
  const date = parseLocalDate(text);
  if (!date) return '';
  return dayjs(date).locale(inboxDateLocale(language)).from(now);
}

/** The rows as the inbox lists them: newest first (the table keeps them oldest first). */
export const newestFirst = (rows: readonly NotificationModel[]): NotificationModel[] => [...rows].reverse();

/** A second back press at most this long after the one the inbox recorded leaves the app (inclusive). */
export const INBOX_EXIT_WINDOW_MS = 3000;

export type InboxBackOutcome = 'exit' | 'home' | 'toast';

/** The inbox's own back rule; every press that does not leave is recorded. */
export function decideInboxBack(p: {
  now: number;
  lastInboxBackPressTime: number | undefined;
  selectedTabIndex: number;
}): InboxBackOutcome {
  if (p.lastInboxBackPressTime !== undefined && p.now - p.lastInboxBackPressTime <= INBOX_EXIT_WINDOW_MS) return 'exit';
  return p.selectedTabIndex === 1 ? 'home' : 'toast';
}
