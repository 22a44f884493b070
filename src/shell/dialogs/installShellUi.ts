import { setSignOutUi } from '@/core/services/signOutUi';
import { replace } from '@/shell/navigation/navigationRef';
import { hideSnackbar, showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { withTransition } from '@/shell/transitions';

/**
 * Plugs the shell's views into the data layer: the sign-out shows the green snack bar and opens
 * the home frame with the scale transition. Run once at start-up.
 */
export function installShellUi(): void {
  setSignOutUi({
    showSuccess: (_context, text) => showSnackbar(SnackbarWidget.CreateSnackbarSuccess(text)),
    hideSuccess: () => hideSnackbar(),
    openHome: () => void replace('MainHomePage', withTransition({}, 'scale')),
  });
}
