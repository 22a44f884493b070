import { create } from 'zustand';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { SearchService } from '@/core/services/SearchService';

/**
 * The sorted list's process-wide values: its featured ads and the sort options of the last
 * successful page answer, kept across visits.
 */
export interface SortedListState {
  sortedFeaturedLoading: boolean;
  listFeaturedAds: readonly SimpleAd[];
  /** The ads of the small featured cards of the last answer; only whether there are any is used. */
  listChildren: readonly SimpleAd[];
  /** The "sorts" of the last successful page answer, as received. */
  resSorts: readonly unknown[];
  /** The featured request whose answer is shown: a new answer gets a new carousel. */
  featuredShown: number;
}

const initialSortedList = (): SortedListState => ({
  sortedFeaturedLoading: true,
  listFeaturedAds: [],
  listChildren: [],
  resSorts: [],
  featuredShown: 0,
});

export const useSortedListStore = create<SortedListState>()(initialSortedList);

/** Back to the program-start values (tests). */
export function resetSortedListStore(): void {
  useSortedListStore.setState(initialSortedList(), true);
}

/** A successful page answer's "sorts" become the options of the sort sheet. */
export function keepSorts(sorts: unknown): void {
  useSortedListStore.setState({ resSorts: Array.isArray(sorts) ? sorts : [] });
}

let featuredRequests = 0;

/**
 * Asks for the featured ads of `catId`. Requests are numbered: only the answer to the latest one
 * is applied, and only while its screen is still shown.
 */
export async function loadSortedFeatured(catId: number, stillShown: () => boolean): Promise<void> {
  const request = ++featuredRequests;
  useSortedListStore.setState({ listChildren: [], sortedFeaturedLoading: true });
  const answer = await SearchService.getFeaturedAdsByCatId(catId);
  if (request !== featuredRequests || !stillShown()) return;
  if (!answer.success) {
    useSortedListStore.setState({ sortedFeaturedLoading: false });
    return;
  }
  useSortedListStore.setState({
    listFeaturedAds: answer.data,
    listChildren: answer.data,
    sortedFeaturedLoading: false,
    featuredShown: request,
  });
}
