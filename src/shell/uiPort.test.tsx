/*
 * Runs the data layer's `ui()` port against real stack navigators, with plain text pages in place
 * of the app's own. The first suite checks which routes remain after a page change and which tab
 * is selected once the opened page closes. The second checks what the port reports about the
 * stack, both before any navigator exists and with one nested in another. Port, app state and
 * `navigationRef` are shared across the file, so the first two are set up again before each test.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { Settings } from '@/core/helpers/Settings';
import { SimpleAd } from '@/core/models/SimpleAd';
import { makeAdJson } from '@/core/models/testing/fixtures';
import { getAppState, resetAppState, setAppState } from '@/core/state';
import { ui } from '@/core/ui';
import { openSignInPage } from '@/shell/dialogs/signInPrompt';
import { goBack, navigationRef, push } from '@/shell/navigation/navigationRef';
import { Providers } from '@/shell/Providers';
import { installShellUiPort } from './uiPort';

beforeEach(() => {
  resetAppState();
  installShellUiPort();
});

// The data layer's page changes and route watches, on the real root stack.
describe('the data layer on the root stack', () => {
  const Stack = createStackNavigator();
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };

  // The first screen listed is the initial route, so each test starts with `MainHomePage` alone on
  // the stack.
  beforeEach(() => {
    render(
      <Providers navigationRef={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {['MainHomePage', 'LoginPage', 'AdDetialPage', 'PostAdMultiPage', 'ProfilePage'].map((n) => (
            <Stack.Screen key={n} name={n} component={page(n)} />
          ))}
        </Stack.Navigator>
      </Providers>,
    );
  });

  // Lists the root routes from the bottom up; routes of a nested navigator would not appear here.
  const names = () => navigationRef.getRootState()!.routes.map((r) => r.name);

  test('navigatorPostAd leaves only the new form', async () => {
    // `void` discards the result of `push`, so `act` gets a synchronous callback and need not be
    // awaited.
    act(() => void push('LoginPage'));
    act(() => Settings.navigatorPostAd());
    expect(await screen.findByText('PostAdMultiPage')).toBeTruthy();
    // Both earlier pages are gone, the home page included: [MainHomePage, LoginPage] becomes
    // [PostAdMultiPage].
    expect(names()).toEqual(['PostAdMultiPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ transition: 'scale' });
  });

  test('navigatorAdDetails replaces the page; closing the ad selects the profile tab', async () => {
    const ad = SimpleAd.fromJson(
      makeAdJson({ ad_id: 7, ad_title: 'Car', is_featured: '1', imagesAd: ['https://img.example/1.jpg'] }),
    );
    act(() => void push('LoginPage'));
    act(() => Settings.navigatorAdDetails(ad));
    expect(await screen.findByText('AdDetialPage')).toBeTruthy();
    // Here only the top page is swapped, so home stays underneath and there is a page to go back
    // to.
    expect(names()).toEqual(['MainHomePage', 'AdDetialPage']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      adId: 7,
      isCompetition: false,
      featured: '1',
      title: 'Car',
      images: ['https://img.example/1.jpg'],
    });
    // The tab is still 0 while the ad is open; the switch to 3 comes only with its closing.
    expect(getAppState().selectedTabIndex).toBe(0);
    act(() => void goBack());
    await screen.findByText('MainHomePage');
    expect(getAppState().selectedTabIndex).toBe(3);
  });

  test('the sign-in page from a prompt replaces the page; its end selects the home tab', async () => {
    act(() => void push('ProfilePage'));
    act(() => openSignInPage({ returnRoute: '/PostAdMultiPage' }));
    expect(await screen.findByText('LoginPage')).toBeTruthy();
    expect(names()).toEqual(['MainHomePage', 'LoginPage']);
    // Moved away from 0 first, so that the 0 expected at the end can only come from the page
    // closing, not from the starting state.
    setAppState({ selectedTabIndex: 3 });
    act(() => void goBack());
    await screen.findByText('MainHomePage');
    expect(getAppState().selectedTabIndex).toBe(0);
  });
});

describe('what the port reads', () => {
  const CARS = { name: 'Cars', name_en: 'Cars', term_id: 3, count: 12, imageURL: null };
  const Stack = createStackNavigator();
  const Inner = createStackNavigator();
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };
  // A navigator inside a screen: `SearchPage` belongs to the inner state under the `FilterAds`
  // route, not to the root routes.
  function Nested() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Inner.Screen name="SearchPage" component={page('SearchPage')} initialParams={{ keyword: 'car' }} />
      </Inner.Navigator>
    );
  }

  // Nothing is rendered here, and the testing library unmounts the trees of earlier tests, so the
  // shared ref has no navigator behind it.
  test('no navigation yet: page changes report false, the stack is empty', () => {
    expect(ui().push('LoginPage')).toBe(false);
    expect(ui().stack()).toEqual([]);
    expect(ui().currentRoute()).toBeUndefined();
  });

  test('the stack lists nested pages too, bottom first; the current route is the top one', async () => {
    render(
      <Providers navigationRef={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MainHomePage" component={page('MainHomePage')} />
          <Stack.Screen name="FilterAds" component={Nested} />
        </Stack.Navigator>
      </Providers>,
    );
    const seen = jest.fn();
    // Watching starts before the push, otherwise the change would be missed.
    const stop = ui().onStackChange(seen);
    // The asynchronous form of `act` keeps the wait inside it, so state updates made while the
    // cards settle are flushed before the checks.
    await act(async () => {
      ui().push('FilterAds', { category: CARS });
      // Lets the cards settle inside act.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText('SearchPage')).toBeTruthy();
    // The root routes come first, then the nested one. `FilterAds` keeps its own entry although it
    // is only the frame around `SearchPage`, which is the current route.
    expect(ui().stack()).toEqual([
      { name: 'MainHomePage', params: undefined },
      { name: 'FilterAds', params: { category: CARS } },
      { name: 'SearchPage', params: { keyword: 'car' } },
    ]);
    expect(ui().currentRoute()).toBe('SearchPage');
    // The number of calls is left open; what matters is that the watcher heard of the change.
    expect(seen).toHaveBeenCalled();
    stop();
  });
});
