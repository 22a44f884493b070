import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { create } from 'zustand';

const useTipLayer = create<{ node: ReactNode | null }>(() => ({ node: null }));
const touchListeners = new Set<() => void>();

/**
 * For the root view's `onStartShouldSetResponderCapture`: every touch start is told to the tips
 * that end on one, and goes on to what it landed on.
 */
export function noteTouch(): boolean {
  for (const listener of [...touchListeners]) listener();
  return false;
}

interface SeeThroughModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  children?: ReactNode;
}

/**
 * A modal for react-native-walkthrough-tooltip that does not hold the page: the tip is drawn in
 * the root's tip layer, lets every touch through, and the first touch anywhere ends it.
 */
export function SeeThroughTipModal({ visible = false, onRequestClose, children }: SeeThroughModalProps) {
  const close = useRef(onRequestClose);

  useLayoutEffect(() => {
    close.current = onRequestClose;
    if (visible) useTipLayer.setState({ node: children });
  });

  useEffect(() => {
    if (!visible) return undefined;
    const end = () => close.current?.();
    touchListeners.add(end);
    return () => {
      touchListeners.delete(end);
      useTipLayer.setState({ node: null });
    };
  }, [visible]);

  return null;
}

/** Mounted once over the pages, under the dialogs. */
export function TipLayer() {
  const node = useTipLayer((s) => s.node);
  if (node === null) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="tip-layer">
      {node}
    </View>
  );
}
