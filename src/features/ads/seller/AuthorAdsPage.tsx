/*
 * Shows one seller and pages through their ads. The route params become a request, fetchPage turns
 * an offset into a page of ads for usePagedList, and each successful answer also replaces the
 * author that the title and the card are drawn from. Whether the number may be shown rests on the
 * page's own signedIn state, which starts from the app state and is read again after a sign-in
 * from the dialog.
 */
import { useTheme } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Author } from '@/core/models/Author';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { AdService } from '@/core/services/AdService';
import { getAppState } from '@/core/state/appState';
import { useTranslation } from '@/i18n';
import { debugLog } from '@/platform/log';
import { showSignInDialog } from '@/shell/dialogs/signInDialog';
import { LayoutSwitch, useLayoutTip } from '@/features/ads/grid/LayoutSwitch';
import { PagedAdGrid } from '@/features/ads/grid/PagedAdGrid';
import { usePagedList } from '@/features/ads/grid/usePagedList';
import { PageBar } from '@/features/ads/lists/PageBar';
import { HeadingBetweenDividers } from '@/features/ads/lists/HeadingBetweenDividers';
import { ProfileWidgets } from '@/shell/components/ProfileWidgets';
import { DefaultValue, Loaders } from '@/shell/loaders';
import { useScreenStart } from '@/shell/navigation/useScreenStart';
import { SellerCard } from './SellerCard';
import { sellerRequest } from './sellerRules';
import { useAppNavigation, type PageRouteProps } from '@/shell/navigation/useAppNavigation';

/**
 * A guest's tap on "Show Number": the sign-in dialog, awaited. True when it closed after a
 * sign-in, so the page can show the number.
 */
export async function signInToShowNumber(): Promise<boolean> {
  const signedIn = await showSignInDialog();
  debugLog('sign-in dialog for the number closed with', signedIn);
  return signedIn;
}

/**
 * One seller: the card above their ads. The seller record comes with every page of ads; until
 * one has brought it the card is a placeholder, the title empty and the layout switch away.
 */
export function AuthorAdsPage({ route }: PageRouteProps<'AuthorAdsPage'>) {
  const { params } = route;
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  const { t } = useTranslation();
  // A slug wins over an id, and with neither the request is undefined. The memo keeps the object
  // the same between renders; a new one each time would give fetchPage, which depends on it, a new
  // identity on every render.
  const request = useMemo(() => sellerRequest(params ?? {}), [params]);
  const [sellerLoaded, setSellerLoaded] = useState(false);
  const [author, setAuthor] = useState<Author | undefined>(undefined);
  // The page's own copy: a sign-out elsewhere leaves the number shown here.
  const [signedIn, setSignedIn] = useState(() => getAppState().isLogin);
  const tip = useLayoutTip();
  const shown = useScreenStart(navigation);

  const fetchPage = useCallback(
    async (offset: number): Promise<SimpleAd[]> => {
      // Refusals and errors both end as an empty page, so the list never has to handle a rejected
      // promise.
      try {
        // This lands in the catch below: nothing is sent, and the list gets an empty page.
        if (request === undefined) throw new Error('the page names no seller');
        const answer =
          request.by === 'slug'
            ? await AdService.getAdsByAuthorSlug(request.slug, offset)
            : await AdService.getAdsByAuthorID(request.authorId, offset);
        // A refusal leaves the card as it is.
        if (!answer.success) return [];
        // The page may have gone while the answer was on its way, so the ref is read after the
        // await and not before it.
        if (shown.current) {
          setAuthor(answer.author);
          setSellerLoaded(true);
        }
        return answer.data;
      } catch (e) {
        // Unlike a refusal, an error brings back the placeholder, the empty title and the bar
        // without its switch, even on a later page. The author stays in state but is not drawn
        // until another page succeeds.
        if (shown.current) setSellerLoaded(false);
        debugLog('seller page failed', e instanceof Error ? e.message : typeof e);
        return [];
      }
    },
    [request, shown],
  );
  // The offset counts the ads loaded, not the pages: with 18 ads a page it runs 0, 18, 36.
  const { controller, state } = usePagedList(fetchPage, 'itemCount');

  const openCall = useCallback((phone: string) => navigation.push('CallPage', { phone }), [navigation]);
  // Signed in, this goes straight to the call page, and does nothing when the seller has no phone.
  // A guest gets the dialog first, and a completed sign-in reveals the number without opening the
  // call page.
  const onShowNumber = useCallback(() => {
    if (signedIn) {
      if (author?.phone) openCall(author.phone);
      return;
    }
    void signInToShowNumber().then((ok) => {
      // A cancelled dialog changes nothing. After a sign-in the value comes from the app state, so
      // the page's copy matches what the app holds at that moment.
      if (ok && shown.current) setSignedIn(getAppState().isLogin);
    });
  }, [signedIn, author, openCall, shown]);

  // Both checks are needed: the author may be undefined even after a successful answer, and then
  // the placeholder stays.
  const card =
    sellerLoaded && author ? (
      <SellerCard author={author} signedIn={signedIn} onCall={openCall} onShowNumber={onShowNumber} />
    ) : (
      <View testID="seller-card-placeholder">
        {Loaders.shimmerWidget(DefaultValue.getAuthorInfo(ProfileWidgets.getProfileImageAuthor('')))}
      </View>
    );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="AuthorAdsPage">
      <PageBar
        title={sellerLoaded ? (author?.name ?? '') : ''}
        actions={sellerLoaded ? <LayoutSwitch tip={tip} /> : undefined}
        testID="seller-title"
      />
      <PagedAdGrid
        controller={controller}
        state={state}
        indicators="B"
        header={
          <View>
            {card}
            <HeadingBetweenDividers label={t('Latest_announcements')} testID="seller-latest" />
          </View>
        }
        testID="seller-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
