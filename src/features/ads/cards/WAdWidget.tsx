import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BrandColors } from '@/core/helpers/AppColors';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { useTranslation } from '@/i18n';
import { FONT_FAMILY_BOLD } from '@/shell/theme/themes';
import { CardImage } from './CardImage';
import { CornerRibbon } from './CornerRibbon';
import { priceText, ribbonFor } from './cardRules';
import { openAdDetails } from './openAd';

interface Props {
  ad: SimpleAd;
  /** "F" in the featured carousel: the card fills its slot. */
  variant?: 'F';
  clickable: boolean;
}

/** Picture card with the price and title laid over it (related ads; featured slides as "F"). */
export function WAdWidget({ ad, variant, clickable }: Props) {
  const { t } = useTranslation();
  const featured = variant === 'F';
  const body = (
    <View style={[styles.frame, featured ? styles.featuredFrame : styles.relatedFrame]}>
      <CardImage uri={ad.images} height={featured ? '100%' : 175} recyclingKey={`${ad.adId}`} testID="wad-image" />
      <View style={styles.overlay} pointerEvents="none">
        <LinearGradient
          colors={['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.4)']}
          locations={[0.2, 1]}
          start={{ x: 0, y: 1 }}
          end={{ x: 0, y: 0 }}
          style={styles.strip}
        >
          <Text numberOfLines={1} style={styles.price}>
            {priceText(ad.priceType, ad.adPrice, t)}
          </Text>
          <Text numberOfLines={1} style={styles.title}>
            {ad.adTitle ?? ''}
          </Text>
        </LinearGradient>
      </View>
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
