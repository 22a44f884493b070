/** A forward move (`bottomTapped`) takes this long. */
export const FORWARD_MS = 300;

/** A move back one page (`back`) takes this long. */
export const BACK_MS = 500;

/** How the pager reaches its page: animated over `durationMs`, or at once when it is 0. */
export interface PagerMove {
  index: number;
  durationMs: number;
}

/** One page on, staying on the last page. */
export function forwardMove(index: number, pageCount: number): PagerMove {
  return { index: Math.max(0, Math.min(index + 1, pageCount - 1)), durationMs: FORWARD_MS };
}

/** One page back, staying on page 0. */
export function backMove(index: number): PagerMove {
  return { index: Math.max(0, index - 1), durationMs: BACK_MS };
}

/** Straight to a page, without animation; an index past the pages lands on the last one. */
export function jumpMove(index: number, pageCount: number): PagerMove {
  return { index: Math.max(0, Math.min(index, pageCount - 1)), durationMs: 0 };
}

/**
 * What the arrow or the system back does: while the view loads the route pops as any other
 * (the arrow is not shown then); while the ad is on its way nothing, so that its outcome is
 * seen; above the form it goes back one page; on the form it leaves for a new home frame.
 */
export type BackOutcome = 'pop' | 'stay' | 'previousPage' | 'home';

export function decideBack({
  isLoading,
  sending,
  pageIndex,
}: {
  isLoading: boolean;
  sending: boolean;
  pageIndex: number;
}): BackOutcome {
  if (isLoading) return 'pop';
  if (sending) return 'stay';
  return pageIndex > 0 ? 'previousPage' : 'home';
}
