/** The return routes a sign-in or sign-up may be handed. */
export const RETURN_TO_AD = '/AdDetialPage';
export const RETURN_TO_POST_AD = '/PostAdMultiPage';

/** Which form succeeded: they differ only in where they go when nothing else applies. */
export type AuthFlow = 'signIn' | 'signUp';

export interface AfterAuthInput {
  flow: AuthFlow;
  /** The preference "url" as read; null when there is none. */
  keptUrl: string | null;
  returnRoute: string | undefined;
  hasAd: boolean;
  /** Sign-up only: the server asks for the phone to be verified first. */
  showVerify?: boolean;
}

/** Where the user goes next; `tab` is the selected tab to set (none: left as it is). */
export type AfterAuthStep =
  | { go: 'verifyPhone' }
  | { go: 'keptUrl'; url: string }
  | { go: 'ad'; tab: 0 }
  | { go: 'postAd'; tab: 0 }
  | { go: 'profile'; tab: 3 }
  | { go: 'home'; tab: 0 };

export interface AfterAuthPlan {
  /** The kept url is removed whenever there was one, also a blank one that is not opened. */
  removeKeptUrl: boolean;
  step: AfterAuthStep;
}

/**
 * After a sign-in or sign-up, in order: the phone verification (sign-up when asked), a kept
 * link, the return route, then the profile tab (sign-in) or a new home frame (sign-up).
 */
export function planAfterAuth({
  flow,
  keptUrl,
  returnRoute,
  hasAd,
  showVerify = false,
}: AfterAuthInput): AfterAuthPlan {
  // The verification offer does the rest itself, the kept link included.
  if (showVerify) return { removeKeptUrl: false, step: { go: 'verifyPhone' } };
  const removeKeptUrl = keptUrl !== null;
  // A blank link would open nothing and leave the user stranded: it counts as none.
  if (keptUrl !== null && keptUrl.trim() !== '') return { removeKeptUrl, step: { go: 'keptUrl', url: keptUrl } };
  if (returnRoute === RETURN_TO_AD) {
    // Without the ad there is nothing to reopen.
    return { removeKeptUrl, step: hasAd ? { go: 'ad', tab: 0 } : { go: 'profile', tab: 3 } };
  }
  if (returnRoute === RETURN_TO_POST_AD) return { removeKeptUrl, step: { go: 'postAd', tab: 0 } };
  return { removeKeptUrl, step: flow === 'signIn' ? { go: 'profile', tab: 3 } : { go: 'home', tab: 0 } };
}
