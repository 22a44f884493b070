/*
 * Shows the featured ads in an autoplaying carousel sized from the window, and passes the window
 * size on to ScreenHelper.
 */
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { setValue } from '@/core/helpers/ScreenHelper';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { WAdWidget } from '@/features/ads';
import { FeaturedCarousel } from './FeaturedCarousel';

/** The home tab's featured carousel; it keeps the list it was first shown with. */
export function FeaturedAds({ list }: { list: readonly SimpleAd[] }) {
  // Only the first list counts: a later list prop is ignored until the component is mounted anew.
  const [ads] = useState(list);
  // The carousel follows the window's height: a window 700 high gives a carousel of 700 / 3.5 =
  // 200.
  const size = useWindowDimensions();
  useEffect(() => setValue({ width: size.width, height: size.height }), [size.width, size.height]);
  return (
    <FeaturedCarousel
      followReadingDirection
      data={ads}
      height={size.height / 3.5}
      autoplay
      renderSlide={(ad) => <WAdWidget ad={ad} variant="F" clickable />}
      testID="featured-carousel"
    />
  );
}
