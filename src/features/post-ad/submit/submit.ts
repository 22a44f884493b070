import { PostAdService } from '@/core/services/PostAdService';
import { getAppState } from '@/core/state/appState';
import { i18n } from '@/i18n';
import { showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { Popups } from '@/shell/dialogs/Popups';
import { showShortToast } from '@/shell/overlays/shortToast';
import { validateForm } from '@/features/post-ad/form/validateForm';
import type { PostAdScreen } from '@/features/post-ad/postAdScreen';
import { getPostAdValues, setPostAdValues } from '@/features/post-ad/postAdStore';
import { buildBody, checkSubmission, chooseOperation, type SubmitProblem } from './submission';

/** After a sent ad, or a refused edit, the screen is left this long after the message. */
export const SUBMIT_LEAVE_DELAY_MS = 1200;

const problemText = (problem: SubmitProblem): string => ('literal' in problem ? problem.literal : i18n.t(problem.key));

/** Runs `fn` after `ms` unless the screen has gone by then. */
function later(screen: PostAdScreen, ms: number, fn: () => void): void {
  const timer = setTimeout(() => {
    stop();
    fn();
  }, ms);
  const stop = screen.onUnmount(() => clearTimeout(timer));
}

/**
 * `submit`: the send button. The checks first (the first failing one in a toast), then the ad
 * with the operation the phone calls for. A sent ad: the notice, the success snack bar, fresh
 * values and, 1.2 s on, the user's ads in place of the form. A refusal says why; a new ad keeps
 * its form for another try, an edit goes home 1.2 s later, still sending until then.
 */
export async function submit(screen: PostAdScreen): Promise<void> {
  const state = screen.get();
  // The spinner stands in for the button while sending, but a second tap may come first.
  if (state.sending) return;
  const problem = checkSubmission(
    { values: getPostAdValues(), showVerify: state.showVerify, verified: state.verified, code: state.code },
    () => validateForm(screen),
  );
  if (problem) {
    if ('key' in problem && problem.key === 'please_enter_all_values') {
      screen.set({ formScrollRequest: screen.get().formScrollRequest + 1 });
    }
    showShortToast(problemText(problem));
    return;
  }

  const isEdit = state.ad !== undefined;
  const { body, adPrice } = buildBody(getPostAdValues(), screen.get(), getAppState().currentUser);
  setPostAdValues({ adPrice });
  screen.set({ sending: true });
  screen.rebuildForm();
  const operation = chooseOperation({ isEdit, showVerify: state.showVerify, verified: state.verified });
  const result = await PostAdService[operation](body);
  if (!screen.isMounted()) return;

  if (result.success) {
    await Popups.expiredAd(i18n.t('expire_ad'), i18n.t('notice'));
    if (!screen.isMounted()) return;
    screen.set({ sending: false });
    screen.rebuildForm();
    showSnackbar(
      SnackbarWidget.CreateSnackbarSuccess(i18n.t(isEdit ? 'Edited_Ad_successfully' : 'post_ad_successfully')),
    );
    later(screen, SUBMIT_LEAVE_DELAY_MS, () => screen.openMyAds());
    screen.reset();
    return;
  }

  showSnackbar(SnackbarWidget.CreateSnackbarFail(result.message));
  if (isEdit) {
    // The spinner stays until the move home: a second send could only be hidden by that move.
    later(screen, SUBMIT_LEAVE_DELAY_MS, () => screen.goHome());
    return;
  }
  screen.set({ sending: false });
  screen.rebuildForm();
}
