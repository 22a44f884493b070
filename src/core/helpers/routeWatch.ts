import type { NavigationState, PartialState } from '@react-navigation/native';
import { navigationRef } from '@/shell/navigation/navigationRef';

/** The route param that marks a page whose end someone waits for. */
export const WATCH_PARAM = 'watchId';

let nextWatch = 1;

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function holds(state: AnyState, id: string): boolean {
  if (!state) return false;
  return state.routes.some(
    (r) => (r.params as Record<string, unknown> | undefined)?.[WATCH_PARAM] === id || holds(r.state as AnyState, id),
  );
}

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
  const unsubscribe = navigationRef.addListener('state', () => {
    const present = holds(navigationRef.getRootState() as AnyState, id);
    if (present) seen = true;
    else if (seen) {
      unsubscribe();
      onFinished();
    }
  });
  return { id, cancel: unsubscribe };
}
