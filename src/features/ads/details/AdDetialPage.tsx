import { CommonActions, useNavigation, useRoute, useTheme, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { ScreenHelper } from '@/core/helpers/ScreenHelper';
import type { AD } from '@/core/models/AD';
import { SimpleAd } from '@/core/models/SimpleAd';
import { AdService, type AdDetailsResult } from '@/core/services/AdService';
import {
  getAppState,
  resetNoConnectionToastGuard,
  setAppState,
  setCurrentContext,
  useAppState,
} from '@/core/state/appState';
import { useIsRtl } from '@/i18n';
import type { RootStackParamList } from '@/core/routes';
import { showToast } from '@/shell/overlays/toast';
import { CarouselWidget } from '@/shell/components/CarouselWidget';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { DefaultValue, Loaders } from '@/shell/loaders';
import type { AppTheme } from '@/shell/theme/themes';
import { withTransition } from '@/shell/transitions';
import { backArrowAction, loadTarget, needsExpiredNotice, showsCompetitionGuestView } from './detailsRules';
import { showExpiredAdNotice } from './expiredNotice';
import { Icon } from '@/shell/components/Icon';
import { readDetailsParams } from './pageParams';
import {
  CategoriesCard,
  CustomFieldsCard,
  DescriptionCard,
  Gap,
  MainInfoCard,
  RelatedAdsCard,
  SellerCard,
  StatusBoxView,
  TagsCard,
  Divider,
} from './sections';
import { AppText } from '@/shell/theme/AppText';

type Nav = StackNavigationProp<RootStackParamList>;

/** A short toast lasts about two seconds. */
const SHORT_TOAST_MS = 2000;

interface Loaded {
  details: AD | undefined;
  loaded: boolean;
  competition: boolean;
  adStatus: string | undefined;
  title: string;
  images: readonly string[];
}

function fetchDetails(slug: string, adId: number | undefined): Promise<AdDetailsResult> | undefined {
  const target = loadTarget(slug, adId);
  if (target === undefined) return undefined;
  return target.by === 'slug' ? AdService.getAdBySlug(target.slug) : AdService.getAdByID(target.adId);
}

/** Only the ad's owner sees the owner's menu, and only on an active ad. */
function isOwnActiveAd(details: AD | undefined): boolean {
  const { isLogin, currentUser } = getAppState();
  if (!details || !isLogin || !currentUser) return false;
  return (
    details.status === 'active' && details.adAuthorId !== undefined && currentUser.id === String(details.adAuthorId)
  );
}

/** The ad details screen: loads the full ad and shows its sections in a fixed order. */
export function AdDetialPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'AdDetialPage'>>();
  const navigation = useNavigation<Nav>();
  const theme = useTheme() as Partial<AppTheme> & ReturnType<typeof useTheme>;
  const { colors } = theme;
  const rtl = useIsRtl();
  const insets = useSafeAreaInsets();
  const page = useMemo(() => readDetailsParams(route.params), [route.params]);

  // Nothing is loaded yet: the placeholders show from the first frame.
  const [state, setState] = useState<Loaded>(() => ({
    details: undefined,
    loaded: loadTarget(page.slug, page.adId) === undefined,
    competition: page.competition,
    adStatus: undefined,
    title: page.title,
    images: page.images,
  }));
  // The page's copy of the sign-in state; the actions refresh it after a sign-in.
  const [signedIn] = useState(() => getAppState().isLogin);
  const favRequestIdle = useAppState((s) => s.favRequestIdle);
  const expiredNoticePending = useRef(true);
  // The dummy ad whose data the placeholders draw.
  const [placeholderAd] = useState(() => DefaultValue.getAd());

  const loadingAdDetails = useCallback(
    (isShown: () => boolean) => {
      const request = fetchDetails(page.slug, page.adId);
      if (request === undefined) return;
      void request.then((result) => {
        if (!isShown()) return;
        if (result.success) {
          const ad = result.AdDetails;
          setState({
            details: ad,
            loaded: true,
            competition: ad.isCompetition,
            adStatus: ad.adStatus,
            title: ad.adTitle ?? '',
            images: ad.images,
          });
        } else {
          setState((s) => ({ ...s, loaded: true }));
          showToast({ type: 'info', text: result.message, position: 'bottom', duration: SHORT_TOAST_MS });
        }
      });
    },
    [page.slug, page.adId],
  );

  const { width, height } = useWindowDimensions();
  // Other views read the recorded screen size (the status button is half of it).
  useEffect(() => ScreenHelper({ width, height }), [width, height]);

  useEffect(() => {
    resetNoConnectionToastGuard();
    setCurrentContext(navigation);
    let shown = true;
    loadingAdDetails(() => shown);
    return () => {
      shown = false;
    };
  }, [navigation, loadingAdDetails]);

  // The guest view of a competition ad is not the main view: the notice waits until that is shown.
  const mainViewShown = !showsCompetitionGuestView(state.competition, signedIn);
  useEffect(() => {
    if (mainViewShown && state.details && needsExpiredNotice(state.adStatus, expiredNoticePending.current)) {
      expiredNoticePending.current = false;
      showExpiredAdNotice();
    }
  }, [mainViewShown, state.details, state.adStatus]);

  const onBack = () => {
    switch (backArrowAction(getAppState().initialMessageUrl, navigation.canGoBack())) {
      case 'close':
        navigation.goBack();
        return;
      case 'homeReplacingAll':
        navigation.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'MainHomePage', params: withTransition({}, 'scale') }] }),
        );
        return;
      case 'homeAsOnlyPage':
        setAppState({ selectedTabIndex: 0 });
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainHomePage' }] }));
        return;
    }
  };

  const { details, loaded } = state;
  const loading = !loaded;
  const pictures = state.images;
  const carouselAd = details ? SimpleAd.fromAd(details) : page.ad;
  const showOwnerMenu = isOwnActiveAd(details);

  const appBar = (
    <View style={{ paddingTop: insets.top, backgroundColor: theme.palette?.appBarBackground ?? colors.primary }}>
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
          {state.title}
        </AppText>
        <View style={styles.appBarButton}>
          {showOwnerMenu ? (
            // The owner's menu comes with the ad's actions.
            <View testID="owner-menu">
              <Icon name="more-vert" size={30} color="#FFFFFF" />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );

  if (showsCompetitionGuestView(state.competition, signedIn)) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]} testID="competition-guest-view">
        {appBar}
      </View>
    );
  }

  const failed = loaded && details === undefined;

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="ad-details-page">
      {appBar}
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="details-list">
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
                {favRequestIdle ? (
                  // The heart's tap comes with the ad's actions.
                  <View style={styles.heart} testID={details?.isFav !== 0 ? 'heart-filled' : 'heart-outlined'}>
                    <Icon
                      name={details?.isFav !== 0 ? 'favorite' : 'favorite-border'}
                      size={28}
                      color={details?.isFav !== 0 ? MaterialColors.red500 : MaterialColors.blueGrey500}
                    />
                  </View>
                ) : (
                  <View testID="heart-busy">
                    <ChasingDotsSpinner color={BrandColors.KorvessaColor1} size={50} periodMs={2000} />
                  </View>
                )}
              </View>
            )}
            {details ? <StatusBoxView ad={details} adStatus={state.adStatus} /> : null}
            <Gap />
            {details ? (
              <SellerCard ad={details} featured={page.featured} />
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
                {/* The discount section comes with the ad's actions. */}
                <View testID="discount-section" />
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
              <TagsCard tags={details.adTags} />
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
        <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]} testID="details-bottom-bar">
          {/* Both halves get their taps with the ad's actions. */}
          <View style={[styles.half, { backgroundColor: BrandColors.green }]} testID="whatsapp-half">
            <Icon family="community" name="whatsapp" size={30} color="#FFFFFF" />
          </View>
          <View style={[styles.half, { backgroundColor: BrandColors.KorvessaColor1 }]} testID="call-half">
            <Icon name="call" size={30} color="#FFFFFF" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 10 },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  appBarButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, color: '#FFFFFF', fontWeight: '700', fontSize: 18, textAlign: 'center' },
  favRow: { flexDirection: 'row', paddingHorizontal: 4, minHeight: 40 },
  heart: { marginTop: 10, marginHorizontal: 10, width: 28, height: 28 },
  bottomBar: { flexDirection: 'row' },
  half: { flex: 1, height: 55, alignItems: 'center', justifyContent: 'center' },
});
