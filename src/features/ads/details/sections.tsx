/*
 * Draws the sections of an ad's details screen: status box, seller, title with price and date,
 * specifications, description, categories, tags and related ads. No component here fetches or
 * changes the ad. The ad, its featured flag and the sign-in state arrive as props, and the
 * functions of detailsRules turn them into small descriptions that the components lay out, so a
 * change to what is shown usually belongs there and a change to how it looks belongs here.
 * Translations, theme colours and the window width come from hooks. Taps on the seller, a category
 * or a tag leave through navigation.push with the values the next page needs.
 */
import { useTheme } from '@react-navigation/native';
import { FlatList, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import type { AD } from '@/core/models/AD';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { WAdWidget } from '@/features/ads/cards/WAdWidget';
import { placeholderCards } from '@/features/ads/cards/placeholderCards';
import { useLanguageStore, useTranslation } from '@/i18n';
import { Card, Divider, FieldRow, Gap, Heading, LeaveOutOnError, ShortDivider } from '@/shell/components/Card';
import { htmlViewer } from '@/shell/components/htmlViewer';
import { DefaultValue, Loaders } from '@/shell/loaders';
import { detailsDate, priceRow, showsViews, statusBox, type PriceAmount } from './detailsRules';
import { Icon } from '@/shell/components/Icon';
import { AppText } from '@/shell/theme/AppText';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

// The page lays its sections out with the same gaps and lines.
export { Divider, Gap };

// ---------- status box ----------

export function StatusBoxView({ ad, adStatus }: { ad: AD; adStatus: string | undefined }) {
  const { t } = useTranslation();
  // The status button is half the window wide, not half of its box: a 400 wide window gives 400 *
  // 50 / 100 = 200. The hook redraws the box when the window changes size, for example on
  // rotation.
  const { width } = useWindowDimensions();
  // Two separate inputs: ad.status picks the form, while the adStatus prop is read only for the
  // active one. An ad whose status is not "active" gets the inactive box even with an adStatus of
  // "expired". An undefined adStatus is looked up as an empty text.
  const box = statusBox(ad.status, adStatus);
  if (box.kind === 'inactive') {
    return (
      <View style={styles.statusOuter}>
        <View style={[styles.statusBox, styles.inactiveBox]} testID="status-box-inactive">
          <Icon name="info" size={22} color={MaterialColors.blueAccent200} />
          <AppText style={[styles.inactiveText]}>{t('Inactive_ads')}</AppText>
        </View>
      </View>
    );
  }
  // Past the inactive return the type is narrowed, so colour, explanation and label are known to
  // exist. The one colour tints the border, icon, explanation and button, which keeps them in
  // step.
  return (
    <View style={styles.statusOuter}>
      <View style={[styles.statusBox, { borderColor: box.colour }]} testID="status-box-active">
        <View style={styles.statusRow}>
          <View style={styles.statusIcon}>
            <Icon name="info" size={22} color={box.colour} />
          </View>
          <AppText style={[styles.statusExplanation, { color: box.colour }]}>{box.explanation}</AppText>
        </View>
        {/* The button only names the status; it does nothing. */}
        <View style={[styles.statusButton, { backgroundColor: box.colour, width: (width * 50) / 100 }]}>
          <AppText style={styles.statusButtonText}>{box.label}</AppText>
        </View>
      </View>
    </View>
  );
}

// ---------- seller card ----------

export function AdSellerCard({ ad, featured }: { ad: AD; featured: string }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  // Shared by the seller's name and the "more_ads" button, so both open the same page with the
  // same parameters. A missing name becomes an empty text, but authorId is passed on as it is.
  const openSeller = () => navigation.push('AuthorAdsPage', { name: ad.name ?? '', authorId: ad.adAuthorId });
  // In the last line an empty View stands in for a hidden view count. The row uses space-between,
  // which would move a lone button to the start; with two children the button stays at the end.
  // The count needs featured to be exactly "0", so "" hides it just as "1" does.
  return (
    <Card padding={15} testID="seller-card">
      <View style={styles.line}>
        <Icon name="person" size={22} color={MaterialColors.green500} />
        <AppText style={[styles.label, { color: colors.text }]}>{`${t('seller')}: `}</AppText>
        <AppText style={styles.sellerName} onPress={openSeller} accessibilityRole="link" testID="seller-name">
          {ad.name ?? ''}
        </AppText>
      </View>
      <View style={styles.line}>
        <Icon name="location-on" size={22} color={MaterialColors.red500} />
        <AppText style={[styles.label, { color: colors.text }]}>{`${t('location')}: `}</AppText>
        <AppText style={[styles.value16, { color: colors.text }]}>{ad.location ?? ''}</AppText>
      </View>
      <View style={[styles.line, styles.spread]}>
        {showsViews(ad.adViewCount, featured) ? (
          <View style={[styles.line, styles.viewsLine]} testID="views">
            <Icon name="people" size={22} color={MaterialColors.orangeAccent200} />
            <AppText style={[styles.viewsLabel, { color: colors.text }]}>{`${t('views')}: `}</AppText>
            <AppText style={[styles.value16, { color: colors.text }]}>{ad.adViewCount}</AppText>
          </View>
        ) : (
          <View />
        )}
        <Pressable onPress={openSeller} style={styles.moreAds} accessibilityRole="button" testID="more-ads">
          <AppText style={styles.moreAdsText}>{t('more_ads')}</AppText>
        </Pressable>
      </View>
    </Card>
  );
}

// ---------- main information ----------

function Amount({ amount, color }: { amount: PriceAmount; color: string }) {
  // The texts in amount were already formatted by priceRow, so only brackets, colours and the
  // suffix are added here. The switch covers the four forms of PriceAmount, and a new form needs a
  // case of its own.
  const { t } = useTranslation();
  switch (amount.form) {
    case 'none':
      return null;
    case 'plain':
      return <AppText style={[styles.value16n, { color }]}>{amount.price}</AppText>;
    // The suffix follows the bracket without a space, because JSX drops the line break between the
    // two expressions: a price text of "500" reads "(500)" and then the translated word.
    case 'withSuffix':
      return (
        <AppText style={[styles.value16n, { color }]}>
          {`(${amount.price})`}
          {t(amount.suffixKey)}
        </AppText>
      );
    // Both prices take fixed colours, red struck through and green, instead of the color prop. The
    // new price is in whole units: a reduction computed as 149.6 arrives here as 150.
    case 'discounted':
      return (
        <>
          <AppText style={[styles.value16n, styles.oldPrice]} testID="old-price">{`(${amount.oldPrice})`}</AppText>
          <View style={{ width: 10 }} />
          <AppText style={[styles.value16n, styles.newPrice]} testID="new-price">{`(${amount.newPrice})`}</AppText>
        </>
      );
  }
}

export function PriceRowView({ ad, signedIn }: { ad: AD; signedIn: boolean }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // No time is passed, so priceRow compares the discount's expiry with the clock at each render. A
  // discount that runs out while the page is open keeps its reduced price until something renders
  // the row again.
  const row = priceRow(ad, signedIn);
  // Only the "price" label is followed by a colon and an amount. The other keys are words that
  // stand in place of a price, so they are printed alone, and an undefined key leaves the label
  // empty.
  const label = row.labelKey === undefined ? '' : row.labelKey === 'price' ? `${t('price')}: ` : t(row.labelKey);
  return (
    <View style={styles.priceRow} testID="price-row">
      <AppText style={[styles.label16, { color: colors.text }]}>{label}</AppText>
      <Amount amount={row.amount} color={colors.text} />
    </View>
  );
}

export function MainInfoCard({ ad, featured, signedIn }: { ad: AD; featured: string; signedIn: boolean }) {
  const { colors } = useTheme();
  // Selecting the language subscribes the card to it, so a language change also rewrites the
  // relative date.
  const language = useLanguageStore((s) => s.language);
  // Only featured "1" empties the date on account of the flag. An ad with featured "" therefore
  // shows its date although the seller card hides its view count.
  const date = detailsDate(ad.adDate, featured, language);
  // The title stays on one line. Off the web it shrinks to fit, down to 18 * 2/18 = 2 points; on
  // the web it keeps its size and the overflow is clipped.
  return (
    <Card testID="main-info">
      <AppText
        style={[styles.title, { color: colors.text }]}
        numberOfLines={1}
        adjustsFontSizeToFit={Platform.OS !== 'web'}
        minimumFontScale={2 / 18}
        ellipsizeMode="clip"
        testID="ad-title"
      >
        {ad.adTitle ?? ''}
      </AppText>
      <View style={[styles.priceAndDate]}>
        <PriceRowView ad={ad} signedIn={signedIn} />
        {date !== '' ? (
          <AppText style={[styles.date, { color: colors.text }]} testID="ad-date">
            {date}
          </AppText>
        ) : null}
      </View>
      <Gap height={10} />
    </Card>
  );
}

// ---------- specifications ----------

function CustomFieldsBody({ ad }: { ad: AD }) {
  const { t } = useTranslation();
  // The index in the key keeps two fields with the same name apart.
  return (
    <Card padding={5} testID="custom-fields">
      <Heading label={t('Specifications')} />
      <ShortDivider />
      {ad.customFields.map((field, i) => (
        <FieldRow key={`${i}:${field.name}`} name={field.name} value={field.value} />
      ))}
    </Card>
  );
}

export function CustomFieldsCard({ ad }: { ad: AD }) {
  if (ad.customFields.length === 0) return null;
  // The fields are drawn by a separate child component because an error boundary catches only what
  // is thrown below it. If the map stood in this function, an error in it would escape the
  // wrapper. The length check above runs outside it, so customFields must already be an array.
  return (
    <LeaveOutOnError what="custom fields">
      <CustomFieldsBody ad={ad} />
    </LeaveOutOnError>
  );
}

// ---------- description ----------

export function DescriptionCard({ ad }: { ad: AD }) {
  const { t } = useTranslation();
  // Unlike the specifications, this card is drawn even without a description: the viewer then
  // receives an empty text under the heading.
  return (
    <Card testID="description">
      <View style={styles.centred}>
        <Heading label={t('description')} centred below={10} />
        <ShortDivider />
      </View>
      <View style={styles.html}>{htmlViewer.HtmlViewWidgetCompetition(ad.adDesc ?? '')}</View>
    </Card>
  );
}

// ---------- categories and tags ----------

export function CategoriesCard({ ad }: { ad: AD }) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // The early return comes after the hooks, since React needs the same hooks in the same order on
  // every render, whether the list is empty or not.
  if (ad.adCats.length === 0) return null;
  return (
    <Card padding={5} testID="categories">
      <Heading label={t('categories')} />
      <ShortDivider />
      <View style={styles.wrap}>
        {ad.adCats.map((cat, i) => (
          <AppText
            key={`${i}:${cat.value}`}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => navigation.push('AdsByCatIdPage', { title: cat.value, slug: cat.value, catId: cat.key })}
          >
            {cat.value}
          </AppText>
        ))}
      </View>
    </Card>
  );
}

/**
 * Takes the tag list alone rather than the whole ad. The "#" is added for display only: a tag
 * "cars" reads "#cars", but the tag page receives tagName "cars".
 */
export function AdTagsCard({ tags }: { tags: AD['adTags'] }) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  if (tags.length === 0) return null;
  return (
    <Card radius={5} testID="tags">
      <View style={styles.centred}>
        <Heading label={t('Tags')} centred below={10} />
        <ShortDivider />
      </View>
      <View style={[styles.wrap, styles.wrapCentred]}>
        {tags.map((tag, i) => (
          <AppText
            key={`${i}:${tag.value}`}
            style={[styles.link, styles.tag]}
            accessibilityRole="link"
            onPress={() => navigation.push('AdByTagIdPage', { tagName: tag.value, tagId: tag.key })}
          >
            {`#${tag.value}`}
          </AppText>
        ))}
      </View>
    </Card>
  );
}

// ---------- related ads ----------

export function RelatedAdsCard({
  ads,
  placeholderAds,
}: {
  /**
   * Ignored whenever placeholderAds is given. Even an empty placeholder array counts as loading,
   * so the caller must pass undefined once the real ads are to appear.
   */
  ads: readonly SimpleAd[];
  /** While loading: the dummy ads drawn under the loading highlight. */
  placeholderAds?: readonly SimpleAd[];
}) {
  const { t } = useTranslation();
  // The heading is the same while loading and afterwards. An empty ads list does not hide the
  // card: the heading stays above an empty row of fixed height. Ads without an id get keys such as
  // "x:3", where the index keeps them distinct.
  return (
    <Card testID="related-ads">
      <View style={styles.centred}>
        <Heading label={t('Related_Ads')} centred />
        <ShortDivider />
      </View>
      {placeholderAds ? (
        Loaders.shimmerWidget(DefaultValue.relatedAds(placeholderAds, placeholderCards.plain))
      ) : (
        <View style={styles.relatedRow}>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={ads}
            keyExtractor={(ad, i) => `${ad.adId ?? 'x'}:${i}`}
            renderItem={({ item }) => <WAdWidget ad={item} clickable />}
          />
        </View>
      )}
    </Card>
  );
}

/**
 * Some entries work only as pairs. inactiveBox is applied after statusBox to turn it into a row
 * and add the bottom padding, which the active form gets from its button's margin instead.
 * statusIcon and statusExplanation share their row 1 to 12, so 390 units split into 30 and 360.
 * value16 and value16n differ only in weight.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  statusOuter: { padding: 8 },
  statusBox: { borderWidth: 1, paddingHorizontal: 10, paddingTop: 10, alignItems: 'center' },
  inactiveBox: { borderColor: MaterialColors.blueAccent200, flexDirection: 'row', paddingBottom: 10, gap: 6 },
  inactiveText: { color: MaterialColors.blueAccent200, fontWeight: '600' },
  statusRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  statusIcon: { flex: 1, alignItems: 'center' },
  statusExplanation: { flex: 12, fontSize: 14 },
  statusButton: { marginVertical: 8, paddingVertical: 8, borderRadius: 4, alignItems: 'center' },
  statusButtonText: { color: '#FFFFFF', fontWeight: '600' },
  // Gaps rather than start/end margins: they hold in both directions on every platform.
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 2, gap: 4 },
  viewsLine: { gap: 8 },
  spread: { justifyContent: 'space-between' },
  label: { fontSize: 15, fontWeight: '700' },
  viewsLabel: { fontWeight: '700' },
  sellerName: { color: MaterialColors.blue800, fontSize: 16, fontWeight: '700', textDecorationLine: 'underline' },
  value16: { fontSize: 16, fontWeight: '700' },
  value16n: { fontSize: 16 },
  moreAds: { borderWidth: 1, borderColor: MaterialColors.blue800, borderRadius: 4, padding: 5, margin: 5 },
  moreAdsText: { color: MaterialColors.blue800, fontWeight: '700' },
  title: { fontSize: 18, fontWeight: '700', margin: 10 },
  priceAndDate: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    margin: 8,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  label16: { fontSize: 16, fontWeight: '700' },
  oldPrice: { color: MaterialColors.red500, textDecorationLine: 'line-through' },
  newPrice: { color: MaterialColors.green500 },
  date: { fontStyle: 'italic', fontSize: 16 },
  html: { paddingHorizontal: 15 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  wrapCentred: { justifyContent: 'center' },
  link: { color: BrandColors.KorvessaColor1, fontSize: 16, fontWeight: '700', paddingHorizontal: 5 },
  tag: { padding: 5 },
  relatedRow: { height: 180, marginHorizontal: 5, marginVertical: 15 },
});
