/*
 * Draws the store's postImages as slides, each with a delete icon on a gradient strip along its
 * lower edge. A press passes the slide's index to removeImageAt, which writes a new list to the
 * store; the selector then gives the carousel that list and it draws again without the picture.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import type { PostImage } from '@/core/models/PostImage';
import { FeaturedCarousel } from '@/features/home';
import { Icon } from '@/shell/components/Icon';
import { NetworkImage } from '@/shell/components/NetworkImage';
import { usePostAdScreen } from '@/features/post-ad/postAdScreen';
import { usePostAdStore } from '@/features/post-ad/postAdStore';
import { removeImageAt } from './postImagesAd';

export const CAROUSEL_HEIGHT = 150;

/**
 * The index is the picture's place in postImages. Deletion goes by place and not by id, so a
 * picture without an id can be removed too.
 */
function Slide({ image, index }: { image: PostImage; index: number }) {
  const screen = usePostAdScreen();
  return (
    <View style={styles.slide} testID={`post-ad-image-${index}`}>
      <NetworkImage url={image.url ?? ''} fit="cover" style={styles.picture} />
      <LinearGradient colors={['transparent', BrandColors.KorvessaColor1]} style={styles.strip}>
        <Pressable
          accessibilityRole="button"
          hitSlop={6}
          onPress={() => removeImageAt(screen, index)}
          testID={`post-ad-image-delete-${index}`}
        >
          <Icon name="delete" size={30} color={MaterialColors.white} />
        </Pressable>
      </LinearGradient>
    </View>
  );
}

/** The uploaded pictures, moving on by themselves; each can be taken off the ad. */
export function ImagesCarousel() {
  const images = usePostAdStore((s) => s.postImages);
  return (
    <FeaturedCarousel
      data={images}
      height={CAROUSEL_HEIGHT}
      autoplay
      renderSlide={(image, index) => <Slide image={image} index={index} />}
      testID="post-ad-images"
    />
  );
}

/**
 * The strip comes after the picture in the slide, so it lies over it.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, margin: 5, borderRadius: 5, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  strip: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center', paddingVertical: 4 },
});
