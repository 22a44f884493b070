import type { AD } from './models/AD';
import type { CategoryJson } from './models/Category';
import type { SimpleAdJson } from './models/SimpleAd';

/** How a page was asked to come in; carried as the route param `transition`. */
export type PageTransition = 'slideRight' | 'scale';

/** One picture of the gallery. */
export interface GalleryItem {
  resource: string;
}

/** Every page of the app, by name. Params stay loose until a page's owner types them. */
type Loose = Record<string, unknown> | undefined;

/** What any page may carry: how it slides in (`withTransition`) and a watcher's marker (`watchRouteEnd`). */
export interface PageParams {
  transition?: PageTransition;
  watchId?: string;
}

/**
 * The details page. A card sends `ad` (its JSON form), `adId`, `isCompetition`, `imagesAd`,
 * `title` and `isFeatured`; a link sends `adId`, `slug`, `isCompetition`, `featured` and
 * `images`. A page with a slug loads by it, else by the id.
 */
export interface AdDetialPageParams extends PageParams {
  ad?: SimpleAdJson;
  adId: number | undefined;
  slug?: string;
  isCompetition: boolean;
  /** "0" or "1"; a card names it `isFeatured`. */
  featured?: string;
  isFeatured?: string;
  title?: string;
  /** The picture addresses; a card names them `imagesAd`. */
  images?: readonly string[];
  imagesAd?: readonly string[];
}

export interface CallPageParams extends PageParams {
  /** The seller's number as the ad gives it; an ad may have none. */
  phone: string | undefined;
}

export interface GalleryParams extends PageParams {
  galleryItems: readonly GalleryItem[];
}

/**
 * The sign-in page: where to go after it ("/AdDetialPage", "/PostAdMultiPage" or ""), and the ad
 * to reopen in its JSON form (`SimpleAd.toJson()`): the navigation state holds plain data only.
 */
export interface LoginPageParams extends PageParams {
  returnRoute?: string;
  ad?: SimpleAdJson;
}

export interface SignUpPageParams extends LoginPageParams {
  /** Opened from the sign-in dialog: after a sign-up the page closes at once with true. */
  popOnSuccess?: boolean;
  /** Where that result goes back to the dialog. */
  resultId?: string;
}

/**
 * The phone-code page: the phone as typed at sign-up (shown only) and who opened it ("profile";
 * nothing reads it). Like the e-mail below it stays in memory: keep both out of any web address.
 */
export interface VerifiedPhoneNumberParams extends PageParams {
  phone: string;
  source: string;
}

/** The password reset: the account's e-mail as typed on the forgotten-password page. */
export interface ResetPasswordViewParams extends PageParams {
  email: string;
}

/** The posting form: for a new ad without `ad`; for an edit the `AD`, or its JSON form ("ad_detail"). */
export interface PostAdMultiPageParams extends PageParams {
  ad?: AD | Record<string, unknown>;
}

/** The keyword results: the keyword typed on the home tab, as typed. */
export interface AdsResultSearchParams extends PageParams {
  keyword: string;
}

/**
 * The search screen. `catId` names a main category or a sub-category to preset, `locationId` a
 * location; an id the search view does not know is dropped. `subCatName` is the preset text of
 * the sub-category chip. `showForm` opens the form, else the results at once.
 */
export interface SearchPageParams extends PageParams {
  catId?: number | undefined;
  subCatName?: string;
  showForm: boolean;
  keyword: string;
  locationId?: number | undefined;
}

/**
 * The filter screen and the sorted category list: the main category (required) and, as the case
 * may be, its sub-category and sub-sub-category, each as `Category.toJson()`.
 */
export interface CategoryLevelsParams extends PageParams {
  category: CategoryJson;
  subCategory?: CategoryJson;
  subSubCategory?: CategoryJson;
}

/** The user's ads: `jumpToInactiveTab` opens them on the tab of ads awaiting review (after a posting). */
export interface MyAdsPageParams extends PageParams {
  jumpToInactiveTab?: boolean;
}

/** The sub-category page: the main category, as `Category.toJson()`. */
export interface SubCategoriesPageViewParams extends PageParams {
  category: CategoryJson;
}

/** The sub-sub-category page: its rows, the main category and the sub-category above them. */
export interface SubSubCategoriesPageViewParams extends PageParams {
  subSubCategories: CategoryJson[];
  category: CategoryJson;
  subCategory: CategoryJson;
}

/** The ads of a category: by `catId` when given, else by the title as the category slug. */
export interface AdsByCatIdPageParams extends PageParams {
  title?: string;
  slug?: string;
  catId?: number;
}

/** The ads of a tag: by `tagId` when given, else by `slug`. */
export interface AdByTagIdPageParams extends PageParams {
  tagName?: string;
  tagId?: number;
  slug?: string;
}

/** A seller and their ads: by `slug` when given, else by `authorId`; `name` is the opener's. */
export interface AuthorAdsPageParams extends PageParams {
  name?: string;
  authorId?: number;
  slug?: string;
}

/** The params of the built pages. */
type BuiltPageParams = {
  LoginPage: LoginPageParams | undefined;
  SignUpPage: SignUpPageParams | undefined;
  VerifiedPhoneNumber: VerifiedPhoneNumberParams;
  ForgotPassword: PageParams | undefined;
  ResetPasswordView: ResetPasswordViewParams;
  SplashPage: PageParams | undefined;
  MainHomePage: PageParams | undefined;
  AdDetialPage: AdDetialPageParams;
  CallPage: CallPageParams;
  GalleryPhotoViewWrapper: GalleryParams;
  ErrorConnection: PageParams | undefined;
  WelcomeScreen: PageParams | undefined;
  UpdateConditionsPage: PageParams | undefined;
  AdsResultSearch: AdsResultSearchParams;
  SearchPage: SearchPageParams;
  FilterAds: CategoryLevelsParams;
  AdsWithFilterAndSort: CategoryLevelsParams;
  SubCategoriesPageView: SubCategoriesPageViewParams;
  SubSubCategoriesPageView: SubSubCategoriesPageViewParams;
  AdsByCatIdPage: AdsByCatIdPageParams;
  AdByTagIdPage: AdByTagIdPageParams;
  AuthorAdsPage: AuthorAdsPageParams;
  PostAdMultiPage: PostAdMultiPageParams | undefined;
  MyAdsPage: MyAdsPageParams | undefined;
  MyFavAdsPage: PageParams | undefined;
  HelpPage: PageParams | undefined;
  TermsPage: PageParams | undefined;
  DeleteAccount: PageParams | undefined;
  ProfilePage: PageParams | undefined;
  ProfileDetailsPage: PageParams | undefined;
  UpdateApp: PageParams | undefined;
};

export const ROUTE_NAMES = [
  'SplashPage',
  'WelcomeScreen',
  'UpdateConditionsPage',
  'MainHomePage',
  'NotificationsPage',
  'ProfilePage',
  'AdDetialPage',
  'CallPage',
  'GalleryPhotoViewWrapper',
  'SubCategoriesPageView',
  'SubSubCategoriesPageView',
  'AdsByCatIdPage',
  'AdByTagIdPage',
  'AuthorAdsPage',
  'SearchPage',
  'FilterAds',
  'AdsWithFilterAndSort',
  'AdsResultSearch',
  'LoginPage',
  'SignUpPage',
  'VerifiedPhoneNumber',
  'ForgotPassword',
  'ResetPasswordView',
  'ProfileDetailsPage',
  'DeleteAccount',
  'HelpPage',
  'TermsPage',
  'MyAdsPage',
  'MyFavAdsPage',
  'PostAdMultiPage',
  'UpdateApp',
  'ErrorConnection',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export type RootStackParamList = BuiltPageParams & {
  [K in Exclude<RouteName, keyof BuiltPageParams>]: Loose;
};

/** A page's params; for a page that takes none (or only optional ones) they may be left out. */
export type ParamsArgs<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

/** The four routes that are opened by name ("/AdDetialPage" ...). */
export const NAMED_ROUTES = {
  '/AdDetialPage': 'AdDetialPage',
  '/LoginPage': 'LoginPage',
  '/SignUpPage': 'SignUpPage',
  '/PostAdMultiPage': 'PostAdMultiPage',
} as const satisfies Record<string, RouteName>;

export const INITIAL_ROUTE: RouteName = 'SplashPage';

// Every useNavigation, Link and navigation ref of the app knows the root stack's pages.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
