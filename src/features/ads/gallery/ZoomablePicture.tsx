import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { isWebPicture } from '@/features/ads/cards/CardImage';
import { clamp, relativeScaleBounds, type Size } from './galleryRules';

interface Props {
  uri: string;
  /** The page's place in the gallery, from 0: later pages may not zoom out as far. */
  index: number;
  box: Size;
  /** True while the picture is enlarged past its opening size: the pages then stop swiping. */
  onZoomedChange: (zoomed: boolean) => void;
}

const ZOOMED_EPSILON = 0.01;

/**
 * One gallery page: the picture fitted to the screen, pinch (or double-tap) to zoom within
 * its bounds, drag while enlarged. Scales are relative to the fitted size.
 */
export function ZoomablePicture({ uri, index, box, onZoomedChange }: Props) {
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [panEnabled, setPanEnabled] = useState(false);
  const bounds = relativeScaleBounds(index, natural, box);
  const { min, max, initial } = bounds;

  const scale = useSharedValue(initial);
  const startScale = useSharedValue(initial);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  // The picture's own size arrives with the load; the opening scale follows from it.
  useEffect(() => {
    scale.set(initial);
    tx.set(0);
    ty.set(0);
  }, [initial, scale, tx, ty]);

  const reportZoom = (zoomed: boolean) => {
    setPanEnabled(zoomed);
    onZoomedChange(zoomed);
  };

  // How far the enlarged picture may move before its edge leaves the screen's edge.
  const limit = (s: number, axis: 'x' | 'y') => {
    'worklet';
    const fitted = natural ? Math.min(box.width / natural.width, box.height / natural.height) : 1;
    const drawn =
      axis === 'x' ? (natural ? natural.width * fitted : box.width) : natural ? natural.height * fitted : box.height;
    const screen = axis === 'x' ? box.width : box.height;
    return Math.max(0, (drawn * s - screen) / 2);
  };

  const settle = () => {
    'worklet';
    const s = scale.get();
    tx.set(withTiming(clamp(tx.get(), -limit(s, 'x'), limit(s, 'x'))));
    ty.set(withTiming(clamp(ty.get(), -limit(s, 'y'), limit(s, 'y'))));
    scheduleOnRN(reportZoom, s > initial + ZOOMED_EPSILON);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.set(scale.get());
    })
    .onUpdate((e) => {
      scale.set(clamp(startScale.get() * e.scale, min, max));
    })
    .onEnd(settle);

  const pan = Gesture.Pan()
    .enabled(panEnabled)
    .onStart(() => {
      startX.set(tx.get());
      startY.set(ty.get());
    })
    .onUpdate((e) => {
      tx.set(startX.get() + e.translationX);
      ty.set(startY.get() + e.translationY);
    })
    .onEnd(settle);

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const enlarged = scale.get() > initial + ZOOMED_EPSILON;
      const target = enlarged ? initial : clamp(initial * 2, min, max);
      scale.set(withTiming(target));
      if (enlarged) {
        tx.set(withTiming(0));
        ty.set(withTiming(0));
      }
      scheduleOnRN(reportZoom, target > initial + ZOOMED_EPSILON);
    });

  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));

  const usable = isWebPicture(uri) && !failed;
  return (
    <View style={[styles.page, { width: box.width, height: box.height }]} testID={`gallery-page-${index}`}>
      {/* On the web, a picture at its opening size leaves one-finger swipes to the page list. */}
      <GestureDetector gesture={gesture} touchAction={panEnabled ? 'none' : 'pan-x'}>
        <Animated.View style={[styles.fill, animated]} collapsable={false}>
          {usable ? (
            <Image
              source={{ uri: uri.trim() }}
              style={styles.fill}
              contentFit="contain"
              cachePolicy="disk"
              onLoad={(e) => setNatural({ width: e.source.width, height: e.source.height })}
              onError={() => setFailed(true)}
              accessibilityRole="image"
              testID={`gallery-picture-${index}`}
            />
          ) : (
            <View style={styles.fill} testID={`gallery-picture-missing-${index}`} />
          )}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', backgroundColor: '#000000' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
