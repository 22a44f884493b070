import { setDeletedAccountCleanup } from '@/core/services/deletedAccount';
import { setSignOutUi } from '@/core/services/signOutUi';
import { DatabaseHelper } from '@/shell/notifications/DatabaseHelper';
import { replace } from '@/shell/navigation/navigationRef';
import { hideSnackbar, showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { withTransition } from '@/shell/transitions';
import { installShellUiPort } from '@/shell/uiPort';

/**
 * Plugs the shell's views into the data layer: notices, the sign-in prompt and page changes;
 * the sign-out shows the green snack bar and opens the home frame with the scale transition;
 * a deleted account empties the inbox.
 * Run once at start-up.
 */
export function installShellUi(): void {
  installShellUiPort();
  setSignOutUi({
    showSuccess: (_context, text) => showSnackbar(SnackbarWidget.CreateSnackbarSuccess(text)),
    hideSuccess: () => hideSnackbar(),
    openHome: () => void replace('MainHomePage', withTransition({}, 'scale')),
  });
  // A deleted account leaves no messages behind for the next person on the device.
  setDeletedAccountCleanup(async () => void (await DatabaseHelper.instance.deleteAll()));
}
