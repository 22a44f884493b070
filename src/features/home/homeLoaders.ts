import type { SimpleAd } from '@/core/models/SimpleAd';
import { logFailure } from '@/platform/log';
import type { Category } from '@/core/models/Category';
import { AdService } from '@/core/services/AdService';
import { CategoryService } from '@/core/services/CategoryService';
import { CheckUpdate, type UpdateCheckResult } from '@/core/services/CheckUpdate';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { useHomeLists, type HomeLists } from './homeStore';

/** The tag of the "pro" row. */
export const PRO_TAG_SLUG = 'كورفيسا_برو';
/** Ads a home row asks for. */
export const HOME_ROW_LIMIT = 10;

/** The three category rows: id, the list's title key and the row's heading key. */
export const HOME_CATEGORY_ROWS = [
  { catId: 385, nameKey: 'Vehicles', headingKey: 'Latest_vehicle_Ads', list: 'latestAdsVehicles' },
  {
    catId: 14658,
    nameKey: 'Real_estate_for_sale',
    headingKey: 'Latest_real_estate_ads',
    list: 'latestAdsRealEstateForSale',
  },
  {
    catId: 14657,
    nameKey: 'properties_for_rent',
    headingKey: 'Latest_properties_for_rent',
    list: 'latestAdsPropertiesForRent',
  },
] as const;

type ListKey = 'Cats' | 'listFeaturedAds' | 'latestAdsPro' | 'myAds' | (typeof HOME_CATEGORY_ROWS)[number]['list'];
type FlagKey = {
  Cats: 'catsLoading';
  listFeaturedAds: 'featuredAdsLoading';
  latestAdsPro: 'latestAdsProLoading';
  myAds: 'myAdsLoading';
  latestAdsVehicles: 'latestAdsVehiclesLoading';
  latestAdsRealEstateForSale: 'latestAdsRealEstateForSaleLoading';
  latestAdsPropertiesForRent: 'latestAdsPropertiesForRentLoading';
};

const FLAGS: FlagKey = {
  Cats: 'catsLoading',
  listFeaturedAds: 'featuredAdsLoading',
  latestAdsPro: 'latestAdsProLoading',
  myAds: 'myAdsLoading',
  latestAdsVehicles: 'latestAdsVehiclesLoading',
  latestAdsRealEstateForSale: 'latestAdsRealEstateForSaleLoading',
  latestAdsPropertiesForRent: 'latestAdsPropertiesForRentLoading',
};

/** What one list's request gives: its list, or nothing when it failed or was refused. */
type Outcome<T> = { ok: true; list: T[] } | { ok: false };

/** The requests of the home tab; tests swap them. */
export interface HomeSources {
  getMainCategory(): Promise<Outcome<Category>>;
  getFeaturedAds(): Promise<Outcome<SimpleAd>>;
  getProAds(): Promise<Outcome<SimpleAd>>;
  getCategoryAds(catId: number): Promise<Outcome<SimpleAd>>;
  getMyAds(): Promise<SimpleAd[]>;
  checkUpdate(): Promise<UpdateCheckResult>;
}

const outcome = <T>(r: { success: boolean; data?: unknown }): Outcome<T> =>
  r.success && Array.isArray(r.data) ? { ok: true, list: r.data as T[] } : { ok: false };

export const serviceSources: HomeSources = {
  getMainCategory: async () => outcome<Category>(await CategoryService.getMainCategory()),
  getFeaturedAds: async () => outcome<SimpleAd>(await AdService.getFeaturedAds()),
  getProAds: async () => outcome<SimpleAd>(await AdService.getAdsByTagSlug(PRO_TAG_SLUG, 0, HOME_ROW_LIMIT)),
  getCategoryAds: async (catId) => outcome<SimpleAd>(await AdService.getAdsByCatID(catId, 0, HOME_ROW_LIMIT)),
  getMyAds: () => LocalStorageServices.getMyAdsFromLocal(),
  checkUpdate: () => CheckUpdate.checkUpdate(),
};

export interface HomeStartOptions {
  /** False once the page has gone: late answers then change nothing. */
  isShown: () => boolean;
  /** Opens the update prompt after the next frame. */
  onUpdate: (answer: Extract<UpdateCheckResult, { success: true }>) => void;
  sources?: HomeSources;
}

async function loadList<K extends ListKey>(
  key: K,
  request: () => Promise<Outcome<HomeLists[K][number]>>,
  isShown: () => boolean,
) {
  if (isShown()) useHomeLists.setState({ [FLAGS[key]]: true } as Partial<HomeLists>);
  let result: Outcome<HomeLists[K][number]>;
  try {
    result = await request();
  } catch (e) {
    // The services never raise; a section that does keeps its placeholder like any failure.
    logFailure(`home ${key} failed`)(e);
    return;
  }
  if (result.ok && isShown()) useHomeLists.setState({ [key]: result.list, [FLAGS[key]]: false } as Partial<HomeLists>);
}

async function loadUpdate(sources: HomeSources, options: HomeStartOptions) {
  try {
    const answer = await sources.checkUpdate();
    if (answer.success && answer.is_update && options.isShown()) options.onUpdate(answer);
  } catch (e) {
    logFailure('home update check failed')(e);
  }
}

/**
 * Starts every request of a home tab at once, in the page's order; none waits for another.
 * Resolves when all have settled (callers need not wait).
 */
export function startHomeLoaders(options: HomeStartOptions): Promise<void> {
  const sources = options.sources ?? serviceSources;
  const { isShown } = options;
  const myAds = async (): Promise<Outcome<SimpleAd>> => ({ ok: true, list: await sources.getMyAds() });
  return Promise.all([
    loadUpdate(sources, options),
    loadList('myAds', myAds, isShown),
    loadList('listFeaturedAds', () => sources.getFeaturedAds(), isShown),
    loadList('Cats', () => sources.getMainCategory(), isShown),
    loadList('latestAdsPro', () => sources.getProAds(), isShown),
    ...HOME_CATEGORY_ROWS.map((row) => loadList(row.list, () => sources.getCategoryAds(row.catId), isShown)),
  ]).then(() => undefined);
}
