/*
 * Draws a loading indicator from one shared clock value: it turns a column of two dots while each
 * dot scales by its own curve.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { BrandColors } from '@/core/helpers/AppColors';
import { useSpinnerClock, type SpinnerProps } from './spinnerClock';

/** Two dots chasing each other round a circle, growing and shrinking in turn. */
export function ChasingDotsSpinner({ color = BrandColors.KorvessaColor1, size = 50, periodMs = 2000 }: SpinnerProps) {
  const t = useSpinnerClock(periodMs);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${t.value * 360}deg` }] }));
  // The scale stays between 0.4 and 1, so a dot never vanishes. At t = 0 this dot is at 1 and the
  // second at 0.4; at t = 0.25 they have swapped. Math.abs gives two swells per turn.
  const first = useAnimatedStyle(() => ({
    transform: [{ scale: 0.4 + 0.6 * Math.abs(Math.cos(t.value * Math.PI * 2)) }],
  }));
  const second = useAnimatedStyle(() => ({
    transform: [{ scale: 0.4 + 0.6 * Math.abs(Math.sin(t.value * Math.PI * 2)) }],
  }));

  // Half the box each, so two full-size dots just fill the column.
  const dot = { width: size * 0.5, height: size * 0.5, borderRadius: size * 0.25, backgroundColor: color };
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" testID="chasing-dots">
      <Animated.View style={[StyleSheet.absoluteFill, styles.column, spin]}>
        <Animated.View style={[dot, first]} />
        <Animated.View style={[dot, second]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center', justifyContent: 'space-between' } });
