/*
 * Exercises the sign-up page in a rendered navigation stack with a loopback server. signUp fills
 * the form, submits it and returns once the answer is handled; routing cases then wait past the
 * page's own delay. The register answer decides the path: with is_show_verify false the page
 * routes straight on, and when it is left out the page first offers to verify the phone. Later
 * cases come back to a form whose account already exists and check that its button carries on from
 * there without registering twice.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { SimpleAd } from '@/core/models/SimpleAd';
import { makeAdJson } from '@/core/models/testing/fixtures';
import type { Reply } from '@/core/services/testing/serviceKit';
import { getAppState, setAppState } from '@/core/state';
import { preferenceStore } from '@/core/storage/preferenceStore';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { closeOverlaysAfterEach, loopbackServer, until, appClockForEachCase } from '@/test/pageTestKit';
import {
  expectRoutedAfter,
  openPage,
  operations,
  registerAnswer,
  renderStack,
  requestsTo,
  screen,
  stackNames,
  wait,
} from '@/features/account/testing/accountTestKit';
import { SIGN_UP_ROUTING_DELAY_MS } from './SignUpPage';

const server = loopbackServer();
// The app's delays before a page changes pass at once.
appClockForEachCase();

function answer(register: Reply) {
  // Only register gets the given reply. The other operations succeed, storeToken among them, so a
  // failure in a case comes from the sign-up itself.
  server.handle((req) => (req.operation === 'register' ? register : { json: { success: true, message: 'OK' } }));
}

beforeEach(() => {
  // No verification by default, so the routing cases have no dialog to dismiss; cases about the
  // offer set their own answer.
  answer({ json: registerAnswer({ is_show_verify: false }) });
});
closeOverlaysAfterEach();

/**
 * The space after the address and those in the phone number are there to show that values are sent
 * unchanged. The keys also form the endings of the fields' test ids.
 */
const FORM = { email: 'new@korvessa.test ', username: 'newbie', phone: '091 234 5678', password: 'secret1' };

function fill(values: Partial<typeof FORM> = FORM) {
  // Each key leads to its field, so phone fills sign-up-phone. Fields missing from a partial set
  // keep the text they have.
  for (const [field, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`sign-up-${field}`), text);
}

const pressCreate = () => fireEvent.press(screen.getByTestId('custom-button'));

async function signUp(values: Partial<typeof FORM> = FORM) {
  fill(values);
  pressCreate();
  // Returns before the routing delay is over, so a case can still act on the form after its
  // success.
  await until(() => expect(screen.queryByTestId('sign-up-submit-busy')).toBeNull());
}

const ad = SimpleAd.fromJson(makeAdJson({ ad_id: 1001 }));

describe('creating an account', () => {
  test('sends the four values as typed and in order, then the push token with the new id', async () => {
    setAppState({ fcmToken: 'fcm-abc' });
    renderStack();
    openPage('SignUpPage');
    await signUp();

    expect(operations(server)).toEqual(['register', 'storeToken']);
    const [body] = requestsTo(server, 'register');
    expect(body).toEqual({
      username: 'newbie',
      password: 'secret1',
      email: 'new@korvessa.test ',
      phone: '091 234 5678',
    });
    // toEqual ignores the order of keys, so the order in which they were sent needs a check of its
    // own.
    expect(Object.keys(body as object)).toEqual(['username', 'password', 'email', 'phone']);
    expect(requestsTo(server, 'storeToken')).toEqual([{ user_id: '601', token: 'fcm-abc' }]);
    expect(screen.getByTestId('snackbar-success')).toHaveTextContent('Your account has been created');
    expect(getAppState()).toMatchObject({ isLogin: true, justSignedIn: true });
  });

  test('records itself as the current screen', () => {
    renderStack();
    openPage('SignUpPage');
    // Only the presence of a value is checked; which one it is does not matter here.
    expect(getAppState().currentContext).toBeDefined();
  });

  test('the rules run on submit only; an empty e-mail asks for one', async () => {
    renderStack();
    openPage('SignUpPage');
    // The user name and the password are each one character short of the minimum their messages
    // name, and the phone has nine digits where the one in FORM has ten.
    fill({ email: '', username: 'ab', phone: '091234567', password: 'abcde' });
    expect(screen.queryByTestId('sign-up-email-error')).toBeNull();
    pressCreate();
    expect(screen.getByTestId('sign-up-email-error')).toHaveTextContent('Email is required');
    expect(screen.getByTestId('sign-up-username-error')).toHaveTextContent(/at least 3 characters/);
    expect(screen.getByTestId('sign-up-phone-error')).toHaveTextContent('Enter a valid phone number');
    expect(screen.getByTestId('sign-up-password-error')).toHaveTextContent(/at least 6 characters/);
    // Gives a request time to arrive, so the empty list below means that none was sent and not
    // that it was read too early.
    await wait(50);
    expect(server.requests).toEqual([]);
  });

  test("a refusal shows the server's notice and nothing of its own", async () => {
    answer({ status: 422, json: { success: false, message: 'The user name or e-mail is already taken' } });
    renderStack();
    openPage('SignUpPage');
    await signUp();
    expect(await until(() => screen.getByText('The user name or e-mail is already taken'))).toBeTruthy();
    expect(screen.getByTestId('custom-button')).toBeTruthy();
    expect(screen.getByTestId('sign-up-username').props.value).toBe('newbie');
    // Past the delay, so a route change or an offer wrongly started by the refusal would be
    // visible by now.
    await wait(SIGN_UP_ROUTING_DELAY_MS + 100);
    expect(operations(server)).toEqual(['register']);
    expect(stackNames()).toEqual(['MainHomePage', 'SignUpPage']);
  });

  test('"sign_in" replaces the page by a fresh sign-in page, without the route', () => {
    renderStack();
    openPage('SignUpPage', { returnRoute: '/AdDetialPage', ad });
    fireEvent.press(screen.getByTestId('sign-up-sign-in'));
    expect(stackNames()).toEqual(['MainHomePage', 'LoginPage']);
    // The route and the ad given to this page are dropped here, whereas the sign-in page hands
    // both on when it leads to sign-up.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('where a sign-up leads, after 1.2 s', () => {
  // The columns are the name, the return route, the ad, the pages left and the selected tab. Every
  // row ends with a single page and tab 0; without a route that page is home, where a sign-in
  // would lead to the profile.
  test.each([
    ['no route: a new home frame as the only page', undefined, undefined, ['MainHomePage'], 0],
    ['the empty route: a new home frame', '', undefined, ['MainHomePage'], 0],
    ['back to the ad', '/AdDetialPage', ad, ['AdDetialPage'], 0],
    ['on to posting', '/PostAdMultiPage', undefined, ['PostAdMultiPage'], 0],
  ])('%s', async (_case, returnRoute, givenAd, pages, tab) => {
    renderStack();
    openPage('SignUpPage', { returnRoute, ad: givenAd });
    await signUp();
    await expectRoutedAfter(SIGN_UP_ROUTING_DELAY_MS, 'SignUpPage', pages, tab);
  });

  test("a kept link opens in the form's place, with the profile tab selected", async () => {
    await preferenceStore.setItem('url', 'https://korvessa.example/ad/kia-rio-1001');
    renderStack();
    openPage('SignUpPage');
    await signUp();
    await wait(SIGN_UP_ROUTING_DELAY_MS + 100);
    expect(stackNames()).toEqual(['MainHomePage', 'AdDetialPage']);
    // A sign-in leaves the selected tab alone when it follows a link, but a sign-up selects tab 3,
    // the profile.
    expect(getAppState().selectedTabIndex).toBe(3);
    expect(await preferenceStore.getItem('url')).toBeNull();
  });

  test('asked to verify (also when the answer says nothing): the offer, then "verify_later" goes on', async () => {
    // No is_show_verify is passed this time, and the offer has to come all the same; only an
    // explicit false skips it.
    answer({ json: registerAnswer() });
    await preferenceStore.setItem('url', '');
    renderStack();
    openPage('SignUpPage', { returnRoute: '/PostAdMultiPage' });
    await signUp();
    await wait(SIGN_UP_ROUTING_DELAY_MS + 100);
    expect(screen.getByTestId('verify-phone-dialog')).toHaveTextContent(/091 234 5678/);
    // While the offer is open, tab 3 is already selected but the form is still the top page. The
    // return route is followed only after the user has chosen.
    expect(getAppState().selectedTabIndex).toBe(3);
    expect(stackNames()).toEqual(['MainHomePage', 'SignUpPage']);

    fireEvent.press(screen.getByTestId('verify-later'));
    await wait(50);
    expect(screen.queryByTestId('verify-phone-dialog')).toBeNull();
    expect(stackNames()).toEqual(['PostAdMultiPage']);
    // Going on to posting moves the selection from 3 back to 0, so the tab set for the offer does
    // not outlast it.
    expect(getAppState().selectedTabIndex).toBe(0);
    expect(await preferenceStore.getItem('url')).toBeNull();
  });
});

describe('the spent form', () => {
  const SMS_REFUSED = { status: 422, json: { success: false, message: 'No SMS today' } };

  function answerAll(sms: Reply) {
    // The sign-up always succeeds with verification asked for, and the argument decides how the
    // request for a code ends.
    server.handle((req) => {
      if (req.operation === 'register') return { json: registerAnswer() };
      if (req.operation === 'sendSMSWithCode') return sms;
      return { json: { success: true, message: 'OK' } };
    });
  }

  test('a failed code request leaves it; its button offers the verification again and creates nothing', async () => {
    answerAll(SMS_REFUSED);
    renderStack();
    openPage('SignUpPage');
    await signUp();
    await wait(SIGN_UP_ROUTING_DELAY_MS + 100);
    fireEvent.press(screen.getByTestId('verify-phone-send'));
    // Time for the refused code request to come back and close the offer, which leaves the user on
    // the form.
    await wait(300);
    expect(screen.queryByTestId('verify-phone-dialog')).toBeNull();
    expect(stackNames()).toEqual(['MainHomePage', 'SignUpPage']);

    // The account exists by now. The press has to bring the offer back, and the operation list
    // below still holds a single register.
    pressCreate();
    await wait(50);
    expect(screen.getByTestId('verify-phone-dialog')).toHaveTextContent(/091 234 5678/);
    expect(operations(server)).toEqual(['register', 'storeToken', 'sendSMSWithCode']);
  });

  test('back from the code page after the phone was verified: the button goes on, no offer, no new account', async () => {
    answerAll({ json: { success: true, message: 'Sent' } });
    renderStack();
    openPage('SignUpPage');
    await signUp();
    await wait(SIGN_UP_ROUTING_DELAY_MS + 100);
    fireEvent.press(screen.getByTestId('verify-phone-send'));
    await wait(1300);
    // The code page lies over the form, which stays in the stack beneath it and keeps its success
    // for the return.
    expect(stackNames()).toEqual(['MainHomePage', 'SignUpPage', 'VerifiedPhoneNumber']);
    const user = getAppState().currentUser!;
    // Takes the place of entering a code: only the flag changes, and the rest of the signed-in
    // user is kept.
    setAppState({ currentUser: { ...user, isVerifyPhone: true } });
    act(() => navigationRef.goBack());
    await wait(20);
    pressCreate();
    await wait(50);
    expect(screen.queryByTestId('verify-phone-dialog')).toBeNull();
    expect(stackNames()).toEqual(['MainHomePage']);
    // Other operations are left out of the count; a single register shows that the second press
    // created no new account.
    expect(operations(server).filter((o) => o === 'register')).toHaveLength(1);
  });

  test('signed out since, it is a new form again and sends', async () => {
    answerAll(SMS_REFUSED);
    renderStack();
    openPage('SignUpPage');
    await signUp();
    await wait(SIGN_UP_ROUTING_DELAY_MS + 100);
    fireEvent.press(screen.getByTestId('verify-phone-send'));
    await wait(300);
    // With the user gone, the earlier success no longer counts, so the press that brought back the
    // offer in the first case here now sends a second register.
    setAppState({ isLogin: false, currentUser: undefined });
    pressCreate();
    await until(() => expect(operations(server).filter((o) => o === 'register')).toHaveLength(2));
  });
});

describe('during the 1.2 s after a success', () => {
  test('"sign_in" does nothing, and the offer still comes', async () => {
    answer({ json: registerAnswer() });
    renderStack();
    openPage('SignUpPage');
    await signUp();
    // The form is idle, but its success is still waiting out the delay. If the link worked now,
    // the page would be replaced before the offer came.
    fireEvent.press(screen.getByTestId('sign-up-sign-in'));
    expect(stackNames()).toEqual(['MainHomePage', 'SignUpPage']);
    // The ignored press must not have stopped the delay either: the offer appears once it is over.
    await wait(SIGN_UP_ROUTING_DELAY_MS + 100);
    expect(screen.getByTestId('verify-phone-dialog')).toBeTruthy();
  });
});
