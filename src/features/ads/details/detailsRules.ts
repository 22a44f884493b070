import { getColorStatus, getStatusAd, getTextStatus } from '@/core/helpers/adStatus';
import { formatMoney, parseDecimal } from '@/core/helpers/money';
import { compareToTwoDate, getPrice, priceKind, type PriceKind } from '@/core/helpers/prices';
import type { AD } from '@/core/models/AD';
import { relativeDate } from '@/features/ads/cards/cardRules';

/** How the page fetches its ad: by slug when it has one (links), else by id (cards). */
export type LoadTarget = { by: 'slug'; slug: string } | { by: 'id'; adId: number };

/** Undefined when the page has neither (a link whose ad part ends in no digits and is empty). */
export function loadTarget(slug: string | undefined, adId: number | undefined): LoadTarget | undefined {
  if (slug !== undefined && slug !== '') return { by: 'slug', slug };
  if (adId !== undefined) return { by: 'id', adId };
  return undefined;
}

/** A competition ad is hidden from guests behind its own view. */
export const showsCompetitionGuestView = (competition: boolean, signedIn: boolean): boolean => competition && !signedIn;

type PriceFields = Pick<
  AD,
  'priceType' | 'adPrice' | 'showDiscount' | 'discount' | 'discountRatio' | 'discountExpireDate'
>;

/** Only fixed and negotiable prices with an amount are printed as prices. */
export const isPriced = (ad: Pick<AD, 'priceType' | 'adPrice'>): boolean =>
  priceKind(ad.priceType, ad.adPrice).kind === 'amount';

/** The label's translation key; undefined gives an empty label. */
export function priceLabelKey(ad: Pick<AD, 'priceType' | 'adPrice'>): PriceLabelKey | undefined {
  const shown = priceKind(ad.priceType, ad.adPrice);
  if (shown.kind === 'amount') return 'price';
  return shown.kind === 'word' ? shown.key : undefined;
}

/** An empty or unreadable expiry counts as over. */
export const discountRunning = (expiry: string, now: Date = new Date()): boolean => compareToTwoDate(expiry, now);

/**
 * The amount part of the price row.
 * - `discounted`: old price struck through, reduced price beside it (signed in, discount running);
 * - `withSuffix`: the price in parentheses with "const"/"Negotiable" (a discount the user cannot use);
 * - `plain`: the price alone (no discount block);
 * - `none`: nothing (the ad is not priced).
 */
export type PriceAmount =
  | { form: 'discounted'; oldPrice: string; newPrice: string }
  | { form: 'withSuffix'; price: string; suffixKey: 'const' | 'Negotiable' }
  | { form: 'plain'; price: string }
  | { form: 'none' };

export type PriceLabelKey = 'price' | Extract<PriceKind, { kind: 'word' }>['key'];

export interface PriceRow {
  labelKey: PriceLabelKey | undefined;
  amount: PriceAmount;
}

/**
 * The reduced price in whole units, or undefined when there is nothing to strike through:
 * no reduction at all (it would read "(0 )") or a price that is not a decimal number.
 */
export function reducedPrice(ad: PriceFields): number | undefined {
  if (ad.discount === 0 && ad.discountRatio === 0) return undefined;
  if (Number.isNaN(parseDecimal(ad.adPrice ?? ''))) return undefined;
  const reduced = getPrice(ad);
  return Number.isFinite(reduced) ? Math.round(reduced) : undefined;
}

export function priceRow(ad: PriceFields, signedIn: boolean, now: Date = new Date()): PriceRow {
  const shown = priceKind(ad.priceType, ad.adPrice);
  const labelKey = priceLabelKey(ad);
  if (shown.kind !== 'amount') return { labelKey, amount: { form: 'none' } };
  const price = ad.adPrice ?? '';
  if (!ad.showDiscount) return { labelKey, amount: { form: 'plain', price: formatMoney(price) } };

  const reduced = signedIn && discountRunning(ad.discountExpireDate, now) ? reducedPrice(ad) : undefined;
  if (reduced !== undefined) {
    return {
      labelKey,
      amount: { form: 'discounted', oldPrice: formatMoney(price), newPrice: formatMoney(String(reduced)) },
    };
  }
  return { labelKey, amount: { form: 'withSuffix', price: formatMoney(price), suffixKey: shown.suffixKey } };
}

/**
 * The status box: "status" decides whether it is the active form at all, "ad_status" gives
 * that form its texts and colour.
 */
export type StatusBox = { kind: 'active'; colour: string; explanation: string; label: string } | { kind: 'inactive' };

export function statusBox(status: string, adStatus: string | undefined): StatusBox {
  if (status !== 'active') return { kind: 'inactive' };
  const key = adStatus ?? '';
  return { kind: 'active', colour: getColorStatus(key), explanation: getTextStatus(key), label: getStatusAd(key) };
}

/** Featured ads hide their view count, and so does a count of "-1" (or none). */
export const showsViews = (viewCount: string, featured: string): boolean =>
  featured === '0' && viewCount !== '-1' && viewCount !== '';

/** The relative date of the main card; empty for featured ads and for a date that cannot be read. */
export function detailsDate(adDate: string, featured: string, language: string, now: Date = new Date()): string {
  if (featured === '1') return '';
  return relativeDate(adDate, language, now);
}

/**
 * The app bar's back arrow. After a notification launched the app every details screen leads
 * to a new home frame; otherwise it closes the page, or opens the home frame when the page is
 * the only one left (closing it would leave nothing on screen).
 */
export type BackArrowAction = 'homeReplacingAll' | 'close' | 'homeAsOnlyPage';

export function backArrowAction(initialMessageUrl: string | undefined, canGoBack: boolean): BackArrowAction {
  if (initialMessageUrl !== undefined && initialMessageUrl !== '') return 'homeReplacingAll';
  return canGoBack ? 'close' : 'homeAsOnlyPage';
}

/** The expired-ad notice is shown once per page, for an ad whose "ad_status" is "expired". */
export const needsExpiredNotice = (adStatus: string | undefined, pending: boolean): boolean =>
  pending && adStatus === 'expired';
