import { Constants } from '@/core/api/Constants';
import { getHeaders } from '@/core/api/headers';
import { Category } from '@/core/models/Category';
import { asList, asObject, type JsonObject } from '@/core/models/json';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { LocalStorageServices, PrefKeys } from '@/core/storage/LocalStorageServices';
import {
  NO_INTERNET,
  OK,
  PAGE_SIZE,
  adList,
  answered,
  api,
  asText,
  dataSuccess,
  guarded,
  objectEntry,
  shortFailure,
  startInBackground,
  serverMessage,
  successOf,
  usualFailure,
  usualRefusal,
  type DataResult,
  type ShortFailure,
  type UsualFailure,
} from './result';

/** The featured ads of a category take a fixed window. */
const FEATURED_LIMIT = 25;

/** Nodes of the search view are passed on as the server sent them. */
export type SearchViewResult =
  | {
      success: true;
      /** The category tree as received. */
      categoriesInfo: unknown[];
      categories: Category[];
      /** The "countries" list. */
      locations: unknown[];
      templates: unknown[];
      sorts: unknown[];
    }
  | UsualFailure;

export type SortedAdsResult = { success: true; data: SimpleAd[]; sorts: unknown } | ShortFailure;

/** Field name → value of the template's custom fields, sent as a JSON object. */
export type CustomFieldValues = Record<string, unknown>;

type Id = number | string;

function readSearchView(data: JsonObject): Extract<SearchViewResult, { success: true }> {
  const tree = asList(data['categories'], '"categories"');
  return {
    success: true,
    categoriesInfo: tree,
    categories: tree.map((c) => Category.fromJson(c)),
    locations: asList(data['countries'], '"countries"'),
    templates: asList(data['templates'], '"templates"'),
    sorts: asList(data['sorts'], '"sorts"'),
  };
}

/** A list whose success also carries the answer's "sorts", with two-entry refusal and failure. */
/** The tail shared by the filter and the search bodies, in the order the server reads them. */
function criteriaAndPage(catId: Id, locationId: Id, sortId: Id, minPrice: Id, maxPrice: Id, offset: number) {
  return {
    cat_id: asText(catId),
    location_id: asText(locationId),
    sort_id: asText(sortId),
    min_price: asText(minPrice),
    max_price: asText(maxPrice),
    offset: asText(offset),
    limit: asText(PAGE_SIZE),
  };
}

function sortedAds(label: string, send: () => Promise<JsonObject | undefined>): Promise<SortedAdsResult> {
  return guarded(
    label,
    async (): Promise<SortedAdsResult> => {
      const answer = answered(await send());
      // A refusal without a text message is a failure like any other: no screen is handed an object to draw.
      if (!successOf(answer)) return shortFailure(serverMessage(answer));
      return { success: true, data: adList(answer['data']), sorts: answer['sorts'] };
    },
    () => shortFailure(NO_INTERNET),
  );
}

/** The search view (kept an hour per language), the featured ads of a category, filter and search. */
export const SearchService = {
  getSearchView(): Promise<SearchViewResult> {
    return guarded(
      'getSearchView',
      async (): Promise<SearchViewResult> => {
        const language = (await getHeaders())['Accept-Language'];
        const cached = await LocalStorageServices.getWithExpiry(PrefKeys.searchView);
        if (cached !== undefined) return readSearchView(asObject(JSON.parse(cached), 'cached search view'));

        const answer = answered(await api().get(Constants.getSearchView, {}));
        if (!successOf(answer)) return usualRefusal(answer);
        const data = objectEntry(answer, 'data');
        // Checked before it is kept: one malformed answer must not break search for an hour.
        const result = readSearchView(data);
        startInBackground(
          'caching the search view failed',
          LocalStorageServices.setWithExpiry(PrefKeys.searchView, JSON.stringify(data), language),
        );
        return result;
      },
      () => usualFailure(),
    );
  },

  getFeaturedAdsByCatId(catId: Id): Promise<SortedAdsResult> {
    return sortedAds('getFeaturedAdsByCatId', () =>
      api().get(Constants.getFeaturedAdsByCatId, {
        cat_id: asText(catId),
        offset: '0',
        limit: asText(FEATURED_LIMIT),
      }),
    );
  },

  /**
   * Callers pass 0 for an id or price they do not have. The keyword is always empty here;
   * "custom_fields_values" is left out only when none is given.
   */
  getFilterAds(
    subCatId: Id,
    subSubCatId: Id,
    customFieldsValues: CustomFieldValues | undefined,
    catId: Id,
    locationId: Id,
    sortId: Id,
    minPrice: Id,
    maxPrice: Id,
    offset: number,
  ): Promise<SortedAdsResult> {
    return sortedAds('getFilterAds', () => {
      const body: Record<string, unknown> = {
        sub_cat_id: asText(subCatId),
        sub_sub_cat_id: asText(subSubCatId),
      };
      if (customFieldsValues !== undefined) body['custom_fields_values'] = customFieldsValues;
      body['keyword'] = '';
      Object.assign(body, criteriaAndPage(catId, locationId, sortId, minPrice, maxPrice, offset));
      return api().post(Constants.filterAds, body);
    });
  },

  /** The custom-field values and the keyword are left out only when none is given. */
  getSearchAds(
    subCatId: Id,
    customFieldsValues: CustomFieldValues | undefined,
    keyword: string | undefined,
    catId: Id,
    locationId: Id,
    sortId: Id,
    minPrice: Id,
    maxPrice: Id,
    offset: number,
  ): Promise<DataResult<SimpleAd[]>> {
    return guarded(
      'getSearchAds',
      async (): Promise<DataResult<SimpleAd[]>> => {
        const body: Record<string, unknown> = { sub_cat_id: asText(subCatId) };
        if (customFieldsValues !== undefined) body['custom_fields_values'] = customFieldsValues;
        if (keyword !== undefined) body['keyword'] = keyword;
        Object.assign(body, criteriaAndPage(catId, locationId, sortId, minPrice, maxPrice, offset));
        const answer = await api().post(Constants.searchAds, body);
        if (!successOf(answer)) return usualRefusal(answer);
        return dataSuccess(adList(answer['data']), OK);
      },
      () => usualFailure(),
    );
  },
};
