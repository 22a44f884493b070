/*
 * Mounts the details page inside a real stack navigator and checks what it draws and where its
 * taps lead. Ads come from spies on the two AdService loaders, which answer with a fixture ad
 * whose JSON fields a test can override. App state, open dialogs and navigationRef are shared
 * across tests, so state is reset before each test and dialogs are closed after it. A test
 * therefore sets state and stubs a loader first, renders second, and then waits for an element
 * that appears once the ad has loaded.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { AdDetialPageParams, RootStackParamList } from '@/core/routes';
import { AD } from '@/core/models/AD';
import { makeAdDetailJson } from '@/core/models/testing/fixtures';
import { AdService, type AdDetailsResult } from '@/core/services/AdService';
import { getAppState, resetAppState, setAppState } from '@/core/state/appState';
import { closeAllDialogs } from '@/shell/overlays/dialogHost';
import { Providers } from '@/shell/Providers';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { GalleryPhotoViewWrapper } from '@/features/ads/gallery/GalleryPhotoViewWrapper';
import { NamedPage } from '@/test/pageTestKit';
import { settle } from '@/test/settle';
import { AdDetialPage } from './AdDetialPage';

/**
 * Created once at module level, because a navigator built inside a render would be a new component
 * type each time and would remount its screens.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * AdDetialPage is registered first, so it is the initial and only route: canGoBack() starts out
 * false. The tests read the route name and the params as JSON from NamedPage, which stands in for
 * the target pages. A test that navigates to another route needs that route registered here too.
 */
function renderPage(params: AdDetialPageParams) {
  return render(
    <Providers navigationRef={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="AdDetialPage" component={AdDetialPage} initialParams={params} />
        <Stack.Screen name="GalleryPhotoViewWrapper" component={GalleryPhotoViewWrapper} />
        <Stack.Screen name="AuthorAdsPage" component={NamedPage} />
        <Stack.Screen name="AdsByCatIdPage" component={NamedPage} />
        <Stack.Screen name="AdByTagIdPage" component={NamedPage} />
        <Stack.Screen name="MainHomePage" component={NamedPage} />
      </Stack.Navigator>
    </Providers>,
  );
}

/** Lets the stack's page transitions finish inside act. */

const success = (overrides: Record<string, unknown> = {}): AdDetailsResult => ({
  success: true,
  AdDetails: AD.fromJson(makeAdDetailJson(overrides)),
  message: 'ok',
});

/**
 * Has an id and no slug, so the page loads through getAdByID. The title and picture are there to
 * be drawn before the answer comes.
 */
const cardParams = {
  adId: 101,
  isCompetition: false,
  imagesAd: ['https://img.example/1.jpg'],
  title: 'From card',
  isFeatured: '0',
};

let byId: jest.SpyInstance;
let bySlug: jest.SpyInstance;

// The spies have no implementation yet and would call the real loaders, so each test has to stub
// the one it needs before it renders.
beforeEach(() => {
  resetAppState();
  byId = jest.spyOn(AdService, 'getAdByID');
  bySlug = jest.spyOn(AdService, 'getAdBySlug');
});
afterEach(() => {
  // Closing dialogs can re-render mounted components, and act flushes that work before the test is
  // over.
  act(() => closeAllDialogs());
  // Puts the real loaders back, so the next beforeEach wraps the originals and no stubbed answer
  // carries over.
  jest.restoreAllMocks();
});

describe('loading', () => {
  test('a card opens by id: placeholders first, then the ad', async () => {
    // A promise executor runs synchronously, so answer is already assigned when the page renders.
    // Holding it back keeps the page in its loading state for as long as the checks below need.
    let answer!: (r: AdDetailsResult) => void;
    byId.mockReturnValue(new Promise<AdDetailsResult>((r) => (answer = r)));
    renderPage(cardParams);

    expect(byId).toHaveBeenCalledWith(101);
    expect(bySlug).not.toHaveBeenCalled();
    expect(screen.getByTestId('details-title')).toHaveTextContent('From card');
    expect(screen.getByTestId('seller-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('details-bottom-bar')).toBeNull();
    expect(getAppState()).toMatchObject({ noConnectionToastScreen: 1, noConnectionToastShown: 0 });

    // The async act also waits for the promise callbacks and the renders they cause, which is why
    // the checks after it can use getBy without polling.
    await act(async () => answer(success({ ad_title: 'Loaded title', ad_desc: '<p>Very clean car</p>' })));

    expect(screen.getByTestId('details-title')).toHaveTextContent('Loaded title');
    expect(screen.getByTestId('ad-title')).toHaveTextContent('Loaded title');
    // The escape is a no-break space; a plain space typed here would look the same but is a
    // different character.
    expect(screen.getByTestId('price-row')).toHaveTextContent('Price: 4.500.000\u00a0');
    expect(screen.getByText('Very clean car')).toBeTruthy();
    expect(screen.getByTestId('seller-name')).toHaveTextContent('Samir');
    expect(screen.getByText('Cars')).toBeTruthy();
    expect(screen.getByText('#Used')).toBeTruthy();
    expect(screen.getByText('engine size')).toBeTruthy();
    expect(screen.getByTestId('details-bottom-bar')).toBeTruthy();
    expect(screen.queryByTestId('seller-placeholder')).toBeNull();
  });

  test('a link loads by its slug and shows the logo until the pictures arrive', async () => {
    bySlug.mockResolvedValue(success({ images: ['https://img.example/a.jpg', 'https://img.example/b.jpg'] }));
    // Both an id and a slug are given, and the slug decides which loader runs. A link also names
    // its fields featured and images, where a card uses isFeatured and imagesAd.
    renderPage({ adId: 7, slug: 'kia-rio-7', isCompetition: false, featured: '0', images: [] });
    expect(screen.getByTestId('carousel-empty')).toBeTruthy();
    // A link brings no title, so the bar stays blank until the ad is there.
    expect(screen.getByTestId('details-title')).toHaveTextContent('');
    expect(bySlug).toHaveBeenCalledWith('kia-rio-7');
    expect(byId).not.toHaveBeenCalled();
    expect(await screen.findByTestId('carousel')).toBeTruthy();
    expect(screen.queryByTestId('carousel-empty')).toBeNull();
    await settle(500);
  });

  test('a failed load shows the result message and stops the placeholders', async () => {
    // A failure arrives as a resolved result with success false, not as a rejected promise. The
    // page then counts as loaded but has no ad, which removes the placeholders as well as the
    // contact bar.
    byId.mockResolvedValue({ success: false, data: '', message: 'No internet connection' });
    renderPage(cardParams);
    expect(await screen.findByText('No internet connection')).toBeTruthy();
    expect(screen.queryByTestId('seller-placeholder')).toBeNull();
    expect(screen.queryByTestId('details-bottom-bar')).toBeNull();
    // Waits 1.5 seconds inside act, so updates that come late still land while the page is
    // mounted.
    await act(() => new Promise((r) => setTimeout(r, 1500)));
  });

  test('an ad that lacks date, price, price type, title, description and expiry renders', async () => {
    byId.mockResolvedValue(
      success({
        ad_date: '',
        ad_price: null,
        price_type: null,
        ad_title: null,
        ad_desc: null,
        location: null,
        name: null,
        ad_view_count: null,
        ad_status: null,
        custom_fields: [],
        ad_cats: null,
        ad_tags: null,
        related_ads: [],
        disccode: { show_discount: 1, discount: '0', discount_ratio: '0', discount_expire_date: '' },
      }),
    );
    renderPage(cardParams);
    expect(await screen.findByTestId('details-bottom-bar')).toBeTruthy();
    expect(screen.queryByTestId('ad-date')).toBeNull();
    // The row itself is still drawn without a price; it is just empty, unlike the date, which
    // disappears altogether.
    expect(screen.getByTestId('price-row')).toHaveTextContent('');
    expect(screen.queryByTestId('custom-fields')).toBeNull();
    expect(screen.queryByTestId('categories')).toBeNull();
    // The page reads the length of the ad's tag list directly, so this case also relies on the
    // model turning a null ad_tags into a list.
    expect(screen.queryByTestId('tags')).toBeNull();
    // Related ads keep their section even when the list is empty.
    expect(screen.getByTestId('related-ads')).toBeTruthy();
    // An empty expiry counts as over: the discount section draws nothing, signed in or not.
    expect(screen.queryByTestId('discount-section')).toBeNull();
    expect(screen.queryByTestId('discount-sign-in')).toBeNull();
  });
});

describe('sections', () => {
  test.each([
    ['featured "0" shows date and views', '0', true],
    ['featured "1" hides both', '1', false],
  ])('%s', async (_l, isFeatured, shown) => {
    // The view count is set explicitly, so when the views are absent in the second case the cause
    // is the featured flag and not a gap in the data.
    byId.mockResolvedValue(success({ ad_view_count: 15 }));
    renderPage({ ...cardParams, isFeatured });
    await screen.findByTestId('details-bottom-bar');
    // queryByTestId gives null for a missing element, so the comparison yields a boolean that can
    // be held against the table's third column.
    expect(screen.queryByTestId('views') !== null).toBe(shown);
    expect(screen.queryByTestId('ad-date') !== null).toBe(shown);
  });

  test('a discount the signed-in user can use strikes the old price', async () => {
    // Set before rendering, so the page opens signed in. The id 9 differs from the seller's id 7,
    // so this user is not looking at their own ad.
    setAppState({
      isLogin: true,
      currentUser: { id: '9', username: 'u', phone: '', imageURL: '', accessToken: 't', isVerifyPhone: true },
    });
    byId.mockResolvedValue(
      success({
        disccode: {
          show_discount: 1,
          discount: '500000',
          discount_ratio: '0',
          discount_expire_date: '2099-01-01 00:00:00',
        },
      }),
    );
    renderPage(cardParams);
    // With a ratio of 0 the fixed amount applies: 4,500,000 - 500,000 = 4,000,000. The expiry in
    // 2099 keeps the discount from counting as over.
    expect(await screen.findByTestId('old-price')).toHaveTextContent('(4.500.000\u00a0 )');
    expect(screen.getByTestId('new-price')).toHaveTextContent('(4.000.000\u00a0 )');
  });

  test('status "active" with ad_status "sold" takes the sold texts; another status the blue box', async () => {
    byId.mockResolvedValueOnce(success({ ad_status: 'sold' }));
    const view = renderPage(cardParams);
    expect(await screen.findByTestId('status-box-active')).toHaveTextContent(/Sold/);
    // The first tree has to go before the second render, since both would attach to the same
    // navigationRef.
    view.unmount();

    // ad_status is "sold" as before and only status changes, which shows that status is what picks
    // the box.
    byId.mockResolvedValueOnce(success({ status: 'pending', ad_status: 'sold' }));
    renderPage(cardParams);
    // The box's info icon is a glyph of the icon font: match the text beside it.
    expect(within(await screen.findByTestId('status-box-inactive')).getByText('Inactive')).toBeTruthy();
  });

  test('seller, category and tag taps open their lists', async () => {
    byId.mockResolvedValue(success());
    renderPage(cardParams);
    fireEvent.press(await screen.findByTestId('seller-name'));
    expect(screen.getByTestId('page-AuthorAdsPage')).toHaveTextContent('{"name":"Samir","authorId":7}');
    // This call comes from outside a React event handler, so act is needed to flush the navigation
    // update.
    act(() => navigationRef.goBack());
    // Lets the transition end before the next tap, so that the tap lands on the details page and
    // not in the middle of the change.
    await settle(500);
    fireEvent.press(screen.getByText('Cars'));
    expect(screen.getByTestId('page-AdsByCatIdPage')).toHaveTextContent('{"title":"Cars","slug":"Cars","catId":12}');
    act(() => navigationRef.goBack());
    await settle(500);
    fireEvent.press(screen.getByText('#Used'));
    expect(screen.getByTestId('page-AdByTagIdPage')).toHaveTextContent('{"tagName":"Used","tagId":40}');
    await settle(500);
  });

  test('the expired-ad notice shows once per page', async () => {
    byId.mockResolvedValue(success({ ad_status: 'expired' }));
    renderPage(cardParams);
    expect(await screen.findByTestId('expired-ad-dialog')).toBeTruthy();
    // Counts the dialogs explicitly, so a notice opened twice by repeated renders would fail here.
    expect(screen.getAllByTestId('expired-ad-dialog')).toHaveLength(1);
  });

  test('an expired competition ad opened by a guest shows the guest view without the notice over it', async () => {
    // The params say isCompetition false while the loaded ad says 1, so it is the answer that
    // brings up the guest view.
    byId.mockResolvedValue(success({ is_competition: 1, ad_status: 'expired' }));
    renderPage(cardParams);
    expect(await screen.findByTestId('competition-guest-view')).toBeTruthy();
    // An absence check right away would pass even if the notice were merely late, so the wait
    // gives it time to appear first.
    await settle(500);
    expect(screen.queryByTestId('expired-ad-dialog')).toBeNull();
  });

  test('a signed-in user sees the notice of an expired competition ad over its main view', async () => {
    // Only the login flag is set here; currentUser keeps its reset value, and the page has to
    // render with that combination.
    setAppState({ isLogin: true });
    byId.mockResolvedValue(success({ is_competition: 1, ad_status: 'expired' }));
    renderPage(cardParams);
    expect(await screen.findByTestId('expired-ad-dialog')).toBeTruthy();
    expect(screen.getByTestId('details-list')).toBeTruthy();
  });

  test('a competition ad opened by a guest shows the guest view', async () => {
    byId.mockResolvedValue(success({ is_competition: 1 }));
    renderPage(cardParams);
    expect(await screen.findByTestId('competition-guest-view')).toBeTruthy();
    // The guest view replaces the whole page and is not an overlay, so the list is not mounted at
    // all.
    expect(screen.queryByTestId('details-list')).toBeNull();
  });
});

describe('navigation', () => {
  test('a picture opens the gallery on the first of all pictures, and it closes again', async () => {
    byId.mockResolvedValue(
      success({ images: ['https://img.example/a.jpg', 'https://img.example/b.jpg', 'https://img.example/c.jpg'] }),
    );
    renderPage(cardParams);
    fireEvent.press(await screen.findByTestId('ad-picture-0'));
    // The counter puts the total before the position: three pictures, showing the first.
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3/1');
    fireEvent.press(screen.getByTestId('gallery-close'));
    // The gallery may leave the tree some time after the tap, so its absence is polled for.
    await waitFor(() => expect(screen.queryByTestId('gallery')).toBeNull());
    expect(screen.getByTestId('ad-details-page')).toBeTruthy();
  });

  test('after a notification launched the app, the back arrow replaces everything with the home frame', async () => {
    setAppState({ initialMessageUrl: 'https://korvessa.example/ad/x-1' });
    byId.mockResolvedValue(success());
    renderPage(cardParams);
    // The back arrow does not depend on the load, so it can be pressed straight after rendering.
    fireEvent.press(screen.getByTestId('details-back'));
    expect(await screen.findByTestId('page-MainHomePage')).toBeTruthy();
    // Checks the route list itself: seeing the home page would not prove that the details page is
    // gone from underneath it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainHomePage']);
    await settle(500);
  });

  test('as the only page, the back arrow opens the home frame instead of leaving nothing', async () => {
    byId.mockResolvedValue(success());
    renderPage(cardParams);
    fireEvent.press(screen.getByTestId('details-back'));
    expect(await screen.findByTestId('page-MainHomePage')).toBeTruthy();
    // Of the ways back, only the one for a page without history writes the tab index.
    expect(getAppState().selectedTabIndex).toBe(0);
  });
});
