/*
 * Drives the sign-in dialog over an ad page in a rendered navigation stack, against a loopback
 * server that answers by operation name. Cases open the dialog through openOverAd, act on it
 * through test ids, and compare the promise's value, the number of open dialogs, the page stack
 * and the operations the server received. The result starts as undefined, so a dialog that is
 * still pending can be told from one that closed with false. The default handler is set again
 * before each case, and a case that needs another answer replaces it before it submits.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { getAppState } from '@/core/state';
import { preferenceStore } from '@/core/storage/preferenceStore';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { openDialogCount } from '@/shell/overlays/dialogHost';
import { closeOverlaysAfterEach, loopbackServer, until, appClockForEachCase } from '@/test/pageTestKit';
import {
  loginAnswer,
  openPage,
  operations,
  refusal,
  registerAnswer,
  renderStack,
  requestsTo,
  screen,
  stackNames,
  wait,
} from '@/features/account/testing/accountTestKit';
import { showLoginDialog } from './LoginDialog';

const server = loopbackServer();
// The app's delays before a page changes pass at once.
appClockForEachCase();

beforeEach(() => {
  // Whatever is not login or register gets a plain success, which covers the storeToken call that
  // follows both. The register answer asks for verification, so the sign-up case below can show
  // that no offer appears when the page was opened from the dialog.
  server.handle((req) => {
    if (req.operation === 'login') return { json: loginAnswer };
    if (req.operation === 'register') return { json: registerAnswer({ is_show_verify: true }) };
    return { json: { success: true, message: 'OK' } };
  });
});
closeOverlaysAfterEach();

/** The ad page, with the sign-in dialog over it; `result()` is what the dialog closed with so far. */
function openOverAd() {
  renderStack();
  openPage('AdDetialPage', { adId: 1001 });
  let result: boolean | undefined;
  // The promise is deliberately not awaited: it settles only when the dialog closes, so waiting
  // for it here would hang the case. act flushes the render that puts the dialog up.
  act(() => void showLoginDialog().then((v) => (result = v)));
  // A function, because the variable is written later; handing out its value here would fix it at
  // undefined.
  return { result: () => result };
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-dialog-email'), email);
  fireEvent.changeText(screen.getByTestId('login-dialog-password'), password);
}

/**
 * The last Modal in the tree is taken as the topmost one, and onRequestClose is what React Native
 * calls for the Android back key. The prop is called directly, outside fireEvent, so callers wrap
 * this in act.
 */
const backKey = () => screen.UNSAFE_getAllByType(Modal).at(-1)!.props.onRequestClose();
/**
 * The test id sits on a wrapper and the pressable inside carries the shared id custom-button.
 * Searching from the wrapper tells the dialog's two buttons apart.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id).findByProps({ testID: 'custom-button' }));

const pressSignIn = () =>
  fireEvent.press(screen.getByTestId('login-dialog-submit').findByProps({ testID: 'custom-button' }));

describe('the sign-in dialog', () => {
  test('a sign-in closes it with true, sends the token and leaves the page and a kept link alone', async () => {
    // The full-page sign-in would follow this link and remove it; after the dialog it must still
    // be stored.
    await preferenceStore.setItem('url', 'https://korvessa.example/ad/kia-rio-1001');
    const dialog = openOverAd();
    fill('demo@korvessa.test', 'demo1234');
    pressSignIn();
    await until(() => expect(dialog.result()).toBe(true));

    expect(operations(server)).toEqual(['login', 'storeToken']);
    expect(requestsTo(server, 'storeToken')).toEqual([{ user_id: '501', token: '' }]);
    expect(openDialogCount()).toBe(0);
    expect(screen.getByTestId('snackbar-success')).toHaveTextContent('Signed in successfully');
    expect(getAppState().justSignedIn).toBe(true);
    // Longer than the sign-in page's delay of 1000 ms, so a route change scheduled by mistake
    // would have happened before the stack is checked.
    await wait(1200);
    expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage']);
    expect(await preferenceStore.getItem('url')).toBe('https://korvessa.example/ad/kia-rio-1001');
  });

  test("a refusal closes it with false; the server's notice is the only word", async () => {
    // Replaces the default handler. The operation list at the end then shows that a refused login
    // is not followed by a token registration.
    server.handle(() => refusal);
    const dialog = openOverAd();
    fill('demo@korvessa.test', 'wrong-pass');
    pressSignIn();
    await until(() => expect(dialog.result()).toBe(false));
    expect(await until(() => screen.getByText('Wrong user name or password'))).toBeTruthy();
    expect(screen.queryByTestId('snackbar-success')).toBeNull();
    expect(operations(server)).toEqual(['login']);
  });

  // The columns are the name, the action, the dialogs left open and the result. An undefined
  // result means the promise is still pending, which is not the same as false.
  test.each<[string, () => void, number, boolean | undefined]>([
    [
      'invalid fields keep it open, with their messages',
      () => {
        // The three-character password breaks its rule, so the submit ends before anything is
        // sent.
        fill('', 'abc');
        press('login-dialog-submit');
      },
      1,
      undefined,
    ],
    ['a tap beside it does nothing', () => fireEvent.press(screen.getByTestId('login-dialog-barrier')), 1, undefined],
    ['"Cancellation" closes it with false', () => press('login-dialog-cancel'), 0, false],
    ['the back key closes it with false', () => act(backKey), 0, false],
  ])('%s', async (_case, action, dialogs, expected) => {
    const dialog = openOverAd();
    action();
    // Gives the promise callback in openOverAd time to store the result before it is read.
    await wait(20);
    expect(openDialogCount()).toBe(dialogs);
    expect(dialog.result()).toBe(expected);
    expect(server.requests).toEqual([]);
  });
});

describe('while the sign-in runs', () => {
  /** The sign-in is answered with `reply` once the returned function is called. */
  function answerLoginWhenReleased() {
    // Does nothing until the Promise executor, which runs synchronously on the next line, swaps in
    // the real resolver.
    let release: () => void = () => undefined;
    const released = new Promise<void>((r) => (release = r));
    // Only login waits, so the dialog stays busy for as long as a case wants. After the release,
    // the storeToken call is answered at once.
    server.handle(async (req) => {
      if (req.operation === 'login') await released;
      return req.operation === 'login' ? { json: loginAnswer } : { json: { success: true, message: 'OK' } };
    });
    // The async form of act also waits for the promise callbacks that the release sets off, so the
    // first updates they cause are flushed inside it.
    return () => act(async () => release());
  }

  test.each<[string, () => void]>([
    ['"Cancellation"', () => press('login-dialog-cancel')],
    ['the back key', () => act(backKey)],
    ['the sign-up link', () => fireEvent.press(screen.getByTestId('login-dialog-create-account'))],
  ])('%s does nothing; the sign-in decides and the caller hears true', async (_case, action) => {
    const release = answerLoginWhenReleased();
    const dialog = openOverAd();
    fill('demo@korvessa.test', 'demo1234');
    pressSignIn();
    await wait(20);
    // Secures the premise of the case: on an idle form the action would close the dialog or open a
    // page, and the checks below would mean something else.
    expect(screen.getByTestId('login-dialog-submit-busy')).toBeTruthy();
    action();
    await wait(20);
    expect(openDialogCount()).toBe(1);
    expect(dialog.result()).toBeUndefined();
    expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage']);
    // Only now does the login get its answer; the ignored action must have left the running
    // sign-in untouched, so the result is true and not false.
    await release();
    await until(() => expect(dialog.result()).toBe(true));
    expect(getAppState().isLogin).toBe(true);
    expect(openDialogCount()).toBe(0);
  });
});

describe('its sign-up link', () => {
  test('the sign-up page shows instead of the dialog; back brings the dialog back as it was', async () => {
    const dialog = openOverAd();
    // The password is too short on purpose: the failed submit leaves a message on the form that
    // can be looked for after the return.
    fill('typed@korvessa.test', 'abc');
    pressSignIn();
    expect(screen.getByTestId('login-dialog-password-error')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login-dialog-create-account'));
    // The dialog is off the screen but not closed. The undefined result at the end of the case
    // shows that its promise stayed pending all along.
    expect(openDialogCount()).toBe(0);
    expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage', 'SignUpPage']);

    fireEvent.press(screen.getByTestId('app-bar-back'));
    await wait(20);
    expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage']);
    expect(openDialogCount()).toBe(1);
    // The typed text and the message come back through the draft the dialog saves on each change.
    // Being busy is not part of that draft, so no spinner may appear.
    expect(screen.getByTestId('login-dialog-email').props.value).toBe('typed@korvessa.test');
    expect(screen.getByTestId('login-dialog-password-error')).toBeTruthy();
    expect(screen.queryByTestId('login-dialog-submit-busy')).toBeNull();
    expect(dialog.result()).toBeUndefined();
  });

  test('a sign-up there closes the page at once and then the dialog with true, without the verification offer', async () => {
    const dialog = openOverAd();
    fireEvent.press(screen.getByTestId('login-dialog-create-account'));
    fireEvent.changeText(screen.getByTestId('sign-up-email'), 'new@korvessa.test');
    fireEvent.changeText(screen.getByTestId('sign-up-username'), 'newbie');
    fireEvent.changeText(screen.getByTestId('sign-up-phone'), '0912345678');
    fireEvent.changeText(screen.getByTestId('sign-up-password'), 'secret1');
    // The dialog is off the screen now, so the sign-up page's button is the only one with this id
    // and needs no wrapper.
    fireEvent.press(screen.getByTestId('custom-button'));

    await until(() => expect(dialog.result()).toBe(true));
    expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage']);
    expect(operations(server)).toEqual(['register', 'storeToken']);
    // Outlasts the sign-up page's delay of 1.2 s. The register answer asked for verification, so
    // an offer that was still scheduled would be open by now and the count would be 1.
    await wait(1400);
    expect(openDialogCount()).toBe(0);
    expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage']);
  });

  test("signed in through the sign-up page's own sign-in link: back on the page, the dialog ends with true", async () => {
    const dialog = openOverAd();
    fireEvent.press(screen.getByTestId('login-dialog-create-account'));
    // The sign-in page behind this link reports no result under the dialog's id; it only routes
    // on. The dialog must still end with true once the user is back on the ad page.
    fireEvent.press(screen.getByTestId('sign-up-sign-in'));
    fireEvent.changeText(screen.getByTestId('login-email'), 'demo@korvessa.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
    fireEvent.press(screen.getByTestId('login-submit').findByProps({ testID: 'custom-button' }));
    // Covers the sign-in page's delay of 1000 ms, after which it has replaced itself with the
    // profile page, still above the ad.
    await wait(1300);
    expect(getAppState().isLogin).toBe(true);
    expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage', 'ProfilePage']);
    // Going back uncovers the ad page, and the dialog may then end. It must not be shown again,
    // because the user is already signed in.
    act(() => navigationRef.goBack());
    await wait(20);
    expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage']);
    expect(openDialogCount()).toBe(0);
    expect(dialog.result()).toBe(true);
  });

  test('when the page under it goes, the dialog ends with false', async () => {
    const dialog = openOverAd();
    fireEvent.press(screen.getByTestId('login-dialog-create-account'));
    // The sign-up page's own sign-in link keeps the dialog away, and then every page goes.
    fireEvent.press(screen.getByTestId('sign-up-sign-in'));
    expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage', 'LoginPage']);
    expect(openDialogCount()).toBe(0);
    // Removes the ad page the dialog was opened over. Nobody has signed in and there is no page to
    // return to, so the promise has to settle with false instead of leaving its caller waiting.
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'MainHomePage' }] }));
    await wait(20);
    expect(dialog.result()).toBe(false);
    expect(openDialogCount()).toBe(0);
  });
});
