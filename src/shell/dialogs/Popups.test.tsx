/*
 * Drives the app's dialogs as a user would and checks how each one closes, what its buttons run
 * and what its promise yields. A dialog is opened inside `act`, then pressed, dismissed by the
 * back key or closed through its handle; the outcome is read from that handle, from the host's
 * dialog count and from mocked effects such as page changes and the opened store. The tests share
 * one dialog host and one app state, so both are put back around each test. Permission cases also
 * override the platform and the Android level.
 */
import { Modal, PermissionsAndroid, Platform, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Config } from '@/core/config';
import { CommonMethods } from '@/core/helpers/CommonMethods';
import { UserService } from '@/core/services/UserService';
import { resetAppState, setAppState } from '@/core/state';
import { preferenceStore } from '@/core/storage/preferenceStore';
import { i18n, type TranslationKey } from '@/i18n';
import { appInfo } from '@/platform/appInfo';
import { openExternalUrl } from '@/platform/openUrl';
import { replace } from '@/shell/navigation/navigationRef';
import { closeAllDialogs, openDialogCount } from '@/shell/overlays/dialogHost';
import { renderWithProviders } from '@/test/render';
import { Popups } from './Popups';

jest.mock('@/platform/openUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));
// The rest of the navigation module stays real, because the rendered tree uses it too; the two
// mocked calls only record where a dialog wanted to go.
jest.mock('@/shell/navigation/navigationRef', () => ({
  ...jest.requireActual('@/shell/navigation/navigationRef'),
  replace: jest.fn(),
  push: jest.fn(),
}));

const tr = (key: TranslationKey) => i18n.t(key);

beforeEach(() => {
  resetAppState();
  // Drops the recorded calls but keeps implementations, so the opener still answers true and a
  // count of calls covers the current test alone.
  jest.clearAllMocks();
  // The page is an empty view: the tree is needed for the root host on which dialogs are drawn.
  renderWithProviders(<View />);
});
afterEach(async () => {
  // Must come first: the logout test leaves fake timers on, and under them the zero timer awaited
  // below would never fire.
  jest.useRealTimers();
  // Unmounts the cards without going through their handles. Each animated card then checks on a
  // zero timer that it is gone for good and only then marks its handle closed, hence the wait that
  // follows.
  act(() => closeAllDialogs());
  // Let the dialogs' handles see that they are gone.
  await act(() => new Promise((r) => setTimeout(r, 0)));
});

/**
 * `act` does not hand back what its callback returns, so the handle is carried out through a
 * variable. By the time it is returned the dialog has been rendered and can be queried.
 */
const open = <T,>(fn: () => T): T => {
  let result!: T;
  act(() => {
    result = fn();
  });
  return result;
};
/**
 * The press lands on the label and travels up to the button around it. `getByText` throws unless
 * exactly one text matches, so this suits only labels that appear once on screen.
 */
const press = (key: TranslationKey) => fireEvent.press(screen.getByText(tr(key)));
/**
 * Dialogs stack in the order they were opened, so the last barrier belongs to the top one.
 */
const pressBarrier = () => fireEvent.press(screen.getAllByTestId('popup-barrier').at(-1)!);
/** The device's back key on the top dialog. */
const backKey = () => {
  // React Native reports the back key through the modal's `onRequestClose`. The prop is called
  // directly here, not through `fireEvent`, so it needs its own `act`.
  act(() => {
    screen.UNSAFE_getAllByType(Modal).at(-1)!.props.onRequestClose();
  });
};

describe('animated dialog rules', () => {
  test.each([
    ['sign-in prompt', () => Popups.warningLoginPopup('need_sign_in'), true],
    ['update prompt', () => Popups.updateApplication(false, '1.0.0', '1.1.0'), true],
    ['forced update prompt', () => Popups.updateApplication(true), false],
    ['information dialog', () => Popups.customDialog('T', 'X', false, undefined, false), true],
    ['logout question', () => Popups.dialogLogout(), true],
    ['expired ad', () => Popups.dialogExpiredAd(), true],
    ['upload progress', () => Popups.dialogUploadImage(), false],
    ['upload success', () => Popups.dialogSuccessUploadImage(), false],
    ['delete progress', () => Popups.dialogDeleteAd(), false],
  ])('%s: the barrier closes it; the back key closes it: %s', (_name, show, backCloses) => {
    const first = open(show);
    backKey();
    expect(first.isOpen).toBe(!backCloses);
    expect(openDialogCount()).toBe(backCloses ? 0 : 1);
    // A dialog that ignored the back key is still up and must go before the second half. For the
    // forced update the count stays 1 after the back key; left open, it would make the final count
    // 1 instead of 0.
    if (first.isOpen) act(() => first.close());

    const second = open(show);
    pressBarrier();
    expect(second.isOpen).toBe(false);
    expect(openDialogCount()).toBe(0);
  });

  test('a handle closes its own dialog once; a later close leaves the others alone', () => {
    const form = open(() => Popups.dialogExpiredAd());
    const progress = open(() => Popups.dialogUploadImage());
    pressBarrier();
    expect(progress.isOpen).toBe(false);
    // The barrier has already closed this dialog, so both late calls must stop at its own handle
    // and not take down the form beneath it.
    act(() => progress.close());
    act(() => Popups.cancel(progress));
    expect(form.isOpen).toBe(true);
    expect(openDialogCount()).toBe(1);
  });
});

describe('one action per press', () => {
  const pushUrl = jest.spyOn(CommonMethods, 'pushUrl');
  // Both presses share one `act`, so nothing is drawn again between them and the second still
  // meets the same live button. Only a guard in the handler, such as a `close` that answers true
  // once, can keep the action to one run.
  const twice = (testID: string) =>
    act(() => {
      const button = screen.getByTestId(testID);
      fireEvent.press(button);
      fireEvent.press(button);
    });

  // The last column is a function because the table is built before any test runs; the count has
  // to be read after the presses.
  test.each<[string, () => unknown, string, () => number]>([
    [
      'a built button (the information dialog opens its link)',
      () => Popups.customDialog('T', 'X', true, 'https://x.example/a', false),
      'button-ok',
      () => pushUrl.mock.calls.length,
    ],
    [
      'the sign-in prompt pushes one sign-in page',
      () => Popups.warningLoginPopup('You_need_to_log_in_first'),
      'button-sign_in',
      () => jest.mocked(replace).mock.calls.length,
    ],
    [
      'the update prompt opens the store once',
      () => Popups.updateApplication(false, '1.0.0', '1.1.0'),
      'button-update',
      () => jest.mocked(openExternalUrl).mock.calls.length,
    ],
    [
      'the logout question signs out once',
      () => Popups.dialogLogout(),
      'button-logout',
      () => jest.mocked(UserService.logout).mock.calls.length,
    ],
  ])('two presses in one frame: %s', async (_case, show, testID, runs) => {
    pushUrl.mockResolvedValue(undefined);
    // Set for every row, though only the logout row counts it: that row reads `.mock` from this
    // method, which exists only once it is spied on.
    jest.spyOn(UserService, 'logout').mockResolvedValue(undefined);
    open(show);
    twice(testID);
    // Lets pending promise steps finish, so an action started after an await is counted as well.
    await act(async () => {});
    expect(runs()).toBe(1);
  });
});

describe('sign-in prompt', () => {
  test('shows its texts; "sign_in" replaces the page by the sign-in page', () => {
    // The prompt only passes the ad along, so one field is enough to recognise it.
    const ad = { adId: 3 } as never;
    const prompt = open(() =>
      Popups.warningLoginPopup('You_need_to_log_in_first', { ad, returnRoute: '/AdDetialPage' }),
    );
    expect(screen.getByText(tr('You_need_to_log_in_first'))).toBeTruthy();
    expect(screen.getByText(tr('Cancellation'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-sign_in'));
    expect(prompt.isOpen).toBe(false);
    expect(replace).toHaveBeenCalledWith('LoginPage', expect.objectContaining({ returnRoute: '/AdDetialPage', ad }));
  });

  test('without a return route the sign-in page gets an empty one', () => {
    open(() => Popups.warningLoginPopup('need_sign_in'));
    fireEvent.press(screen.getByTestId('button-sign_in'));
    expect(replace).toHaveBeenCalledWith('LoginPage', expect.objectContaining({ returnRoute: '', ad: undefined }));
  });

  test('"Cancellation" only closes', () => {
    const prompt = open(() => Popups.warningLoginPopup('need_sign_in'));
    press('Cancellation');
    expect(prompt.isOpen).toBe(false);
    // Earlier presses of sign-in do not count here, since the calls were cleared before this test.
    expect(replace).not.toHaveBeenCalled();
  });

  test('requests failing together ask once', () => {
    const a = open(() => Popups.warningLoginPopup('You_need_to_log_in_first'));
    const b = open(() => Popups.warningLoginPopup('You_need_to_log_in_first'));
    // Identity matters, not just the count: both callers hold the same handle, so closing through
    // either closes the one prompt.
    expect(b).toBe(a);
    expect(openDialogCount()).toBe(1);
  });
});

describe('update prompt', () => {
  // The second row also guards against drawing a missing version: the text looked for there ends
  // in ": undefined" and must not be on screen. Only the forced row lacks the button to put the
  // update off.
  test.each([
    [false, '1.0.0', '1.1.0', true, true],
    [false, undefined, undefined, false, true],
    [true, '1.0.0', '1.1.0', true, false],
  ])('forced %s, versions %s → %s: version lines %s, "update_later" %s', (forced, current, next, lines, later) => {
    open(() => Popups.updateApplication(forced, current, next));
    expect(screen.getByText(tr('new_update'))).toBeTruthy();
    expect(screen.getByText(tr('there_is_a_new_version_of_the_app'))).toBeTruthy();
    expect(screen.queryByText(`${tr('The_new_version')} : ${next}`) !== null).toBe(lines);
    expect(screen.queryByText(`${tr('The_current_version')} : ${current}`) !== null).toBe(lines);
    expect(screen.queryByText(tr('update_later')) !== null).toBe(later);
  });

  test.each([true, false])('"update" opens the store and closes the prompt (store opened: %s)', async (opened) => {
    // Holds for one call only. The prompt must close for either answer, so a store that could not
    // be opened does not leave it standing.
    jest.mocked(openExternalUrl).mockResolvedValueOnce(opened);
    const prompt = open(() => Popups.updateApplication(true));
    press('update');
    await act(async () => {});
    expect(openExternalUrl).toHaveBeenCalledWith(Config.storeUrl);
    expect(prompt.isOpen).toBe(false);
  });
});

describe('information dialog', () => {
  // Spying again on a method already spied on returns the same spy, so this and the constant in
  // the press tests share one list of calls.
  const pushUrl = jest.spyOn(CommonMethods, 'pushUrl').mockResolvedValue(undefined);

  test('shows the title and text as passed', () => {
    open(() => Popups.customDialog('Hello', 'A message', false, undefined, false));
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('A message')).toBeTruthy();
  });

  // Signing in takes precedence: a link that needs it, pressed by a signed-out user, asks and
  // opens nothing. Without that need the sign-in state does not matter, and an undefined address
  // just closes the dialog.
  test.each([
    // isLink, needsLogin, isLogin, url → opens link, asks to sign in
    [false, false, false, 'https://x.example/a', false, false],
    [true, false, false, 'https://x.example/a', true, false],
    [true, true, true, 'https://x.example/a', true, false],
    [true, false, false, '', false, false],
    [true, false, true, undefined, false, false],
    [true, true, false, 'https://x.example/a', false, true],
    [true, true, false, '', false, true],
  ])('link %s, needs sign-in %s, signed in %s, url %j', async (isLink, needsLogin, isLogin, url, opens, asks) => {
    // Set before the dialog is built, so it sees the same sign-in state whether it reads it on
    // opening or on the press.
    setAppState({ isLogin });
    const dialog = open(() => Popups.customDialog('T', 'X', isLink, url, needsLogin));
    press('ok');
    await act(async () => {});
    expect(dialog.isOpen).toBe(false);
    expect(pushUrl.mock.calls.length).toBe(opens ? 1 : 0);
    expect(screen.queryByText(tr('You_need_to_log_in_first')) !== null).toBe(asks);
    // The address is not lost when the user is asked to sign in: it is kept in the preference
    // store under `url`.
    if (asks) expect(await preferenceStore.getItem('url')).toBe(url);
    pushUrl.mockClear();
  });
});

describe('other dialogs', () => {
  test('logout question: "logout" signs out and the dialog goes with the page', async () => {
    // Switched on before the dialog opens, so that any timer it starts can be moved on by hand.
    jest.useFakeTimers();
    const logout = jest.spyOn(UserService, 'logout').mockResolvedValue(undefined);
    const dialog = open(() => Popups.dialogLogout());
    expect(screen.getByText(tr('Did_you_need_logout'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-logout'));
    expect(logout).toHaveBeenCalled();
    // The press alone does not close this dialog, unlike the built buttons, which close first and
    // then act.
    expect(dialog.isOpen).toBe(true);
    await act(async () => {
      // Gives the mocked sign-out's promise a turn to settle before the clock moves; a timer
      // started only after that would otherwise miss the 1000 ms.
      await Promise.resolve();
      jest.advanceTimersByTime(1000);
    });
    expect(dialog.isOpen).toBe(false);
  });

  test('expired ad: "ok" closes', () => {
    const d = open(() => Popups.dialogExpiredAd());
    expect(screen.getByText(tr('message_expired_ad'))).toBeTruthy();
    press('ok');
    expect(d.isOpen).toBe(false);
  });

  test.each([
    ['upload', () => Popups.dialogUploadImage(), 'Uploading the picture…', true],
    ['upload success', () => Popups.dialogSuccessUploadImage(), 'Picture uploaded', false],
    ['delete', () => Popups.dialogDeleteAd(), 'Deleting the ad…', true],
  ])('%s progress shows its text (spinner %s)', (_n, show, text, spinner) => {
    open(show);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('chasing-dots') !== null).toBe(spinner);
  });

  test('the empty button area of the upload dialog does nothing', () => {
    const d = open(() => Popups.dialogUploadImage());
    // Checks the button area alone; a tap on the barrier does close this dialog, as the table of
    // closing rules shows.
    fireEvent.press(screen.getByTestId('empty-button-area'));
    expect(d.isOpen).toBe(true);
  });

  test('the chooser dialogs show the given view, which can close them', () => {
    const d = open(() =>
      Popups.dialogLanguage((close) => (
        <View testID="chooser">
          <View testID="choose" onTouchEnd={close} />
        </View>
      )),
    );
    expect(screen.getByTestId('chooser')).toBeTruthy();
    // A chooser without a header of its own gets the picture of its kind, so the picture tells
    // which kind was passed: info for the language, warning for the theme.
    expect(screen.getByTestId('dialog-kind-info')).toBeTruthy();
    fireEvent(screen.getByTestId('choose'), 'touchEnd');
    expect(d.isOpen).toBe(false);

    open(() => Popups.dialogChangeTheme(() => <View testID="themes" />));
    expect(screen.getByTestId('themes')).toBeTruthy();
    expect(screen.getByTestId('dialog-kind-warning')).toBeTruthy();
  });
});

describe('plain modal dialogs', () => {
  test('the notice after posting: a tap beside it does nothing, "ok" closes and resolves', async () => {
    const done = jest.fn();
    // `void` hides the promise from `act`, which would otherwise wait for an answer that comes
    // only with the press further down.
    act(() => void Popups.expiredAd(tr('expire_ad'), tr('notice')).then(done));
    expect(screen.getByText(tr('notice'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-barrier'));
    expect(openDialogCount()).toBe(1);
    fireEvent.press(screen.getByTestId('button-ok'));
    await act(async () => {});
    expect(done).toHaveBeenCalled();
    expect(openDialogCount()).toBe(0);
  });

  test('the sign-in dialog yields its result; the back key yields false', async () => {
    const Dialog = ({ close }: { close(v: boolean): void }) => (
      <View testID="login-dialog" onTouchEnd={() => close(true)} />
    );
    let result: boolean | undefined;
    act(() => void Popups.loginPopup(Dialog).then((v) => (result = v)));
    // Unlike the animated dialogs, a tap beside this one is ignored; it ends only with an answer
    // or the back key.
    fireEvent.press(screen.getByTestId('login-dialog-barrier'));
    expect(openDialogCount()).toBe(1);
    fireEvent(screen.getByTestId('login-dialog'), 'touchEnd');
    await act(async () => {});
    expect(result).toBe(true);

    // `result` still holds true from the first round, so the false below can only come from the
    // back key.
    act(() => void Popups.loginPopup(Dialog).then((v) => (result = v)));
    backKey();
    await act(async () => {});
    expect(result).toBe(false);
  });
});

describe('media permission', () => {
  // Kept so that `afterAll` can undo the override; the platform object is shared by every test in
  // the run of this file.
  const os = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  test.each([
    [32, PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE],
    [29, PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE],
  ])('at level %d asks for %s', async (level, permission) => {
    // Already granted, so the answer is true without a request; what the rows compare is which
    // permission was looked up.
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    jest.spyOn(appInfo, 'androidApiLevel').mockReturnValue(level);
    await expect(Popups.requestPermissionBasedOnAndroidVersion()).resolves.toBe(true);
    expect(check).toHaveBeenCalledWith(permission);
  });

  test.each([33, 34, 36])('at level %d nothing is asked and the picker may open', async (level) => {
    // Both mocks would refuse, so an answer of true can only mean that neither was consulted.
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    jest.spyOn(appInfo, 'androidApiLevel').mockReturnValue(level);
    await act(async () => {
      await expect(Popups.requestPermissionBasedOnAndroidVersion()).resolves.toBe(true);
    });
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(screen.queryByText(tr('Permission Required'))).toBeNull();
  });

  // Only the answer that rules out asking again brings up the settings dialog; after a plain
  // denial the system can still ask, so the result is false and nothing is shown.
  test.each([
    // granted already, answer to the request, result, settings dialog shown
    [true, undefined, true, false],
    [false, PermissionsAndroid.RESULTS.GRANTED, true, false],
    [false, PermissionsAndroid.RESULTS.DENIED, false, false],
    [false, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false, true],
  ])('granted %s, answer %s → %s (settings dialog %s)', async (granted, answer, result, dialog) => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    // The first row names no answer, so the fallback merely gives the mock a valid value.
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer ?? PermissionsAndroid.RESULTS.GRANTED);
    let value: boolean | undefined;
    await act(async () => {
      value = await Popups.checkAndRequestPermission(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
    });
    // In the last row false arrives while the settings dialog is still open: the call does not
    // wait for the user to deal with it.
    expect(value).toBe(result);
    expect(screen.queryByText(tr('Permission Required')) !== null).toBe(dialog);
  });

  // Callers get a plain refusal instead of a rejected promise, so they need no error handling of
  // their own.
  test('a check that throws answers false', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('boom'));
    await expect(Popups.checkAndRequestPermission(PermissionsAndroid.PERMISSIONS.CAMERA)).resolves.toBe(false);
  });

  test('the settings dialog: "Cancel" only closes', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    await act(async () => void (await Popups.checkAndRequestPermission(PermissionsAndroid.PERMISSIONS.CAMERA)));
    expect(screen.getByText(tr('Go to Settings'))).toBeTruthy();
    press('Cancel');
    // The permission call yields a boolean and no handle, so closing is read from the host's
    // count.
    expect(openDialogCount()).toBe(0);
  });
});

// Stands outside the block above, whose hooks force Android. The platform is restored in
// `finally`, so a failed expectation does not leave it set to web.
test('off Android the picker needs no permission', async () => {
  const os = Platform.OS;
  Platform.OS = 'web';
  const check = jest.spyOn(PermissionsAndroid, 'check');
  try {
    await expect(Popups.requestPermissionBasedOnAndroidVersion()).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
  } finally {
    Platform.OS = os;
  }
});
