import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { BrandColors } from '@/core/helpers/AppColors';
import { useSpinnerClock, type SpinnerProps } from './spinnerClock';

/** Each dot starts its bounce this far into the cycle after the one before it. */
const STAGGER = 0.16;

function Dot({ t, index, size, color }: { t: SharedValue<number>; index: number; size: number; color: string }) {
  const style = useAnimatedStyle(() => {
    // Grows during the first 40 % of its own cycle, shrinks by 80 %, rests to the end.
    const phase = (t.value - index * STAGGER + 1) % 1;
    const scale = phase < 0.4 ? phase / 0.4 : phase < 0.8 ? (0.8 - phase) / 0.4 : 0;
    return { transform: [{ scale }] };
  });
  return (
    <Animated.View
      style={[{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color }, style]}
    />
  );
}

/** Three dots bouncing in turn: the featured strips' loading look. */
export function BouncingDotsSpinner({ color = BrandColors.KorvessaColor1, size = 50, periodMs = 1400 }: SpinnerProps) {
  const t = useSpinnerClock(periodMs);
  return (
    <View
      style={[styles.row, { width: size * 2, height: size }]}
      accessibilityRole="progressbar"
      testID="bouncing-dots"
    >
      {[0, 1, 2].map((i) => (
        <Dot key={i} t={t} index={i} size={size} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
