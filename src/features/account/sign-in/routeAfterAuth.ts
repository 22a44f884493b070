import { CommonMethods, type LinkNavigator } from '@/core/helpers/CommonMethods';
import { Settings } from '@/core/helpers/Settings';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { setAppState } from '@/core/state';
import { PrefKeys } from '@/core/storage/LocalStorageServices';
import { preferenceStore, readOrNull } from '@/core/storage/preferenceStore';
import { ui, withTransition } from '@/core/ui';
import { hideSnackbar } from '@/shell/components/SnackbarWidget';
import { planAfterAuth, type AfterAuthStep, type AuthFlow } from './afterAuth';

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
  /** Puts a page in the form's place (by default the page on top): a kept link opens there. */
  replaceForm?: LinkNavigator['replace'];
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
  if (step.go === 'keptUrl') {
    if (await openInFormsPlace(step.url, run)) return;
    if (!run.stillShown()) return;
    // The link opened nothing here (another application took it): on as if there was none.
    const without = planAfterAuth({
      flow: run.flow,
      keptUrl: null,
      returnRoute: run.returnRoute,
      hasAd: run.ad !== undefined,
    });
    carryOut(without.step, run);
    return;
  }
  carryOut(step, run);
}

/**
 * Opens the kept link with the form's page replaced, so that back never returns to a spent form.
 * True when a page of the app opened.
 */
async function openInFormsPlace(url: string, run: AfterAuthRun): Promise<boolean> {
  let opened = false;
  const replace: LinkNavigator['replace'] = (name, ...params) => {
    opened = true;
    if (run.replaceForm) run.replaceForm(name, ...params);
    else ui().replace(name, ...params);
  };
  await CommonMethods.pushUrl(url, { push: replace, replace });
  return opened;
}

function carryOut(step: AfterAuthStep, run: AfterAuthRun): void {
  switch (step.go) {
    case 'verifyPhone':
      run.openVerifyPhone?.();
      return;
    case 'keptUrl':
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
