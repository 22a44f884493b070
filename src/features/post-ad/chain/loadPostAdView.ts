import { isDeviceLocaleArabic } from '@/core/helpers/Settings';
import { debugLog } from '@/platform/log';
import { textForm } from '@/core/models/json';
import { PostAdService } from '@/core/services/PostAdService';
import { getAppState } from '@/core/state/appState';
import { PAGE_NAMES } from './pageRecords';
import { getPostAdValues, setPostAdValues } from '@/features/post-ad/postAdStore';
import type { PostAdScreen } from '@/features/post-ad/postAdScreen';
import { viewList, wholeNumberOf } from './postAdViewData';
import { prefillEdit } from './prefill';

/** "ad_id" as text; absent or null gives the empty text. */
export function adIdText(value: unknown): string {
  if (value === undefined || value === null) {
    debugLog('posting: the post-ad view has no ad id');
    return '';
  }
  return textForm(value);
}

/** `load(ad, adDetails)`: the edit's pre-fill applied to the values and the screen. */
export function load(screen: PostAdScreen, adDetails: unknown): void {
  const { ad, pages } = screen.get();
  if (!ad) return;
  const values = getPostAdValues();
  const result = prefillEdit({
    ad,
    adDetails,
    view: values.postAdView,
    user: getAppState().currentUser,
    isArabic: isDeviceLocaleArabic(),
    values,
    pages,
  });
  setPostAdValues(result.values);
  screen.set({ pages: result.pages, priceText: result.priceText, tags: result.tags });
}

/**
 * `loadPostAdView()`: the view that the form is made from, asked for the edited ad's id (the
 * empty text for a new ad). An answer that comes after the screen is gone changes nothing, and a
 * screen that goes before its answer gives the loading state up.
 */
export async function loadPostAdView(screen: PostAdScreen): Promise<void> {
  if (screen.isMounted()) setPostAdValues({ isLoading: true });
  // The flag is every posting screen's: a posting screen below this one would spin for ever.
  const giveUpLoading = screen.onUnmount(() => setPostAdValues({ isLoading: false }));
  const adId = screen.get().ad?.adId;
  const result = await PostAdService.getPostAdView(adId === undefined ? '' : String(adId)).finally(giveUpLoading);
  if (!screen.isMounted()) return;
  if (!result.success) {
    setPostAdValues({ isLoading: false });
    screen.set({ loadFailure: result.message });
    return;
  }
  const view = result.postAdView;
  setPostAdValues({ postAdView: view, noCountries: viewList(view, 'countries').length === 0 });
  screen.set({ showVerify: view.showVerify, loadFailure: undefined });
  screen.setPage(screen.firstPage(), PAGE_NAMES.form, false, '');
  if (screen.get().ad) load(screen, view['ad_details']);
  const limit = wholeNumberOf(view['images_limit']);
  if (limit === undefined) debugLog('posting: the post-ad view has no images limit');
  setPostAdValues({ isLoading: false, ...(limit !== undefined && { imagesLimit: limit }) });
  screen.set({ adId: adIdText(view['ad_id']) });
}
