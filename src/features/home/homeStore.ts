import { create } from 'zustand';
import type { Category } from '@/core/models/Category';
import type { SimpleAd } from '@/core/models/SimpleAd';

/**
 * The home tab's lists and their loading flags. They outlive the page: every home tab of the
 * run shares them, and each start reloads them. A flag clears only when its list arrives.
 */
export interface HomeLists {
  Cats: Category[];
  catsLoading: boolean;
  listFeaturedAds: SimpleAd[];
  featuredAdsLoading: boolean;
  latestAdsPro: SimpleAd[];
  latestAdsProLoading: boolean;
  myAds: SimpleAd[];
  myAdsLoading: boolean;
  latestAdsVehicles: SimpleAd[];
  latestAdsVehiclesLoading: boolean;
  latestAdsRealEstateForSale: SimpleAd[];
  latestAdsRealEstateForSaleLoading: boolean;
  latestAdsPropertiesForRent: SimpleAd[];
  latestAdsPropertiesForRentLoading: boolean;
}

const initialHomeLists = (): HomeLists => ({
  Cats: [],
  catsLoading: true,
  listFeaturedAds: [],
  featuredAdsLoading: true,
  latestAdsPro: [],
  latestAdsProLoading: true,
  myAds: [],
  myAdsLoading: true,
  latestAdsVehicles: [],
  latestAdsVehiclesLoading: true,
  latestAdsRealEstateForSale: [],
  latestAdsRealEstateForSaleLoading: true,
  latestAdsPropertiesForRent: [],
  latestAdsPropertiesForRentLoading: true,
});

export const useHomeLists = create<HomeLists>(initialHomeLists);

/** Back to the start values (tests). */
export const resetHomeLists = (): void => useHomeLists.setState(initialHomeLists(), true);
