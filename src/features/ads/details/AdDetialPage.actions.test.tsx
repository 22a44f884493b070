/*
 * Tests what a user can do on an ad's details page: favourite, call, WhatsApp, sign in for the
 * discount or a competition, edit and delete. The real details and sign-in pages run in a real
 * stack against a local server, while the other routes are placeholder pages, so a result is read
 * from the route names, the params, the shared app state and the requests the server saw. Before
 * each case the server gets a fresh handler, which looks up the ads and replies variables at
 * request time; a case changes those to shape an answer. Most cases run on real time, and the
 * delete cases switch to fake timers once the ad is loaded.
 */
import { StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { makeAdDetailJson, makeAdJson } from '@/core/models/testing/fixtures';
import type { RootStackParamList, RouteName } from '@/core/routes';
import {
  bodyOf,
  queryOf,
  signIn,
  startServiceServer,
  type Reply,
  type SeenRequest,
} from '@/core/services/testing/serviceKit';
import { Settings } from '@/core/helpers/Settings';
import { getAppState, setAppState } from '@/core/state/appState';
import { LoginDialog, LoginPage, SIGN_IN_ROUTING_DELAY_MS } from '@/features/account';
import { hideSnackbar } from '@/shell/components/SnackbarWidget';
import { setSignInDialog } from '@/shell/dialogs/signInDialog';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { closeAllDialogs } from '@/shell/overlays/dialogHost';
import { hideToast } from '@/shell/overlays/toast';
import { Providers } from '@/shell/Providers';
import { NamedPage } from '@/test/pageTestKit';
import { settle } from '@/test/settle';
import { AdDetialPage } from './AdDetialPage';
import { AFTER_DELETE_MS } from './detailsActions';

/**
 * The stack is typed with the app's own route list, so a route name unknown to the app does not
 * compile here.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Destinations that the cases only need to recognise by name and params. A route reached by a new
 * case has to be registered here, or the navigator cannot open it.
 */
const OTHER_PAGES: RouteName[] = ['CallPage', 'PostAdMultiPage', 'AdsByCatIdPage', 'ProfilePage', 'SignUpPage'];

let server: Awaited<ReturnType<typeof startServiceServer>>;
beforeAll(async () => {
  // The sign-in dialog has to be registered before a guest taps call or WhatsApp, as those cases
  // fill in its fields. The registration is module-wide, so afterAll takes it back.
  setSignInDialog(LoginDialog);
  server = await startServiceServer();
});
afterAll(() => {
  setSignInDialog();
  return server.close();
});

/** The ads the server knows, by id, and the operations a case answers itself. */
let ads: Record<number, Record<string, unknown>>;
/**
 * Keyed by operation name and asked before the default answers. The table is read on each request,
 * so a case may add an entry after the page has opened, as the heart cases do.
 */
let replies: Record<string, (req: SeenRequest) => Reply | Promise<Reply>>;

const DEMO_USER = { ID: 501, display_name: 'demo', phone: '0912345678', imageURL: '', phone_verification: 1 };
const OK = { json: { success: true, message: 'OK' } };
/**
 * A refusal is a normal reply with success set to false, not a broken connection.
 */
const REFUSED = { json: { success: false, message: 'refused' } };

beforeEach(async () => {
  await server.fresh();
  // Both variables are rebuilt for each case, so an ad or a reply changed by one case does not
  // reach the next. By what the cases expect, the default ad belongs to user 7 and has the title
  // 'Kia Rio 2015'.
  ads = { 101: makeAdDetailJson() };
  replies = {};
  server.handle((req) => {
    const own = replies[req.operation];
    if (own) return own(req);
    if (req.operation === 'getAdByID') {
      // A query with post_id=101 finds ads[101]. Any id without an entry is refused, which is why
      // the case with two pages adds ad 102 before opening it.
      const id = Number(new URLSearchParams(req.query).get('post_id'));
      const ad = ads[id];
      return ad ? { json: { success: true, data: { ad_detail: ad }, message: 'OK' } } : REFUSED;
    }
    if (req.operation === 'login') {
      return { json: { success: true, access_token: 'tok-501', data: { user: DEMO_USER }, message: 'OK' } };
    }
    // Operations without an answer of their own succeed. The favourite and delete requests rely on
    // this unless a case replaces them.
    return OK;
  });
});
afterEach(() => {
  // Some cases end with an overlay still open, such as the sign-in dialog asked for a second time.
  // These are closed through module calls, inside act because mounted components may redraw.
  act(() => {
    closeAllDialogs();
    hideSnackbar();
    hideToast();
  });
});

/**
 * Animations are off, so a change of page does not have to be waited for. The same navigationRef
 * is given to the providers and used by the helpers below, which therefore work only after this
 * has rendered.
 */
function renderStack() {
  return render(
    <Providers navigationRef={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="MainHomePage">
        <Stack.Screen name="MainHomePage" component={NamedPage} />
        <Stack.Screen name="AdDetialPage" component={AdDetialPage} />
        <Stack.Screen name="LoginPage" component={LoginPage} />
        {OTHER_PAGES.map((name) => (
          <Stack.Screen key={name} name={name} component={NamedPage} />
        ))}
      </Stack.Navigator>
    </Providers>,
  );
}

/**
 * The card's title differs on purpose from the server's 'Kia Rio 2015'. The title found in the
 * next page's params then tells whether the card's ad or the loaded one was handed on.
 */
const cardParams = (adId = 101) => ({
  ad: makeAdJson({ ad_id: adId, ad_title: 'From the card' }),
  adId,
  isCompetition: false,
  imagesAd: [],
  title: 'From the card',
  isFeatured: '0',
});

const push = (name: RouteName, params?: object) => act(() => navigationRef.dispatch(StackActions.push(name, params)));

/** The details of an ad over the home frame, loaded. */
async function openAd(params: object = cardParams()) {
  renderStack();
  push('AdDetialPage', params);
  // The bottom bar is the sign that the ad has loaded. A guest's view of a competition ad has no
  // such bar, so those cases render and push by themselves instead of calling this helper.
  await screen.findByTestId('details-bottom-bar');
}

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
const topParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
/**
 * Waits on a real timer. Under the fake timers of the delete cases it would not end, and neither
 * would until, which is built on it; those cases move the clock with advance.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const operations = () => server.requests.map((r) => r.operation);
/**
 * Success and failure of the favourite actions share this one snack bar id, so the cases have to
 * compare the text as well. No bar gives null.
 */
const snackbarText = () => screen.queryByTestId('snackbar-favSuccess');

/** Lets the answers in until `done` holds (or fails after two seconds). */
async function until(done: () => boolean) {
  // The condition is checked before each step of 50 ms, so one that already holds costs no wait.
  // The first count above 2000 is 2050, and there the error is thrown.
  for (let waited = 0; !done(); waited += 50) {
    if (waited > 2000) throw new Error('still waiting');
    await wait(50);
  }
}

/**
 * Opens the owner's menu. Jest lays nothing out, and the menu host draws its entries only once
 * it knows its own size: hand it one.
 */
async function openOwnerMenu() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };
  for (const host of screen.UNSAFE_queryAllByType(MenuProvider)) {
    // Only host elements, whose type is a string, get the event. A component that passes the same
    // onLayout down to its host view would otherwise have the handler run twice.
    for (const view of host.findAll((n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function')) {
      fireEvent(view, 'layout', layout);
    }
  }
  fireEvent.press(screen.getByTestId('owner-menu'));
  // Waiting for an entry means that a caller can press one as soon as this returns.
  await screen.findByTestId('owner-menu-edit', { includeHiddenElements: true });
}

function deferred() {
  // The promise's executor runs at once, so answer is set before the function returns, although
  // the compiler cannot see that. Hence the exclamation mark.
  let answer!: (reply: Reply) => void;
  const promise = new Promise<Reply>((r) => (answer = r));
  return { promise, answer };
}

async function signInOnThePage(email = 'demo@korvessa.test', password = 'demo1234') {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  // The inner button's id is a general one used by other buttons too, so the search is limited to
  // the submit element.
  fireEvent.press(within(screen.getByTestId('login-submit')).getByTestId('custom-button'));
  await until(() => getAppState().isLogin);
}

async function signInInTheDialog() {
  fireEvent.changeText(screen.getByTestId('login-dialog-email'), 'demo@korvessa.test');
  fireEvent.changeText(screen.getByTestId('login-dialog-password'), 'demo1234');
  fireEvent.press(within(screen.getByTestId('login-dialog-submit')).getByTestId('custom-button'));
  // The end is the dialog's disappearance and not the login flag, because the next taps are meant
  // for the page beneath it.
  await until(() => screen.queryByTestId('login-dialog') === null);
}

describe('the heart', () => {
  test('adds, then removes: every heart is the spinner while the request runs, then the snack bar', async () => {
    // User 9 is not the seller, so the favourite request is allowed to go out. The seller is user
    // 7.
    signIn({ id: '9' });
    await openAd();
    // Holding the answer back keeps the request open for as long as the checks need. With an
    // immediate reply the spinner might be gone before it is looked for.
    const add = deferred();
    replies.addFavAdByAuthorID = () => add.promise;

    fireEvent.press(screen.getByTestId('heart-outlined'));
    await waitFor(() => expect(server.to('addFavAdByAuthorID')).toHaveLength(1));
    expect(screen.getByTestId('heart-busy')).toBeTruthy();
    expect(getAppState().favRequestIdle).toBe(false);
    expect(bodyOf(server.to('addFavAdByAuthorID')[0])).toEqual({ author_id: '9', ad_id: '101' });

    await act(async () => add.answer(OK));
    expect(await screen.findByTestId('heart-filled')).toBeTruthy();
    expect(getAppState().favRequestIdle).toBe(true);
    expect(snackbarText()).toHaveTextContent('Added to your favourites');

    fireEvent.press(screen.getByTestId('heart-filled'));
    expect(await screen.findByTestId('heart-outlined')).toBeTruthy();
    expect(bodyOf(server.to('removeFavAdByAuthorID')[0])).toEqual({ author_id: '9', ad_id: '101' });
    expect(snackbarText()).toHaveTextContent('Removed from your favourites');
  });

  // The third value names the operation to refuse, and the fourth the heart that is tapped and
  // must come back afterwards. The last one tells whether the failure is announced.
  test.each([
    ['a failed add brings the outlined heart back and says so', 0, 'addFavAdByAuthorID', 'heart-outlined', true],
    ['a failed removal brings the filled heart back, silently', 1, 'removeFavAdByAuthorID', 'heart-filled', false],
  ])('%s', async (_case, isFav, operation, heart, told) => {
    signIn({ id: '9' });
    ads[101] = makeAdDetailJson({ is_fav: isFav });
    replies[operation] = () => REFUSED;
    await openAd();
    fireEvent.press(screen.getByTestId(heart));
    // The request is awaited first, since the heart sought on the next line has the same id as the
    // one just tapped. Its presence alone would not show that anything had been sent.
    await waitFor(() => expect(server.to(operation)).toHaveLength(1));
    expect(await screen.findByTestId(heart)).toBeTruthy();
    expect(getAppState().favRequestIdle).toBe(true);
    if (told) expect(snackbarText()).toHaveTextContent('The ad could not be added to your favourites');
    else expect(snackbarText()).toBeNull();
    // The next tap tries again.
    fireEvent.press(screen.getByTestId(heart));
    await waitFor(() => expect(server.to(operation)).toHaveLength(2));
  });

  test('two open details screens share the spinner; an answer after the page closed still frees the hearts', async () => {
    signIn({ id: '9' });
    ads[102] = makeAdDetailJson({ ad_id: 102 });
    await openAd();
    push('AdDetialPage', cardParams(102));
    // The first page lies hidden under the second, so hidden elements have to be counted to find
    // both bars.
    await waitFor(() =>
      expect(screen.getAllByTestId('details-bottom-bar', { includeHiddenElements: true })).toHaveLength(2),
    );
    const add = deferred();
    replies.addFavAdByAuthorID = () => add.promise;

    // The default query leaves out hidden elements, so it meets just the heart of ad 102 on top.
    // The check for two spinners includes them again.
    fireEvent.press(screen.getByTestId('heart-outlined'));
    await waitFor(() => expect(server.to('addFavAdByAuthorID')).toHaveLength(1));
    expect(screen.getAllByTestId('heart-busy', { includeHiddenElements: true })).toHaveLength(2);

    // The page that sent the request is gone before the answer arrives. The idle flag lives in the
    // shared state, and if it stayed false the heart of ad 101 would remain a spinner.
    act(() => navigationRef.goBack());
    await act(async () => add.answer(OK));
    await waitFor(() => expect(getAppState().favRequestIdle).toBe(true));
    expect(screen.queryByTestId('heart-busy')).toBeNull();
    // The page under it still shows its own heart, untouched, and says nothing.
    expect(screen.getByTestId('heart-outlined')).toBeTruthy();
    expect(snackbarText()).toBeNull();
  });

  test('the seller is told the ad is their own, and nothing is sent', async () => {
    signIn({ id: '7' });
    await openAd();
    fireEvent.press(screen.getByTestId('heart-outlined'));
    expect(snackbarText()).toHaveTextContent('You are the owner of this ad');
    // The pause gives a wrongly sent request time to reach the server. Checked at once, the list
    // could look right merely because the request was still on its way.
    await wait(50);
    expect(operations()).toEqual(['getAdByID']);
    expect(getAppState().favRequestIdle).toBe(true);
  });

  test('a guest signs in from the prompt and is back on the same ad, loaded for the user', async () => {
    await openAd();
    fireEvent.press(screen.getByTestId('heart-outlined'));
    expect(screen.getByText('You need to sign in first')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-sign_in'));

    expect(stackNames()).toEqual(['MainHomePage', 'LoginPage']);
    // returnRoute tells the sign-in page where to go afterwards, and the ad comes along in the
    // server's field names so that the details page can be opened again.
    expect(topParams()).toMatchObject({ returnRoute: '/AdDetialPage', ad: { ad_id: 101, ad_title: 'From the card' } });
    await signInOnThePage();
    // The sign-in page leaves after a set delay; the extra 100 ms is a margin for the change of
    // route.
    await wait(SIGN_IN_ROUTING_DELAY_MS + 100);

    // The prompt put the sign-in page in the ad's place; back from it, the ad's page takes the place of the one on top.
    expect(stackNames()).toEqual(['AdDetialPage']);
    await screen.findByTestId('details-bottom-bar');
    // The guest's visit already made one getAdByID request. The last one is the load after signing
    // in, and its user_id shows that it was made for the new user.
    const reload = server.to('getAdByID').at(-1)!;
    expect(queryOf(reload)).toEqual([
      ['post_id', '101'],
      ['user_id', '501'],
    ]);
    expect(getAppState().selectedTabIndex).toBe(0);

    fireEvent.press(screen.getByTestId('heart-outlined'));
    expect(await screen.findByTestId('heart-filled')).toBeTruthy();
    expect(bodyOf(server.to('addFavAdByAuthorID')[0])).toEqual({ author_id: '501', ad_id: '101' });
  });

  test('a page opened from a link hands on the loaded ad', async () => {
    replies.getAdBySlug = () => ({ json: { success: true, data: { ad_detail: makeAdDetailJson() }, message: 'OK' } });
    // These params carry no ad, so the one handed to the sign-in page can only be the ad loaded by
    // slug, which the title 'Kia Rio 2015' confirms.
    await openAd({ adId: 101, slug: 'kia-rio-2015-101', isCompetition: false, featured: '0', images: [] });
    fireEvent.press(screen.getByTestId('heart-outlined'));
    fireEvent.press(screen.getByTestId('button-sign_in'));
    expect(topParams()?.ad).toMatchObject({ ad_id: 101, ad_title: 'Kia Rio 2015' });
  });
});

describe('call and WhatsApp', () => {
  test("a guest's call tap opens the sign-in dialog; only the next tap opens the call screen", async () => {
    await openAd();
    fireEvent.press(screen.getByTestId('call-half'));
    await signInInTheDialog();
    // Signing in does not carry out the call that led to it. The stack is unchanged, and the user
    // has to tap again.
    expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage']);
    // The welcome waits for the next tab the user goes to; nothing greets over the ad.
    expect(getAppState().justSignedIn).toBe(true);
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();

    fireEvent.press(screen.getByTestId('call-half'));
    expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage', 'CallPage']);
    expect(topParams()).toEqual({ phone: '0933000000' });
  });

  test('the dialog closed without a sign-in changes nothing: the next tap asks again', async () => {
    // The spy stands in for the real call, so no outside app is opened and the number can be
    // checked. It is restored at the end because Settings is shared by the cases.
    const whatsapp = jest.spyOn(Settings, 'openWhatsapp').mockResolvedValue();
    await openAd();
    fireEvent.press(screen.getByTestId('whatsapp-half'));
    fireEvent.press(within(screen.getByTestId('login-dialog-cancel')).getByTestId('custom-button'));
    await waitFor(() => expect(screen.queryByTestId('login-dialog')).toBeNull());
    fireEvent.press(screen.getByTestId('whatsapp-half'));
    expect(await screen.findByTestId('login-dialog')).toBeTruthy();
    expect(whatsapp).not.toHaveBeenCalled();
    whatsapp.mockRestore();
  });

  test("signed in: WhatsApp gets the ad's number; the call screen opens on a plain route", async () => {
    const whatsapp = jest.spyOn(Settings, 'openWhatsapp').mockResolvedValue();
    signIn({ id: '9' });
    await openAd();
    fireEvent.press(screen.getByTestId('whatsapp-half'));
    expect(whatsapp).toHaveBeenCalledWith('0933000000');
    fireEvent.press(screen.getByTestId('call-half'));
    expect(topParams()).toEqual({ phone: '0933000000' });
    whatsapp.mockRestore();
  });

  // The guest row shows the order of the checks: without a number nothing happens, not even the
  // question to sign in.
  test.each([
    ['signed in', true],
    ['a guest', false],
  ])('an ad without a number: both halves do nothing (%s)', async (_case, signedInFirst) => {
    const whatsapp = jest.spyOn(Settings, 'openWhatsapp').mockResolvedValue();
    if (signedInFirst) signIn({ id: '9' });
    ads[101] = makeAdDetailJson({ phone: null });
    await openAd();
    fireEvent.press(screen.getByTestId('whatsapp-half'));
    fireEvent.press(screen.getByTestId('call-half'));
    expect(screen.queryByTestId('login-dialog')).toBeNull();
    expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage']);
    expect(whatsapp).not.toHaveBeenCalled();
    whatsapp.mockRestore();
  });
});

describe('the discount', () => {
  // The expiry date lies far ahead, so the discount counts as running and the time left is given
  // in years. The expected text accepts any number of years and does not depend on the day of the
  // run.
  const running = (discount: string, ratio: string) => ({
    disccode: { show_discount: 1, discount, discount_ratio: ratio, discount_expire_date: '2099-01-01 00:00:00' },
  });

  // An amount is shown as it stands, 500. With an amount of 0 and a ratio of 15, the label changes
  // to the rate and the value reads '15 %'.
  test.each([
    ['an amount', running('500', '0'), 'Discount: ', '500'],
    ['a ratio alone', running('0', '15'), 'Discount rate: ', '15 %'],
  ])('signed in: %s, and the time left', async (_case, overrides, label, value) => {
    signIn({ id: '9' });
    ads[101] = makeAdDetailJson(overrides);
    await openAd();
    expect(screen.getByTestId('discount-label')).toHaveTextContent(label);
    expect(screen.getByTestId('discount-value')).toHaveTextContent(value);
    expect(screen.getByTestId('discount-section')).toHaveTextContent(/Discount ends: in \d+ years/);
  });

  // With a list below, the stack of home, list and details ends as home and sign-in, so two pages
  // go and one comes. When details is the only page, it is simply replaced.
  test.each([
    ['over a list, the list makes way', ['AdsByCatIdPage'], ['MainHomePage', 'LoginPage']],
    ['as the only page, the details page makes way', [], ['LoginPage']],
  ])('a guest taps the invitation: %s for the sign-in page', async (_case, below, after) => {
    ads[101] = makeAdDetailJson(running('500', '0'));
    renderStack();
    // Replacing the home frame leaves the details page alone in the stack, which a push could not
    // do.
    if (below.length === 0) act(() => navigationRef.dispatch(StackActions.replace('AdDetialPage', cardParams())));
    else for (const name of below) push(name as RouteName);
    if (below.length > 0) push('AdDetialPage', cardParams());
    const invitation = await screen.findByTestId('discount-sign-in');
    expect(invitation).toHaveTextContent('Sign in to see the discount');
    fireEvent.press(invitation);
    expect(stackNames()).toEqual(after);
    // The discount invitation hands on the card's ad even though the loaded one is there. The
    // competition view below hands on the loaded ad instead.
    expect(topParams()).toMatchObject({
      returnRoute: '/AdDetialPage',
      ad: { ad_id: 101, ad_title: 'From the card' },
      transition: 'slideRight',
    });
  });
});

describe('a competition ad for a guest', () => {
  test('the gate, and its sign-in picture puts the sign-in page in its place with the loaded ad', async () => {
    ads[101] = makeAdDetailJson({ is_competition: 1, ad_title: 'Win a bike' });
    renderStack();
    push('AdDetialPage', cardParams());
    await screen.findByText('This ad contains a competition');
    expect(screen.getByText('Please sign in to see the competition')).toBeTruthy();
    expect(screen.getByTestId('details-title')).toHaveTextContent('Win a bike');
    expect(screen.queryByTestId('details-bottom-bar')).toBeNull();

    fireEvent.press(screen.getByTestId('competition-sign-in'));
    expect(stackNames()).toEqual(['MainHomePage', 'LoginPage']);
    expect(topParams()).toMatchObject({ returnRoute: '/AdDetialPage', ad: { ad_id: 101, ad_title: 'Win a bike' } });
  });

  test("while the ad loads, the page's own ad is handed on", async () => {
    // This reply stays open for good, so the page remains in its loading state. The isCompetition
    // param alone brings up the guest's view, and the press can follow without waiting.
    replies.getAdByID = () => new Promise<Reply>(() => {});
    renderStack();
    push('AdDetialPage', { ...cardParams(), isCompetition: true });
    fireEvent.press(screen.getByTestId('competition-sign-in'));
    expect(topParams()).toMatchObject({ ad: { ad_id: 101, ad_title: 'From the card' } });
  });
});

describe("the owner's menu", () => {
  // Both conditions have to hold: the user is the seller, and the ad's status is 'active'. The
  // second and third rows each break one of them.
  test.each([
    ['the seller of an active ad sees it', '7', 'active', true],
    ['another user does not', '9', 'active', false],
    ['the seller of an ad that is not active does not', '7', 'pending', false],
  ])('%s', async (_case, userId, status, shown) => {
    signIn({ id: userId });
    ads[101] = makeAdDetailJson({ status });
    await openAd();
    expect(screen.queryByTestId('owner-menu') !== null).toBe(shown);
  });

  test('edit opens the posting form with the loaded ad', async () => {
    signIn({ id: '7' });
    await openAd();
    await openOwnerMenu();
    fireEvent.press(screen.getByTestId('owner-menu-edit', { includeHiddenElements: true }));
    // What was chosen happens once the menu has gone.
    await until(() => stackNames().length === 3);
    expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage', 'PostAdMultiPage']);
    // The posting form gets the ad in the model's field names, adId and adTitle, whereas the
    // sign-in page is given ad_id and ad_title.
    expect(topParams()).toMatchObject({ ad: { adId: 101, adTitle: 'Kia Rio 2015' }, transition: 'slideRight' });
  });

  describe('delete', () => {
    beforeEach(async () => {
      signIn({ id: '7' });
      // The ad is loaded on real time first, and the clock is replaced afterwards. From here on
      // the cases must not call wait or until.
      await openAd();
      // The wall clock and the timers move together; the loopback server still answers.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    });
    // The other cases wait on real timers, so the clock has to be given back even when a delete
    // case fails.
    afterEach(() => jest.useRealTimers());

    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    /** "delete" in the menu; the question comes once the menu has faded out. */
    async function chooseRemove() {
      fireEvent.press(screen.getByTestId('owner-menu-remove', { includeHiddenElements: true }));
      // Nothing may be asked while the menu is still closing. The 500 ms that follow let it fade
      // out, and then the choice is carried out.
      expect(screen.queryByTestId('delete-ad-confirm')).toBeNull();
      advance(500);
      await settle(0);
    }

    async function confirmDeletion() {
      await openOwnerMenu();
      await chooseRemove();
      expect(screen.getByTestId('delete-ad-confirm')).toHaveTextContent(/Do you want to delete this ad\?/);
      fireEvent.press(screen.getByTestId('button-delete'));
    }

    test('success: the toast, and 800 ms later a new home frame as the only page', async () => {
      // Starting on tab 2 makes the final check meaningful: the jump home has to set the tab back
      // to 0.
      setAppState({ selectedTabIndex: 2 });
      await confirmDeletion();
      expect(screen.getByTestId('delete-dialog')).toBeTruthy();
      await settle(0);
      expect(bodyOf(server.to('deleteAd')[0])).toEqual({ ad_id: '101' });
      expect(screen.queryByTestId('delete-dialog')).toBeNull();
      expect(screen.getByText('The ad has been deleted')).toBeTruthy();

      // With a delay of 800 ms, the page still stands after 790 and is gone after 10 more. This
      // pins the moment of the jump from both sides.
      advance(AFTER_DELETE_MS - 10);
      expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage']);
      advance(10);
      expect(stackNames()).toEqual(['MainHomePage']);
      expect(topParams()).toEqual({ transition: 'scale' });
      expect(getAppState().selectedTabIndex).toBe(0);
    });

    test('failure: the toast says so and the ad and its page stay', async () => {
      replies.deleteAd = () => REFUSED;
      await confirmDeletion();
      await settle(0);
      expect(screen.getByText('The ad could not be deleted')).toBeTruthy();
      expect(screen.queryByTestId('delete-dialog')).toBeNull();
      // Twice the delay passes, so a jump home planned in spite of the refusal would have happened
      // by now.
      advance(AFTER_DELETE_MS * 2);
      expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage']);
      expect(screen.getByTestId('owner-menu')).toBeTruthy();
    });

    test('a tap beside the progress dialog closes it, and the answer then closes no page', async () => {
      replies.deleteAd = () => REFUSED;
      await confirmDeletion();
      // The tap closes the progress dialog before the answer is let in. The answer then finds no
      // dialog to close, and must not take the details page off the stack in its place.
      fireEvent.press(screen.getByTestId('popup-barrier'));
      expect(screen.queryByTestId('delete-dialog')).toBeNull();
      await settle(0);
      expect(server.to('deleteAd')).toHaveLength(1);
      expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage']);
    });

    test('while the deletion runs, "delete" does nothing: one request, and the success toast stays', async () => {
      // The answer is held back so that the menu can be used in the middle of the deletion.
      const answer = deferred();
      replies.deleteAd = () => answer.promise;
      await confirmDeletion();
      await settle(0);
      // The progress dialog tapped away while the request runs.
      fireEvent.press(screen.getByTestId('popup-barrier'));
      await openOwnerMenu();
      await chooseRemove();
      expect(screen.queryByTestId('delete-ad-confirm')).toBeNull();

      answer.answer(OK);
      await settle(0);
      expect(screen.getByText('The ad has been deleted')).toBeTruthy();
      // Before the jump home, the menu again: still nothing.
      await openOwnerMenu();
      // This moves the clock by 500 ms, which is still short of the 800 ms before the jump, so the
      // menu is used while the page is open.
      await chooseRemove();
      expect(screen.queryByTestId('delete-ad-confirm')).toBeNull();
      // Three choices of "delete" have led to one request: the confirmed one, one during the
      // request and one after its success.
      expect(server.to('deleteAd')).toHaveLength(1);
      expect(screen.queryByText('The ad could not be deleted')).toBeNull();
      // Together with the 500 ms already passed since the answer, this goes beyond the delay, and
      // the single jump home takes place.
      advance(AFTER_DELETE_MS);
      expect(stackNames()).toEqual(['MainHomePage']);
    });

    test('"Cancellation" only closes the question', async () => {
      await openOwnerMenu();
      await chooseRemove();
      fireEvent.press(screen.getByTestId('button-Cancellation'));
      await settle(0);
      expect(screen.queryByTestId('delete-ad-confirm')).toBeNull();
      // The count is taken after settling, so a request sent by the cancel button would have had
      // its chance to arrive.
      expect(server.to('deleteAd')).toHaveLength(0);
    });
  });
});
