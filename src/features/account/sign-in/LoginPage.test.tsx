/*
 * Exercises the full-page sign-in in a rendered navigation stack with a loopback server: what is
 * sent and in what order, where a success leads, how the form treats bad input and a running
 * request, and when its links work. signIn fills the form, submits it and returns once the answer
 * is handled, which is before the routing delay has passed; cases about the next page then wait
 * for that delay and a margin. answer swaps the login reply while storeToken keeps succeeding.
 * Cases that need a kept link or a certain state set it before they sign in.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { SimpleAd } from '@/core/models/SimpleAd';
import { makeAdJson } from '@/core/models/testing/fixtures';
import type { Reply } from '@/core/services/testing/serviceKit';
import { getAppState, setAppState } from '@/core/state';
import { preferenceStore } from '@/core/storage/preferenceStore';
import { openExternalUrl } from '@/platform/openUrl';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { closeOverlaysAfterEach, loopbackServer, until, appClockForEachCase } from '@/test/pageTestKit';
import { SIGN_IN_ROUTING_DELAY_MS } from './LoginPage';
import {
  expectRoutedAfter,
  loginAnswer,
  openPage,
  operations,
  refusal,
  renderStack,
  requestsTo,
  screen,
  stackNames,
  wait,
} from '@/features/account/testing/accountTestKit';

// Jest hoists this above the imports, so the openExternalUrl imported above is already the mock.
// It keeps addresses from reaching the platform and records which ones were handed on.
jest.mock('@/platform/openUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));

const server = loopbackServer();
// The second before a sign-in routes passes at once.
appClockForEachCase();

/** The server answers login with `login` and storeToken with success. */
function answer(login: Reply | (() => Promise<Reply>)) {
  server.handle((req) => {
    // A function is called once for each login request, so a case can return a promise and settle
    // it when it likes; a plain reply is returned as it stands.
    if (req.operation === 'login') return typeof login === 'function' ? login() : login;
    return { json: { success: true, message: 'OK' } };
  });
}

beforeEach(() => {
  answer({ json: loginAnswer });
});
closeOverlaysAfterEach();

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Works only while the form is idle: during a request the button is gone, and getByTestId throws
 * when it finds nothing.
 */
const pressSignIn = () => fireEvent.press(screen.getByTestId('custom-button'));

/** Fills the form, submits it and waits until the answer has been handled. */
async function signIn(email = ' demo@korvessa.test ', password = 'demo1234') {
  // The default address has a space at each end, which lets the first case show that it passes the
  // rule and is sent untrimmed.
  fill(email, password);
  pressSignIn();
  // The busy marker goes once the answer has been handled. The page is still in place at that
  // moment, with its delay before routing running.
  await until(() => expect(screen.queryByTestId('login-submit-busy')).toBeNull());
}

/**
 * Shared by the cases that pass an ad through the page; 1001 is the id they look for afterwards.
 */
const ad = SimpleAd.fromJson(makeAdJson({ ad_id: 1001, ad_title: 'Kia Rio' }));

describe('signing in', () => {
  test('sends the values as typed, then the push token with the id as text, then greets', async () => {
    renderStack();
    openPage('LoginPage');
    await signIn();

    expect(operations(server)).toEqual(['login', 'storeToken']);
    expect(requestsTo(server, 'login')).toEqual([{ username: ' demo@korvessa.test ', password: 'demo1234' }]);
    expect(requestsTo(server, 'storeToken')).toEqual([{ user_id: '501', token: '' }]);
    expect(getAppState()).toMatchObject({ isLogin: true, justSignedIn: true });
    expect(screen.getByTestId('snackbar-success')).toHaveTextContent('Signed in successfully');
  });

  test('the device push token is sent when there is one', async () => {
    setAppState({ fcmToken: 'fcm-abc' });
    renderStack();
    openPage('LoginPage');
    await signIn();
    expect(requestsTo(server, 'storeToken')).toEqual([{ user_id: '501', token: 'fcm-abc' }]);
  });

  test('a failed token registration does not stop the sign-in', async () => {
    // The login succeeds and the other operations answer 500, so the failure comes after the user
    // is already signed in.
    server.handle((req) =>
      req.operation === 'login' ? { json: loginAnswer } : { status: 500, json: { success: false, message: 'down' } },
    );
    renderStack();
    openPage('LoginPage');
    await signIn();
    // The extra 100 ms let the routing and the navigation it starts finish before the stack is
    // read.
    await wait(SIGN_IN_ROUTING_DELAY_MS + 100);
    expect(stackNames()).toEqual(['MainHomePage', 'ProfilePage']);
  });
});

describe('where a sign-in leads, after a second', () => {
  const LINK = 'https://korvessa.example/ad/kia-rio-1001';
  // The columns are the name, the return route, the ad, the pages expected at the end and the
  // selected tab, where 3 is the profile tab. The whole stack is compared, so a sign-in page left
  // underneath would fail the row.
  test.each([
    ['no return route: the profile tab replaces the page', undefined, undefined, ['MainHomePage', 'ProfilePage'], 3],
    ['the empty route: the profile tab', '', undefined, ['MainHomePage', 'ProfilePage'], 3],
    // The page closes, then the ad's page takes the place of the one now on top.
    ['back to the ad', '/AdDetialPage', ad, ['AdDetialPage'], 0],
    ['on to posting, as the only page', '/PostAdMultiPage', undefined, ['PostAdMultiPage'], 0],
  ])('%s', async (_case, returnRoute, givenAd, pages, tab) => {
    renderStack();
    openPage('LoginPage', { returnRoute, ad: givenAd });
    await signIn();
    await expectRoutedAfter(SIGN_IN_ROUTING_DELAY_MS, 'LoginPage', pages, tab);
    // The greeting belongs to the delay; it must not still be showing over the page the user was
    // sent to.
    expect(screen.queryByTestId('snackbar-success')).toBeNull();
  });

  test('the reopened ad is the one the page was given', async () => {
    renderStack();
    openPage('LoginPage', { returnRoute: '/AdDetialPage', ad });
    await signIn();
    await wait(SIGN_IN_ROUTING_DELAY_MS + 100);
    // The text of the ad page in this stack is read as JSON. Only adId is compared, so other
    // params it may carry do not matter.
    expect(JSON.parse(String(screen.getByTestId('page-AdDetialPage').props.children))).toMatchObject({ adId: 1001 });
  });

  test('a kept link wins over the return route, and is used up', async () => {
    await preferenceStore.setItem('url', LINK);
    // Neither 0 nor the profile tab's 3, so the unchanged 1 below shows that following a link
    // leaves the selection alone.
    setAppState({ selectedTabIndex: 1 });
    renderStack();
    // This route alone would end with PostAdMultiPage as the only page, so the stack expected
    // below can come only from the link.
    openPage('LoginPage', { returnRoute: '/PostAdMultiPage' });
    await signIn();
    await wait(SIGN_IN_ROUTING_DELAY_MS + 100);
    // In the form's place: back never returns to a spent sign-in page.
    expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage']);
    expect(getAppState().selectedTabIndex).toBe(1);
    // If the link stayed in the store, the next sign-in would open the same ad again.
    expect(await preferenceStore.getItem('url')).toBeNull();
  });

  test('a kept link that opens no page here: handed on, then the return route as without it', async () => {
    // An address on another host, for which the app has no page of its own.
    await preferenceStore.setItem('url', 'https://elsewhere.example/page');
    renderStack();
    openPage('LoginPage');
    await signIn();
    await wait(SIGN_IN_ROUTING_DELAY_MS + 100);
    expect(openExternalUrl).toHaveBeenCalledWith('https://elsewhere.example/page');
    expect(stackNames()).toEqual(['MainHomePage', 'ProfilePage']);
    expect(getAppState().selectedTabIndex).toBe(3);
    expect(operations(server)).toEqual(['login', 'storeToken']);
  });

  test('an empty kept link is removed and the return route followed', async () => {
    await preferenceStore.setItem('url', '');
    renderStack();
    openPage('LoginPage', { returnRoute: '/PostAdMultiPage' });
    await signIn();
    await wait(SIGN_IN_ROUTING_DELAY_MS + 100);
    expect(stackNames()).toEqual(['PostAdMultiPage']);
    expect(await preferenceStore.getItem('url')).toBeNull();
  });

  test('a page left during the second routes nowhere', async () => {
    renderStack();
    openPage('LoginPage', { returnRoute: '/PostAdMultiPage' });
    await signIn();
    // The sign-in has succeeded and the delay is running when the page is left. When the delay
    // ends, the page must be found gone and the stack left as it is.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await wait(SIGN_IN_ROUTING_DELAY_MS + 100);
    expect(stackNames()).toEqual(['MainHomePage']);
  });
});

describe('the form', () => {
  test('the rules run only on submit, and their messages stay until the next one', async () => {
    renderStack();
    openPage('LoginPage');
    fill('not-an-address', 'abc');
    // Bad values alone bring no message; the first submit does.
    expect(screen.queryByTestId('login-email-error')).toBeNull();

    pressSignIn();
    expect(screen.getByTestId('login-email-error')).toHaveTextContent('Please enter a valid email address');
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('Password is required, at least 6 characters');
    // Both new values satisfy their rules, yet the old message stays, because typing does not run
    // the rules again.
    fill('demo@korvessa.test', 'abcd');
    expect(screen.getByTestId('login-email-error')).toBeTruthy();
    // Time enough for a request to arrive if the failed submit had sent one after all.
    await wait(50);
    expect(server.requests).toEqual([]);

    pressSignIn();
    expect(screen.queryByTestId('login-email-error')).toBeNull();
    expect(screen.queryByTestId('login-password-error')).toBeNull();
    await until(() => expect(operations(server)).toContain('login'));
  });

  test('a spinner stands in for the button while the request runs; a second submit sends nothing', async () => {
    // Assigned only when the login request reaches the server, since the reply function runs per
    // request. The case therefore has to see login on the server before it may call release.
    let release!: () => void;
    answer(() => new Promise<Reply>((r) => (release = () => r({ json: loginAnswer }))));
    renderStack();
    openPage('LoginPage');
    fill('demo@korvessa.test', 'demo1234');
    pressSignIn();
    await until(() => expect(operations(server)).toEqual(['login']));
    expect(screen.getByTestId('login-submit-busy')).toBeTruthy();
    // The button is gone, but the keyboard can still submit, so the form itself has to refuse a
    // second attempt.
    expect(screen.queryByTestId('custom-button')).toBeNull();
    // The keyboard's "done" while busy.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');

    await act(async () => release());
    await until(() => expect(screen.queryByTestId('login-submit-busy')).toBeNull());
    // After a success the button is back, but the form is on its way out.
    pressSignIn();
    // Much shorter than the routing delay, so the page is still there and a second login would
    // have shown up in the list.
    await wait(100);
    expect(operations(server)).toEqual(['login', 'storeToken']);
  });

  test("a refusal: the server's notice, the button back, the values kept, nothing else", async () => {
    answer(refusal);
    renderStack();
    openPage('LoginPage');
    await signIn('demo@korvessa.test', 'wrong-pass');
    expect(await until(() => screen.getByText('Wrong user name or password'))).toBeTruthy();
    expect(screen.getByTestId('custom-button')).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe('demo@korvessa.test');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-pass');
    expect(screen.queryByTestId('snackbar-success')).toBeNull();
    // A refusal must schedule nothing: after the full delay the sign-in page is still on top.
    await wait(SIGN_IN_ROUTING_DELAY_MS + 100);
    expect(operations(server)).toEqual(['login']);
    expect(stackNames()).toEqual(['MainHomePage', 'LoginPage']);
    expect(getAppState().justSignedIn).toBe(false);

    // It may be tried again.
    answer({ json: loginAnswer });
    pressSignIn();
    // The list goes on from the refused attempt: its login has no storeToken behind it, and the
    // second one does.
    await until(() => expect(operations(server)).toEqual(['login', 'login', 'storeToken']));
  });

  test('the eye shows and hides the password', () => {
    renderStack();
    openPage('LoginPage');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    // The icon shows the present state and not what a press would do: visibility while the
    // password can be read, visibility-off while it is hidden.
    expect(screen.getByTestId('icon-visibility')).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('icon-visibility-off')).toBeTruthy();
  });
});

describe('links', () => {
  // The same link is pressed at two moments, with the request open and again during the delay
  // after its answer. A working link would change the stack each time.
  test.each([
    ['"Create_an_account"', 'login-create-account'],
    ['"did_you_forget_your_password"', 'login-forgot-password'],
  ])('%s does nothing while signing in or in the second after it', async (_case, link) => {
    let release!: () => void;
    answer(() => new Promise<Reply>((r) => (release = () => r({ json: loginAnswer }))));
    renderStack();
    openPage('LoginPage');
    fill('demo@korvessa.test', 'demo1234');
    pressSignIn();
    await until(() => expect(operations(server)).toEqual(['login']));
    fireEvent.press(screen.getByTestId(link));
    expect(stackNames()).toEqual(['MainHomePage', 'LoginPage']);
    await act(async () => release());
    // From here the form is no longer busy, but its success has not routed yet. A check of the
    // busy flag alone would let the next press through.
    await until(() => expect(screen.queryByTestId('login-submit-busy')).toBeNull());
    fireEvent.press(screen.getByTestId(link));
    expect(stackNames()).toEqual(['MainHomePage', 'LoginPage']);
    // The ignored presses must not have cancelled the routing either.
    await wait(SIGN_IN_ROUTING_DELAY_MS + 100);
    expect(stackNames()).toEqual(['MainHomePage', 'ProfilePage']);
  });

  // The second column is what the sign-in page gets and the third what the sign-up page should
  // receive from it.
  test.each([
    ['no route stays no route', undefined, {}],
    ['the route and ad go on as received', { returnRoute: '/AdDetialPage', ad }, { returnRoute: '/AdDetialPage', ad }],
    ['the empty route goes on', { returnRoute: '' }, { returnRoute: '' }],
  ])('"Create_an_account" replaces the page by the sign-up page: %s', (_case, params, handed) => {
    renderStack();
    openPage('LoginPage', params);
    fireEvent.press(screen.getByTestId('login-create-account'));
    expect(stackNames()).toEqual(['MainHomePage', 'SignUpPage']);
    // A route opened without params has undefined here, which the fallback turns into an empty
    // object. toEqual treats a key holding undefined like a missing one, so this does not tell
    // those two apart.
    expect(navigationRef.getCurrentRoute()?.params ?? {}).toEqual(handed);
  });

  test('"did_you_forget_your_password" opens the forgotten-password page over this one', () => {
    renderStack();
    openPage('LoginPage');
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    // The sign-in page stays underneath, so back returns to the form; the sign-up link takes the
    // page's place instead.
    expect(stackNames()).toEqual(['MainHomePage', 'LoginPage', 'ForgotPassword']);
  });
});
