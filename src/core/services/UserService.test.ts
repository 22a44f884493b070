/*
 * Runs the account operations and the push-token call against a server started once for these
 * tests, and checks what goes out, what comes back and what is recorded about the signed-in user.
 * A table of rows describes one plain exchange per operation and is handed to a shared runner; the
 * last test walks the same table again to inspect the log. The tests below the table set the
 * server's handler first, then call the operation, then read the result, the app state or the
 * stored preferences. Server, app state and registered hooks are shared, so they are reset around
 * the tests.
 */
import type { ImageFile } from '@/core/api/ApiProvider';
import { debugLog } from '@/platform/log';
import { getAppState, setAppState } from '@/core/state/appState';
import { preferences } from '@/platform/preferences';
import { preferenceStore } from '@/core/storage/preferenceStore';
import { i18n } from '@/i18n';
import { setDeletedAccountCleanup } from './deletedAccount';
import { setSignOutUi } from './signOutUi';
import { TokenServices } from './TokenServices';
import { UserService } from './UserService';
import {
  expectResult,
  makeUser,
  signIn,
  startServiceServer,
  describeOperations,
  USUAL_FAILURE,
  type OperationRow,
} from './testing/serviceKit';
import { installRecordingUi } from '@/test/fakes/ui';

// Notices go to a recording fake, not the screen.
beforeEach(() => void installRecordingUi());
// Jest hoists this call above the imports, so the services load with the mock in place and the
// last test can read what they logged.
jest.mock('@/platform/log', () => ({ debugLog: jest.fn() }));

/**
 * Assigned in `beforeAll`, so it is still undefined while the tests are being registered; read it
 * inside a test or through a function.
 */
let server: Awaited<ReturnType<typeof startServiceServer>>;
beforeAll(async () => {
  server = await startServiceServer();
});
afterAll(() => server.close());
beforeEach(() => server.fresh());

/**
 * The upload row expects the file name "img_1.jpg", which is the last segment of this `uri`.
 */
const image: ImageFile = {
  uri: 'file:///data/user/0/cache/ImagePicker/img_1.jpg',
  type: 'image/jpeg',
  blob: new Blob(['jpg']),
};
/**
 * `phone_verification` is the number 1 on purpose: the sign-in tests below show that the text "1"
 * counts as unverified.
 */
const loginUser = {
  ID: 7,
  display_name: 'Samir',
  phone: '0933',
  imageURL: 'https://img.example/p.jpg',
  phone_verification: 1,
};
const usualFailure = USUAL_FAILURE;
/**
 * For operations that hand the server's own message to the caller, with `data` as the empty text.
 */
const serverAnswer = (success: boolean, message: string) => ({ success, data: '', message });

/**
 * `sent` is an object for a JSON body and a list of pairs for a query or an upload form. The log
 * test calls these rows again with other answers, so a `call` must be repeatable and must not
 * depend on the row before it.
 */
const rows: OperationRow[] = [
  {
    name: 'UserService.login',
    call: () => UserService.login('samir@example.com', 'pw-secret'),
    method: 'POST',
    path: 'login',
    sent: { username: 'samir@example.com', password: 'pw-secret' },
    answer: { success: true, access_token: 'tok-new', data: { user: loginUser } },
    // The result carries just the user's id; the token "tok-new" goes into the app state instead,
    // as the sign-in tests check.
    success: () => ({ success: true, data: 7, message: 'OK' }),
    failure: { success: false, data: '', message: 'error' },
  },
  {
    name: 'UserService.signup',
    call: () => UserService.signup('Samir', 'pw-secret', 'samir@example.com', '0933'),
    method: 'POST',
    path: 'register',
    sent: { username: 'Samir', password: 'pw-secret', email: 'samir@example.com', phone: '0933' },
    answer: { success: true, access_token: 'tok-new', data: { is_show_verify: false, user: { ID: 8 } } },
    // `showVerify` is the answer's "is_show_verify" under another name.
    success: () => ({ success: true, showVerify: false, message: 'OK' }),
  },
  {
    name: 'UserService.GetProfileUser',
    call: () => UserService.GetProfileUser(7),
    method: 'GET',
    path: 'getProfile',
    sent: [['user_id', '7']],
    answer: { success: true, data: { user: { ID: 7, display_name: 'Samir' } } },
    // The answer has no "is_show_verify", so `showVerify` falls back to true; a false that was
    // sent is covered further down.
    success: () => ({ success: true, user: { ID: 7, display_name: 'Samir', showVerify: true }, message: 'OK' }),
    failure: { success: false, data: '', message: '' },
  },
  {
    name: 'UserService.editProfile',
    // The e-mail and the last argument, the picture address, are absent from the expected body.
    // The address is still needed: after a success it becomes the `imageURL` of the recorded user.
    call: () => UserService.editProfile(7, '0944', 'old-secret', 'new-secret', 'samir@example.com', 'Samir N', 'u'),
    method: 'POST',
    path: 'editProfile',
    sent: { user_id: '7', old_password: 'old-secret', new_password: 'new-secret', phone: '0944', username: 'Samir N' },
    answer: { success: true, message: 'changed' },
    // The server's "changed" is replaced by the app's translated text.
    success: () => ({ success: true, data: '', message: i18n.t('Profile_modified_successfully') }),
  },
  {
    name: 'UserService.addImageProfile',
    call: () => UserService.addImageProfile(7, image),
    method: 'POST',
    path: 'updateProfileImage',
    sent: [
      ['user_id', '7'],
      ['image', 'img_1.jpg'],
    ],
    answer: { success: true, data: { url: 'https://img.example/new.jpg' } },
    // The new address is read from `data.url` and returned as `ImageURL`, with a capital I.
    success: () => ({
      success: true,
      ImageURL: 'https://img.example/new.jpg',
      message: i18n.t('Profile_photo_modified_successfully'),
    }),
  },
  {
    name: 'UserService.removeImageProfile',
    call: () => UserService.removeImageProfile(7),
    method: 'POST',
    path: 'removeProfileImage',
    sent: { user_id: '7' },
    answer: { success: true, message: 'gone' },
    success: () => ({ success: true, data: '', message: i18n.t('The_photo_was_deleted_successfully') }),
    // A refusal has its own translated text here, so the row states it.
    refusal: () => ({ success: false, data: '', message: i18n.t('The_image_was_not_deleted') }),
  },
  {
    name: 'UserService.forgetPassword',
    call: () => UserService.forgetPassword('samir@example.com'),
    method: 'POST',
    path: 'forgotPassword',
    sent: { email: 'samir@example.com' },
    answer: { success: true, message: 'code sent' },
    success: () => serverAnswer(true, 'code sent'),
  },
  {
    name: 'UserService.resetPassword',
    call: () => UserService.resetPassword('samir@example.com', '123456', 'new-secret'),
    method: 'POST',
    path: 'resetPassword',
    sent: { email: 'samir@example.com', new_password: 'new-secret', code: '123456' },
    answer: { success: true, message: 'reset' },
    success: () => serverAnswer(true, 'reset'),
  },
  {
    name: 'UserService.verifyAccount',
    call: () => UserService.verifyAccount('123456'),
    method: 'POST',
    path: 'verifyAccount',
    sent: { code: '123456' },
    answer: { success: true, message: 'verified' },
    success: () => serverAnswer(true, 'verified'),
  },
  {
    name: 'UserService.sendSMSWithCode',
    call: () => UserService.sendSMSWithCode(),
    method: 'GET',
    path: 'sendSMSWithCode',
    sent: [],
    answer: { success: true, message: 'sms sent' },
    success: () => serverAnswer(true, 'sms sent'),
  },
  {
    name: 'UserService.deleteAccount',
    // The caller gives just the reason. The "7" in the expected body is the signed-in user's own
    // id, which is why the row sets `ownId`.
    call: () => UserService.deleteAccount('moving away'),
    ownId: true,
    method: 'POST',
    path: 'delete-account',
    sent: { reason: 'moving away', user_id: '7' },
    answer: { success: true, message: 'deleted' },
    success: () => serverAnswer(true, 'deleted'),
    failure: { success: false, data: '', message: 'error' },
  },
  {
    name: 'TokenServices.saveToken',
    call: () => TokenServices.saveToken('fcm-token', 7),
    method: 'POST',
    path: 'storeToken',
    sent: { user_id: '7', token: 'fcm-token' },
    answer: { success: true, message: 'stored' },
    // The server's "stored" is dropped in favour of "OK", and a failure carries an empty message
    // because `saveToken` passes the empty text to `usualFailure`.
    success: () => ({ success: true, data: '', message: 'OK' }),
    failure: { success: false, data: '', message: '' },
  },
];

// The server is passed as a function because the variable is filled later, in `beforeAll`; passing
// its value here would hand over undefined.
describeOperations('$name', () => server, rows);

describe('recording the signed-in user', () => {
  test.each([
    ['the number 1 records a verified phone', { phone_verification: 1 }, 'tok-new', true, 'tok-new'],
    ['the text "1" records an unverified phone', { phone_verification: '1' }, 'tok-new', false, 'tok-new'],
    ['an id given as text', { ID: '7' }, 'tok-new', true, 'tok-new'],
  ])('sign-in: %s', async (_label, userPatch, accessToken, isVerifyPhone, token) => {
    // `userPatch` is spread last so that it overrides `loginUser`: with `{ ID: '7' }` the answer
    // holds the text "7", and the recorded id is "7" just as it is for the number 7.
    server.handle(() => ({
      json: { success: true, access_token: accessToken, data: { user: { ...loginUser, ...userPatch } } },
    }));
    await UserService.login('samir@example.com', 'pw-secret');
    // Set when the operation returns, without waiting for the writes.
    expect(getAppState()).toMatchObject({
      isLogin: true,
      currentUser: {
        id: '7',
        username: 'Samir',
        phone: '0933',
        imageURL: loginUser.imageURL,
        accessToken: token,
        isVerifyPhone,
      },
    });
  });

  // Raw JSON text, because building it from an object would change the cases: the literal
  // 9007199254740993 is already rounded in JavaScript, and an infinite number is stringified as
  // null. Both arguments are JSON fragments, so a text value brings its own quotes: '"7x"' gives
  // "ID":"7x".
  const answerText = (id: string, token: string) =>
    `{"success":true,"access_token":${token},"data":{"is_show_verify":false,"user":{"ID":${id},"display_name":"Samir"}}}`;

  // The line break is written as `\\r\\n` so that the body holds a valid JSON escape and the
  // parsed token holds the real break; a raw break would fail as malformed JSON instead. 8193
  // characters is one more than 8 × 1024, just past the limit.
  test.each([
    // The id is read as 9007199254740992: every request naming the own id would name another user.
    ['an id beyond the safe whole numbers', answerText('9007199254740993', '"tok-new"')],
    ['the same id as text', answerText('"9007199254740993"', '"tok-new"')],
    ['an infinite id', answerText('1e999', '"tok-new"')],
    ['a fractional id', answerText('7.5', '"tok-new"')],
    ['an id text that is no number', answerText('"7x"', '"tok-new"')],
    ['no top-level token', answerText('7', 'null')],
    ['a token only inside "data"', '{"success":true,"data":{"access_token":"inner","user":{"ID":7}}}'],
    ['an empty token', answerText('7', '""')],
    ['a token with a line break', answerText('7', '"tok\\r\\nX-Injected: 1"')],
    ['a token with a blank', answerText('7', '"tok new"')],
    ['a token over 8 KB', answerText('7', `"${'t'.repeat(8193)}"`)],
  ])('an answer with %s signs nobody in, at sign-in and at sign-up', async (_label, body) => {
    // One body serves both calls, since sign-in and sign-up must turn down the same ids and
    // tokens.
    server.handle(() => ({ text: body, contentType: 'application/json' }));
    expectResult(await UserService.login('samir', 'pw-secret'), { success: false, data: '', message: 'error' });
    expectResult(await UserService.signup('Samir', 'pw', 'e', 'p'), usualFailure);
    expect(getAppState()).toMatchObject({ isLogin: false, currentUser: undefined });
  });

  test('sign-up keeps name and phone, never the password, and shows verification when not told otherwise', async () => {
    // The user in this answer has nothing but an ID, so the recorded name and phone can come only
    // from the arguments.
    server.handle(() => ({ json: { success: true, access_token: 'tok-8', data: { user: { ID: 8 } } } }));
    expectResult(await UserService.signup('Samir', 'pw-secret', 'samir@example.com', '0933'), {
      success: true,
      showVerify: true,
      message: 'OK',
    });
    // `toEqual` rather than `toMatchObject`: an additional field with a value, such as a password,
    // would fail the comparison.
    expect(getAppState().currentUser).toEqual(makeUser({ id: '8', accessToken: 'tok-8', phone: '0933', imageURL: '' }));
    const keys = await preferences.getAllKeys();
    const values = await Promise.all(keys.map((k) => preferences.getItem(k)));
    expect(values).not.toContain('pw-secret');
  });

  test.each([
    ['no "user"', { success: true, data: {} }],
    ['"is_show_verify" that is not a boolean', { success: true, data: { is_show_verify: 'no', user: { ID: 8 } } }],
  ])('sign-up with %s fails and records nobody', async (_label, answer) => {
    server.handle(() => ({ json: answer }));
    expectResult(await UserService.signup('Samir', 'pw', 'e', 'p'), usualFailure);
    expect(getAppState().isLogin).toBe(false);
  });

  test('a profile edit keeps the current token and marks a changed phone unverified', async () => {
    // The edit's answer brings no token, so the "tok-7" expected below can only be the one set
    // here.
    signIn({ accessToken: 'tok-7', isVerifyPhone: true });
    server.handle(() => ({ json: { success: true } }));
    await UserService.editProfile(7, '0944', 'old', 'new', 'samir@example.com', 'Samir N', 'https://img.example/p.jpg');
    expect(getAppState().currentUser).toEqual(
      makeUser({ username: 'Samir N', phone: '0944', imageURL: 'https://img.example/p.jpg', accessToken: 'tok-7' }),
    );
  });

  // Only a new number needs a new code: a password change keeps the phone as verified as it was.
  test.each([
    ['same number, verified', '0933', true, '0933', true],
    ['same number, unverified', '0933', false, '0933', false],
    ['changed number, verified', '0933', true, '0944', false],
    ['changed number, unverified', '0933', false, '0944', false],
  ])('a saved profile with the %s keeps the right flag', async (_case, had, verified, saved, expected) => {
    // The flag depends on comparing the old phone with the saved one: "0933" to "0933" keeps true,
    // "0933" to "0944" turns true into false.
    signIn({ phone: had, isVerifyPhone: verified });
    server.handle(() => ({ json: { success: true } }));
    await UserService.editProfile(7, saved, 'old', '', 'samir@example.com', 'Samir', '');
    expect(getAppState().currentUser?.isVerifyPhone).toBe(expected);
    // Preference writes may still be pending when the operation returns, so they are flushed
    // before the stored copy is read. It is stored as text, hence `String(expected)`.
    await preferenceStore.flush();
    expect(await preferences.getItem('isVerifyPhone')).toBe(String(expected));
  });

  // Guards the default: filling in true for any falsy value would turn this false into true.
  test('the profile passes a "showVerify" of false on', async () => {
    server.handle(() => ({ json: { success: true, data: { is_show_verify: false, user: { ID: 7 } } } }));
    expect(await UserService.GetProfileUser(7)).toMatchObject({ user: { ID: 7, showVerify: false } });
  });
});

describe('UserService.deleteAccount', () => {
  // The hook outlives a test, so calling the setter without an argument removes the one registered
  // here.
  afterEach(() => setDeletedAccountCleanup());

  // The inbox may be emptied only after the server has accepted the deletion; after a refusal or
  // an error the account still exists and its messages must stay.
  test.each([
    ['deleted on the server', 1, { json: { success: true, message: 'deleted' } }],
    ['refused', 0, { json: { success: false, message: 'no' } }],
    ['answered with an error', 0, { status: 500, json: { message: 'boom' } }],
  ])('%s: the inbox is emptied %i time(s)', async (_case, emptied, reply) => {
    const cleanup = jest.fn(async () => undefined);
    setDeletedAccountCleanup(cleanup);
    // The request names the signed-in user's id, so somebody must be signed in first.
    signIn();
    server.handle(() => reply);
    await UserService.deleteAccount('moving away');
    expect(cleanup).toHaveBeenCalledTimes(emptied);
  });

  test('an inbox that cannot be emptied still gives the server answer', async () => {
    // The account is already gone on the server at this point, so a failing cleanup must not turn
    // the success into a failure.
    setDeletedAccountCleanup(async () => {
      throw new Error('disk full');
    });
    signIn();
    server.handle(() => ({ json: { success: true, message: 'deleted' } }));
    expectResult(await UserService.deleteAccount('x'), { success: true, data: '', message: 'deleted' });
  });
});

describe('UserService.logout', () => {
  afterEach(() => {
    jest.useRealTimers();
    setSignOutUi();
  });

  test('signs out at once, shows the notice, and a second later opens the home tab', async () => {
    const ui = { showSuccess: jest.fn(), hideSuccess: jest.fn(), openHome: jest.fn() };
    setSignOutUi(ui);
    signIn();
    // Starts on a tab other than 0, so that the reset to the home tab checked at the end is a
    // visible change.
    setAppState({ selectedTabIndex: 3 });
    // Installed before `logout` so that its one-second timer is a fake one. The three excluded
    // functions stay real, because awaited work that relies on them would otherwise hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const screen = { name: 'ProfilePage' };

    await UserService.logout(screen);
    expect(getAppState()).toMatchObject({ isLogin: false, currentUser: undefined });
    expect(ui.showSuccess).toHaveBeenCalledWith(screen, i18n.t('Sign_out_successful'));

    // 999 ms must not open the home tab, and one more makes the full 1000 ms, which pins the delay
    // from both sides.
    jest.advanceTimersByTime(999);
    expect(ui.openHome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ui.hideSuccess).toHaveBeenCalledWith(screen);
    expect(ui.openHome).toHaveBeenCalledWith(screen);
    expect(getAppState().selectedTabIndex).toBe(0);
  });
});

describe('the debug log', () => {
  // These values occur in the rows' arguments, in the answers below or as a session token; a new
  // row with another secret needs its value added here.
  const secrets = ['pw-secret', 'new-secret', 'old-secret', '123456', 'tok-new', 'fcm-token', 'tok-7'];

  test('never carries a password, a token or a code, whatever the answer', async () => {
    const logged = debugLog as jest.Mock;
    // The mock is shared with the tests above, so their calls are cleared first.
    logged.mockClear();
    // The answers echo secrets back along different paths: a server error, a rejected request, a
    // success with a malformed id, and a body that is not JSON.
    for (const reply of [
      { status: 500, json: { message: 'pw-secret', access_token: 'tok-new' } },
      { status: 422, json: { message: 'bad code 123456' } },
      { json: { success: true, access_token: 'tok-new', data: { user: { ID: { bad: 'tok-new' } } } } },
      { text: 'tok-new 123456' },
    ]) {
      server.handle(() => reply);
      for (const row of rows) {
        // Repeated before each call because a row may change who is signed in, and `deleteAccount`
        // needs a user.
        signIn();
        await row.call();
      }
    }
    // Without this the check below would also pass if nothing had been logged.
    expect(logged).toHaveBeenCalled();
    // Stringifying the recorded calls also brings up secrets nested inside logged objects.
    const text = JSON.stringify(logged.mock.calls);
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});
