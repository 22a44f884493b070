/*
 * Walks the first-run flow through its rendered pages: a language is pressed, the pages are turned
 * with the next and back controls, and the outcome is read from the screen, the app state and the
 * device store. Two levers stop or break the flow midway: `holdLocale` parks the root's language
 * switch until `releaseLocale` is called, and `steerSetItem` wraps the store's writes. Both act on
 * state shared by the tests, so each test relies on the reset in `beforeEach` and puts a steered
 * write back itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet, Text } from 'react-native';
import { getAppState, LOADER_IMAGE_AR, LOADER_IMAGE_EN, resetAppState } from '@/core/state';
import { preferenceStore, resetPreferenceMirror } from '@/core/storage/preferenceStore';
import { i18n, setLanguage, type Language } from '@/i18n';
import { showToast } from '@/shell/overlays/toast';
import { KorvessaMainApp, type KorvessaMainAppState } from '@/shell/startup/KorvessaMainApp';
import { switchLocale } from '@/shell/startup/localeLayer';
import { renderRoutes } from '@/test/render';
import { resetPolicyStore } from './policyStore';
import { WelcomeScreen } from './WelcomeScreen';

// The screen calls `showShortToast`; the tests look at what arrives at `showToast` beneath it, so
// type, text and position can be checked without drawing a toast.
jest.mock('@/shell/overlays/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn(), ToastHost: () => null }));

const HomeFrame = () => <Text testID="MainHomePage">home frame</Text>;

/** The root's language switch, as the mounted root does it; a test may hold it back. */
let releaseLocale: (() => void) | undefined;
/**
 * Read when `setLocale` is called, so a test sets it before pressing a language.
 */
let holdLocale = false;
const setLocale = jest.fn(async (language: Language) => {
  // The promise's own resolver is handed out, so the switch stays pending, with the language
  // unchanged, until the test calls it.
  if (holdLocale) await new Promise<void>((resolve) => (releaseLocale = resolve));
  await switchLocale(language);
});

// Pending preference writes are flushed before the store is cleared; one landing later would leak
// into the next test.
beforeEach(async () => {
  await preferenceStore.flush();
  await resetPreferenceMirror();
  await AsyncStorage.clear();
  resetAppState();
  resetPolicyStore();
  holdLocale = false;
  // `mockClear` forgets the calls but keeps the implementation, so `setLocale` still switches the
  // language.
  setLocale.mockClear();
  jest.mocked(showToast).mockClear();
  // The screen reaches the root through `KorvessaMainApp.of(navigation)`, and `setLocale` is the
  // one method it uses there.
  jest.spyOn(KorvessaMainApp, 'of').mockReturnValue({ setLocale } as unknown as KorvessaMainAppState);
  await setLanguage('en');
});

afterEach(async () => {
  await act(async () => {
    await preferenceStore.flush();
  });
  // The Arabic cases leave the interface in Arabic. The switch runs inside `act` because a tree
  // that is still mounted may re-render on it.
  await act(() => setLanguage('en'));
});

/**
 * The seed is written before rendering because the screen reads the stored language in its mount
 * effect.
 */
async function start(seed: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(seed));
  renderRoutes({ WelcomeScreen, MainHomePage: HomeFrame });
  await screen.findByTestId('welcome-language-page');
}

/**
 * Flushes first so that queued writes are included. A key that was not written reads as undefined
 * in the returned object.
 */
const stored = async () => {
  await preferenceStore.flush();
  return Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
};

/**
 * All four pages stay mounted in the pager, but those out of sight carry hiding props and the
 * queries skip them. The result is therefore the current page alone, or an empty list while the
 * language page is up.
 */
const shownPage = () =>
  ['CarPage', 'HomePage', 'PostPage', 'ConditionsPage'].filter((id) => screen.queryByTestId(id) !== null);

type SetItem = (key: string, value: string) => Promise<void>;

/** Steers the device store's writes for one test; the returned function puts the working one back. */
function steerSetItem(steer: (write: SetItem) => SetItem): () => void {
  const mock = jest.mocked(AsyncStorage.setItem);
  // Captured before it is replaced, so a steered write can still pass through to it and the
  // restore has something to return to.
  const working = mock.getMockImplementation() as SetItem;
  mock.mockImplementation(steer(working));
  return () => mock.mockImplementation(working);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const ticked = () => screen.getByTestId('terms-checkbox').props.accessibilityState.checked;
/**
 * The style may be a nested array, so it is flattened before the direction is read.
 */
const direction = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;

test('the language page shows both names as written, not translated', async () => {
  await start();
  // The default normalizer trims and collapses whitespace, which would hide the spaces around the
  // Arabic name.
  const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  expect(screen.getByText('English', exact)).toBeTruthy();
  expect(screen.getByText('  العربية ', exact)).toBeTruthy();
  expect(shownPage()).toEqual([]);
});

describe.each([
  // name, stored before, chosen, texts, policy heading, direction, loader picture
  [
    'English on a device that stored Arabic',
    { LanguageCode: 'ar' },
    'en',
    'Next',
    'Privacy Policy',
    'ltr',
    LOADER_IMAGE_EN,
  ],
  ['Arabic on a first start', {}, 'ar', 'التالي', 'سياسة الخصوصية', 'rtl', LOADER_IMAGE_AR],
] as const)('%s', (_name, seed, language, nextLabel, policyHeading, dir, loader) => {
  test('switches the interface before the first page, then walks to the home frame', async () => {
    await start(seed);
    // Set only now, after the language page is up, so that just the switch caused by the press is
    // held.
    holdLocale = true;
    press(`welcome-language-${language}`);
    // The pages wait for the root's switch.
    await waitFor(() => expect(setLocale).toHaveBeenCalledWith(language));
    expect(screen.getByTestId('welcome-language-page')).toBeTruthy();
    await act(async () => releaseLocale?.());

    await screen.findByTestId('CarPage');
    expect(i18n.language).toBe(language);
    expect(direction()).toBe(dir);
    expect(dayjs.locale()).toBe(language);
    expect(getAppState().loaderImagePath).toBe(loader);
    expect(await stored()).toMatchObject({ LanguageCode: language });
    expect(screen.queryByTestId('welcome-back')).toBeNull();
    expect(screen.getByText(nextLabel)).toBeTruthy();

    // From page 0, three presses reach page 3, the terms page, where the check mark takes the
    // place of the word.
    press('welcome-next');
    expect(shownPage()).toEqual(['HomePage']);
    press('welcome-next');
    expect(shownPage()).toEqual(['PostPage']);
    press('welcome-next');
    expect(shownPage()).toEqual(['ConditionsPage']);
    expect(screen.getByTestId('welcome-done')).toBeTruthy();
    expect(screen.getAllByText(policyHeading).length).toBeGreaterThan(0);

    press('terms-agree-row');
    // With the box ticked, the same control finishes the flow instead of moving a page.
    press('welcome-next');
    await screen.findByTestId('MainHomePage');
    const prefs = await stored();
    expect(prefs).toMatchObject({ firstInstall: 'true', LanguageCode: language });
    // The flow never marks the updated terms as seen: they show once at the next start.
    expect(prefs.seeUpdate).toBeUndefined();
  });
});

test('back and next move one page; back stops at the first page, never the language page', async () => {
  await start();
  press('welcome-language-en');
  await screen.findByTestId('CarPage');
  // Two presses go from page 0 to 2, then two steps back pass 1 and end at 0, where the back
  // control is gone.
  press('welcome-next');
  press('welcome-next');
  expect(shownPage()).toEqual(['PostPage']);
  press('welcome-back');
  expect(shownPage()).toEqual(['HomePage']);
  press('welcome-back');
  expect(shownPage()).toEqual(['CarPage']);
  expect(screen.queryByTestId('welcome-back')).toBeNull();
  expect(screen.queryByTestId('welcome-language-page')).toBeNull();
});

test('the box keeps its state across back and next; unticked, the check mark only reminds', async () => {
  await start();
  press('welcome-language-en');
  await screen.findByTestId('CarPage');
  for (let i = 0; i < 3; i++) press('welcome-next');

  // The fourth press, on the last page with the box unticked, must leave the page where it is.
  press('welcome-next');
  expect(showToast).toHaveBeenLastCalledWith(
    expect.objectContaining({
      type: 'info',
      text: 'Please read the terms and tick the box to agree',
      // At the top: at the bottom it would cover the controls it asks about.
      position: 'top',
    }),
  );
  expect(shownPage()).toEqual(['ConditionsPage']);

  // The word beside the box toggles too: the whole row is the switch.
  fireEvent.press(screen.getByText('I agree'));
  // The tick is kept in the app state rather than in the page, which is why it survives the page
  // turns that follow.
  expect([ticked(), getAppState().termsAccepted]).toEqual([true, true]);
  press('welcome-back');
  press('welcome-next');
  expect(ticked()).toBe(true);

  // Ticked and cleared again: still only the reminder.
  press('terms-agree-row');
  expect(ticked()).toBe(false);
  press('welcome-next');
  // One reminder from before ticking and one from now.
  expect(showToast).toHaveBeenCalledTimes(2);
  expect(shownPage()).toEqual(['ConditionsPage']);
  expect((await stored()).firstInstall).toBeUndefined();
});

test.each([
  ['Arabic waits for "LanguageCode" to be stored before the pages show', 'ar', true],
  ['English shows the pages while it is stored', 'en', false],
] as const)('%s', async (_name, language, waits) => {
  await start();
  let release: (() => void) | undefined;
  const restore = steerSetItem((write) => async (key, value) => {
    // Only the language key is held; writes of other keys go straight through.
    if (key === 'LanguageCode') await new Promise<void>((resolve) => (release = resolve));
    return write(key, value);
  });
  try {
    press(`welcome-language-${language}`);
    // `release` is set once the write has begun, which shows the flow has reached the store.
    await waitFor(() => expect(release).toBeDefined());
    await act(async () => {
      // A short real delay lets pending promises and renders settle, so a missing page means the
      // flow is waiting and not that the check came too early.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // For Arabic the page is absent and `true` is expected; for English it is present and `false`
    // is expected.
    expect(screen.queryByTestId('CarPage') === null).toBe(waits);
    await act(async () => release?.());
    await screen.findByTestId('CarPage');
  } finally {
    restore();
  }
});

test.each(['en', 'ar'] as const)(
  'the root switch rejecting after its own save failed (%s) is caught: the interface switches and the pages show',
  async (language) => {
    await start();
    // Applies to one call only. The language changes before the throw, so the rejection arrives
    // with the interface already switched.
    setLocale.mockImplementationOnce(async (chosen: Language) => {
      await setLanguage(chosen);
      throw new Error('locale not saved');
    });
    const unhandled = jest.fn();
    // Catches a rejection that nobody handled; the delay below gives the event time to fire.
    process.on('unhandledRejection', unhandled);
    try {
      press(`welcome-language-${language}`);
      await screen.findByTestId('CarPage');
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(i18n.language).toBe(language);
      expect(await stored()).toMatchObject({ LanguageCode: language });
      expect(showToast).not.toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, or the listener would stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  },
);

test('a failed store of the language shows nothing and the flow goes on', async () => {
  await start();
  // Arabic is the choice that waits for the store, so an uncaught rejection here would keep the
  // pages from appearing.
  const restore = steerSetItem(() => async () => {
    throw new Error('disk full');
  });
  try {
    press('welcome-language-ar');
    await screen.findByTestId('CarPage');
    expect(showToast).not.toHaveBeenCalled();
  } finally {
    restore();
  }
});
