import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppState } from '@/core/state/appState';
import { MaterialColors } from '@/core/helpers/AppColors';

/** One sweep of the light band. */
export const SHIMMER_PERIOD_MS = 1500;

export interface ShimmerTones {
  base: string;
  band: string;
}

// Grey 300 / 100 in the light variant, grey 800 / 600 otherwise.
export const LIGHT_TONES: ShimmerTones = { base: MaterialColors.grey300, band: MaterialColors.grey100 };
export const DARK_TONES: ShimmerTones = { base: MaterialColors.grey800, band: MaterialColors.grey600 };

/** The tones follow `isLightTheme` (preference "theme"), not the theme mode. */
export const tonesFor = (isLightTheme: boolean): ShimmerTones => (isLightTheme ? LIGHT_TONES : DARK_TONES);

const ShimmerContext = createContext<ShimmerTones | undefined>(undefined);

/** The tones of the shimmer around this view, or none outside one. */
export const useShimmerTones = (): ShimmerTones | undefined => useContext(ShimmerContext);

/**
 * A piece of a placeholder drawn by another view (a card, a tile). Under a shimmer it keeps its
 * layout and is painted as a block of the base grey; elsewhere it shows as it is.
 */
export function Shaded({
  children,
  style,
  radius = 4,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  radius?: number;
}) {
  const tones = useShimmerTones();
  if (!tones) return <View style={style}>{children}</View>;
  return (
    <View style={[style, { backgroundColor: tones.base, borderRadius: radius, overflow: 'hidden' }]}>
      <View style={styles.hidden} importantForAccessibility="no-hide-descendants">
        {children}
      </View>
    </View>
  );
}

function Band({ width, band }: { width: number; band: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const bandWidth = Math.max(width * 0.4, 40);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-bandWidth, width] });
  return (
    // Physical left to right in both languages, as a light sweeping over the page.
    <Animated.View pointerEvents="none" style={[styles.band, { width: bandWidth, transform: [{ translateX }] }]}>
      <LinearGradient
        colors={['transparent', band, 'transparent']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

function Shimmer({ children }: { children: ReactNode }) {
  const isLightTheme = useAppState((s) => s.isLightTheme);
  const tones = tonesFor(isLightTheme);
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <ShimmerContext.Provider value={tones}>
      <View style={styles.frame} onLayout={onLayout} testID="shimmer">
        {children}
        {width > 0 ? <Band width={width} band={tones.band} /> : null}
      </View>
    </ShimmerContext.Provider>
  );
}

export const Loaders = {
  /** The view in the two greys with a lighter band sweeping across it, without end. */
  shimmerWidget: (view: ReactElement): ReactElement => <Shimmer>{view}</Shimmer>,
};

export { Shimmer };

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, opacity: 0.8 },
});
