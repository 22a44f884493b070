import { LoginDialog } from '@/features/account';
import { setSignInDialog } from '@/shell/dialogs/signInDialog';

/** Plugs the features' views into the shell's ports: the sign-in dialog the ads screens ask for. Run once at start-up. */
export function installFeatureUi(): void {
  setSignInDialog(LoginDialog);
}
