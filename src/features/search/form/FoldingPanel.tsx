import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** How long the panel takes to open or fold. */
export const FOLD_MS = 300;
const FOLD_EASING = Easing.out(Easing.cubic);

interface Props {
  collapsed: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * A body that opens to its content's height and folds away. The content is always laid out at
 * its own height behind the clip, so a change while the panel opens (a tile picked during the
 * opening) steers the opening to the new height in the time left, instead of being cut off at
 * the height measured first and snapping at the end. Once open, the panel follows its content
 * at once.
 */
export function FoldingPanel({ collapsed, children, testID }: Props) {
  const [contentHeight, setContentHeight] = useState(0);
  const [height] = useState(() => new Animated.Value(0));
  const target = collapsed ? 0 : contentHeight;
  const wasCollapsed = useRef(collapsed);
  /** When the running opening or folding ends (ms since the epoch); none while still. */
  const endsAt = useRef<number | undefined>(undefined);

  useEffect(() => {
    const toggled = wasCollapsed.current !== collapsed;
    wasCollapsed.current = collapsed;
    const now = Date.now();
    const left = endsAt.current !== undefined ? endsAt.current - now : 0;
    if (!toggled && left <= 0) {
      endsAt.current = undefined;
      height.setValue(target);
      return;
    }
    const duration = toggled ? FOLD_MS : left;
    endsAt.current = now + duration;
    const move = Animated.timing(height, {
      toValue: target,
      duration,
      easing: FOLD_EASING,
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      if (finished) endsAt.current = undefined;
    });
    return () => move.stop();
  }, [collapsed, target, height]);

  return (
    <Animated.View
      style={[styles.clip, { height }]}
      pointerEvents={collapsed ? 'none' : 'auto'}
      // Folded away, its controls are not read out either.
      importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={collapsed}
      testID={testID}
    >
      <View style={styles.content} onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, start: 0, end: 0 },
});
