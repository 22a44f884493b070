/*
 * Builds the picture views of an ad, each with an optional corner banner. productAssets is the
 * entry for a whole list: it picks the card look or the details look for each picture and adds the
 * tap that opens the gallery. Both looks ask bannerFor which banner applies and read the screen
 * size from the app state, after a call to setValue. These are plain functions that return
 * elements, so they must not use hooks themselves.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { convertList } from '@/core/helpers/CommonMethods';
import { setValue } from '@/core/helpers/ScreenHelper';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { getAppState } from '@/core/state';
import { i18n } from '@/i18n';
import { push } from '@/shell/navigation/navigationRef';
import { AppImages } from './appImages';
import { ImageAd } from './ImageViews';
import { NetworkImage } from './NetworkImage';
import { AppText } from '@/shell/theme/AppText';
import { MaterialColors } from '@/core/helpers/AppColors';

/**
 * The two names serve as translation keys and as part of the banner's test id, so renaming one
 * means changing the translations too.
 */
type BannerKind = 'competition' | 'Featured' | undefined;

/** Competition wins over featured; featured "0" has none. */
export const bannerFor = (featured: string, competition: boolean): BannerKind =>
  competition ? 'competition' : featured === '0' ? undefined : 'Featured';

/** The red banner across the top corner of the end side. */
function Banner({ kind }: { kind: Exclude<BannerKind, undefined> }) {
  // The strip is wider than the space it has and is turned by 45 degrees; the 110 by 110 corner
  // box cuts off its ends. Touches pass through to the picture, so a tap on the banner still opens
  // the gallery.
  return (
    <View style={styles.bannerCorner} pointerEvents="none">
      <View style={styles.banner}>
        <AppText style={[styles.bannerText, { fontSize: kind === 'competition' ? 14 : 15 }]} testID={`banner-${kind}`}>
          {i18n.t(kind)}
        </AppText>
      </View>
    </View>
  );
}

/** `CommonMethods.getImage`: the card picture with its banner, clipped to rounded corners. */
export function getImage(picture: string, featured: string, competition: boolean): ReactElement {
  // Kept ahead of the state read, so that sizes it stores are the ones used below.
  setValue();
  // A stored height of 900 gives a card picture of 300; with none stored the height is 0.
  const height = (getAppState().settingsScreenHeight ?? 0) / 3;
  const banner = bannerFor(featured, competition);
  return (
    <View style={styles.cardClip}>
      <View style={styles.centre}>{ImageAd.imageAd(picture, height)}</View>
      {banner && <Banner kind={banner} />}
    </View>
  );
}

/** `CommonMethods.getImageAdDetails`: the details picture with its banner. */
export function getImageAdDetails(picture: string, featured: string, competition: boolean): ReactElement {
  setValue();
  const { settingsScreenWidth: width, settingsScreenHeight = 0 } = getAppState();
  const banner = bannerFor(featured, competition);
  const empty = picture === '';
  // Competition is settled first and returns, so the code below has only the featured and the
  // plain case left. Here an empty address fills the whole slide with the logo.
  if (banner === 'competition') {
    return (
      <View style={styles.clip}>
        <NetworkImage url={picture} fit={empty ? 'fill' : 'cover'} style={empty ? styles.fill : { width, flex: 1 }} />
        <Banner kind="competition" />
      </View>
    );
  }
  // An empty address gives the logo at a third of the stored height. A plain picture is cropped to
  // fill the slide, while a featured one is fitted whole, so its edges may stay blank.
  const picture3 = empty ? (
    <NetworkImage url="" fit="fill" style={{ height: settingsScreenHeight / 3, alignSelf: 'stretch' }} />
  ) : banner === undefined ? (
    <NetworkImage url={picture} fit="cover" style={{ width, flex: 1 }} />
  ) : (
    <NetworkImage url={picture} fit="contain" style={styles.fill} />
  );
  // Without a banner nothing needs clipping, so the picture is only centred.
  if (banner === undefined) return <View style={styles.centreFill}>{picture3}</View>;
  return (
    <View style={styles.clip}>
      {picture3}
      <Banner kind="Featured" />
    </View>
  );
}

/**
 * `CommonMethods.productAssets`: one view per picture. In details mode a tap (when clickable)
 * opens the gallery over all the pictures.
 */
export function productAssets(
  pictures: readonly string[],
  _ad: SimpleAd | undefined,
  featured: string,
  competition: boolean,
  details: boolean,
  clickable: boolean,
): ReactElement[] {
  // The index is the key because the same address may appear twice in a list.
  return pictures.map((picture, index) => {
    // Card mode returns before clickable is looked at, so these views never open the gallery
    // themselves.
    if (!details) return <View key={index}>{getImage(picture, featured, competition)}</View>;
    const view = getImageAdDetails(picture, featured, competition);
    if (!clickable)
      return (
        <View key={index} style={styles.fill}>
          {view}
        </View>
      );
    // The list is converted at the tap, not at render. The gallery gets the full list and no index
    // of the picture that was tapped.
    return (
      <Pressable
        key={index}
        style={styles.fill}
        onPress={() => void push('GalleryPhotoViewWrapper', { galleryItems: convertList(pictures) })}
        testID={`ad-picture-${index}`}
      >
        {view}
      </Pressable>
    );
  });
}

/** The fallback picture the carousel shows when there are none. */
export const LOGO = AppImages.logo;

/**
 * The banner strip is 150 wide and starts 34 outside the end edge, so its centre lies 75 - 34 = 41
 * inside it. Width, offset and corner box depend on each other: change them together or the
 * strip's ends will show.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  // The picture fills its slide; without flex the wrapper collapses to no height.
  centreFill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  clip: { flex: 1, overflow: 'hidden' },
  cardClip: { borderRadius: 8, overflow: 'hidden' },
  bannerCorner: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 110,
    height: 110,
    overflow: 'hidden',
  },
  banner: {
    position: 'absolute',
    top: 18,
    end: -34,
    width: 150,
    paddingVertical: 3,
    backgroundColor: MaterialColors.red500,
    alignItems: 'center',
    transform: [{ rotate: '45deg' }],
  },
  bannerText: { color: '#FFFFFF', fontWeight: '700' },
});
