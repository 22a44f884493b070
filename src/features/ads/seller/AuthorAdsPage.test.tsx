/*
 * Runs the seller page against a loopback server whose answers each test scripts. marketplace()
 * sets the script before openSeller() opens the page, because the first seller request goes out on
 * opening; settle() then gives answers and timers time to land before the screen is read. The
 * server keeps the requests it saw, so the tests can check what was asked as well as what was
 * drawn. Tests that start signed in call signIn() before opening too, since the page reads the
 * login state once, when it mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AuthorAdsPageParams } from '@/core/routes';
import { queryOf, signIn, type Reply, type SeenRequest } from '@/core/services/testing/serviceKit';
import { getAppState, setAppState } from '@/core/state/appState';
import { openExternalUrl } from '@/platform/openUrl';
import { LoginDialog } from '@/features/account';
import { hideSnackbar } from '@/shell/components/SnackbarWidget';
import { setSignInDialog } from '@/shell/dialogs/signInDialog';
import { closeAllDialogs, openDialogCount } from '@/shell/overlays/dialogHost';
import {
  adsFrom,
  cardsAsTallAsOnAPhone,
  loopbackServer,
  NamedPage,
  offsetOf,
  openOver,
  scrollToEnd as scrollListToEnd,
  settle,
} from '@/test/pageTestKit';
import { AuthorAdsPage } from './AuthorAdsPage';

jest.mock('@/platform/openUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));

cardsAsTallAsOnAPhone();

const AUTHOR = {
  name: 'Ahmad Motors',
  email: 'sales@ahmad.example',
  imageURL: '',
  phone: '0501234567',
  phone_verification: '1',
};

/**
 * The phone differs from AUTHOR's, so a number found on the card can only be the seller's.
 */
const USER = { ID: 501, display_name: 'demo', phone: '0912345678', imageURL: '', phone_verification: 1 };

const server = loopbackServer();
// AuthorAdsPage reaches the dialog through showSignInDialog, so the component has to be registered
// before a guest's tap can open it.
beforeAll(() => setSignInDialog(LoginDialog));
afterAll(() => setSignInDialog());
// The mail test compares the whole list of calls, so calls from earlier tests must not be left in
// the mock.
beforeEach(() => {
  jest.mocked(openExternalUrl).mockClear();
});
// A dialog left open would count in the next test's openDialogCount(). Closing happens inside act
// because it can update mounted components.
afterEach(() => {
  act(() => {
    closeAllDialogs();
    hideSnackbar();
  });
});

/**
 * A number is a page of that many ads by AUTHOR, 'refuse' an answer with success false, an object
 * with `author` a page with its own seller record, and `slow` a page of that many ads sent after
 * 600 ms.
 */
type PageAnswer = number | 'refuse' | { size: number; author: Record<string, unknown> } | { slow: number };

/** Answers the seller lists with pages in turn (0 ads after the script) and a good sign-in. */
function marketplace(...answers: PageAnswer[]) {
  // The counter belongs to one marketplace() call, so each script starts at its first answer.
  let call = 0;
  server.handle(async (req: SeenRequest): Promise<Reply> => {
    if (req.operation === 'login') {
      return { json: { success: true, access_token: 'tok-501', data: { user: USER }, message: 'OK' } };
    }
    // Returning here, before the counter moves, keeps other requests from using up an answer meant
    // for a seller list.
    if (!req.operation.startsWith('getAdsByAuthor')) return { json: { success: true, message: 'OK' } };
    // Past the end of the script the page is empty but still successful: after marketplace(1) a
    // second seller request would get 0 ads and AUTHOR.
    let answer = answers[call++] ?? 0;
    if (answer === 'refuse') return { json: { success: false, message: 'Ad not found' } };
    if (typeof answer === 'object' && 'slow' in answer) {
      // The delay holds the answer back long enough for the test to see the page in its loading
      // state.
      await new Promise((r) => setTimeout(r, 600));
      answer = answer.slow;
    }
    // A slow answer has become a plain number by now, so it takes the number branch here and gets
    // AUTHOR below.
    const size = typeof answer === 'number' ? answer : answer.size;
    const author = typeof answer === 'number' ? AUTHOR : answer.author;
    // Ads are numbered on from the requested offset: 3 ads at offset 36 end with "Ad 39".
    return { json: { success: true, data: adsFrom(offsetOf(req), size), authorInfo: author, message: 'OK' } };
  });
}

const openSeller = (params: AuthorAdsPageParams) =>
  openOver(
    { MainHomePage: NamedPage, AuthorAdsPage, CallPage: NamedPage, SignUpPage: NamedPage },
    'AuthorAdsPage',
    params,
  );

const sellerRequests = () => server.requests.filter((r) => r.operation.startsWith('getAdsByAuthor'));
/**
 * Each request becomes its operation followed by its query pairs in order, so index 1 is the slug
 * or id and index 2 the offset.
 */
const sent = () => sellerRequests().map((r) => [r.operation, ...queryOf(r)]);

// The seller's card stands above the cards.
const scrollToEnd = (loaded: number) => scrollListToEnd('seller-grid', loaded, { above: 600, settleMs: 400 });

describe('loading the seller', () => {
  test.each<[string, AuthorAdsPageParams, unknown[]]>([
    ['a link: by slug', { slug: 'ahmad-motors' }, ['getAdsByAuthorSlug', ['author_slug', 'ahmad-motors']]],
    ['an ad’s seller card: by id', { name: 'Ahmad', authorId: 21 }, ['getAdsByAuthorID', ['author_id', '21']]],
  ])('%s: placeholder, empty title and no switch until the answer, then the card', async (_case, params, request) => {
    marketplace({ slow: 2 });
    // Both values start as the opposite of what is expected below, so the check passes only if
    // opening the page has written them.
    setAppState({ noConnectionToastScreen: 0, noConnectionToastShown: 1 });
    await openSeller(params);
    expect(screen.getByTestId('seller-card-placeholder')).toBeTruthy();
    expect(screen.getByTestId('seller-title')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('layout-switch')).toBeNull();
    expect(getAppState()).toMatchObject({ noConnectionToastScreen: 1, noConnectionToastShown: 0 });

    // 900 ms outlasts the server's 600 ms delay and leaves time for the answer to be drawn.
    await settle(900);
    // The whole list is compared, so this also shows that 2 ads out of a limit of 18 led to no
    // second request.
    expect(sent()).toEqual([[...request, ['offset', '0'], ['limit', '18']]]);
    expect(screen.getByTestId('seller-title')).toHaveTextContent('Ahmad Motors');
    expect(screen.getByTestId('seller-card-name')).toHaveTextContent('Ahmad Motors');
    expect(screen.getByTestId('layout-switch')).toBeTruthy();
    expect(screen.queryByTestId('seller-card-placeholder')).toBeNull();
    expect(screen.getByText('Latest ads')).toBeTruthy();
    expect(screen.getByText('Ad 2')).toBeTruthy();
    expect(screen.getByTestId('grid-end')).toHaveTextContent('No more ads');
  });

  test('a refusal keeps the placeholder and the empty title and says "No ads"', async () => {
    // fetchPage returns an empty list for a refusal before it touches the author, so the page
    // stays as it was on opening.
    marketplace('refuse');
    await openSeller({ slug: 'nobody' });
    await settle(400);
    expect(screen.getByTestId('seller-card-placeholder')).toBeTruthy();
    expect(screen.getByTestId('seller-title')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('grid-no-ads')).toHaveTextContent('No ads');
  });

  test('a page without slug or id sends nothing and shows the placeholder with "No ads"', async () => {
    // The script has 2 ads ready, so a request that did go out would show; a name alone selects no
    // seller.
    marketplace(2);
    await openSeller({ name: 'Ahmad' });
    await settle(400);
    expect(sellerRequests()).toEqual([]);
    expect(screen.getByTestId('seller-card-placeholder')).toBeTruthy();
    expect(screen.getByTestId('grid-no-ads')).toBeTruthy();
  });

  test('pages go by ads loaded: 18, then 18 more at "18", then 3 at "36"; each brings the seller again', async () => {
    marketplace(18, { size: 18, author: { ...AUTHOR, name: 'Ahmad Motors LLC' } }, 3);
    await openSeller({ authorId: 21 });
    await settle(400);
    // The argument is the number of ads loaded so far: 18, then 18 + 18 = 36, then 36 + 3 = 39.
    // The last scroll would bring out a fourth request if the short page had not ended the list.
    await scrollToEnd(18);
    await scrollToEnd(36);
    await scrollToEnd(39);
    expect(sent().map((r) => r[2])).toEqual([
      ['offset', '0'],
      ['offset', '18'],
      ['offset', '36'],
    ]);
    // The third page carried the first record again: the card shows the last one that arrived.
    expect(screen.getByTestId('seller-title')).toHaveTextContent('Ahmad Motors');
    expect(screen.getByText('Ad 39')).toBeTruthy();
  });

  test('a later refusal leaves the card as it was', async () => {
    // The refusal hits the second page, when the card is already drawn; the count of 2 below shows
    // that it is not asked for again.
    marketplace(18, 'refuse');
    await openSeller({ authorId: 21 });
    await settle(400);
    await scrollToEnd(18);
    expect(sellerRequests()).toHaveLength(2);
    expect(screen.getByTestId('seller-title')).toHaveTextContent('Ahmad Motors');
    expect(screen.getByTestId('grid-end')).toHaveTextContent('No more ads');
  });
});

describe('the card', () => {
  // The columns are the case name, the seller record as the server sends it, the test ids that
  // must be there and those that must not. The second case keeps phone_verification at '1' to show
  // that the disc also needs a number.
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'every line for a verified seller',
      AUTHOR,
      ['seller-email', 'seller-phone-line', 'seller-show-number', 'seller-verified'],
      ['seller-email-text'],
    ],
    [
      'no e-mail and no phone: neither line, no disc',
      { name: 'Quiet', email: null, phone: '', phone_verification: '1' },
      [],
      ['seller-email', 'seller-email-text', 'seller-phone-line', 'seller-verified'],
    ],
    [
      'an address carrying a copy is shown as text only; a number not verified has no disc',
      { ...AUTHOR, email: 'a@shop.example?bcc=x@evil.example', phone_verification: '0' },
      ['seller-email-text', 'seller-show-number'],
      ['seller-email', 'seller-verified'],
    ],
  ])('%s', async (_case, author, present, absent) => {
    // Nobody signs in here, so a seller with a phone gets the "show number" control in the phone
    // line.
    marketplace({ size: 1, author });
    await openSeller({ authorId: 21 });
    await settle(400);
    for (const id of present) expect(screen.queryByTestId(id)).not.toBeNull();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('the address opens a mail with an empty subject and the encoded body', async () => {
    marketplace(1);
    await openSeller({ authorId: 21 });
    await settle(400);
    fireEvent.press(screen.getByTestId('seller-email'));
    await settle(10);
    // The subject stays present though empty, and the body is percent-encoded, with %20 for each
    // blank, while the address keeps its plain @ sign.
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual([
      ['mailto:sales@ahmad.example?subject=&body=%3Cbr%2F%3ESent%20using%20the%20Korvessa%20app'],
    ]);
  });
});

describe('the number', () => {
  test('signed in: the number shows and opens the call page', async () => {
    signIn();
    marketplace(1);
    await openSeller({ authorId: 21 });
    await settle(400);
    expect(screen.queryByTestId('seller-show-number')).toBeNull();
    fireEvent.press(screen.getByTestId('seller-phone'));
    await settle(400);
    expect(JSON.parse(screen.getByTestId('page-CallPage').props.children as string)).toEqual({ phone: '0501234567' });
  });

  test('a guest signs in from "Show Number": the number replaces it at once', async () => {
    marketplace(1);
    await openSeller({ authorId: 21 });
    await settle(400);
    expect(screen.getByTestId('seller-show-number')).toHaveTextContent('Show number');
    fireEvent.press(screen.getByTestId('seller-show-number'));
    await settle(50);
    expect(openDialogCount()).toBe(1);

    fireEvent.changeText(screen.getByTestId('login-dialog-email'), 'demo@korvessa.test');
    fireEvent.changeText(screen.getByTestId('login-dialog-password'), 'demo1234');
    // The test id belongs to an element around the button, so the press goes to the custom-button
    // inside it.
    fireEvent.press(screen.getByTestId('login-dialog-submit').findByProps({ testID: 'custom-button' }));
    // The login answer, the closing of the dialog and the page's own state update follow one
    // another asynchronously, so the test waits for the number instead of a fixed time.
    await waitFor(() => expect(screen.getByTestId('seller-phone')).toHaveTextContent('0501234567'));
    expect(screen.queryByTestId('seller-show-number')).toBeNull();
    expect(server.to('login')).toHaveLength(1);
    // The success snack bar springs in on timers.
    await settle(1500);
  });

  test('a guest who closes the dialog still sees "Show Number"', async () => {
    marketplace(1);
    await openSeller({ authorId: 21 });
    await settle(400);
    fireEvent.press(screen.getByTestId('seller-show-number'));
    await settle(50);
    fireEvent.press(screen.getByTestId('login-dialog-cancel').findByProps({ testID: 'custom-button' }));
    await settle(50);
    expect(openDialogCount()).toBe(0);
    expect(screen.getByTestId('seller-show-number')).toBeTruthy();
    // The search is limited to the phone line, where the number would appear if the page had taken
    // the closed dialog for a sign-in.
    expect(within(screen.getByTestId('seller-phone-line')).queryByText('0501234567')).toBeNull();
  });

  test('signed in at the start and signed out elsewhere: the page keeps showing the number', async () => {
    signIn();
    marketplace(1);
    await openSeller({ authorId: 21 });
    await settle(400);
    // This changes the app state only after the page has mounted, and the short wait gives a
    // re-render the chance to happen before the number is checked.
    act(() => setAppState({ isLogin: false, currentUser: undefined }));
    await settle(10);
    expect(screen.getByTestId('seller-phone')).toHaveTextContent('0501234567');
  });
});
