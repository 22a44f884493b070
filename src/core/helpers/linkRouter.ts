import { Config } from '@/core/config';
import { getAppState } from '@/core/state';
import { parseWholeNumber } from './money';

/** What a link of the marketplace's own site (or any other link) leads to. */
export type LinkIntent =
  | { kind: 'external'; url: string }
  | { kind: 'none' }
  | { kind: 'ad'; adId: number | undefined; slug: string }
  | { kind: 'author'; authorSlug: string }
  | { kind: 'postAd' }
  | { kind: 'search'; catId: number | undefined; keyword: string; locationId: number | undefined }
  | { kind: 'category'; slug: string }
  | { kind: 'tag'; tagSlug: string }
  | { kind: 'register' }
  | { kind: 'login' };

const NONE: LinkIntent = { kind: 'none' };

/** decodeURIComponent that answers undefined on a malformed escape instead of throwing. */
export function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

const TRAILING_DIGITS = /(\d+)$/;

/** The run of digits at the very end of an ad's part: "car-2024-15870" gives 15870. */
export function adIdOf(adPart: string): number | undefined {
  const m = TRAILING_DIGITS.exec(adPart);
  return m ? Number(m[1]) : undefined;
}

/** An empty value is none; anything else must be a whole number, or the link opens nothing. */
const optionalWholeNumber = (value: string): number | undefined | null =>
  value === '' ? undefined : (parseWholeNumber(value) ?? null);

const CAT_ID_PREFIX_LENGTH = '?cat_id='.length;

function parseSearch(parts: readonly string[], query: string): LinkIntent {
  const q = query.indexOf('?');
  if (q < 0) return NONE;
  const afterQ = query.slice(q + 1);
  const eq = afterQ.indexOf('=');
  const firstKey = eq < 0 ? afterQ : afterQ.slice(0, eq);

  if (firstKey === 'cat_id') {
    const catId = parseWholeNumber(parts[parts.length - 1].slice(CAT_ID_PREFIX_LENGTH).trim());
    if (catId === undefined) return NONE;
    return { kind: 'search', catId, keyword: '', locationId: undefined };
  }

  if (firstKey === 'ad_title') {
    let keyword = '';
    let catId: number | undefined;
    let locationId: number | undefined;
    for (const pair of query.split('&')) {
      const at = pair.indexOf('=');
      if (at < 0) return NONE;
      const key = pair.slice(0, at).replace(/\?/g, '');
      const value = pair.slice(at + 1);
      if (key === 'ad_title') {
        const decoded = safeDecode(value);
        if (decoded === undefined) return NONE;
        keyword = decoded.replace(/\+/g, ' ');
      } else if (key === 'cat_id' || key === 'country_id') {
        const n = optionalWholeNumber(value);
        if (n === null) return NONE;
        if (key === 'cat_id') catId = n;
        else locationId = n;
      }
    }
    return { kind: 'search', catId, keyword, locationId };
  }

  return NONE;
}

/**
 * Decides where a link leads. Links are split at "/": part 2 must be the own web domain exactly
 * (no other case, prefix or port), part 3 names the section and part 4 its value.
 */
export function parseLink(url: string, webHost: string = Config.webHost): LinkIntent {
  const parts = url.split('/');
  if (parts.length < 3 || parts[2] !== webHost) return { kind: 'external', url };
  if (parts.length < 4) return NONE;
  const section = parts[3];
  // A value that is missing or empty leaves nothing to open.
  const value = parts.length > 4 && parts[4] !== '' ? parts[4] : undefined;

  switch (section) {
    case 'post-ad':
      return { kind: 'postAd' };
    case 'register':
      return { kind: 'register' };
    case 'login':
      return { kind: 'login' };
  }
  if (value === undefined) return NONE;
  switch (section) {
    case 'ad':
      // The slug stays as the link wrote it; the details page sends it as it is.
      return { kind: 'ad', adId: adIdOf(value), slug: value };
    case 'author':
      return { kind: 'author', authorSlug: value };
    case 'search-results':
      return parseSearch(parts, value);
    case 'ad_category': {
      const slug = safeDecode(value);
      return slug === undefined ? NONE : { kind: 'category', slug };
    }
    case 'ad_tag': {
      const tagSlug = safeDecode(value);
      return tagSlug === undefined ? NONE : { kind: 'tag', tagSlug };
    }
    default:
      return NONE;
  }
}

/** True when an ad link must replace the current page (the app was opened from a notification). */
export const adLinkReplaces = (): boolean => {
  const launch = getAppState().initialMessageUrl;
  return launch !== undefined && launch !== '';
};
