import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

/** As long as Android holds a touch before it counts as a long press. */
export const LONG_PRESS_MS = 500;

type Handler = () => void;
type LongPressEvent =
  'onPressIn' | 'onPressOut' | 'onPointerDown' | 'onPointerUp' | 'onPointerCancel' | 'onPointerLeave';

/**
 * Long-press handlers for a text input, which takes the touch itself and so never tells a
 * Pressable around it. The phone's input reports press in and out; the browser's, pointer events.
 */
export function useLongPress(onLongPress: Handler): Partial<Record<LongPressEvent, Handler>> {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onLongPress);

  useEffect(() => {
    latest.current = onLongPress;
  }, [onLongPress]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const start = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current();
    }, LONG_PRESS_MS);
  }, []);

  const stop = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  return useMemo(
    (): Partial<Record<LongPressEvent, Handler>> =>
      Platform.OS === 'web'
        ? { onPointerDown: start, onPointerUp: stop, onPointerCancel: stop, onPointerLeave: stop }
        : { onPressIn: start, onPressOut: stop },
    [start, stop],
  );
}
