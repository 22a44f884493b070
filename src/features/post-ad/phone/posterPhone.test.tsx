/*
 * Exercises phone verification on the posting screen from the outside: the real screen runs
 * against a local server, and the checks read the status row, the verify dialog, the code page and
 * the recorded SMS requests. Each test opens the screen and walks to the country step, whose
 * answer opens the dialog unless the phone already counts as verified. `smsReply` is the shared
 * switch for the server's SMS answer, reset before each test and changed inside one to refuse or
 * delay it. A delayed answer has to be set up before the press that sends the request, and
 * released before the result is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { signIn, startServiceServer, type Reply } from '@/core/services/testing/serviceKit';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { showToast } from '@/shell/overlays/toast';
import { clearPostAdValues } from '@/features/post-ad/postAdStore';
import {
  closePosting,
  heldAnswer,
  openPosting,
  press,
  settle,
  shownPage,
  tap,
  typeInto,
  viewAnswer,
  walkToCountry,
} from '@/features/post-ad/testing/postingKit';

// Toasts are replaced by mocks, so a refusal draws nothing and its text is read back from the
// calls by `toasted()`.
jest.mock('@/shell/overlays/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  showSnackbarNotice: jest.fn(),
  hideSnackbarNotice: jest.fn(),
  showActionNotice: jest.fn(() => () => undefined),
  ToastHost: () => null,
}));

let server: Awaited<ReturnType<typeof startServiceServer>>;
beforeAll(async () => {
  server = await startServiceServer();
});
afterAll(() => server.close());

const CODE_SENT: Reply = { json: { success: true, message: 'A code is on its way' } };
const REFUSED: Reply = { json: { success: false, message: 'Too many codes today' } };
let smsReply: () => Reply | Promise<Reply>;

/** The next SMS answer waits until `release` is called. */
function holdSms(reply: Reply) {
  const held = heldAnswer(reply);
  smsReply = held.reply;
  return held.release;
}

beforeEach(async () => {
  await server.fresh();
  clearPostAdValues();
  signIn({ phone: '0933000000', isVerifyPhone: false });
  smsReply = () => CODE_SENT;
  // The handler looks up `smsReply` at each request, so a test can swap the answer between two
  // presses without installing a new handler.
  server.handle((req) => {
    if (req.operation === 'postAdView') return viewAnswer(true);
    if (req.operation === 'sendSMSWithCode') return smsReply();
    return { json: { success: true, message: 'OK' } };
  });
  jest.mocked(showToast).mockClear();
});
afterEach(async () => {
  // The screen closes before the real clock returns, so a timer it cancels on the way out is
  // cancelled on the clock that started it.
  await closePosting();
  jest.useRealTimers();
});

const toasted = () => jest.mocked(showToast).mock.calls.map(([n]) => n.text);
const smsRequests = () => server.to('sendSMSWithCode');
/** The row under the phone field, also while another page is shown. */
const statusRow = () => screen.getByTestId('post-ad-phone-status', { includeHiddenElements: true });
/**
 * Gives the row's words in display order, such as ['Not verified', 'Confirm']. Hidden elements
 * count because the form stays mounted behind the code page.
 */
const rowText = () =>
  within(statusRow())
    .getAllByText(/.+/, { includeHiddenElements: true })
    .map((t) => t.props.children as unknown)
    // The icons' glyphs are no words.
    .filter((c): c is string => typeof c === 'string');

describe('the status row under the phone field', () => {
  test('a verified phone: "Verified" while the field holds the number on file, else a code is asked for', async () => {
    signIn({ phone: '0933000000', isVerifyPhone: true });
    await openPosting();
    // Only the form so far: no row yet.
    expect(screen.queryByTestId('post-ad-phone-status')).toBeNull();
    await walkToCountry();
    // Verified: no dialog, straight back to the form.
    expect(screen.queryByTestId('post-ad-verify-dialog')).toBeNull();
    expect(shownPage()).toBe('firstPage');
    expect(rowText()).toEqual(['Verified']);
    expect(within(statusRow()).getByTestId('post-ad-phone-mark-verified')).toBeTruthy();

    // `phoneChanged` works out `verified` anew at each change, so the state follows the text both
    // ways: 0944111222 differs from the 0933000000 on file and loses the mark, and typing the old
    // number back restores it without a request.
    await typeInto('post-ad-phone', '0944111222');
    expect(rowText()).toEqual(['Not verified', 'Confirm']);
    expect(within(statusRow()).getByTestId('post-ad-phone-mark-close')).toBeTruthy();
    await typeInto('post-ad-phone', '0933000000');
    expect(rowText()).toEqual(['Verified']);
  });

  test('the link asks for a code behind a spinner and opens the code page; a refusal toasts its message', async () => {
    await openPosting();
    await walkToCountry();
    await press('post-ad-verify-later');
    expect(rowText()).toEqual(['Not verified', 'Confirm']);

    // Holding the answer keeps `notBusy` false long enough to see the spinner stand in for the
    // link.
    const release = holdSms(CODE_SENT);
    await press('post-ad-phone-link');
    expect(screen.getByTestId('post-ad-phone-busy')).toBeTruthy();
    expect(screen.queryByTestId('post-ad-phone-link')).toBeNull();
    release();
    await settle(0);
    expect(shownPage()).toBe('VerifiedPhoneNumberPage');
    // The request carries no number in its query; the code goes to the number the server has on
    // file.
    expect(smsRequests().map((r) => [r.method, r.query])).toEqual([['GET', '']]);
    expect(toasted()).toEqual([]);

    await press('post-ad-code-skip');
    // On a refusal `verifyCode` returns before it builds the code page or jumps, so the form stays
    // in view, and `notBusy` is set back so that the link can be used again.
    smsReply = () => REFUSED;
    await press('post-ad-phone-link');
    await settle(0);
    expect(toasted()).toEqual(['Too many codes today']);
    expect(shownPage()).toBe('firstPage');
    expect(rowText()).toEqual(['Not verified', 'Confirm']);
  });
});

describe('the verify dialog after the country', () => {
  test('"VERIFY": a busy dialog until the answer, then the code page; six digits bring the code to the form', async () => {
    await openPosting();
    // A number other than the one on file is typed so that the dialog's text shows which of the
    // two it uses.
    await typeInto('post-ad-phone', '0944111222');
    await walkToCountry();
    const dialog = screen.getByTestId('post-ad-verify-dialog');
    expect(within(dialog).getByText('Phone number verification')).toBeTruthy();
    // The code goes to the number on file, not to the one typed on the form.
    expect(within(dialog).getByTestId('post-ad-verify-phone')).toHaveTextContent('0933000000');
    // A tap beside it does not close it.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('post-ad-verify-dialog')).toBeTruthy();

    const release = holdSms(CODE_SENT);
    await press('post-ad-verify-send');
    await settle(0);
    // The dialog is looked up again because `sendCode` closes the first one and opens another in
    // its place; the earlier element belongs to the closed one.
    const busy = screen.getByTestId('post-ad-verify-dialog');
    expect(within(busy).getByTestId('chasing-dots')).toBeTruthy();
    expect(within(busy).getByTestId('post-ad-verify-send')).toBeDisabled();
    expect(smsRequests().map((r) => [r.method, r.query])).toEqual([['GET', '']]);

    release();
    await settle(0);
    expect(screen.queryByTestId('post-ad-verify-dialog')).toBeNull();
    expect(shownPage()).toBe('VerifiedPhoneNumberPage');
    // The code goes to the number on file, not to the one typed on the form.
    expect(screen.getByTestId('post-ad-code-sent-to')).toHaveTextContent('Enter the code sent to 0933000000');
    // `RESEND_DELAY_MS` is 180,000 ms, hence three minutes.
    expect(screen.getByTestId('post-ad-code-countdown')).toHaveTextContent('03:00');

    // The letter is dropped, leaving four digits, too few to complete the code; the sixth digit is
    // what triggers the return to the form.
    await typeInto('post-ad-code', '12a34');
    expect(screen.getByTestId('post-ad-code').props.value).toBe('1234');
    await typeInto('post-ad-code', '123456');
    expect(shownPage()).toBe('firstPage');
    expect(rowText()).toEqual(['123456', 'Change the code']);
    expect(within(statusRow()).getByTestId('post-ad-phone-mark-verified')).toBeTruthy();
    expect(toasted()).toEqual([]);
  });

  test('while the code is asked for, "verify_later" waits too; the answer then brings the code page', async () => {
    await openPosting();
    await walkToCountry();
    const release = holdSms(CODE_SENT);
    await press('post-ad-verify-send');
    await settle(0);
    expect(within(screen.getByTestId('post-ad-verify-dialog')).getByTestId('post-ad-verify-later')).toBeDisabled();
    // Had this press worked, `verifyLater` would have closed the dialog and jumped to page 0; the
    // dialog and the country page both staying shows it had no effect.
    await press('post-ad-verify-later');
    expect(screen.getByTestId('post-ad-verify-dialog')).toBeTruthy();
    expect(shownPage()).toBe('Countries');

    release();
    await settle(0);
    expect(screen.queryByTestId('post-ad-verify-dialog')).toBeNull();
    expect(shownPage()).toBe('VerifiedPhoneNumberPage');
  });

  test('a refused code request says why and leaves the phone without a code', async () => {
    smsReply = () => REFUSED;
    await openPosting();
    await walkToCountry();
    await press('post-ad-verify-send');
    await settle(0);
    expect(toasted()).toEqual(['Too many codes today']);
    expect(screen.queryByTestId('post-ad-verify-dialog')).toBeNull();
    // The code page still follows, as after a code sent.
    expect(shownPage()).toBe('VerifiedPhoneNumberPage');
    // `sendCode` sets `codeEntered` before it asks, so a refusal has to take it back, or the row
    // would treat the phone as having a code.
    expect(rowText()).toEqual(['Not verified', 'Confirm']);
  });

  test('"verify_later": back on the form without a code, the code page behind it; nothing is asked for', async () => {
    await openPosting();
    await walkToCountry();
    await press('post-ad-verify-later');
    expect(screen.queryByTestId('post-ad-verify-dialog')).toBeNull();
    expect(shownPage()).toBe('firstPage');
    // The code page is in the list but not in view, hence the search among hidden elements.
    expect(screen.getByTestId('post-ad-page-VerifiedPhoneNumberPage', { includeHiddenElements: true })).toBeTruthy();
    expect(rowText()).toEqual(['Not verified', 'Confirm']);
    expect(smsRequests()).toEqual([]);
  });

  test('goes with the screen', async () => {
    await openPosting();
    await walkToCountry();
    expect(screen.getByTestId('post-ad-verify-dialog')).toBeTruthy();
    // Dialogs are opened through the dialog host, not inside the screen, so this one closes
    // through the cleanup registered with `onUnmount`.
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'MainHomePage' }] }));
    expect(screen.queryByTestId('post-ad-verify-dialog')).toBeNull();
  });
  test('a second tap on "VERIFY" before the dialog has redrawn asks for no second code', async () => {
    await openPosting();
    await walkToCountry();
    const release = holdSms(CODE_SENT);
    // Both touches arrive before React draws the busy dialog.
    const send = screen.getByTestId('post-ad-verify-send');
    // One `act` around both presses keeps React from redrawing between them, so the disabled
    // button cannot help. The second press is stopped by `canSend`, which the first sets to false
    // in the store before its first await.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await settle(0);
    release();
    await settle(0);
    expect(smsRequests()).toHaveLength(1);
    expect(shownPage()).toBe('VerifiedPhoneNumberPage');
    expect(screen.queryByTestId('post-ad-verify-dialog')).toBeNull();
  });
});

describe('the code page', () => {
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The strict comparison makes a missing accessibility state count as not enabled.
  const resendEnabled = () => screen.getByTestId('post-ad-code-resend').props.accessibilityState?.disabled === false;

  test('re-sending waits for the first countdown of the screen, then stays possible; each new page starts empty', async () => {
    // The wall clock and the timers move together; the loopback server still answers.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await openPosting();
    await walkToCountry();
    tap('post-ad-verify-send');
    await settle(0);
    expect(shownPage()).toBe('VerifiedPhoneNumberPage');
    // Leaves two digits in the field, so that its being empty after the re-send proves the page is
    // a new one.
    fireEvent.changeText(screen.getByTestId('post-ad-code'), '12');

    advance(1000);
    expect(screen.getByTestId('post-ad-code-countdown')).toHaveTextContent('02:59');
    // A tap at 02:59 must send nothing; the count of one request below confirms it. The steps add
    // up to the full delay: 1 + 178 + 1 = 180 seconds.
    tap('post-ad-code-resend');
    advance(178_000);
    expect(screen.getByTestId('post-ad-code-countdown')).toHaveTextContent('00:01');
    expect(resendEnabled()).toBe(false);
    await settle(0);
    expect(smsRequests()).toHaveLength(1);

    advance(1000);
    expect(screen.getByTestId('post-ad-code-countdown')).toHaveTextContent('00:00');
    expect(resendEnabled()).toBe(true);

    tap('post-ad-code-resend');
    expect(screen.getByTestId('post-ad-verify-dialog')).toBeTruthy();
    await settle(0);
    expect(smsRequests()).toHaveLength(2);
    expect(screen.queryByTestId('post-ad-verify-dialog')).toBeNull();
    // The fresh code page takes the old one's place at the end of the list, and `bottomTapped`
    // stays on the last page, so the pager does not run past it.
    expect(shownPage()).toBe('VerifiedPhoneNumberPage');
    expect(screen.getByTestId('post-ad-code').props.value).toBe('');
    expect(screen.getByTestId('post-ad-code-countdown')).toHaveTextContent('03:00');
    // Once the first countdown has run out, a new one does not close the row again.
    expect(resendEnabled()).toBe(true);
  });

  test('"Skip" returns to the form without a code', async () => {
    await openPosting();
    await walkToCountry();
    await press('post-ad-verify-send');
    await settle(0);
    // Three digits do not complete the code, so the page waits; "Skip" then clears the
    // `codeEntered` that the sent request had set.
    await typeInto('post-ad-code', '123');
    await press('post-ad-code-skip');
    expect(shownPage()).toBe('firstPage');
    expect(rowText()).toEqual(['Not verified', 'Confirm']);
  });
});
