/** Posting an ad: the multi-page form for a new ad or an edit, and the values it keeps between openings. */
export { PostAdMultiPage } from './PostAdMultiPage';
export { usePostAdStore, getPostAdValues, resetPostAdValues, type PostAdValues } from './postAdStore';
