/*
 * Runs the phone-code page inside the rendered navigation stack, with a loopback server standing
 * behind the user service. Before a test, an unverified user is signed in and a handler is
 * installed that answers the SMS request from `smsReply` and judges the typed code against `CODE`.
 * The check tests run in real time, because their delay is about a second; the resend tests move a
 * fake clock, because the countdown takes three minutes. Results are read from the screen, the
 * stack's page names, the app state and the requests the server received.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { bodyOf, signIn, type Reply } from '@/core/services/testing/serviceKit';
import { getAppState } from '@/core/state';
import { preferenceStore } from '@/core/storage/preferenceStore';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { openPage, renderStack, screen, stackNames, wait } from '@/features/account/testing/accountTestKit';
import { closeOverlaysAfterEach, loopbackServer, settle } from '@/test/pageTestKit';
import { VERIFIED_DELAY_MS } from './VerifiedPhoneNumber';

const server = loopbackServer();

const CODE = '123456';
const CODE_SENT: Reply = { json: { success: true, message: 'A new code is on its way' } };
/**
 * The handler reads this when a request arrives, so a test can replace it after the setup has run
 * and before it presses anything.
 */
let smsReply: Reply;

beforeEach(() => {
  signIn({ id: '601', isVerifyPhone: false });
  smsReply = CODE_SENT;
  server.handle((req) => {
    if (req.operation === 'sendSMSWithCode') return smsReply;
    // Whatever is not the SMS request is treated as a code check, so a body without a matching
    // code gets the refusal.
    const right = (bodyOf(req) as { code?: string }).code === CODE;
    return right
      ? { json: { success: true, message: 'Your phone number is verified' } }
      : { json: { success: false, message: 'The verification code is wrong' } };
  });
});
closeOverlaysAfterEach();

/** The code page over the sign-up page, as the verification offer opens it. */
function openCodePage() {
  // The stack has to be rendered before pages can be opened on it. The sign-up page beneath lets a
  // test tell whether the code page was closed, replaced, or swept away with the whole stack.
  renderStack();
  openPage('SignUpPage');
  openPage('VerifiedPhoneNumber', { phone: '091 234 5678', source: 'profile' });
}

const type = (code: string) => fireEvent.changeText(screen.getByTestId('phone-code'), code);
/**
 * Found only while no check runs, since the spinner takes the button's place; `getByTestId` throws
 * during a check.
 */
const verifyButton = () => screen.getByTestId('custom-button');
const busy = () => screen.queryByTestId('code-verify-busy') !== null;
const noticeShown = () =>
  screen.queryByTestId('snackbar-success') !== null || screen.queryByTestId('snackbar-fail') !== null;

describe('the page', () => {
  test('names the phone, starts at 03:00, has no back arrow, and "VERIFY" waits for six characters', () => {
    openCodePage();
    expect(screen.getByTestId('code-sent-to')).toHaveTextContent('Enter the code sent to 091 234 5678');
    expect(screen.getByTestId('code-countdown')).toHaveTextContent('03:00');
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(verifyButton()).toHaveTextContent('VERIFY');
    // The last entry goes back from six characters to four, which shows that the button is
    // disabled again and does not stay on after one full code.
    for (const [typed, enabled] of [
      ['12345', false],
      ['123456', true],
      ['1234', false],
    ] as const) {
      type(typed);
      if (enabled) expect(verifyButton()).toBeEnabled();
      else expect(verifyButton()).toBeDisabled();
    }
  });

  test('"Skip": a new home frame as the only page, tab 0, the phone still unverified', () => {
    openCodePage();
    fireEvent.press(screen.getByTestId('code-skip'));
    // The sign-up page is gone as well: the stack was reset, not popped.
    expect(stackNames()).toEqual(['MainHomePage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ transition: 'scale' });
    expect(getAppState().selectedTabIndex).toBe(0);
    expect(getAppState().currentUser?.isVerifyPhone).toBe(false);
  });
});

describe('the code check', () => {
  test('a wrong code keeps the digits and says nothing', async () => {
    openCodePage();
    type('654321');
    fireEvent.press(verifyButton());
    // No wait is needed here: the page marks itself as checking before its first await, so the
    // spinner is there as soon as the press returns.
    expect(busy()).toBe(true);
    await waitFor(() => expect(busy()).toBe(false));
    expect(screen.getByTestId('phone-code').props.value).toBe('654321');
    // Waits 1300 ms, past the 1200 ms after which a success would leave, so a late notice or page
    // change would be caught.
    await wait(VERIFIED_DELAY_MS + 100);
    expect(noticeShown()).toBe(false);
    expect(stackNames()).toEqual(['MainHomePage', 'SignUpPage', 'VerifiedPhoneNumber']);
    expect(getAppState().currentUser?.isVerifyPhone).toBe(false);
  });

  test("the right code marks the user verified, stored, and 1.2 s later the personal file takes the page's place", async () => {
    openCodePage();
    type(CODE);
    fireEvent.press(verifyButton());
    expect(await screen.findByTestId('snackbar-success')).toHaveTextContent('Your phone number is verified');
    expect(server.to('verifyAccount').map(bodyOf)).toEqual([{ code: CODE }]);
    expect(getAppState().currentUser?.isVerifyPhone).toBe(true);
    // The page finishes storing before it shows the notice, so the value can be read once the
    // snackbar has been found.
    expect(await preferenceStore.getBool('isVerifyPhone')).toBe(true);

    // The page is about to leave: another press sends nothing.
    fireEvent.press(verifyButton());
    // The two waits enclose the delay: 900 ms is still before 1200, and 400 more make 1300, just
    // past it.
    await wait(VERIFIED_DELAY_MS - 300);
    expect(stackNames()).toEqual(['MainHomePage', 'SignUpPage', 'VerifiedPhoneNumber']);
    await wait(400);
    expect(stackNames()).toEqual(['MainHomePage', 'SignUpPage', 'ProfileDetailsPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ transition: 'scale' });
    expect(getAppState().selectedTabIndex).toBe(3);
    expect(server.to('verifyAccount')).toHaveLength(1);
  });

  test('a page closed before the delay is over opens nothing, and the user stays verified', async () => {
    openCodePage();
    type(CODE);
    fireEvent.press(verifyButton());
    await screen.findByTestId('snackbar-success');
    // Removes the page while its delayed step is pending; the wait below then outlasts the moment
    // the step was due.
    act(() => navigationRef.goBack());
    await wait(VERIFIED_DELAY_MS + 100);
    expect(stackNames()).toEqual(['MainHomePage', 'SignUpPage']);
    expect(getAppState().currentUser?.isVerifyPhone).toBe(true);
  });
});

describe('a new code', () => {
  beforeEach(() => {
    // The wall clock and the timers move together; the loopback server still answers.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // A countdown step schedules the next one, and Jest also runs timers set during the advance, so
  // one call can cover many steps. `act` lets the resulting renders finish before the screen is
  // read.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const rowEnabled = () => screen.getByTestId('code-resend').props.accessibilityState?.disabled === false;

  test.each([
    ['the server sends one: its text shows', CODE_SENT, true],
    ['the server refuses: nothing shows', { json: { success: false, message: 'Too many codes today' } }, false],
  ])('only once the countdown has run out; %s', async (_case, reply, notice) => {
    smsReply = reply;
    openCodePage();
    type('12');
    // 180,000 - 179,000 leaves 1000 ms, shown as 00:01, so the press below still comes too early.
    advance(179_000);
    expect(screen.getByTestId('code-countdown')).toHaveTextContent('00:01');
    fireEvent.press(screen.getByTestId('code-resend'));
    expect(rowEnabled()).toBe(false);

    advance(1000);
    expect(screen.getByTestId('code-countdown')).toHaveTextContent('');
    expect(rowEnabled()).toBe(true);
    // Proves that the early press sent nothing, not merely that the row looked disabled.
    expect(server.requests).toEqual([]);

    fireEvent.press(screen.getByTestId('code-resend'));
    // The field is emptied and the countdown restarted by the press itself, before the server has
    // answered.
    expect(screen.getByTestId('phone-code').props.value).toBe('');
    expect(screen.getByTestId('code-countdown')).toHaveTextContent('03:00');
    expect(rowEnabled()).toBe(false);
    await waitFor(() => expect(server.to('sendSMSWithCode')).toHaveLength(1));
    expect(server.to('sendSMSWithCode')[0].query).toBe('');
    // The request being seen does not mean its reply has been handled; without this pause the
    // refusal case could pass too early.
    await settle(0);
    expect(noticeShown()).toBe(notice);
    // The new countdown runs after a refusal just as after a success.
    advance(1000);
    expect(screen.getByTestId('code-countdown')).toHaveTextContent('02:59');
  });
});
