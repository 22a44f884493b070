import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { getAppState } from '@/core/state';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { openDialog, type DialogHandle } from '@/shell/overlays/dialogHost';

/** What the sign-in dialog is given. */
export interface LoginDialogProps {
  /** Closes the dialog with its result: true after a sign-in. */
  close(result: boolean): void;
  /**
   * Opens a page over the dialog (`openPage` answers whether it did). A dialog draws above every
   * page, so it steps off the screen until the page it was opened on is on top again; then
   * `cameBack` says whether the pages over it signed the user in (the dialog closes with true)
   * or not (it shows again). When that page is gone meanwhile, the dialog closes with false.
   */
  stepAside(openPage: () => boolean, cameBack: () => boolean): void;
  /** Outlives the dialog's views while it steps aside, so what was typed comes back with it. */
  keep: { saved(): unknown; save(value: unknown): void };
  /** While a sign-in runs the back key does nothing: its answer decides the result. */
  setBusy(busy: boolean): void;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

const holds = (state: AnyState, key: string): boolean =>
  state?.routes.some((r) => r.key === key || holds(r.state as AnyState, key)) ?? false;

/**
 * `Popups.loginPopup`: shows the sign-in dialog; true when it closed after a sign-in, or when the
 * user comes back to it signed in from the pages it stepped aside for (back gives false).
 */
export function loginPopup(LoginDialog: ComponentType<LoginDialogProps>): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    let handle: DialogHandle | undefined;
    let kept: unknown;
    let busy = false;
    const keep = { saved: () => kept, save: (value: unknown) => void (kept = value) };
    const setBusy = (value: boolean) => void (busy = value);

    const finish = (value: boolean) => {
      if (settled) return;
      settled = true;
      handle?.close();
      handle = undefined;
      resolve(value);
    };

    const stepAside = (openPage: () => boolean, cameBack: () => boolean) => {
      const opener = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
      if (settled || handle === undefined || opener === undefined) return;
      handle.close();
      handle = undefined;
      const unsubscribe = navigationRef.addListener('state', () => {
        if (navigationRef.getCurrentRoute()?.key === opener) {
          unsubscribe();
          // Signed in on the way (the sign-up page's own sign-in link, say): nothing left to ask.
          if (cameBack() || getAppState().isLogin) finish(true);
          else show();
        } else if (!holds(navigationRef.getRootState() as AnyState, opener)) {
          unsubscribe();
          finish(false);
        }
      });
      if (!openPage()) {
        unsubscribe();
        show();
      }
    };

    const show = () => {
      if (settled) return;
      handle = openDialog(
        () => (
          <>
            {/* A tap beside the dialog does nothing. */}
            <Pressable accessibilityRole="none" style={StyleSheet.absoluteFill} testID="login-dialog-barrier" />
            <LoginDialog close={finish} stepAside={stepAside} keep={keep} setBusy={setBusy} />
          </>
        ),
        { dismissible: true, backKeyCloses: () => !busy, onDismiss: () => finish(false) },
      );
    };

    show();
  });
}
