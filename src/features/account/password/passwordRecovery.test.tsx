/*
 * Drives the forgotten-password and reset pages through the rendered navigation stack, against a
 * local server that answers from `replies`, keyed by operation name. A case opens its pages, types
 * and presses through test IDs, waits until the busy marker is gone, and then checks the messages,
 * the page stack and the requests the server saw. `replies` is rebuilt before each test, so a case
 * may replace an entry as long as it does so before the press that sends the request.
 */
import { fireEvent } from '@testing-library/react-native';
import { bodyOf, withoutServer, type Reply } from '@/core/services/testing/serviceKit';
import { getAppState } from '@/core/state';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { openPage, operations, renderStack, screen, stackNames, wait } from '@/features/account/testing/accountTestKit';
import { closeOverlaysAfterEach, loopbackServer, until, appClockForEachCase } from '@/test/pageTestKit';
import { RESET_PAGE_DELAY_MS } from './ForgotPassword';
import { SIGN_IN_PAGE_DELAY_MS } from './ResetPasswordView';

const server = loopbackServer();
// The app's delays before a page changes pass at once.
appClockForEachCase();

const SENT = { json: { success: true, message: 'A reset code was sent to your e-mail' } };
const CHANGED = { json: { success: true, message: 'Your password was changed' } };
/**
 * Shared by the server's handler and the cases. The handler looks it up when a request arrives, so
 * an entry changed inside a case counts at once.
 */
let replies: Record<string, Reply>;

beforeEach(() => {
  replies = { forgotPassword: SENT, resetPassword: CHANGED };
  // An operation without an entry still gets a plain success, so side requests don't fail a case.
  server.handle((req) => replies[req.operation] ?? { json: { success: true, message: 'OK' } });
});
closeOverlaysAfterEach();

/** A boolean: a failed match would print the whole tree on every poll. */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the forgotten password', () => {
  /** The sign-in page with the forgotten-password page over it, as its link opens it. */
  function openForgotPassword() {
    renderStack();
    openPage('LoginPage');
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    // Checked here so that the later stack comparisons start from a known order, with the page on
    // top.
    expect(stackNames()).toEqual(['MainHomePage', 'LoginPage', 'ForgotPassword']);
  }

  // Types, presses and returns once the busy marker is off the screen. If the marker isn't there
  // at the first look, the wait ends at once.
  const send = async (email: string) => {
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
    fireEvent.press(screen.getByTestId('custom-button'));
    await until(() => expect(shown('forgot-password-submit-busy')).toBe(false));
  };

  test.each([
    ['an empty field', '   ', 'This field is required'],
    ['no address', 'demo@korvessa', 'Please enter a valid email address'],
  ])('%s: the field says why and nothing is sent', async (_case, email, message) => {
    openForgotPassword();
    await send(email);
    expect(screen.getByTestId('forgot-password-email-error')).toHaveTextContent(message);
    // A request needs time to reach the server; checked at once, the empty list would prove
    // nothing.
    await wait(50);
    expect(server.requests).toEqual([]);
  });

  test("the e-mail goes as typed; 1.2 s after the server's text the reset page takes the page's place", async () => {
    openForgotPassword();
    // The blanks on both sides are deliberate: the request body and the route's parameter must
    // both still carry them, so trimming on the way would fail the case.
    await send(' demo@korvessa.test ');
    expect(screen.getByTestId('snackbar-success')).toHaveTextContent('A reset code was sent to your e-mail');
    expect(server.to('forgotPassword').map(bodyOf)).toEqual([{ email: ' demo@korvessa.test ' }]);

    // Once the code is on its way the button sends nothing more.
    fireEvent.press(screen.getByTestId('custom-button'));
    // The two waits add up to the delay plus 100 ms, so the stack is checked once before the page
    // changes and once after.
    await wait(RESET_PAGE_DELAY_MS - 300);
    expect(stackNames()).toEqual(['MainHomePage', 'LoginPage', 'ForgotPassword']);
    await wait(400);
    expect(stackNames()).toEqual(['MainHomePage', 'LoginPage', 'ResetPasswordView']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: ' demo@korvessa.test ' });
    // The button was pressed twice, yet one request arrived.
    expect(operations(server)).toEqual(['forgotPassword']);
  });

  // The third column decides whether the server is reachable during the press.
  test.each([
    ["a refusal shows the server's text", 'No account uses this e-mail', false],
    ['no answer shows "No internet connection"', 'No internet connection', true],
  ])('%s in red, and the page stays for another try', async (_case, message, noServer) => {
    // In the case without a server this reply goes unused, and the connection text is expected
    // instead.
    replies.forgotPassword = { json: { success: false, message: 'No account uses this e-mail' } };
    openForgotPassword();
    if (noServer) await withoutServer(() => send('demo@korvessa.test'));
    else await send('demo@korvessa.test');
    expect(screen.getByTestId('snackbar-fail')).toHaveTextContent(message);
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('demo@korvessa.test');
    // Waits past the delay, when a page change after a success would already have happened.
    await wait(RESET_PAGE_DELAY_MS + 100);
    expect(stackNames()).toEqual(['MainHomePage', 'LoginPage', 'ForgotPassword']);
  });
});

describe('the reset', () => {
  /** The reset page where the forgotten-password page stood, over the sign-in page. */
  function openReset(email = ' demo@korvessa.test ') {
    renderStack();
    openPage('LoginPage');
    openPage('ResetPasswordView', { email });
  }

  // A field left out gets its default, and the confirmation repeats the password: `{ password:
  // 'new12' }` types "new12" into both.
  const fill = ({ code = '123456', password = 'abcde', confirmation = password }: Record<string, string>) => {
    fireEvent.changeText(screen.getByTestId('reset-code'), code);
    fireEvent.changeText(screen.getByTestId('reset-password'), password);
    fireEvent.changeText(screen.getByTestId('reset-confirmation'), confirmation);
  };
  const submit = async () => {
    fireEvent.press(screen.getByTestId('reset-submit'));
    await until(() => expect(shown('reset-submit-busy')).toBe(false));
  };

  test('records itself as the current screen', () => {
    openReset();
    expect(getAppState().currentContext).toBeDefined();
  });

  // "abcd" twice is refused under both fields, "abcde" with "abc" under the confirmation alone.
  // "abcde" with "abcdf" passes both length checks, so the mismatch toast appears instead.
  test.each([
    ['four characters are too short', 'abcd', 'abcd', ['reset-password-error', 'reset-confirmation-error'], false],
    ['five, but the confirmation is short', 'abcde', 'abc', ['reset-confirmation-error'], false],
    ['five each, but different', 'abcde', 'abcdf', [], true],
  ])('%s: nothing is sent', async (_case, password, confirmation, errors, mismatch) => {
    openReset();
    fill({ password, confirmation });
    await submit();
    // Both fields are checked, including the one that must stay clear; pairing the result with its
    // id makes a failure name the field.
    for (const id of ['reset-password-error', 'reset-confirmation-error'])
      expect([id, shown(id)]).toEqual([id, errors.includes(id)]);
    for (const id of errors)
      expect(screen.getByTestId(id)).toHaveTextContent('Password is required, at least 6 characters');
    expect(shown('toast-info')).toBe(mismatch);
    if (mismatch) expect(screen.getByTestId('toast-info')).toHaveTextContent('The passwords do not match');
    await wait(50);
    expect(server.requests).toEqual([]);
    expect(screen.getByTestId('reset-submit')).toBeTruthy();
  });

  test('sends the e-mail as handed on and a short code as typed; 1.2 s later a fresh sign-in page', async () => {
    openReset();
    // Three digits are enough for the request to go out: the page leaves judging the code to the
    // server.
    fill({ code: '123', password: 'new12', confirmation: 'new12' });
    await submit();
    expect(screen.getByTestId('snackbar-success')).toHaveTextContent('Your password was changed');
    const [body] = server.to('resetPassword').map(bodyOf);
    expect(body).toEqual({ email: ' demo@korvessa.test ', new_password: 'new12', code: '123' });
    // `toEqual` ignores the order of keys, so the order in the body is compared separately.
    expect(Object.keys(body as object)).toEqual(['email', 'new_password', 'code']);

    // A second press while the page waits to change must not send the reset again; the operations
    // at the end show one request.
    fireEvent.press(screen.getByTestId('reset-submit'));
    await wait(SIGN_IN_PAGE_DELAY_MS + 100);
    // The new sign-in page takes the reset page's place, and the earlier one stays beneath it.
    expect(stackNames()).toEqual(['MainHomePage', 'LoginPage', 'LoginPage']);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(operations(server)).toEqual(['resetPassword']);
  });

  test('a refused reset says nothing and keeps what was typed', async () => {
    replies.resetPassword = { json: { success: false, message: 'The verification code is wrong' } };
    openReset();
    fill({ code: '999999', password: 'new12' });
    await submit();
    // Outlasts the delay that follows a success, so a wrongly scheduled page change would show in
    // the stack.
    await wait(SIGN_IN_PAGE_DELAY_MS + 100);
    expect(shown('snackbar-fail') || shown('snackbar-success') || shown('toast-info')).toBe(false);
    expect(stackNames()).toEqual(['MainHomePage', 'LoginPage', 'ResetPasswordView']);
    expect(
      ['reset-code', 'reset-password', 'reset-confirmation'].map((id) => screen.getByTestId(id).props.value),
    ).toEqual(['999999', 'new12', 'new12']);
  });

  test('each eye shows its own field', () => {
    openReset();
    // One eye is pressed, and the other field must stay hidden.
    fireEvent.press(screen.getByTestId('reset-confirmation-eye'));
    expect(screen.getByTestId('reset-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('reset-confirmation').props.secureTextEntry).toBe(false);
  });
});
