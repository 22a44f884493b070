import { useEffect, useRef, type RefObject } from 'react';
import { resetNoConnectionToastGuard, setCurrentContext, type ScreenContext } from '@/core/state/appState';

/**
 * What a page does as it opens: the no-connection notice may show once more, and the page's
 * navigation becomes the current context. The returned ref stays true while the page is shown,
 * so answers that come after it closed can be dropped.
 */
export function useScreenStart(navigation: ScreenContext): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    resetNoConnectionToastGuard();
    setCurrentContext(navigation);
    return () => {
      shown.current = false;
    };
  }, [navigation]);
  return shown;
}
