import { useEffect } from 'react';
import {
  Easing,
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** What the dot spinners take. */
export interface SpinnerProps {
  color?: string;
  size?: number;
  /** One full cycle, in milliseconds. */
  periodMs?: number;
}

/** A value that runs from 0 to 1 once a period, again and again, until the spinner goes. */
export function useSpinnerClock(periodMs: number): SharedValue<number> {
  const t = useSharedValue(0);
  useEffect(() => {
    t.value = withRepeat(withTiming(1, { duration: periodMs, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(t);
  }, [t, periodMs]);
  return t;
}
