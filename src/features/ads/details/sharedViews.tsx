/**
 * Stand-ins for shared views that the details screen needs and that are not in the app yet
 * (the details-mode picture carousel, the HTML view, the loading highlight). Each keeps the
 * shape of the shared one, so switching to it later touches only this file.
 */
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { launchURL } from '@/core/helpers/externalLinks';
import { CardImage, LOGO, isWebPicture } from '@/features/ads/cards/CardImage';

/** Only these links inside a seller's description are handed to other applications. */
const DESCRIPTION_LINK = /^(https?|mailto|tel):/i;

export const isDescriptionLink = (href: string): boolean => DESCRIPTION_LINK.test(href.trim());

/** Tags that never render from a description, whatever the seller wrote. */
const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'video',
  'audio',
  'svg',
  'link',
  'meta',
  'base',
];

interface HtmlProps {
  html: string;
  color: string;
}

/**
 * A seller's description as HTML, drawn natively (no web view, no script). Links go to other
 * applications only for web, mail and phone addresses; pictures load only over https.
 */
export function DescriptionHtml({ html, color }: HtmlProps) {
  const { width } = useWindowDimensions();
  const base: MixedStyleDeclaration = { color, fontSize: 15 };
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={Math.max(0, width - 30)}
      baseStyle={base}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={(node) => {
        const el = node as { name?: string; attribs?: Record<string, string> };
        return el.name === 'img' && !/^https:\/\//i.test(el.attribs?.src ?? '');
      }}
      renderersProps={{
        a: {
          onPress: (_e: unknown, href: string) => {
            if (isDescriptionLink(href)) void launchURL(href.trim());
          },
        },
      }}
    />
  );
}

interface CarouselProps {
  pictures: readonly string[];
  clickable: boolean;
  /** A tap on a picture. */
  onOpen?: () => void;
  height: number;
}

/** The ad's pictures one per page, swiped by hand; the logo when there is none. */
export function PicturesCarousel({ pictures, clickable, onOpen, height }: CarouselProps) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  if (pictures.length === 0) {
    return (
      <View style={[styles.logoBox, { height }]} testID="details-pictures-empty">
        <Image source={LOGO} style={styles.logo} contentFit="contain" />
      </View>
    );
  }
  return (
    <View style={{ height }} testID="details-pictures">
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pictures}
        keyExtractor={(uri, i) => `${i}:${uri}`}
        getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={(e) => setPage(Math.abs(Math.round(e.nativeEvent.contentOffset.x / width)))}
        renderItem={({ item, index }) => (
          <Pressable
            disabled={!clickable}
            onPress={onOpen}
            accessibilityRole={clickable ? 'imagebutton' : 'image'}
            testID={`details-picture-${index}`}
          >
            <CardImage uri={isWebPicture(item) ? item : undefined} width={width} height={height} contentFit="cover" />
          </Pressable>
        )}
      />
      {pictures.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((uri, i) => (
            <View key={`${i}:${uri}`} style={[styles.dot, i === page && styles.dotOn]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The animated loading highlight over grey placeholders. */
export function Shimmer({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const t = useSharedValue(0);
  useEffect(() => {
    t.value = withRepeat(withTiming(1, { duration: 900 }), -1, true);
    return () => cancelAnimation(t);
  }, [t]);
  const pulse = useAnimatedStyle(() => ({ opacity: 1 - t.value * 0.5 }));
  return (
    <Animated.View style={[pulse, style]} testID="details-shimmer">
      {children}
    </Animated.View>
  );
}

/** A grey bar standing for a line of text. */
export const GreyBar = ({ width, height = 14 }: { width: number | `${number}%`; height?: number }) => (
  <View style={[styles.bar, { width, height }]} />
);

const styles = StyleSheet.create({
  logoBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#E0E0E0' },
  logo: { width: 120, height: 120 },
  dots: { position: 'absolute', bottom: 8, start: 0, end: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#FFFFFF99' },
  dotOn: { backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#D6D6D6', borderRadius: 3, marginVertical: 4 },
});
