import { Config } from '@/core/config';

/** Operation name → path under the API base URL. Two paths differ from their names. */
const PATHS = {
  getAdsByTagID: 'getAdsByTagID',
  getAdsByTagSlug: 'getAdsByTagSlug',
  getAdByID: 'getAdByID',
  getAdBySlug: 'getAdBySlug',
  getAdsByCatSlug: 'getAdsByCatSlug',
  getAdsByCatID: 'getAdsByCatID',
  getAdsByAuthorID: 'getAdsByAuthorID',
  getAdsByAuthorSlug: 'getAdsByAuthorSlug',
  getActiveAdsByAuthorID: 'getActiveAdsByAuthorID',
  getExpiredAdsByAuthorID: 'getExpiredAdsByAuthorID',
  getSoledAdsByAuthorID: 'getSoledAdsByAuthorID',
  getUnActiveAdsByAuthorID: 'getUnActiveAdsByAuthorID',
  getUnknownAdsByAuthorID: 'getUnknownAdsByAuthorID',
  getFavAdsByAuthorID: 'getFavAdsByAuthorID',
  getFeaturedAds: 'getFeaturedAds',
  addFavAdByAuthorID: 'addFavAdByAuthorID',
  removeFavAdByAuthorID: 'removeFavAdByAuthorID',
  deleteAd: 'deleteAd',
  changeAdStatus: 'changeAdStatus',
  getMainCats: 'getMainCats',
  getSearchView: 'getSearchView',
  getFeaturedAdsByCatId: 'getFeaturedAdsByCatId',
  filterAds: 'filterAds',
  searchAds: 'searchAds',
  postAdView: 'postAdView',
  postAd: 'postAd',
  verifyCodeAndPostAd: 'verifyCodeAndPostAd',
  editAd: 'editAd',
  verifyCodeAndEditAd: 'verifyCodeAndEditAd',
  addImage: 'addImage',
  getHelpText: 'getHelpText',
  getTermsText: 'getTermsText',
  checkUpdate: 'checkUpdate',
  login: 'login',
  register: 'register',
  getProfile: 'getProfile',
  editProfile: 'editProfile',
  updateProfileImage: 'updateProfileImage',
  removeProfileImage: 'removeProfileImage',
  forgotPassword: 'forgotPassword',
  resetPassword: 'resetPassword',
  verifyAccount: 'verifyAccount',
  sendSMSWithCode: 'sendSMSWithCode',
  deleteAccount: 'delete-account',
  storeToken: 'storeToken',
  refreshToken: 'refresh',
} as const;

export type ApiOperation = keyof typeof PATHS;

export const API_PATHS: Readonly<Record<ApiOperation, string>> = PATHS;

/**
 * One absolute URL per API operation: the base URL followed by the path. Read through
 * getters so the base comes from the settings at the moment of use (tests repoint it).
 */
export const Constants = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(PATHS) as ApiOperation[]).map((name) => [
        name,
        { enumerable: true, get: () => `${Config.apiBaseUrl}${PATHS[name]}` },
      ]),
    ),
  ),
) as { readonly [K in ApiOperation]: string };
