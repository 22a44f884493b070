/**
 * Stand-ins for the loading placeholders until the shared ones are in the app. They keep the
 * shape of `Loaders.shimmerWidget`, so switching touches only this file and the page.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** The animated loading highlight over grey placeholders. */
export function Shimmer({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const t = useSharedValue(0);
  useEffect(() => {
    t.set(withRepeat(withTiming(1, { duration: 900 }), -1, true));
    return () => cancelAnimation(t);
  }, [t]);
  const pulse = useAnimatedStyle(() => ({ opacity: 1 - t.get() * 0.5 }));
  return (
    <Animated.View style={[pulse, style]} testID="details-shimmer">
      {children}
    </Animated.View>
  );
}

/** A grey bar standing for a line of text. */
export const GreyBar = ({ width, height = 14 }: { width: number | `${number}%`; height?: number }) => (
  <View style={[styles.bar, { width, height }]} />
);

const styles = StyleSheet.create({
  bar: { backgroundColor: '#D6D6D6', borderRadius: 3, marginVertical: 4 },
});
