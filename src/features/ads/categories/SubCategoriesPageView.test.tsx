/*
 * Checks what the sub-category page and the level below it draw, request and pass on when a row is
 * tapped. Both pages are mounted in a navigation stack, with NamedPage in place of the screens
 * around them, and a test server answers the search view from one small category tree. A test
 * opens the page, settles, and then reads the rows, the store flags, the recorded requests or the
 * parameters of the page that opened. The store and the list of drawn views live at module level,
 * so they have to be reset between tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Category } from '@/core/models/Category';
import { getAppState, setAppState } from '@/core/state/appState';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { loopbackServer, NamedPage, openOver, settle, stackNames } from '@/test/pageTestKit';
import { SubCategoriesPageView } from './SubCategoriesPageView';
import { SubSubCategoriesPageView } from './SubSubCategoriesPageView';
import { resetSubCategories, useSubCategories } from './subCategoriesStore';

/** What each render of the page drew: the no-connection view, or the rows it listed. */
const drawn: string[] = [];
// Jest hoists this call above the imports, so the page under test already receives the wrapped
// component. The wrapper writes to the drawn list only when it renders.
jest.mock('@/shell/components/ErrorConnection', () => {
  const actual = jest.requireActual('@/shell/components/ErrorConnection');
  return {
    ...actual,
    ErrorConnection: (props: object) => {
      drawn.push('no connection');
      // The real component is called as a plain function, so its hooks run as part of the
      // wrapper's own render and the page behaves as it would unwrapped.
      return actual.ErrorConnection(props);
    },
  };
});
jest.mock('./CategoryList', () => {
  const actual = jest.requireActual('./CategoryList');
  return {
    ...actual,
    CategoryList: (props: { categories: { name?: string }[] }) => {
      // Names are recorded as the page hands them over, before the real list sorts them. An empty
      // level is recorded as exactly "rows: ".
      drawn.push(`rows: ${props.categories.map((c) => c.name).join(', ')}`);
      return actual.CategoryList(props);
    },
  };
});

/**
 * The subCats key is left out altogether when no list is given, so the tree covers both forms of a
 * childless category: 3852 has no key, 3853 has an empty list.
 */
const node = (id: number, name: string, count: number, subCats?: unknown[]) => ({
  id,
  name,
  name_en: name,
  imageURL: '',
  count,
  ...(subCats ? { subCats } : {}),
});

// The server's order on purpose: the page shows them by name.
const TREE = [
  node(385, 'Vehicles', 9, [
    node(3853, 'spare parts', 0, []),
    node(3851, 'Cars', 7, [node(38512, 'nissan', 3), node(38511, 'Toyota', 4)]),
    node(3852, 'دراجات', 2),
    node(3854, 'bikes', 1, []),
  ]),
];

const searchView = (categories: unknown[]) => ({
  json: { success: true, data: { categories, countries: [], templates: [], sorts: [] }, message: 'OK' },
});

const server = loopbackServer();
beforeEach(() => {
  // The store outlives a test. Without the reset, a test would begin with the flags and rows of
  // the one before, and the checks on the loading state would not hold.
  resetSubCategories();
  // Set again for every test, because the failure test swaps in a handler that answers 500.
  server.handle(() => searchView(TREE));
});

/**
 * MAIN carries the id of the tree's single root, 385; LOST carries 999, which no node has.
 */
const MAIN = new Category('Vehicles', '', 'Vehicles', 385, 9);
const LOST = new Category('Lost', '', 'Lost', 999, 0);

const openSubCategories = (main = MAIN) =>
  openOver(
    {
      MainHomePage: NamedPage,
      SubCategoriesPageView,
      SubSubCategoriesPageView,
      AdsWithFilterAndSort: NamedPage,
    },
    'SubCategoriesPageView',
    { category: main.toJson() },
  );

/** The row labels on the page that is on top, in order. */
function rowLabels(page: string): string[] {
  // Both category pages can be mounted at once and use the same test ids for their lists, so the
  // search is first narrowed to one page.
  const list = within(screen.getByTestId(page)).getByTestId('category-rows');
  return within(list)
    .queryAllByTestId(/^category-row-/)
    .map((row) => within(row).getByText(/\(/).props.children as string);
}

/**
 * Relies on NamedPage showing its route parameters as JSON text. A parameter that was undefined is
 * missing from the parsed object.
 */
const opened = (route: string) => JSON.parse(screen.getByTestId(`page-${route}`).props.children as string);

describe('the sub-category page', () => {
  test('loads the search view: spinner, then the rows by name with the all row first', async () => {
    // Starts from the opposite of the values expected at the end, 1 and 0, so the last check
    // passes only if a successful load really changes both.
    setAppState({ noConnectionToastScreen: 0, noConnectionToastShown: 1 });
    await openSubCategories();
    // Checked before settling, while the answer is still outstanding; afterwards the spinner state
    // could no longer be seen.
    expect(screen.getByTestId('sub-categories-loading')).toBeTruthy();
    expect(useSubCategories.getState()).toMatchObject({ subCategoriesLoaded: false, subCategoriesFailed: false });
    await settle();

    expect(server.requests.map((r) => r.operation)).toEqual(['getSearchView']);
    expect(screen.getByTestId('sub-categories-title')).toHaveTextContent('Vehicles');
    expect(within(screen.getByTestId('category-all-row')).getByText('All (9)')).toBeTruthy();
    // Capitals sort before small letters, so "Cars" precedes "bikes", and the Arabic name follows
    // the Latin ones. A count of 0 is shown as "No ads".
    expect(rowLabels('SubCategoriesPageView')).toEqual(['Cars (7)', 'bikes (1)', 'spare parts (No ads)', 'دراجات (2)']);
    expect(useSubCategories.getState()).toMatchObject({ subCategoriesLoaded: true, subCategoriesFailed: false });
    expect(getAppState()).toMatchObject({ noConnectionToastScreen: 1, noConnectionToastShown: 0 });
  });

  // Names are matched in lower case but the typed text is taken as it is: "c" finds "Cars", while
  // "C" finds nothing.
  test.each<[string, string, string[]]>([
    ['the start of a name in lower case', 'b', ['bikes (1)']],
    ['a capital letter finds no Latin row', 'C', []],
    ['lower case finds the capitalised name too', 'c', ['Cars (7)']],
    ['cleared again', '', ['Cars (7)', 'bikes (1)', 'spare parts (No ads)', 'دراجات (2)']],
  ])('filter: %s', async (_case, typed, rows) => {
    await openSubCategories();
    await settle();
    // Typing "zz" first empties the list, so the case that clears the field has to bring all four
    // rows back instead of passing on an untouched page.
    fireEvent.changeText(screen.getByTestId('category-filter'), 'zz');
    fireEvent.changeText(screen.getByTestId('category-filter'), typed);
    expect(rowLabels('SubCategoriesPageView')).toEqual(rows);
    expect(screen.getByTestId('category-all-row')).toBeTruthy();
  });

  test('a main category the tree does not hold shows only the all row', async () => {
    await openSubCategories(new Category('Lost', '', 'Lost', 999, 0));
    await settle();
    expect(rowLabels('SubCategoriesPageView')).toEqual([]);
    expect(within(screen.getByTestId('category-all-row')).getByText('All (No ads)')).toBeTruthy();
  });

  test('a failed search view shows the no-connection view; its refresh opens the page afresh and loads again', async () => {
    server.handle(() => ({ status: 500, json: { message: 'boom' } }));
    await openSubCategories();
    await settle();
    expect(screen.getByTestId('error-connection')).toBeTruthy();
    // Loaded means that the attempt has ended, not that it succeeded; only the failed flag tells
    // the two apart.
    expect(useSubCategories.getState()).toMatchObject({ subCategoriesLoaded: true, subCategoriesFailed: true });

    server.handle(() => searchView(TREE));
    fireEvent.press(screen.getByTestId('error-connection-refresh'));
    await settle();
    // One request from the failed visit and one from the refresh. The stack check below shows that
    // the refreshed page takes the old one's place and is not pushed on top of it.
    expect(server.to('getSearchView')).toHaveLength(2);
    expect(rowLabels('SubCategoriesPageView')).toHaveLength(4);
    expect(stackNames()).toEqual(['MainHomePage', 'SubCategoriesPageView']);
  });
});

describe('the first frame', () => {
  beforeEach(() => {
    // Emptied in place, since the wrappers hold on to this same array and earlier tests have
    // written to it.
    drawn.length = 0;
  });

  test('a first visit never draws the no-connection view', async () => {
    await openSubCategories();
    await settle();
    expect(drawn).not.toContain('no connection');
    expect(drawn.at(-1)).toMatch(/^rows: .*Cars/);
  });

  test('a later visit never draws the last category’s rows under the new title', async () => {
    await openSubCategories();
    await settle();
    act(() => navigationRef.goBack());
    // Cleared after going back, so that only the second visit is recorded. The store has not been
    // reset and the first visit loaded the Vehicles rows, which is the situation being tested.
    drawn.length = 0;
    act(() => navigationRef.navigate('SubCategoriesPageView', { category: LOST.toJson() }));
    await settle();
    expect(screen.getByTestId('sub-categories-title')).toHaveTextContent('Lost');
    // Exact equality is the point: a single draw of an empty list, with no frame showing the old
    // rows or the no-connection view.
    expect(drawn).toEqual(['rows: ']);
  });
});

describe('taps', () => {
  test('the all row and a sub-category without children open the sorted list', async () => {
    await openSubCategories();
    await settle();
    fireEvent.press(screen.getByTestId('category-all-row'));
    await settle();
    expect(opened('AdsWithFilterAndSort')).toEqual({ category: MAIN.toJson() });

    act(() => navigationRef.goBack());
    // 3853 has an empty list of children, so the tap goes straight to the ads list and not to
    // another level.
    fireEvent.press(screen.getByTestId('category-row-3853'));
    await settle();
    expect(opened('AdsWithFilterAndSort')).toEqual({
      category: MAIN.toJson(),
      subCategory: { name: 'spare parts', name_en: 'spare parts', term_id: 3853, count: 0, imageURL: '' },
    });
  });

  test('a sub-category with children opens the next level, whose rows open the list with all three levels', async () => {
    await openSubCategories();
    await settle();
    // The filter is typed before leaving so that the end of the test can tell whether it survived;
    // "ca" keeps the Cars row available to press.
    fireEvent.changeText(screen.getByTestId('category-filter'), 'ca');
    fireEvent.press(screen.getByTestId('category-row-3851'));
    await settle();

    const page = screen.getByTestId('SubSubCategoriesPageView');
    expect(within(page).getByTestId('sub-sub-categories-title')).toHaveTextContent('Cars');
    expect(within(within(page).getByTestId('category-all-row')).getByText('All (7)')).toBeTruthy();
    expect(rowLabels('SubSubCategoriesPageView')).toEqual(['Toyota (4)', 'nissan (3)']);
    // Still one request: the second level is drawn from the tree that the first page loaded.
    expect(server.requests).toHaveLength(1);

    fireEvent.press(within(page).getByTestId('category-row-38512'));
    await settle();
    expect(opened('AdsWithFilterAndSort')).toMatchObject({
      category: { term_id: 385 },
      subCategory: { term_id: 3851 },
      subSubCategory: { term_id: 38512, name: 'nissan' },
    });

    act(() => navigationRef.goBack());
    fireEvent.press(within(screen.getByTestId('SubSubCategoriesPageView')).getByTestId('category-all-row'));
    await settle();
    const all = opened('AdsWithFilterAndSort');
    expect(all).toMatchObject({ category: { term_id: 385 }, subCategory: { term_id: 3851 } });
    // The all row of this level stops at the sub-category, so no third level may be passed on.
    expect(all.subSubCategory).toBeUndefined();

    // Back on the sub-category page: its rows and filter as they were, nothing loaded again.
    act(() => navigationRef.goBack());
    // Two steps back are needed: the first leaves the ads list, this one leaves the Cars page.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId('category-filter').props.value).toBe('ca');
    expect(rowLabels('SubCategoriesPageView')).toEqual(['Cars (7)']);
    expect(server.requests).toHaveLength(1);
  });
});
