import { memo, useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { useTheme } from '@react-navigation/native';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { getAppState, setAppState } from '@/core/state/appState';
import { useTranslation } from '@/i18n';
import { CardImage } from './CardImage';
import { CornerRibbon } from './CornerRibbon';
import { priceText, relativeDate, ribbonFor } from './cardRules';
import { openAdDetails } from './openAd';
import { AppText } from '@/shell/theme/AppText';
import { MaterialColors } from '@/core/helpers/AppColors';

/** The list and grid cards size their pictures from the screen height; it is kept app-wide too. */
export function useAdWidgetScreenHeight(): number {
  const { height } = useWindowDimensions();
  useEffect(() => {
    if (getAppState().adWidgetScreenHeight !== height) setAppState({ adWidgetScreenHeight: height });
  }, [height]);
  return height;
}

/** The amber price line: one line, shrinking to fit where the platform can. */
/** Card surface and text colours of the current theme. */
function useCardColours() {
  const { colors } = useTheme();
  return { card: { backgroundColor: colors.card }, text: { color: colors.text } };
}

export function PriceLine({ ad, centred }: { ad: SimpleAd; centred?: boolean }) {
  const { t } = useTranslation();
  return (
    <AppText
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={2 / 13}
      ellipsizeMode="tail"
      style={[styles.price, centred && styles.centred]}
      testID="ad-price"
    >
      {priceText(ad.priceType, ad.adPrice, t)}
    </AppText>
  );
}

interface SmallProps {
  ad: SimpleAd;
  clickable: boolean;
}

/** The small card of the horizontal home rows (150 × 160); only the picture opens the ad. */
export const SmallAdCard = memo(function SmallAdCard({ ad, clickable }: SmallProps) {
  const colours = useCardColours();
  const picture = (
    <View style={styles.smallPicture}>
      <CardImage uri={ad.images} height={100} recyclingKey={`${ad.adId}`} testID="small-ad-image" />
      <CornerRibbon ribbon={ribbonFor(ad)} fontSize={ribbonFor(ad) === 'competition' ? 14 : 10} />
    </View>
  );
  return (
    <View style={[styles.card, colours.card, styles.smallCard]} testID={`small-ad-${ad.adId}`}>
      {clickable ? (
        <Pressable onPress={() => openAdDetails(ad)} android_ripple={{ color: '#0002' }} accessibilityRole="button">
          {picture}
        </Pressable>
      ) : (
        picture
      )}
      <View style={styles.gap4} />
      <PriceLine ad={ad} centred />
      <View style={styles.gap4} />
      <AppText numberOfLines={1} style={[styles.smallTitle, colours.text]}>
        {ad.adTitle ?? ''}
      </AppText>
    </View>
  );
});

interface CardProps {
  ad: SimpleAd;
  /** A grid cell's own card takes the cell's whole height, so cards stand the grid's spacing apart. */
  fillCell?: boolean;
}

/** Pictures swiped by hand, each with the ad's ribbon; the logo for an ad without pictures. */
function AdPictures({ ad, height }: { ad: SimpleAd; height: number }) {
  const [width, setWidth] = useState(0);
  const pictures = ad.imagesAd.length > 0 ? ad.imagesAd : [''];
  const ribbon = ribbonFor(ad);
  const renderItem: ListRenderItem<string> = ({ item, index }) => (
    <View style={{ width, height }}>
      <CardImage uri={item} height={height} recyclingKey={`${ad.adId}-${index}`} testID="ad-picture" />
      <CornerRibbon ribbon={ribbon} fontSize={ribbon === 'competition' ? 14 : 15} />
    </View>
  );
  return (
    <View
      style={[styles.pictures, { height }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <FlatList
          // A recycled cell starts on the first picture of its new ad.
          key={`${ad.adId}`}
          data={pictures}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_, i) => String(i)}
          renderItem={renderItem}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={1}
          windowSize={3}
        />
      )}
    </View>
  );
}

/** One ad a row: pictures, price and relative date, title. Only the picture area opens the ad. */
export const AdListCard = memo(function AdListCard({ ad, fillCell = false }: CardProps) {
  const { i18n } = useTranslation();
  const screenHeight = useAdWidgetScreenHeight();
  const colours = useCardColours();
  return (
    <View style={[styles.card, colours.card, fillCell && styles.fillCell]} testID={`list-ad-${ad.adId}`}>
      <Pressable onPress={() => openAdDetails(ad)} accessibilityRole="button" testID="ad-open">
        <AdPictures ad={ad} height={screenHeight / 3} />
      </Pressable>
      <View style={styles.gap4} />
      <View style={styles.priceRow}>
        <View style={styles.flex}>
          <PriceLine ad={ad} />
        </View>
        <AppText style={styles.date} numberOfLines={1} testID="ad-date">
          {relativeDate(ad.adDate, i18n.language)}
        </AppText>
        <View style={styles.dateGap} />
      </View>
      <View style={styles.gap4} />
      <AppText numberOfLines={1} style={[styles.listTitle, colours.text]}>
        {ad.adTitle ?? ''}
      </AppText>
    </View>
  );
});

/** Two or three ads a row: picture, price, title. Only the picture opens the ad. */
export const AdGridCard = memo(function AdGridCard({ ad, fillCell = false }: CardProps) {
  const screenHeight = useAdWidgetScreenHeight();
  const ribbon = ribbonFor(ad);
  const colours = useCardColours();
  return (
    <View style={[styles.card, colours.card, fillCell && styles.fillCell]} testID={`grid-ad-${ad.adId}`}>
      <Pressable onPress={() => openAdDetails(ad)} accessibilityRole="button" testID="ad-open">
        <View style={styles.rounded}>
          <CardImage uri={ad.images} height={screenHeight / 4} recyclingKey={`${ad.adId}`} testID="grid-ad-image" />
          <CornerRibbon ribbon={ribbon} fontSize={ribbon === 'competition' ? 14 : 15} />
        </View>
      </Pressable>
      <View style={styles.gridInfo}>
        <View style={styles.gap2} />
        <PriceLine ad={ad} centred />
        <View style={styles.gap4} />
        <AppText numberOfLines={1} style={[styles.gridTitle, colours.text]}>
          {ad.adTitle ?? ''}
        </AppText>
      </View>
    </View>
  );
});

/** The three cards under the names the list screens use. */
export const AdWidget = {
  buildSmallAd: (ad: SimpleAd, clickable: boolean) => <SmallAdCard ad={ad} clickable={clickable} />,
  adWidgetForGrid: (ad: SimpleAd) => <AdListCard ad={ad} />,
  AdwidgetForGridTwoAd: (ad: SimpleAd) => <AdGridCard ad={ad} />,
};

const styles = StyleSheet.create({
  card: {
    borderRadius: 4,
    margin: 4,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  fillCell: { flexGrow: 1 },
  smallCard: { width: 150, height: 160, elevation: 2 },
  smallPicture: { height: 100, borderRadius: 8, overflow: 'hidden' },
  rounded: { borderRadius: 8, overflow: 'hidden' },
  pictures: { width: '100%', overflow: 'hidden' },
  gap2: { height: 2 },
  gap4: { height: 4 },
  flex: { flex: 1 },
  price: { color: MaterialColors.amberAccent700, fontWeight: '700', fontSize: 13, textAlign: 'auto' },
  centred: { textAlign: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  date: { color: MaterialColors.grey500, fontSize: 14, fontWeight: '700', fontStyle: 'italic' },
  // A spacer, not a margin: the row's order follows the language on every platform.
  dateGap: { width: 15 },
  smallTitle: { fontSize: 10, fontWeight: '700', textAlign: 'center', paddingHorizontal: 4 },
  listTitle: { fontSize: 18, fontWeight: '700', paddingHorizontal: 5, marginBottom: 6 },
  gridInfo: { marginHorizontal: 8, marginBottom: 6 },
  gridTitle: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
});
