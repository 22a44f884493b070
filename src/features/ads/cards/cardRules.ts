import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/ar';
import type { SimpleAd } from '@/core/models/SimpleAd';

dayjs.extend(relativeTime);

type Translate = (key: string) => string;

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * A whole number with dot thousands separators, then a no-break space and a blank; any other
 * text (decimals, commas, letters, empty) comes back as it is, so no "NaN" can reach a card.
 */
export function formatMoney(price: string): string {
  if (!WHOLE_NUMBER.test(price)) return price;
  const value = BigInt(price);
  const negative = value < 0n;
  const digits = (negative ? -value : value).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${negative ? '-' : ''}${grouped}\u00a0 `;
}

/** The one price text of every card and slide. */
export function priceText(priceType: string | undefined, price: string | undefined, t: Translate): string {
  const hasPrice = price !== undefined && price !== '';
  if (priceType === 'Fixed' && hasPrice) return formatMoney(price) + t('const');
  if (priceType === 'Negotiable' && hasPrice) return formatMoney(price) + t('Negotiable');
  if (priceType === 'on_call') return t('price_upon_call');
  if (priceType === 'free') return t('free');
  if (priceType === 'no_price') return t('undefined');
  return '';
}

export type RibbonKey = 'competition' | 'Featured';

/** Competition wins over featured; only "0" means not featured (an empty value counts as featured). */
export function ribbonFor(ad: Pick<SimpleAd, 'isCompetition' | 'isFeatured'>): RibbonKey | undefined {
  if (ad.isCompetition) return 'competition';
  if (ad.isFeatured !== '0') return 'Featured';
  return undefined;
}

const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * The moment a server date names: its wall-clock fields, to the second, read as UTC whatever
 * zone the text carries. Parsed by hand: `Date` parsing of "yyyy-MM-dd HH:mm:ss" is not portable.
 * Undefined for an empty or unreadable text.
 */
export function parseServerDate(text: string | undefined): Date | undefined {
  const m = text === undefined ? null : SERVER_DATE.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
  const ms = Date.UTC(year!, month! - 1, day!, hour, minute, second);
  const date = new Date(ms);
  // Date.UTC rolls 2024-02-31 over into March: such a text is not a date.
  if (date.getUTCMonth() !== month! - 1 || date.getUTCDate() !== day! || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  return date;
}

/** "3 hours ago" / "منذ 3 ساعات"; the empty text when the date cannot be read. */
export function relativeDate(text: string | undefined, language: string, now: Date = new Date()): string {
  const date = parseServerDate(text);
  if (!date) return '';
  return dayjs(date)
    .locale(language === 'ar' ? 'ar' : 'en')
    .from(now);
}
