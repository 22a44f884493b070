import { useState, type ReactElement } from 'react';
import { Easing, View, type LayoutChangeEvent } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { useIsRtl } from '@/i18n';

/** Every 4 s the next slide comes in, moving for 800 ms on the fast-out-slow-in curve. */
export const AUTOPLAY_INTERVAL_MS = 4000;
export const SLIDE_MOVE_MS = 800;
/** Each slide takes this share of the width; its neighbours peek in beside it. */
export const SLIDE_FRACTION = 0.8;
/** How much smaller the neighbours are drawn than the centre slide. */
const ENLARGE_FACTOR = 0.3;

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);

interface Props<T> {
  data: readonly T[];
  height: number;
  renderSlide: (item: T, index: number) => ReactElement;
  autoplay: boolean;
  /**
   * In Arabic the slides run from the right: the next one peeks in at the left and comes in
   * from there. For lists that never change while shown (the carousel follows the system's
   * direction only, so the slides are laid out reversed and it starts at the far end).
   */
  followReadingDirection?: boolean;
  testID?: string;
}

/** The shared carousel: 0.8-wide slides, the centre one enlarged, not endless. */
export function FeaturedCarousel<T>({
  data,
  height,
  renderSlide,
  autoplay,
  followReadingDirection = false,
  testID,
}: Props<T>) {
  const [width, setWidth] = useState(0);
  const reversed = useIsRtl() && followReadingDirection;
  const last = data.length - 1;
  const slides = reversed ? [...data].reverse() : [...data];
  // Each item is as wide as the carousel and pads its slide to 0.8 of it; the neighbours,
  // drawn smaller, are pulled in until their edges show beside the centre slide.
  const inset = (width * (1 - SLIDE_FRACTION)) / 2;
  const neighbourEdge = (width * SLIDE_FRACTION * (1 - ENLARGE_FACTOR)) / 2;
  const offset = width * 1.5 - neighbourEdge - (width - inset + 8);
  return (
    <View style={{ height }} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      {width > 0 && (
        <Carousel
          // A language switch starts the carousel again at the first slide, on its new side.
          key={reversed ? 'rtl' : 'ltr'}
          data={slides}
          renderItem={({ item, index }) => (
            <View style={{ width, height, paddingHorizontal: inset }}>
              {renderSlide(item, reversed ? last - index : index)}
            </View>
          )}
          style={{ width, height }}
          layout={{ type: 'parallax', offset, scale: 1, adjacentScale: 1 - ENLARGE_FACTOR }}
          loop={false}
          autoplay={autoplay && data.length > 1}
          autoplayInterval={AUTOPLAY_INTERVAL_MS}
          autoplayDirection={reversed ? 'backward' : 'forward'}
          animation={{ type: 'timing', duration: SLIDE_MOVE_MS, easing: FAST_OUT_SLOW_IN }}
          defaultIndex={reversed ? Math.max(0, last) : 0}
        />
      )}
    </View>
  );
}
