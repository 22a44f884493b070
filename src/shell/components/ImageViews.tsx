/*
 * Wraps NetworkImage in the sizes and fallbacks of three uses: ad cards, plain centred pictures
 * and the round profile picture. Two of them are exposed as objects with a function that returns
 * an element, so code that is not a component can call them.
 */
import { StyleSheet, View } from 'react-native';
import type { ImageContentFit } from 'expo-image';
import { useAppState } from '@/core/state';
import { AppImages } from './appImages';
import { NetworkImage } from './NetworkImage';
import { MaterialColors } from '@/core/helpers/AppColors';

/** `ImageAd.imageAd`: the picture of an ad card, of the given height. */
function AdCardImage({ url, height }: { url: string; height: number }) {
  // The width comes from the app state, not from the parent, so the card redraws when that value
  // changes.
  const width = useAppState((s) => s.settingsScreenWidth);
  // With no address the logo stretches across the parent and ignores the stored width.
  if (url === '') {
    return <NetworkImage url="" fit="fill" style={[styles.fill, { height }]} testID="ad-image" />;
  }
  // A real picture is cropped to fill the card, while the loading picture and the logo shown on
  // failure are fitted whole.
  return <NetworkImage url={url} fit="cover" fallbackFit="contain" style={{ width, height }} testID="ad-image" />;
}

export const ImageAd = {
  // AdCardImage uses a hook, so it is returned as an element here rather than called; that keeps
  // this function usable outside the rules of hooks.
  imageAd: (url: string, height: number) => <AdCardImage url={url} height={height} />,
};

export interface ImageWidgetProps {
  url: string;
  /** 80 when none. */
  height?: number;
  width?: number;
  fit?: ImageContentFit;
}

/** A centred network picture of the given size. */
export function ImageWidget({ url, height = 80, width, fit = 'contain' }: ImageWidgetProps) {
  return (
    <View style={styles.centre}>
      <NetworkImage url={url} fit={fit} style={{ width, height }} testID="image-widget" />
    </View>
  );
}

/**
 * The picture and the bar below it take 150 + 10 = 160 of the circle's 180, leaving 10 above and
 * below. The circle clips the picture's square corners.
 */
function CircularImage({ url }: { url: string }) {
  return (
    <View style={styles.centre}>
      <View style={styles.circle} testID="circular-image">
        {url === '' ? (
          <NetworkImage url="" emptySource={AppImages.defaultPerson} fit="fill" style={styles.person} />
        ) : (
          <NetworkImage url={url} fit="contain" style={styles.person} />
        )}
        <View style={styles.divider} />
      </View>
    </View>
  );
}

/** `CircularImageView.circularImageView`: the profile picture card. */
export const CircularImageView = {
  circularImageView: (url: string) => <CircularImage url={url} />,
};

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 180,
    height: 180,
    borderRadius: 90,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    elevation: 2,
  },
  person: { height: 150, width: 150 },
  divider: { width: 100, height: 10, backgroundColor: MaterialColors.teal100 },
});
