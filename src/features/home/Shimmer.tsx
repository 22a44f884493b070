import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useAppState } from '@/core/state/appState';

/** One sweep of the highlight. */
const SWEEP_MS = 1500;

/** The placeholder greys follow the stored theme flag, not the system theme. */
export function usePlaceholderGreys(): { base: string; band: string } {
  const light = useAppState((s) => s.isLightTheme);
  return light ? { base: '#E0E0E0', band: '#F5F5F5' } : { base: '#424242', band: '#757575' };
}

/** A lighter band sweeping left to right over grey shapes, without end. */
export function Shimmer({ children, testID }: { children: ReactNode; testID?: string }) {
  const { width } = useWindowDimensions();
  const { band } = usePlaceholderGreys();
  const x = useSharedValue(0);
  useEffect(() => {
    x.value = withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(x);
  }, [x]);
  const sweep = useAnimatedStyle(() => ({ transform: [{ translateX: -width + x.value * 2 * width }] }));
  return (
    <View style={styles.clip} testID={testID} accessibilityLabel="loading">
      {children}
      <Animated.View pointerEvents="none" style={[styles.band, { backgroundColor: band, width: width / 3 }, sweep]} />
    </View>
  );
}

/** A grey shape of the placeholder. */
export function Bone({
  width,
  height,
  radius = 4,
}: {
  width?: number | `${number}%`;
  height: number;
  radius?: number;
}) {
  const { base } = usePlaceholderGreys();
  return <View style={{ width, height, borderRadius: radius, backgroundColor: base }} />;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, opacity: 0.6 },
});
