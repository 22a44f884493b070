// What other features and the route table use of the ads feature.
export * from './cards';
export * from './grid';
export { AdDetialPage } from './details/AdDetialPage';
export { CallPage } from './call/CallPage';
export { GalleryPhotoViewWrapper } from './gallery/GalleryPhotoViewWrapper';
export { SubCategoriesPageView } from './categories/SubCategoriesPageView';
export { SubSubCategoriesPageView } from './categories/SubSubCategoriesPageView';
export { AdByTagIdPage, AdsByCatIdPage } from './lists/AdListPages';
export { HeadingBetweenDividers } from './lists/HeadingBetweenDividers';
export { AuthorAdsPage } from './seller/AuthorAdsPage';
