import { useTheme } from '@react-navigation/native';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { BrandColors } from '@/core/helpers/AppColors';
import { getColorStatus } from '@/core/helpers/adStatus';
import { setValue } from '@/core/helpers/ScreenHelper';
import { AD } from '@/core/models/AD';
import { Category } from '@/core/models/Category';
import { CustomField } from '@/core/models/CustomField';
import { CustomMap } from '@/core/models/customMap';
import { SimpleAd } from '@/core/models/SimpleAd';
import { setAppState } from '@/core/state/appState';
import { AdWidget } from '@/features/ads/cards/AdWidget';
import { WAdWidget } from '@/features/ads/cards/WAdWidget';
import { useIsRtl, useTranslation } from '@/i18n';
import { Card, FieldRow, Heading, LeaveOutOnError, ShortDivider } from '@/shell/components/Card';
import { CategoryWidget } from '@/shell/components/CategoryWidget';
import { CircularImageView } from '@/shell/components/ImageViews';
import { htmlViewer } from '@/shell/components/htmlViewer';
import { Icon, type MaterialIconName } from '@/shell/components/Icon';
import { Shaded, useShimmerTones } from './Loaders';

/**
 * The blocks' own colours, seen only outside a shimmer: inside one, `PText`, `PIcon` and the
 * fields put the base tone in their place.
 */
const KORVESSA = BrandColors.KorvessaColor1;
const BLUE_800 = '#1565C0';
const GREEN = '#4CAF50';
const RED = '#F44336';
const ORANGE_ACCENT = '#FFAB40';
const GREY = '#9E9E9E';
/**
 * Length of each dummy ad list. The index doubles as `adId`, so the ids 0 to 4 are distinct and
 * can serve as React keys.
 */
const DUMMY_COUNT = 5;
/**
 * Press handler for tiles and links that must look pressable but lead nowhere while the real data
 * is loading.
 */
const noop = () => undefined;

// ---------- dummy data ----------

/** Five ads of the placeholders, numbered 0 to 4: no price type and no picture, so no price and the logo. */
export function dummyAds(featured: '0' | '1'): SimpleAd[] {
  // Built anew on each call, so no two placeholders share ad objects. The keys stay stable over
  // renders all the same, because they come from `adId` and not from object identity.
  return Array.from(
    { length: DUMMY_COUNT },
    (_, i) =>
      new SimpleAd({
        adTitle: 'title',
        adPrice: '1000',
        adDate: '',
        adViewCount: '5',
        location: '',
        isFeatured: featured,
        images: '',
        priceType: '',
        status: '',
        adStatus: undefined,
        slug: undefined,
        isFeaturedAdCategory: undefined,
        adId: i,
        isCompetition: false,
        imagesAd: [],
      }),
  );
}

/** Nine categories of the home grid: "cat0" to "cat8", without pictures. */
export const dummyCategories = (): Category[] =>
  Array.from({ length: 9 }, (_, i) => new Category(`cat${i}`, '', '', i, 0));

/**
 * The ad behind the details placeholders. Most texts are empty, but the lists are filled (two
 * tags, two categories, three custom fields, five related ads) so that the blocks which loop over
 * them have something to draw. Emptying `adCats` or `customFields` here would make their cards
 * vanish from the loading screen.
 */
function getAd(): AD {
  return new AD({
    adTitle: '',
    isFeatured: '',
    adDesc: '',
    adPrice: '',
    adDate: '',
    adViewCount: '',
    location: '',
    adType: '',
    phone: '',
    name: '',
    adUrl: '',
    status: '',
    adStatus: '',
    priceType: '',
    isCompetition: false,
    adId: 1,
    adAuthorId: 1,
    isFav: 1,
    images: [''],
    relatedAds: dummyAds('0'),
    adTags: [0, 1].map((k) => new CustomMap(k, `tag${k}`)),
    adCats: [0, 1].map((k) => new CustomMap(k, `cat${k}`)),
    customFields: [0, 1, 2].map((k) => new CustomField(String(k), `val${k}`)),
    showDiscount: false,
    discount: 1,
    discountRatio: 1,
    discountExpireDate: '',
  });
}

// ---------- painting primitives ----------

/** A text in the shimmer's grey under a shimmer, in its own colour elsewhere. */
function PText({
  style,
  children,
  ...rest
}: { style?: StyleProp<TextStyle>; children?: ReactNode } & Omit<TextProps, 'style'>) {
  // The tone comes last in the style array, since later entries win: it has to beat both the theme
  // colour and any colour in the caller's `style`. The theme colour stands before `style` for the
  // opposite reason, as a default the caller may replace.
  const tones = useShimmerTones();
  const { colors, fonts } = useTheme();
  return (
    <Text {...rest} style={[fonts.regular, { color: colors.text }, style, tones && { color: tones.base }]}>
      {children}
    </Text>
  );
}

/**
 * Icon counterpart of `PText`: `color` is required but counts only when no shimmer surrounds the
 * icon.
 */
function PIcon({ name, size = 24, color }: { name: MaterialIconName; size?: number; color: string }) {
  const tones = useShimmerTones();
  return <Icon name={name} size={size} color={tones?.base ?? color} />;
}

// ---------- placeholders ----------

function ListAds() {
  // The window height is shared through app state under `adWidgetScreenHeight`. It is written in
  // an effect, because a render must not update a store, and again whenever the height changes,
  // such as on rotation.
  const { height } = useWindowDimensions();
  useEffect(() => {
    setAppState({ adWidgetScreenHeight: height });
  }, [height]);
  return (
    <ScrollView horizontal style={styles.listAds} contentContainerStyle={styles.row} testID="placeholder-list-ads">
      {dummyAds('0').map((ad) => (
        <Shaded key={ad.adId} radius={8} style={styles.smallCardSlot}>
          {AdWidget.buildSmallAd(ad, false)}
        </Shaded>
      ))}
    </ScrollView>
  );
}

/**
 * How much a neighbouring slide shrinks: 1 - 0.3 leaves it at 0.7 of its size.
 */
const ENLARGE_FACTOR = 0.3;
/**
 * Share of the window width that one slide takes; the rest is split evenly at both sides, so the
 * neighbours peek in.
 */
const SLIDE_FRACTION = 0.8;

/**
 * A snapping carousel. On a window 400 wide a slide is 320 and the side padding (400 - 320) / 2 =
 * 40, so slide 0 is centred at offset 0 and slide i at i * 320. The snap interval equals the slide
 * width for that reason: changing one without the other leaves slides resting off centre.
 */
function FeaturedAds() {
  const window = useWindowDimensions();
  const { width } = window;
  // Runs after the render, so the height below is worked out from `window` itself and not read
  // back from the state this effect fills. A window 860 high gives 860 / 4.3 = 200.
  useEffect(() => setValue(window), [window]);
  // The size just recorded as `settingsScreenHeight`.
  const height = window.height / 4.3;
  // Made once by the lazy initialiser and kept over renders. A new value on each render would
  // start at 0 again and lose the scroll position the slides scale by.
  const [scroll] = useState(() => new Animated.Value(0));
  // In layout units, like the scroll offset, so offset and slide index convert by this one number.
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
        // With slides 320 wide, slide 1 maps offsets 0, 320 and 640 to scales 0.7, 1 and 0.7, and
        // offset 160 to 0.85. Clamping matters for distant slides: with slide 4 in the centre,
        // slide 0 would otherwise reach 1 - 4 * 0.3 = -0.2 and be drawn mirrored. The scale is a
        // transform, so each slide keeps its full width in the layout and the snap points stay
        // where they are.
        return (
          <Animated.View key={ad.adId} style={{ width: slide, height, transform: [{ scale }] }}>
            <Shaded radius={8} style={styles.fill}>
              <WAdWidget ad={ad} variant="F" clickable={false} />
            </Shaded>
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}

/**
 * Three tiles to a row: three cells of 33.333% come to 99.999%, just under the full width, so the
 * third does not wrap. The nine dummy categories thus fill three rows.
 */
function Categories() {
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

/**
 * Takes its ads from the caller, so ids may be absent or repeated. The index in the key keeps the
 * keys unique even then: two ads without an id become "x-0" and "x-1".
 */
function RelatedAds({ ads }: { ads: readonly SimpleAd[] }) {
  return (
    <ScrollView horizontal style={styles.related} contentContainerStyle={styles.row} testID="placeholder-related-ads">
      {ads.map((ad, i) => (
        <Shaded key={`${ad.adId ?? 'x'}-${i}`} radius={8}>
          <WAdWidget ad={ad} clickable={false} />
        </Shaded>
      ))}
    </ScrollView>
  );
}

/**
 * Wrapping row of links that do nothing when pressed. `pad` picks the spacing: "around" puts 5 on
 * all four sides, "sides" only left and right, which sets wrapped lines closer together. The
 * prefix is joined to the name in one string, so "#" and "tag0" are drawn as the single text
 * "#tag0".
 */
function LinkWrap({ names, prefix = '', pad }: { names: readonly string[]; prefix?: string; pad: 'around' | 'sides' }) {
  return (
    <View style={styles.wrap}>
      {names.map((name, i) => (
        <Pressable key={`${i}-${name}`} onPress={noop} style={pad === 'around' ? styles.padAround : styles.padSides}>
          <PText style={styles.link}>{`${prefix}${name}`}</PText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With no tags the card stays, with its heading and an empty text, unlike the category and custom
 * field blocks, which drop their card.
 */
function AdTags({ tags }: { tags: readonly CustomMap[] }) {
  return (
    <Card radius={5} testID="placeholder-tags">
      <View style={styles.centred}>
        <Heading below={10} />
        <ShortDivider />
        {tags.length === 0 ? (
          <PText>{''}</PText>
        ) : (
          <LinkWrap names={tags.map((t) => t.value)} prefix="#" pad="around" />
        )}
      </View>
    </Card>
  );
}

function BuildCategory({ ad }: { ad: AD }) {
  // Leaves before the card is built, so an ad without categories shows no empty frame or heading,
  // only a bare view.
  if (ad.adCats.length === 0) return <View testID="placeholder-categories-empty" />;
  return (
    <Card radius={1} padding={5} testID="placeholder-ad-categories">
      <Heading />
      <ShortDivider />
      <LinkWrap names={ad.adCats.map((c) => c.value)} pad="sides" />
    </Card>
  );
}

/**
 * The html viewer does not draw through `PText`, so it would keep its own colours under a shimmer;
 * `Shaded` covers it. A missing description is passed on as an empty string.
 */
function AdDesc({ ad }: { ad: AD }) {
  return (
    <Card radius={1} testID="placeholder-description">
      <View style={styles.centred}>
        <Heading below={10} />
        <ShortDivider />
      </View>
      <View style={styles.htmlSides}>
        <Shaded radius={2}>{htmlViewer.HtmlViewWidgetCompetition(ad.adDesc ?? '')}</Shaded>
      </View>
    </Card>
  );
}

/** One block of a custom field, as the details screen's specifications card draws it. */
const FieldBlock = ({ field }: { field: CustomField }) => <FieldRow name={field.name} value={field.value} />;

/**
 * Blocks keep the order of `customFields`. Keys begin with the index, so two fields of the same
 * name do not collide. `DefaultValue.customFields` wraps this in `LeaveOutOnError`; a caller that
 * used the component directly would go without that.
 */
function CustomFields({ ad }: { ad: AD }) {
  if (ad.customFields.length === 0) return <View testID="placeholder-fields-empty" />;
  return (
    <Card radius={1} padding={5} testID="placeholder-fields">
      <Heading />
      <ShortDivider />
      {ad.customFields.map((field, i) => (
        <FieldBlock key={`${i}-${field.name}`} field={field} />
      ))}
    </Card>
  );
}

/**
 * Takes no ad and draws an empty text, so the price area stays blank whatever ad the card around
 * it is given.
 */
function BuildPriceAd() {
  return (
    <View style={styles.row}>
      <PText style={styles.size16}>{''}</PText>
    </View>
  );
}

/**
 * Only the title is taken from the ad; price and date are blank. A long title shrinks to stay on
 * one line: the smallest scale, 2 / 18, brings the heading's size 18 down to 2, and only past that
 * is the end cut off with an ellipsis.
 */
function MainInfoAd({ ad }: { ad: AD }) {
  return (
    <Card radius={1} testID="placeholder-main-info">
      <PText
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={2 / 18}
        ellipsizeMode="tail"
        style={[styles.heading, styles.titleLine]}
      >
        {ad.adTitle ?? ''}
      </PText>
      <View style={styles.spread}>
        <View style={styles.priceStart}>
          <BuildPriceAd />
        </View>
        <View style={styles.dateEnd}>
          <PText style={[styles.size16, styles.italic]}>{''}</PText>
        </View>
      </View>
      <View style={{ height: 10 }} />
    </Card>
  );
}

/**
 * One row of icon, label and value. The colon is added to the label whatever it holds, so an empty
 * label still draws ": " before the value, and callers must not add a colon of their own.
 */
function InfoLine({
  icon,
  color,
  gap,
  label,
  value,
  labelStyle,
}: {
  icon: MaterialIconName;
  color: string;
  /**
   * Width of the empty space between icon and label.
   */
  gap: number;
  label: string;
  value: string;
  /**
   * Used in place of the default label style, not on top of it: a style that sets only the weight
   * also gives up the default size of 15.
   */
  labelStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.line}>
      <PIcon name={icon} color={color} />
      <View style={{ width: gap }} />
      <PText style={labelStyle ?? styles.label}>{`${label}: `}</PText>
      <PText style={styles.value}>{value}</PText>
    </View>
  );
}

/**
 * Two columns that share the width 7 to 3, so 300 splits into 210 and 90. The left one holds name,
 * location and view count; the right one holds a link with no text. A missing name or location
 * becomes an empty string.
 */
function SellerInfoCard({ ad }: { ad: AD }) {
  return (
    <Card radius={1} padding={15} testID="placeholder-seller">
      <View style={styles.row}>
        <View style={{ flex: 7 }}>
          <InfoLine icon="person" color={GREEN} gap={4} label="" value={ad.name ?? ''} />
          <InfoLine icon="location-on" color={RED} gap={4} label="" value={ad.location ?? ''} />
          <InfoLine
            icon="people"
            color={ORANGE_ACCENT}
            gap={8}
            label=""
            value={ad.adViewCount}
            labelStyle={styles.bold}
          />
        </View>
        <View style={{ flex: 3 }}>
          <Pressable onPress={noop}>
            <PText style={[styles.bold, { color: BLUE_800 }]}>{''}</PText>
          </Pressable>
        </View>
      </View>
    </Card>
  );
}

/**
 * Metro turns a static image `require` into a numeric asset id, hence the cast. The path is
 * relative to this source file and has to change if the file moves.
 */
const dot = require('../../../assets/dot.png') as number;

/**
 * Dot and status text share one colour, worked out once so that they cannot differ. The image
 * needs the tone applied by hand as its `tintColor`, since neither `PText` nor `PIcon` draws it.
 */
function RowAdDetails() {
  const tones = useShimmerTones();
  const statusColour = tones?.base ?? getColorStatus('');
  return (
    <View style={styles.spread} testID="placeholder-row-details">
      <Pressable onPress={noop} style={styles.heart}>
        <PIcon name="favorite" color={RED} />
      </Pressable>
      <View style={[styles.line, styles.status]}>
        <Image source={dot} style={{ width: 40, height: 40, tintColor: statusColour }} />
        <PText style={[styles.size18, { color: statusColour }]}>{''}</PText>
      </View>
    </View>
  );
}

/**
 * Name goes through `InfoLine`; email and phone are laid out by hand with the same spacing,
 * because their values sit in a `Pressable` and are blue. The labels are translated real words, so
 * their width under the shimmer follows the current language.
 */
function AuthorInfo({ picture }: { picture?: ReactElement }) {
  const { t } = useTranslation();
  return (
    <View style={styles.pad15} testID="placeholder-author">
      <View style={styles.centred}>
        <Shaded radius={75}>{picture ?? CircularImageView.circularImageView('')}</Shaded>
      </View>
      <InfoLine icon="person" color={GREEN} gap={4} label={t('name')} value="" labelStyle={styles.greyLabel} />
      <View style={styles.line}>
        <PIcon name="mail" color={GREEN} />
        <View style={{ width: 4 }} />
        <PText style={styles.greyLabel}>{`${t('email')}: `}</PText>
        <Pressable onPress={noop}>
          <PText style={[styles.value, { color: BLUE_800 }]}>{''}</PText>
        </Pressable>
      </View>
      <View style={styles.line}>
        <PIcon name="phone" color={GREEN} />
        <View style={{ width: 4 }} />
        <PText style={styles.greyLabel}>{`${t('phone')}: `}</PText>
        <Pressable onPress={noop}>
          <PText style={[styles.value, { color: BLUE_800 }]}>{''}</PText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * An input that nothing reads. Border, icon, placeholder and text each take the shimmer tone
 * separately, because a `TextInput` gets nothing from `PText`; a new coloured part here needs the
 * same fallback.
 */
function Field({
  icon,
  value,
  placeholder,
  disabled,
  secure,
  keyboard,
}: {
  icon: MaterialIconName;
  /**
   * Goes in as `defaultValue`, so it fills the input once at mount; later changes to this prop do
   * not alter the text shown.
   */
  value?: string;
  placeholder?: string;
  /**
   * Left out means editable, as it is negated for `editable`.
   */
  disabled?: boolean;
  /**
   * Hides the typed text and also sets the return key to "done".
   */
  secure?: boolean;
  keyboard?: 'phone-pad';
}) {
  const tones = useShimmerTones();
  const { colors } = useTheme();
  const rtl = useIsRtl();
  return (
    <View style={[styles.field, { borderColor: tones?.base ?? GREY }]}>
      <PIcon name={icon} color={GREY} />
      <TextInput
        editable={!disabled}
        defaultValue={value}
        placeholder={placeholder}
        placeholderTextColor={tones?.base ?? GREY}
        secureTextEntry={secure}
        keyboardType={keyboard}
        returnKeyType={secure ? 'done' : undefined}
        style={[styles.input, { color: tones?.base ?? colors.text, textAlign: rtl ? 'right' : 'left' }]}
      />
    </View>
  );
}

/**
 * The form scrolls by itself, so it needs a parent of bounded height. Username, email and the two
 * remaining-ads fields are disabled; phone and old password accept typing, though nothing keeps
 * what is typed.
 */
function ProfileDetails() {
  const { t } = useTranslation();
  // A plain function called during render, not a component, so it must not use hooks. Labels stand
  // 10 below the field before them; the first one passes 25 to stand clear of the heading.
  const label = (key: string, top = 10) => <PText style={[styles.formLabel, { marginTop: top }]}>{t(key)}</PText>;
  return (
    <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.form} testID="placeholder-profile">
      <PText style={[styles.heading, styles.alignCentre]}>{t('personal_information')}</PText>
      {label('username', 25)}
      <View style={styles.fieldRow}>
        <Field icon="supervisor-account" disabled />
      </View>
      {label('email')}
      <View style={styles.fieldRow}>
        <Field icon="mail" disabled />
      </View>
      {label('The_remaining_ads')}
      <View style={styles.fieldRow}>
        <Field icon="shopping-basket" disabled value={t('Unlimited')} />
      </View>
      {label('Remaining_Premium_Ads')}
      <View style={styles.fieldRow}>
        <Field icon="favorite" disabled value={t('Unlimited')} />
      </View>
      {label('phone')}
      <View style={styles.fieldRow}>
        <Field icon="phone" keyboard="phone-pad" />
      </View>
      {label('old_password')}
      <View style={styles.fieldRow}>
        <Field icon="vpn-key" secure placeholder={t('enter_old_password')} />
      </View>
    </ScrollView>
  );
}

/**
 * The dummy data and placeholder views that stand in for loading sections. The screens wrap
 * them in `Loaders.shimmerWidget`, which paints them grey.
 */
export const DefaultValue = {
  getAd,
  // These functions return elements and do not call the components themselves. The hooks therefore
  // run where the element is rendered, below the shimmer, and find its tones; calling `ListAds()`
  // here would run them in the caller's place instead. `_context` is accepted and ignored.
  listAds: (_context?: unknown) => <ListAds />,
  featuredAds: (_context?: unknown) => <FeaturedAds />,
  categories: () => <Categories />,
  relatedAds: (ads: readonly SimpleAd[]) => <RelatedAds ads={ads} />,
  adTags: (tags: readonly CustomMap[]) => <AdTags tags={tags} />,
  // The ignored context comes first here and must be passed, while `adDesc` and `mainInfoAd` take
  // the ad first and the context as an optional second argument.
  buildCategory: (_context: unknown, ad: AD) => <BuildCategory ad={ad} />,
  adDesc: (ad: AD, _context?: unknown) => <AdDesc ad={ad} />,
  customFields: (ad: AD) => (
    <LeaveOutOnError what="custom fields placeholder">
      <CustomFields ad={ad} />
    </LeaveOutOnError>
  ),
  mainInfoAd: (ad: AD, _context?: unknown) => <MainInfoAd ad={ad} />,
  buildPriceAd: () => <BuildPriceAd />,
  sellerInfoCard: (ad: AD) => <SellerInfoCard ad={ad} />,
  getRowAdDetails: () => <RowAdDetails />,
  /** `picture` is the seller picture for an empty address; the profile's circular view by default. */
  getAuthorInfo: (picture?: ReactElement) => <AuthorInfo picture={picture} />,
  getProfileDetails: () => <ProfileDetails />,
};

/**
 * Margins that differ by side use start and end, so they swap with the layout direction. Text
 * colours set here, such as in `link` and `greyLabel`, give way to the shimmer tone in `PText`; a
 * background colour would not.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  listAds: { height: 160, backgroundColor: 'transparent' },
  smallCardSlot: { marginHorizontal: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  gridCell: { width: '33.333%' },
  related: { height: 180, marginVertical: 15, marginHorizontal: 5 },
  centred: { alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: '700' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  padAround: { padding: 5 },
  padSides: { paddingHorizontal: 5 },
  link: { color: KORVESSA, fontSize: 16, fontWeight: '700' },
  htmlSides: { paddingHorizontal: 15 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleLine: { margin: 10 },
  priceStart: { marginStart: 15 },
  dateEnd: { marginEnd: 15 },
  size16: { fontSize: 16 },
  size18: { fontSize: 18 },
  italic: { fontStyle: 'italic' },
  alignCentre: { textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  label: { fontSize: 15, fontWeight: '700' },
  bold: { fontWeight: '700' },
  value: { fontSize: 16, fontWeight: '700' },
  greyLabel: { color: GREY, fontSize: 15, fontWeight: '700' },
  heart: { paddingTop: 10, paddingEnd: 10 },
  status: { paddingHorizontal: 10, paddingTop: 10 },
  pad15: { padding: 15 },
  form: { paddingBottom: 25, paddingHorizontal: 25 },
  formLabel: { fontSize: 16, fontWeight: '700' },
  fieldRow: { marginTop: 2 },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingVertical: 4 },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 8, paddingVertical: 6 },
});
