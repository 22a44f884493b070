import { useEffect } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

/**
 * The browser has no system bars, so the browser tests emulate Android's: a storage entry
 * "top,bottom" (e.g. "24,48") gives the app those insets and draws two opaque bands there.
 * Honoured only in builds with the test hooks.
 */
export const SYSTEM_BARS_KEY = 'e2e.systemBars';

const BAR = /^(\d{1,3}),(\d{1,3})$/;

export function emulatedSystemBars(): EdgeInsets | undefined {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || typeof localStorage === 'undefined') return undefined;
  const match = BAR.exec(localStorage.getItem(SYSTEM_BARS_KEY) ?? '');
  if (!match) return undefined;
  return { top: Number(match[1]), bottom: Number(match[2]), left: 0, right: 0 };
}

const BAND_COLOUR = '#202124';

function band(edge: 'top' | 'bottom', height: number): HTMLDivElement {
  const div = document.createElement('div');
  div.dataset.testid = `system-bar-${edge}`;
  // Above every modal and toast, and deaf to touch, as the tests only look.
  Object.assign(div.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    [edge]: '0',
    height: `${height}px`,
    background: BAND_COLOUR,
    zIndex: '2147483647',
    pointerEvents: 'none',
  });
  return div;
}

/** The two bands, on the page's body so that they cover dialogs too. */
export function SystemBarBands({ insets }: { insets: EdgeInsets }) {
  const { top, bottom } = insets;
  useEffect(() => {
    const bands = [band('top', top), band('bottom', bottom)];
    for (const b of bands) document.body.appendChild(b);
    return () => bands.forEach((b) => b.remove());
  }, [top, bottom]);
  return null;
}
