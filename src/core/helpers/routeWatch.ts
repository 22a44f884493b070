import { ui } from '@/core/ui';

/** The route param that marks a page whose end someone waits for. */
export const WATCH_PARAM = 'watchId';

let nextWatch = 1;

const holds = (id: string): boolean =>
  ui()
    .stack()
    .some((r) => r.params?.[WATCH_PARAM] === id);

export interface RouteWatch {
  /** Goes in the watched page's params under `WATCH_PARAM`. */
  id: string;
  /** Stops watching (the page could not be opened). */
  cancel(): void;
}

/**
 * Gives a marker for a page's params and runs `onFinished` once, when the page so marked has
 * left the stack (popped or replaced) after it was seen there.
 */
export function watchRouteEnd(onFinished: () => void): RouteWatch {
  const id = `w${nextWatch++}`;
  let seen = false;
  const unsubscribe = ui().onStackChange(() => {
    const present = holds(id);
    if (present) seen = true;
    else if (seen) {
      unsubscribe();
      onFinished();
    }
  });
  return { id, cancel: unsubscribe };
}
