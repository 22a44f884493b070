import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { setAppState, useAppState } from '@/core/state/appState';
import { i18n } from '@/i18n';
import { useLater } from '@/shell/navigation/useLater';
import { Popups } from './Popups';

/**
 * After a sign-in the first tab on screen (home or profile) greets the user once. Under another
 * page (a sign-in through the dialog on an ad) the greeting waits until the tab is shown.
 */
export function useWelcomeDialog(): void {
  const justSignedIn = useAppState((s) => s.justSignedIn);
  const focused = useIsFocused();
  const { isMounted } = useLater();
  useEffect(() => {
    if (!justSignedIn || !focused) return;
    // Cleared at once: a later render, on this tab or the other, does not greet again.
    setAppState({ justSignedIn: false });
    requestAnimationFrame(() => {
      if (isMounted()) Popups.customDialog(i18n.t('korvessa'), i18n.t('welcome_to_korvessa'), false, undefined, false);
    });
  }, [justSignedIn, focused, isMounted]);
}
