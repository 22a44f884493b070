/*
 * Runs the personal file page inside the rendered app against a real service server, from loading
 * through editing, phone verification and photo changes. A case first sets the server's answers
 * with `answer`, then opens the page with `openFile`, acts through test IDs, and lets time pass
 * with `settle` before it checks. The checks cover the screen, the requests received, the shared
 * app state and the stored preferences. Server, app state and overlays outlive a single case, so
 * the hooks prepare them before each one and clear up after it.
 */
import { Modal, PermissionsAndroid, Platform } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';
import { appClockForEachCase, until } from '@/test/pageTestKit';
import {
  bodyOf,
  multipartOf,
  queryOf,
  startServiceServer,
  type Reply,
  type SeenRequest,
} from '@/core/services/testing/serviceKit';
import { getAppState, setAppState } from '@/core/state/appState';
import { preferenceStore } from '@/core/storage/preferenceStore';
import { setLanguage } from '@/i18n';
import { appInfo } from '@/platform/appInfo';
import { hideSnackbar } from '@/shell/components/SnackbarWidget';
import { Popups } from '@/shell/dialogs/Popups';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { closeAllDialogs } from '@/shell/overlays/dialogHost';
import { photo, pickImageFromGallery, resetImagePicking, setNextPicks } from '@/test/fakes/imagePicking';
import { openPage, renderApp, screen, settle, signInDemo, stackNames } from '@/features/account/testing/profileTestKit';

/**
 * One server for the whole file, started once and closed at the end; `answer` gives it a new
 * handler.
 */
let server: Awaited<ReturnType<typeof startServiceServer>>;
beforeAll(async () => {
  server = await startServiceServer();
});
afterAll(() => server.close());

/**
 * The signed-in user's own record. The form shows the simple ads value "-1" as "Unlimited" and the
 * featured value "0" as it is; ID 501 goes out as the string "501".
 */
const PROFILE = {
  ID: 501,
  user_login: 'demo',
  user_email: 'demo@korvessa.test',
  display_name: 'Demo User',
  phone: '0501112233',
  imageURL: 'https://media.korvessa.test/avatars/demo.png',
  phone_verification: 0,
  simple_ads: '-1',
  featured_ads: '0',
};

/**
 * A fixed reply, or a function that builds one from the request. The function may be async, which
 * lets a case hold an answer back.
 */
type Answers = Partial<Record<string, Reply | ((req: SeenRequest) => Reply | Promise<Reply>)>>;

/** The server's answers by operation; getProfile gives PROFILE unless told otherwise. */
function answer(answers: Answers = {}, profile: Record<string, unknown> = {}, showVerify: unknown = true) {
  // Looked up in order: the case's own answer, then the profile with the case's changes laid over
  // PROFILE, then a plain success. An own getProfile answer therefore makes the `profile` argument
  // irrelevant.
  server.handle((req) => {
    const given = answers[req.operation];
    if (typeof given === 'function') return given(req);
    if (given) return given;
    if (req.operation === 'getProfile') {
      return {
        json: { success: true, data: { user: { ...PROFILE, ...profile }, is_show_verify: showVerify }, message: 'OK' },
      };
    }
    return { json: { success: true, message: 'OK' } };
  });
}

// The app's delays (a second before the next page, the greeting) pass at once.
appClockForEachCase();
beforeEach(async () => {
  await server.fresh();
  resetImagePicking();
  // Signs in with the picture PROFILE has, so state and server agree at the start of a case.
  await signInDemo(PROFILE.imageURL);
});
afterEach(async () => {
  // Dialogs and the snackbar are closed by hand, because a case may end with one still open.
  // Closing them updates mounted components, hence `act`.
  act(() => {
    closeAllDialogs();
    hideSnackbar();
  });
  // Undoes the spies on permissions and API level, which would otherwise decide later cases too.
  jest.restoreAllMocks();
});

/**
 * Call `answer` first: the profile is requested as the page opens. Starting from ProfilePage gives
 * the stack a page to go back to, and the 200 ms let the answer arrive and render.
 */
async function openFile() {
  await renderApp('ProfilePage');
  openPage('ProfileDetailsPage');
  await settle(200);
}

const value = (id: string) => screen.getByTestId(id).props.value as string;
/**
 * `getByTestId` throws when the element is missing, so a press also proves that it is on the
 * screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Replaces the field's whole text; it does not append.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The bodies of the saves sent so far, in order of arrival, so index 1 is the second save.
 */
const edits = () => server.to('editProfile').map(bodyOf);
/**
 * Gives null when there is no notice, so cases can check for its absence as well.
 */
const notice = () => screen.queryByTestId('snackbar-success');

describe('loading', () => {
  test('the placeholder while the profile loads, then the form in view mode; asked for the own id', async () => {
    // A Promise runs its executor at once, so `release` is the real resolver before the server is
    // asked. The empty function just gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    answer({
      getProfile: async () => {
        await held;
        return { json: { success: true, data: { user: PROFILE, is_show_verify: true }, message: 'OK' } };
      },
    });
    await openFile();
    expect(screen.getByTestId('placeholder-profile')).toBeTruthy();
    // Nothing to edit yet: the pencil does nothing.
    press('personal-file-edit');
    // Lets the held answer go; until here the page has had nothing but its placeholder to show.
    await act(async () => release());
    await settle(100);
    expect(screen.queryByTestId('placeholder-profile')).toBeNull();
    // One request with one query pair: the outer list holds requests, the inner one their pairs.
    expect(server.to('getProfile').map(queryOf)).toEqual([[['user_id', '501']]]);
    expect(value('personal-file-username')).toBe('Demo User');
    // The e-mail is shown as the field's placeholder, not as its value, unlike the name.
    expect(screen.getByTestId('personal-file-email').props.placeholder).toBe('demo@korvessa.test');
    expect(value('personal-file-simple-ads')).toBe('Unlimited');
    expect(value('personal-file-featured-ads')).toBe('0');
    expect(value('personal-file-phone')).toBe('0501112233');
    expect(screen.getByTestId('personal-file-phone').props.editable).toBe(false);
    expect(screen.queryByTestId('personal-file-old-password')).toBeNull();
    expect(screen.getByTestId('personal-file-edit')).toBeTruthy();
    expect(getAppState().noConnectionToastScreen).toBe(1);
  });

  // The last row reports success but carries the phone as a number. A profile of the wrong shape
  // must end in the same failure text as a refusal.
  test.each<[string, Reply]>([
    ['a refusal', { json: { success: false, message: 'no' } }],
    ['a server error', { status: 500, json: { message: 'boom' } }],
    ['a profile of the wrong shape', { json: { success: true, data: { user: { ...PROFILE, phone: 5 } } } }],
  ])('%s: the failure text, and the pencil does nothing', async (_case, reply) => {
    answer({ getProfile: reply });
    await openFile();
    expect(screen.getByTestId('personal-file-failed')).toHaveTextContent('The user information could not be loaded');
    press('personal-file-edit');
    await settle(100);
    expect(screen.getByTestId('personal-file-edit')).toBeTruthy();
    // The failed load is not retried, and the pencil caused no request.
    expect(server.requests.map((r) => r.operation)).toEqual(['getProfile']);
  });

  test('no phone and counts that are no whole numbers: shown as they are, nothing fails', async () => {
    // A null phone becomes an empty field, while "2.5" and "many" pass through unchanged.
    answer({}, { phone: null, simple_ads: '2.5', featured_ads: 'many' });
    await openFile();
    expect(value('personal-file-phone')).toBe('');
    expect(value('personal-file-simple-ads')).toBe('2.5');
    expect(value('personal-file-featured-ads')).toBe('many');
  });

  test.each([
    ['"is_show_verify" absent: the badge shows', undefined, true],
    ['"is_show_verify" true: the badge shows', true, true],
    ['"is_show_verify" false: no badge', false, false],
  ])('%s', async (_case, flag, badge) => {
    answer({}, {}, flag);
    await openFile();
    expect(screen.queryByTestId('verify-badge') !== null).toBe(badge);
  });
});

describe('editing', () => {
  test.each([
    ['en', 'Edit', 'Save'],
    ['ar', 'تعديل', 'حفظ'],
  ])('the pencil and the tick are read out in the language (%s)', async (language, edit, save) => {
    // Stored before the app is rendered, so that the page comes up in this language.
    await preferenceStore.setItem('LanguageCode', language);
    try {
      answer();
      await openFile();
      expect(screen.getByTestId('personal-file-edit').props.accessibilityLabel).toBe(edit);
      press('personal-file-edit');
      expect(screen.getByTestId('personal-file-save').props.accessibilityLabel).toBe(save);
    } finally {
      // In `finally`, since a failed check would otherwise leave later cases in Arabic. The stored
      // code and the live language are separate, and both go back to English.
      await preferenceStore.setItem('LanguageCode', 'en');
      await act(() => setLanguage('en'));
    }
  });

  test('a refused check sends nothing; the messages stay under their fields', async () => {
    answer();
    await openFile();
    press('personal-file-edit');
    // Three mistakes at once: a phone of five digits, an old password of five characters, and a
    // confirmation that differs in its last character. Their messages must appear together, so the
    // check may not stop at the first.
    type('personal-file-phone', '05011');
    type('personal-file-old-password', 'abcde');
    press('personal-file-edit-password');
    type('personal-file-new-password', 'newpass1');
    type('personal-file-confirmation', 'newpass2');
    press('personal-file-save');
    await settle(100);
    expect(screen.getByTestId('personal-file-phone-error')).toHaveTextContent('Enter a valid phone number');
    expect(screen.getByTestId('personal-file-old-password-error')).toHaveTextContent(
      'Password is required, at least 6 characters',
    );
    expect(screen.getByTestId('personal-file-confirmation-error')).toHaveTextContent('The passwords do not match');
    expect(edits()).toEqual([]);
  });

  test('a save: the body, view mode, the notice, a second later the profile tab counts as selected', async () => {
    answer();
    await openFile();
    press('personal-file-edit');
    expect(screen.getByTestId('personal-file-phone').props.editable).toBe(true);
    type('personal-file-phone', '0509998877');
    type('personal-file-old-password', 'demo1234');
    // Moves the selection away from the profile tab, so that the 3 expected later must come from
    // the save.
    setAppState({ selectedTabIndex: 0 });
    press('personal-file-save');
    await settle(200);
    // Without the box ticked the new password goes out empty, and the user name is the display
    // name as loaded.
    expect(edits()).toEqual([
      { user_id: '501', old_password: 'demo1234', new_password: '', phone: '0509998877', username: 'Demo User' },
    ]);
    // The pencil is back in place of the tick, which means view mode.
    expect(screen.getByTestId('personal-file-edit')).toBeTruthy();
    expect(notice()).toHaveTextContent('Profile modified successfully');
    expect(value('personal-file-phone')).toBe('0509998877');
    // Lets the second after the save pass. The tab index changes and the notice goes, but the
    // stack stays as it was.
    await settle(1000);
    expect(getAppState().selectedTabIndex).toBe(3);
    expect(notice()).toBeNull();
    expect(stackNames()).toEqual(['ProfilePage', 'ProfileDetailsPage']);
    // The profile is not loaded again; a second save sends the number saved the first time.
    press('personal-file-edit');
    // The old password is typed again for the second save, while the phone is left alone to show
    // which number the form now holds.
    type('personal-file-old-password', 'demo1234');
    press('personal-file-save');
    await settle(200);
    expect(edits()[1]).toMatchObject({ phone: '0509998877', new_password: '' });
    expect(server.to('getProfile')).toHaveLength(1);
  });

  test('with "edit_password" ticked the new password goes; cleared again, it does not', async () => {
    answer();
    await openFile();
    press('personal-file-edit');
    type('personal-file-old-password', 'demo1234');
    press('personal-file-edit-password');
    type('personal-file-new-password', 'newpass1');
    type('personal-file-confirmation', 'newpass1');
    press('personal-file-save');
    await settle(200);
    press('personal-file-edit');
    // The first save changed the password, so "newpass1" is now the old one.
    type('personal-file-old-password', 'newpass1');
    press('personal-file-edit-password');
    type('personal-file-new-password', 'other-pass');
    // The second press clears the box again. "other-pass" was typed but must not be sent, so the
    // second body carries an empty new password.
    press('personal-file-edit-password');
    expect(screen.queryByTestId('personal-file-new-password')).toBeNull();
    press('personal-file-save');
    await settle(200);
    expect(edits().map((b) => (b as { new_password: string }).new_password)).toEqual(['newpass1', '']);
  });

  test.each<[string, Reply]>([
    ['a refusal', { json: { success: false, message: 'Wrong password' } }],
    ['a server error', { status: 500, json: { message: 'boom' } }],
  ])('%s: still in edit mode with the values as typed, nothing shown, the tick usable', async (_case, reply) => {
    answer({ editProfile: reply });
    await openFile();
    press('personal-file-edit');
    type('personal-file-phone', '0509998877');
    type('personal-file-old-password', 'wrongpass');
    press('personal-file-save');
    await settle(300);
    expect(screen.getByTestId('personal-file-save')).toBeTruthy();
    expect(value('personal-file-phone')).toBe('0509998877');
    expect(value('personal-file-old-password')).toBe('wrongpass');
    expect(notice()).toBeNull();
    // Pressing the tick again must send a second request, which shows that a failed save does not
    // leave the form locked.
    press('personal-file-save');
    await settle(300);
    expect(edits()).toHaveLength(2);
  });

  test("every id sent is the signed-in user's: a profile of another id cannot be edited", async () => {
    // The signed-in user has ID 501, so a loaded profile with 777 belongs to someone else and the
    // pencil must not open edit mode.
    answer({}, { ID: 777 });
    await openFile();
    press('personal-file-edit');
    await settle(100);
    expect(screen.queryByTestId('personal-file-save')).toBeNull();
  });
});

describe('the verification badge', () => {
  test.each([
    ['another number: not verified', true, '0501112299', 'verify-badge-not-verified'],
    ['the loaded number back: verified again', true, '0501112233', 'verify-badge-verified'],
    ['the loaded unverified number back: still not verified', false, '0501112233', 'verify-badge-not-verified'],
  ])('%s', async (_case, loadedVerified, typed, shown) => {
    answer({}, { phone_verification: loadedVerified ? 1 : 0 });
    await openFile();
    press('personal-file-edit');
    // Types a different number first, so that the second entry is a real change even when it
    // equals the loaded one.
    type('personal-file-phone', '0500000000');
    type('personal-file-phone', typed);
    // The badge follows what is in the field: "0501112233" regains the loaded state, whichever it
    // was, and "0501112299" counts as not verified.
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test.each([
    ['the same number keeps "Verified"', '0501112233', 'verify-badge-verified'],
    ['a new number turns it to "not_Verified"', '0509998877', 'verify-badge-not-verified'],
  ])('after a save, %s', async (_case, saved, shown) => {
    answer({}, { phone_verification: 1 });
    const user = getAppState().currentUser;
    // Marks the user as verified beforehand, so that the false expected after a new number is a
    // change made by the save.
    if (user) setAppState({ currentUser: { ...user, isVerifyPhone: true } });
    await openFile();
    press('personal-file-edit');
    type('personal-file-phone', saved);
    type('personal-file-old-password', 'secret1');
    press('personal-file-save');
    await settle(200);
    expect(edits()).toHaveLength(1);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The flag in the app state must agree with the badge on the page.
    expect(getAppState().currentUser?.isVerifyPhone).toBe(shown === 'verify-badge-verified');
    // The number loaded at the start is no longer the server's: typed back, it is not verified.
    press('personal-file-edit');
    // Leaves the saved number and returns to it. The badge must come back as it was after the
    // save, because the saved number is now the one compared with.
    type('personal-file-phone', '0501112233');
    type('personal-file-phone', saved);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Skipped when the saved number equals the loaded one, where "0501112233" is still the
    // verified number.
    if (saved !== '0501112233') {
      type('personal-file-phone', '0501112233');
      expect(screen.getByTestId('verify-badge-not-verified')).toBeTruthy();
    }
  });

  test('"no" sends nothing; "yes" asks for a code, and a second later the code page takes the place', async () => {
    answer({ sendSMSWithCode: { json: { success: true, message: 'A code was sent' } } });
    await openFile();
    press('verify-badge');
    // The question names the number the code would go to.
    expect(screen.getByTestId('phone-question-number')).toHaveTextContent('0501112233');
    press('phone-question-no');
    await settle(100);
    // Answering "no" must leave the server unasked, so the single request counted later belongs to
    // the "yes".
    expect(server.to('sendSMSWithCode')).toEqual([]);
    press('verify-badge');
    press('phone-question-yes');
    await settle(200);
    expect(server.to('sendSMSWithCode')).toHaveLength(1);
    expect(notice()).toHaveTextContent('A code was sent');
    // Asked once: a second tap during the second sends nothing more.
    press('verify-badge');
    await settle(1000);
    expect(stackNames()).toEqual(['ProfilePage', 'VerifiedPhoneNumber']);
    // The code page stands at index 1, where the personal file was, so going back from it leads to
    // ProfilePage.
    expect(navigationRef.getRootState()?.routes[1]?.params).toEqual({
      phone: '0501112233',
      source: 'profile',
      transition: 'scale',
    });
    // Still one request, although the badge was pressed again before the page changed.
    expect(server.to('sendSMSWithCode')).toHaveLength(1);
  });

  test('the back key answers "no"; a tap beside the question does nothing', async () => {
    answer({ sendSMSWithCode: { json: { success: true, message: 'A code was sent' } } });
    await openFile();
    press('verify-badge');
    press('dialog-barrier');
    expect(screen.getByTestId('phone-question')).toBeTruthy();
    act(() => {
      // Android's back key reaches a `Modal` through `onRequestClose`, so calling it stands in for
      // the key.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    await settle(100);
    expect(screen.queryByTestId('phone-question')).toBeNull();
    expect(server.to('sendSMSWithCode')).toEqual([]);
    // Answered: the badge asks again.
    press('verify-badge');
    // The question is left open here; the clean-up after the case closes it.
    expect(screen.getByTestId('phone-question')).toBeTruthy();
  });

  test('a refused code request brings the badge back and shows nothing', async () => {
    answer({ sendSMSWithCode: { json: { success: false, message: 'Too many' } } });
    await openFile();
    press('verify-badge');
    press('phone-question-yes');
    await settle(300);
    // The spinner has the ID "verify-badge-busy", and an ID given as a string must match in full,
    // so finding "verify-badge" means the request has ended.
    expect(screen.getByTestId('verify-badge')).toBeTruthy();
    expect(notice()).toBeNull();
    expect(stackNames()).toEqual(['ProfilePage', 'ProfileDetailsPage']);
  });

  test('an unsaved different number: "not_Verified", and a tap asks nothing', async () => {
    answer();
    await openFile();
    press('personal-file-edit');
    // The loaded number would open the question on a tap, as the cases above show; an unsaved
    // other number must not.
    type('personal-file-phone', '0509998877');
    press('verify-badge');
    await settle(100);
    expect(screen.queryByTestId('phone-question')).toBeNull();
    expect(server.to('sendSMSWithCode')).toEqual([]);
  });

  test('a verified number: a tap does nothing', async () => {
    // Loaded as verified, so there is nothing left to ask and the tap stays without effect.
    answer({}, { phone_verification: 1 });
    await openFile();
    press('verify-badge');
    await settle(100);
    expect(screen.queryByTestId('phone-question')).toBeNull();
  });
});

describe('the photo', () => {
  // A function rather than a constant, so a case builds its own picture file.
  const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

  test('a refused permission: the toast, and the gallery stays shut', async () => {
    // Answers for the permission dialog: false means refused, and the gallery must then not be
    // opened at all.
    jest.spyOn(Popups, 'requestPermissionBasedOnAndroidVersion').mockResolvedValue(false);
    answer();
    await openFile();
    press('personal-file-edit');
    press('personal-file-upload');
    await settle(100);
    expect(screen.getByText('Permission to access the gallery was denied')).toBeTruthy();
    expect(pickImageFromGallery).not.toHaveBeenCalled();
    await settle(1500);
  });

  test('on Android 13 and later the gallery opens with no permission asked', async () => {
    // API level 33 is Android 13.
    jest.spyOn(appInfo, 'androidApiLevel').mockReturnValue(33);
    // Both permission calls are set to deny. If the page did ask, the gallery would stay shut and
    // the toast would appear.
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    answer();
    await openFile();
    press('personal-file-edit');
    press('personal-file-upload');
    await settle(300);
    // Makes sure the case runs as Android, where the permission rule applies.
    expect(Platform.OS).toBe('android');
    expect(pickImageFromGallery).toHaveBeenCalled();
    // Joins the calls of both spies into one list, which must be empty.
    expect([check, request].flatMap((f) => f.mock.calls)).toEqual([]);
    expect(screen.queryByText('Permission to access the gallery was denied')).toBeNull();
  });

  test('an upload: one picture at half quality, sent with the own id; the new address everywhere', async () => {
    jest.spyOn(Popups, 'requestPermissionBasedOnAndroidVersion').mockResolvedValue(true);
    const url = 'https://media.korvessa.test/uploads/9.jpg';
    answer({ updateProfileImage: { json: { success: true, data: { url }, message: 'OK' } } });
    // Must be set before the upload button is pressed, because that press opens the gallery.
    setNextPicks(photo({ file: jpeg(), mimeType: 'image/jpeg' }));
    await openFile();
    press('personal-file-edit');
    press('personal-file-upload');
    await settle(300);
    expect(pickImageFromGallery).toHaveBeenCalledWith({ quality: 0.5 });
    // The order of the parts counts too: the user's ID first, then the picture under its file
    // name.
    expect(server.to('updateProfileImage').map(multipartOf)).toEqual([
      [
        ['user_id', '501'],
        ['image', 'IMG_0042.jpg'],
      ],
    ]);
    expect(notice()).toHaveTextContent('Profile photo modified successfully');
    // The new address has to reach the live state and the stored preferences, so both are checked.
    expect(getAppState().currentUser?.imageURL).toBe(url);
    expect(await preferenceStore.getItem('imageURL')).toBe(url);
    expect(screen.getByTestId('personal-file-upload')).toBeTruthy();
    // Back on the profile tab the new picture is there.
    act(() => navigationRef.goBack());
    await settle(100);
    expect(screen.getByTestId('ProfilePage')).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ url }).length).toBeGreaterThan(0);
  });

  test.each([
    ['the gallery closed without a choice: nothing sent', undefined],
    ['a refused upload: the button back, nothing shown', 'refused'],
  ])('%s', async (_case, refused) => {
    jest.spyOn(Popups, 'requestPermissionBasedOnAndroidVersion').mockResolvedValue(true);
    answer({ updateProfileImage: { json: { success: false, message: 'no' } } });
    // Without a prepared pick the gallery returns no picture. The refusal set above then goes
    // unused, and no request is expected.
    if (refused) setNextPicks(photo({ file: jpeg() }));
    await openFile();
    press('personal-file-edit');
    press('personal-file-upload');
    await settle(300);
    expect(server.to('updateProfileImage')).toHaveLength(refused ? 1 : 0);
    expect(screen.getByTestId('personal-file-upload')).toBeTruthy();
    expect(notice()).toBeNull();
    // After a cancelled or refused upload the user keeps the old picture.
    expect(getAppState().currentUser?.imageURL).toBe(PROFILE.imageURL);
  });

  test('a deletion asks first; "accept" removes the picture, and then there is no delete button', async () => {
    answer({ removeProfileImage: { json: { success: true, message: 'OK' } } });
    await openFile();
    press('personal-file-edit');
    press('personal-file-delete');
    expect(screen.getByTestId('delete-photo-dialog')).toHaveTextContent(
      /Delete\s*Are you sure you want to delete the picture\?/,
    );
    // Cancelling comes first: no deletion may have reached the server before the second dialog is
    // accepted.
    press('button-Cancellation');
    await settle(100);
    expect(server.to('removeProfileImage')).toEqual([]);
    press('personal-file-delete');
    press('button-accept');
    await settle(300);
    expect(server.to('removeProfileImage').map(bodyOf)).toEqual([{ user_id: '501' }]);
    expect(notice()).toHaveTextContent('The photo was deleted successfully');
    // The picture's address is cleared in the state and in the preferences, and with it the delete
    // button goes.
    expect(getAppState().currentUser?.imageURL).toBe('');
    expect(await preferenceStore.getItem('imageURL')).toBe('');
    expect(screen.queryByTestId('personal-file-delete')).toBeNull();
  });

  test('without a picture there is no delete button, in either mode', async () => {
    // Signs in again over the sign-in done before the case. The signed-in user and the loaded
    // profile must both be without a picture.
    await signInDemo('');
    answer({}, { imageURL: '' });
    await openFile();
    expect(screen.queryByTestId('personal-file-delete')).toBeNull();
    press('personal-file-edit');
    expect(screen.queryByTestId('personal-file-delete')).toBeNull();
    expect(screen.getByTestId('personal-file-upload')).toBeTruthy();
  });

  test('a refused deletion brings the button back and shows nothing', async () => {
    answer({ removeProfileImage: { json: { success: false, message: 'no' } } });
    await openFile();
    press('personal-file-edit');
    press('personal-file-delete');
    press('button-accept');
    await settle(300);
    // The button returns once the request has ended, and the address in the state is still the old
    // one, so the deletion can be tried again.
    expect(screen.getByTestId('personal-file-delete')).toBeTruthy();
    expect(screen.queryByTestId('snackbar-fail')).toBeNull();
    expect(getAppState().currentUser?.imageURL).toBe(PROFILE.imageURL);
  });
});

test('waits for nothing after leaving: a late answer changes no page', async () => {
  // The same held answer as in the loading case, but released after the page has been left.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  answer({
    getProfile: async () => {
      await held;
      return { json: { success: true, data: { user: PROFILE }, message: 'OK' } };
    },
  });
  await openFile();
  // Leaves while the profile is still pending; the answer then arrives with no personal file page
  // to show it.
  act(() => navigationRef.goBack());
  await settle(100);
  await act(async () => release());
  await settle(100);
  // Polls until the stack holds ProfilePage alone, which a page brought back by the late answer
  // would prevent.
  await until(() => expect(stackNames()).toEqual(['ProfilePage']));
});
