/*
 * Runs the category filter screen against a loopback server and checks what it shows and what it
 * sends. A case first hands the server its replies, usually through `answer`, and only then calls
 * `open`, because mounting the screen already asks for the search view. The helpers then press,
 * type and go back as a user would, and the checks read the screen, the filter stores or the
 * requests the server recorded. The stores live outside the screen, so they are reset before each
 * case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { CategoryLevelsParams } from '@/core/routes';
import { queryOf, type Reply } from '@/core/services/testing/serviceKit';
import { getAppState, setAppState } from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { setLanguage } from '@/i18n';
import { useFilterTemplate } from '@/features/search/templates/templateStores';
import { navigationRef, push } from '@/shell/navigation/navigationRef';
import { showToast } from '@/shell/overlays/toast';
import { adsFrom, dropDownBoxesMeasured, loopbackServer, NamedPage, openOver, settle } from '@/test/pageTestKit';
import { FilterAds } from './FilterAds';
import { resetFilterAdsStore } from './filterStore';

// Jest lifts this call above the imports, so the screen and the cases get the same `showToast`
// mock, and a case can check that no message came. `showActionNotice` returns a function that does
// nothing, so a caller may call its result.
jest.mock('@/shell/overlays/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  showActionNotice: jest.fn(() => () => undefined),
  ToastHost: () => null,
}));

dropDownBoxesMeasured();

/**
 * A category names its template as text in a one-item list, while the templates below carry
 * numeric ids. Kia's '9' therefore has to end up as the number 9 in the template store, which the
 * first case checks.
 */
const node = (id: number, name: string, template: string, subCats: unknown[] = []) => ({
  id,
  name,
  subCats,
  hasTemplate: [template],
});

// Vehicles name template 7 (price, a year and a fuel); Kia names 9 (price, rooms); Homes name 13
// (no price, no fields). Toyota and Bikes inherit 7.
const SEARCH_VIEW = {
  categories: [
    node(1, 'Vehicles', '7', [
      node(11, 'Cars', '', [node(111, 'Toyota', ''), node(112, 'Kia', '9')]),
      node(12, 'Bikes', ''),
    ]),
    node(2, 'Homes', '13', [node(21, 'Flats', '')]),
  ],
  countries: [
    { id: 101, name: 'Emirates' },
    { id: 102, name: 'Qatar' },
  ],
  templates: [
    {
      id: 7,
      price_show: '1',
      custom_fields: {
        form_types: ['1', '2'],
        form_titles: ['Model year', 'Fuel'],
        form_slugs: ['model_year', 'fuel'],
        form_values: ['', 'Petrol|Diesel'],
        form_values_slugs: ['', 'petrol|diesel'],
      },
    },
    {
      id: 9,
      price_show: '1',
      custom_fields: {
        form_types: ['2'],
        form_titles: ['Rooms'],
        form_slugs: ['rooms'],
        form_values: ['1|2'],
        form_values_slugs: ['1|2'],
      },
    },
    { id: 13, price_show: '0', custom_fields: [] },
  ],
  sorts: [{ id: 1, name: 'Newest' }],
};

/**
 * A category as the route params carry it, with its id under `term_id`. The ids have to match
 * nodes of `SEARCH_VIEW`, because a drop-down can only show a chosen category that is among its
 * items.
 */
const json = (category: { id: number; name: string }) => ({
  name: category.name,
  name_en: category.name,
  term_id: category.id,
  count: 3,
  imageURL: '',
});
const VEHICLES = json({ id: 1, name: 'Vehicles' });
const CARS = json({ id: 11, name: 'Cars' });
const KIA = json({ id: 112, name: 'Kia' });

/**
 * One server serves the whole suite, and its handler is set inside the cases. The checks compare
 * complete lists of requests, so they rely on a case starting with an empty record.
 */
const server = loopbackServer();

/** `count` ads titled `${title} <id>`, their ids from `from`. */
const ads = (count: number, title: string, from = 1) => adsFrom(from - 1, count, {}, title);

/**
 * Only what a case wants to differ has to be given: without `view` the server sends `SEARCH_VIEW`,
 * and requests beyond the listed entries get empty ad lists.
 */
interface Answers {
  view?: Reply | 'fail';
  /** The featured ads of each request in turn (a number of ms delays that answer). */
  featured?: (readonly [number, string] | 'fail' | { delay: number; count: number; title: string })[];
  /**
   * How many ads each `filterAds` request gets, in turn: with [2, 2] the first two requests get
   * two ads each and a third gets none.
   */
  pages?: number[];
}

/**
 * The two counters belong to one call of this function, so a case begins at the first entry of its
 * lists, whatever earlier cases used up.
 */
function answer({ view, featured = [], pages = [] }: Answers) {
  let featuredCall = 0;
  let pageCall = 0;
  server.handle(async (req) => {
    if (req.operation === 'getSearchView') {
      if (view === 'fail') return { status: 500, json: { message: 'boom' } };
      return view ?? { json: { success: true, data: SEARCH_VIEW, message: 'OK' } };
    }
    if (req.operation === 'getFeaturedAdsByCatId') {
      // The entry is taken and the counter moved on before anything is awaited. A delayed answer
      // therefore keeps its own entry, and a second request arriving meanwhile gets the next one.
      const next = featured[featuredCall++] ?? ([0, 'none'] as const);
      if (next === 'fail') return { status: 500, json: { message: 'boom' } };
      // The 'fail' entry has to be dealt with above, since `in` throws on a string. On the
      // number-and-title pairs it is simply false, so they fall through to the undelayed answer.
      if ('delay' in next) {
        await new Promise((r) => setTimeout(r, next.delay));
        // Featured ids start at 500 and result ids at 1, so the titles tell the two lists apart:
        // one ad titled 'Old' reads "Old 500", while the first result reads "Result 1".
        return { json: { success: true, data: ads(next.count, next.title, 500), sorts: [] } };
      }
      return { json: { success: true, data: ads(next[0], next[1], 500), sorts: [] } };
    }
    if (req.operation === 'filterAds') {
      return { json: { success: true, data: ads(pages[pageCall++] ?? 0, 'Result'), sorts: [] } };
    }
    return { json: { success: true } };
  });
}

const TIP = 'Tap here to switch between the grid and the list view';

/** The sorted list below, the filter pushed on it as the sorted list does. */
async function open(params: CategoryLevelsParams) {
  // `NamedPage` stands in for the sorted list underneath, which gives the last back a route to
  // land on.
  await openOver({ AdsWithFilterAndSort: NamedPage, FilterAds }, 'FilterAds', params);
  await settle();
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
async function choose(dropdown: string, id: number | string) {
  tap(`${dropdown}-field`);
  fireEvent.press(await screen.findByTestId(`${dropdown}-item-${id}`));
}
/**
 * `option` is the position in the field's list, counted from 0, not its slug: for fuel, 1 picks
 * Diesel and sends "diesel".
 */
async function pickField(slug: string, option: number) {
  tap(`custom-select-${slug}`);
  fireEvent.press(await screen.findByTestId(`custom-option-${slug}-${option}`));
}
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
async function showResults() {
  tap('filter-show-results');
  await settle();
}
const backByAppBar = async () => {
  tap('app-bar-back');
  await settle();
};
const backBySystem = async () => {
  // The Android back button reaches JavaScript as this device event. It is emitted inside `act` so
  // that the screen has rendered the change before the case goes on.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await settle();
};

/** The filter bodies as the text that went out. */
const bodies = () => server.to('filterAds').map((r) => r.body.toString('utf8'));
const featuredQueries = () => server.to('getFeaturedAdsByCatId').map(queryOf);
/** What a drop-down shows: its chosen item's name, or its label. */
const chosenIn = (dropdown: string) =>
  within(screen.getByTestId(dropdown))
    .queryAllByText(/./)
    .map((t) => t.props.children as string)[0];
/** The carousel draws its slides once it knows its width. */
const layOutCarousel = () =>
  fireEvent(screen.getByTestId('featured-category-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 200 } },
  });
const title = () => screen.getByTestId('filter-ads-title').props.children as string;

/**
 * The expected body is built as text, so the order of the keys and the quotes around numbers are
 * checked too. Parts left out stand at their unfiltered values, with Vehicles as the category;
 * `values` is raw JSON and goes in without quotes.
 */
const body = (parts: {
  sub?: string;
  subSub?: string;
  values?: string;
  cat?: string;
  location?: string;
  min?: string;
  max?: string;
}) =>
  `{"sub_cat_id":"${parts.sub ?? '0'}","sub_sub_cat_id":"${parts.subSub ?? '0'}",` +
  `"custom_fields_values":${parts.values ?? '{}'},"keyword":"","cat_id":"${parts.cat ?? '1'}",` +
  `"location_id":"${parts.location ?? '0'}","sort_id":"0","min_price":"${parts.min ?? '0'}",` +
  `"max_price":"${parts.max ?? '0'}","offset":"0","limit":"18"}`;

beforeEach(() => {
  useFilterTemplate.getState().reset();
  resetFilterAdsStore();
  // `mockClear` forgets the recorded calls but keeps the mock in place, so a "not called" check
  // sees its own case only.
  jest.mocked(showToast).mockClear();
});

describe('start', () => {
  test('opened with three levels: chosen, titled by the sub-sub-category, its template loaded, nothing sent', async () => {
    let release!: (r: Reply) => void;
    // The view's answer is held back so that the loading state can be seen. `release` is only
    // assigned once the request has reached this handler, so it must not be called before the
    // screen has opened.
    server.handle((req) =>
      req.operation === 'getSearchView' ? new Promise<Reply>((r) => (release = r)) : { json: { success: true } },
    );
    // Both values are the opposite of what is expected below, so the check proves that opening the
    // screen changed them.
    setAppState({ noConnectionToastScreen: 0, noConnectionToastShown: 1 });
    await open({ category: VEHICLES, subCategory: CARS, subSubCategory: KIA });
    expect(screen.getByTestId('filter-loading')).toBeTruthy();
    expect(getAppState()).toMatchObject({ noConnectionToastScreen: 1, noConnectionToastShown: 0 });
    expect(getAppState().currentContext).toBeTruthy();

    release({ json: { success: true, data: SEARCH_VIEW, message: 'OK' } });
    expect(await screen.findByTestId('filter-form')).toBeTruthy();
    expect(title()).toBe('Kia');
    expect(chosenIn('filter-main-category')).toBe('Vehicles');
    expect(chosenIn('filter-sub-category')).toBe('Cars');
    expect(chosenIn('filter-sub-sub-category')).toBe('Kia');
    for (const name of ['Rooms', 'Country', 'Show results']) expect(screen.getByText(name)).toBeTruthy();
    // Kia's own template 9 wins over the 7 that Vehicles names two levels up.
    expect(useFilterTemplate.getState()).toMatchObject({ filterTemplateId: 9, filterPriceShown: true });
    expect(screen.getByTestId('filter-price-card')).toBeTruthy();
    expect(screen.queryByTestId('layout-switch')).toBeNull();
    // Waiting first gives a stray request time to arrive; without it the two empty checks could
    // pass too early.
    await settle();
    expect(server.to('filterAds')).toHaveLength(0);
    expect(server.to('getFeaturedAdsByCatId')).toHaveLength(0);
  });

  test('the layout tip is used up on the form and shown on the results switch', async () => {
    // The spy still calls the real method; it only counts. The count is already one on the form,
    // although the tip itself waits for the results.
    const stored = jest.spyOn(LocalStorageServices, 'setNewLayoutShow');
    setAppState({ newLayoutShown: false });
    answer({ pages: [1] });
    await open({ category: VEHICLES });
    expect(stored).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(TIP)).toBeNull();
    await showResults();
    expect(screen.getByText(TIP)).toBeTruthy();
    stored.mockRestore();
  });

  test('a failed search view: the form with empty drop-downs and no message', async () => {
    answer({ view: 'fail' });
    // The params do name both categories, but the drop-downs take their items from the search
    // view, so nothing can be shown as chosen without it.
    await open({ category: VEHICLES, subCategory: CARS });
    expect(await screen.findByTestId('filter-form')).toBeTruthy();
    expect(screen.queryByText('Vehicles')).toBeNull();
    expect(screen.queryByTestId('filter-sub-category')).toBeNull();
    expect(screen.getByTestId('filter-location-card')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('show the result', () => {
  test('sends the featured request for the deepest id and the first page, then the results replace the form', async () => {
    answer({ featured: [[2, 'Star']], pages: [3] });
    await open({ category: VEHICLES, subCategory: CARS, subSubCategory: KIA });
    await showResults();
    expect(featuredQueries()).toEqual([
      [
        ['cat_id', '112'],
        ['offset', '0'],
        ['limit', '25'],
      ],
    ]);
    // The two requests differ in how they name the choice: the featured one sends just the deepest
    // id, 112, as `cat_id`, while the body keeps 1, 11 and 112 in separate fields.
    expect(bodies()).toEqual([body({ sub: '11', subSub: '112' })]);
    expect(screen.queryByTestId('filter-form')).toBeNull();
    layOutCarousel();
    expect(screen.getByText('Star 500')).toBeTruthy();
    expect(await screen.findByText('Result 1')).toBeTruthy();
    expect(screen.getByTestId('layout-switch')).toBeTruthy();
    expect(screen.getByText('No more ads')).toBeTruthy();
  });

  test('another main category after a sub-sub-category: the lower drop-downs go, both lower ids are "0"', async () => {
    answer({});
    await open({ category: VEHICLES, subCategory: CARS, subSubCategory: KIA });
    await choose('filter-main-category', 2);
    // Homes has a sub-category, Flats, so the second drop-down stays with new items, while nothing
    // is chosen there that could fill a third.
    expect(screen.queryByTestId('filter-sub-sub-category')).toBeNull();
    expect(screen.getByTestId('filter-sub-category')).toBeTruthy();
    // The title names only opening categories: the opening main one, not the new choice.
    expect(title()).toBe('Vehicles');
    expect(screen.queryByTestId('filter-price-card')).toBeNull();
    await showResults();
    expect(bodies()).toEqual([body({ cat: '2' })]);
    expect(featuredQueries()[0]![0]).toEqual(['cat_id', '2']);
  });

  test('custom values, a location and a price go out; back clears the prices and values and keeps the rest', async () => {
    answer({ pages: [2, 2] });
    await open({ category: VEHICLES, subCategory: CARS });
    type('custom-field-input-model_year', '2020');
    await pickField('fuel', 1);
    await choose('filter-location', 102);
    type('filter-min-price', '1000');
    type('filter-max-price', '5000');
    await showResults();
    expect(bodies()).toEqual([
      body({ sub: '11', values: '{"model_year":"2020","fuel":"diesel"}', location: '102', min: '1000', max: '5000' }),
    ]);

    await backByAppBar();
    expect(screen.getByTestId('filter-form')).toBeTruthy();
    expect(chosenIn('filter-location')).toBe('Qatar');
    expect(chosenIn('filter-sub-category')).toBe('Cars');
    expect(screen.getByTestId('custom-field-input-model_year').props.value).toBe('');
    expect(screen.queryByText('Diesel')).toBeNull();
    expect(screen.getByTestId('filter-min-price').props.value).toBe('');
    await showResults();
    // The sub-category and the location survive the way back, while the values are an empty object
    // again and both prices are "0".
    expect(bodies()[1]).toBe(body({ sub: '11', location: '102' }));
  });

  test('a sub-sub-category with the same template empties the values and the controls showing them', async () => {
    answer({});
    await open({ category: VEHICLES, subCategory: CARS });
    type('custom-field-input-model_year', '2020');
    await pickField('fuel', 0);
    // Toyota resolves to template 7, just as Cars did, so the fields themselves do not change. The
    // values have to be emptied by the choice, not by a new set of fields.
    await choose('filter-sub-sub-category', 111);
    expect(useFilterTemplate.getState().filterTemplateId).toBe(7);
    expect(screen.getByTestId('custom-field-input-model_year').props.value).toBe('');
    expect(screen.queryByText('Petrol')).toBeNull();
    await showResults();
    expect(bodies()).toEqual([body({ sub: '11', subSub: '111' })]);
  });

  test('a template without price takes the range with its card; shown again, nothing of it is sent', async () => {
    answer({});
    await open({ category: VEHICLES });
    // The negative number also marks the field, so the case can show that the mark goes together
    // with the card and does not return with it.
    type('filter-min-price', '-5');
    type('filter-max-price', '9000');
    await choose('filter-main-category', 2);
    expect(screen.queryByTestId('filter-price-card')).toBeNull();
    await choose('filter-main-category', 1);
    expect(screen.getByTestId('filter-min-price').props.value).toBe('');
    expect(screen.queryByTestId('filter-min-price-error')).toBeNull();
    await showResults();
    expect(bodies()).toEqual([body({})]);
  });

  test('featured answers out of order: only the latest request is shown', async () => {
    answer({ featured: [{ delay: 800, count: 1, title: 'Old' }, [1, 'New']], pages: [1, 1] });
    await open({ category: VEHICLES, subCategory: CARS });
    await showResults();
    await backByAppBar();
    await choose('filter-sub-category', 12);
    await showResults();
    // This wait outlasts the 800 ms delay, so the old answer has had time to arrive. Checked
    // sooner, the absence of "Old 500" would prove nothing.
    await settle(900);
    expect(featuredQueries().map((q) => q[0])).toEqual([
      ['cat_id', '11'],
      ['cat_id', '12'],
    ]);
    layOutCarousel();
    expect(screen.getByText('New 500')).toBeTruthy();
    expect(screen.queryByText('Old 500')).toBeNull();
  });

  test('a failed featured request shows no featured area; the results still come', async () => {
    answer({ featured: ['fail'], pages: [1] });
    await open({ category: VEHICLES });
    await showResults();
    expect(await screen.findByText('Result 1')).toBeTruthy();
    expect(screen.queryByTestId('featured-category')).toBeNull();
    // A failure has to end the loading state as well, or the dots would stay above the results.
    expect(screen.queryByTestId('filter-featured-loading')).toBeNull();
  });
});

describe('the price fields', () => {
  // Each row gives the two texts and whether each field is marked, and both marks are checked
  // every time. The 17-digit number lies above 9007199254740991, the largest integer up to which
  // JavaScript numbers are exact.
  test.each<[string, string, string, boolean, boolean]>([
    ['a minimum of -1 marks the minimum only', '-1', '', true, false],
    ['a maximum of -1 marks the maximum only', '', '-1', false, true],
    ['zero and more mark neither', '0', '10', false, false],
    ['a fraction as the minimum marks the minimum only', '1.5', '', true, false],
    ['a thousands comma as the maximum marks the maximum only', '', '1,000', false, true],
    ['a lone minus marks its field', '-', '', true, false],
    ['17 digits mark their field', '', '12345678901234567', false, true],
    ['Arabic digits mark neither', '٥٠٠', '۹۰۰', false, false],
  ])('%s', async (_case, min, max, minError, maxError) => {
    answer({});
    await open({ category: VEHICLES });
    if (min) type('filter-min-price', min);
    if (max) type('filter-max-price', max);
    expect(screen.queryByTestId('filter-min-price-error') !== null).toBe(minError);
    expect(screen.queryByTestId('filter-max-price-error') !== null).toBe(maxError);
  });

  test('the two fields are told apart for screen readers, in Arabic too', async () => {
    answer({});
    await open({ category: VEHICLES });
    const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;
    expect([label('filter-min-price'), label('filter-max-price')]).toEqual(['Minimum price', 'Maximum price']);
    await act(() => setLanguage('ar'));
    // The language is shared with the later cases, which look for English texts, so it is set back
    // even when the check fails.
    try {
      expect([label('filter-min-price'), label('filter-max-price')]).toEqual(['أدنى سعر', 'أعلى سعر']);
    } finally {
      await act(() => setLanguage('en'));
    }
  });

  test('prices in Arabic digits are sent as numbers', async () => {
    answer({});
    await open({ category: VEHICLES });
    type('filter-min-price', '٥٠٠');
    // The two fields use different digit sets, Arabic-Indic above and the Persian forms here, and
    // both have to go out as plain digits.
    type('filter-max-price', '۳۰۰۰');
    await showResults();
    expect(bodies()).toEqual([body({ min: '500', max: '3000' })]);
  });

  test('a price that cannot be read keeps the form from being sent until it is emptied', async () => {
    answer({});
    await open({ category: VEHICLES });
    type('filter-max-price', '1.5');
    await showResults();
    expect(bodies()).toEqual([]);
    expect(screen.getByTestId('filter-max-price-error')).toBeTruthy();
    type('filter-max-price', '');
    // The mark of a text that cannot be read goes when the field is emptied; the mark of a
    // negative number stays, as a later case shows.
    expect(screen.queryByTestId('filter-max-price-error')).toBeNull();
    await showResults();
    expect(bodies()).toEqual([body({})]);
  });

  test('two presses of "show_the_result" in the same frame ask once', async () => {
    answer({});
    await open({ category: VEHICLES });
    const button = screen.getByTestId('filter-show-results');
    // Inside one `act` the screen does not render between the presses, so both reach the same
    // handler. A guard that only took effect with the next render would let the second one
    // through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(bodies()).toHaveLength(1);
    expect(featuredQueries()).toHaveLength(1);
  });

  test('a mark stays through emptying and a return to the form, until a number of zero or more is typed', async () => {
    answer({});
    await open({ category: VEHICLES });
    type('filter-min-price', '-1');
    type('filter-min-price', '');
    expect(screen.getByTestId('filter-min-price-error')).toBeTruthy();
    await showResults();
    // The mark alone does not stop an emptied field from being sent. Had the results not opened,
    // this back would have left the screen, and the mark below could not be found.
    await backByAppBar();
    expect(screen.getByTestId('filter-min-price-error')).toBeTruthy();
    type('filter-min-price', '3');
    expect(screen.queryByTestId('filter-min-price-error')).toBeNull();
  });
});

describe('backs', () => {
  test.each<[string, () => Promise<void>]>([
    ['the app bar', backByAppBar],
    ['the system', backBySystem],
  ])('by %s: the results give way to the form, the form closes the screen', async (_case, back) => {
    answer({ pages: [1] });
    await open({ category: VEHICLES, subCategory: CARS });
    type('custom-field-input-model_year', '2020');
    await showResults();
    await back();
    expect(screen.getByTestId('filter-form')).toBeTruthy();
    // The values are already gone after the first back, while the screen is still open.
    expect(useFilterTemplate.getState().customFieldsValues.size).toBe(0);
    await back();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AdsWithFilterAndSort');
  });

  test('a new visit starts on the form without the last visit’s location or prices', async () => {
    answer({ pages: [1, 1] });
    await open({ category: VEHICLES });
    await choose('filter-location', 101);
    type('filter-min-price', '100');
    await showResults();
    // The visit ends through the navigator while the results are showing, not through the two
    // steps back that the case above takes.
    act(() => navigationRef.goBack());
    await settle();
    act(() => {
      push('FilterAds', { category: VEHICLES });
    });
    await settle();
    expect(screen.getByTestId('filter-form')).toBeTruthy();
    expect(screen.queryByText('Emirates')).toBeNull();
    await showResults();
    // Index 1 is the second visit's request. Its location and minimum are "0" again, although the
    // first visit chose 101 and 100.
    expect(bodies()[1]).toBe(body({}));
  });
});
