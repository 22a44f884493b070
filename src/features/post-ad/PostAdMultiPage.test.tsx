/*
 * Checks the posting screen around its pages: loading the view, filling the shared values, moving
 * the pager and leaving by back. The page views are replaced by plain buttons that call the
 * screen's own forward action, so only the screen's rules are at work. The first group sends
 * requests to a local test server, where answers can be refused or held until a given moment. The
 * guest test and the pager group spy on the service instead. Posting values, app state and open
 * dialogs are shared between tests, so each group sets up or clears what it depends on.
 */
import { StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { AD } from '@/core/models/AD';
import { makeAdDetailJson } from '@/core/models/testing/fixtures';
import { PostAdService } from '@/core/services/PostAdService';
import { makeUser, queryOf, signIn, startServiceServer } from '@/core/services/testing/serviceKit';
import { getAppState, setAppState } from '@/core/state/appState';
import { setLanguage } from '@/i18n';
import { Popups } from '@/shell/dialogs/Popups';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { closeAllDialogs } from '@/shell/overlays/dialogHost';
import { Providers } from '@/shell/Providers';
import type { PageRecord } from '@/features/post-ad/chain/pageRecords';
import { clearPostAdValues, getPostAdValues, setPostAdValues } from './postAdStore';
import { PostAdMultiPage } from './PostAdMultiPage';
import { heldAnswer } from './testing/postingKit';
import { NamedPage } from '@/test/pageTestKit';

// Pages with buttons that move the pager, standing in for the pages' own views.
jest.mock('@/features/post-ad/pages/pageViews', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself instead of
  // using the imported names.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { usePostAdScreen } = jest.requireActual<typeof import('./postAdScreen')>('./postAdScreen');
  return {
    PageView: function TestPage({ record }: { record: PageRecord }) {
      // The screen's actions come from the same hook the page views would use, so a press runs the
      // real forward move.
      const screen = usePostAdScreen();
      return (
        <Pressable testID={`forward-${record.name}`} onPress={() => screen.bottomTapped()}>
          <Text>{`page ${record.name}`}</Text>
        </Pressable>
      );
    },
  };
});

const Stack = createStackNavigator();

/**
 * The params reach the posting screen as its initial route params, which is how an edit passes its
 * ad. The home route is registered because leaving the form or coming as a guest leads there.
 */
function renderScreen(params?: Record<string, unknown>, below = false) {
  return render(
    <Providers navigationRef={navigationRef}>
      <Stack.Navigator
        initialRouteName={below ? 'AdDetialPage' : 'PostAdMultiPage'}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="AdDetialPage" component={NamedPage} />
        <Stack.Screen name="PostAdMultiPage" component={PostAdMultiPage} initialParams={params} />
        <Stack.Screen name="MainHomePage" component={NamedPage} />
      </Stack.Navigator>
    </Providers>,
  );
}

/**
 * Names from the bottom of the stack to the top, so a check on the full array also shows whether a
 * route was replaced or merely covered.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** A view of one main category without sub-categories and no countries. */
const viewOf = (overrides: Record<string, unknown> = {}) => ({
  categories: [{ id: 385, name: 'Vehicles', hasTemplate: ['7'], subCats: [] }],
  templates: [{ id: 7, ad_type_show: '1', price_show: '1', price_type_show: '0', image_show: '1', tags_show: '1' }],
  types: [],
  price_types: [[]],
  conditions: [],
  warranty: [],
  countries: [],
  images_limit: 5,
  ad_id: 7001,
  is_show_verify: false,
  ...overrides,
});

/**
 * The ad sits in category 385, the one category viewOf offers, so an edit can find it and opens
 * with a catID page already in the chain.
 */
const editedAdJson = makeAdDetailJson({ ad_id: 101, ad_cats: { Vehicles: 385 }, price_type: null, ad_type: '' });

describe('against the server', () => {
  let server: Awaited<ReturnType<typeof startServiceServer>>;
  beforeAll(async () => {
    server = await startServiceServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Also empties the request log, so the counts below start from zero in each test.
    await server.fresh();
    clearPostAdValues();
    signIn({ isVerifyPhone: true });
  });
  // Dialogs are kept outside the rendered tree, so one left open would show up in the next test.
  afterEach(() => act(() => closeAllDialogs()));

  // Only the view request gets the given data; other requests are answered with a bare success.
  const answer = (data: Record<string, unknown>) =>
    server.handle((req) =>
      req.operation === 'postAdView' ? { json: { success: true, data, message: 'OK' } } : { json: { success: true } },
    );

  test('a new ad: the spinner, then the bar and the form; the view asked for with an empty ad id', async () => {
    answer(viewOf());
    // Both start away from their expected values, so the check below proves that opening the
    // screen wrote them: 0 becomes 1 and 3 becomes 0.
    setAppState({ noConnectionToastScreen: 0, noConnectionToastShown: 3 });
    renderScreen();
    // Read straight after the render, before the answer can have arrived.
    expect(screen.getByTestId('chasing-dots')).toBeTruthy();
    expect(screen.queryByTestId('common-app-bar')).toBeNull();

    expect(await screen.findByText('page firstPage')).toBeTruthy();
    expect(screen.getByText('Post an ad')).toBeTruthy();
    expect(screen.queryByTestId('chasing-dots')).toBeNull();
    // Exactly one request, with ad_id present but empty; leaving the parameter out would not pass.
    expect(server.to('postAdView').map(queryOf)).toEqual([[['ad_id', '']]]);
    // The limit comes from images_limit, and noCountries is true because the view's country list
    // is empty.
    expect(getPostAdValues()).toMatchObject({ isLoading: false, imagesLimit: 5, noCountries: true });
    expect(getAppState()).toMatchObject({ noConnectionToastScreen: 1, noConnectionToastShown: 0 });
    expect(getAppState().currentContext).toBeDefined();
  });

  test('an edit asks for its ad by id and pre-fills; the AD and its JSON form both work', async () => {
    answer(viewOf({ ad_id: 101, ad_details: { post_meta_info: { ad_price: '4500000', poster_contact: '' } } }));
    renderScreen({ ad: AD.fromJson(editedAdJson) });
    // The category page exists behind the form, so the query has to include hidden elements.
    expect(await screen.findByText('page catID', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('page firstPage')).toBeTruthy();
    // The price comes from the view's ad details. The view holds no title and an empty contact, so
    // those two values have to come from elsewhere.
    expect(getPostAdValues()).toMatchObject({
      catID: 385,
      currentTemplateID: 7,
      adTitle: 'Kia Rio 2015',
      adPrice: '4500000',
      posterPhone: '0933000000',
    });
    // The first screen has to go before the second is rendered. The server's log stays, which is
    // why two requests are expected at the end.
    screen.unmount();

    renderScreen({ ad: editedAdJson });
    expect(await screen.findByText('page catID', { includeHiddenElements: true })).toBeTruthy();
    expect(server.to('postAdView').map(queryOf)).toEqual([[['ad_id', '101']], [['ad_id', '101']]]);
  });

  test('an opening resets the values of the one before, but keeps the last view until the new one arrives', async () => {
    // The old values differ from those the new view brings, 9 against 5 images and false against
    // true for noCountries, so it shows which of the two is in the store at each point.
    setPostAdValues({ catID: 12, adTitle: 'old', imagesLimit: 9, postAdView: { old: true }, noCountries: false });
    let release!: () => void;
    // The promise's function runs at once, so release is set before anyone calls it. The server's
    // answer waits on this promise.
    const held = new Promise<void>((r) => (release = r));
    server.handle(async () => {
      await held;
      return { json: { success: true, data: viewOf(), message: 'OK' } };
    });
    renderScreen();
    // Once the request has arrived, the opening has done its reset while the answer is still held:
    // the choices are cleared, but what came from the last view stays.
    await waitFor(() => expect(server.to('postAdView')).toHaveLength(1));
    expect(getPostAdValues()).toMatchObject({
      isLoading: true,
      catID: undefined,
      adTitle: undefined,
      imagesLimit: 9,
      postAdView: { old: true },
      noCountries: false,
    });
    release();
    expect(await screen.findByText('page firstPage')).toBeTruthy();
    expect(getPostAdValues()).toMatchObject({ imagesLimit: 5, noCountries: true });
  });

  test('a refused load shows the message, no pages, and the arrow leads home', async () => {
    server.handle(() => ({ json: { success: false, message: 'Not your ad' } }));
    setAppState({ selectedTabIndex: 3 });
    // A marker: a refused answer must not touch the limit, so 9 has to survive.
    setPostAdValues({ imagesLimit: 9 });
    renderScreen();
    expect(await screen.findByText('Not your ad')).toBeTruthy();
    expect(screen.queryByTestId('post-ad-pager')).toBeNull();
    expect(getPostAdValues().imagesLimit).toBe(9);

    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await screen.findByTestId('page-MainHomePage')).toBeTruthy();
    // Home replaces the posting screen instead of covering it, so there is no way back to the
    // failed page. The selected tab goes from 3 to 0 as well.
    expect(routeNames()).toEqual(['MainHomePage']);
    expect(getAppState().selectedTabIndex).toBe(0);
  });

  test('a posting screen opened over this one and left while it loads leaves this one usable', async () => {
    const view = { json: { success: true, data: viewOf(), message: 'OK' } };
    const held = heldAnswer(view);
    // The first screen's request is answered at once; the second, from the screen pushed on top,
    // is held.
    server.handle(() => (server.to('postAdView').length === 2 ? held.reply() : view));
    renderScreen();
    expect(await screen.findByText('page firstPage')).toBeTruthy();
    // A posting link opens another posting screen on top.
    act(() => navigationRef.dispatch(StackActions.push('PostAdMultiPage', {})));
    await waitFor(() => expect(server.to('postAdView')).toHaveLength(2));
    expect(screen.getByTestId('post-ad-loading')).toBeTruthy();

    // While it loads, back closes it as usual.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(routeNames()).toEqual(['PostAdMultiPage']));
    expect(await screen.findByText('page firstPage')).toBeTruthy();
    // The loading flag sits in the shared posting values, so the screen that left while loading
    // must not leave it set for the one beneath.
    expect(screen.queryByTestId('post-ad-loading')).toBeNull();
    held.release();
    // Real time for the late answer to arrive; without it the checks below would pass before it
    // could do harm.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('post-ad-loading')).toBeNull();
    expect(screen.getByText('page firstPage')).toBeTruthy();
  });

  test('an answer after the screen is gone changes nothing', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.handle(async () => {
      await held;
      return { json: { success: true, data: viewOf({ images_limit: 2 }), message: 'OK' } };
    });
    setPostAdValues({ imagesLimit: 9 });
    renderScreen();
    await waitFor(() => expect(server.to('postAdView')).toHaveLength(1));
    // The order matters: the screen goes first, and only then is the answer let through.
    screen.unmount();
    release();
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // The answer carried a limit of 2, so 9 shows that it was dropped; the view is still undefined
    // from the clearing before the test.
    expect(getPostAdValues()).toMatchObject({ imagesLimit: 9, postAdView: undefined });
  });
});

describe('a guest', () => {
  test('is asked to sign in and lands on the home frame; nothing is asked of the server', async () => {
    setAppState({ isLogin: false, currentUser: undefined, selectedTabIndex: 3 });
    // The spy only watches; the real prompt still opens, and its text is checked below.
    const prompt = jest.spyOn(Popups, 'warningLoginPopup');
    const load = jest.spyOn(PostAdService, 'getPostAdView');
    renderScreen();
    // The prompt covers the home frame.
    expect(await screen.findByTestId('page-MainHomePage', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('You need to sign in to post an ad')).toBeTruthy();
    expect(routeNames()).toEqual(['MainHomePage']);
    expect(prompt).toHaveBeenCalledWith('need_sign_in', { returnRoute: '/PostAdMultiPage' });
    expect(getAppState().selectedTabIndex).toBe(0);
    expect(load).not.toHaveBeenCalled();
    // This group has no hook that closes dialogs, so the test does it itself before it ends.
    act(() => closeAllDialogs());
    jest.restoreAllMocks();
  });
});

describe('the pager and the back rule', () => {
  const edited = AD.fromJson(editedAdJson);
  const prefilled = viewOf({ ad_id: 101, ad_details: {} });

  beforeEach(() => {
    clearPostAdValues();
    setAppState({ isLogin: true, currentUser: makeUser(), selectedTabIndex: 3 });
    // The answer is ready at once, so these tests deal with movement alone and need no server.
    jest.spyOn(PostAdService, 'getPostAdView').mockResolvedValue({
      success: true,
      postAdView: { ...prefilled, showVerify: false },
      message: 'OK',
    });
  });
  // A test that fails halfway may leave the clock frozen or the language in Arabic; both are put
  // right here.
  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    await act(() => setLanguage('en'));
  });

  const trackX = () => {
    // Reads the track's current animated offset; a track without a transform counts as 0.
    const style = getAnimatedStyle(screen.getByTestId('post-ad-pager-track')) as {
      transform?: { translateX: number }[];
    };
    return style.transform?.[0]?.translateX ?? 0;
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The sign is the way the track moves going forward: to the left in English, to the right in
  // Arabic. With a width of 750 the second page rests at -750 or 750.
  test.each([
    ['English', 'en', -1],
    ['Arabic', 'ar', 1],
  ] as const)('in %s forward takes 300 ms, back 500 ms, and back on the form goes home', async (_l, lang, sign) => {
    await act(() => setLanguage(lang));
    renderScreen({ ad: edited });
    await screen.findByText('page catID', { includeHiddenElements: true });
    // Frozen only after the load, which is awaited on the real clock.
    jest.useFakeTimers();
    const width = 750;
    // The test renderer lays nothing out, so the pager is told its width; the offsets below are
    // measured against it.
    fireEvent(screen.getByTestId('post-ad-pager'), 'layout', { nativeEvent: { layout: { width, height: 1000 } } });

    fireEvent.press(screen.getByTestId('forward-firstPage'));
    advance(150);
    // Ease-in: slow at first, so halfway in time is well short of halfway in place.
    expect(Math.abs(trackX())).toBeGreaterThan(0);
    expect(Math.abs(trackX())).toBeLessThan(width / 2);
    // 350 ms in all, past the 300 ms of a forward move, so the track has to be at rest on the
    // second page.
    advance(200);
    expect(trackX()).toBeCloseTo(sign * width);

    fireEvent.press(screen.getByTestId('app-bar-back'));
    // A 300 ms move would be over by now. The track still being away from 0 shows that back is
    // slower, and the next 250 ms take it past its 500 ms.
    advance(300);
    expect(Math.abs(trackX())).toBeGreaterThan(0);
    advance(250);
    expect(trackX()).toBeCloseTo(0);
    expect(routeNames()).toEqual(['PostAdMultiPage']);

    // The pager is on the form again, so this second press leaves the screen instead of turning a
    // page.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // The change to the home page is awaited in real time again.
    jest.useRealTimers();
    expect(await screen.findByTestId('page-MainHomePage')).toBeTruthy();
    expect(routeNames()).toEqual(['MainHomePage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ transition: 'scale' });
    expect(getAppState().selectedTabIndex).toBe(0);
  });

  test('the system back follows the same rule', async () => {
    renderScreen({ ad: edited });
    await screen.findByText('page catID', { includeHiddenElements: true });
    // The clock is not moved between this press and the two back events, so the screen must go by
    // the page it is heading for, not by where the track has got to.
    fireEvent.press(screen.getByTestId('forward-firstPage'));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    // The first back only turned the page; the second, now on the form, goes home.
    expect(routeNames()).toEqual(['PostAdMultiPage']);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(await screen.findByTestId('page-MainHomePage')).toBeTruthy();
    expect(getAppState().selectedTabIndex).toBe(0);
  });

  test('while the view loads, the system back closes the screen as usual', async () => {
    // A promise that never settles keeps the screen loading for the whole test.
    jest.mocked(PostAdService.getPostAdView).mockReturnValue(new Promise(() => undefined));
    // A stack of its own, because closing as usual needs a page underneath to return to.
    render(
      <Providers navigationRef={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AdDetialPage" component={NamedPage} />
          <Stack.Screen name="PostAdMultiPage" component={PostAdMultiPage} />
        </Stack.Navigator>
      </Providers>,
    );
    // The navigator's routes are not typed here, so the name is cast to satisfy the compiler.
    act(() => navigationRef.navigate('PostAdMultiPage' as never));
    expect(await screen.findByTestId('chasing-dots')).toBeTruthy();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(await screen.findByTestId('page-AdDetialPage')).toBeTruthy();
    expect(routeNames()).toEqual(['AdDetialPage']);
    // Still 3: the rule that leads home and selects the first tab does not apply until the view
    // has loaded.
    expect(getAppState().selectedTabIndex).toBe(3);
  });
});
