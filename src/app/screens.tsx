/*
 * Ties every route name to the component that draws it, with optional stack options beside it. The
 * table's type is mapped over the route names, so a route without an entry, or an entry under an
 * unknown name, fails to compile. Each entry is checked against its own route's params, not
 * against a union of them all. The table is plain data and renders nothing itself. A route name
 * need not match its component: ErrorConnection shows NoConnectionImage.
 */
import type { ComponentType } from 'react';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { AdDetialPage } from '@/features/ads/details/AdDetialPage';
import { CallPage } from '@/features/ads/call/CallPage';
import { GalleryPhotoViewWrapper } from '@/features/ads/gallery/GalleryPhotoViewWrapper';
import {
  AdByTagIdPage,
  AdsByCatIdPage,
  AuthorAdsPage,
  SubCategoriesPageView,
  SubSubCategoriesPageView,
} from '@/features/ads';
import { ForgotPassword, LoginPage, ResetPasswordView, SignUpPage, VerifiedPhoneNumber } from '@/features/account';
import { AdsResultSearch, AdsWithFilterAndSort, FilterAds, SearchPage } from '@/features/search';
import { PostAdMultiPage } from '@/features/post-ad';
import { DeleteAccount, HelpPage, MyAdsPage, MyFavAdsPage, TermsPage } from '@/features/account';
import { ProfileDetailsPage, ProfilePage } from '@/features/account';
import type { RootStackParamList, RouteName } from '@/core/routes';
import { MainHomePage } from './home-frame/MainHomePage';
import { NotificationsPage } from '@/shell/notifications';
import { NoConnectionImage } from '@/shell/splash/NoConnectionImage';
import { SplashPage } from '@/shell/splash/SplashPage';
import { UpdateConditionsPage, WelcomeScreen } from '@/shell/welcome';
import { UpdateApp } from '@/shell/update';

/** A page of the table: a page whose props name other params than its route's does not typecheck. */
export interface ScreenEntry<N extends RouteName = RouteName> {
  /**
   * N decides which route's params the component receives in its route prop, so a page placed
   * under a route with incompatible params is refused. A component that takes no props fits here
   * too, as it ignores what it is given. With the default N the props cover any route, for code
   * that handles an entry without knowing its name.
   */
  component: ComponentType<StackScreenProps<RootStackParamList, N>>;
  /**
   * Left out, the entry adds no options of its own. The gallery entry sets flex 1 and a black
   * background, so its card fills the container and shows black wherever the page draws nothing.
   */
  options?: StackNavigationOptions;
}

/** The route table: one line per page. */
export const SCREENS: { [N in RouteName]: ScreenEntry<N> } = {
  SplashPage: { component: SplashPage },
  WelcomeScreen: { component: WelcomeScreen },
  UpdateConditionsPage: { component: UpdateConditionsPage },
  MainHomePage: { component: MainHomePage },
  NotificationsPage: { component: NotificationsPage },
  ProfilePage: { component: ProfilePage },
  AdDetialPage: { component: AdDetialPage },
  CallPage: { component: CallPage },
  GalleryPhotoViewWrapper: {
    component: GalleryPhotoViewWrapper,
    options: { cardStyle: { flex: 1, backgroundColor: '#000000' } },
  },
  SubCategoriesPageView: { component: SubCategoriesPageView },
  SubSubCategoriesPageView: { component: SubSubCategoriesPageView },
  AdsByCatIdPage: { component: AdsByCatIdPage },
  AdByTagIdPage: { component: AdByTagIdPage },
  AuthorAdsPage: { component: AuthorAdsPage },
  SearchPage: { component: SearchPage },
  FilterAds: { component: FilterAds },
  AdsWithFilterAndSort: { component: AdsWithFilterAndSort },
  AdsResultSearch: { component: AdsResultSearch },
  LoginPage: { component: LoginPage },
  SignUpPage: { component: SignUpPage },
  VerifiedPhoneNumber: { component: VerifiedPhoneNumber },
  ForgotPassword: { component: ForgotPassword },
  ResetPasswordView: { component: ResetPasswordView },
  ProfileDetailsPage: { component: ProfileDetailsPage },
  DeleteAccount: { component: DeleteAccount },
  HelpPage: { component: HelpPage },
  TermsPage: { component: TermsPage },
  MyAdsPage: { component: MyAdsPage },
  MyFavAdsPage: { component: MyFavAdsPage },
  PostAdMultiPage: { component: PostAdMultiPage },
  UpdateApp: { component: UpdateApp },
  ErrorConnection: { component: NoConnectionImage },
};
