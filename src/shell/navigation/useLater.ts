import { useCallback, useEffect, useMemo, useRef } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/** The kind of a timer given none: the one timer most views need. */
const ONE_TIMER = '';

export interface Later {
  /**
   * A one-shot timer that is dropped when the view goes away. A new one replaces the last of the
   * same kind; timers of other kinds run on their own.
   */
  later(ms: number, work: () => void, kind?: string): void;
  /** False once the view is gone. */
  isMounted(): boolean;
}

/** The delayed steps of a view that leaves after a success: nothing runs from a view that is gone. */
export function useLater(): Later {
  const mounted = useRef(true);
  const timers = useRef(new Map<string, Timer>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, work: () => void, kind: string = ONE_TIMER) => {
    const pending = timers.current;
    clearTimeout(pending.get(kind));
    const timer = setTimeout(() => {
      if (pending.get(kind) === timer) pending.delete(kind);
      if (mounted.current) work();
    }, ms);
    pending.set(kind, timer);
  }, []);

  const isMounted = useCallback(() => mounted.current, []);
  return useMemo(() => ({ later, isMounted }), [later, isMounted]);
}
