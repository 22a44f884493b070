/*
 * Walks the posting screen page by page, from the category card through the categories, choices
 * and custom fields to the filled form. Each test stubs the service's view with renderWith, waits
 * for the form with openForm, which also freezes the clock, and then moves by tap, which pushes
 * that clock on. Checks read both the page in view and the shared posting values, since an answer
 * has to show up in both. Those values and the language outlive a render, so the hooks around each
 * test put them back.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { JsonObject } from '@/core/models/json';
import { PostAdService } from '@/core/services/PostAdService';
import { makeUser } from '@/core/services/testing/serviceKit';
import { setAppState } from '@/core/state/appState';
import { setLanguage } from '@/i18n';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { Providers } from '@/shell/Providers';
import { VIEW } from '@/features/post-ad/testing/chainFixtures';
import { clearPostAdValues, getPostAdValues } from './postAdStore';
import { PostAdMultiPage } from './PostAdMultiPage';

// The category levels, choice pages and custom-field pages on the real posting screen: a page
// is in reach only while the pager shows it, so a query that finds it says it is on screen.

const Stack = createStackNavigator();

/**
 * The stub has to be in place before the render, because the screen asks for its view while
 * opening. No server runs in these tests; the fixture given here is the whole answer.
 */
function renderWith(view: JsonObject) {
  jest.spyOn(PostAdService, 'getPostAdView').mockResolvedValue({
    success: true,
    postAdView: { ...view, showVerify: false },
    message: 'OK',
  });
  return render(
    <Providers navigationRef={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="PostAdMultiPage" component={PostAdMultiPage} />
      </Stack.Navigator>
    </Providers>,
  );
}

/** A tap, then the time its moves take (the pager's, the list cells'), inside act. */
const tap = (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  // Moving the clock by hand needs fake timers, so tap works only after openForm. The 600 ms
  // outlast the pager's longest move, 500 ms for a step back.
  act(() => jest.advanceTimersByTime(600));
};

/** The form is up: from here on the test drives the clock. */
async function openForm() {
  await screen.findByTestId('post-ad-category-card');
  // The wait above runs on the real clock; only once the form is there is time frozen, so that
  // later page moves advance by exact amounts.
  jest.useFakeTimers();
}
/** The names on the list page shown, top to bottom. */
const listed = (pageId: string) =>
  within(screen.getByTestId(pageId))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

// The posting values live in a store shared by all tests, so they are emptied first. The user must
// be signed in, as a guest is sent to the home page instead of the form.
beforeEach(() => {
  clearPostAdValues();
  setAppState({ isLogin: true, currentUser: makeUser({ isVerifyPhone: true }) });
});
// Real timers come back before anything else, so that the language change below does not wait on a
// frozen clock. The language is reset for the sake of the Arabic test.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await act(() => setLanguage('en'));
});

test('from the category card through every page of the chain and back on the form', async () => {
  renderWith(VIEW);
  await openForm();
  expect(screen.getByText('What do you want to sell or advertise?')).toBeTruthy();
  tap('post-ad-category-card');

  expect(screen.getByText('Category')).toBeTruthy();
  expect(listed('post-ad-categories-0')).toEqual(['Garden', 'Jobs', 'Phones', 'Vehicles']);
  // Each category tap opens the next level: 385 leads to 3851 and that to 38511, and the page's
  // test id counts the levels from 0.
  tap('post-ad-category-385');
  expect(screen.getByText('Sub-category')).toBeTruthy();
  tap('post-ad-category-3851');
  expect(screen.getByText('Type')).toBeTruthy();
  expect(listed('post-ad-categories-2')).toEqual(['Nissan', 'Toyota']);
  tap('post-ad-category-38511');

  expect(screen.getByText('Ad type')).toBeTruthy();
  expect(listed('post-ad-choices-typeAd')).toEqual(['Buy', 'Sell']);
  tap('post-ad-choice-typeAd-201');
  expect(screen.getByText('Price type')).toBeTruthy();
  // As the server sent them.
  expect(listed('post-ad-choices-priceType')).toEqual(['Fixed', 'free']);
  // This picks "free", which the final check sees as priceTypeName 'free' together with priceShow
  // false.
  tap('post-ad-choice-priceType-1');
  expect(screen.getByText('Condition')).toBeTruthy();
  tap('post-ad-choice-conditions-301');
  expect(screen.getByText('Warranty')).toBeTruthy();
  tap('post-ad-choice-warranty-401');

  // The text field: "next" on an empty text is refused and stays.
  expect(screen.getAllByText('Year').length).toBeGreaterThan(0);
  tap('post-ad-text-next-year');
  expect(screen.getByText('This field is required')).toBeTruthy();
  expect(screen.getByTestId('post-ad-text-input-year')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('post-ad-text-input-year'), '2019');
  // The text is stored as it is typed, before "next" is pressed.
  expect(getPostAdValues().customFieldsValues).toEqual({ year: '2019' });
  tap('post-ad-text-next-year');

  expect(listed('post-ad-choice-page-fuel')).toEqual(['Petrol', 'Diesel', 'Petrol']);
  // Options are addressed by position, not by name, because "Petrol" is offered twice. Position 2
  // is the third entry, and its stored value is the slug 'petrol', not the label.
  tap('post-ad-option-fuel-2');
  expect(screen.getByText('Country')).toBeTruthy();
  // Cities are not offered.
  expect(listed('post-ad-choices-Countries')).toEqual(['Qatar']);
  tap('post-ad-choice-Countries-102');

  expect(screen.getByTestId('post-ad-form')).toBeTruthy();
  // The form is in reach again, so finding nothing here means the card itself has gone now that a
  // category is chosen.
  expect(screen.queryByTestId('post-ad-category-card')).toBeNull();
  expect(getPostAdValues()).toMatchObject({
    catID: 385,
    subCatID: 3851,
    subsubCatID: 38511,
    currentTemplateID: 7,
    adTypeId: 201,
    priceTypeName: 'free',
    priceShow: false,
    conditionId: 301,
    warrantyId: 401,
    countryId: 102,
    customFieldsValues: { year: '2019', fuel: 'petrol' },
  });
});

test('in Arabic the price types show their Arabic names', async () => {
  // Set before the render, so the pages are built in Arabic from the start.
  await act(() => setLanguage('ar'));
  renderWith(VIEW);
  await openForm();
  tap('post-ad-category-card');
  // Category 700 leads straight to the price types, with no sub-category or ad type page between.
  tap('post-ad-category-700');
  expect(screen.getByText('نوع السعر')).toBeTruthy();
  expect(listed('post-ad-choices-priceType')).toEqual(['سعر ثابت', 'مجاني']);
});

test('another main category drops the later pages and starts the chain from it', async () => {
  renderWith(VIEW);
  await openForm();
  tap('post-ad-category-card');
  tap('post-ad-category-385');
  tap('post-ad-category-3851');
  // Two steps back: from the third category level to the second, then to the main categories.
  tap('app-bar-back');
  tap('app-bar-back');
  tap('post-ad-category-600');
  expect(screen.getByText('Ad type')).toBeTruthy();
  // Pages the pager does not show are left out of queries by default, so hidden ones are included
  // to see the whole chain. The sub-category pages of 385 must be gone, not merely out of view.
  expect(screen.getAllByTestId(/^post-ad-page-/, { includeHiddenElements: true }).map((p) => p.props.testID)).toEqual([
    'post-ad-page-firstPage',
    'post-ad-page-catID',
    'post-ad-page-typeAd',
  ]);
  // The sub-category chosen earlier must be cleared too; otherwise 3851 would stay stored under
  // category 600.
  expect(getPostAdValues()).toMatchObject({ catID: 600, subCatID: undefined, currentTemplateID: 11 });
});

test('a list page put in place again is a new list, at its top; the form stays the one being filled', async () => {
  // Tools has a sub-category, as Vehicles has, so choosing it puts a page with the same test id,
  // post-ad-categories-1, in the same place.
  const tools = { id: 800, name: 'Tools', hasTemplate: ['12'], subCats: [{ id: 8001, name: 'Drills', subCats: [] }] };
  renderWith({ ...VIEW, categories: [...(VIEW.categories as JsonObject[]), tools] });
  await openForm();
  // The element is kept to compare by identity at the end: a form mounted anew would be another
  // element and would have lost what was typed.
  const form = screen.getByTestId('post-ad-form');
  fireEvent.changeText(screen.getByTestId('post-ad-title'), 'Drill');
  tap('post-ad-category-card');
  tap('post-ad-category-385');
  const cars = screen.getByTestId('post-ad-categories-1');
  // Gives the Vehicles list an offset of 300, which a reused list would carry over to the Tools
  // rows.
  fireEvent.scroll(within(cars).getByTestId('post-ad-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 300 },
      contentSize: { width: 400, height: 1200 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  tap('app-bar-back');
  tap('post-ad-category-800');

  const drills = screen.getByTestId('post-ad-categories-1');
  expect(listed('post-ad-categories-1')).toEqual(['Drills']);
  // Not the Vehicles list with new rows: that one would keep its scroll offset.
  expect(drills).not.toBe(cars);
  expect(screen.getByTestId('post-ad-form', { includeHiddenElements: true })).toBe(form);
});

test.each([
  ['categories that are no list', { ...VIEW, categories: { id: 1 } }],
  [
    'nodes without names, pictures or sub-categories of the right kind',
    { ...VIEW, categories: [{ id: 1, name: 3 }, 'x'] },
  ],
])('%s give an empty page, not a crash', async (_case, view) => {
  renderWith(view);
  await openForm();
  tap('post-ad-category-card');
  expect(screen.getByText('Category')).toBeTruthy();
  // Unlike listed, which throws when there are no buttons, this query returns an empty array.
  expect(within(screen.getByTestId('post-ad-categories-0')).queryAllByRole('button')).toEqual([]);
});

describe('a double tap answers once: the second tap lands on a page already left', () => {
  /** Jobs with two choice fields, one after the other. */
  const twoChoices: JsonObject = {
    ...VIEW,
    templates: (VIEW.templates as JsonObject[]).map((t) =>
      t.id === 13
        ? {
            ...t,
            custom_fields: {
              form_types: ['2', '2'],
              form_titles: ['Fuel', 'Gear'],
              form_slugs: ['fuel', 'gear'],
              form_values: ['Petrol|Diesel', 'Manual|Automatic'],
              form_values_slugs: ['petrol|diesel', 'manual|automatic'],
            },
          }
        : t,
    ),
  };
  const doubleTap = (id: string) => {
    // The element is looked up once and pressed twice with no time between, as the page may be out
    // of reach of a new query after the first press.
    const target = screen.getByTestId(id);
    fireEvent.press(target);
    fireEvent.press(target);
    act(() => jest.advanceTimersByTime(600));
  };

  test('an option of a custom field: the next field is shown, not skipped', async () => {
    renderWith(twoChoices);
    await openForm();
    tap('post-ad-category-card');
    tap('post-ad-category-500');
    // Position 1 is "Diesel". Were the second tap counted as well, the chain would run past the
    // gear page to the countries.
    doubleTap('post-ad-option-fuel-1');
    expect(listed('post-ad-choice-page-gear')).toEqual(['Manual', 'Automatic']);
    expect(screen.queryByTestId('post-ad-choices-Countries')).toBeNull();
    expect(getPostAdValues().customFieldsValues).toEqual({ fuel: 'diesel' });
  });

  test('"next" of a text field: the page after it, with no "required" notice', async () => {
    renderWith(VIEW);
    await openForm();
    tap('post-ad-category-card');
    tap('post-ad-category-600');
    tap('post-ad-choice-typeAd-202');
    fireEvent.changeText(screen.getByTestId('post-ad-text-input-colour'), 'Blue');
    // The second press comes from the colour page after it was left; it must neither move the
    // chain on again nor check a text.
    doubleTap('post-ad-text-next-colour');
    expect(listed('post-ad-choices-Countries')).toEqual(['Qatar']);
    expect(screen.queryByText('This field is required')).toBeNull();
  });
});
