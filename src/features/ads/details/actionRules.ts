import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/ar';
import { telLink } from '@/core/helpers/contactLinks';
import { parseWallClock } from '@/core/helpers/DateTimeExtension';
import type { AD } from '@/core/models/AD';
import { SimpleAd, type SimpleAdJson } from '@/core/models/SimpleAd';
import type { User } from '@/core/state/User';
import { discountRunning } from './detailsRules';

dayjs.extend(relativeTime);

/** Every sign-in started from the details screen comes back here. */
export const RETURN_ROUTE_AD = '/AdDetialPage';

/** "is_fav" other than 0 (absent included) is a favourite. */
export const isFavourite = (isFav: number | undefined): boolean => isFav !== 0;

/** The seller's own ad: the signed-in user's id equals "ad_author_id" written as decimal text. */
export function isOwnAd(currentUser: Pick<User, 'id'> | undefined, ad: Pick<AD, 'adAuthorId'>): boolean {
  return currentUser !== undefined && ad.adAuthorId !== undefined && currentUser.id === String(ad.adAuthorId);
}

/** What a tap on the heart does. */
export type HeartTap = 'signIn' | 'ownAd' | 'remove' | 'add';

export function heartTap(
  isLogin: boolean,
  currentUser: Pick<User, 'id'> | undefined,
  ad: Pick<AD, 'adAuthorId' | 'isFav'>,
): HeartTap {
  if (!isLogin) return 'signIn';
  if (isOwnAd(currentUser, ad)) return 'ownAd';
  return isFavourite(ad.isFav) ? 'remove' : 'add';
}

/** The owner's menu: signed in, the ad loaded, the user's own ad, and "status" "active". */
export function showsOwnerMenu(
  isLogin: boolean,
  currentUser: Pick<User, 'id'> | undefined,
  ad: Pick<AD, 'adAuthorId' | 'status'> | undefined,
): boolean {
  return isLogin && ad !== undefined && ad.status === 'active' && isOwnAd(currentUser, ad);
}

/**
 * The ad a sign-in returns to: the page's own when it was opened with one, else the loaded ad
 * in its list form (a page opened from a link has none of its own).
 */
export function adToHandOn(pageAd: SimpleAd | undefined, details: AD | undefined): SimpleAdJson | undefined {
  const ad = pageAd ?? (details ? SimpleAd.fromAd(details) : undefined);
  return ad?.toJson();
}

/** The competition gate hands on the loaded ad, or the page's while it is loading. */
export function competitionAdToHandOn(pageAd: SimpleAd | undefined, details: AD | undefined): SimpleAdJson | undefined {
  return (details ? SimpleAd.fromAd(details) : pageAd)?.toJson();
}

/** What a tap on the call or WhatsApp half does. */
export type ContactTap = 'signIn' | 'open' | 'nothing';

/** Without a number that holds a digit neither half has anything to open, signed in or not. */
export function contactTap(signedIn: boolean, phone: string | undefined): ContactTap {
  if (telLink(phone) === undefined) return 'nothing';
  return signedIn ? 'open' : 'signIn';
}

type DiscountFields = Pick<AD, 'showDiscount' | 'discount' | 'discountRatio' | 'discountExpireDate'>;

/**
 * The discount section. Nothing unless the discount is shown and still running (an empty or
 * unreadable expiry counts as over); a guest gets the invitation to sign in; a signed-in user
 * the amount or the rate (or empty texts when both are 0) and the time left.
 */
export type DiscountView =
  | { kind: 'none' }
  | { kind: 'guest' }
  | {
      kind: 'running';
      labelKey: 'Discount_value' | 'Discount_rate' | undefined;
      value: string;
      expiresIn: string;
    };

export function discountView(
  ad: DiscountFields,
  signedIn: boolean,
  language: string,
  now: Date = new Date(),
): DiscountView {
  if (!ad.showDiscount || !discountRunning(ad.discountExpireDate, now)) return { kind: 'none' };
  if (!signedIn) return { kind: 'guest' };
  const expiresIn = timeUntil(ad.discountExpireDate, language, now);
  if (ad.discount !== 0) return { kind: 'running', labelKey: 'Discount_value', value: String(ad.discount), expiresIn };
  if (ad.discountRatio !== 0) {
    return { kind: 'running', labelKey: 'Discount_rate', value: `${ad.discountRatio} %`, expiresIn };
  }
  return { kind: 'running', labelKey: undefined, value: '', expiresIn };
}

/** The time from now to a wall-clock time read in the device's zone, as a relative time. */
function timeUntil(text: string, language: string, now: Date): string {
  const w = parseWallClock(text);
  if (!w) return '';
  const end = new Date(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return dayjs(end)
    .locale(language === 'ar' ? 'ar' : 'en')
    .from(now);
}
