import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { setAppState, useAppState } from '@/core/state/appState';
import { i18n } from '@/i18n';
import { Popups } from './Popups';

/**
 * After a sign-in the first tab on screen (home or profile) greets the user once. Under another
 * page (a sign-in through the dialog on an ad) the greeting waits until the tab is shown.
 */
export function useWelcomeDialog(): void {
  const justSignedIn = useAppState((s) => s.justSignedIn);
  const focused = useIsFocused();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    if (!justSignedIn || !focused) return;
    // Cleared at once: a later render, on this tab or the other, does not greet again.
    setAppState({ justSignedIn: false });
    requestAnimationFrame(() => {
      if (alive.current)
        Popups.customDialog(i18n.t('korvessa'), i18n.t('welcome_to_korvessa'), false, undefined, false);
    });
  }, [justSignedIn, focused]);
}
