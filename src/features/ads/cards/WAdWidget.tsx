/*
 * Builds a picture card in two shapes, a fixed 160 × 175 one and one that stretches to its slot,
 * both with caption and ribbon on top. The same body is returned bare or wrapped in a pressable
 * that calls openAdDetails, so the look does not depend on whether the card can be tapped.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BrandColors } from '@/core/helpers/AppColors';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { FONT_FAMILY_BOLD } from '@/shell/theme/themes';
import { CaptionStrip } from './CaptionStrip';
import { CardImage } from './CardImage';
import { CornerRibbon } from './CornerRibbon';
import { ribbonFor } from './cardRules';
import { openAdDetails } from './openAd';

interface Props {
  ad: SimpleAd;
  /** "F" in the featured carousel: the card fills its slot. */
  variant?: 'F';
  /**
   * When false there is no pressable at all, so the `wad-` test id is absent as well.
   */
  clickable: boolean;
}

/** Picture card with the price and title laid over it (related ads; featured slides as "F"). */
export function WAdWidget({ ad, variant, clickable }: Props) {
  const featured = variant === 'F';
  // The '100%' picture height needs a parent with a height of its own: featuredFrame takes it by
  // flex, and the pressable around it must flex too, hence the fill style below.
  const body = (
    <View style={[styles.frame, featured ? styles.featuredFrame : styles.relatedFrame]}>
      <CardImage uri={ad.images} height={featured ? '100%' : 175} recyclingKey={`${ad.adId}`} testID="wad-image" />
      <CaptionStrip ad={ad} gradient={['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.4)']} styles={styles} />
      <CornerRibbon ribbon={ribbonFor(ad)} fontSize={15} fontFamily={FONT_FAMILY_BOLD} />
    </View>
  );
  if (!clickable) return body;
  return (
    <Pressable
      onPress={() => openAdDetails(ad)}
      android_ripple={{ color: '#0002' }}
      accessibilityRole="button"
      style={featured ? styles.fill : undefined}
      testID={`wad-${ad.adId}`}
    >
      {body}
    </Pressable>
  );
}

/**
 * The overlay aligns its children to the start, so the strip needs alignSelf 'stretch' to span the
 * full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { marginHorizontal: 5, overflow: 'hidden', justifyContent: 'flex-end' },
  featuredFrame: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 0 },
  relatedFrame: { width: 160, height: 175 },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  strip: { alignSelf: 'stretch', paddingStart: 16, paddingEnd: 8, paddingVertical: 8 },
  price: { color: BrandColors.KorvessaColor1, fontWeight: '700' },
  title: { color: BrandColors.KorvessaColor1, fontSize: 15, fontWeight: '700' },
});
