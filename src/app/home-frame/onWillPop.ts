import { getAppState, setAppState } from '@/core/state/appState';
import { i18n } from '@/i18n';
import { showShortToast } from '@/shell/overlays/shortToast';
import { decideBackPress } from './backRule';
import { homeScrollOffset, scrollHomeToTop } from '@/shell/tab-bar/homeScroll';

export interface BackDeps {
  now(): number;
  openNewHomeFrame(): void;
  scrollOffset?(): number | undefined;
  scrollToTop?(): void;
  toast?(text: string): void;
}

/**
 * One press of the back key on the home frame. Resolves true when the app is to be left;
 * the time is checked and recorded before any navigation starts.
 */
export async function onWillPop(deps: BackDeps): Promise<boolean> {
  const now = deps.now();
  const state = getAppState();
  const { outcome, record } = decideBackPress({
    now,
    lastBackPressTime: state.lastBackPressTime,
    selectedTabIndex: state.selectedTabIndex,
    scrollOffset: (deps.scrollOffset ?? homeScrollOffset)(),
  });
  if (record) setAppState({ lastBackPressTime: now });
  switch (outcome) {
    case 'exit':
      return true;
    case 'scrollToTop':
      (deps.scrollToTop ?? scrollHomeToTop)();
      break;
    case 'toast': {
      const text = i18n.t('Click_again_to_exit');
      if (deps.toast) deps.toast(text);
      else showShortToast(text);
      break;
    }
    case 'home':
      setAppState({ selectedTabIndex: 0 });
      deps.openNewHomeFrame();
      break;
    case 'stay':
      break;
  }
  return false;
}
