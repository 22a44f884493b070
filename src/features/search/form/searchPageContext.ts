import { createContext, useContext } from 'react';
import type { SearchPageStore } from './searchPageStore';

/** The keyword field, the tiles and the sub-category drop-down take this share of the screen's width. */
export const NARROW = 1 / 1.2;

/** The visit's store, for every part of the page. */
export const SearchPageContext = createContext<SearchPageStore | undefined>(undefined);

export function useSearchPage(): SearchPageStore {
  const store = useContext(SearchPageContext);
  if (!store) throw new Error('useSearchPage outside the search screen');
  return store;
}
