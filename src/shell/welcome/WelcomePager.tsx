import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { useIsRtl } from '@/i18n';
import { PAGE_MOVE_EASING, PAGE_MOVE_MS } from './welcomeFlow';

interface Props {
  pageIndex: number;
  width: number;
  children: readonly ReactNode[];
}

/**
 * Pages side by side, each as wide as the screen, moved only by `pageIndex`: there is no
 * gesture, so a swipe changes nothing. The first page sits at the start side (right in Arabic).
 */
export function WelcomePager({ pageIndex, width, children }: Props) {
  const rtl = useIsRtl();
  const position = useSharedValue(pageIndex);

  useEffect(() => {
    position.value = withTiming(pageIndex, { duration: PAGE_MOVE_MS, easing: PAGE_MOVE_EASING });
  }, [pageIndex, position]);

  return (
    <View style={styles.frame} testID="welcome-pager">
      {children.map((child, index) => (
        <PagerPage key={index} index={index} current={index === pageIndex} position={position} width={width} rtl={rtl}>
          {child}
        </PagerPage>
      ))}
    </View>
  );
}

interface PageProps {
  index: number;
  current: boolean;
  position: SharedValue<number>;
  width: number;
  rtl: boolean;
  children: ReactNode;
}

function PagerPage({ index, current, position, width, rtl, children }: PageProps) {
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: (index - position.value) * width * (rtl ? -1 : 1) }],
  }));
  // Pages out of sight are out of reach too (screen readers, keyboard focus, queries).
  const hidden = current
    ? {}
    : Platform.OS === 'web'
      ? ({ 'aria-hidden': true } as object)
      : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };
  return (
    <Animated.View
      style={[styles.page, { width, pointerEvents: current ? 'auto' : 'none' }, slide]}
      testID={current ? 'welcome-current-page' : undefined}
      {...hidden}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // Placed by the physical left edge: the slide itself carries the direction.
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
