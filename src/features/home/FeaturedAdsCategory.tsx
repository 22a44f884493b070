/*
 * Draws a fixed-height box with a heading, a self-moving carousel of ads and a closing line. The
 * ads are frozen at the first render, while the carousel's height follows the window. Each window
 * size is also passed on to `setValue` after the render.
 */
import { useTheme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { setValue } from '@/core/helpers/ScreenHelper';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { useTranslation } from '@/i18n';
import { FeaturedAdCategory } from '@/features/ads';
import { FeaturedCarousel } from './FeaturedCarousel';
import { AppText } from '@/shell/theme/AppText';

/**
 * The box also holds the header and the 1-high line, so the carousel gets at most 260 - 25 - 1 =
 * 234. A window 800 high gives 800 / 4.3, about 186; from about 1006 up the cap of 234 applies.
 */
const BOX_HEIGHT = 260;
const HEADER_HEIGHT = 25;

/** The "Featured_Ads" strip over a category's results; it keeps the list it was first shown with. */
export function FeaturedAdsCategory({ list }: { list: readonly SimpleAd[] }) {
  // `useState` reads its argument on the first render alone, so a later `list` is ignored until a
  // remount. `followReadingDirection` relies on this, as it needs a list that stays the same while
  // shown.
  const [ads] = useState(list);
  const { t } = useTranslation();
  const { colors } = useTheme();
  const size = useWindowDimensions();
  useEffect(() => setValue({ width: size.width, height: size.height }), [size.width, size.height]);
  // The carousel takes what the box leaves, never more than its own height.
  const carouselHeight = Math.min(size.height / 4.3, BOX_HEIGHT - HEADER_HEIGHT - 1);
  return (
    <View style={styles.box} testID="featured-category">
      <View style={styles.header}>
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        <AppText style={[styles.title, { color: colors.text }]}>{t('Featured_Ads')}</AppText>
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
      </View>
      <View style={styles.fill}>
        <FeaturedCarousel
          followReadingDirection
          data={ads}
          height={carouselHeight}
          autoplay
          renderSlide={(ad) => <FeaturedAdCategory ad={ad} />}
          testID="featured-category-carousel"
        />
      </View>
      <View style={[styles.line, { backgroundColor: colors.border }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, marginTop: 8 },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, marginHorizontal: 8 },
  title: { fontSize: 18, fontWeight: '700' },
  fill: { flex: 1, justifyContent: 'center' },
  line: { height: 1 },
});
