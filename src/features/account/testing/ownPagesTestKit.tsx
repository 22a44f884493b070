/*
 * Opens one of the user's own pages, such as the ad lists, the help texts or account deletion,
 * over a home frame for tests, and passes on the shared helpers those tests need.
 */
import type { RouteName } from '@/core/routes';
import { queryOf } from '@/core/services/testing/serviceKit';
import { DeleteAccount } from '@/features/account/delete-account/DeleteAccount';
import { MyFavAdsPage } from '@/features/account/favourites/MyFavAdsPage';
import { HelpPage, TermsPage } from '@/features/account/help/HtmlTextPage';
import { NamedPage, openOver as openOverPages, settle } from '@/test/pageTestKit';
import { MyAdsPage } from '@/features/account/my-ads/MyAdsPage';

/**
 * Only these keys reach the stack, though openOver accepts any RouteName: a further page needs an
 * entry here.
 */
const PAGES = {
  MainHomePage: NamedPage,
  ProfilePage: NamedPage,
  SplashPage: NamedPage,
  AdDetialPage: NamedPage,
  MyAdsPage,
  MyFavAdsPage,
  HelpPage,
  TermsPage,
  DeleteAccount,
};

/** The home frame at the bottom and `name` opened over it, as the profile tab does. */
export async function openOver(name: RouteName, params?: object) {
  await openOverPages(PAGES, name, params);
  await settle();
}

export { adsFrom, CARD_HEIGHT, offsetOf, scrollToEnd, settle, stackNames } from '@/test/pageTestKit';
export { queryOf };
