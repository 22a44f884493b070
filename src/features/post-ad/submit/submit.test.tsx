/*
 * Drives the send button of the rendered posting screen against a loopback server, and checks what
 * was requested, which toasts and snack bars were shown, and which routes remain. Before each test
 * the store, user, replies and mocks are set anew; the server's handler reads the reply variables
 * when a request comes in, so a test can change them at any point before that. Time is faked:
 * `settle` lets answers arrive, while `advance` moves the clock for the delayed navigation and the
 * scroll animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView } from 'react-native';
import { AD } from '@/core/models/AD';
import { PostImage } from '@/core/models/PostImage';
import { makeAdDetailJson } from '@/core/models/testing/fixtures';
import { bodyOf, signIn, startServiceServer, type Reply } from '@/core/services/testing/serviceKit';
import { getAppState, setAppState } from '@/core/state/appState';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { showSnackbarNotice, showToast } from '@/shell/overlays/toast';
import { clearPostAdValues, getPostAdValues, setPostAdValues } from '@/features/post-ad/postAdStore';
import {
  closePosting,
  heldAnswer,
  openPosting,
  press,
  routeNames,
  settle,
  shownPage,
  typeInto,
  viewAnswer,
  walkToCountry,
} from '@/features/post-ad/testing/postingKit';
import { SUBMIT_LEAVE_DELAY_MS } from './submit';

// Toasts and snack bars are read from the recorded calls, not from the screen, because the host
// here renders nothing. Jest lifts this call above the imports, so the screen's own modules get
// the mocks too.
jest.mock('@/shell/overlays/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  showSnackbarNotice: jest.fn(),
  hideSnackbarNotice: jest.fn(),
  showActionNotice: jest.fn(() => () => undefined),
  ToastHost: () => null,
}));

/**
 * One server serves all the tests; `beforeEach` refreshes it, so the request lists that tests
 * compare start with their own requests.
 */
let server: Awaited<ReturnType<typeof startServiceServer>>;
beforeAll(async () => {
  server = await startServiceServer();
});
afterAll(() => server.close());

/**
 * The message in this answer never reaches the user: a success shows the app's own translated
 * text, a refusal shows the server's.
 */
const POSTED: Reply = { json: { success: true, message: 'Posted' } };
let viewReply: Reply;
let sendReply: Reply;
/** When set, the send's answer comes from here (a held one). */
let sendAnswer: (() => Promise<Reply>) | undefined;

beforeEach(async () => {
  await server.fresh();
  clearPostAdValues();
  signIn({ username: 'Samir', phone: '0933000000', isVerifyPhone: true });
  viewReply = viewAnswer(true);
  sendReply = POSTED;
  sendAnswer = undefined;
  // Any operation other than the two named counts as the send, whichever of the four it is. Tests
  // then check the operation's name through the recorded requests.
  server.handle((req) => {
    if (req.operation === 'postAdView') return viewReply;
    if (req.operation === 'sendSMSWithCode') return { json: { success: true, message: 'A code is on its way' } };
    return sendAnswer ? sendAnswer() : sendReply;
  });
  // The mocks are made once for the whole module and would otherwise carry their calls from one
  // test into the next.
  jest.mocked(showToast).mockClear();
  jest.mocked(showSnackbarNotice).mockClear();
  // The wall clock and the timers move together; the loopback server still answers.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
// The screen is closed while the fake timers are still in place, so timers it clears on the way
// out belong to the clock that made them.
afterEach(async () => {
  await closePosting();
  jest.useRealTimers();
});

/**
 * Wrapped in `act` so that state changes made by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const toasted = () => jest.mocked(showToast).mock.calls.map(([n]) => n.text);
const snackBars = () => jest.mocked(showSnackbarNotice).mock.calls.map(([kind, text]) => `${kind}: ${text}`);
/**
 * The raw text, not parsed JSON, so that the order of the keys is compared as well.
 */
const sent = (operation: string) => server.to(operation).map((r) => r.body.toString('utf8'));
const noticeShown = () => screen.queryByTestId('expired-ad-notice') !== null;

/** A new ad of the Garden category with its texts, ready to send. */
async function fillNewAd() {
  await openPosting();
  await typeInto('post-ad-title', 'Lawn mower');
  await typeInto('post-ad-address', 'Homs');
  await walkToCountry();
  // A user whose phone needs a check meets the dialog here. The price is then left to the test,
  // which has to deal with the dialog first.
  if (screen.queryByTestId('post-ad-verify-dialog')) return;
  await typeInto('post-ad-price', '1234567');
}

describe('a new ad', () => {
  test('its body; the notice before the snack bar; 1.2 s later the user’s ads on the awaiting-review tab', async () => {
    await fillNewAd();
    // Pictures as the uploads left them; one without an id cannot be named.
    act(() =>
      setPostAdValues({
        postImages: [
          new PostImage(91, undefined, 'a'),
          new PostImage(undefined, undefined, 'b'),
          new PostImage(93, undefined, 'c'),
        ],
      }),
    );
    await press('post-ad-send');
    // `sending` is set before the request is awaited, so the button has already given way to the
    // spinner.
    expect(screen.queryByTestId('post-ad-send')).toBeNull();
    await settle(0);

    // The Garden walk sets no ad type, so its name goes out empty and its id is missing from the
    // relations: condition 301, warranty 401, country 102, category 700.
    expect(sent('postAd')).toEqual([
      JSON.stringify({
        post_meta_info: {
          ad_currency: '',
          poster_name: 'Samir',
          poster_contact: '0933000000',
          ad_location: 'Homs',
          ad_price: '1234567',
          ad_price_type: 'Fixed',
          ad_type: '',
          ad_condition: 'New',
          ad_warranty: 'With warranty',
        },
        post_info: { ad_desc: '', ad_title: 'Lawn mower' },
        custom_fields: {},
        tags: ['Garden', 'Lawn mower'],
        images: [91, 93],
        relations: [301, 401, 102, 700],
        ad_id: '7001',
        code: '',
      }),
    ]);
    expect(server.requests.map((r) => r.operation)).toEqual(['postAdView', 'postAd']);

    // The notice waits for its "ok": nothing else happens meanwhile.
    expect(noticeShown()).toBe(true);
    expect(screen.getByText('Your ad will expire after its display period ends.')).toBeTruthy();
    // Far longer than the 1.2 s delay, which shows that its timer starts only after the notice has
    // been answered.
    advance(5000);
    expect(snackBars()).toEqual([]);
    expect(routeNames()).toEqual(['MainHomePage', 'PostAdMultiPage']);

    fireEvent.press(screen.getByTestId('button-ok'));
    await settle(0);
    expect(noticeShown()).toBe(false);
    expect(snackBars()).toEqual(['success: Your ad has been posted']);
    // The values are fresh: the screen shows its spinner until it goes.
    expect(screen.getByTestId('post-ad-loading')).toBeTruthy();
    expect(getPostAdValues()).toMatchObject({ isLoading: true, adTitle: undefined, catID: undefined });

    // Just short of the delay, at 1100 ms, the form must still be there; the remaining 100 ms
    // complete the 1200.
    advance(SUBMIT_LEAVE_DELAY_MS - 100);
    expect(routeNames()).toEqual(['MainHomePage', 'PostAdMultiPage']);
    advance(100);
    // The user's ads take the form's place on the stack, so going back from them leads home and
    // not to a spent form.
    expect(routeNames()).toEqual(['MainHomePage', 'MyAdsPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ jumpToInactiveTab: true });
    expect(toasted()).toEqual([]);
  });

  test('a phone that needs a check goes with its code to the verify-code operation, which marks it verified', async () => {
    // Replaces the verified user of `beforeEach`, and has to come before the screen is opened by
    // `fillNewAd`.
    signIn({ username: 'Samir', phone: '0933000000', isVerifyPhone: false });
    await fillNewAd();
    await press('post-ad-verify-send');
    await settle(0);
    expect(shownPage()).toBe('VerifiedPhoneNumberPage');
    await typeInto('post-ad-code', '123456');
    // Typed only now, because `fillNewAd` returned at the dialog before it reached the price.
    await typeInto('post-ad-price', '250');
    await press('post-ad-send');
    await settle(0);
    expect(server.to('postAd')).toEqual([]);
    expect(server.to('verifyCodeAndPostAd').map(bodyOf)).toEqual([expect.objectContaining({ code: '123456' })]);
    expect(getAppState().currentUser?.isVerifyPhone).toBe(true);
  });

  // Only an answer with `success` false shows its own message. One without that entry, or with an
  // error status, gives the connection text, and its message is not shown.
  test.each([
    ['a refusal shows its message', { json: { success: false, message: 'Title too short' } }, 'Title too short'],
    ['an answer without "success"', { json: { message: 'OK' } }, 'No internet connection'],
    ['a server error', { status: 500, json: { message: 'boom' } }, 'No internet connection'],
  ])('%s, keeps the form, and a second send repeats the body', async (_case, reply, message) => {
    sendReply = reply;
    await fillNewAd();
    await press('post-ad-send');
    await settle(0);
    expect(snackBars()).toEqual([`fail: ${message}`]);
    expect(noticeShown()).toBe(false);
    expect(screen.getByTestId('post-ad-send')).toBeTruthy();
    expect(screen.getByTestId('post-ad-title').props.value).toBe('Lawn mower');
    // Twice the delay passes without a move, so a refused new ad has no timer waiting, unlike a
    // refused edit.
    advance(SUBMIT_LEAVE_DELAY_MS * 2);
    expect(routeNames()).toEqual(['MainHomePage', 'PostAdMultiPage']);

    await press('post-ad-send');
    await settle(0);
    const [first, second] = sent('postAd');
    // The first send wrote its price back to the store as plain digits. Taking the digits again
    // changes nothing, so both bodies match to the letter.
    expect(second).toBe(first);
  });

  test('while the ad is on its way the arrow and the system back do nothing, so its outcome is seen', async () => {
    // The answer is held back until `release`, which keeps the screen in its sending state for as
    // long as the test needs.
    const held = heldAnswer(POSTED);
    sendAnswer = held.reply;
    await fillNewAd();
    // A tab other than the first, so that a move home resetting the selected tab would be noticed.
    setAppState({ selectedTabIndex: 3 });
    await press('post-ad-send');
    await settle(0);
    // Makes sure the ad has really left before the ways back are tried; otherwise the test could
    // pass with nothing on its way.
    expect(server.to('postAd')).toHaveLength(1);
    await press('app-bar-back');
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle(0);
    expect(routeNames()).toEqual(['MainHomePage', 'PostAdMultiPage']);
    expect(shownPage()).toBe('firstPage');
    expect(getAppState().selectedTabIndex).toBe(3);

    held.release();
    await settle(0);
    expect(noticeShown()).toBe(true);
    fireEvent.press(screen.getByTestId('button-ok'));
    await settle(0);
    expect(snackBars()).toEqual(['success: Your ad has been posted']);
    advance(SUBMIT_LEAVE_DELAY_MS);
    expect(routeNames()).toEqual(['MainHomePage', 'MyAdsPage']);
  });

  test('a screen closed in the 1.2 s after a success opens nothing', async () => {
    await fillNewAd();
    await press('post-ad-send');
    await settle(0);
    fireEvent.press(screen.getByTestId('button-ok'));
    await settle(0);
    // The spinner is up: the back key closes the screen the ordinary way.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(routeNames()).toEqual(['MainHomePage']);
    // Closing the screen cleared the delayed move. Had the timer survived, the user's ads would
    // have opened on top of home by now.
    advance(SUBMIT_LEAVE_DELAY_MS * 2);
    expect(routeNames()).toEqual(['MainHomePage']);
  });
});

describe('the checks of the send button', () => {
  // The choices are made one level at a time, and each level puts one more page between the user
  // and the form: one step back at first, then two, then three.
  test('each stops the send with its toast, in order', async () => {
    await openPosting();
    // The category page is there but nothing chosen on it.
    await press('post-ad-category-card');
    await press('app-bar-back');
    await press('post-ad-send');
    expect(toasted()).toEqual(['Select a category']);

    await press('post-ad-summary-1');
    await press('post-ad-category-385');
    await press('app-bar-back');
    await press('app-bar-back');
    await press('post-ad-send');
    expect(toasted().at(-1)).toBe('Select sub category');

    await press('post-ad-summary-2');
    await press('post-ad-category-3851');
    for (let i = 0; i < 3; i++) await press('app-bar-back');
    await press('post-ad-send');
    expect(toasted().at(-1)).toBe('Select sub sub category');
    // The fields were not checked yet.
    expect(screen.queryByTestId('post-ad-title-error')).toBeNull();
    // Opening the screen made the only request; none of the three stopped sends reached the
    // server.
    expect(server.requests.map((r) => r.operation)).toEqual(['postAdView']);
  });

  test('failing fields: their messages, and the form back at its top in 300 ms, easing out', async () => {
    await fillNewAd();
    await typeInto('post-ad-title', '');
    await typeInto('post-ad-phone', '12345');
    // The scroll hook learns its offset from this event alone. Without it the form would count as
    // already at the top and nothing would move.
    fireEvent.scroll(screen.getByTestId('post-ad-form'), { nativeEvent: { contentOffset: { x: 0, y: 400 } } });
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('post-ad-send'));
    expect(toasted()).toEqual(['Please fill in all the fields']);
    expect(screen.getByTestId('post-ad-title-error')).toHaveTextContent('This field is required');
    expect(screen.getByTestId('post-ad-phone-error')).toHaveTextContent('Enter a valid phone number');

    const lastY = () => (scrollTo.mock.calls.at(-1)?.[0] as { y: number } | undefined)?.y;
    advance(100);
    // A third of the time in, ease-out has come well over a third of the way.
    expect(lastY()).toBeGreaterThan(0);
    // An even speed would leave the form at about 267 of 400 after 100 ms, so anything lower shows
    // the curve is quick at first.
    expect(lastY()).toBeLessThan(400 * (2 / 3));
    // 350 ms in all, past the 300 of the animation. The progress is capped at 1, so the last frame
    // lands on exactly 0 and doesn't overshoot.
    advance(250);
    expect(lastY()).toBe(0);
    expect(server.to('postAd')).toEqual([]);
  });

  test('a price in Arabic digits is sent as 0–9', async () => {
    await fillNewAd();
    // Takes the place of the price that `fillNewAd` typed. The body must carry the same number in
    // 0–9 digits.
    await typeInto('post-ad-price', '١٢٥٠');
    await press('post-ad-send');
    await settle(0);
    expect(server.to('postAd').map(bodyOf)).toEqual([
      expect.objectContaining({ post_meta_info: expect.objectContaining({ ad_price: '1250' }) }),
    ]);
  });

  // Each of these has a meaning to JavaScript as a number but is no usable price: one is negative,
  // one is too large for a double and becomes Infinity, and one is NaN. The field check stops
  // them, so no body is built.
  test.each([['-5'], ['1e309'], ['NaN']])('a price of %p stops the send under its field', async (typed) => {
    await fillNewAd();
    await typeInto('post-ad-price', typed);
    await press('post-ad-send');
    expect(screen.getByTestId('post-ad-price-error')).toHaveTextContent('This field is required');
    expect(server.to('postAd')).toEqual([]);
  });

  // A title made up only of blanks counts as an empty one, so the field check fails just as it
  // does with nothing typed.
  test('a title of blanks stops the send under its field', async () => {
    await fillNewAd();
    await typeInto('post-ad-title', '   ');
    await press('post-ad-send');
    expect(toasted()).toEqual(['Please fill in all the fields']);
    expect(screen.getByTestId('post-ad-title-error')).toHaveTextContent('This field is required');
    expect(server.to('postAd')).toEqual([]);
  });

  // Five digits don't make a whole code, and skipping the code page doesn't lift the check. The
  // fields are all filled in, so the toast about the phone is the one that shows.
  test('a phone that needs a check and has no whole code is not sent', async () => {
    signIn({ username: 'Samir', phone: '0933000000', isVerifyPhone: false });
    await fillNewAd();
    await press('post-ad-verify-send');
    await settle(0);
    await typeInto('post-ad-code', '12345');
    await press('post-ad-code-skip');
    await typeInto('post-ad-price', '250');
    await press('post-ad-send');
    expect(toasted()).toEqual(['Please verify the phone number']);
    // The text message with the code was requested, but no send followed it.
    expect(server.requests.map((r) => r.operation)).toEqual(['postAdView', 'sendSMSWithCode']);
  });
});

describe('an edit', () => {
  // Passing an ad when the screen opens is what makes the send an edit; `submit` goes by its
  // presence alone.
  const edited = AD.fromJson(makeAdDetailJson({ ad_id: 101, ad_cats: { Garden: 700 }, price_type: 'Fixed' }));

  // Runs after the outer `beforeEach` and replaces its view answer. The handler picks the new one
  // up because it reads the variable when the request comes.
  beforeEach(() => {
    viewReply = viewAnswer(false, {
      ad_id: 101,
      ad_details: { post_meta_info: { ad_price: '4500000', poster_contact: '0944111222' }, relations: {} },
    });
  });

  test('goes to editAd; its success leads to the user’s ads too', async () => {
    await openPosting({ ad: edited });
    await press('post-ad-send');
    await settle(0);
    // Nothing was typed, so the title and description sent are those the form was filled with from
    // the ad.
    expect(server.to('editAd').map(bodyOf)).toEqual([
      expect.objectContaining({ ad_id: '101', post_info: { ad_desc: '<p>Clean</p>', ad_title: 'Kia Rio 2015' } }),
    ]);
    fireEvent.press(screen.getByTestId('button-ok'));
    await settle(0);
    expect(snackBars()).toEqual(['success: Your ad has been edited']);
    advance(SUBMIT_LEAVE_DELAY_MS);
    expect(routeNames()).toEqual(['MainHomePage', 'MyAdsPage']);
  });

  // The message shows at once, but `sending` stays set until the move home. That keeps the button
  // away and holds up the back key, so the edit can't go out twice.
  test('refused: the message at once, and 1.2 s later a new home frame alone on the stack', async () => {
    sendReply = { json: { success: false, message: 'Not your ad' } };
    await openPosting({ ad: edited });
    await press('post-ad-send');
    await settle(0);
    expect(snackBars()).toEqual(['fail: Not your ad']);
    // No second send in the meantime: the spinner stays until the move home, and back waits too.
    advance(SUBMIT_LEAVE_DELAY_MS - 100);
    expect(screen.queryByTestId('post-ad-send')).toBeNull();
    expect(screen.getByTestId('chasing-dots')).toBeTruthy();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(routeNames()).toEqual(['MainHomePage', 'PostAdMultiPage']);
    expect(server.to('editAd')).toHaveLength(1);
    advance(100);
    // The home frame replaces the whole stack, posting screen included, so there is nothing left
    // to go back to.
    expect(routeNames()).toEqual(['MainHomePage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ transition: 'scale' });
    expect(getAppState().selectedTabIndex).toBe(0);
    expect(noticeShown()).toBe(false);
  });
});
