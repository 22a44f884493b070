import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { setCurrentContext } from '@/core/state/appState';
import { orientation } from '@/platform/orientation';
import type { RootStackParamList } from '@/core/routes';
import { useAppPalette } from '@/shell/theme/themeStore';
import { startSplash } from './startRouting';

/** How long the logo takes to grow from nothing to full size. */
export const LOGO_ANIMATION_MS = 1200;

const logo = require('../../../assets/white_logo.png') as number;

type Props = StackScreenProps<RootStackParamList, 'SplashPage'>;

/**
 * Where a run of the app begins: records itself, starts the loading steps and the connectivity
 * check behind a growing logo, then opens the first screen. Every opening runs it all again.
 */
export function SplashPage({ navigation }: Props) {
  const palette = useAppPalette();
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    setCurrentContext(navigation);
    const stop = startSplash({ replaceSplash: (screen) => navigation.replace(screen) });
    Animated.timing(scale, {
      toValue: 1,
      duration: LOGO_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    return stop;
  }, [navigation, scale]);

  useEffect(() => {
    void orientation.lockPortrait();
  });

  return (
    <View style={[styles.page, { backgroundColor: palette.hover }]} testID="splash-page">
      <Animated.Image
        source={logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={[styles.logo, { transform: [{ scale }] }]}
        testID="splash-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  logo: { width: '100%', maxWidth: 260, aspectRatio: 1 },
});
