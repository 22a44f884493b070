/*
 * Shows the pictures of an ad as swipeable pages, or just the logo when the list is missing or
 * empty. The page views come from productAssets, which also decides on banners and taps; this
 * component settles only the box height and the page width. The box reports its width on layout,
 * and that state then sizes the carousel.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { AppImages } from './appImages';
import { productAssets } from './adPictures';

export interface CarouselWidgetProps {
  images?: readonly string[];
  /** Required whenever there are pictures. */
  ad?: SimpleAd;
  details: boolean;
  competition: boolean;
  /** "0" or "1". */
  featured?: string;
  clickable: boolean;
  height?: number;
}

/** An ad's pictures, one a page, swiped by hand; the logo alone when there are none. */
export function CarouselWidget({
  images,
  ad,
  details,
  competition,
  featured = '0',
  clickable,
  height,
}: CarouselWidgetProps) {
  const screen = useWindowDimensions();
  // Unset until the first layout; the first frame uses the window width instead, and a narrower
  // parent corrects it through onLayout.
  const [width, setWidth] = useState<number | undefined>(undefined);
  if (images === undefined || images.length === 0) {
    return (
      <View style={styles.centre} testID="carousel-empty">
        <Image source={AppImages.logo} style={height === undefined ? undefined : { height }} resizeMode="contain" />
      </View>
    );
  }
  // Details mode ignores the height prop: a window 900 high gives a box of 300. Elsewhere the prop
  // wins, and a third of the window is the fallback.
  const boxHeight = details ? screen.height / 3 : (height ?? screen.height / 3);
  const pages = productAssets(images, ad, featured, competition, details, clickable);
  return (
    <View style={{ height: boxHeight }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="carousel">
      <Carousel
        data={pages}
        renderItem={({ item }) => item}
        loop={false}
        style={{ width: width ?? screen.width, height: boxHeight }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
