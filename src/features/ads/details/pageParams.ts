import { SimpleAd } from '@/core/models/SimpleAd';
import { isJsonObject } from '@/core/models/json';

/** What the page was opened with, read tolerantly from its route params. */
export interface AdDetialPageProps {
  /** The card's ad; none when opened from a link. */
  ad: SimpleAd | undefined;
  adId: number | undefined;
  slug: string;
  competition: boolean;
  /** "0" or "1" (or "" for an ad whose lists carried none). */
  featured: string;
  title: string;
  images: readonly string[];
}

/**
 * The route params of the details page. Cards send `ad` (list JSON), `adId`, `isCompetition`,
 * `imagesAd`, `title` and `isFeatured`; the link router sends `adId`, `slug`, `isCompetition`,
 * `featured` and `images`. Both spellings are read.
 */
export interface AdDetialPageParams {
  [key: string]: unknown;
  ad?: unknown;
  adId?: number;
  slug?: string;
  isCompetition?: boolean;
  featured?: string;
  isFeatured?: string;
  title?: string;
  images?: readonly string[];
  imagesAd?: readonly string[];
}

const textList = (v: unknown): string[] | undefined =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined;

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

function adOf(v: unknown): SimpleAd | undefined {
  if (v instanceof SimpleAd) return v;
  if (!isJsonObject(v)) return undefined;
  try {
    return SimpleAd.fromJson(v);
  } catch {
    return undefined;
  }
}

const idOf = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

export function readDetailsParams(params: Record<string, unknown> | undefined): AdDetialPageProps {
  const p = params ?? {};
  const ad = adOf(p['ad']);
  return {
    ad,
    adId: idOf(p['adId']) ?? ad?.adId,
    slug: textOf(p['slug']) ?? '',
    competition: p['isCompetition'] === true,
    featured: textOf(p['featured']) ?? textOf(p['isFeatured']) ?? ad?.isFeatured ?? '0',
    title: textOf(p['title']) ?? '',
    images: textList(p['images']) ?? textList(p['imagesAd']) ?? [],
  };
}
