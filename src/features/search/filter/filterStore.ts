import { create } from 'zustand';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { SearchService } from '@/core/services/SearchService';

/**
 * The filter screen's process-wide values: the form or the results, the location and price
 * range, and the featured ads over the results. The template and the chosen custom values
 * live in `useFilterTemplate`.
 */
export interface FilterAdsState {
  filterFormShown: boolean;
  filterLocationId: number | undefined;
  filterMinPrice: number | undefined;
  filterMaxPrice: number | undefined;
  filterFeaturedLoading: boolean;
  listFeaturedAds: readonly SimpleAd[];
  /** The featured request whose answer is shown: a new answer gets a new carousel. */
  featuredShown: number;
}

const initialFilterAds = (): FilterAdsState => ({
  filterFormShown: true,
  filterLocationId: undefined,
  filterMinPrice: undefined,
  filterMaxPrice: undefined,
  filterFeaturedLoading: true,
  listFeaturedAds: [],
  featuredShown: 0,
});

export const useFilterAdsStore = create<FilterAdsState>()(initialFilterAds);

/** The values a start of the screen sets; the featured ads stay until the next request. */
export function startFilterVisit(): void {
  useFilterAdsStore.setState({
    filterLocationId: undefined,
    filterMinPrice: undefined,
    filterMaxPrice: undefined,
    filterFormShown: true,
  });
}

/** Back to the program-start values (tests). */
export function resetFilterAdsStore(): void {
  useFilterAdsStore.setState(initialFilterAds(), true);
}

let featuredRequests = 0;

/**
 * Asks for the featured ads of `catId`. Requests are numbered: only the answer to the latest one
 * is applied, and only while its screen is still shown, so an earlier category's late answer
 * never lands over a later one's.
 */
export async function loadFilterFeatured(catId: number, stillShown: () => boolean): Promise<void> {
  const request = ++featuredRequests;
  useFilterAdsStore.setState({ filterFeaturedLoading: true });
  const answer = await SearchService.getFeaturedAdsByCatId(catId);
  if (request !== featuredRequests || !stillShown()) return;
  useFilterAdsStore.setState({
    listFeaturedAds: answer.success ? answer.data : [],
    filterFeaturedLoading: false,
    featuredShown: request,
  });
}
