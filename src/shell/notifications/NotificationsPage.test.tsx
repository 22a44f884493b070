/*
 * Tests the inbox page on real routes over an in-memory database: the list and its dates, tapping
 * and deleting an item, and the back key. Rows are inserted before openInbox renders the page, and
 * the tests then act on the screen and check the table, the spied calls and the app state. The
 * back key is tested twice, by calling onWillPop with fixed times and by sending the hardware
 * event to the rendered page. One database serves the whole file and is emptied before each test.
 */
import { BackHandler, DeviceEventEmitter, View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { formatLocal } from '@/core/helpers/DateTimeExtension';
import { CommonMethods } from '@/core/helpers/CommonMethods';
import { getAppState, resetAppState, setAppState } from '@/core/state/appState';
import { preferenceStore } from '@/core/storage/preferenceStore';
import { i18n } from '@/i18n';
import { closeAllDialogs } from '@/shell/overlays/dialogHost';
import { renderRoutes } from '@/test/render';
import { DatabaseHelper } from './DatabaseHelper';
import type { NewNotificationRow } from './NotificationModel';
import { NotificationsPage, onWillPop } from './NotificationsPage';

// The page and this file reach the same DatabaseHelper instance, so rows inserted here are the
// rows the page reads.
jest.mock('@/platform/sqlite', () => ({
  openDatabase: async () => require('@/platform/sqlite.memory').openMemoryDatabase(),
}));

// The swipe itself is driven in the browser test; here "swipe-open" stands for a finished swipe.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports, where their bindings
  // cannot be used yet.
  const { Pressable, View } = require('react-native');
  return {
    __esModule: true,
    // Both action panels are rendered from the start, unlike in a real swipe. A button missing
    // before "swipe-open" is pressed is therefore missing because the page has not rendered it,
    // not because a panel is closed.
    default: ({ children, renderLeftActions, renderRightActions, onSwipeableOpen }: any) => (
      <View>
        {renderLeftActions?.()}
        {children}
        {renderRightActions?.()}
        <Pressable testID="swipe-open" onPress={() => onSwipeableOpen?.(renderLeftActions ? 'left' : 'right')} />
      </View>
    ),
  };
});

/**
 * Calls are recorded but nothing is opened. The implementations survive jest.clearAllMocks, which
 * only empties the call lists.
 */
const pushUrl = jest.spyOn(CommonMethods, 'pushUrl').mockResolvedValue(undefined);
/**
 * React Native calls exitApp when no handler takes the back key, so a call here means that the
 * page let the press through.
 */
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

const db = DatabaseHelper.instance;
/**
 * Gives every column a value, so a test names only what it is about. The overrides are spread last
 * and win.
 */
const row = (o: Partial<NewNotificationRow> = {}): NewNotificationRow => ({
  title: 'A title',
  date: formatLocal(new Date()),
  body: 'A body',
  url: '',
  messageId: '',
  type: '',
  login: '',
  ...o,
});

/**
 * Stands in for the home page; the tests need only its route name and a test id to find.
 */
const Home = () => <View testID="MainHomePage" />;
const openInbox = async () => {
  renderRoutes({ NotificationsPage, MainHomePage: Home }, 'NotificationsPage');
  // Either id appears once the rows have been read; until then the page shows its loading dots.
  await screen.findByTestId(/inbox-(empty|list)/);
};
/** A finger down and up at one place. */
const tap = (el: ReturnType<typeof screen.getByTestId>) => {
  // The finger moves 2 points, from 120 to 122, which still counts as a tap. The swipe test below
  // moves 160 and must not.
  fireEvent(el, 'pressIn', { nativeEvent: { pageX: 120 } });
  fireEvent.press(el, { nativeEvent: { pageX: 122 } });
};
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Sends the event that BackHandler listens to on Android. The flush is needed because onWillPop is
 * asynchronous.
 */
const systemBack = async () => {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await flush();
};

// Each test starts as a guest on tab 1, the inbox, with no stored language. Emptying the table
// also makes ids start at 1 again, which the "inbox-card-1" lookups rely on.
beforeEach(async () => {
  resetAppState();
  setAppState({ selectedTabIndex: 1 });
  jest.clearAllMocks();
  await (await db.database).exec('DELETE FROM notifications');
  await preferenceStore.removeItem('LanguageCode');
});
// Dialogs live outside the page, so they are closed here to keep them out of the next test.
afterEach(async () => {
  act(() => closeAllDialogs());
  await flush();
});

describe('the list', () => {
  test('rows of 10:00, 10:05 and 10:10 are listed newest first', async () => {
    // Inserted oldest first, so the ids 1, 2 and 3 rise with the time. queryAll returns them in
    // that order, and the expected list is the reverse.
    for (const [title, minute] of [
      ['ten', 0],
      ['five past', 5],
      ['ten past', 10],
    ] as const) {
      await db.insert(row({ title, date: formatLocal(new Date(2024, 2, 1, 10, minute)) }));
    }
    await openInbox();
    expect(screen.getAllByTestId(/^inbox-card-/).map((c) => c.props.testID)).toEqual([
      'inbox-card-3',
      'inbox-card-2',
      'inbox-card-1',
    ]);
    expect(screen.getByText('ten past')).toBeTruthy();
  });

  test('the app bar says "notification" and has no back arrow; the bottom bar is there', async () => {
    await openInbox();
    expect(within(screen.getByTestId('common-app-bar')).getByText(i18n.t('notification'))).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
  });

  // The set-up is a function so that the failing read is armed inside the test, after beforeEach
  // has run, and not while the table of cases is built.
  test.each<[string, () => void]>([
    ['no rows', () => undefined],
    ['a failed read', () => jest.spyOn(db, 'queryAll').mockRejectedValueOnce(new Error('no such table'))],
  ])('%s shows "no_notifications"', async (_name, arrange) => {
    arrange();
    await openInbox();
    expect(screen.getByText(i18n.t('no_notifications'))).toBeTruthy();
  });

  test('an unreadable date shows no date, and the row is still listed', async () => {
    await db.insert(row({ title: 'odd', date: 'not a date' }));
    await openInbox();
    expect(screen.getByText('odd')).toBeTruthy();
    // Checks the prop for an exact empty string: the date element is still rendered, only without
    // text.
    expect(screen.getByTestId('inbox-date').props.children).toBe('');
  });

  test.each<[string, string | undefined, RegExp]>([
    ['English', 'en', /minutes ago/],
    ['Arabic', 'ar', /دقائق/],
    ['no stored language: Arabic', undefined, /دقائق/],
  ])('dates read in the stored language: %s', async (_name, language, expected) => {
    if (language) await preferenceStore.setItem('LanguageCode', language);
    // Five minutes is 300,000 ms before now, far enough from the neighbouring units for both
    // languages to answer in minutes.
    await db.insert(row({ date: formatLocal(new Date(Date.now() - 5 * 60_000)) }));
    await openInbox();
    // Waits for the text because the stored language is read asynchronously.
    await waitFor(() => expect(screen.getByTestId('inbox-date').props.children).toMatch(expected));
  });
});

describe('an item', () => {
  // The columns after the name are the row's fields, whether the user is signed in, and what
  // pressing "ok" leads to.
  test.each<[string, Partial<NewNotificationRow>, boolean, 'link' | 'prompt' | 'nothing']>([
    ['a link opens on "ok"', { url: 'https://korvessa.example/ad/car-5' }, false, 'link'],
    ['an empty link opens nothing', { url: '' }, false, 'nothing'],
    [
      'a link that needs a sign-in asks a guest to sign in',
      { url: 'https://korvessa.example/post-ad', login: '1' },
      false,
      'prompt',
    ],
    [
      'a link that needs a sign-in opens for a signed-in user',
      { url: 'https://korvessa.example/post-ad', login: '1' },
      true,
      'link',
    ],
  ])('tapped: %s', async (_name, fields, isLogin, outcome) => {
    setAppState({ isLogin });
    await db.insert(row({ title: 'Tap me', body: 'The whole text', ...fields }));
    await openInbox();
    tap(screen.getByTestId('inbox-card-1'));
    // The tap only opens the dialog with the text; the link is not followed until "ok" is pressed.
    expect(screen.getByTestId('info-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-ok'));
    await flush();
    expect(pushUrl).toHaveBeenCalledTimes(outcome === 'link' ? 1 : 0);
    expect(screen.queryByText(i18n.t('You_need_to_log_in_first')) !== null).toBe(outcome === 'prompt');
  });

  test('a swipe that starts and ends on the card opens no dialog', async () => {
    await db.insert(row({ title: 'Swipe me' }));
    await openInbox();
    const card = screen.getByTestId('inbox-card-1');
    // The finger goes from 40 to 200. The press event still reaches the card, so the distance has
    // to be what rules it out.
    fireEvent(card, 'pressIn', { nativeEvent: { pageX: 40 } });
    fireEvent.press(card, { nativeEvent: { pageX: 200 } });
    expect(screen.queryByTestId('info-dialog')).toBeNull();
    // The same card still answers a real tap, so the ignored swipe leaves nothing behind that
    // blocks it.
    tap(card);
    expect(screen.getByTestId('info-dialog')).toBeTruthy();
  });

  test('delete: the item goes at once, then the row, a toast and the reload end on "no_notifications"', async () => {
    await db.insert(row({ title: 'Only one' }));
    await openInbox();
    let release!: () => void;
    // Holds the delete open until release is called, so the screen can be checked while the
    // database has not answered yet.
    const gate = new Promise<void>((r) => (release = r));
    const remove = jest.spyOn(db, 'delete').mockImplementationOnce(async (id) => {
      await gate;
      // Runs the real delete from the class prototype, because the method on the instance is the
      // spy itself. Passing db as "this" keeps it on the same open database.
      return jest.requireActual('./DatabaseHelper').DatabaseHelper.prototype.delete.call(db, id);
    });
    expect(screen.queryByTestId('inbox-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('swipe-open'));
    fireEvent.press(screen.getByTestId('inbox-delete'));
    // The gate is still shut here, so the item has left the list before its row is deleted.
    expect(screen.queryByText('Only one')).toBeNull();
    expect(remove).toHaveBeenCalledWith(1);
    // The delete now resolves to 1 changed row, which brings the toast and the reload.
    await act(async () => release());
    await screen.findByText(i18n.t('removed_successfully'));
    expect(await screen.findByText(i18n.t('no_notifications'))).toBeTruthy();
    expect(await db.queryAll()).toEqual([]);
    // Let the toast finish sliding in.
    await act(() => new Promise((r) => setTimeout(r, 600)));
  });

  test('a delete that removes nothing keeps the item out of the list, without a toast', async () => {
    await db.insert(row({ title: 'First' }));
    await db.insert(row({ title: 'Second' }));
    await openInbox();
    // Resolves to 0 without touching the table, as when the row was already gone.
    jest.spyOn(db, 'delete').mockResolvedValueOnce(0);
    // The newest comes first, so index 0 is "Second".
    fireEvent.press(screen.getAllByTestId('swipe-open')[0]!);
    fireEvent.press(screen.getByTestId('inbox-delete'));
    await flush();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText(i18n.t('removed_successfully'))).toBeNull();
  });
});

describe('the back key', () => {
  // A fixed time in milliseconds. onWillPop takes the current time as an argument, so no clock has
  // to be faked.
  const T0 = 1_700_000_000_000;
  const nav = () => ({ replace: jest.fn() });

  // The columns after the name are the last recorded press, the time now, the selected tab,
  // whether the app is left, and what happens otherwise. The limit is inclusive: 3,000 ms after
  // the last press leaves the app, 3,001 ms counts as a first press again.
  test.each<[string, number | undefined, number, number, boolean, 'home' | 'toast' | 'none']>([
    ['first press on the inbox tab: the home frame', undefined, T0, 1, false, 'home'],
    ['first press with another tab counted: the toast', undefined, T0, 0, false, 'toast'],
    ['3 s after the recorded press: the app is left', T0, T0 + 3_000, 1, true, 'none'],
    ['3.001 s after: recorded again, home', T0, T0 + 3_001, 1, false, 'home'],
  ])('%s', async (_name, last, now, tab, leaves, then) => {
    setAppState({ lastInboxBackPressTime: last, selectedTabIndex: tab });
    const navigation = nav();
    expect(await onWillPop(navigation, now)).toBe(leaves);
    // A press that leaves the app does not move the recorded time; any other press records its
    // own.
    expect(getAppState().lastInboxBackPressTime).toBe(leaves ? last : now);
    expect(navigation.replace.mock.calls).toEqual(then === 'home' ? [['MainHomePage']] : []);
    // Going home also selects tab 0; the toast leaves the tab as it was.
    expect(getAppState().selectedTabIndex).toBe(then === 'home' ? 0 : tab);
  });

  test('the inbox keeps its own time: the home frame’s presses do not count', async () => {
    // The home frame's press is only 100 ms old. If the inbox shared that time, this press would
    // fall within the 3 s and leave the app.
    setAppState({ lastBackPressTime: T0, lastInboxBackPressTime: undefined });
    expect(await onWillPop(nav(), T0 + 100)).toBe(false);
  });

  test('on the loaded inbox a press opens the home frame on the home tab', async () => {
    await openInbox();
    await systemBack();
    expect(await screen.findByTestId('MainHomePage')).toBeTruthy();
    expect(getAppState().selectedTabIndex).toBe(0);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('while the rows are read the back key is not taken', async () => {
    let release!: (rows: never[]) => void;
    // Keeps the read pending, so the page stays in its loading state until release is called.
    jest.spyOn(db, 'queryAll').mockReturnValueOnce(new Promise((r) => (release = r)));
    renderRoutes({ NotificationsPage, MainHomePage: Home }, 'NotificationsPage');
    expect(screen.getByTestId('chasing-dots')).toBeTruthy();
    // Not taken: the system's own handling leaves the app.
    await systemBack();
    expect(getAppState().lastInboxBackPressTime).toBeUndefined();
    // No handler took the press, so React Native fell back to leaving the app.
    expect(exitApp).toHaveBeenCalledTimes(1);
    await act(async () => release([]));
    await screen.findByTestId('inbox-empty');
    await systemBack();
    expect(getAppState().lastInboxBackPressTime).toBeDefined();
    // Still 1, the call from the loading phase: once the rows are in, the page takes the press
    // itself.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
