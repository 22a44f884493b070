/*
 * Renders one featured slide as a single pressable: picture, caption strip and ribbon stacked in a
 * white frame. A tap anywhere on it goes through openAdDetails. The ribbon key is fixed here, so
 * ribbonFor is not consulted and a competition ad shows "Featured" too.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { FONT_FAMILY_BOLD } from '@/shell/theme/themes';
import { CaptionStrip } from './CaptionStrip';
import { CardImage } from './CardImage';
import { CornerRibbon } from './CornerRibbon';
import { openAdDetails } from './openAd';

/** A slide of a category's featured strip: always "Featured", the picture shown whole. */
export function FeaturedAdCategory({ ad }: { ad: SimpleAd }) {
  // Child order is paint order: the caption covers the picture and the ribbon comes last. Both
  // overlays ignore touches, so the press reaches the frame.
  return (
    <Pressable
      onPress={() => openAdDetails(ad)}
      android_ripple={{ color: '#0002' }}
      accessibilityRole="button"
      style={styles.frame}
      testID={`featured-cat-${ad.adId}`}
    >
      <CardImage uri={ad.images} height={200} contentFit="contain" recyclingKey={`${ad.adId}`} style={styles.white} />
      <CaptionStrip ad={ad} gradient={['#000000', 'rgba(0,0,0,0)']} styles={styles} />
      <CornerRibbon ribbon="Featured" fontSize={15} fontFamily={FONT_FAMILY_BOLD} />
    </Pressable>
  );
}

/**
 * The strip is 80 high, so its lowest 16 stay solid black before the fade.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, marginHorizontal: 5, backgroundColor: '#FFFFFF', overflow: 'hidden', justifyContent: 'center' },
  white: { backgroundColor: '#FFFFFF' },
  overlay: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, justifyContent: 'flex-end' },
  strip: { height: 80, paddingStart: 8, justifyContent: 'flex-end' },
  price: { color: '#FFFFFF', fontWeight: '700', marginEnd: 1 },
  title: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', marginHorizontal: 5, marginBottom: 5, marginEnd: 1 },
});
