import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

const SENTINEL = 'korvessa-back';

/**
 * Sends the back key of the focused page to `handler`; when it resolves true the app is left.
 * On the web the browser's back button goes to the same handler: a sentinel history entry
 * catches it, and leaving means going back past the app's page.
 */
export function useBackKey(handler: () => Promise<boolean>): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web') {
        const sub = BackHandler.addEventListener('hardwareBackPress', () => {
          void latest.current().then((leave) => {
            if (leave) BackHandler.exitApp();
          });
          return true;
        });
        return () => sub.remove();
      }
      if (typeof window === 'undefined' || !window.history) return undefined;
      let active = true;
      const arm = () => window.history.pushState({ [SENTINEL]: true }, '');
      if (!(window.history.state as Record<string, unknown> | null)?.[SENTINEL]) arm();
      const onPop = () => {
        if (!active) return;
        void latest.current().then((leave) => {
          if (!active) return;
          if (leave) {
            active = false;
            window.removeEventListener('popstate', onPop);
            window.history.back();
          } else arm();
        });
      };
      window.addEventListener('popstate', onPop);
      return () => {
        active = false;
        window.removeEventListener('popstate', onPop);
      };
    }, []),
  );
}
