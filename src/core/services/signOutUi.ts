import type { ScreenContext } from '@/core/state/appState';
import { ui } from '@/core/ui';

/** What the sign-out shows and opens; the shell plugs in its snack bar and page transition. */
export interface SignOutUi {
  /** The green success snack bar on the screen's page. */
  showSuccess(context: ScreenContext | undefined, text: string): void;
  /** Removes the snack bar that is showing. */
  hideSuccess(context: ScreenContext | undefined): void;
  /** Replaces the current page by a new home frame. */
  openHome(context: ScreenContext | undefined): void;
}

interface Replacer {
  replace(name: string, params?: object): void;
}

const canReplace = (context: unknown): context is Replacer =>
  typeof context === 'object' && context !== null && typeof (context as Partial<Replacer>).replace === 'function';

const defaultSignOutUi: SignOutUi = {
  showSuccess: (_context, text) => ui().showNotice({ type: 'success', text }),
  hideSuccess: () => ui().hideNotice(),
  // The screen's own navigation replaces that screen; without one, the root's current page.
  openHome: (context) => {
    if (canReplace(context)) context.replace('MainHomePage');
    else ui().replace('MainHomePage');
  },
};

let signOutUi: SignOutUi = defaultSignOutUi;

export const getSignOutUi = (): SignOutUi => signOutUi;

/** Plugs in the shell's snack bar and transition; no argument restores the toast and plain replace. */
export function setSignOutUi(ui?: Partial<SignOutUi>): void {
  signOutUi = { ...defaultSignOutUi, ...ui };
}
