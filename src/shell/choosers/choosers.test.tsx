/*
 * Runs both choosers inside the real `KorvessaMainApp` root and checks the marks they open with
 * and what a press changes: interface, stored preferences, app state and the dialog itself. A test
 * seeds storage through `start`, opens a chooser and, where a choice is tested, presses a row. The
 * choosers start their switching and storing without waiting for it, so the checks come after a
 * `settle`. Storage, app state, `i18n`, the theme store and dayjs are shared by all tests, so the
 * hooks around each test reset them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { getAppState, LOADER_IMAGE_AR, LOADER_IMAGE_EN, resetAppState, setAppState } from '@/core/state/appState';
import { preferenceStore, resetPreferenceMirror } from '@/core/storage/preferenceStore';
import { i18n, setLanguage } from '@/i18n';
import { Popups } from '@/shell/dialogs/Popups';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { closeAllDialogs } from '@/shell/overlays/dialogHost';
import { KorvessaMainApp } from '@/shell/startup/KorvessaMainApp';
import { AppText } from '@/shell/theme/AppText';
import { setThemeMode, useThemeModeStore } from '@/shell/theme/themeStore';
import { settle } from '@/test/settle';
import { LanguageView } from './LanguageView';
import { ThemeView } from './ThemeView';

const Stack = createStackNavigator();
const Page = () => <AppText testID="page">page</AppText>;

/** The screen the profile tab would hand the choosers. */
const CONTEXT = { name: 'the profile tab' };

async function start(seed: Record<string, string> = {}) {
  // Written before the render, so the seeded values are already in storage when the root starts.
  await AsyncStorage.multiSet(Object.entries(seed));
  render(
    <KorvessaMainApp>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ProfilePage" component={Page} />
      </Stack.Navigator>
    </KorvessaMainApp>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle(50);
}

const openLanguage = async () => {
  // `void` drops what the popup call returns, so `act` gets a synchronous callback and needs no
  // await. The popup supplies `close`, which the chooser calls after a choice.
  act(() => void Popups.dialogLanguage((close) => LanguageView.listOptionLanguage(CONTEXT, close)));
  await settle(50);
};
const openTheme = async () => {
  act(() => void Popups.dialogChangeTheme((close) => <ThemeView context={CONTEXT} close={close} />));
  await settle(50);
};
/**
 * Looks at the radio mark's `checked` state, not at the `selected` state of the row around it.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked as boolean;

beforeEach(async () => {
  // The flush comes first, so writes still under way from the previous test land before the clear
  // and can't turn up in the next test's storage.
  await preferenceStore.flush();
  await resetPreferenceMirror();
  await AsyncStorage.clear();
  resetAppState();
});
afterEach(async () => {
  act(() => closeAllDialogs());
  await settle(50);
  await act(() => setLanguage('en'));
  setThemeMode('system');
  // A language choice also changes dayjs's global locale, which has to be put back apart from the
  // interface language.
  dayjs.locale('en');
});

describe('the language chooser', () => {
  test.each([
    ['no stored language: English is marked', {}, { ar: false, en: true }, LOADER_IMAGE_EN],
    ['"ar" stored: Arabic is marked', { LanguageCode: 'ar' }, { ar: true, en: false }, LOADER_IMAGE_AR],
    ['"en" stored: English is marked', { LanguageCode: 'en' }, { ar: false, en: true }, LOADER_IMAGE_EN],
  ])('%s', async (_case, seed, marks, loader) => {
    await start(seed);
    // Overwrites whatever start-up left there, so the expected picture can only come from the read
    // made when the chooser opens.
    setAppState({ loaderImagePath: 'none' });
    await openLanguage();
    expect({ ar: checked('language-radio-ar'), en: checked('language-radio-en') }).toEqual(marks);
    expect(screen.getByTestId('language-option-ar')).toHaveTextContent('العربية');
    expect(screen.getByTestId('language-option-en')).toHaveTextContent('English');
    expect(getAppState().loaderImagePath).toBe(loader);
  });

  // The third row presses the language already in use: the choice isn't skipped, and all its
  // effects must still hold.
  test.each([
    ['Arabic from English', {}, 'ar', 'rtl', LOADER_IMAGE_AR],
    ['English from Arabic', { LanguageCode: 'ar' }, 'en', 'ltr', LOADER_IMAGE_EN],
    ['Arabic again: applied once more', { LanguageCode: 'ar' }, 'ar', 'rtl', LOADER_IMAGE_AR],
  ] as const)(
    '%s: the interface, the stored code, the app-wide values, the dates; the dialog closes',
    async (_c, seed, code, dir, loader) => {
      await start(seed);
      await openLanguage();
      fireEvent.press(screen.getByTestId(`language-option-${code}`));
      await settle(50);
      expect(i18n.language).toBe(code);
      expect(await preferenceStore.getItem('LanguageCode')).toBe(code);
      expect(getAppState().loaderImagePath).toBe(loader);
      // `toBe` asks for the very object handed to the chooser, not an equal copy.
      expect(getAppState().currentContext).toBe(CONTEXT);
      expect(dayjs.locale()).toBe(code);
      // The style is an array, so it is enough that one of its entries is exactly the direction
      // object.
      expect(screen.getByTestId('app-root').props.style).toEqual(expect.arrayContaining([{ direction: dir }]));
      expect(screen.queryByTestId('language-dialog')).toBeNull();
    },
  );

  test('each opening reads the stored language afresh', async () => {
    await start();
    await openLanguage();
    fireEvent.press(screen.getByTestId('language-option-ar'));
    await settle(50);
    // The second opening mounts a new chooser whose marks start empty, so the Arabic mark must
    // come from the code stored by the first press.
    await openLanguage();
    expect(checked('language-radio-ar')).toBe(true);
  });
});

describe('the theme chooser', () => {
  test.each([
    ['no stored mode: "system" marked and stored', {}, 'system'],
    ['"dark" stored', { Theme: 'dark' }, 'dark'],
    ['"light" stored', { Theme: 'light' }, 'light'],
  ])('%s', async (_case, seed, mode) => {
    await start(seed);
    // The root stores "system" itself when none is stored: take it away again.
    if (!('Theme' in seed)) await preferenceStore.removeItem('Theme');
    // Differs from the mode expected in the first two cases, so a match there shows that opening
    // the chooser updated the app-wide name.
    setAppState({ themeModeName: 'light' });
    await openTheme();
    // The anchors fix the heading, the order of the entries and the absence of further text; `\s*`
    // accepts the texts with or without space between them.
    expect(screen.getByTestId('theme-chooser')).toHaveTextContent(/^Choose the theme\s*Dark\s*Light\s*As the device$/);
    expect(checked(`theme-radio-${mode}`)).toBe(true);
    // Collects every marked mode, so a second marked row would fail here even though the check
    // above passes.
    expect(['dark', 'light', 'system'].filter((m) => checked(`theme-radio-${m}`))).toEqual([mode]);
    expect(getAppState().themeModeName).toBe(mode);
    expect(await preferenceStore.getItem('Theme')).toBe(mode);
  });

  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ["the device's", 'system'],
  ] as const)(
    'choosing %s: the root, the app-wide name and "Theme"; "theme" and the light flag untouched',
    async (_case, mode) => {
      // Preference keys are case-sensitive: "theme" is a separate entry from the "Theme" that the
      // chooser writes, and its value must come through unchanged.
      await start({ theme: 'L' });
      setAppState({ isLightTheme: true });
      await openTheme();
      fireEvent.press(screen.getByTestId(`theme-option-${mode}`));
      await settle(50);
      // The store shows that the root took the mode; the app-wide name and the stored preference
      // are set by separate steps of `applyThemeChoice`, so each has its own check.
      expect(useThemeModeStore.getState().mode).toBe(mode);
      expect(getAppState().themeModeName).toBe(mode);
      expect(await preferenceStore.getItem('Theme')).toBe(mode);
      expect(await preferenceStore.getItem('theme')).toBe('L');
      expect(getAppState().isLightTheme).toBe(true);
      expect(screen.queryByTestId('theme-dialog')).toBeNull();
    },
  );
});
