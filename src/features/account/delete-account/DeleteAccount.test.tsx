/*
 * Runs the account deletion page against a loopback server and checks the request it sends, the
 * sign-out and the page stack afterwards. Each test sets the server's answer first, opens the page
 * over the main page, presses the submit button, then reads the recorded requests, the app state
 * or the stored preferences. A user with id 501 is stored before each test, because the request
 * carries that id and the sign-out has to remove it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { bodyOf, type Reply } from '@/core/services/testing/serviceKit';
import { getAppState } from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { preferenceStore } from '@/core/storage/preferenceStore';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { openOver, settle, stackNames } from '@/features/account/testing/ownPagesTestKit';
import { closeOverlaysAfterEach, loopbackServer } from '@/test/pageTestKit';

const server = loopbackServer();

// The user goes through the storage service because the tests read back both the app state and the
// stored `is_Login` and `ID`.
beforeEach(async () => {
  await LocalStorageServices.setCurrentUser(
    { username: 'demo', email: 'demo@korvessa.test', phone: '0912345678', imageURL: '', access_token: 'tok-501' },
    501,
  );
});
closeOverlaysAfterEach();
// Without this, the rejecting `removeItem` and the wrapped `logout` would stay in place for the
// tests that follow.
afterEach(() => jest.restoreAllMocks());

const deletions = () => server.to('delete-account').map(bodyOf);
const press = () => fireEvent.press(screen.getByTestId('delete-account-submit'));

/** The deletion is answered with `reply` once `release` is called. */
function answerWhenReleased(reply: Reply) {
  // A promise runs its executor at once, so `release` is already the real resolver when the
  // function returns; the empty function only gives the variable a first value.
  let release: () => void = () => undefined;
  const released = new Promise<void>((r) => (release = r));
  // Once released, the promise stays resolved, so later requests are answered without a wait. The
  // last press of the double-press test relies on that.
  server.handle(async () => {
    await released;
    return reply;
  });
  return () => act(async () => release());
}

describe('account deletion', () => {
  test.each([
    ['an empty reason', null, ''],
    ['a typed reason, as typed', '  moving away ', '  moving away '],
  ])('%s is sent with the user id', async (_case, typed, sent) => {
    // A refusal is enough here: the body is recorded whatever the answer, and no sign-out or
    // change of page follows.
    server.handle(() => ({ status: 422, json: { success: false, message: 'no' } }));
    await openOver('DeleteAccount');
    // With `null` the field is never touched, so the empty reason sent is the page's initial value
    // and not the result of a change event.
    if (typed !== null) fireEvent.changeText(screen.getByTestId('delete-account-reason'), typed);
    press();
    await settle();
    expect(deletions()).toEqual([{ reason: sent, user_id: '501' }]);
  });

  test('success: signed out first, then the notice and a new splash screen as the only page', async () => {
    server.handle(() => ({ json: { success: true, message: 'The account was deleted' } }));
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Whether the sign-out had finished when the stack changed to the splash screen.
    const logout = LocalStorageServices.logout.bind(LocalStorageServices);
    let signedOut = false;
    // The mock calls the method bound above; calling `LocalStorageServices.logout` here would call
    // the mock again without end. The flag turns true only after the real sign-out has finished.
    jest.spyOn(LocalStorageServices, 'logout').mockImplementation(async () => {
      const done = await logout();
      signedOut = true;
      return done;
    });
    const atSplash: boolean[] = [];
    await openOver('DeleteAccount');
    // Each navigation change that has the splash page at the bottom of the stack records the flag
    // as it is at that moment. A reset that ran ahead of the sign-out would put `false` in the
    // first entry.
    const stop = navigationRef.addListener('state', () => {
      if (stackNames()[0] === 'SplashPage') atSplash.push(signedOut);
    });
    press();
    // No wait is needed: the keyboard is dismissed before the first `await` of the submit.
    expect(dismiss).toHaveBeenCalled();
    expect(await screen.findByTestId('page-SplashPage')).toBeTruthy();
    expect(stackNames()).toEqual(['SplashPage']);
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({ transition: 'scale' });
    expect(screen.getByTestId('snackbar-success')).toHaveTextContent('Your account was deleted');
    expect(getAppState()).toMatchObject({ isLogin: false, currentUser: undefined });
    expect(await preferenceStore.getBool('is_Login')).toBe(false);
    expect(await preferenceStore.getItem('ID')).toBeNull();
    expect(atSplash[0]).toBe(true);
    stop();
  });

  test('a storage failure while signing out: the spinner goes and the splash screen still opens', async () => {
    server.handle(() => ({ json: { success: true, message: 'The account was deleted' } }));
    // The page catches the failed sign-out and goes on to the notice and the reset. Only the state
    // in memory is checked below, since the stored values could not be removed.
    jest.spyOn(preferenceStore, 'removeItem').mockRejectedValue(new Error('disk full'));
    await openOver('DeleteAccount');
    press();
    expect(await screen.findByTestId('page-SplashPage')).toBeTruthy();
    expect(stackNames()).toEqual(['SplashPage']);
    expect(screen.getByTestId('snackbar-success')).toHaveTextContent('Your account was deleted');
    expect(getAppState()).toMatchObject({ isLogin: false, currentUser: undefined });
  });

  test.each<[string, Reply]>([
    ['a refusal', { status: 422, json: { success: false, message: 'Refused' } }],
    ['a server error', { status: 500, json: { message: 'boom' } }],
  ])('%s: nothing shown, the reason kept, still signed in on the page', async (_case, reply) => {
    const release = answerWhenReleased(reply);
    await openOver('DeleteAccount');
    fireEvent.changeText(screen.getByTestId('delete-account-reason'), 'too many mails');
    press();
    await settle(50);
    expect(screen.getByTestId('delete-account-busy')).toBeTruthy();
    await release();
    // The spinner's end shows that the page has handled the answer. Checking for missing snackbars
    // before that would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('delete-account-busy')).toBeNull());
    await settle();
    expect(stackNames()).toEqual(['MainHomePage', 'DeleteAccount']);
    expect(screen.getByDisplayValue('too many mails')).toBeTruthy();
    expect(screen.queryByTestId('snackbar-success')).toBeNull();
    expect(screen.queryByTestId('snackbar-fail')).toBeNull();
    expect(getAppState().isLogin).toBe(true);
    expect(await preferenceStore.getBool('is_Login')).toBe(true);
  });

  test('a second press while the deletion runs sends nothing; after a failure a press sends again', async () => {
    const release = answerWhenReleased({ status: 422, json: { success: false, message: 'Refused' } });
    await openOver('DeleteAccount');
    press();
    await settle(50);
    // The button is not disabled while busy; these presses reach `submit`, which returns early
    // because a deletion is running.
    press();
    press();
    await settle(50);
    expect(deletions()).toHaveLength(1);
    await release();
    // The page clears its running mark in the same turn as the spinner state, so a press made
    // after the spinner has gone is sent.
    await waitFor(() => expect(screen.queryByTestId('delete-account-busy')).toBeNull());
    press();
    await settle();
    expect(deletions()).toHaveLength(2);
  });
});
