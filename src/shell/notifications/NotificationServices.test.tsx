/*
 * Drives push messages from a fake messaging library through NotificationServices, an in-memory
 * database and the rendered dialogs, then checks the rows, the open dialogs and the links sent
 * out. NotificationServices.setUp has to run before a message is delivered or opened, because it
 * installs the listeners. Listeners, app state, table rows, preferences and spies live at module
 * level and outlast a test, so the hooks around each test clear them. Opening links and the store
 * is stubbed, which lets the tests compare calls without leaving the app.
 */
import { Modal, PermissionsAndroid, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Config } from '@/core/config';
import { CommonMethods } from '@/core/helpers/CommonMethods';
import { getAppState, resetAppState, setAppState } from '@/core/state/appState';
import { preferenceStore } from '@/core/storage/preferenceStore';
import { i18n } from '@/i18n';
import { appInfo } from '@/platform/appInfo';
import { errorReporting } from '@/platform/errorReporting';
import { closeAllDialogs, openDialogCount } from '@/shell/overlays/dialogHost';
import { fakePush, push } from '@/test/fakes/push';
import { renderWithProviders } from '@/test/render';
import { DatabaseHelper } from './DatabaseHelper';
import { NotificationServices, resetNotificationServicesForTests, setNotificationClock } from './NotificationServices';

// Jest lifts these mocks above the imports, so each factory has to load its module with require.
// The service and this test get the same fake, which is why fakePush can trigger the listeners the
// service installed.
jest.mock('@/platform/push', () => require('@/test/fakes/push'));
jest.mock('@/platform/sqlite', () => ({
  openDatabase: async () => require('@/platform/sqlite.memory').openMemoryDatabase(),
}));

/**
 * The stub has to return a promise because the tray handler calls catch on the result.
 * clearAllMocks wipes recorded calls but keeps these resolved values, so one set-up serves the
 * whole run.
 */
const pushUrl = jest.spyOn(CommonMethods, 'pushUrl').mockResolvedValue(undefined);
const launchURL = jest.spyOn(CommonMethods, 'launchURL').mockResolvedValue(true);
const report = jest.spyOn(errorReporting, 'captureException').mockImplementation(() => undefined);

const rows = () => DatabaseHelper.instance.queryAll();
/**
 * A zero timer fires after the promise callbacks already queued, so the insert and the dialog that
 * follows it get their turn. act applies the state updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/** Delivers a foreground message and lets its insert and dialog happen. */
const deliver = async (data: Record<string, string>, messageId?: string) => {
  // The service starts its message handler without handing back the promise, so delivery can
  // return before the row is written. That is why a flush follows.
  await act(async () => {
    fakePush.deliver({ data, messageId });
  });
  await flush();
};
const backKey = () => {
  act(() => {
    // The platform reports the Android back key to a Modal through onRequestClose. The last Modal
    // in the tree is taken because stacked messages each have one.
    screen.UNSAFE_getAllByType(Modal).at(-1)!.props.onRequestClose();
  });
};

// Mocks are cleared after the resets, so calls made by the resets don't count in the test. The
// empty View is rendered last and puts nothing of its own on screen: what a test finds there comes
// from a dialog.
beforeEach(async () => {
  resetAppState();
  fakePush.reset();
  resetNotificationServicesForTests();
  jest.clearAllMocks();
  await (await DatabaseHelper.instance.database).exec('DELETE FROM notifications');
  await preferenceStore.removeItem('url');
  renderWithProviders(<View />);
});
// Open dialogs are counted outside the rendered tree, so one left open would add to the next
// test's count. The clock goes back to real time for the same reason.
afterEach(async () => {
  setNotificationClock();
  act(() => closeAllDialogs());
  await flush();
});

describe('set-up', () => {
  // A null level counts as 0 in the service and so falls below the permission threshold, like 31.
  // In each row exactly one of the two ways of asking is used.
  test.each<[string, number | null, boolean]>([
    ['Android 13 asks for the notification permission itself', 33, true],
    ['Android 12 leaves it to the push library', 31, false],
    ['off Android the push library asks', null, false],
  ])('%s', async (_name, level, asksPlatform) => {
    jest.spyOn(appInfo, 'androidApiLevel').mockReturnValue(level);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await NotificationServices.setUp();
    expect(request.mock.calls).toEqual(asksPlatform ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : []);
    expect(push.requestPermission).toHaveBeenCalledTimes(asksPlatform ? 0 : 1);
  });

  // An Error in the token column makes the read fail. A null token and a failed read both end as
  // undefined, and the delivery afterwards proves the listeners were installed anyway.
  test.each<[string, string | null | Error, string | undefined]>([
    ['a token is kept', 'device-token', 'device-token'],
    ['no token: none', null, undefined],
    ['a failed read: none', new Error('SERVICE_NOT_AVAILABLE'), undefined],
  ])('%s, and messages are still handled', async (_name, token, kept) => {
    fakePush.setToken(token);
    await NotificationServices.setUp();
    expect(getAppState().fcmToken).toBe(kept);
    await deliver({ title: 'Hi' });
    expect(await rows()).toHaveLength(1);
  });

  test('a refused or failing permission request still installs the listeners', async () => {
    push.requestPermission.mockRejectedValueOnce(new Error('no activity'));
    await NotificationServices.setUp();
    // One listener is for foreground messages, the other for notifications tapped in the tray.
    expect(fakePush.listenerCount()).toBe(2);
    expect(fakePush.backgroundHandler()).toBe(NotificationServices._firebaseMessagingBackgroundHandler);
  });

  test.each<[string, Parameters<typeof fakePush.setInitial>[0], string | undefined]>([
    [
      'the launch message sets its link',
      { data: { url: 'https://korvessa.example/ad/car-5' } },
      'https://korvessa.example/ad/car-5',
    ],
    ['a launch message without a link sets none', { data: { title: 'x' } }, undefined],
    ['no launch message leaves it', null, 'kept'],
  ])('%s', async (_name, initial, expected) => {
    // The seeded value tells two cases apart: a launch message without a link overwrites it with
    // undefined, while no launch message leaves it alone.
    setAppState({ initialMessageUrl: 'kept' });
    fakePush.setInitial(initial);
    await NotificationServices.setUp();
    expect(getAppState().initialMessageUrl).toBe(expected);
  });

  // Three rounds of subscribing leave one set of listeners, because each round drops the previous
  // one first. The tapped notification at the end checks the second listener, which a foreground
  // delivery doesn't reach.
  test('a second splash run subscribes afresh: one row and one dialog per message', async () => {
    await NotificationServices.setUp();
    await NotificationServices.setUp();
    await NotificationServices.handleNotification();
    await deliver({ title: 'Once' });
    expect(await rows()).toHaveLength(1);
    expect(openDialogCount()).toBe(1);
    await act(async () => fakePush.open({ data: { url: 'https://korvessa.example/ad/car-5' } }));
    expect(pushUrl).toHaveBeenCalledTimes(1);
  });
});

describe('a foreground message', () => {
  // Runs after the file-level hook, so the listeners go onto a fake that has just been reset. Jest
  // waits for the returned promise.
  beforeEach(() => NotificationServices.setUp());

  test('becomes a row with the local time and "" for what it lacks, then its dialog opens', async () => {
    // Months count from 0, so 2 is March, and the 42 milliseconds are padded to "042". The date is
    // built from local parts and formatted as local time, so the expected text holds in any time
    // zone.
    setNotificationClock(() => new Date(2024, 2, 1, 10, 5, 7, 42));
    await deliver({ title: 'Sale', body: 'Half price', 'google.message_id': '0:9' });
    // The id of 1 depends on numbering starting over once the table is emptied, since earlier
    // tests have inserted rows too. The message id comes from the "google.message_id" data entry.
    expect(await rows()).toEqual([
      {
        id: 1,
        title: 'Sale',
        date: '2024-03-01 10:05:07.042',
        body: 'Half price',
        url: '',
        messageId: '0:9',
        type: '',
        login: '',
      },
    ]);
    expect(screen.getByTestId('message-card-plain')).toBeTruthy();
    expect(screen.getByText('Sale')).toBeTruthy();
    expect(screen.getByText('Half price')).toBeTruthy();
  });

  test('without data: "Title", "Body" and a plain card whose "CLOSE" only closes', async () => {
    await deliver({});
    expect(await rows()).toMatchObject([{ title: 'Title', body: 'Body', url: '', type: '', login: '', messageId: '' }]);
    fireEvent.press(screen.getByText(i18n.t('CLOSE')));
    await flush();
    expect(openDialogCount()).toBe(0);
    expect(pushUrl).not.toHaveBeenCalled();
  });

  test('a failed insert shows no dialog and is reported', async () => {
    const failure = new Error('disk I/O error');
    // Fails one insert only. The service reports that very error object and returns before it
    // reaches the dialog.
    jest.spyOn(DatabaseHelper.instance, 'insert').mockRejectedValueOnce(failure);
    await deliver({ title: 'Lost' });
    expect(openDialogCount()).toBe(0);
    expect(report).toHaveBeenCalledWith(failure);
  });

  test('two messages close together give two rows and two stacked dialogs', async () => {
    // Both messages arrive in one act, so the second comes in before the first one's dialog has
    // been waited for. Neither may push the other out.
    await act(async () => {
      fakePush.deliver({ data: { title: 'One' } });
      fakePush.deliver({ data: { title: 'Two' } });
    });
    await flush();
    expect((await rows()).map((r) => r.title)).toEqual(['One', 'Two']);
    expect(openDialogCount()).toBe(2);
  });

  test('a tap beside the card does nothing; the back key closes it', async () => {
    await deliver({ title: 'Stay' });
    fireEvent.press(screen.getByTestId('message-shade'));
    expect(openDialogCount()).toBe(1);
    backKey();
    expect(openDialogCount()).toBe(0);
  });
});

describe('"CLOSE" on the plain card', () => {
  beforeEach(() => NotificationServices.setUp());
  // Hides the global URL class inside this block.
  const URL = 'https://korvessa.example/post-ad';

  // The last two columns are the visible outcome and the link left in preferences. Login "1" with
  // a link gives a guest the prompt and a kept link, and a signed-in user the page with nothing
  // kept.
  test.each<[string, Record<string, string>, boolean, 'link' | 'prompt' | 'nothing', string | null]>([
    [
      'a guest, sign-in needed: the link is kept and a sign-in asked for',
      { login: '1', url: URL },
      false,
      'prompt',
      URL,
    ],
    ['a guest, sign-in needed, no link: only the prompt', { login: '1' }, false, 'prompt', null],
    ['signed in, sign-in needed: the link opens', { login: '1', url: URL }, true, 'link', null],
    ['a guest, no sign-in needed: the link opens', { url: URL }, false, 'link', null],
    ['an empty link opens nothing', { url: '' }, true, 'nothing', null],
  ])('%s', async (_name, data, isLogin, outcome, kept) => {
    setAppState({ isLogin });
    await deliver(data);
    fireEvent.press(screen.getByText(i18n.t('CLOSE')));
    await flush();
    expect(screen.queryByTestId('message-notification')).toBeNull();
    expect(pushUrl.mock.calls).toEqual(outcome === 'link' ? [[URL]] : []);
    expect(screen.queryByText(i18n.t('You_need_to_log_in_first')) !== null).toBe(outcome === 'prompt');
    expect(await preferenceStore.getItem('url')).toBe(kept);
  });

  test('two presses of "CLOSE" in one frame open the link once', async () => {
    setAppState({ isLogin: true });
    await deliver({ url: URL });
    const close = screen.getByText(i18n.t('CLOSE'));
    // Both presses share one act, so the button is still mounted for the second. Only the card's
    // latch can stop a second opening.
    act(() => {
      fireEvent.press(close);
      fireEvent.press(close);
    });
    await flush();
    expect(pushUrl.mock.calls).toEqual([[URL]]);
  });
});

describe('the update and rating cards never open the message link', () => {
  beforeEach(() => NotificationServices.setUp());
  // The link is present and login is "0", so the plain card would open it. That gives the check
  // that pushUrl was not called its meaning.
  const data = (type: string) => ({ type, url: 'https://korvessa.example/ad/car-5', login: '0' });

  test.each<[string, string, string]>([
    ['"update" opens the store listing', 'update', 'message-update'],
    ['a face opens the store listing', 'rating', 'message-face-1'],
    ['the last face does the same', 'rating', 'message-face-5'],
  ])('%s and closes', async (_name, type, button) => {
    await deliver(data(type));
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(launchURL).toHaveBeenCalledWith(Config.storeUrl);
    expect(pushUrl).not.toHaveBeenCalled();
    expect(openDialogCount()).toBe(0);
  });

  test('"update_later" only closes', async () => {
    await deliver(data('update'));
    fireEvent.press(screen.getByTestId('message-update_later'));
    await flush();
    expect(launchURL).not.toHaveBeenCalled();
    expect(openDialogCount()).toBe(0);
  });

  test('a face whose store link cannot open still closes the dialog', async () => {
    // The launch resolves false instead of throwing, so it is the finally in the rating card's
    // handler that has to close the dialog.
    launchURL.mockResolvedValueOnce(false);
    await deliver(data('rating'));
    fireEvent.press(screen.getByTestId('message-face-3'));
    await flush();
    expect(openDialogCount()).toBe(0);
  });

  test('the rating card shows five faces and no "CLOSE"', async () => {
    await deliver(data('rating'));
    expect(screen.getByTestId('message-card-rating')).toBeTruthy();
    expect([1, 2, 3, 4, 5].every((n) => screen.queryByTestId(`message-face-${n}`) !== null)).toBe(true);
    expect(screen.queryByText(i18n.t('CLOSE'))).toBeNull();
  });
});

describe('a notification tapped in the tray', () => {
  beforeEach(() => NotificationServices.setUp());

  // The login field is not looked at on this path, unlike "CLOSE" on the plain card, where the
  // same data would give a guest the sign-in prompt.
  test.each<[string, Record<string, string>, string[][]]>([
    [
      'opens its link, even when it needs a sign-in and nobody is signed in',
      { url: 'https://korvessa.example/post-ad', login: '1' },
      [['https://korvessa.example/post-ad']],
    ],
    ['without a link opens nothing', { title: 'x' }, []],
  ])('%s; it writes no row', async (_name, data, calls) => {
    await act(async () => fakePush.open({ data }));
    await flush();
    expect(pushUrl.mock.calls).toEqual(calls);
    expect(await rows()).toEqual([]);
    expect(openDialogCount()).toBe(0);
  });
});
