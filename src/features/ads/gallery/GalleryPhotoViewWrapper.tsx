import { useEffect, useMemo, useState } from 'react';
import { FlatList, I18nManager, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { setCurrentContext } from '@/core/state/appState';
import { useIsRtl } from '@/i18n';
import { Icon } from '@/shell/components/Icon';
import type { GalleryItem } from '@/core/routes';
import { galleryCounter, pageAt } from './galleryRules';
import { ZoomablePicture } from './ZoomablePicture';
import { AppText } from '@/shell/theme/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation, type PageRouteProps } from '@/shell/navigation/useAppNavigation';

/**
 * The style key that lands on the given physical side. A native build started in Arabic reads
 * "left" and "right" as start and end, so in a right-to-left layout they must be swapped back;
 * the web and other native runs take them as they are.
 */
export function physicalKey(side: 'left' | 'right', rtl: boolean): 'left' | 'right' {
  const swapped = rtl && I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL;
  if (!swapped) return side;
  return side === 'left' ? 'right' : 'left';
}

/** The ad's pictures one per page on black: swipe between them, pinch or double-tap to zoom. */
export function GalleryPhotoViewWrapper({ route }: PageRouteProps<'GalleryPhotoViewWrapper'>) {
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const rtl = useIsRtl();
  const { galleryItems } = route.params;
  const itemsCount = galleryItems.length;
  const [currentIndex, setCurrentIndex] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    setCurrentContext(navigation);
  }, [navigation]);

  const onPageChanged = (index: number) => {
    setCurrentIndex(index);
    setZoomed(false);
  };

  const box = useMemo(() => ({ width, height }), [width, height]);

  const _buildItem = ({ item, index }: { item: GalleryItem; index: number }) => (
    <ZoomablePicture uri={item.resource} index={index} box={box} onZoomedChange={setZoomed} />
  );

  return (
    <View style={styles.black} testID="gallery">
      <FlatList
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        data={galleryItems}
        keyExtractor={(item, i) => `${i}:${item.resource}`}
        renderItem={_buildItem}
        getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={0}
        scrollEventThrottle={32}
        onScroll={(e) => {
          const index = pageAt(e.nativeEvent.contentOffset.x, width, itemsCount);
          if (index !== currentIndex) onPageChanged(index);
        }}
        style={styles.black}
        testID="gallery-pages"
      />
      {/* Bottom-left in English, bottom-right in Arabic; the close button top-left in both. */}
      <AppText
        style={[styles.counter, { bottom: insets.bottom, [physicalKey(rtl ? 'right' : 'left', rtl)]: 0 }]}
        testID="gallery-counter"
      >
        {galleryCounter(itemsCount, currentIndex)}
      </AppText>
      <Pressable
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: CLOSE_TOP + insets.top, [physicalKey('left', rtl)]: 20 }]}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="gallery-close"
      >
        <Icon name="clear" size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

// The close button's distance below the status bar.
const CLOSE_TOP = 30;

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
  counter: { position: 'absolute', margin: 20, color: '#FFFFFF', fontSize: 17 },
  close: { position: 'absolute' },
});
