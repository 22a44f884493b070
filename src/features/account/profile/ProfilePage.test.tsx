/*
 * Drives the profile tab inside the rendered app, with a local service server answering its
 * requests. The cases press rows and keys by test id, then compare the navigation stack, the app
 * state and the texts on screen. They share one server and the app's global stores, so the hooks
 * around each case renew the server and put overlays, language and theme back. Preferences and the
 * signed-in user are set before the tab opens, because the page and its menu take them up from
 * there.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { appClockForEachCase, until } from '@/test/pageTestKit';
import { DeviceEventEmitter } from 'react-native';
import { startServiceServer } from '@/core/services/testing/serviceKit';
import { Config } from '@/core/config';
import { getAppState, LOADER_IMAGE_EN, setAppState } from '@/core/state/appState';
import { preferenceStore } from '@/core/storage/preferenceStore';
import { setLanguage } from '@/i18n';
import { openExternalUrl } from '@/platform/openUrl';
import { hideSnackbar } from '@/shell/components/SnackbarWidget';
import { Popups } from '@/shell/dialogs/Popups';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { closeAllDialogs } from '@/shell/overlays/dialogHost';
import { setThemeMode } from '@/shell/theme/themeStore';
import {
  INSTALLED,
  openPage,
  renderApp,
  replacePage,
  screen,
  settle,
  signInDemo,
  stackNames,
} from '@/features/account/testing/profileTestKit';

// Jest lifts this call above the imports, so the app's code receives the fake as well; it reports
// success without opening anything.
jest.mock('@/platform/openUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));

/**
 * Filled in by `beforeAll`; the type is taken from the starter function, so it follows that
 * function's result.
 */
let server: Awaited<ReturnType<typeof startServiceServer>>;
beforeAll(async () => {
  server = await startServiceServer();
});
afterAll(() => server.close());

// The app's delays (a second before the next page, the greeting) pass at once.
appClockForEachCase();
// `mockClear` forgets the recorded calls but keeps the fake's behaviour, so the rating case counts
// its own calls alone.
beforeEach(async () => {
  await server.fresh();
  jest.mocked(openExternalUrl).mockClear();
});
// Overlays are closed inside `act` so that React handles the resulting updates before the next
// case looks for dialogs.
afterEach(async () => {
  act(() => {
    closeAllDialogs();
    hideSnackbar();
  });
  // The Arabic case leaves its language behind, and later cases expect English texts such as
  // "Hello".
  await act(() => setLanguage('en'));
  setThemeMode('system');
});

/** The menu's rows, top to bottom, by test id. */
const rows = () =>
  screen
    .getAllByTestId(/^profile-/)
    .map((n) => n.props.testID as string)
    .filter((id) => !/-subtitle$|^profile-(menu|version|greeting)$/.test(id));

/**
 * Compares the raw child of the text element, which works because `MenuRow` passes the subtitle as
 * a single string.
 */
const subtitle = (row: string) => screen.getByTestId(`profile-${row}-subtitle`).props.children as string;

/** The profile tab as the bar opens it: in the home frame's place. */
async function openTab() {
  // The app starts on its usual first page, which the tab then replaces, so the stack holds
  // 'ProfilePage' alone. The stack comparisons below count on that.
  await renderApp();
  replacePage('ProfilePage');
  await settle(100);
}

describe('the profile tab', () => {
  test('a guest: the header, the entries in order, the version line, and its start', async () => {
    // This key, 'theme', is not the 'Theme' of the mode cases below: it drives the `isLightTheme`
    // flag, while the subtitle still reads "As the device".
    await preferenceStore.setItem('theme', 'D');
    await openTab();
    expect(screen.getByTestId('guest-header')).toHaveTextContent('Welcome');
    // `rows` leaves out subtitles and the menu, version and greeting ids, so this compares the
    // pressable rows and their order; a row added to the menu has to be added here too.
    expect(rows()).toEqual([
      'profile-sign-in',
      'profile-sign-up',
      'profile-help',
      'profile-terms',
      'profile-language',
      'profile-theme',
      'profile-update',
    ]);
    expect(screen.getByTestId('profile-version')).toHaveTextContent(
      `Version: ${INSTALLED.version} (${INSTALLED.buildNumber})`,
    );
    // The stored version, written by the check the tab started.
    expect(subtitle('update')).toBe(INSTALLED.version);
    expect(getAppState().storedVersionText).toBe(INSTALLED.version);
    expect(subtitle('language')).toBe('English(EN)');
    expect(subtitle('theme')).toBe('As the device');
    // Tab indexes start at 0, so 3 is the bar's fourth tab.
    expect(getAppState()).toMatchObject({ selectedTabIndex: 3, isLightTheme: false });
    expect(getAppState().currentContext).toBeDefined();
    expect(screen.getByTestId('bottom-bar-3').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  // The second case covers the greeting's edge: without a name it is "Hello" alone, with no space
  // after it.
  test.each([
    ['a name', 'Demo User', 'Hello Demo User'],
    ['an empty name', '', 'Hello'],
  ])('signed in with %s: picture, greeting and the entries in order', async (_case, name, shown) => {
    await signInDemo();
    // Runs after `signInDemo`, which supplies the user being copied, and before the tab opens; the
    // other fields of the user stay as they were.
    setAppState({ currentUser: { ...getAppState().currentUser!, username: name } });
    await openTab();
    expect(screen.getByTestId('profile-greeting')).toHaveTextContent(shown);
    expect(screen.getByTestId('circular-image')).toBeTruthy();
    expect(rows()).toEqual([
      'profile-my-ads',
      'profile-favourites',
      'profile-personal-file',
      'profile-delete-account',
      'profile-help',
      'profile-terms',
      'profile-language',
      'profile-theme',
      'profile-update',
      'profile-rating',
      'profile-logout',
    ]);
    expect(screen.getByTestId('profile-version')).toBeTruthy();
  });

  test.each([
    ['a stored dark mode', 'dark', 'Dark'],
    ['a stored light mode', 'light', 'Light'],
    ['a stored system mode', 'system', 'As the device'],
  ])('the theme subtitle for %s', async (_case, mode, shown) => {
    // Stored before the app is rendered, so the mode is already there when the app starts.
    await preferenceStore.setItem('Theme', mode);
    await openTab();
    expect(subtitle('theme')).toBe(shown);
  });

  test('in Arabic the language subtitle reads "العربية(AR)"', async () => {
    await preferenceStore.setItem('LanguageCode', 'ar');
    await openTab();
    expect(subtitle('language')).toBe('العربية(AR)');
  });
});

// Each case gives the sign-in state, the row's id without 'profile-', the route expected on top
// and its exact params.
describe('the entries open their pages', () => {
  test.each([
    ['sign in, sliding in, without route or ad', false, 'sign-in', 'LoginPage', { transition: 'slideRight' }],
    ['sign up, plainly', false, 'sign-up', 'SignUpPage', {}],
    ['help (guest)', false, 'help', 'HelpPage', { transition: 'slideRight' }],
    ['terms (guest)', false, 'terms', 'TermsPage', { transition: 'slideRight' }],
    ['update', false, 'update', 'UpdateApp', { transition: 'slideRight' }],
    ['my ads on the first tab', true, 'my-ads', 'MyAdsPage', { jumpToInactiveTab: false, transition: 'slideRight' }],
    ['favourites', true, 'favourites', 'MyFavAdsPage', { transition: 'slideRight' }],
    ['the personal file', true, 'personal-file', 'ProfileDetailsPage', { transition: 'slideRight' }],
    ['account deletion', true, 'delete-account', 'DeleteAccount', { transition: 'slideRight' }],
    ['help (signed in)', true, 'help', 'HelpPage', { transition: 'slideRight' }],
  ])('%s', async (_case, signedIn, row, route, params) => {
    if (signedIn) await signInDemo();
    await openTab();
    fireEvent.press(screen.getByTestId(`profile-${row}`));
    await settle(100);
    // The profile tab stays underneath, so going back from the opened page returns to it.
    expect(stackNames()).toEqual(['ProfilePage', route]);
    // `toEqual` treats a property set to undefined like a missing one, so the sign-in case proves
    // that no return route or ad has a value.
    expect(topParams()).toEqual(params);
  });

  test('rating hands the store listing to another application', async () => {
    await signInDemo();
    await openTab();
    fireEvent.press(screen.getByTestId('profile-rating'));
    await settle(100);
    // Comparing the whole list of calls proves that there was one call and that the address was
    // its sole argument.
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual([[Config.storeUrl]]);
  });

  test('sign-out: the question, then signed out, the notice and a new home frame', async () => {
    await signInDemo();
    await openTab();
    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(screen.getByTestId('logout-dialog')).toBeTruthy();
    // The row by itself signs nobody out; it takes this second press, in the dialog.
    fireEvent.press(screen.getByTestId('button-logout'));
    await settle(1300);
    expect(getAppState().isLogin).toBe(false);
    // The stack holds nothing but the new home frame, so the signed-in profile tab can't be
    // reached by going back.
    expect(stackNames()).toEqual(['MainHomePage']);
    expect(getAppState().selectedTabIndex).toBe(0);
  });
});

/** The params of the page on top. */
function topParams() {
  // Falls back to an empty list before the navigator is ready, and to `{}` for a page pushed
  // without params, as sign-up is.
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params ?? {};
}

describe('the welcome after a sign-in', () => {
  test('shows once, on the tab that is on screen; a later opening shows none', async () => {
    await signInDemo();
    // Sets by hand the flag that asks for the welcome, so the case needs no run through the
    // sign-in page.
    setAppState({ justSignedIn: true });
    await renderApp('ProfilePage');
    // A length of 1, not mere presence, so that a second dialog on top of the first would fail the
    // case.
    await until(() => expect(screen.getAllByTestId('info-dialog')).toHaveLength(1));
    expect(screen.getByTestId('info-dialog')).toHaveTextContent(/^Korvessa\s*Welcome to Korvessa! You are signed in\./);
    // Clearing the flag is what keeps the welcome to one showing: the page opened next is a new
    // one and would otherwise show it again.
    expect(getAppState().justSignedIn).toBe(false);
    act(() => closeAllDialogs());
    replacePage('ProfilePage');
    await settle(100);
    expect(screen.queryByTestId('info-dialog')).toBeNull();
  });

  test('waits while the tab is under another page', async () => {
    await signInDemo();
    await renderApp('ProfilePage');
    openPage('HelpPage');
    await settle(100);
    // Raised while the help page covers the tab. The tab is still mounted underneath, so being
    // mounted must not be enough to show the dialog.
    act(() => setAppState({ justSignedIn: true }));
    await settle(100);
    expect(screen.queryByTestId('info-dialog')).toBeNull();
    act(() => navigationRef.goBack());
    await settle(100);
    expect(screen.getByTestId('info-dialog')).toBeTruthy();
  });
});

describe('the back key on the profile tab', () => {
  // Emits the event React Native sends for Android's back key, so the page's own handler runs.
  const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

  test.each([
    ['the profile tab selected: a new home frame on the home tab', 3, ['MainHomePage'], 0],
    ['the inbox counted as selected: the same', 1, ['MainHomePage'], 0],
    ['the home tab selected: nothing happens', 0, ['ProfilePage'], 0],
  ])('%s', async (_case, tab, stack, after) => {
    await openTab();
    // Set after the tab has opened, because opening it writes 3 and would overwrite the case's
    // value.
    setAppState({ selectedTabIndex: tab });
    back();
    await settle(100);
    expect(stackNames()).toEqual(stack);
    // The index is 0 in all three cases: the first two are set back to it, the third starts there.
    expect(getAppState().selectedTabIndex).toBe(after);
  });
});

describe('a guest who signs in from the tab', () => {
  test('the sign-in page gives a new profile tab with the greeting; the language and picture path are kept', async () => {
    // Answers the login with a complete user and everything else with a bare success, so requests
    // that follow the sign-in don't fail.
    server.handle((req) =>
      req.operation === 'login'
        ? {
            json: {
              success: true,
              access_token: 'tok-501',
              data: {
                user: { ID: 501, display_name: 'Demo User', phone: '0501112233', imageURL: '', phone_verification: 1 },
              },
              message: 'OK',
            },
          }
        : { json: { success: true, message: 'OK' } },
    );
    await openTab();
    fireEvent.press(screen.getByTestId('profile-sign-in'));
    await settle(100);
    fireEvent.changeText(screen.getByTestId('login-email'), 'demo@korvessa.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle(1500);
    // The sign-in page's place is taken by a new profile tab, and the guest's tab stays below it:
    // two entries of the same name.
    expect(stackNames()).toEqual(['ProfilePage', 'ProfilePage']);
    expect(screen.getByTestId('profile-greeting')).toHaveTextContent('Hello Demo User');
    await until(() => expect(screen.getAllByTestId('info-dialog')).toHaveLength(1));
    expect(getAppState().selectedTabIndex).toBe(3);
    // The picture path must have moved away from the English default during the sign-in.
    expect(getAppState().loaderImagePath).not.toBe(LOADER_IMAGE_EN);
  });

  test('through the sign-in prompt: the profile tab that follows keeps its own tab selected', async () => {
    server.handle((req) =>
      req.operation === 'login'
        ? {
            json: {
              success: true,
              access_token: 'tok-501',
              data: { user: { ID: 501, display_name: 'Demo User', phone: '', imageURL: '', phone_verification: 1 } },
              message: 'OK',
            },
          }
        : { json: { success: true, message: 'OK' } },
    );
    await renderApp();
    // Opens the prompt directly, without going through a feature that asks for a sign-in.
    act(() => void Popups.warningLoginPopup('need_sign_in'));
    fireEvent.press(screen.getByTestId('button-sign_in'));
    await settle(100);
    // The prompt puts the sign-in page in place of the home frame, not on top of it, which is why
    // a single profile tab remains at the end.
    expect(stackNames()).toEqual(['LoginPage']);
    fireEvent.changeText(screen.getByTestId('login-email'), 'demo@korvessa.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle(1500);
    expect(stackNames()).toEqual(['ProfilePage']);
    expect(getAppState().selectedTabIndex).toBe(3);
    // Checks the bar as drawn as well as the stored index, since the two could disagree.
    expect(screen.getByTestId('bottom-bar-3').props.accessibilityState).toEqual({ selected: true });
  });
});
