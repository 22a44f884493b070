import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { AdService } from '@/core/services/AdService';
import { getAppState, setAppState } from '@/core/state/appState';
import { ui, withTransition } from '@/core/ui';
import { i18n } from '@/i18n';
import { showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { showAnimatedDialog, type PopupHandle } from '@/shell/dialogs/AnimatedDialog';
import { Popups } from '@/shell/dialogs/Popups';
import { showShortToast } from '@/shell/overlays/shortToast';

/** How long the deletion's success toast shows before the home frame takes over. */
export const AFTER_DELETE_MS = 800;

export interface ShownPage {
  /** False once the page has closed: its view is then left alone. */
  isShown(): boolean;
}

/**
 * `addFavByUser` / `removeFavByUser`. While the request runs `favRequestIdle` is false, which
 * turns the heart of every open details screen into the spinner; it is set back whatever the
 * answer, even when the page closed meanwhile. `applied` receives the new "is_fav" on success.
 */
export async function changeFavourite(
  change: 'add' | 'remove',
  adId: number,
  page: ShownPage & { applied(isFav: 0 | 1): void },
): Promise<void> {
  setAppState({ favRequestIdle: false });
  const request = change === 'add' ? AdService.addFavAdByAuthorID(adId) : AdService.removeFavAdByAuthorID(adId);
  // The services answer failures as results; the flag is freed even if one ever threw.
  const { success } = await request.finally(() => setAppState({ favRequestIdle: true }));
  if (!page.isShown()) return;
  if (success) {
    page.applied(change === 'add' ? 1 : 0);
    showSnackbar(SnackbarWidget.CreateSnackbarFavSuccess(change === 'add' ? 'add_Favorite' : 'remove_Favorite'));
  } else if (change === 'add') {
    showSnackbar(SnackbarWidget.CreateSnackbarFavSuccess('no_add_Favorite'));
  }
  // A failed removal says nothing: the heart simply stays filled.
}

/** True while no favourite request runs anywhere in the app. */
export const favouriteIdle = (): boolean => getAppState().favRequestIdle;

const bottomToast = (key: 'ad_has_been_successfully_deleted' | 'ad_has_not_been_deleted') =>
  showShortToast(i18n.t(key));

/** From the confirmed deletion until its refusal, or until the home frame took over after its success. */
let deletionRunning = false;

/** True while a deletion runs: "delete" then does nothing, so no second request refutes the first. */
export const deletionRuns = (): boolean => deletionRunning;

/**
 * The deletion once confirmed: the progress dialog, the request, then the dialog closed by its
 * handle (a barrier tap may have closed it already: then nothing else is closed). On success a
 * toast and, a moment later, a new home frame as the only page on the home tab. A deletion
 * asked for while one runs sends nothing.
 */
export async function deleteAd(adId: number): Promise<boolean> {
  if (deletionRunning) return false;
  deletionRunning = true;
  let succeeded = false;
  try {
    const progress = Popups.dialogDeleteAd();
    const result = await AdService.deleteAdById(adId);
    Popups.cancel(progress);
    if (!result.success) {
      bottomToast('ad_has_not_been_deleted');
      return false;
    }
    succeeded = true;
  } finally {
    if (!succeeded) deletionRunning = false;
  }
  bottomToast('ad_has_been_successfully_deleted');
  // The ad is gone whatever page is on top by then: the home frame replaces them all.
  setTimeout(() => {
    deletionRunning = false;
    setAppState({ selectedTabIndex: 0 });
    ui().resetTo('MainHomePage', withTransition({}, 'scale'));
  }, AFTER_DELETE_MS);
  return true;
}

/** `deleteAdPopup`: asks first; "delete" goes on with the deletion, "Cancellation" only closes. */
export function deleteAdPopup(adId: number): PopupHandle {
  return showAnimatedDialog({
    kind: 'warning',
    entry: 'fromRight',
    backKeyCloses: true,
    title: i18n.t('delete'),
    desc: i18n.t('do_you_want_to_delete_this_ad'),
    confirm: { label: 'delete', colour: MaterialColors.red500, onPress: () => deleteAd(adId).then(() => undefined) },
    cancel: { label: 'Cancellation', colour: BrandColors.KorvessaColor1 },
    testID: 'delete-ad-confirm',
  });
}
