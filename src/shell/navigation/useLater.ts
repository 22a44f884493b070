import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface Later {
  /** A one-shot timer that is dropped when the view goes away; a new one replaces the last. */
  later(ms: number, work: () => void): void;
  /** False once the view is gone. */
  isMounted(): boolean;
}

/** The delayed steps of a view that leaves after a success: nothing runs from a view that is gone. */
export function useLater(): Later {
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const later = useCallback((ms: number, work: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (mounted.current) work();
    }, ms);
  }, []);

  const isMounted = useCallback(() => mounted.current, []);
  return useMemo(() => ({ later, isMounted }), [later, isMounted]);
}
