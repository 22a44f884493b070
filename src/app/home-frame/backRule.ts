/** A second back press at most this long after the recorded one leaves the app (inclusive). */
export const EXIT_WINDOW_MS = 3000;

export type BackOutcome = 'exit' | 'scrollToTop' | 'toast' | 'home';

export interface BackPress {
  /** Milliseconds since the epoch. */
  now: number;
  lastBackPressTime: number | undefined;
  selectedTabIndex: number;
  /** The home list's scroll position; undefined while the list has none. */
  scrollOffset: number | undefined;
}

/** Within the window the app is left; every other press is recorded before anything else. */
export function decideBackPress(p: BackPress): { outcome: BackOutcome | 'stay'; record: boolean } {
  if (p.lastBackPressTime !== undefined && p.now - p.lastBackPressTime <= EXIT_WINDOW_MS) {
    return { outcome: 'exit', record: false };
  }
  if (p.selectedTabIndex === 0) {
    return { outcome: p.scrollOffset !== undefined && p.scrollOffset > 0 ? 'scrollToTop' : 'toast', record: true };
  }
  if (p.selectedTabIndex === 1 || p.selectedTabIndex === 3) return { outcome: 'home', record: true };
  return { outcome: 'stay', record: true };
}
