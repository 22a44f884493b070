/*
 * These tables check the pure rules of the search form by calling each one with a prepared state
 * and comparing the patch it returns, with no store or screen involved. Raw category and location
 * data form one small view, and new criteria come from the same two calls a real visit starts
 * with. Where a rule builds on an earlier choice, its patch is merged into the state before the
 * next rule runs, so the tests see what the form would hold at that moment.
 */
import { Category } from '@/core/models/Category';
import {
  EMPTY_VIEW,
  applyPresets,
  chooseSubCategory,
  keywordChips,
  maxPriceTyped,
  minPriceTyped,
  pickCategory,
  planBack,
  presetsOf,
  searchPressed,
  startCriteria,
  subCategoriesOf,
  type SearchFormCriteria,
  type SearchView,
} from './searchRules';

/**
 * Ids are unique across both levels, because a preset id is looked for among the main categories
 * first and among the sub-categories after that. The sub-categories of 10 are deliberately out of
 * order and mix capitals, small letters and Arabic, so a missing sort would show. Category 30 has
 * no sub-categories, for the empty drop-down.
 */
const TREE = [
  {
    id: 10,
    name: 'Vehicles',
    hasTemplate: ['7'],
    subCats: [
      { id: 101, name: 'trucks', hasTemplate: [''], subCats: [] },
      { id: 102, name: 'Vans', hasTemplate: [''], subCats: [] },
      { id: 103, name: 'سيارات', hasTemplate: [''], subCats: [] },
      { id: 104, name: 'Bikes', hasTemplate: [''], subCats: [] },
    ],
  },
  { id: 20, name: 'Homes', hasTemplate: ['9'], subCats: [{ id: 201, name: 'Flats', hasTemplate: [''], subCats: [] }] },
  { id: 30, name: 'Jobs', hasTemplate: ['13'], subCats: [] },
];
/**
 * Both category lists come from the same tree. `applyPresets` finds ids in the raw nodes but takes
 * the chosen `Category` from `categories`, so a main category missing from either list would not
 * be chosen properly.
 */
const VIEW: SearchView = {
  categories: TREE.map((n) => Category.fromJson(n)),
  categoriesInfo: TREE,
  locations: [
    { id: 5, name: 'Dubai' },
    { id: 6, name: 'Doha' },
  ],
  templates: [],
  sorts: [],
};

/**
 * Overrides are spread last and win over the starting values. They can therefore build states such
 * as a chip name without its id, which the search button has to tidy up.
 */
const fresh = (over: Partial<SearchFormCriteria> = {}): SearchFormCriteria => ({
  ...startCriteria(presetsOf({ showForm: true, keyword: '' })),
  ...over,
});
/**
 * Merges shallowly, as the store's `setState` does. A key present with the value undefined
 * overwrites the old value, and that is how a patch clears a choice; a key left out keeps it.
 */
const after = (state: SearchFormCriteria, patch: Partial<SearchFormCriteria>) => ({ ...state, ...patch });

/** What the chips and the request read of the criteria. */
const chosen = (s: SearchFormCriteria) => ({
  main: s.chosenCategoryId,
  mainObject: s.chosenCategory?.id,
  sub: s.searchSubCategoryId,
  subObject: s.chosenSubCategory?.name,
  names: [s.searchCategoryName, s.searchSubCategoryName],
  location: [s.searchLocationId, s.searchLocationName],
});

describe('opening params', () => {
  // 2 ** 60 is a whole number but lies above the largest safe integer, 2 ** 53 - 1, so it counts
  // as not given. With no params at all the form is shown, since only an explicit `showForm:
  // false` hides it.
  test.each([
    ['from the home tab', { showForm: true, keyword: '' }, { catId: undefined, showForm: true, keyword: '' }],
    ['a link', { catId: 10, showForm: false, keyword: 'kia', locationId: 5 }, { catId: 10, locationId: 5 }],
    [
      'ids that are no whole numbers',
      { catId: 1.5, locationId: Number.NaN, showForm: false, keyword: '' },
      { catId: undefined, locationId: undefined },
    ],
    ['an id past the safe range', { catId: 2 ** 60, showForm: false, keyword: '' }, { catId: undefined }],
    ['nothing at all', undefined, { catId: undefined, showForm: true, keyword: '', subCatName: '' }],
  ])('%s', (_case, params, expected) => {
    // Only the keys a row lists are compared, so the link row says nothing about `showForm` or
    // `keyword`.
    expect(presetsOf(params)).toMatchObject(expected);
  });
});

describe('presets of a link, once the view is in', () => {
  // The last entry of each row is the expected walk. Id 201 is no main category, so it is found
  // under 20 and brings that category along, giving walk 1. Id 999 is found nowhere, yet location
  // 6 is still applied, because the two presets are resolved independently.
  test.each([
    [
      'a main category id: its tile, no sub-category, level 0',
      { catId: 10, locationId: undefined },
      VIEW,
      {
        main: 10,
        mainObject: 10,
        sub: undefined,
        subObject: undefined,
        names: ['Vehicles', ''],
        location: [undefined, ''],
      },
      0,
    ],
    [
      'a sub-category id: it and its main category, both named, levels 0 and 1',
      { catId: 201, locationId: undefined },
      VIEW,
      { main: 20, mainObject: 20, sub: 201, subObject: 'Flats', names: ['Homes', 'Flats'], location: [undefined, ''] },
      1,
    ],
    [
      'an id on neither level: nothing chosen, no template walked',
      { catId: 999, locationId: 6 },
      VIEW,
      { main: undefined, sub: undefined, names: ['', ''], location: [6, 'Doha'] },
      undefined,
    ],
    [
      'an unknown location: dropped',
      { catId: 30, locationId: 7 },
      VIEW,
      { main: 30, names: ['Jobs', ''], location: [undefined, ''] },
      0,
    ],
    [
      'a failed view: every preset dropped',
      { catId: 10, locationId: 5 },
      EMPTY_VIEW,
      { main: undefined, sub: undefined, names: ['', ''], location: [undefined, ''] },
      undefined,
    ],
  ])('%s', (_case, presets, view, expected, walk) => {
    const change = applyPresets(fresh(), view, presets);
    expect(chosen(after(fresh(), change.patch))).toMatchObject(expected);
    // An undefined walk means the change has no template to load; `applyChange` then stores the
    // patch and leaves the template alone.
    expect(change.walk).toBe(walk);
  });
});

describe('picks on the form', () => {
  // The categories keep the order of the tree, so index 0 is Vehicles (10) and index 1 is Homes
  // (20).
  const vehicles = VIEW.categories[0]!;
  const homes = VIEW.categories[1]!;

  test('main A, its sub-category A1, then main B: B alone, and the drop-down lists B', () => {
    let s = fresh();
    const a = pickCategory(vehicles);
    expect(a.walk).toBe(0);
    s = after(s, a.patch);
    // The main category is read from the merged state, so the first patch must be applied before
    // this call. With no main category chosen the result would be undefined and there would be no
    // change to check.
    const a1 = chooseSubCategory(TREE, s.chosenCategoryId, 102)!;
    expect(a1.walk).toBe(1);
    s = after(s, a1.patch);
    expect(chosen(s)).toMatchObject({ main: 10, sub: 102, subObject: 'Vans', names: ['Vehicles', 'Vans'] });

    // Sub-category 102 is still in the state here. It disappears only because the patch of a
    // picked tile names the sub-category id, name and object explicitly as cleared.
    s = after(s, pickCategory(homes).patch);
    expect(chosen(s)).toMatchObject({ main: 20, sub: undefined, subObject: undefined, names: ['Homes', ''] });
    expect(subCategoriesOf(TREE, s.chosenCategoryId).map((n) => n['name'])).toEqual(['Flats']);
  });

  // Names compare by code unit: B is 66, V is 86, t is 116, and Arabic letters come after all
  // Latin ones. A locale-aware sort would put trucks before Vans.
  test.each([
    ['code-unit order: capitals, then small letters, then Arabic', 10, ['Bikes', 'Vans', 'trucks', 'سيارات']],
    ['a main category without sub-categories offers none', 30, []],
    ['no main category offers none', undefined, []],
  ])('sub-categories: %s', (_case, main, names) => {
    expect(subCategoriesOf(TREE, main).map((n) => n['name'])).toEqual(names);
  });

  // 201 exists in the tree, but under 20. The search covers only the children of 10, so no pair of
  // unrelated categories can be formed.
  test('a sub-category of another main category is not taken', () => {
    expect(chooseSubCategory(TREE, 10, 201)).toBeUndefined();
  });
});

describe('price fields', () => {
  // The rows for unreadable text leave out `priceValid` because their patch does not set it: an
  // earlier mark for a negative minimum stays as it was. The 17-digit row is above the largest
  // safe integer, 9007199254740991, and is treated like text that is no number.
  test.each([
    ['a negative minimum is marked', '-5', { searchMinPrice: -5, priceValid: false, minPriceUnreadable: false }],
    ['0 clears the mark', '0', { searchMinPrice: 0, priceValid: true, minPriceUnreadable: false }],
    ['a positive minimum', '150', { searchMinPrice: 150, priceValid: true, minPriceUnreadable: false }],
    ['Arabic-Indic digits', '٥٠٠', { searchMinPrice: 500, priceValid: true, minPriceUnreadable: false }],
    ['Eastern Arabic-Indic digits', '۵۰۰', { searchMinPrice: 500, priceValid: true, minPriceUnreadable: false }],
    ['a negative minimum in Arabic digits', '-٥', { searchMinPrice: -5, priceValid: false, minPriceUnreadable: false }],
    ['the emptied field is no minimum', '', { searchMinPrice: undefined, priceValid: true, minPriceUnreadable: false }],
    ['a minus alone', '-', { searchMinPrice: undefined, minPriceUnreadable: true }],
    ['a fraction', '1.5', { searchMinPrice: undefined, minPriceUnreadable: true }],
    ['a thousands comma', '1,000', { searchMinPrice: undefined, minPriceUnreadable: true }],
    ['digits past a safe number', '12345678901234567', { searchMinPrice: undefined, minPriceUnreadable: true }],
  ])('minimum: %s', (_case, text, expected) => {
    expect(minPriceTyped(text)).toEqual(expected);
  });

  test.each([
    ['a negative maximum', '-5', -5, false],
    ['a maximum', '900', 900, false],
    ['a maximum in Arabic digits', '٩٠٠', 900, false],
    ['the emptied field', '', undefined, false],
    ['a fraction', '1.5', undefined, true],
    ['a minus alone', '-', undefined, true],
  ])('maximum: %s, never touching the mark', (_case, text, max, unreadable) => {
    // `toEqual` would fail if the patch carried `priceValid` as true or false, so this also proves
    // that a maximum of -5 is stored without marking the range.
    expect(maxPriceTyped(text)).toEqual({ searchMaxPrice: max, maxPriceUnreadable: unreadable });
  });
});

describe('the search button', () => {
  // Both unreadable rows also choose a category, which alone would be enough to search, so the
  // refusal can only come from the price field. The last row shows that a price is not one of the
  // criteria that allow a search.
  test.each([
    ['a minimum that cannot be read', 'unreadablePrice', { chosenCategoryId: 10, minPriceUnreadable: true }],
    ['a maximum that cannot be read', 'unreadablePrice', { chosenCategoryId: 10, maxPriceUnreadable: true }],
    ['nothing chosen', 'askForOne', {}],
    ['a keyword of blanks is a keyword', 'search', { searchKeyword: '  ' }],
    ['a keyword alone', 'search', { searchKeyword: 'kia' }],
    ['a location alone', 'search', { searchLocationId: 5 }],
    ['a main category alone', 'search', { chosenCategoryId: 10 }],
    ['a price without a category does not count', 'askForOne', { searchMinPrice: 5 }],
  ])('%s: %s', (_case, kind, over) => {
    const press = searchPressed(fresh(over));
    expect(press.kind).toBe(kind);
    // Only a real search hides the form; the other outcomes do not mention it, so it stays as it
    // is.
    expect(press.patch.searchFormShown).toBe(kind === 'search' ? false : undefined);
  });

  // A link may give a sub-category name without an id, which fills the chip text from the start.
  // The second row shows that such a name is dropped when no sub-category was chosen.
  test.each([
    [
      'no main category: both names go',
      { searchCategoryName: 'X', searchSubCategoryName: 'Y', searchKeyword: 'k' },
      ['', ''],
    ],
    [
      'no sub-category: its name goes',
      { chosenCategoryId: 10, searchCategoryName: 'X', searchSubCategoryName: 'link' },
      ['X', ''],
    ],
    [
      'both chosen: both stay',
      { chosenCategoryId: 10, searchSubCategoryId: 102, searchCategoryName: 'X', searchSubCategoryName: 'Y' },
      ['X', 'Y'],
    ],
  ])('chip names: %s', (_case, over, names) => {
    const s = after(fresh(over), searchPressed(fresh(over)).patch);
    expect([s.searchCategoryName, s.searchSubCategoryName]).toEqual(names);
  });
});

describe('chips', () => {
  // No ids are set, because chips are built from the names, the keyword and the prices alone.
  const everything = fresh({
    searchLocationName: 'Dubai',
    searchCategoryName: 'Vehicles',
    searchSubCategoryName: 'Vans',
    searchKeyword: 'kia',
    searchMinPrice: 100,
    searchMaxPrice: 900,
  });
  // The keys are field titles, whose underscores become blanks in the chip text. The map of sent
  // values below has other keys, and only its size matters: when it is empty, no custom chip is
  // made.
  const forShow = new Map([
    ['Fuel_type', 'diesel'],
    ['Model_year', '2019'],
  ]);
  const values = new Map([
    ['fuel', 'diesel'],
    ['year', '2019'],
  ]);

  // A missing bound leaves its side of the range blank, which explains the trailing space in
  // "Price:100 > ". A maximum of 0 still gives a chip, since only undefined counts as no price.
  test.each([
    [
      'all of them, in their order',
      everything,
      values,
      [
        ['Dubai', 'location-city'],
        ['Vehicles', 'category'],
        ['Vans', 'category'],
        ['kia', 'search'],
        ['Price:100 > 900', undefined],
        ['Fuel type: diesel', undefined],
        ['Model year: 2019', undefined],
      ],
    ],
    ['a keyword only', fresh({ searchKeyword: 'kia' }), new Map(), [['kia', 'search']]],
    ['a minimum only', fresh({ searchMinPrice: 100 }), new Map(), [['Price:100 > ', undefined]]],
    ['a maximum only', fresh({ searchMaxPrice: 0 }), new Map(), [['Price: > 0', undefined]]],
  ])('%s', (_case, state, sentValues, expected) => {
    const chips = keywordChips(state, sentValues, sentValues.size > 0 ? forShow : new Map(), 'Price');
    expect(chips.map((c) => [c.text, c.icon])).toEqual(expected);
  });
});

describe('back', () => {
  // The source of the back matters only while the form is shown; from the results both lead to the
  // form.
  test.each([
    ['form, app bar: closes', true, 'appBar', 'close'],
    ['form, system: resets and closes', true, 'system', 'resetAndClose'],
    ['results, app bar: the form again', false, 'appBar', 'showForm'],
    ['results, system: the form again', false, 'system', 'showForm'],
  ] as const)('%s', (_case, formShown, from, plan) => {
    expect(planBack(formShown, from)).toBe(plan);
  });
});
