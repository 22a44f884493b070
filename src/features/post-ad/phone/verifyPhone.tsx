import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';
import { UserService } from '@/core/services/UserService';
import { getAppState } from '@/core/state/appState';
import { showShortToast } from '@/shell/overlays/shortToast';
import { openDialog, type DialogHandle } from '@/shell/overlays/dialogHost';
import { PAGE_NAMES, codePageView } from '@/features/post-ad/chain/pageRecords';
import { RESEND_DELAY_MS, type PostAdScreen } from '@/features/post-ad/postAdScreen';
import { setPostAdValues } from '@/features/post-ad/postAdStore';
import { verifiedAfterPhoneChange } from './phoneRules';
import { VerifyDialog } from './VerifyDialog';

// The poster's phone on the posting screen: the field's verified rule, the status row's request
// for a code, the verify dialog and the code page's way back to the form.

const nextDeadline = () => Date.now() + RESEND_DELAY_MS;

/** A change of the phone field: the value, the verified rule, the form rebuilt. */
export function phoneChanged(screen: PostAdScreen, text: string): void {
  setPostAdValues({ posterPhone: text });
  screen.set({ verified: verifiedAfterPhoneChange(getAppState().currentUser, text) });
  screen.rebuildForm();
}

/**
 * `buildVerifiedPhoneNumber()`: the code page put in place (appended the first time, a fresh one
 * where it stands later), counting down to the deadline of now; `CodePage` draws it.
 */
function buildVerifiedPhoneNumber(screen: PostAdScreen): void {
  screen.setPage(codePageView(screen.get().resendDeadline), PAGE_NAMES.code, false, '');
}

const codePageIndex = (screen: PostAdScreen) => screen.get().pages.findIndex((p) => p.name === PAGE_NAMES.code);

/**
 * A dialog of this screen: closed by its handle only, and with the screen if it goes first.
 */
function openScreenDialog(screen: PostAdScreen, render: (handle: DialogHandle) => ReactNode): DialogHandle {
  let stopWatching: () => void = () => undefined;
  const inner = openDialog(() => render(handle), { dismissible: false });
  const handle: DialogHandle = {
    close: () => {
      inner.close();
      stopWatching();
    },
    get isOpen() {
      return inner.isOpen;
    },
  };
  stopWatching = screen.onUnmount(() => inner.close());
  return handle;
}

/**
 * `buildDialog`: the verify dialog, opened by the country's answer. Neither a tap beside it nor
 * the back key closes it. It names the number on file, where the server sends the code, as the
 * code page does, whatever number the form holds.
 */
export function buildDialog(screen: PostAdScreen): DialogHandle {
  const phone = getAppState().currentUser?.phone ?? '';
  return openScreenDialog(screen, (handle) => (
    <VerifyDialog
      screen={screen}
      phone={phone}
      onVerify={() => void sendCode(screen, handle)}
      onLater={() => verifyLater(screen, handle)}
    />
  ));
}

/** "verify_later": back on the form without a code; the code page stands behind it. */
function verifyLater(screen: PostAdScreen, dialog: DialogHandle): void {
  screen.set({ notBusy: true, codeEntered: false });
  dialog.close();
  buildVerifiedPhoneNumber(screen);
  screen.rebuildForm();
  screen.jumpTo(0);
}

/**
 * `verifyCode()`, the status row's link: while the request runs the row shows its spinner; a
 * code on its way opens a fresh code page, a refusal says why in a toast.
 */
export async function verifyCode(screen: PostAdScreen): Promise<void> {
  screen.set({ resendDeadline: nextDeadline(), notBusy: false });
  screen.rebuildForm();
  const result = await UserService.sendSMSWithCode();
  if (!screen.isMounted()) return;
  if (!result.success) {
    screen.set({ notBusy: true });
    screen.rebuildForm();
    showShortToast(result.message);
    return;
  }
  screen.set({ resendDeadline: nextDeadline(), notBusy: true });
  screen.rebuildForm();
  buildVerifiedPhoneNumber(screen);
  screen.jumpTo(codePageIndex(screen));
}

/**
 * `sendCode()`: "VERIFY" of the verify dialog (which it closes) or the code page's re-send. The
 * dialog stands again, busy, until the answer; then the code page is put in place and the screen
 * moves one page on, unless that dialog was closed meanwhile. A refusal says why and leaves the
 * phone without a code.
 */
export async function sendCode(screen: PostAdScreen, from?: DialogHandle): Promise<void> {
  // A second touch that came before the busy dialog was drawn: the code is already asked for.
  if (!screen.get().canSend) return;
  screen.set({ resendDeadline: nextDeadline(), codeEntered: true, canSend: false });
  from?.close();
  const busy = buildDialog(screen);
  const result = await UserService.sendSMSWithCode();
  screen.set({ canSend: true });
  // A busy dialog closed before the answer took the move with it: the user is elsewhere now.
  const stillShown = busy.isOpen;
  busy.close();
  if (!screen.isMounted()) return;
  if (!result.success) {
    screen.set({ codeEntered: false });
    screen.rebuildForm();
    showShortToast(result.message);
  }
  if (!stillShown) return;
  buildVerifiedPhoneNumber(screen);
  screen.bottomTapped();
}

/** Six digits on the code page: back on the form with the code. */
export function codeCompleted(screen: PostAdScreen): void {
  // The code field is done with: its keyboard goes before the form comes back.
  Keyboard.dismiss();
  screen.set({ notBusy: true, codeEntered: true });
  screen.rebuildForm();
  screen.jumpTo(0);
}

/** "Skip" on the code page: back on the form without a code. */
export function skipCode(screen: PostAdScreen): void {
  Keyboard.dismiss();
  screen.set({ notBusy: true, codeEntered: false });
  screen.rebuildForm();
  screen.jumpTo(0);
}
