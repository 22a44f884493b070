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
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
/** Schemes of the own web site's links; any other ("file:", "javascript:", "evil:") is not the site. */
const WEB_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:']);

/** A whole number that reads exactly (2^53 + 1 would name another ad); none otherwise. */
function safeWholeNumber(text: string): number | undefined {
  const n = parseWholeNumber(text);
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The run of digits at the very end of an ad's part: "car-2024-15870" gives 15870; none when
 * it ends otherwise; null when the digits are too many to read exactly.
 */
export function adIdOf(adPart: string): number | undefined | null {
  const m = TRAILING_DIGITS.exec(adPart);
  return m ? (safeWholeNumber(m[1]) ?? null) : undefined;
}

/** An empty value is none; anything else must be a whole number, or the link opens nothing. */
const optionalWholeNumber = (value: string): number | undefined | null =>
  value === '' ? undefined : (safeWholeNumber(value) ?? null);

/** The part read from a path ends where the query or the fragment starts. */
const pathPart = (part: string): string => part.split(/[?#]/)[0];

/** A slug with a control character, written as it is or percent-encoded, opens nothing. */
const hasControl = (slug: string): boolean => CONTROL.test(slug) || CONTROL.test(safeDecode(slug) ?? '');

const CAT_ID_PREFIX_LENGTH = '?cat_id='.length;

function parseSearch(parts: readonly string[], query: string): LinkIntent {
  const q = query.indexOf('?');
  if (q < 0) return NONE;
  const afterQ = query.slice(q + 1);
  const eq = afterQ.indexOf('=');
  const firstKey = eq < 0 ? afterQ : afterQ.slice(0, eq);

  if (firstKey === 'cat_id') {
    const catId = safeWholeNumber(parts[parts.length - 1].split('#')[0].slice(CAT_ID_PREFIX_LENGTH).trim());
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
 * Decides where a link leads. Links are split at "/": an https or http link whose part 2 is the
 * own web domain exactly (no other case, prefix or port) is the own site's; part 3 names the
 * section and part 4 its value, both read up to a "?" or "#" (a campaign's query is not part
 * of a slug). The search section reads its query from part 4.
 */
export function parseLink(url: string, webHost: string = Config.webHost): LinkIntent {
  const parts = url.split('/');
  const ownSite =
    parts.length >= 3 && WEB_SCHEMES.has(parts[0].toLowerCase()) && parts[1] === '' && parts[2] === webHost;
  if (!ownSite) return { kind: 'external', url };
  if (parts.length < 4) return NONE;
  const section = pathPart(parts[3]);
  const raw = parts.length > 4 ? parts[4] : '';
  const query = raw.split('#')[0];
  // A value that is missing or empty leaves nothing to open.
  const value = section === 'search-results' ? query : pathPart(raw);
  if (value === '' || hasControl(value)) return sectionWithoutValue(section);

  const alone = sectionWithoutValue(section);
  if (alone !== NONE) return alone;
  switch (section) {
    case 'ad': {
      const adId = adIdOf(value);
      // The slug stays as the link wrote it; the details page sends it as it is.
      return adId === null ? NONE : { kind: 'ad', adId, slug: value };
    }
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

/** The sections that need no value; NONE for any other. */
function sectionWithoutValue(section: string): LinkIntent {
  switch (section) {
    case 'post-ad':
      return { kind: 'postAd' };
    case 'register':
      return { kind: 'register' };
    case 'login':
      return { kind: 'login' };
    default:
      return NONE;
  }
}

/** True when an ad link must replace the current page (the app was opened from a notification). */
export const adLinkReplaces = (): boolean => {
  const launch = getAppState().initialMessageUrl;
  return launch !== undefined && launch !== '';
};
