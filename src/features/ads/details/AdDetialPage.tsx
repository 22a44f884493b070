/*
 * Draws the ad details screen from the route's parameters at first and from the loaded ad once
 * useAdDetails delivers it. That hook supplies the ad, the load state and the guest-view flag,
 * while the app state supplies the live login and favourite flags. The body is then in one of
 * three states: placeholders while loading, the real sections after success, or little more than
 * the carousel after a failure. A competition guest view can take the place of all of them. Taps
 * on the back arrow, the heart and the contact bar first ask a rule function for a named action,
 * and a switch here carries it out.
 */
import { CommonActions, useTheme } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenHelper } from '@/core/helpers/ScreenHelper';
import { Settings } from '@/core/helpers/Settings';
import { SimpleAd } from '@/core/models/SimpleAd';
import { getAppState, setAppState, useAppState } from '@/core/state/appState';
import { useIsRtl } from '@/i18n';
import { showSignInDialog } from '@/shell/dialogs/signInDialog';
import { CarouselWidget } from '@/shell/components/CarouselWidget';
import { AppBarFrame } from '@/shell/components/CommonAppBar';
import { showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { Popups } from '@/shell/dialogs/Popups';
import { replace as replaceCurrentPage } from '@/shell/navigation/navigationRef';
import { DefaultValue, Loaders } from '@/shell/loaders';
import { withTransition } from '@/shell/transitions';
import { backArrowAction } from './detailsRules';
import { Icon } from '@/shell/components/Icon';
import { readDetailsParams } from './pageParams';
import {
  adToHandOn,
  competitionAdToHandOn,
  contactTap,
  heartTap,
  RETURN_ROUTE_AD,
  showsOwnerMenu,
} from './actionRules';
import {
  CompetitionGuestView,
  ContactBar,
  DiscountSection,
  HeartControl,
  OwnerMenu,
  type OwnerChoice,
} from './ActionViews';
import { changeFavourite, deleteAdPopup, deletionRuns, favouriteIdle } from './detailsActions';
import {
  CategoriesCard,
  CustomFieldsCard,
  DescriptionCard,
  Gap,
  MainInfoCard,
  RelatedAdsCard,
  AdSellerCard,
  StatusBoxView,
  AdTagsCard,
  Divider,
} from './sections';
import { AppText } from '@/shell/theme/AppText';
import { useAppNavigation, type PageRouteProps } from '@/shell/navigation/useAppNavigation';
import { useAdDetails } from './useAdDetails';

/** The ad details screen: loads the full ad and shows its sections in a fixed order. */
export function AdDetialPage({ route }: PageRouteProps<'AdDetialPage'>) {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const { colors } = theme;
  const rtl = useIsRtl();
  const insets = useSafeAreaInsets();
  // Memoised on route.params so that page stays the same object between renders, which matters
  // because it is handed to useAdDetails. It also evens out the two parameter shapes: a card's
  // isFeatured and a link's featured both end up as page.featured.
  const page = useMemo(() => readDetailsParams(route.params), [route.params]);
  // Subscribed so the heart redraws when a request starts or ends. The tap handler does not rely
  // on this value but asks favouriteIdle() again.
  const favRequestIdle = useAppState((s) => s.favRequestIdle);
  // The heart and the owner's menu read the live state.
  const isLogin = useAppState((s) => s.isLogin);
  // This live pair decides about the owner's menu. The discount, the main info card and the
  // contact bar go by signedIn from useAdDetails instead, so the two can differ.
  const currentUser = useAppState((s) => s.currentUser);
  // The dummy ad whose data the placeholders draw.
  const [placeholderAd] = useState(() => DefaultValue.getAd());

  // Changes on rotation or resize and re-renders the page, which makes the effect below record the
  // new size.
  const { width, height } = useWindowDimensions();
  // Other views read the recorded screen size (the status button is half of it).
  useEffect(() => ScreenHelper({ width, height }), [width, height]);

  // details is undefined both during loading and after a failed load; loaded is what tells the two
  // apart. The page and its navigation go in, and the callbacks that come back let the handlers
  // below report a favourite change or a sign-in.
  const { details, loaded, adStatus, title, images, signedIn, guestView, isShown, favouriteApplied, takeSignIn } =
    useAdDetails(page, navigation);

  const onBack = () => {
    // Both inputs are read at the moment of the tap, so a launch URL or history that changed since
    // the last render still counts.
    switch (backArrowAction(getAppState().initialMessageUrl, navigation.canGoBack())) {
      case 'close':
        navigation.goBack();
        return;
      case 'homeReplacingAll':
        // The reset leaves a single route, so the home page has nothing to go back to. A plain
        // push would keep the details page underneath.
        navigation.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'MainHomePage', params: withTransition({}, 'scale') }] }),
        );
        return;
      case 'homeAsOnlyPage':
        // The tab is chosen before the reset, so the home page already finds index 0 when it
        // mounts.
        setAppState({ selectedTabIndex: 0 });
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainHomePage' }] }));
        return;
    }
  };

  const loading = !loaded;
  const pictures = images;
  // Before the load, and after a failed one, the carousel gets the ad that came with the
  // parameters; after a success it gets a SimpleAd built from the full ad.
  const carouselAd = details ? SimpleAd.fromAd(details) : page.ad;
  const showOwnerMenu = showsOwnerMenu(isLogin, currentUser, details);
  // The id from the parameters wins. Without one, the id is unknown until the ad has loaded, so
  // the handlers below check for undefined.
  const adId = page.adId ?? details?.adId;

  const whenFavClicked = () => {
    // A tap is dropped while the ad is missing, its id is unknown or another favourite request is
    // running. The idle check reads the current state, so a quick second tap is stopped even if
    // the heart has not been redrawn yet.
    if (!details || adId === undefined || !favouriteIdle()) return;
    const app = getAppState();
    const tap = heartTap(app.isLogin, app.currentUser, details);
    switch (tap) {
      case 'signIn':
        // The return route and the ad travel with the popup, so the sign-in has what it needs to
        // lead back to this ad.
        Popups.warningLoginPopup('You_need_to_log_in_first', {
          returnRoute: RETURN_ROUTE_AD,
          ad: adToHandOn(page.ad, details),
        });
        return;
      case 'ownAd':
        showSnackbar(SnackbarWidget.CreateSnackbarFavSuccess('You_are_the_owner_of_this_Ad'));
        return;
      // The two cases share one call because the tap value itself names the change to make. The
      // promise is not awaited; the outcome comes back through favouriteApplied.
      case 'add':
      case 'remove':
        void changeFavourite(tap, adId, { isShown, applied: favouriteApplied });
        return;
    }
  };

  /** The call and WhatsApp halves: a guest signs in through the dialog and stays on the page. */
  const contact = async (open: (phone: string) => void) => {
    // Undefined until the ad has loaded. contactTap receives it together with the sign-in state
    // and decides whether to do nothing, open the number or ask for a sign-in.
    const phone = details?.phone;
    switch (contactTap(signedIn, phone)) {
      case 'nothing':
        return;
      case 'open':
        open(phone ?? '');
        return;
      case 'signIn':
        // That tap starts nothing more: the next one calls.
        if (await showSignInDialog()) takeSignIn();
        return;
    }
  };

  /** The discount's invitation: the details screen closes, then the page under it makes way for the sign-in. */
  const discountSignIn = () => {
    // Taken from this render's values before the page is left.
    const ad = adToHandOn(page.ad, details);
    // For example, home and details become home after goBack, and the replace then leaves the
    // login page alone. With nothing underneath, goBack is skipped and the details page itself is
    // replaced.
    if (navigation.canGoBack()) navigation.goBack();
    // Goes through the shared navigation reference because this screen's own navigation object
    // would aim the replace at the details route, which goBack has just removed.
    replaceCurrentPage('LoginPage', withTransition({ returnRoute: RETURN_ROUTE_AD, ad }, 'slideRight'));
  };

  const handleClick = (choice: OwnerChoice) => {
    if (!details) return;
    if (choice === 'edit') {
      // Pushed and not replaced, so the details page stays underneath while the ad is edited.
      navigation.push('PostAdMultiPage', withTransition({ ad: details }, 'slideRight'));
    } else if (adId !== undefined && !deletionRuns()) {
      // Reached only with a known id and no deletion under way; otherwise the choice is dropped
      // without a message.
      deleteAdPopup(adId);
    }
  };

  // The slot on the right is drawn even without the owner's menu. It is as wide as the back
  // button, which keeps the title centred.
  const appBar = (
    <AppBarFrame color={theme.palette?.appBarBackground ?? colors.primary}>
      <View style={styles.appBarRow}>
        <Pressable
          onPress={onBack}
          style={styles.appBarButton}
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="details-back"
        >
          <Icon name="arrow-back-ios-new" size={30} color="#FFFFFF" flip={rtl} />
        </Pressable>
        <AppText style={styles.appBarTitle} numberOfLines={1} testID="details-title">
          {title}
        </AppText>
        <View style={styles.appBarButton}>{showOwnerMenu ? <OwnerMenu onChoice={handleClick} /> : null}</View>
      </View>
    </AppBarFrame>
  );

  // This early return has to stay below the hooks, since React needs them to run in the same order
  // on each render. Signing in from here replaces the details page itself: home and details become
  // home and login, and whatever lies underneath is kept.
  if (guestView) {
    return (
      <CompetitionGuestView
        title={title}
        onBack={onBack}
        onSignIn={() =>
          navigation.replace(
            'LoginPage',
            withTransition({ returnRoute: RETURN_ROUTE_AD, ad: competitionAdToHandOn(page.ad, details) }, 'slideRight'),
          )
        }
      />
    );
  }

  // The load has ended without an ad. The sections and their placeholders are then left out, while
  // the app bar, the carousel and the divider remain.
  const failed = loaded && details === undefined;

  // The bottom inset is handled in one of two places. With an ad, the contact bar takes it and the
  // list ends with 10 units of padding; without one, the list adds it itself, so an inset of 34
  // gives 10 + 34 = 44. The gap after the tags depends on there being tags or a load in progress,
  // so an ad without tags does not get two gaps in a row.
  return (
    // The owner's menu opens over this page.
    <MenuProvider skipInstanceCheck backHandler style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={styles.fill} testID="ad-details-page">
        {appBar}
        {/* Without the contact bar the list's end clears the navigation bar itself. */}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.list, details ? undefined : { paddingBottom: LIST_END + insets.bottom }]}
          testID="details-list"
        >
          <CarouselWidget
            images={pictures.length > 0 ? pictures : undefined}
            ad={pictures.length > 0 ? carouselAd : undefined}
            details
            featured={page.featured}
            competition={false}
            clickable={pictures.length > 0}
          />
          <Divider />
          {failed ? null : (
            <>
              {loading ? (
                Loaders.shimmerWidget(DefaultValue.getRowAdDetails())
              ) : (
                <View style={styles.favRow}>
                  <HeartControl isFav={details?.isFav} idle={favRequestIdle} onPress={whenFavClicked} />
                </View>
              )}
              {details ? <StatusBoxView ad={details} adStatus={adStatus} /> : null}
              <Gap />
              {details ? (
                <AdSellerCard ad={details} featured={page.featured} />
              ) : (
                <View testID="seller-placeholder">
                  {Loaders.shimmerWidget(DefaultValue.sellerInfoCard(placeholderAd))}
                </View>
              )}
              <Gap />
              {details ? (
                <MainInfoCard ad={details} featured={page.featured} signedIn={signedIn} />
              ) : (
                Loaders.shimmerWidget(DefaultValue.mainInfoAd(placeholderAd))
              )}
              <Gap />
              {details?.showDiscount ? (
                <>
                  <DiscountSection ad={details} signedIn={signedIn} onSignIn={discountSignIn} />
                  <Gap />
                </>
              ) : null}
              {details ? (
                <CustomFieldsCard ad={details} />
              ) : (
                Loaders.shimmerWidget(DefaultValue.customFields(placeholderAd))
              )}
              <Gap />
              {details ? <DescriptionCard ad={details} /> : Loaders.shimmerWidget(DefaultValue.adDesc(placeholderAd))}
              <Gap />
              {details ? (
                <CategoriesCard ad={details} />
              ) : (
                Loaders.shimmerWidget(DefaultValue.buildCategory(navigation, placeholderAd))
              )}
              <Gap />
              {details ? (
                <AdTagsCard tags={details.adTags} />
              ) : (
                Loaders.shimmerWidget(DefaultValue.adTags(placeholderAd.adTags))
              )}
              {loading || (details?.adTags.length ?? 0) > 0 ? <Gap /> : null}
              <RelatedAdsCard
                ads={details?.relatedAds ?? []}
                placeholderAds={loading ? placeholderAd.relatedAds : undefined}
              />
            </>
          )}
        </ScrollView>
        {details ? (
          <ContactBar
            bottomInset={insets.bottom}
            onWhatsapp={() => void contact((phone) => void Settings.openWhatsapp(phone))}
            // The call screen on a plain page route.
            onCall={() => void contact((phone) => navigation.push('CallPage', { phone }))}
          />
        ) : null}
      </View>
    </MenuProvider>
  );
}

/**
 * Has to stand above styles, which reads it as soon as the module is evaluated. The component
 * further up may use both, because it runs only after the module has finished loading.
 */
const LIST_END = 10;

/**
 * favRow has a minimum height, so the row holds its place however small the heart control is
 * drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: LIST_END },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  appBarButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, color: '#FFFFFF', fontWeight: '700', fontSize: 18, textAlign: 'center' },
  favRow: { flexDirection: 'row', paddingHorizontal: 4, minHeight: 40 },
});
