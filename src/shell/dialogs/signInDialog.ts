import type { ComponentType } from 'react';
import { loginPopup, type LoginDialogProps } from './loginPopup';

let signInDialog: ComponentType<LoginDialogProps> | undefined;

/**
 * Plugs in the sign-in dialog (the account feature's form), so a screen of another feature can ask
 * for a sign-in without importing that feature; src/app installs it at start-up, no argument removes it.
 */
export function setSignInDialog(dialog?: ComponentType<LoginDialogProps>): void {
  signInDialog = dialog;
}

/** Shows the installed sign-in dialog; true only when it closed after a sign-in. Without one, false. */
export function showSignInDialog(): Promise<boolean> {
  return signInDialog === undefined ? Promise.resolve(false) : loginPopup(signInDialog);
}
