import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { resetAppState } from '@/core/state';
import { preferenceStore, resetPreferenceMirror } from '@/core/storage/preferenceStore';
import { setLanguage } from '@/i18n';
import { showToast } from '@/shell/overlays/toast';
import { renderRoutes } from '@/test/render';
import { resetPolicyStore } from './policyStore';
import { UpdateConditionsPage } from './UpdateConditionsPage';

// The page calls showShortToast, which ends in this showToast, so the reminder's type, text and
// position can be read from the mock. The host is replaced by a component that draws nothing.
jest.mock('@/shell/overlays/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn(), ToastHost: () => null }));

const HomeFrame = () => <Text testID="MainHomePage">home frame</Text>;

/**
 * The flag is the text 'true' because AsyncStorage holds strings.
 */
const RETURNING = { firstInstall: 'true', LanguageCode: 'en' };

beforeEach(async () => {
  // Pending writes are finished before the storage is cleared; one left over from an earlier test
  // could otherwise land after the clear and show up in the next.
  await preferenceStore.flush();
  await resetPreferenceMirror();
  await AsyncStorage.clear();
  resetAppState();
  resetPolicyStore();
  jest.mocked(showToast).mockClear();
  await setLanguage('en');
});

afterEach(async () => {
  await act(async () => {
    await preferenceStore.flush();
  });
});

async function open(seed: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(seed));
  renderRoutes({ UpdateConditionsPage, MainHomePage: HomeFrame });
  await screen.findByTestId('UpdateConditionsPage');
}

/**
 * Flushes first, so that writes still under way are counted. A key that was never written reads as
 * undefined in the resulting object.
 */
const stored = async () => {
  await preferenceStore.flush();
  return Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
};

const ticked = () => screen.getByTestId('update-terms-checkbox').props.accessibilityState.checked;

// Only "ar" selects the Arabic text; "fr" and a missing code both give English. The last row
// leaves LanguageCode out of the storage altogether instead of storing an empty value.
test.each([
  ['"ar" shows the Arabic update', 'ar', 'تحديث سياسة الخصوصية', '1. ما البيانات التي نجمعها عنك؟'],
  ['"en" shows the English update', 'en', 'Privacy Policy Update', '1. What data do we collect about you?'],
  ['another language shows the English update', 'fr', 'Privacy Policy Update', '1. What data do we collect about you?'],
  [
    'no stored language shows the English update',
    undefined,
    'Privacy Policy Update',
    '1. What data do we collect about you?',
  ],
])('stored language %s', async (_name, language, noticeTitle, firstSection) => {
  await open(language === undefined ? { firstInstall: 'true' } : { firstInstall: 'true', LanguageCode: language });
  // Waits for the title, because the document changes only after the asynchronous language read.
  expect(await screen.findByText(noticeTitle)).toBeTruthy();
  expect(screen.getByText(firstSection)).toBeTruthy();
});

test('the title shows in the bar and as the heading; the bar has no back arrow', async () => {
  await open(RETURNING);
  expect(screen.getAllByText('Updated terms of use')).toHaveLength(2);
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
});

test('unticked, accepting only reminds; the word "agree" does not tick the box', async () => {
  await open(RETURNING);
  fireEvent.press(screen.getByText('Accept and continue'));
  expect(showToast).toHaveBeenLastCalledWith(
    expect.objectContaining({
      type: 'info',
      text: 'Please read the terms and tick the box to agree',
      // At the top: at the bottom it would cover the controls it asks about.
      position: 'top',
    }),
  );

  // Pressing the word leaves the box unticked, so the second accept brings a second reminder, no
  // home frame and no stored flag.
  fireEvent.press(screen.getByText('I agree'));
  expect(ticked()).toBe(false);
  fireEvent.press(screen.getByText('Accept and continue'));
  expect(showToast).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('MainHomePage')).toBeNull();
  expect((await stored()).seeUpdate).toBeUndefined();
});

test('ticked, accepting stores only "seeUpdate" and replaces the page with the home frame', async () => {
  await open(RETURNING);
  // Taken after the page has opened, so anything written on mount is already included and the
  // comparison below isolates what accepting adds.
  const before = await stored();
  fireEvent.press(screen.getByTestId('update-terms-checkbox'));
  expect(ticked()).toBe(true);
  fireEvent.press(screen.getByText('Accept and continue'));
  await screen.findByTestId('MainHomePage');
  expect(screen.queryByTestId('UpdateConditionsPage')).toBeNull();
  expect(await stored()).toEqual({ ...before, seeUpdate: 'true' });
  expect(showToast).not.toHaveBeenCalled();
});
