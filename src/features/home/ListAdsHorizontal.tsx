/*
 * Draws the horizontal ad rows of the home tab: a heading, then a placeholder while the row loads,
 * or a strip of small cards once it has its ads. The exported rows differ mainly in where their
 * arrow and closing tile lead: to a category's list, to the pro tag's list, or nowhere for the
 * recently opened ads. Ads and loading flags come in as props, so nothing here fetches or stores a
 * list. Navigation goes through the two open functions, which push a page.
 */
import { useTheme } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { BrandColors } from '@/core/helpers/AppColors';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { useIsRtl, useTranslation, type TranslationKey } from '@/i18n';
import { SmallAdCard, useAdWidgetScreenHeight } from '@/features/ads';
import { Icon } from '@/shell/components/Icon';
import { push } from '@/shell/navigation/navigationRef';
import { ListAdsPlaceholder } from './HomePlaceholders';
import { PRO_TAG_SLUG } from './homeLoaders';
import { AppText } from '@/shell/theme/AppText';

/** Where a row's arrow and its "Show_More" tile lead. */
export const openCategoryList = (catId: number, title: string, slug?: string) =>
  push('AdsByCatIdPage', slug === undefined ? { title, catId } : { title, slug, catId });
/**
 * Uses the same slug constant as the loader of the pro row, so the page opened asks for the tag
 * whose ads the row was showing.
 */
export const openProList = () => push('AdByTagIdPage', { slug: PRO_TAG_SLUG });

/**
 * The arrow is drawn only when onArrow is given. Its test id is built from the untranslated
 * textKey, so it stays the same in each language but changes if a row gets another heading key.
 */
function Heading({ textKey, onArrow }: { textKey: TranslationKey; onArrow?: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const rtl = useIsRtl();
  return (
    <View style={styles.heading}>
      <AppText style={[styles.headingText, { color: colors.text }]}>{t(textKey)}</AppText>
      {onArrow && (
        <Pressable onPress={onArrow} accessibilityRole="button" hitSlop={8} testID={`row-arrow-${textKey}`}>
          <Icon name="arrow-forward" size={26} color={BrandColors.KorvessaColor1} flip={rtl} />
        </Pressable>
      )}
    </View>
  );
}

/** The "Show_More" tile that ends a row. */
function MoreAdsTile({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const rtl = useIsRtl();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.more} testID="show-more">
      <View style={styles.moreCircle}>
        <Icon name="arrow-forward" size={24} color={BrandColors.KorvessaColor1} flip={rtl} />
      </View>
      <AppText style={[styles.moreText, { color: colors.text }]}>{t('Show_More')}</AppText>
    </Pressable>
  );
}

/**
 * These are plain functions that return an element, not components, so call them rather than use
 * them as tags. The category tile passes no slug, so the page pushed gets only title and catId.
 */
export const MoreAds = {
  moreAdsByCatId: (catId: number, title: string) => <MoreAdsTile onPress={() => openCategoryList(catId, title)} />,
  moreAdsByTag: () => <MoreAdsTile onPress={openProList} />,
};

/**
 * The kind tag lets one FlatList hold both the cards and the closing tile; the key and render
 * callbacks branch on it.
 */
type StripItem = { kind: 'ad'; ad: SimpleAd } | { kind: 'more' };

/** A strip 160 high of small cards, optionally ended by the "Show_More" tile. */
function Strip({ ads, more, testID }: { ads: readonly SimpleAd[]; more?: () => void; testID: string }) {
  // The result is not used here. As a hook it must stay above any condition, so that it runs on
  // each render.
  useAdWidgetScreenHeight();
  // List keys join the ad id with its position, so an ad that appears twice still gets two keys:
  // ad 900 at places 0 and 2 gives "900-0" and "900-2".
  const items: StripItem[] = ads.map((ad) => ({ kind: 'ad', ad }));
  // The tile is added even when ads is empty, so an empty row still offers a way to the full list.
  // A "more" item exists only if more was given, and the non-null assertion in renderItem depends
  // on that.
  if (more) items.push({ kind: 'more' });
  return (
    <FlatList
      style={styles.strip}
      horizontal
      data={items}
      keyExtractor={(item, i) => (item.kind === 'ad' ? `${item.ad.adId}-${i}` : 'more')}
      renderItem={({ item }) =>
        item.kind === 'ad' ? <SmallAdCard ad={item.ad} clickable /> : <MoreAdsTile onPress={more!} />
      }
      showsHorizontalScrollIndicator={false}
      testID={testID}
    />
  );
}

/**
 * nameKey has two uses: translated, it is the title of the page opened; untranslated, it is the
 * slug the arrow sends along. headingKey only labels the row.
 */
interface CatRowProps {
  ads: readonly SimpleAd[];
  catId: number;
  loading: boolean;
  nameKey: TranslationKey;
  headingKey: TranslationKey;
}

/** The latest ads of one category: heading with arrow, then the strip or its placeholder. */
export function ListAdsHorizontalByCatId({ ads, catId, loading, nameKey, headingKey }: CatRowProps) {
  const { t } = useTranslation();
  // Translated here because openCategoryList hands the page finished text, not a key. The arrow
  // and the tile share it, but only the arrow adds nameKey as slug.
  const title = t(nameKey);
  return (
    <View testID={`row-${catId}`}>
      <Heading textKey={headingKey} onArrow={() => openCategoryList(catId, title, nameKey)} />
      {loading ? (
        <ListAdsPlaceholder />
      ) : (
        <Strip ads={ads} more={() => openCategoryList(catId, title)} testID={`strip-${catId}`} />
      )}
    </View>
  );
}

/** The "pro" ads. */
export function ListAdsHorizontalByTag({ ads, loading }: { ads: readonly SimpleAd[]; loading: boolean }) {
  // While loading is true the placeholder replaces the strip, even if ads still holds a list from
  // an earlier load.
  return (
    <View testID="row-pro">
      <Heading textKey="Latest_pro_ads" onArrow={openProList} />
      {loading ? <ListAdsPlaceholder /> : <Strip ads={ads} more={openProList} testID="strip-pro" />}
    </View>
  );
}

/** The ads opened recently: no arrow and no "Show_More". */
export function ListMyAdsHorizontal({ ads, loading }: { ads: readonly SimpleAd[]; loading: boolean }) {
  // With no more callback and no ads, the strip is just an empty band 160 high under the heading.
  return (
    <View testID="row-my-ads">
      <Heading textKey="Latest_Views" />
      {loading ? <ListAdsPlaceholder /> : <Strip ads={ads} testID="strip-my-ads" />}
    </View>
  );
}

export const ListAdsHorizontal = { ListAdsHorizontalByCatId, ListAdsHorizontalByTag, ListMyAdsHorizontal };

/**
 * The strip and the closing tile are both 160 high, so change them together. flexGrow 0 keeps the
 * list from stretching beyond that height in a column.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: 10 },
  headingText: { fontSize: 18, fontWeight: '700' },
  strip: { height: 160, flexGrow: 0, backgroundColor: 'transparent' },
  more: { width: 150, height: 160, alignItems: 'center', justifyContent: 'center' },
  moreCircle: {
    padding: 16,
    borderRadius: 40,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  moreText: { fontWeight: '700', marginTop: 6 },
});
