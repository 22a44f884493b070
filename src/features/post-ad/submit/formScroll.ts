import { useCallback, useEffect, useRef } from 'react';
import { Easing, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { usePostAdScreenState } from '@/features/post-ad/postAdScreen';

/** A send with failing fields brings the form back to its top in this long. */
export const FORM_SCROLL_TOP_MS = 300;

/** The ease-out curve: quick at first, settling at the top. */
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * The form's scroll view, taken back to its top each time the screen asks for it
 * (`formScrollRequest`). The scroll view's own animation has no duration, so the hook moves it
 * frame by frame.
 */
export function useFormScrollTop() {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(0);
  const request = usePostAdScreenState((s) => s.formScrollRequest);

  useEffect(() => {
    const from = offset.current;
    if (request === 0 || from <= 0) return undefined;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const progress = Math.min(1, (Date.now() - start) / FORM_SCROLL_TOP_MS);
      ref.current?.scrollTo({ y: from * (1 - easeOut(progress)), animated: false });
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [request]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);

  return [ref, onScroll] as const;
}
