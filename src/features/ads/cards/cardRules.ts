import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/ar';
import { parseWallClock } from '@/core/helpers/DateTimeExtension';
import { formatMoney } from '@/core/helpers/money';
import { priceKind } from '@/core/helpers/prices';
import type { SimpleAd } from '@/core/models/SimpleAd';
import type { TranslationKey } from '@/i18n';

export { formatMoney };

dayjs.extend(relativeTime);

type Translate = (key: TranslationKey) => string;

/** The one price text of every card and slide. */
export function priceText(priceType: string | undefined, price: string | undefined, t: Translate): string {
  const shown = priceKind(priceType, price);
  if (shown.kind === 'amount') return formatMoney(price ?? '') + t(shown.suffixKey);
  if (shown.kind === 'word') return t(shown.key);
  return '';
}

export type RibbonKey = 'competition' | 'Featured';

/** Competition wins over featured; only "0" means not featured (an empty value counts as featured). */
export function ribbonFor(ad: Pick<SimpleAd, 'isCompetition' | 'isFeatured'>): RibbonKey | undefined {
  if (ad.isCompetition) return 'competition';
  if (ad.isFeatured !== '0') return 'Featured';
  return undefined;
}

/**
 * The moment a server date names: its wall-clock fields, to the second, read as UTC whatever
 * zone the text carries. Undefined for an empty or unreadable text (also 31 February).
 */
export function parseServerDate(text: string | undefined): Date | undefined {
  const w = text === undefined ? undefined : parseWallClock(text);
  if (!w || w.hour > 23) return undefined;
  const date = new Date(Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second));
  return date.getUTCDate() === w.day ? date : undefined;
}

/** "3 hours ago" / "منذ 3 ساعات"; the empty text when the date cannot be read. */
export function relativeDate(text: string | undefined, language: string, now: Date = new Date()): string {
  const date = parseServerDate(text);
  if (!date) return '';
  return dayjs(date)
    .locale(language === 'ar' ? 'ar' : 'en')
    .from(now);
}
