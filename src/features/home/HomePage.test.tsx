/*
 * Runs the whole home page against a local service server and checks its loading states, the
 * places its buttons lead to, the search bar, and the welcome and update dialogs. `marketplace`
 * sets the server's answers and must be called before rendering, because the page sends its
 * requests on mount. Navigation is checked through a spy on `push`, so pressing a button leaves
 * the page mounted; one test uses a real stack, where focus matters.
 */
import { StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { makeAdJson } from '@/core/models/testing/fixtures';
import { startServiceServer, type Reply, type SeenRequest } from '@/core/services/testing/serviceKit';
import { getAppState, setAppState } from '@/core/state/appState';
import { Popups } from '@/shell/dialogs/Popups';
import * as nav from '@/shell/navigation/navigationRef';
import { showToast } from '@/shell/overlays/toast';
import { Providers } from '@/shell/Providers';
import { renderWithProviders } from '@/test/render';
import { HomePage, searchSubmitAction } from './HomePage';
import { resetHomeLists } from './homeStore';

// Jest hoists this call above the imports, so the page gets the mocked toast module too.
jest.mock('@/shell/overlays/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn(), ToastHost: () => null }));

let server: Awaited<ReturnType<typeof startServiceServer>>;
let pushSpy: jest.SpyInstance;
beforeAll(async () => {
  server = await startServiceServer();
});
afterAll(() => server.close());
// The home lists live outside the component and would carry over from one test to the next without
// the reset. The toast mock is shared by the whole file, so its recorded calls are cleared here,
// while the `push` spy is made anew and restored each time.
beforeEach(async () => {
  await server.fresh();
  resetHomeLists();
  pushSpy = jest.spyOn(nav, 'push').mockReturnValue(true);
  jest.mocked(showToast).mockClear();
});
afterEach(() => pushSpy.mockRestore());

/**
 * Sets the answers for every operation. `override` sees each request first; returning undefined
 * falls through to the defaults below, so a test spells out just the answer it changes.
 */
function marketplace(override: (req: SeenRequest) => Reply | undefined = () => undefined) {
  server.handle((req) => {
    const special = override(req);
    if (special) return special;
    const cat = new URLSearchParams(req.query).get('cat_id');
    switch (req.operation) {
      case 'getMainCats':
        return {
          json: { success: true, data: [{ term_id: 1, name: 'Cars', name_en: 'Cars', count: 3, imageURL: '' }] },
        };
      case 'getFeaturedAds':
        return { json: { success: true, data: [makeAdJson({ ad_id: 900, ad_title: 'Featured one' })], message: 'OK' } };
      case 'getAdsByTagSlug':
        return { json: { success: true, data: [makeAdJson({ ad_id: 800 })], tag_name: 'pro' } };
      // The category id is echoed in the ad's id and title, so each row can be told apart:
      // `cat_id=385` gives "Latest of 385".
      case 'getAdsByCatID':
        return {
          json: {
            success: true,
            data: [makeAdJson({ ad_id: Number(cat), ad_title: `Latest of ${cat}` })],
            message: 'OK',
          },
        };
      // Other operations, the update check among them, are told there is no update, so the prompt
      // stays closed unless a test overrides this.
      default:
        return { json: { success: true, data: { is_update: false, is_forced_update: false, new_version: '1.0.0' } } };
    }
  });
}

/**
 * Waits for one known strip and not for the categories, so tests that need a category tile wait
 * for it themselves.
 */
const renderHome = async () => {
  renderWithProviders(<HomePage />);
  await screen.findByTestId('strip-14657');
};

describe('home tab', () => {
  test('a failed categories request keeps its placeholder while the rows fill; no opened ads, no "Recently viewed"', async () => {
    marketplace((r) => (r.operation === 'getMainCats' ? { status: 500, json: {} } : undefined));
    await renderHome();
    // Answers arrive in any order under load: wait for every section to settle.
    await waitFor(() => {
      expect(server.requests.some((r) => r.operation === 'getMainCats')).toBe(true);
      expect(screen.getByText('Latest of 385')).toBeTruthy();
      expect(screen.getByTestId('featured-carousel')).toBeTruthy();
    });
    // The placeholder is also there before the failure has been handled. The pause gives the
    // failed answer time to have its effect, so the check below does not pass merely by being
    // early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('home-placeholder-categories')).toBeTruthy();
    expect(screen.queryByText('Recently viewed')).toBeNull();
  });

  test('an empty category list says so', async () => {
    marketplace((r) => (r.operation === 'getMainCats' ? { json: { success: true, data: [] } } : undefined));
    await renderHome();
    // Unlike the failed request above, an empty success ends the loading state, so the notice
    // takes the placeholder's place.
    expect(await screen.findByText('Categories failed to load')).toBeTruthy();
  });

  test('category tile, row arrow and "Show more" open their lists', async () => {
    marketplace();
    await renderHome();
    fireEvent.press(await screen.findByText('Cars'));
    expect(pushSpy).toHaveBeenLastCalledWith('SubCategoriesPageView', {
      category: expect.objectContaining({ term_id: 1, name: 'Cars' }),
    });
    fireEvent.press(screen.getByTestId('row-arrow-Latest_vehicle_Ads'));
    expect(pushSpy).toHaveBeenLastCalledWith('AdsByCatIdPage', { title: 'Vehicles', slug: 'Vehicles', catId: 385 });
    // Buttons come in tree order: index 0 is the tag row and index 1 the first category row. No
    // ads have been opened here, so there is no "Recently viewed" row in between.
    const more = screen.getAllByTestId('show-more');
    fireEvent.press(more[1]!);
    expect(pushSpy).toHaveBeenLastCalledWith('AdsByCatIdPage', { title: 'Vehicles', catId: 385 });
    fireEvent.press(more[0]!);
    expect(pushSpy).toHaveBeenLastCalledWith('AdByTagIdPage', { slug: 'كورفيسا_برو' });
  });

  describe('search', () => {
    test.each([
      ['', 'askForWord'],
      ['   ', 'search'],
      ['kia', 'search'],
    ])('submitting %j → %s', (text, action) => {
      expect(searchSubmitAction(text)).toBe(action);
    });

    test('an empty field asks for a word and stays open; blanks are searched as typed', async () => {
      marketplace();
      await renderHome();
      fireEvent.press(screen.getByTestId('home-search-action'));
      expect(screen.getByTestId('home-advanced-search')).toBeTruthy();
      fireEvent(screen.getByTestId('home-search-field'), 'submitEditing');
      // The empty text takes the early return in the submit handler: a toast is shown and the
      // field stays.
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ text: 'Please enter a word to search' }));
      expect(screen.getByTestId('home-search-field')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('home-search-field'), '  ');
      fireEvent(screen.getByTestId('home-search-field'), 'submitEditing');
      expect(pushSpy).toHaveBeenLastCalledWith('AdsResultSearch', { keyword: '  ', transition: 'slideRight' });
      // The advanced-search button goes as soon as the search is submitted, though the field
      // itself stays until the page gets focus again.
      expect(screen.queryByTestId('home-advanced-search')).toBeNull();
    });

    test('the close action restores the logo and clears the field; the tune button opens the search form', async () => {
      marketplace();
      await renderHome();
      fireEvent.press(screen.getByTestId('home-search-action'));
      // Opening the form leaves the bar as it is, which is why the field can still be typed into
      // below.
      fireEvent.press(screen.getByTestId('home-advanced-search'));
      expect(pushSpy).toHaveBeenLastCalledWith('SearchPage', { showForm: true, keyword: '', transition: 'slideRight' });
      fireEvent.changeText(screen.getByTestId('home-search-field'), 'kia');
      fireEvent.press(screen.getByTestId('home-search-action'));
      expect(screen.getByTestId('home-logo')).toBeTruthy();
      // The same button closes and then reopens the field; the second opening proves that "kia"
      // was dropped on closing.
      fireEvent.press(screen.getByTestId('home-search-action'));
      expect(screen.getByTestId('home-search-field').props.value).toBe('');
    });
  });

  test('after a sign-in the welcome dialog shows once', async () => {
    const dialog = jest.spyOn(Popups, 'customDialog').mockReturnValue({ close: jest.fn(), isOpen: true } as never);
    marketplace();
    // The flag is raised before the render, so the page finds it already set when it mounts.
    setAppState({ justSignedIn: true });
    await renderHome();
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(dialog).toHaveBeenCalledWith('Korvessa', 'Welcome to Korvessa! You are signed in.', false, undefined, false);
    expect(getAppState().justSignedIn).toBe(false);
    // Lets pending updates finish, so that a second greeting would show up in the count below.
    await act(async () => undefined);
    expect(dialog).toHaveBeenCalledTimes(1);
    dialog.mockRestore();
  });

  test('a sign-in while the home tab is under another page greets only once the tab is back on top', async () => {
    const dialog = jest.spyOn(Popups, 'customDialog').mockReturnValue({ close: jest.fn(), isOpen: true } as never);
    marketplace();
    // A real navigator is needed here: the dialog depends on which screen has focus, and covering
    // the page must not unmount it.
    const Stack = createStackNavigator();
    render(
      <Providers navigationRef={nav.navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MainHomePage" component={HomePage} />
          <Stack.Screen name="AdDetialPage" component={View} />
        </Stack.Navigator>
      </Providers>,
    );
    await screen.findByTestId('strip-14657');
    // Dispatched through the ref because `nav.push` is replaced by the spy and would not move the
    // stack.
    act(() => nav.navigationRef.dispatch(StackActions.push('AdDetialPage')));
    act(() => setAppState({ justSignedIn: true }));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(dialog).not.toHaveBeenCalled();
    // The flag must survive while the page is covered, or there would be nothing left to greet for
    // on return.
    expect(getAppState().justSignedIn).toBe(true);

    act(() => nav.navigationRef.goBack());
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(getAppState().justSignedIn).toBe(false);
    dialog.mockRestore();
  });

  test('an available update opens the prompt after the first frame', async () => {
    const prompt = jest.spyOn(Popups, 'updateApplication').mockReturnValue({ close: jest.fn(), isOpen: true } as never);
    marketplace((r) =>
      r.operation === 'checkUpdate'
        ? { json: { success: true, data: { is_update: true, is_forced_update: true, new_version: '2.0.0' } } }
        : undefined,
    );
    await renderHome();
    // The prompt opens in an animation frame after the answer, so it has to be waited for. The
    // first argument is the forced flag and the last the new version.
    await waitFor(() => expect(prompt).toHaveBeenCalledWith(true, expect.any(String), '2.0.0'));
    prompt.mockRestore();
  });
});
