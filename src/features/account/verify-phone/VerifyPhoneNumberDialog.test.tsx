/*
 * Exercises the offer to verify a phone as it appears over the sign-up page, from the press to the
 * page the user ends on. The "VERIFY" tests follow the SMS request, the shared `canSendCode` flag,
 * the notice and the move to the code page, or the return to the sign-up page on a failure. The
 * "verify_later" tests need no server and vary the return route and the link kept in storage. The
 * dialog is opened through its public function, so closing it is tested along with its buttons.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { signIn, withoutServer, type Reply } from '@/core/services/testing/serviceKit';
import { getAppState, setAppState } from '@/core/state';
import { preferenceStore } from '@/core/storage/preferenceStore';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { openPage, operations, renderStack, screen, stackNames, wait } from '@/features/account/testing/accountTestKit';
import { closeOverlaysAfterEach, loopbackServer, until, appClockForEachCase } from '@/test/pageTestKit';
import { CODE_SENT_DELAY_MS, showVerifyPhoneNumberDialog } from './VerifyPhoneNumberDialog';

const server = loopbackServer();
// The app's delays before a page changes pass at once.
appClockForEachCase();

const SENT = { json: { success: true, message: 'A verification code was sent to your phone' } };

beforeEach(() => {
  signIn({ id: '601', isVerifyPhone: false });
});
closeOverlaysAfterEach();

/** The offer over a sign-up page, as a sign-up that asks for verification leaves it. */
function offerOverSignUp(returnRoute?: string) {
  // Tab 3 is selected before the offer opens, so a test can tell a tab that was left alone from
  // one set back to 0.
  renderStack();
  openPage('SignUpPage', returnRoute === undefined ? undefined : { returnRoute });
  setAppState({ selectedTabIndex: 3 });
  act(() => void showVerifyPhoneNumberDialog({ phone: '091 234 5678', returnRoute, ad: undefined }));
}

const verifyButton = () => screen.getByTestId('verify-phone-send');
// A boolean: a failed match would print the whole tree on every poll.
const dialogShown = () => screen.queryByTestId('verify-phone-dialog') !== null;

describe('"VERIFY"', () => {
  test("asks for a code once, shows the server's text, and a second later the code page opens over the sign-up page", async () => {
    // Filled in when the handler is called, so the test must see the request arrive before it may
    // call `answer`. Holding the reply back keeps the request running long enough to inspect the
    // busy state.
    let answer!: (reply: Reply) => void;
    server.handle(() => new Promise<Reply>((resolve) => (answer = resolve)));
    offerOverSignUp();
    expect(screen.getByTestId('verify-phone-dialog')).toHaveTextContent(/091 234 5678/);

    fireEvent.press(verifyButton());
    await until(() => expect(server.to('sendSMSWithCode')).toHaveLength(1));
    // While it runs: the badge spins and the button rests, for every offer of the app.
    expect(getAppState().canSendCode).toBe(false);
    expect(screen.queryByTestId('icon-verified')).toBeNull();
    expect(verifyButton()).toBeDisabled();

    await act(async () => answer(SENT));
    expect(await until(() => screen.getByTestId('snackbar-success'))).toHaveTextContent(
      'A verification code was sent to your phone',
    );
    // Sending is allowed again app-wide, so the next press is stopped by the dialog's own
    // `leaving` mark and not by this flag.
    expect(getAppState().canSendCode).toBe(true);
    expect(screen.getByTestId('icon-verified')).toBeTruthy();

    // Once a code is on its way, another press sends nothing.
    fireEvent.press(verifyButton());
    // The waits come to 800 ms and then 1100 ms, one on either side of the 1000 ms delay: the
    // dialog must still be there at the first and gone at the second.
    await wait(CODE_SENT_DELAY_MS - 200);
    expect(screen.getByTestId('verify-phone-dialog')).toBeTruthy();
    await wait(300);

    expect(dialogShown()).toBe(false);
    expect(stackNames()).toEqual(['MainHomePage', 'SignUpPage', 'VerifiedPhoneNumber']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      phone: '091 234 5678',
      source: 'profile',
      transition: 'scale',
    });
    const [request] = server.to('sendSMSWithCode');
    expect([request.method, request.query]).toEqual(['GET', '']);
    // One operation in total: neither the second press nor the opening of the code page asked for
    // another code.
    expect(operations(server)).toEqual(['sendSMSWithCode']);
    expect(screen.getByTestId('code-countdown')).toHaveTextContent('03:00');
  });

  test.each([
    ["a refusal shows the server's text", 'Too many codes today', false],
    ['no answer shows "No internet connection"', 'No internet connection', true],
  ])('%s for a second; the user stays on the sign-up page, signed in', async (_case, message, noServer) => {
    // The no-answer case expects a different text from this one, which shows that its message does
    // not come from the handler.
    server.handle(() => ({ json: { success: false, message: 'Too many codes today' } }));
    offerOverSignUp('/PostAdMultiPage');
    // Waiting for the dialog to close belongs inside this function: `withoutServer` is given the
    // whole of it, so the request has failed before the helper is done.
    const press = async () => {
      fireEvent.press(verifyButton());
      await until(() => expect(dialogShown()).toBe(false));
    };
    if (noServer) await withoutServer(press);
    else await press();

    expect(screen.getByTestId('snackbar-fail')).toHaveTextContent(message);
    // The flag must be true again after a failure too, or later offers could not send.
    expect(getAppState()).toMatchObject({ canSendCode: true, isLogin: true, selectedTabIndex: 3 });
    // The failure notice is given 1000 ms; 1600 ms is past that, and also past the time at which a
    // success would have opened the code page.
    await wait(CODE_SENT_DELAY_MS + 600);
    expect(screen.queryByTestId('snackbar-fail')).toBeNull();
    expect(stackNames()).toEqual(['MainHomePage', 'SignUpPage']);
  });

  test("is unavailable while another offer's request runs", () => {
    // Set before the dialog is rendered, as if an earlier offer had left a request running.
    setAppState({ canSendCode: false });
    offerOverSignUp();
    fireEvent.press(verifyButton());
    expect(server.requests).toEqual([]);
  });
});

describe('"verify_later"', () => {
  // The columns after the title are the return route, the link in storage, the pages expected from
  // bottom to top, and the selected tab.
  test.each([
    ['no route and no kept link: the home frame alone, tab 0', undefined, null, ['MainHomePage'], 0],
    ['an empty kept link counts as none', undefined, '  ', ['MainHomePage'], 0],
    ['an unknown route: the home frame alone', '/Somewhere', null, ['MainHomePage'], 0],
    [
      "a kept link opens in the sign-up page's place, the tab left at 3",
      '/PostAdMultiPage',
      'https://korvessa.example/ad/kia-rio-1001',
      ['MainHomePage', 'AdDetialPage'],
      3,
    ],
  ])('%s', async (_case, returnRoute, keptUrl, pages, tab) => {
    // Null means that nothing is written, while the blank string really is stored, so the two
    // cases start from different storage.
    if (keptUrl !== null) await preferenceStore.setItem('url', keptUrl);
    offerOverSignUp(returnRoute);
    fireEvent.press(screen.getByTestId('verify-later'));
    // Going on after the dialog closes is asynchronous, so the stack is polled; the checks below
    // rely on it having settled.
    await until(() => expect(stackNames()).toEqual(pages));
    expect(dialogShown()).toBe(false);
    expect(getAppState().selectedTabIndex).toBe(tab);
    // Holds for a used link and a blank one alike: neither remains to be opened by a later
    // sign-in.
    expect(await preferenceStore.getItem('url')).toBeNull();
    expect(server.requests).toEqual([]);
  });
});
