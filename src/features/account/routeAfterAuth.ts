import { CommonMethods } from '@/core/helpers/CommonMethods';
import { Settings } from '@/core/helpers/Settings';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { setAppState } from '@/core/state';
import { PrefKeys } from '@/core/storage/LocalStorageServices';
import { preferenceStore, readOrNull } from '@/core/storage/preferenceStore';
import { ui, withTransition } from '@/core/ui';
import { hideSnackbar } from '@/shell/components/SnackbarWidget';
import { planAfterAuth, type AuthFlow } from './afterAuth';

export interface AfterAuthRun {
  flow: AuthFlow;
  returnRoute: string | undefined;
  ad: SimpleAd | undefined;
  showVerify?: boolean;
  /** Closes what the routing runs from (the page, or the verification offer) before the ad reopens. */
  closeTop(): void;
  /** False once the page is gone: then nothing is opened from it. */
  stillShown(): boolean;
  /** Puts the profile tab in the page's place (by default the page on top). */
  replaceWithProfile?(): void;
  openVerifyPhone?(): void;
}

/** Carries out the plan of `planAfterAuth` once the success notice has had its time. */
export async function routeAfterAuth(run: AfterAuthRun): Promise<void> {
  hideSnackbar();
  const keptUrl = await readOrNull(PrefKeys.url);
  if (!run.stillShown()) return;
  const { removeKeptUrl, step } = planAfterAuth({
    flow: run.flow,
    keptUrl,
    returnRoute: run.returnRoute,
    hasAd: run.ad !== undefined,
    showVerify: run.showVerify,
  });
  if (removeKeptUrl) void preferenceStore.removeItem(PrefKeys.url);
  switch (step.go) {
    case 'verifyPhone':
      run.openVerifyPhone?.();
      return;
    case 'keptUrl':
      await CommonMethods.pushUrl(step.url);
      return;
    case 'ad':
      setAppState({ selectedTabIndex: step.tab });
      run.closeTop();
      // The ad's page takes the place of the page now on top and loads for the signed-in user.
      if (run.ad) Settings.navigatorAdDetails(run.ad);
      return;
    case 'postAd':
      setAppState({ selectedTabIndex: step.tab });
      Settings.navigatorPostAd();
      return;
    case 'profile':
      setAppState({ selectedTabIndex: step.tab });
      if (run.replaceWithProfile) run.replaceWithProfile();
      else ui().replace('ProfilePage');
      return;
    case 'home':
      setAppState({ selectedTabIndex: step.tab });
      ui().resetTo('MainHomePage', withTransition({}, 'scale'));
      return;
  }
}
