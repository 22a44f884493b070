export type InfoDialogAction = 'nothing' | 'openLink' | 'askSignIn';

export interface InfoDialogFacts {
  isLink: boolean;
  needsLogin: boolean;
  isLogin: boolean;
  url: string | undefined;
}

/** What the information dialog's "ok" does once the dialog has closed. */
export function infoDialogAction({ isLink, needsLogin, isLogin, url }: InfoDialogFacts): InfoDialogAction {
  if (!isLink) return 'nothing';
  if (!needsLogin || isLogin) return url !== undefined && url !== '' ? 'openLink' : 'nothing';
  return 'askSignIn';
}
