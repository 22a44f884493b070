import { Image, Pressable, ScrollView, View } from 'react-native';
import { getColorStatus } from '@/core/helpers/adStatus';
import type { AD } from '@/core/models/AD';
import type { CustomField } from '@/core/models/CustomField';
import type { CustomMap } from '@/core/models/customMap';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { Card, FieldRow, Heading, ShortDivider } from '@/shell/components/Card';
import { htmlViewer } from '@/shell/components/htmlViewer';
import { Shaded, useShimmerTones } from '@/shell/loaders/Loaders';
import type { PlaceholderCard } from './home';
import { InfoLine, noop, PIcon, PText, styles } from './paint';
import { MaterialColors } from '@/core/helpers/AppColors';

/**
 * The caller supplies `card`, so the row only adds scrolling and shading. The index in the key
 * keeps ads without an id apart: two of them at positions 0 and 1 become "x-0" and "x-1".
 */
export function RelatedAds({ ads, card }: { ads: readonly SimpleAd[]; card: PlaceholderCard }) {
  return (
    <ScrollView horizontal style={styles.related} contentContainerStyle={styles.row} testID="placeholder-related-ads">
      {ads.map((ad, i) => (
        <Shaded key={`${ad.adId ?? 'x'}-${i}`} radius={8}>
          {card(ad)}
        </Shaded>
      ))}
    </ScrollView>
  );
}

/**
 * Names may repeat, so the key starts with the index. The prefix is joined to the name in a single
 * string: "#" and "tag0" are drawn as "#tag0".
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
 * An empty list still draws the card with its heading and an empty text, unlike categories and
 * custom fields, which drop the card altogether.
 */
export function AdTags({ tags }: { tags: readonly CustomMap[] }) {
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

export function BuildCategory({ ad }: { ad: AD }) {
  // With no categories the card is replaced by an empty view, which draws nothing but can still be
  // found by its test id.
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
 * The viewer receives an empty string when the ad has no description, and its output sits in
 * `Shaded` so that a shimmer covers it as one grey block.
 */
export function AdDesc({ ad }: { ad: AD }) {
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

export function CustomFields({ ad }: { ad: AD }) {
  // Same rule as for categories: no fields, no card. Otherwise there is one row per field, keyed
  // by index and name so that equal names don't clash.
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

export function BuildPriceAd() {
  return (
    <View style={styles.row}>
      <PText style={styles.size16}>{''}</PText>
    </View>
  );
}

/**
 * The title stays on one line and shrinks to fit. The heading size is 18, so a minimum scale of 2
 * / 18 lets it go down to size 2 before the tail is cut off.
 */
export function MainInfoAd({ ad }: { ad: AD }) {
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
 * The two columns share the width 7 to 3. `InfoLine` adds ": " after any label, so the empty
 * labels here still put a colon before the value.
 */
export function SellerInfoCard({ ad }: { ad: AD }) {
  return (
    <Card radius={1} padding={15} testID="placeholder-seller">
      <View style={styles.row}>
        <View style={{ flex: 7 }}>
          <InfoLine icon="person" color={MaterialColors.green500} gap={4} label="" value={ad.name ?? ''} />
          <InfoLine icon="location-on" color={MaterialColors.red500} gap={4} label="" value={ad.location ?? ''} />
          <InfoLine
            icon="people"
            color={MaterialColors.orangeAccent200}
            gap={8}
            label=""
            value={ad.adViewCount}
            labelStyle={styles.bold}
          />
        </View>
        <View style={{ flex: 3 }}>
          <Pressable onPress={noop}>
            <PText style={[styles.bold, { color: MaterialColors.blue800 }]}>{''}</PText>
          </Pressable>
        </View>
      </View>
    </Card>
  );
}

const dot = require('../../../../assets/dot.png') as number;

export function RowAdDetails() {
  const tones = useShimmerTones();
  // The shimmer's base grey wins when there is one; the status colour is used only outside a
  // shimmer. Dot and text share the result, so they always match.
  const statusColour = tones?.base ?? getColorStatus('');
  return (
    <View style={styles.spread} testID="placeholder-row-details">
      <Pressable onPress={noop} style={styles.heart}>
        <PIcon name="favorite" color={MaterialColors.red500} />
      </Pressable>
      <View style={[styles.line, styles.status]}>
        <Image source={dot} style={{ width: 40, height: 40, tintColor: statusColour }} />
        <PText style={[styles.size18, { color: statusColour }]}>{''}</PText>
      </View>
    </View>
  );
}
