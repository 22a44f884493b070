import { useIsFocused } from '@react-navigation/native';
import { useEffect, useId, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { create } from 'zustand';

/**
 * The heights of the bottom bars on screen, by owner. The notice host keeps its bottom notices
 * above the tallest, so a toast never covers a tab. A bar counts only while its page is the
 * focused one: the stack keeps the pages below mounted.
 */
interface BottomBars {
  heights: Record<string, number>;
}

const useBottomBars = create<BottomBars>(() => ({ heights: {} }));

export function setBottomBar(owner: string, height: number | undefined): void {
  useBottomBars.setState((s) => {
    const heights = { ...s.heights };
    if (height === undefined || height <= 0) delete heights[owner];
    else heights[owner] = height;
    return { heights };
  });
}

/** The tallest bottom bar on screen, 0 for none. */
export function bottomBarHeight(): number {
  return Math.max(0, ...Object.values(useBottomBars.getState().heights));
}

export function useBottomBarHeight(): number {
  return useBottomBars((s) => Math.max(0, ...Object.values(s.heights)));
}

export function resetBottomBars(): void {
  useBottomBars.setState({ heights: {} });
}

/**
 * Makes a view a bottom bar the notices stand above, while its page is focused: spread the
 * returned `onLayout` on the bar.
 */
export function useBottomBarReport(): { onLayout: (e: LayoutChangeEvent) => void } {
  const owner = useId();
  const focused = useIsFocused();
  const [height, setHeight] = useState<number>();
  useEffect(() => {
    setBottomBar(owner, focused ? height : undefined);
    return () => setBottomBar(owner, undefined);
  }, [owner, focused, height]);
  return useMemo(() => ({ onLayout: (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height) }), []);
}
