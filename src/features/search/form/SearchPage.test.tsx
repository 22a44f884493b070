/*
 * Exercises the whole search screen from its form to its results, with a loopback server giving
 * the search view and the pages of ads. Each test scripts the server with answer, opens the screen
 * over a home page, acts through test ids and then checks the request bodies, the chips, the
 * toasts or the navigation stack. The script has to be in place before the screen opens, because
 * the view is asked for at the start. The template store and the app state outlive a screen, so
 * tests reset or set what they depend on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { RootStackParamList } from '@/core/routes';
import { bodyOf, type Reply } from '@/core/services/testing/serviceKit';
import { getAppState, setAppState } from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { setLanguage } from '@/i18n';
import { useSearchTemplate } from '@/features/search/templates/templateStores';
import { navigationRef, push } from '@/shell/navigation/navigationRef';
import { showToast } from '@/shell/overlays/toast';
import {
  adsFrom,
  cardsAsTallAsOnAPhone,
  dropDownBoxesMeasured,
  loopbackServer,
  NamedPage,
  openOver,
  scrollToEnd as scrollListToEnd,
  settle,
  stackNames,
} from '@/test/pageTestKit';
import { SearchPage } from './SearchPage';

jest.mock('@/shell/overlays/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  showActionNotice: jest.fn(() => () => undefined),
  ToastHost: () => null,
}));

cardsAsTallAsOnAPhone();
dropDownBoxesMeasured();

/**
 * Parallel lists: the same index in each describes one field. Index 0 is the drop-down "fuel",
 * whose options are split at "|"; index 1 is the text field "year", without options. In
 * "petrol|diesel" the option at index 1 is "diesel".
 */
const FIELDS = {
  form_types: ['2', '1'],
  form_titles: ['Fuel_type', 'Model_year'],
  form_slugs: ['fuel', 'year'],
  form_values: ['Petrol|Diesel', ''],
  form_values_slugs: ['petrol|diesel', ''],
};
/**
 * Builds a category as the server sends it. The template id is wrapped in a list, and a node
 * without given children is a leaf with an empty "subCats".
 */
const node = (id: number, name: string, template: string, subCats: unknown[] = []) => ({
  id,
  name,
  name_en: name,
  imageURL: '',
  hasTemplate: [template],
  subCats,
});
/**
 * Vehicles and Real estate share template 7, which has a price and two fields, while Jobs uses
 * template 13, which has neither. Moving between 385 and 730 therefore takes the price fields away
 * and brings them back, and Jobs is also the main category without sub-categories.
 */
const SEARCH_VIEW = {
  categories: [
    node(385, 'Vehicles', '7', [node(3852, 'Motorcycles', ''), node(3851, 'Cars', '')]),
    node(14658, 'Real estate', '7', [node(146581, 'Flats', '')]),
    node(730, 'Jobs', '13'),
  ],
  countries: [
    { id: 101, name: 'Dubai' },
    { id: 102, name: 'Doha' },
  ],
  templates: [
    { id: 7, price_show: '1', custom_fields: FIELDS },
    { id: 13, price_show: '0', custom_fields: [] },
  ],
  sorts: [
    { id: 1, name: 'Newest' },
    { id: 2, name: 'Oldest' },
  ],
};

const server = loopbackServer();

interface Script {
  /** The search view's answer; held until the promise settles. */
  view?: Reply | Promise<Reply>;
  /** Ads per results page, in turn; 0 after the script ends. */
  pages?: number[];
}

/**
 * The counter moves on requests other than the view's, so the script lists result pages in the
 * order they are asked for. With [18, 18, 5], the requests get 18, 18 and 5 ads, and a fourth
 * would get none. The requested offset goes into adsFrom, so the ads of a page follow from where
 * the request starts. A view given as a promise keeps its request waiting until the test settles
 * it.
 */
function answer({ view = { json: { success: true, data: SEARCH_VIEW, message: 'OK' } }, pages = [] }: Script = {}) {
  let call = 0;
  server.handle(async (req) => {
    if (req.operation === 'getSearchView') return view;
    const size = pages[call++] ?? 0;
    const { offset } = bodyOf(req) as { offset: string };
    return { json: { success: true, data: adsFrom(Number(offset), size), message: 'OK' } };
  });
}

/** The bodies of the search requests, as the text that went out. */
const sentText = () => server.to('searchAds').map((r) => r.body.toString('utf8'));
/**
 * The same bodies parsed, for checks on single values; sentText also pins the order of the keys
 * and that numbers travel as strings.
 */
const sent = () => server.to('searchAds').map((r) => bodyOf(r) as Record<string, unknown>);

/** The home tab below, the search screen pushed on it. */
async function open(params: RootStackParamList['SearchPage']) {
  // The filter screen is a simple named page here: a test can see that it was opened and with
  // which params, without running it.
  await openOver({ MainHomePage: NamedPage, SearchPage, FilterAds: NamedPage }, 'SearchPage', params);
  await settle();
}

const openForm = () => open({ showForm: true, keyword: '' });
/**
 * Cut down to type and text, so a check does not depend on the other options of a toast. The calls
 * are those since the mock was last cleared.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([o]) => [o.type, o.text]);

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The options are drawn after the field is pressed, so the option is waited for and not looked up
 * at once.
 */
async function choose(dropdown: string, option: string) {
  tap(`${dropdown}-field`);
  fireEvent.press(await screen.findByTestId(option));
}
/**
 * The inner "category-tile" id is the same for each tile, so the search is narrowed to the wrapper
 * that carries the category's id.
 */
const pickTile = (id: number) =>
  fireEvent.press(within(screen.getByTestId(`search-category-${id}`)).getByTestId('category-tile'));
const expandPanel = () => tap('search-advanced-header');
const typeKeyword = (text: string) => fireEvent.changeText(screen.getByTestId('search-keyword-field'), text);
async function search() {
  tap('search-button');
  await settle();
}
const chips = () => screen.queryAllByTestId('search-chip-text').map((c) => c.props.children as string);
const backByAppBar = () => tap('app-bar-back');
/**
 * React Native's BackHandler hears the Android back button through this device event. It is sent
 * outside fireEvent, so act is needed for the state updates to be flushed before the next check.
 */
const backBySystem = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

const scrollToEnd = (loaded: number) => scrollListToEnd('search-results-grid', loaded);

/**
 * The middle of a request body without category, location, sort or price: an unset value goes out
 * as the text "0" and is not left out.
 */
const ZEROS = '"cat_id":"0","location_id":"0","sort_id":"0","min_price":"0","max_price":"0"';

// The store and the mock are shared by the tests of the file: a template kept from one test would
// show its fields in the next, and old toasts would break the checks on the exact list.
beforeEach(() => {
  useSearchTemplate.getState().reset();
  jest.mocked(showToast).mockClear();
});

describe('start', () => {
  test('the guard reset, the screen recorded, a spinner until the view is in; kept template, emptied values', async () => {
    // The promise runs its function at once, so release is set before anything can call it; the
    // "!" tells TypeScript so.
    let release!: (r: Reply) => void;
    answer({ view: new Promise<Reply>((r) => (release = r)) });
    // Both values are the opposite of what the start should leave, 0 against 1 and 1 against 0, so
    // the check below cannot pass on untouched state.
    setAppState({ noConnectionToastScreen: 0, noConnectionToastShown: 1 });
    act(() => {
      // Leaves the store as an earlier visit might: template 7 loaded through category 385, and a
      // typed year. The start has to keep the first and empty the second.
      useSearchTemplate.getState().loadCurrentTemplateID(0, SEARCH_VIEW.categories, [385], SEARCH_VIEW.templates);
      useSearchTemplate.getState().setFieldText({ title: 'Model_year', slug: 'year' }, '2010');
    });
    await openForm();
    expect(screen.getByTestId('search-view-loading')).toBeTruthy();
    expect(getAppState()).toMatchObject({ noConnectionToastScreen: 1, noConnectionToastShown: 0 });
    expect(getAppState().currentContext).toBeTruthy();
    expect(useSearchTemplate.getState()).toMatchObject({ searchTemplateId: 7, searchPriceShown: true });
    expect(useSearchTemplate.getState().customFieldsValues.size).toBe(0);

    release({ json: { success: true, data: SEARCH_VIEW, message: 'OK' } });
    expect(await screen.findByTestId('search-form')).toBeTruthy();
    expect(screen.getAllByText('Search')).toHaveLength(2);
    expect(screen.getAllByTestId('category-tile')).toHaveLength(3);
    expect(screen.getByText('Country')).toBeTruthy();
    expect(screen.queryByTestId('layout-switch')).toBeNull();
  });

  test('the layout tip is used up on the form and shown on the results switch', async () => {
    const stored = jest.spyOn(LocalStorageServices, 'setNewLayoutShow');
    setAppState({ newLayoutShown: false });
    answer();
    await openForm();
    await settle();
    // Checked while the form is still shown: the tip is stored as used before the results, where
    // it is seen, have been opened.
    expect(stored).toHaveBeenCalledTimes(1);
    expect(getAppState().newLayoutShown).toBe(true);
    typeKeyword('kia');
    await search();
    expect(screen.getAllByTestId('layout-switch').length).toBeGreaterThan(0);
    expect(screen.getByText('Tap here to switch between the grid and the list view')).toBeTruthy();
    stored.mockRestore();
  });

  test('a failed view: the red toast, no tiles, no location, the panel asks for a category; a keyword still searches', async () => {
    answer({ view: { status: 500, json: { message: 'boom' } }, pages: [2] });
    // The ids are real ones, but without a view there is no tree or location list to find them in.
    // The panel therefore asks for a category, and the body below carries "0" for both.
    await open({ showForm: true, keyword: '', catId: 385, locationId: 101 });
    expect(toasts()).toContainEqual(['error', 'An error occurred, please try again later']);
    expect(screen.getByText('Categories failed to load')).toBeTruthy();
    expect(screen.queryByTestId('search-location')).toBeNull();
    expandPanel();
    expect(await screen.findByText('Select a category')).toBeTruthy();

    typeKeyword('kia');
    await search();
    expect(sentText()).toEqual([
      `{"sub_cat_id":"0","custom_fields_values":{},"keyword":"kia",${ZEROS},"offset":"0","limit":"18"}`,
    ]);
  });
});

describe('the form', () => {
  test('nothing chosen: a toast asks for one option and nothing is sent', async () => {
    answer();
    await openForm();
    await search();
    expect(toasts()).toEqual([['info', 'Please fill in at least one search option']]);
    expect(screen.getByTestId('search-form')).toBeTruthy();
    expect(server.to('searchAds')).toHaveLength(0);
  });

  test('a keyword alone: its chip only, and zeros with empty custom values', async () => {
    answer({ pages: [3] });
    await openForm();
    typeKeyword('kia');
    await search();
    expect(sentText()).toEqual([
      `{"sub_cat_id":"0","custom_fields_values":{},"keyword":"kia",${ZEROS},"offset":"0","limit":"18"}`,
    ]);
    expect(chips()).toEqual(['kia']);
    expect(await screen.findByText('Ad 3')).toBeTruthy();
    expect(screen.getByText('Latest ads')).toBeTruthy();
  });

  test('the panel without a category says so, and a tap on it too', async () => {
    answer();
    await openForm();
    expandPanel();
    tap('search-advanced-body');
    expect(toasts()).toEqual([['info', 'Select a category']]);
  });

  test.each([
    ['the "price" label', 'Price'],
    ['a text field’s label', 'Model_year'],
  ])('a tap on %s folds the open panel', async (_case, text) => {
    answer();
    await openForm();
    pickTile(385);
    expandPanel();
    // Read from the header's accessibility state, because the folding body stays mounted and its
    // presence says nothing. A press on a plain label climbs to the nearest parent that handles
    // presses, which is the open body.
    const expanded = () => screen.getByTestId('search-advanced-header').props.accessibilityState.expanded;
    expect(expanded()).toBe(true);
    fireEvent.press(screen.getByText(text));
    expect(expanded()).toBe(false);
  });

  test('main A, sub A1, then main B: B alone is sent, and the drop-down lists B', async () => {
    answer({ pages: [1] });
    await openForm();
    pickTile(385);
    expandPanel();
    await choose('search-sub-category', 'search-sub-option-3851');
    pickTile(14658);
    expect(screen.queryByText('Cars')).toBeNull();
    tap('search-sub-category-field');
    expect(await screen.findByTestId('search-sub-option-146581')).toBeTruthy();
    expect(screen.queryByTestId('search-sub-option-3851')).toBeNull();
    fireEvent.press(screen.getByTestId('search-sub-option-146581'));
    // A second tap on the main category already chosen drops the sub-category picked just before,
    // which is why "sub_cat_id" goes out as "0" and there is one chip.
    pickTile(14658);
    await search();
    expect(sent()[0]).toMatchObject({ sub_cat_id: '0', cat_id: '14658' });
    expect(chips()).toEqual(['Real estate']);
  });

  test('a category without sub-categories shows no sub-category drop-down, nor a price without a priced template', async () => {
    answer();
    await openForm();
    pickTile(730);
    expandPanel();
    expect(await screen.findByTestId('custom-fields-none')).toBeTruthy();
    expect(screen.queryByTestId('search-sub-category')).toBeNull();
    expect(screen.queryByTestId('search-price-range')).toBeNull();
  });

  test('a negative minimum marks both fields; 0 clears them; nothing blocks the search', async () => {
    answer();
    await openForm();
    pickTile(385);
    expandPanel();
    fireEvent.changeText(await screen.findByTestId('search-min-price'), '-5');
    expect(screen.getByTestId('search-min-price-error')).toBeTruthy();
    expect(screen.getByTestId('search-max-price-error')).toBeTruthy();
    // The maximum's own sign adds no mark: both errors come from the minimum of -5. Typing 0 there
    // clears the two fields although the maximum is still -9, and both negative values are sent as
    // typed.
    fireEvent.changeText(screen.getByTestId('search-max-price'), '-9');
    expect(screen.getAllByText('Invalid price')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('search-min-price'), '0');
    expect(screen.queryByText('Invalid price')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-min-price'), '-5');
    await search();
    expect(sent()[0]).toMatchObject({ min_price: '-5', max_price: '-9' });
  });

  test.each([
    ['Arabic-Indic', '٥٠٠', '٩٠٠'],
    ['Eastern Arabic-Indic', '۵۰۰', '۹۰۰'],
  ])('prices typed in %s digits are sent and shown as numbers', async (_set, min, max) => {
    answer();
    await openForm();
    pickTile(385);
    expandPanel();
    // The fields receive the digits of the other script, while the body and the chip are expected
    // in Latin digits, 500 and 900, so the conversion happens between typing and sending.
    fireEvent.changeText(await screen.findByTestId('search-min-price'), min);
    fireEvent.changeText(screen.getByTestId('search-max-price'), max);
    expect(screen.queryByText('Invalid price')).toBeNull();
    await search();
    expect(sent()[0]).toMatchObject({ min_price: '500', max_price: '900' });
    expect(chips()).toEqual(['Vehicles', 'Price:500 > 900']);
  });

  // Four texts that look like prices but are not taken as whole numbers. The one with 17 digits is
  // above 9007199254740991, the largest whole number JavaScript can hold without gaps, so it could
  // be sent with changed digits.
  test.each([
    ['a fraction', 'search-min-price', '1.5'],
    ['a thousands comma', 'search-max-price', '1,000'],
    ['a lone minus', 'search-min-price', '-'],
    ['17 digits', 'search-max-price', '12345678901234567'],
  ])('%s in a price field: "error" under that field alone, and nothing is sent', async (_case, field, text) => {
    answer();
    await openForm();
    pickTile(385);
    expandPanel();
    fireEvent.changeText(await screen.findByTestId(field), text);
    // One error and not two: unlike a negative minimum, unreadable text marks its own field and
    // leaves the other alone.
    expect(screen.getAllByText('Invalid price')).toHaveLength(1);
    expect(screen.getByTestId(`${field}-error`)).toBeTruthy();
    await search();
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('search-form')).toBeTruthy();
    // Emptied, the field is no price again and the search goes.
    fireEvent.changeText(screen.getByTestId(field), '');
    expect(screen.queryByText('Invalid price')).toBeNull();
    await search();
    expect(sent()).toHaveLength(1);
  });

  test('two presses of "search" in the same frame send one search', async () => {
    answer();
    await openForm();
    typeKeyword('bmw');
    const button = screen.getByTestId('search-button');
    // One act around both presses keeps React from drawing in between, so the second press still
    // meets the form and its button. A guard that waits for the next render would let two requests
    // out.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(sent()).toHaveLength(1);
  });

  test('a cleared price is none, and a template without price leaves no price behind', async () => {
    answer();
    await openForm();
    pickTile(385);
    expandPanel();
    fireEvent.changeText(await screen.findByTestId('search-min-price'), '150');
    fireEvent.changeText(screen.getByTestId('search-min-price'), '');
    fireEvent.changeText(screen.getByTestId('search-max-price'), '900');
    // Jobs has no price, so the range is unmounted and the 900 dropped. Back on Vehicles, the
    // field is mounted again from the store and is empty, and both prices go out as "0".
    pickTile(730);
    pickTile(385);
    expect(screen.getByTestId('search-max-price').props.value).toBe('');
    await search();
    expect(sent()[0]).toMatchObject({ cat_id: '385', min_price: '0', max_price: '0' });
    expect(chips()).toEqual(['Vehicles']);
  });

  test('a custom drop-down and text: chips by title with blanks, values by slug in the body', async () => {
    answer({ pages: [1] });
    await openForm();
    pickTile(385);
    expandPanel();
    fireEvent.press(await screen.findByTestId('custom-select-fuel'));
    // Index 1 is the second option, sent by its slug "diesel" and not by its label "Diesel".
    fireEvent.press(await screen.findByTestId('custom-option-fuel-1'));
    fireEvent.changeText(screen.getByTestId('custom-field-input-year'), '2019');
    await choose('search-location', 'search-location-option-102');
    await search();
    expect(sentText()[0]).toBe(
      '{"sub_cat_id":"0","custom_fields_values":{"fuel":"diesel","year":"2019"},"keyword":"",' +
        '"cat_id":"385","location_id":"102","sort_id":"0","min_price":"0","max_price":"0","offset":"0","limit":"18"}',
    );
    // The chips turn the underscore of "Fuel_type" into a blank and show the value as it is sent.
    // The location comes first although it was chosen last, so the order is fixed and not that of
    // the choices.
    expect(chips()).toEqual(['Doha', 'Vehicles', 'Fuel type: diesel', 'Model year: 2019']);
  });
});

describe('a link', () => {
  test('with a sub-category id: one request, after the view, with both ids; the chips name both', async () => {
    let release!: (r: Reply) => void;
    answer({ view: new Promise<Reply>((r) => (release = r)), pages: [2] });
    // The link carries a sub-category's id, 3851, as catId. Its main category, 385, can be found
    // in the tree alone, so no search may go out before the view is in.
    await open({ catId: 3851, subCatName: '', showForm: false, keyword: 'red car', locationId: 101 });
    await settle();
    expect(server.to('searchAds')).toHaveLength(0);
    release({ json: { success: true, data: SEARCH_VIEW, message: 'OK' } });
    expect(await screen.findByText('Ad 2')).toBeTruthy();
    expect(sent()).toEqual([
      expect.objectContaining({ sub_cat_id: '3851', keyword: 'red car', cat_id: '385', location_id: '101' }),
    ]);
    expect(chips()).toEqual(['Dubai', 'Vehicles', 'Cars', 'red car']);

    // Back leads from the results to the form, where the panel is folded again and has to be
    // opened to see the kept sub-category.
    backByAppBar();
    expandPanel();
    expect(await screen.findByText('Cars')).toBeTruthy();
  });

  test('with ids nobody knows: they are dropped silently; a failed view still starts the list', async () => {
    answer({ pages: [1] });
    // Neither 999 nor 7 is in the view: the search goes out with "0" in their place, without a
    // toast or a chip.
    await open({ catId: 999, showForm: false, keyword: '', locationId: 7 });
    await settle();
    expect(sentText()).toEqual([
      `{"sub_cat_id":"0","custom_fields_values":{},"keyword":"",${ZEROS},"offset":"0","limit":"18"}`,
    ]);
    expect(toasts()).toEqual([]);
    expect(chips()).toEqual([]);
    screen.unmount();

    // The second half is a visit of its own, and its check allows exactly one request, so the
    // first visit must not count towards it.
    await server.fresh();
    answer({ view: { status: 500, json: {} }, pages: [1] });
    await open({ catId: 385, showForm: false, keyword: 'kia' });
    await settle();
    expect(sent()).toEqual([expect.objectContaining({ cat_id: '0', keyword: 'kia' })]);
  });
});

describe('the results', () => {
  test('18, 18, then 5 ads: offsets "0", "18", "36" and then no more', async () => {
    answer({ pages: [18, 18, 5] });
    await openForm();
    typeKeyword('kia');
    await search();
    await scrollToEnd(18);
    await scrollToEnd(36);
    // 18 + 18 + 5 makes 41 ads. The last page is shorter than the limit of 18, which marks the
    // end, so this third scroll sends nothing.
    await scrollToEnd(41);
    expect(sent().map((b) => b['offset'])).toEqual(['0', '18', '36']);
  });

  test('a sort pick restarts at offset "0"; it stays after back and a new search', async () => {
    // One entry for each request in turn: the first page, the second page, the restart after the
    // sort pick and the search for "rio".
    answer({ pages: [18, 18, 3, 3] });
    await openForm();
    typeKeyword('kia');
    await search();
    await scrollToEnd(18);
    await choose('search-sort', 'search-sort-option-2');
    await settle();
    backByAppBar();
    typeKeyword('rio');
    await search();
    expect(sent().map((b) => [b['keyword'], b['sort_id'], b['offset']])).toEqual([
      ['kia', '0', '0'],
      ['kia', '0', '18'],
      ['kia', '2', '0'],
      ['rio', '2', '0'],
    ]);
    expect(screen.getByText('Oldest')).toBeTruthy();
  });

  test('the filter button: a toast without a main category, else the filter screen with the chosen levels', async () => {
    answer({ pages: [1, 1] });
    await openForm();
    // With a keyword alone there are results but no main category, so the button answers with a
    // toast and the stack stays as it was.
    typeKeyword('kia');
    await search();
    tap('search-filter-button');
    expect(toasts()).toEqual([['info', 'Select a category']]);
    expect(stackNames()).toEqual(['MainHomePage', 'SearchPage']);

    backByAppBar();
    pickTile(385);
    expandPanel();
    await choose('search-sub-category', 'search-sub-option-3851');
    await search();
    tap('search-filter-button');
    await settle();
    expect(stackNames()).toEqual(['MainHomePage', 'SearchPage', 'FilterAds']);
    // The chosen levels travel as category objects with the id under "term_id", not as bare ids.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      category: { term_id: 385, name: 'Vehicles' },
      subCategory: { term_id: 3851, name: 'Cars' },
    });
  });
});

describe('back', () => {
  /** A search with a category, a sub-category, a location, a keyword, a price and a custom value. */
  async function searchWithEverything() {
    // The caller has to script the server first, since this opens the screen and runs a search.
    await openForm();
    typeKeyword('kia');
    pickTile(385);
    expandPanel();
    await choose('search-sub-category', 'search-sub-option-3851');
    fireEvent.changeText(screen.getByTestId('search-min-price'), '100');
    fireEvent.changeText(screen.getByTestId('custom-field-input-year'), '2019');
    await choose('search-location', 'search-location-option-101');
    await search();
    // Fixes the order of the chips: location, main category, sub-category, keyword, price, custom
    // values. A range with one end keeps its sign, so a minimum of 100 reads "Price:100 > " with a
    // blank at the end.
    expect(chips()).toEqual(['Dubai', 'Vehicles', 'Cars', 'kia', 'Price:100 > ', 'Model year: 2019']);
  }

  test.each([
    ['the app bar', backByAppBar],
    ['the system', backBySystem],
  ])('from the results by %s: the form again, criteria kept, custom fields empty', async (_by, back) => {
    answer({ pages: [1, 1] });
    await searchWithEverything();
    back();
    // The stack is unchanged: form and results are two states of one screen, and back swaps them
    // without leaving it.
    expect(stackNames()).toEqual(['MainHomePage', 'SearchPage']);
    expect(screen.getByTestId('search-keyword-field').props.value).toBe('kia');
    expandPanel();
    expect(await screen.findByText('Cars')).toBeTruthy();
    expect(screen.getByText('Dubai')).toBeTruthy();
    expect(screen.getByTestId('search-min-price').props.value).toBe('100');
    // The custom values are the exception to what is kept, and the second request shows that they
    // are gone from the body too, not just from the field.
    expect(screen.getByTestId('custom-field-input-year').props.value).toBe('');
    await search();
    expect(sent()[1]).toMatchObject({ keyword: 'kia', sub_cat_id: '3851', min_price: '100', custom_fields_values: {} });
  });

  test.each([
    ['the app bar closes', backByAppBar],
    ['the system closes too', backBySystem],
  ])('from the form, %s; the next visit starts empty all the same', async (_case, back) => {
    answer();
    await openForm();
    typeKeyword('kia');
    pickTile(385);
    back();
    await settle();
    expect(stackNames()).toEqual(['MainHomePage']);
    // Pushed in the same running app, without mounting anew, so a keyword or category held beyond
    // the life of the screen would show up here.
    act(() => {
      push('SearchPage', { showForm: true, keyword: '' });
    });
    await settle();
    expect(screen.getByTestId('search-keyword-field').props.value).toBe('');
    expandPanel();
    expect(await screen.findByText('Select a category')).toBeTruthy();
  });

  test('a view that answers after the screen is gone changes nothing', async () => {
    let release!: (r: Reply) => void;
    answer({ view: new Promise<Reply>((r) => (release = r)) });
    await open({ catId: 385, showForm: false, keyword: '' });
    // Opened on the results, the screen needs two steps back: one to the form and one to leave it.
    // The view is still held at that point.
    backByAppBar();
    backByAppBar();
    await settle();
    expect(stackNames()).toEqual(['MainHomePage']);
    release({ json: { success: true, data: SEARCH_VIEW, message: 'OK' } });
    await settle();
    // The store was reset to 0 before the test. Had the late answer been applied, category 385
    // would have loaded template 7.
    expect(useSearchTemplate.getState().searchTemplateId).toBe(0);
    expect(server.to('searchAds')).toHaveLength(0);
  });
});

describe('in Arabic', () => {
  // The language outlasts a test, and the others look for English texts.
  afterEach(() => act(() => setLanguage('en')));

  test('the texts are Arabic and the price chip reads the Arabic word', async () => {
    await act(() => setLanguage('ar'));
    answer({ pages: [1] });
    await openForm();
    pickTile(385);
    expandPanel();
    fireEvent.changeText(await screen.findByTestId('search-max-price'), '500');
    await search();
    // Category names come from the server and stay as sent; the price word is translated. Without
    // a minimum, the range begins with its sign.
    expect(chips()).toEqual(['Vehicles', 'السعر: > 500']);
    expect(screen.getByText('أحدث الإعلانات')).toBeTruthy();
  });

  test.each([
    ['en', 'Minimum price', 'Maximum price', 'Show as a grid', 'Show as a list'],
    ['ar', 'أدنى سعر', 'أعلى سعر', 'العرض كشبكة', 'العرض كقائمة'],
  ] as const)(
    'screen readers hear the %s labels: minimum and maximum apart, the layout switch',
    async (lang, min, max, toGrid, toList) => {
      await act(() => setLanguage(lang));
      // Starting from the list fixes the first label: the switch names the layout a tap leads to,
      // so it offers the grid first and the list after the tap.
      setAppState({ isGridLayout: false });
      answer({ pages: [1] });
      await openForm();
      pickTile(385);
      expandPanel();
      expect(screen.getByTestId('search-min-price').props.accessibilityLabel).toBe(min);
      expect(screen.getByTestId('search-max-price').props.accessibilityLabel).toBe(max);
      await search();
      expect(screen.getByTestId('layout-switch').props.accessibilityLabel).toBe(toGrid);
      tap('layout-switch');
      expect(screen.getByTestId('layout-switch').props.accessibilityLabel).toBe(toList);
    },
  );
});
