import { memo, useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { AppText } from '@/shell/theme/AppText';
import { formatCountdown } from './codePage';

/**
 * The time left until `end` as "MM:SS", read from the wall clock at every step, so a stalled
 * or skipped timer never makes it wrong. It alone re-renders while it counts; `onEnd` runs once
 * the end is reached, after the frame that shows the empty text. Key it by `end` to restart it.
 */
export const CountdownText = memo(function CountdownText({
  end,
  onEnd,
  style,
  testID,
}: {
  end: number;
  onEnd(): void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const [now, setNow] = useState(Date.now);
  const latestOnEnd = useRef(onEnd);

  useEffect(() => {
    latestOnEnd.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const at = Date.now();
      setNow(at);
      const left = end - at;
      if (left <= 0) {
        latestOnEnd.current();
        return;
      }
      // Wake when the shown second changes, and exactly at the end.
      timer = setTimeout(step, left % 1000 || 1000);
    };
    const left = end - Date.now();
    timer = setTimeout(step, left <= 0 ? 0 : left % 1000 || 1000);
    return () => clearTimeout(timer);
  }, [end]);

  return (
    <AppText style={style} testID={testID}>
      {formatCountdown(end - now)}
    </AppText>
  );
});
