import { useCallback, useEffect, useRef, useState } from 'react';
import { AD } from '@/core/models/AD';
import { AdService, type AdDetailsResult } from '@/core/services/AdService';
import { getAppState, type ScreenContext } from '@/core/state/appState';
import { useScreenStart } from '@/shell/navigation/useScreenStart';
import { showShortToast } from '@/shell/overlays/shortToast';
import { loadTarget, needsExpiredNotice, showsCompetitionGuestView } from './detailsRules';
import { showExpiredAdNotice } from './expiredNotice';
import type { AdDetialPageProps } from './pageParams';

/** What the page draws from the answer; before it, what it was opened with. */
export interface LoadedAd {
  details: AD | undefined;
  loaded: boolean;
  competition: boolean;
  adStatus: string | undefined;
  title: string;
  images: readonly string[];
}

export interface AdDetails extends LoadedAd {
  /** The page's copy of the sign-in state, taken again only after the sign-in dialog of the bottom bar. */
  signedIn: boolean;
  /** A competition ad opened by a guest: the guest view stands in for the main view. */
  guestView: boolean;
  /** False once the page has closed: late answers then leave it alone. */
  isShown(): boolean;
  /** The heart's answer: the ad's new "is_fav". */
  favouriteApplied(isFav: 0 | 1): void;
  /** Takes the sign-in state again, while the page is still shown. */
  takeSignIn(): void;
}

function fetchDetails(slug: string, adId: number | undefined): Promise<AdDetailsResult> | undefined {
  const target = loadTarget(slug, adId);
  if (target === undefined) return undefined;
  return target.by === 'slug' ? AdService.getAdBySlug(target.slug) : AdService.getAdByID(target.adId);
}

/**
 * The ad details page's data: the full ad loaded as the page opens (by slug or by id), the
 * page's sign-in copy, and the expired-ad notice, shown once the main view is.
 */
export function useAdDetails(page: AdDetialPageProps, navigation: ScreenContext): AdDetails {
  // Nothing is loaded yet: the placeholders show from the first frame.
  const [state, setState] = useState<LoadedAd>(() => ({
    details: undefined,
    loaded: loadTarget(page.slug, page.adId) === undefined,
    competition: page.competition,
    adStatus: undefined,
    title: page.title,
    images: page.images,
  }));
  const [signedIn, setSignedIn] = useState(() => getAppState().isLogin);
  const shown = useScreenStart(navigation);
  const expiredNoticePending = useRef(true);
  const isShown = useCallback(() => shown.current, [shown]);

  const loadingAdDetails = useCallback(() => {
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
        showShortToast(result.message);
      }
    });
  }, [page.slug, page.adId, isShown]);

  // Loads with the page's start, after it has marked the page shown.
  useEffect(() => loadingAdDetails(), [navigation, loadingAdDetails]);

  // The guest view of a competition ad is not the main view: the notice waits until that is shown.
  const guestView = showsCompetitionGuestView(state.competition, signedIn);
  useEffect(() => {
    if (!guestView && state.details && needsExpiredNotice(state.adStatus, expiredNoticePending.current)) {
      expiredNoticePending.current = false;
      showExpiredAdNotice();
    }
  }, [guestView, state.details, state.adStatus]);

  const favouriteApplied = useCallback(
    (isFav: 0 | 1) => setState((s) => (s.details ? { ...s, details: new AD({ ...s.details, isFav }) } : s)),
    [],
  );
  const takeSignIn = useCallback(() => {
    if (isShown()) setSignedIn(getAppState().isLogin);
  }, [isShown]);

  return { ...state, signedIn, guestView, isShown, favouriteApplied, takeSignIn };
}
