import { parseTypedWholeNumber } from '@/core/helpers/money';
import type { SearchService } from '@/core/services/SearchService';

/**
 * From each screen's criteria to the arguments of the search and filter requests. The service
 * writes every number as its decimal text, so only safe whole numbers may reach it: anything
 * else (unset, NaN, 1e21) goes out as 0, the server's "not chosen".
 */

export type SearchAdsArgs = Parameters<typeof SearchService.getSearchAds>;
export type FilterAdsArgs = Parameters<typeof SearchService.getFilterAds>;

/** An id, price or offset as it may be sent: itself when a safe whole number, else 0. */
export const wholeOrZero = (value: number | undefined): number =>
  value !== undefined && Number.isSafeInteger(value) ? value : 0;

/** Chosen custom values as the JSON object sent, in the order they were chosen. */
export const valuesObject = (values: ReadonlyMap<string, string>): Record<string, string> => Object.fromEntries(values);

/**
 * A typed price: a whole number in Latin or Arabic digits, or none for the empty text and any
 * text that is not one ("1.5", "-", "1e3", more digits than a number keeps exactly).
 */
export const readPrice = (text: string): number | undefined => parseTypedWholeNumber(text);

/** Only the empty text means no price: any other text that is no whole number is an error. */
export const priceUnreadable = (text: string): boolean => text !== '' && readPrice(text) === undefined;

/** The search screen's criteria for one page. */
export interface SearchCriteria {
  categoryId?: number;
  subCategoryId?: number;
  customFieldsValues: ReadonlyMap<string, string>;
  /** As typed: blanks are a keyword. */
  keyword: string;
  locationId?: number;
  sortId?: number;
  minPrice?: number;
  maxPrice?: number;
  offset: number;
}

export function searchAdsArgs(c: SearchCriteria): SearchAdsArgs {
  return [
    wholeOrZero(c.subCategoryId),
    valuesObject(c.customFieldsValues),
    c.keyword,
    wholeOrZero(c.categoryId),
    wholeOrZero(c.locationId),
    wholeOrZero(c.sortId),
    wholeOrZero(c.minPrice),
    wholeOrZero(c.maxPrice),
    wholeOrZero(c.offset),
  ];
}

/** The filter screen's criteria for one page (the screen itself sends sort 0). */
export interface FilterCriteria {
  categoryId?: number;
  subCategoryId?: number;
  subSubCategoryId?: number;
  customFieldsValues: ReadonlyMap<string, string>;
  locationId?: number;
  sortId?: number;
  minPrice?: number;
  maxPrice?: number;
  offset: number;
}

export function filterAdsArgs(c: FilterCriteria): FilterAdsArgs {
  return [
    wholeOrZero(c.subCategoryId),
    wholeOrZero(c.subSubCategoryId),
    valuesObject(c.customFieldsValues),
    wholeOrZero(c.categoryId),
    wholeOrZero(c.locationId),
    wholeOrZero(c.sortId),
    wholeOrZero(c.minPrice),
    wholeOrZero(c.maxPrice),
    wholeOrZero(c.offset),
  ];
}

/** The sorted category list: its categories and sort, no custom values, location or prices. */
export interface SortedListCriteria {
  categoryId?: number;
  subCategoryId?: number;
  subSubCategoryId?: number;
  sortId?: number;
  offset: number;
}

export function sortedListArgs(c: SortedListCriteria): FilterAdsArgs {
  return filterAdsArgs({ ...c, customFieldsValues: new Map(), locationId: 0, minPrice: 0, maxPrice: 0 });
}

/** The keyword results: the keyword as typed and nothing else, not even custom values. */
export function keywordResultsArgs(keyword: string, offset: number): SearchAdsArgs {
  return [0, undefined, keyword, 0, 0, 0, 0, 0, wholeOrZero(offset)];
}
