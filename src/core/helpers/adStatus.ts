/*
 * Turns an ad's status key into a translated label, a translated explanation and a colour. The
 * three lookups share one table and differ in their fallback: the key itself, an empty text or
 * black. Texts are translated at each call, so they follow the language in effect then.
 */
import { i18n, type TranslationKey } from '@/i18n';
import { BrandColors, MaterialColors } from './AppColors';

export type AdStatusKey = 'active' | 'unactive' | 'sold' | 'expired' | 'unknown';

interface StatusRow {
  label: TranslationKey;
  explanation: TranslationKey | '';
  colour: string;
}

const OTHER_COLOUR = '#000000';

const STATUSES: Record<AdStatusKey, StatusRow> = {
  active: { label: 'active', explanation: 'text_active_status', colour: MaterialColors.lightGreen500 },
  unactive: { label: 'Inactive', explanation: '', colour: BrandColors.RedKorvessa },
  sold: { label: 'Sold', explanation: 'text_sold_status', colour: BrandColors.KorvessaColor1 },
  expired: { label: 'expired', explanation: 'text_expired_status', colour: MaterialColors.redAccent200 },
  unknown: { label: 'unknown', explanation: 'text_unknown_status', colour: MaterialColors.grey500 },
};

/**
 * Only the table's own keys count: indexing with "toString" would return an inherited function,
 * which the callers would take for a row.
 */
const rowOf = (key: string): StatusRow | undefined =>
  Object.prototype.hasOwnProperty.call(STATUSES, key) ? STATUSES[key as AdStatusKey] : undefined;

/** The status label, translated; a key outside the table is shown as it is. */
export function getStatusAd(key: string): string {
  const row = rowOf(key);
  return row ? i18n.t(row.label) : key;
}

/** The status explanation, translated; empty for "unactive" and unknown keys. */
export function getTextStatus(key: string): string {
  const row = rowOf(key);
  return row && row.explanation !== '' ? i18n.t(row.explanation) : '';
}

export function getColorStatus(key: string): string {
  return rowOf(key)?.colour ?? OTHER_COLOUR;
}
