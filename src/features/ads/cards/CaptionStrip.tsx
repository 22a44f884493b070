/*
 * Draws an ad's price line and title over the box it is placed in, on a two-colour gradient. It
 * keeps no layout of its own: the calling card passes the colours and all four styles, and
 * priceText decides the price wording.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { useTranslation } from '@/i18n';
import { priceText } from './cardRules';
import { AppText } from '@/shell/theme/AppText';

/**
 * Both cards pass their whole style sheet here, so their entries must keep these four names.
 */
export interface CaptionStyles {
  overlay: StyleProp<ViewStyle>;
  strip: StyleProp<ViewStyle>;
  price: StyleProp<TextStyle>;
  title: StyleProp<TextStyle>;
}

/** The price and title laid over the foot of a picture card, on a gradient that darkens upwards. */
export function CaptionStrip({
  ad,
  gradient,
  styles,
}: {
  ad: SimpleAd;
  /**
   * The first colour fills the lowest fifth of the strip, then blends into the second, reached at
   * the top edge.
   */
  gradient: [string, string];
  styles: CaptionStyles;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.overlay} pointerEvents="none">
      <LinearGradient
        colors={gradient}
        locations={[0.2, 1]}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={styles.strip}
      >
        <AppText numberOfLines={1} style={styles.price}>
          {priceText(ad.priceType, ad.adPrice, t)}
        </AppText>
        <AppText numberOfLines={1} style={styles.title}>
          {ad.adTitle ?? ''}
        </AppText>
      </LinearGradient>
    </View>
  );
}
