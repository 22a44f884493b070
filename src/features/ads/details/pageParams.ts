import type { AdDetialPageParams } from '@/core/routes';
import { SimpleAd } from '@/core/models/SimpleAd';

export type { AdDetialPageParams };

/** What the page was opened with. */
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

/** Reads both spellings a card and a link use; the id falls back to the card's ad. */
export function readDetailsParams(params: AdDetialPageParams): AdDetialPageProps {
  const ad = params.ad === undefined ? undefined : SimpleAd.fromJson(params.ad);
  return {
    ad,
    adId: params.adId ?? ad?.adId,
    slug: params.slug ?? '',
    competition: params.isCompetition,
    featured: params.featured ?? params.isFeatured ?? ad?.isFeatured ?? '0',
    title: params.title ?? '',
    images: params.images ?? params.imagesAd ?? [],
  };
}
