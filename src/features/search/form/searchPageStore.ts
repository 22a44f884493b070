import { createStore, type StoreApi } from 'zustand/vanilla';
import { SearchService } from '@/core/services/SearchService';
import { useSearchTemplate } from '@/features/search/templates/templateStores';
import {
  EMPTY_VIEW,
  applyPresets,
  priceHidden,
  resetCriteria,
  startCriteria,
  type Change,
  type Presets,
  type SearchFormCriteria,
  type SearchView,
} from './searchRules';

/**
 * One visit of the search screen: its criteria and the search view it shows them in. Each
 * screen has its own, made at its start; only the template (and its values) is shared.
 */
export interface SearchPageState extends SearchFormCriteria {
  view: SearchView;
  /** A spinner stands in for the form, and the results wait, while the search view loads. */
  searchViewLoading: boolean;
}

export type SearchPageStore = StoreApi<SearchPageState>;

export function createSearchPageStore(presets: Presets): SearchPageStore {
  return createStore<SearchPageState>()(() => ({
    ...startCriteria(presets),
    view: EMPTY_VIEW,
    searchViewLoading: true,
  }));
}

const template = () => useSearchTemplate.getState();

/**
 * Carries out a change in one update: the criteria, then the template of the levels it names.
 * A template without a price range clears the prices, so none is sent unseen.
 */
export function applyChange(store: SearchPageStore, { patch, walk }: Change): void {
  if (walk === undefined) {
    store.setState(patch);
    return;
  }
  const next = { ...store.getState(), ...patch };
  const { categoriesInfo, templates } = next.view;
  const ids = walk === 1 ? [next.chosenCategoryId, next.searchSubCategoryId] : [next.chosenCategoryId];
  template().loadCurrentTemplateID(walk, categoriesInfo, ids, templates);
  store.setState(template().searchPriceShown ? patch : { ...patch, ...priceHidden() });
}

/** What a visit clears on its way out: the criteria and the chosen custom values. */
export function resetVisit(store: SearchPageStore): void {
  store.setState(resetCriteria());
  template().emptyValues();
}

/**
 * Loads the search view and applies the presets of the opening link. Resolves once the load has
 * ended, with or without success; `onFailure` tells the user. An answer for a screen that is
 * gone (`isLive` false) changes nothing.
 */
export async function LoadingSearchView(
  store: SearchPageStore,
  presets: Pick<Presets, 'catId' | 'locationId'>,
  isLive: () => boolean,
  onFailure: () => void,
): Promise<void> {
  store.setState({ searchViewLoading: true });
  const answer = await SearchService.getSearchView();
  if (!isLive()) return;
  if (answer.success) {
    const { categories, categoriesInfo, sorts, locations, templates } = answer;
    store.setState({ view: { categories, categoriesInfo, sorts, locations, templates } });
    applyChange(store, applyPresets(store.getState(), store.getState().view, presets));
  } else onFailure();
  store.setState({ searchViewLoading: false });
}
