/*
 * Mounts the whole App over the mocked AsyncStorage and checks how the stored theme and language
 * reach the screen. Each test seeds the storage through start, then looks at the rendered styles,
 * the app state, the current language or the storage itself. State outlives a mounted tree, so it
 * is reset before each test, and language and theme return to 'en' and 'system' afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAppState, resetAppState } from '@/core/state/appState';
import { preferenceStore, resetPreferenceMirror } from '@/core/storage/preferenceStore';
import { i18n, setLanguage } from '@/i18n';
import { resetLaunchLinkForTests } from '@/shell/splash/startRouting';
import { setThemeMode } from '@/shell/theme/themeStore';
import { setLookupResult } from '@/test/fakes/lookupHost';
import { settle } from '@/test/settle';
import { KorvessaMainApp } from '@/shell/startup/KorvessaMainApp';
import { restoreSavedLocale, SAVED_LOCALE_KEY } from '@/shell/startup/localeLayer';
import { App } from './App';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const splashBackground = () => styleOf('splash-page').backgroundColor;
const direction = () => styleOf('app-root').direction;

beforeEach(async () => {
  // Writes still pending from the previous test must finish before the storage is cleared, or they
  // could land in the emptied storage.
  await preferenceStore.flush();
  await resetPreferenceMirror();
  await AsyncStorage.clear();
  resetAppState();
  resetLaunchLinkForTests();
  // Keeps the splash screen waiting for the check, so it stays on screen.
  setLookupResult(['127.0.0.1']);
});

afterEach(async () => {
  await settle(50);
  await act(() => setLanguage('en'));
  setThemeMode('system');
});

/**
 * The seed has to be stored before render, since the app reads it while starting. An empty seed is
 * a first start.
 */
async function start(seed: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(seed));
  render(<App />);
  await settle(50);
}

test('first start: "system" is stored, English, left to right, "LanguageCode" left unset', async () => {
  await start();
  await waitFor(async () => expect(await AsyncStorage.getItem('Theme')).toBe('system'));
  expect(getAppState().themeModeName).toBe('system');
  expect(i18n.language).toBe('en');
  expect(direction()).toBe('ltr');
  expect(splashBackground()).toBe('#F89C27');
  expect(await AsyncStorage.getItem('LanguageCode')).toBeNull();
});

test('stored "dark" and "ar": dark theme and Arabic right to left on the first re-render', async () => {
  await start({ Theme: 'dark', LanguageCode: 'ar' });
  await waitFor(() => expect(direction()).toBe('rtl'));
  expect(i18n.language).toBe('ar');
  expect(splashBackground()).toBe('#121212');
  expect(getAppState().themeModeName).toBe('dark');
  expect(await AsyncStorage.getItem('Theme')).toBe('dark');
});

test('the theme and the locale switch at once through the root, and the locale is saved', async () => {
  await start({ Theme: 'light' });
  await waitFor(() => expect(KorvessaMainApp.of()?.themeMode).toBe('light'));

  await act(() => KorvessaMainApp.setTheme(undefined, 'dark'));
  expect(splashBackground()).toBe('#121212');
  await act(() => KorvessaMainApp.setTheme(undefined, 'light'));
  expect(splashBackground()).toBe('#F89C27');

  await act(async () => {
    await KorvessaMainApp.of()?.setLocale('ar');
  });
  expect(direction()).toBe('rtl');
  expect(KorvessaMainApp.of()).toMatchObject({ locale: 'ar', languageCode: 'ar' });
  // setLocale may leave its write pending; flushing first makes the direct read of AsyncStorage
  // dependable.
  await preferenceStore.flush();
  expect(await AsyncStorage.getItem(SAVED_LOCALE_KEY)).toBe('ar');

  // Moves the running language off 'ar', so that the restored 'ar' cannot simply echo the current
  // language.
  await act(() => setLanguage('en'));
  let restored: string | undefined;
  await act(async () => {
    restored = await restoreSavedLocale();
  });
  expect(restored).toBe('ar');
});

// The second mount shows whether 'dark' was kept anywhere: had it been, the splash would be
// #121212, as in the stored "dark" test.
test('without a mounted root, setTheme changes nothing', async () => {
  await start();
  screen.unmount();
  expect(KorvessaMainApp.of()).toBeUndefined();
  await KorvessaMainApp.setTheme(undefined, 'dark');
  render(<App />);
  await settle(50);
  expect(splashBackground()).toBe('#F89C27');
});
