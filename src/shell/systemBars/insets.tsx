import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The app draws edge to edge on Android: the status bar and the navigation bar lie over the
 * window. These are the one way pages keep out from under them: app bars take the top inset
 * (`AppBarFrame`), bottom bars, floating buttons and sheets the bottom inset, and lists pad their
 * content's end.
 */

/** The height of the navigation bar (0 where there is none). */
export function useBottomInset(): number {
  return useSafeAreaInsets().bottom;
}

/** The height of the status bar. */
export function useTopInset(): number {
  return useSafeAreaInsets().top;
}

/** `paddingBottom` that clears the navigation bar, plus the view's own `extra`. */
export function useBottomInsetPadding(extra = 0): Pick<ViewStyle, 'paddingBottom'> {
  const bottom = useBottomInset();
  return useMemo(() => ({ paddingBottom: bottom + extra }), [bottom, extra]);
}

/** `paddingTop` that clears the status bar, plus the view's own `extra`. */
export function useTopInsetPadding(extra = 0): Pick<ViewStyle, 'paddingTop'> {
  const top = useTopInset();
  return useMemo(() => ({ paddingTop: top + extra }), [top, extra]);
}

/** Both paddings, for a page without an app bar that keeps all of itself between the bars. */
export function useSystemBarsPadding(): Pick<ViewStyle, 'paddingTop' | 'paddingBottom'> {
  const { top, bottom } = useSafeAreaInsets();
  return useMemo(() => ({ paddingTop: top, paddingBottom: bottom }), [top, bottom]);
}

/**
 * The end of a scrolling page: as tall as the navigation bar, so its last row can be scrolled
 * above it. For lists that take `contentContainerStyle`, `useBottomInsetPadding` does the same.
 */
export function ScreenBottomSpacer({ extra = 0 }: { extra?: number }) {
  const bottom = useBottomInset();
  return <View style={{ height: bottom + extra }} testID="screen-bottom-spacer" />;
}
