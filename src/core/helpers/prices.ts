import type { AD } from '@/core/models/AD';
import { parseWallClock } from './DateTimeExtension';
import { parseDecimal } from './money';

/** price − percent × price / 100, both read as decimal numbers (NaN when one is not). */
export function CalculateThePercentage(percent: string, price: string): number {
  const p = parseDecimal(price);
  return p - (parseDecimal(percent) * p) / 100;
}

type Discounted = Pick<AD, 'showDiscount' | 'discount' | 'discountRatio' | 'adPrice'>;

/** The price after the ad's discount; 0 means there is no reduced price. */
export function getPrice(ad: Discounted): number {
  if (!ad.showDiscount) return 0;
  const price = ad.adPrice ?? '';
  if (ad.discount !== 0) return parseDecimal(price) - ad.discount;
  if (ad.discountRatio !== 0) return CalculateThePercentage(String(ad.discountRatio), price);
  return 0;
}

/** True while the moment the text names (device time) is still ahead: the discount runs. */
export function compareToTwoDate(dateText: string, now: Date = new Date()): boolean {
  const w = parseWallClock(dateText);
  if (!w) return false;
  const end = new Date(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return now.getTime() < end.getTime();
}

/**
 * What an ad's price type shows, read in this order: "Fixed" and "Negotiable" with a price show
 * the amount with their word; "on_call", "free" and "no_price" show only their word, price or
 * not; anything else (and a fixed or negotiable ad without a price) shows nothing. The cards'
 * price text and the details screen's price label are both read from this one table.
 */
export type PriceKind =
  | { kind: 'amount'; suffixKey: 'const' | 'Negotiable' }
  | { kind: 'word'; key: 'price_upon_call' | 'free' | 'undefined' }
  | { kind: 'none' };

export function priceKind(priceType: string | undefined, price: string | undefined): PriceKind {
  const hasPrice = price !== undefined && price !== '';
  switch (priceType) {
    case 'Fixed':
      return hasPrice ? { kind: 'amount', suffixKey: 'const' } : { kind: 'none' };
    case 'Negotiable':
      return hasPrice ? { kind: 'amount', suffixKey: 'Negotiable' } : { kind: 'none' };
    case 'on_call':
      return { kind: 'word', key: 'price_upon_call' };
    case 'free':
      return { kind: 'word', key: 'free' };
    case 'no_price':
      return { kind: 'word', key: 'undefined' };
    default:
      return { kind: 'none' };
  }
}
