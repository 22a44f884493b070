/*
 * Shows the ad-posting screen, either for a new ad or for an edit of the one in the route params.
 * One screen object is made per mount and given the navigation actions it may need; an effect then
 * starts it, and its store drives what is rendered. Until the start has run and loading is over, a
 * placeholder stands in. After that the pager or the load failure appears, with the screen object
 * handed down through a context provider. Guests get no start at all and are sent to the home
 * frame.
 */
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';
import { ScreenHelper } from '@/core/helpers/ScreenHelper';
import type { RootStackParamList } from '@/core/routes';
import { withTransition } from '@/core/ui';
import { getAppState, resetNoConnectionToastGuard, setAppState, setCurrentContext } from '@/core/state/appState';
import { debugLog } from '@/platform/log';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { Popups } from '@/shell/dialogs/Popups';
import { useBackKey } from '@/shell/navigation/useBackKey';
import { AppText } from '@/shell/theme/AppText';
import { loadPostAdView } from '@/features/post-ad/chain/loadPostAdView';
import { PageView } from '@/features/post-ad/pages/pageViews';
import { PostAdPager } from './PostAdPager';
import { RESEND_DELAY_MS, PostAdScreenContext, createPostAdScreen, type PostAdScreen } from './postAdScreen';
import { usePostAdStore } from './postAdStore';
import { editedAdOf } from '@/features/post-ad/chain/screenParams';

type Props = StackScreenProps<RootStackParamList, 'PostAdMultiPage'>;

/** Opens a new home frame and removes every other page. */
function openHomeFrame(navigation: Props['navigation'], params?: RootStackParamList['MainHomePage']): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainHomePage', params }] }));
}

/** Posting is for signed-in users; anyone else is asked to sign in and lands on the home frame. */
function turnGuestAway(navigation: Props['navigation']): void {
  setAppState({ selectedTabIndex: 0 });
  openHomeFrame(navigation);
  Popups.warningLoginPopup('need_sign_in', { returnRoute: '/PostAdMultiPage' });
}

/** Start-up: the phone flag, the code deadline, this screen as the current one, fresh values, the load. */
function start(screen: PostAdScreen, navigation: Props['navigation']): void {
  screen.set({
    verified: getAppState().currentUser?.isVerifyPhone ?? false,
    resendDeadline: Date.now() + RESEND_DELAY_MS,
  });
  resetNoConnectionToastGuard();
  setCurrentContext(navigation);
  // The reset comes before `started` is set, so the render gate opens only after fresh values have
  // been asked for.
  screen.reset();
  screen.set({ started: true });
  // The load is not awaited, so start returns at once. The catch keeps a rejection from going
  // unhandled; the text shown to the user comes from `loadFailure` in the store.
  loadPostAdView(screen).catch((e: unknown) => debugLog('posting: loading the view failed', String(e)));
}

/** The posting screen: a new ad, or an edit of the `ad` in its params. */
export function PostAdMultiPage({ navigation, route }: Props) {
  // The initialiser runs on mount only, so the screen object keeps its identity across renders,
  // and later changes to the route params do not build another one.
  const [screen] = useState(() =>
    createPostAdScreen(editedAdOf(route.params), {
      openHome: () => openHomeFrame(navigation, withTransition({}, 'scale')),
      // This screen's own route goes, so back never returns to the sent form.
      openMyAds: () => navigation.replace('MyAdsPage', { jumpToInactiveTab: true }),
      pop: () => {
        // The result tells the caller whether a page was left: false means there was nothing to go
        // back to and nothing happened.
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      },
    }),
  );
  // Decided once on mount, so signing in or out later does not switch this instance between the
  // two paths. Both the login flag and a user are needed.
  const [guest] = useState(() => !getAppState().isLogin || getAppState().currentUser === undefined);
  const started = useStore(screen.store, (s) => s.started);
  const isLoading = usePostAdStore((s) => s.isLoading);
  const pages = useStore(screen.store, (s) => s.pages);
  const pager = useStore(screen.store, (s) => s.pager);
  const loadFailure = useStore(screen.store, (s) => s.loadFailure);

  const { width, height } = useWindowDimensions();
  useEffect(() => ScreenHelper({ width, height }), [width, height]);

  useEffect(() => {
    if (guest) {
      turnGuestAway(navigation);
      return undefined;
    }
    // The flag goes up before the load begins and comes down in the cleanup.
    screen.setMounted(true);
    start(screen, navigation);
    return () => screen.setMounted(false);
  }, [guest, screen, navigation]);

  // Registered above the early return because hooks must run in the same order on each render, so
  // it also covers the loading state.
  useBackKey(async () => screen.onWillPop());

  // A guest gets an empty view without a spinner, since the first render happens before the effect
  // redirects.
  if (guest || !started || isLoading) {
    return (
      <View style={[styles.fill, styles.centre]} testID="post-ad-loading">
        {!guest && <ChasingDotsSpinner />}
      </View>
    );
  }

  // The app bar stays outside the failure branch, so a failed load still leaves a way back.
  return (
    <PostAdScreenContext.Provider value={screen}>
      <View style={styles.fill} testID="post-ad-screen">
        <CommonAppBar title="post_ad" onBack={() => screen.onWillPop()} />
        {loadFailure !== undefined ? (
          <View style={[styles.fill, styles.centre]}>
            <AppText style={styles.message} testID="post-ad-failure">
              {loadFailure}
            </AppText>
          </View>
        ) : (
          <PostAdPager
            pages={pages}
            pager={pager}
            renderPage={(record, index) => <PageView record={record} index={index} />}
          />
        )}
      </View>
    </PostAdScreenContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', paddingHorizontal: 16 },
});
