/** Every page of the app, by name. Params stay loose until a page's owner types them. */
type Loose = Record<string, unknown> | undefined;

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
  'ConditionsPage',
  'MyAdsPage',
  'MyFavAdsPage',
  'PostAdMultiPage',
  'UpdateApp',
  'ErrorConnection',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export type RootStackParamList = { [K in RouteName]: Loose };

/** The four routes that are opened by name ("/AdDetialPage" ...). */
export const NAMED_ROUTES = {
  '/AdDetialPage': 'AdDetialPage',
  '/LoginPage': 'LoginPage',
  '/SignUpPage': 'SignUpPage',
  '/PostAdMultiPage': 'PostAdMultiPage',
} as const satisfies Record<string, RouteName>;

export const INITIAL_ROUTE: RouteName = 'SplashPage';
