export { HomePage, searchSubmitAction } from './HomePage';
export { CategoryListWidget } from './CategoryListWidget';
export { ListAdsHorizontal, MoreAds } from './ListAdsHorizontal';
export { FeaturedAds } from './featuredAds';
export { FeaturedAdsCategory } from './FeaturedAdsCategory';
export { FeaturedCarousel } from './FeaturedCarousel';
export { useHomeLists, resetHomeLists, type HomeLists } from './homeStore';
export { startHomeLoaders, PRO_TAG_SLUG, HOME_ROW_LIMIT, HOME_CATEGORY_ROWS } from './homeLoaders';
