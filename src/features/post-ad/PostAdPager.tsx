import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useIsRtl } from '@/i18n';
import type { PageKind, PageRecord } from '@/features/post-ad/chain/pageRecords';
import type { PostAdScreenState } from './postAdScreen';

interface Props {
  pages: readonly PageRecord[];
  pager: PostAdScreenState['pager'];
  renderPage(record: PageRecord, index: number): ReactNode;
}

/** Pages that are a scrolling list of entries. */
const LIST_KINDS: ReadonlySet<PageKind> = new Set<PageKind>(['category', 'choice', 'customChoice']);

/**
 * A page keeps its place in the tree while its view is replaced (the form keeps its fields and
 * scroll through every rebuild); only dropping it unmounts it. A list page put in place afresh is
 * a new list, so it goes by its view's serial and starts at the top.
 */
const keyOf = (record: PageRecord, index: number): string => {
  const name = `${record.name ?? index}`;
  const view = record.view;
  return view && LIST_KINDS.has(view.kind) ? `${name}#${view.serial}` : name;
};

/**
 * The posting pages side by side, one filling the view; only the screen moves them (no drag).
 * In Arabic the next page lies to the left, as the reading goes.
 */
export function PostAdPager({ pages, pager, renderPage }: Props) {
  const rtl = useIsRtl();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const position = useSharedValue(pager.index);
  const sign = rtl ? -1 : 1;
  const viewport = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // A browser scrolls even a clipping box to keep a focused field in sight, which would slide
    // the pages out of place once the pager has moved on: only the pager moves them.
    const node = viewport.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const keepInPlace = () => {
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
      if (node.scrollTop !== 0) node.scrollTop = 0;
    };
    node.addEventListener('scroll', keepInPlace);
    return () => node.removeEventListener('scroll', keepInPlace);
  }, []);

  useEffect(() => {
    position.value =
      pager.durationMs > 0
        ? withTiming(pager.index, { duration: pager.durationMs, easing: Easing.in(Easing.ease) })
        : pager.index;
    // Every move counts, also one to the page the pager stands on.
  }, [pager.serial, pager.index, pager.durationMs, position]);

  const track = useAnimatedStyle(() => ({ transform: [{ translateX: -sign * position.value * width }] }));

  return (
    <View
      ref={viewport}
      style={styles.viewport}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="post-ad-pager"
    >
      <Animated.View style={[StyleSheet.absoluteFill, track]} testID="post-ad-pager-track">
        {pages.map((record, i) => {
          const shown = i === pager.index;
          return (
            <View
              key={keyOf(record, i)}
              style={[styles.page, { width, transform: [{ translateX: sign * i * width }] }]}
              // Pages off screen stay out of reach of the screen reader and the keyboard.
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={!shown}
              testID={`post-ad-page-${record.name ?? i}`}
            >
              {renderPage(record, i)}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, start: 0 },
});
