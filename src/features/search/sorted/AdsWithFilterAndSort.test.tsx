/*
 * Runs the sorted category list inside a real stack navigator and the app's providers, with a test
 * server answering its requests. A test first scripts the replies with answer, then opens the page
 * over a category page, acts by taps, scrolls or back presses, and checks both the screen and the
 * recorded requests. The replies name ads by their offset, so a title on screen shows which page
 * it came from. The server and the page's store outlive a single test, so both are reset before
 * each one.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { makeAdJson } from '@/core/models/testing/fixtures';
import type { CategoryLevelsParams, RootStackParamList } from '@/core/routes';
import { queryOf, startServiceServer, type Reply } from '@/core/services/testing/serviceKit';
import { getAppState, setAppState } from '@/core/state/appState';
import { Providers } from '@/shell/Providers';
import { navigationRef, push } from '@/shell/navigation/navigationRef';
import { NamedPage } from '@/test/pageTestKit';
import { settle } from '@/test/settle';
import { AdsWithFilterAndSort } from './AdsWithFilterAndSort';
import { resetSortedListStore, useSortedListStore } from './sortedStore';

// The factory replaces the whole module, so an export that the mounted tree uses needs an entry
// here. The notice mock returns a function that does nothing, so a caller can still invoke its
// result.
jest.mock('@/shell/overlays/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  showActionNotice: jest.fn(() => () => undefined),
  ToastHost: () => null,
}));

// The sheet without its gestures and animations: it is there while mounted, and closing calls
// back at once, as the real sheet does when its closing slide ends.
jest.mock('@gorhom/bottom-sheet', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports, where the file's own
  // bindings are not ready yet.
  const mock = jest.requireActual<Record<string, unknown>>('@gorhom/bottom-sheet/mock');
  const { Component } = jest.requireActual<typeof import('react')>('react');
  // A class, so that a ref to it yields an instance with a close method, which the page calls
  // after a pick and on the back key.
  class BottomSheet extends Component<{ onClose?: () => void; children?: unknown }> {
    close() {
      this.props.onClose?.();
    }
    render() {
      return this.props.children as never;
    }
  }
  // The spread keeps the library's other mocked exports. The __esModule flag makes a default
  // import resolve to the class above instead of the whole object.
  return { ...mock, __esModule: true, default: BottomSheet };
});

const Stack = createStackNavigator<RootStackParamList>();

/**
 * A page of 18 cards counts as 5400 high, far more than the 900 that scrollToEnd reports as
 * visible.
 */
const CARD_HEIGHT = 300;
// Cards as tall as on a phone, so a full page reaches past the screen and the next one waits
// for the user to scroll.
const layout = jest.requireMock<{ measureItemLayout: jest.Mock }>(
  '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
);
beforeAll(() => layout.measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 400, height: CARD_HEIGHT })));

const json = (id: number, name: string) => ({ name, name_en: name, term_id: id, count: 3, imageURL: '' });
const VEHICLES = json(1, 'Vehicles');
const CARS = json(11, 'Cars');
const KIA = json(112, 'Kia');
/**
 * Neither id is 0, the value the page sends before a pick, so no row can match it and appear
 * checked at first.
 */
const SORTS = [
  { id: 1, name: 'Newest' },
  { id: 3, name: 'Cheapest' },
];

let server: Awaited<ReturnType<typeof startServiceServer>>;
beforeAll(async () => {
  server = await startServiceServer();
});
afterAll(() => server.close());

/**
 * Ids and titles count up from the given start: 2 ads from 19 are "Ad 19" and "Ad 20".
 */
const ads = (count: number, title: string, from: number) =>
  Array.from({ length: count }, (_, i) => makeAdJson({ ad_id: from + i, ad_title: `${title} ${from + i}` }));

/**
 * A number is how many ads to send, "fail" an HTTP 500 and "refused" a reply with success false. A
 * promise holds the reply back until the test resolves it.
 */
type Answer = number | 'fail' | 'refused' | Promise<number>;
type Page = Answer | { delay: number; page: Answer };

interface Answers {
  featured?: number | 'fail' | Promise<number>;
  pages?: Page[];
  sorts?: unknown;
}

/**
 * Installs a handler that gives out the pages in the order the requests arrive, whatever offset
 * they ask for. Requests beyond the script get an empty page, and an omitted featured count means
 * none.
 */
function answer({ featured = 0, pages = [], sorts = SORTS }: Answers) {
  let pageCall = 0;
  server.handle(async (req): Promise<Reply> => {
    if (req.operation === 'getFeaturedAdsByCatId') {
      if (featured === 'fail') return { status: 500, json: { message: 'boom' } };
      return { json: { success: true, data: ads(await featured, 'Star', 500), sorts: [] } };
    }
    if (req.operation === 'filterAds') {
      // The counter moves before the first await in this branch, so two overlapping page requests
      // take different entries.
      const next = pages[pageCall++] ?? 0;
      let page: Answer;
      // A promise is an object too, so the type alone does not single out a delayed page; the
      // "delay" key does.
      if (typeof next === 'object' && 'delay' in next) {
        await new Promise((r) => setTimeout(r, next.delay));
        page = next.page;
      } else page = next;
      if (page === 'fail') return { status: 500, json: { message: 'boom' } };
      if (page === 'refused') return { json: { success: false, message: 'no' } };
      // Taken from the request itself: offset "18" with 5 ads gives "Ad 19" to "Ad 23". A wrong
      // offset would therefore show up in the titles.
      const offset = Number((JSON.parse(req.body.toString('utf8')) as { offset: string }).offset);
      return { json: { success: true, data: ads(await page, 'Ad', offset + 1), sorts } };
    }
    return { json: { success: true } };
  });
}

/** A category page below, the sorted list pushed on it as the category pages do. */
async function open(params: CategoryLevelsParams) {
  render(
    <Providers navigationRef={navigationRef}>
      <Stack.Navigator
        initialRouteName="SubCategoriesPageView"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="SubCategoriesPageView" component={NamedPage} />
        <Stack.Screen name="AdsWithFilterAndSort" component={AdsWithFilterAndSort} />
        <Stack.Screen name="FilterAds" component={NamedPage} />
      </Stack.Navigator>
    </Providers>,
  );
  // The push goes through the shared navigation ref, which can act only once the container is
  // ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => {
    push('AdsWithFilterAndSort', params);
  });
  await settle();
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** The list's own scroll view. */
const list = () =>
  screen
    .getByTestId('sorted-list-grid')
    .findAll((n) => typeof n.type === 'string' && n.props.onScroll !== undefined)[0]!;

/** Scrolls to the last of the `loaded` cards, as a user reaching the end does. */
async function scrollToEnd(loaded: number) {
  // For 18 cards the height is 5400 and the offset 4500, so the visible 900 end exactly at the
  // bottom. The count must be that of the cards loaded so far, and at least 3, or the offset turns
  // negative.
  const height = loaded * CARD_HEIGHT;
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: height - 900 },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  await settle();
}

/** The page requests as [offset, sort_id]. */
const pagesAsked = () =>
  server.to('filterAds').map((r) => {
    const body = JSON.parse(r.body.toString('utf8')) as Record<string, string>;
    // Both stay text, as sent, so the expectations say "18" and not 18.
    return [body['offset'], body['sort_id']];
  });

/**
 * The first request of a visit, with sort and offset still "0". The key order matters because it
 * is compared as text.
 */
const body = (sub: string, subSub: string, cat: string) =>
  `{"sub_cat_id":"${sub}","sub_sub_cat_id":"${subSub}","custom_fields_values":{},"keyword":"","cat_id":"${cat}",` +
  '"location_id":"0","sort_id":"0","min_price":"0","max_price":"0","offset":"0","limit":"18"}';

beforeEach(async () => {
  await server.fresh();
  // The store lives outside the component tree. Sort options left by one test would let the sheet
  // open in the test that expects no options yet.
  resetSortedListStore();
});

describe('start', () => {
  // The featured request takes only the deepest level's id, while the page request carries all
  // levels. Vehicles, Cars and Kia give 112 for the first, and 1, 11 and 112 for the second.
  test.each<[string, CategoryLevelsParams, string, string, string]>([
    ['a main category only: zeros below it', { category: VEHICLES }, 'Vehicles', '1', body('0', '0', '1')],
    ['two levels', { category: VEHICLES, subCategory: CARS }, 'Cars', '11', body('11', '0', '1')],
    [
      'three levels',
      { category: VEHICLES, subCategory: CARS, subSubCategory: KIA },
      'Kia',
      '112',
      body('11', '112', '1'),
    ],
  ])('%s: the title, the featured ads and the first page', async (_case, params, title, featuredId, first) => {
    answer({ featured: 1, pages: [2] });
    await open(params);
    expect(screen.getByTestId('sorted-list-title').props.children).toBe(title);
    expect(server.to('getFeaturedAdsByCatId').map(queryOf)).toEqual([
      [
        ['cat_id', featuredId],
        ['offset', '0'],
        ['limit', '25'],
      ],
    ]);
    expect(server.to('filterAds').map((r) => r.body.toString('utf8'))).toEqual([first]);
  });

  test('the featured ads and the first page are asked for side by side; the bars and the switch are there', async () => {
    // The definite assignment holds because a promise runs its executor at once, so both resolvers
    // are set before they are used.
    let featured!: (n: number) => void;
    let page!: (n: number) => void;
    // Seeded with the opposite of what the page should write, so the check further down proves
    // that opening it made the change.
    setAppState({ noConnectionToastScreen: 0, noConnectionToastShown: 1 });
    answer({ featured: new Promise((r) => (featured = r)), pages: [new Promise((r) => (page = r))] });
    await open({ category: VEHICLES });
    // Both requests are already recorded while neither has been answered, which rules out one
    // waiting for the other.
    expect(server.to('getFeaturedAdsByCatId')).toHaveLength(1);
    expect(server.to('filterAds')).toHaveLength(1);
    expect(screen.getByTestId('sorted-featured-loading')).toBeTruthy();
    expect(getAppState()).toMatchObject({ noConnectionToastScreen: 1, noConnectionToastShown: 0 });
    expect(getAppState().currentContext).toBeTruthy();
    for (const text of ['Sort', 'Filter']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('layout-switch')).toBeTruthy();

    // The page is released first: its ads must appear while the featured area is still loading.
    page(2);
    expect(await screen.findByText('Ad 1')).toBeTruthy();
    expect(screen.getByTestId('sorted-featured-loading')).toBeTruthy();
    featured(1);
    await settle();
    expect(screen.queryByTestId('sorted-featured-loading')).toBeNull();
    expect(screen.getByTestId('featured-category')).toBeTruthy();
  });

  test.each<[string, number | 'fail']>([
    ['none', 0],
    ['a failed request', 'fail'],
  ])('featured ads: %s gives no featured area', async (_case, featured) => {
    answer({ featured, pages: [2] });
    await open({ category: VEHICLES });
    expect(await screen.findByText('Ad 1')).toBeTruthy();
    expect(screen.queryByTestId('featured-category')).toBeNull();
    expect(screen.queryByTestId('sorted-featured-loading')).toBeNull();
  });
});

test('a late featured answer of a closed visit changes nothing in the next one', async () => {
  let featuredCall = 0;
  server.handle(async (req): Promise<Reply> => {
    if (req.operation === 'getFeaturedAdsByCatId') {
      // Only the first visit's reply is slow and carries an ad; the second visit's is empty. A
      // featured ad seen at the end could therefore come only from the closed visit.
      const first = featuredCall++ === 0;
      if (first) await new Promise((r) => setTimeout(r, 1200));
      return { json: { success: true, data: first ? ads(1, 'Late', 700) : [], sorts: [] } };
    }
    return { json: { success: true, data: ads(2, 'Ad', 1), sorts: SORTS } };
  });
  await open({ category: VEHICLES });
  act(() => navigationRef.goBack());
  await settle();
  act(() => {
    push('AdsWithFilterAndSort', { category: VEHICLES });
  });
  await settle(1000);
  expect(server.to('getFeaturedAdsByCatId')).toHaveLength(2);
  // The store is checked as well as the screen, because both visits write to the same one.
  expect(useSortedListStore.getState().listFeaturedAds).toEqual([]);
  expect(screen.queryByTestId('featured-category')).toBeNull();
});

describe('the list', () => {
  test('pages of 18 then 5: the next at offset "18", then the end at 23 ads with "no more ads"', async () => {
    answer({ pages: [18, 5] });
    await open({ category: VEHICLES });
    expect(await screen.findByText('Ad 1')).toBeTruthy();
    await scrollToEnd(18);
    // 18 and 5 make 23 loaded cards. Reaching the end twice more must not add a third request,
    // since the short page closed the list.
    await scrollToEnd(23);
    await scrollToEnd(23);
    expect(pagesAsked()).toEqual([
      ['0', '0'],
      ['18', '0'],
    ]);
    expect(screen.getByText('No more ads')).toBeTruthy();
    expect(screen.getByText('Ad 23')).toBeTruthy();
  });

  test.each<[string, Answer, boolean]>([
    ['a page answer', 3, true],
    ['a refused page', 'refused', false],
    ['a failed page', 'fail', false],
  ])('held still until a page answer has succeeded: %s', async (_case, page, scrolls) => {
    // The delay leaves time to see the list locked before the answer; the later wait of 600
    // outlasts its 500.
    answer({ pages: [{ delay: 500, page }] });
    await open({ category: VEHICLES });
    expect(list().props.scrollEnabled).toBe(false);
    await settle(600);
    expect(list().props.scrollEnabled).toBe(scrolls);
    if (!scrolls) expect(screen.getByText('No ads')).toBeTruthy();
  });
});

describe('sort', () => {
  test('before any answer in the very first visit "sort" does nothing', async () => {
    // This promise never settles, so no sort options arrive, and the reset store has none to offer
    // either.
    answer({ pages: [new Promise<number>(() => undefined)] });
    await open({ category: VEHICLES });
    tap('sorted-sort-button');
    await settle();
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
  });

  test('a pick closes the sheet and restarts the list at offset "0" with its sort; its radio is on next time', async () => {
    // The third entry answers the restarted list: 4 ads from offset 0 are "Ad 1" to "Ad 4".
    answer({ featured: 1, pages: [18, 2, 4] });
    await open({ category: VEHICLES });
    await scrollToEnd(18);
    expect(pagesAsked()).toEqual([
      ['0', '0'],
      ['18', '0'],
    ]);
    tap('sorted-sort-button');
    expect(await screen.findByText('Sort by')).toBeTruthy();
    expect(screen.getByTestId('sort-option-1')).not.toBeChecked();
    tap('sort-option-3');
    await settle(600);
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(pagesAsked()).toEqual([
      ['0', '0'],
      ['18', '0'],
      ['0', '3'],
    ]);
    // "Ad 19" came with the second page of the unsorted list. Its absence shows that the pick
    // replaced the ads instead of adding to them.
    expect(screen.queryByText('Ad 19')).toBeNull();
    // The featured ads stay: asked for once.
    expect(server.to('getFeaturedAdsByCatId')).toHaveLength(1);

    tap('sorted-sort-button');
    await settle();
    expect(screen.getByTestId('sort-option-3')).toBeChecked();
    expect(screen.getByTestId('sort-option-1')).not.toBeChecked();
  });

  test('taps on rows while the sheet closes after a pick restart the list once', async () => {
    answer({ featured: 1, pages: [2, 2, 2] });
    await open({ category: VEHICLES });
    tap('sorted-sort-button');
    expect(await screen.findByText('Sort by')).toBeTruthy();
    // One act around all three taps holds back rendering until its end, so the rows are still
    // mounted for the second and third. Only the first pick may count.
    act(() => {
      tap('sort-option-3');
      tap('sort-option-1');
      tap('sort-option-3');
    });
    await settle(600);
    expect(pagesAsked()).toEqual([
      ['0', '0'],
      ['0', '3'],
    ]);
  });

  test('the system back closes an open sheet first, then the page', async () => {
    answer({ pages: [2] });
    await open({ category: VEHICLES });
    tap('sorted-sort-button');
    expect(await screen.findByTestId('sort-sheet')).toBeTruthy();
    // The event that React Native's back handling listens to on Android. The first press may close
    // only the sheet, so the route has to stay the same until the second.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AdsWithFilterAndSort');
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SubCategoriesPageView');
  });

  test('the options kept from an earlier visit are offered while this visit has no answer', async () => {
    // Set before the page mounts, as an earlier visit would have left it. The failed page then
    // brings no options of its own, so the sheet must show these although the list itself stays
    // locked.
    useSortedListStore.setState({ resSorts: [{ id: 5, name: 'Most viewed' }] });
    answer({ pages: ['fail'] });
    await open({ category: VEHICLES });
    expect(list().props.scrollEnabled).toBe(false);
    tap('sorted-sort-button');
    expect(await screen.findByText('Most viewed')).toBeTruthy();
  });
});

test('"filter" opens the filter screen with the same three categories; nothing reloads on return', async () => {
  answer({ featured: 1, pages: [2] });
  await open({ category: VEHICLES, subCategory: CARS, subSubCategory: KIA });
  tap('sorted-filter-button');
  await settle();
  // The page parses to exactly the params it was given, so a dropped or extra level fails here.
  expect(JSON.parse(screen.getByTestId('page-FilterAds').props.children as string)).toEqual({
    category: VEHICLES,
    subCategory: CARS,
    subSubCategory: KIA,
  });
  act(() => navigationRef.goBack());
  await settle();
  expect(screen.getByText('Ad 1')).toBeTruthy();
  // The list page stayed mounted under the filter screen, so coming back must not repeat either
  // request.
  expect(server.to('filterAds')).toHaveLength(1);
  expect(server.to('getFeaturedAdsByCatId')).toHaveLength(1);
});
