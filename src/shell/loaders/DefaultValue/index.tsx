import type { ReactElement } from 'react';
import type { AD } from '@/core/models/AD';
import type { CustomMap } from '@/core/models/customMap';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { LeaveOutOnError } from '@/shell/components/Card';
import { AuthorInfo, ProfileDetails } from './account';
import {
  AdDesc,
  AdTags,
  BuildCategory,
  BuildPriceAd,
  CustomFields,
  MainInfoAd,
  RelatedAds,
  RowAdDetails,
  SellerInfoCard,
} from './details';
import { getAd } from './dummyData';
import { Categories, FeaturedAds, ListAds, type PlaceholderCard } from './home';

export { dummyAds, dummyCategories } from './dummyData';
export type { PlaceholderCard } from './home';

/**
 * The dummy data and placeholder views that stand in for loading sections. The screens wrap
 * them in `Loaders.shimmerWidget`, which paints them grey. Placeholders of ad rows draw the
 * cards the caller hands in.
 */
export const DefaultValue = {
  getAd,
  listAds: (card: PlaceholderCard) => <ListAds card={card} />,
  featuredAds: (card: PlaceholderCard) => <FeaturedAds card={card} />,
  categories: () => <Categories />,
  relatedAds: (ads: readonly SimpleAd[], card: PlaceholderCard) => <RelatedAds ads={ads} card={card} />,
  adTags: (tags: readonly CustomMap[]) => <AdTags tags={tags} />,
  buildCategory: (_context: unknown, ad: AD) => <BuildCategory ad={ad} />,
  adDesc: (ad: AD, _context?: unknown) => <AdDesc ad={ad} />,
  customFields: (ad: AD) => (
    <LeaveOutOnError what="custom fields placeholder">
      <CustomFields ad={ad} />
    </LeaveOutOnError>
  ),
  mainInfoAd: (ad: AD, _context?: unknown) => <MainInfoAd ad={ad} />,
  buildPriceAd: () => <BuildPriceAd />,
  sellerInfoCard: (ad: AD) => <SellerInfoCard ad={ad} />,
  getRowAdDetails: () => <RowAdDetails />,
  /** `picture` is the seller picture for an empty address; the profile's circular view by default. */
  getAuthorInfo: (picture?: ReactElement) => <AuthorInfo picture={picture} />,
  getProfileDetails: () => <ProfileDetails />,
};
