/*
 * Drives `onBarTap` directly with a fake navigator and the app state, so the tap rules are checked
 * without rendering. A table covers which page opens and which tab ends up selected, and two
 * further tests cover the sign-in prompt. The last test renders the bar and checks that its labels
 * and selection follow the state.
 */
import { screen } from '@testing-library/react-native';
import { getAppState, resetAppState, setAppState } from '@/core/state/appState';
import { Popups } from '@/shell/dialogs/Popups';
import { renderWithProviders } from '@/test/render';
import { ButtomNavBar, onBarTap } from './ButtomNavBar';

/**
 * Stubbed so that no dialog opens.
 */
const prompt = jest.spyOn(Popups, 'warningLoginPopup').mockImplementation(() => ({ close: () => undefined }) as never);

// Selected tab and sign-in flag are shared between tests, so both they and the recorded prompts
// start afresh. `mockClear` drops the calls but keeps the stub.
beforeEach(() => {
  resetAppState();
  prompt.mockClear();
});

const fakeNav = () => ({ replace: jest.fn(), push: jest.fn() });

describe('bar taps', () => {
  // The two posting rows differ in the tab left behind: signed in, the form is pushed and tab 3
  // stays selected; as a guest, tab 1 falls back to 0.
  test.each<[string, number, number, boolean, string | null, number]>([
    // name, tapped, selected before, signed in, page opened, selected after
    ['home from the inbox', 0, 1, false, 'replace MainHomePage', 0],
    ['home while home is selected', 0, 0, false, null, 0],
    ['inbox from home', 1, 0, false, 'replace NotificationsPage', 1],
    ['inbox while the inbox is selected', 1, 1, true, null, 1],
    ['profile from home', 3, 0, false, 'replace ProfilePage', 3],
    ['profile while the profile is selected', 3, 3, false, null, 3],
    ['posting, signed in, from the profile', 2, 3, true, 'push PostAdMultiPage', 3],
    ['posting as a guest from the inbox', 2, 1, false, null, 0],
  ])('%s', (_name, tapped, before, signedIn, opened, after) => {
    setAppState({ selectedTabIndex: before, isLogin: signedIn });
    const nav = fakeNav();
    onBarTap(tapped, nav);
    const calls = [
      ...nav.replace.mock.calls.map((c) => `replace ${c[0]}`),
      ...nav.push.mock.calls.map((c) => `push ${c[0]}`),
    ];
    // Both methods are gathered into one list, so a wrong method, a second call or an unexpected
    // page fails alike; a null page means no navigation at all.
    expect(calls).toEqual(opened ? [opened] : []);
    expect(getAppState().selectedTabIndex).toBe(after);
  });

  test('a guest tapping "Add_an_ad" gets the sign-in prompt that returns to posting', () => {
    // Nothing sets `isLogin` here: the test relies on the reset state being signed out.
    onBarTap(2, fakeNav());
    expect(prompt).toHaveBeenCalledWith('need_sign_in', { returnRoute: '/PostAdMultiPage' });
  });

  test('a signed-in user gets no prompt', () => {
    setAppState({ isLogin: true });
    onBarTap(2, fakeNav());
    expect(prompt).not.toHaveBeenCalled();
  });
});

test('the bar shows the four labels and follows the selected tab', () => {
  setAppState({ selectedTabIndex: 3 });
  renderWithProviders(<ButtomNavBar />);
  // These are the English texts behind the keys in `BAR_ITEMS`; `profile_personly`, for example,
  // reads "My profile".
  for (const label of ['Home', 'Notifications', 'Add an ad', 'My profile'])
    expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByTestId('bottom-bar-3')).toBeSelected();
  expect(screen.getByTestId('bottom-bar-0')).not.toBeSelected();
});
