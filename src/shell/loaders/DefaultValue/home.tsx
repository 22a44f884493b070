/*
 * Draws the home page's placeholders: a row of ads, a snapping carousel of featured ads and the
 * category grid. The content comes from the dummy data, and ad cards are drawn by the `card`
 * function passed in. `ListAds` and `FeaturedAds` also record window measurements for the rest of
 * the app, in effects that run again when the window changes.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, ScrollView, useWindowDimensions, View } from 'react-native';
import { setValue } from '@/core/helpers/ScreenHelper';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { setAppState } from '@/core/state/appState';
import { CategoryWidget } from '@/shell/components/CategoryWidget';
import { Shaded } from '@/shell/loaders/Loaders';
import { dummyAds, dummyCategories } from './dummyData';
import { noop, styles } from './paint';

/**
 * Draws one ad card of a placeholder. The cards belong to the ads feature, which hands its
 * renderers in (`placeholderCards`), so the shell's placeholders never import a feature.
 */
export type PlaceholderCard = (ad: SimpleAd) => ReactElement;

export function ListAds({ card }: { card: PlaceholderCard }) {
  const { height } = useWindowDimensions();
  // The store is written in an effect, not during render, and again only when the height changes,
  // for example on rotation.
  useEffect(() => {
    setAppState({ adWidgetScreenHeight: height });
  }, [height]);
  return (
    <ScrollView horizontal style={styles.listAds} contentContainerStyle={styles.row} testID="placeholder-list-ads">
      {dummyAds('0').map((ad) => (
        <Shaded key={ad.adId} radius={8} style={styles.smallCardSlot}>
          {card(ad)}
        </Shaded>
      ))}
    </ScrollView>
  );
}

/**
 * Share of its size that a slide loses once it is a full step from the centre: 1 - 0.3 leaves 0.7.
 */
const ENLARGE_FACTOR = 0.3;
const SLIDE_FRACTION = 0.8;

export function FeaturedAds({ card }: { card: PlaceholderCard }) {
  const window = useWindowDimensions();
  const { width } = window;
  // The effect runs after the render, so the height below is worked out from `window` directly
  // instead of being read back.
  useEffect(() => setValue(window), [window]);
  // The size just recorded as `settingsScreenHeight`.
  const height = window.height / 4.3;
  // The lazy initialiser creates the value once, so the scroll position survives re-renders.
  const [scroll] = useState(() => new Animated.Value(0));
  // For a width of 400 a slide is 320 wide and the side padding (400 - 320) / 2 = 40, which
  // centres the slide at each snap point.
  const slide = width * SLIDE_FRACTION;
  const ads = dummyAds('1');
  return (
    <Animated.ScrollView
      horizontal
      snapToInterval={slide}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={{ paddingHorizontal: (width - slide) / 2 }}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scroll } } }], { useNativeDriver: false })}
      scrollEventThrottle={16}
      testID="placeholder-featured"
    >
      {ads.map((ad, i) => {
        // The centre slide at full size, its neighbours smaller by the enlarge factor.
        const scale = scroll.interpolate({
          inputRange: [(i - 1) * slide, i * slide, (i + 1) * slide],
          outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
          extrapolate: 'clamp',
        });
        // With 320-wide slides, slide 1 has full size at offset 320 and scale 0.85 at offset 160.
        // Clamping holds slides further away at 0.7.
        return (
          <Animated.View key={ad.adId} style={{ width: slide, height, transform: [{ scale }] }}>
            <Shaded radius={8} style={styles.fill}>
              {card(ad)}
            </Shaded>
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}

export function Categories() {
  return (
    <View style={styles.grid} testID="placeholder-categories">
      {dummyCategories().map((category) => (
        <Shaded key={category.id} radius={4} style={styles.gridCell}>
          <CategoryWidget category={category} onTap={noop} isSelected={() => false} nameHeight={40} />
        </Shaded>
      ))}
    </View>
  );
}
