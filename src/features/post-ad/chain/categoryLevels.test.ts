/*
 * Checks how choosing a category reshapes the posting flow and how the category tree is read level
 * by level. Fixtures build a chain state from page names and values, the function under test
 * returns a new state, and the assertions compare page names, the pager effect, values and tags.
 * The ids follow one path through the fixture tree, Vehicles 385, Cars 3851, then Toyota 38511 or
 * Nissan 38512, so a row can begin at the depth it needs. Malformed trees are built separately to
 * show that bad nodes give fewer entries instead of an exception.
 */
import { Category } from '@/core/models/Category';
import { debugLog } from '@/platform/log';
import { categoriesOfLevel, chooseCategory, getSubCategory, openCategories, sortedByName } from './categoryLevels';
import { TEMPLATE_7, chainState, namesOf, type StateOptions } from '@/features/post-ad/testing/chainFixtures';
import type { CategoryLevel } from './pageRecords';
import type { PostAdValues } from '@/features/post-ad/postAdStore';

// Replaces the logger with a mock, so the malformed-node test can assert that a dropped node was
// reported.
jest.mock('@/platform/log', () => ({ debugLog: jest.fn() }));

/**
 * The code under test reads only the id and the name of the chosen category, so the other
 * arguments are fillers.
 */
const cat = (id: number, name: string) => new Category(name, '', name, id, 0);

/**
 * Each constant adds one chosen id to the previous one, since a level can be reached only when the
 * ids above it are set.
 */
const ON_VEHICLES: Partial<PostAdValues> = { ...TEMPLATE_7, catID: 385 };
const ON_CARS: Partial<PostAdValues> = { ...ON_VEHICLES, subCatID: 3851 };
const ON_TOYOTA: Partial<PostAdValues> = { ...ON_CARS, subsubCatID: 38511 };

describe('choosing a category level', () => {
  // Columns: title, starting state, level of the page chosen on, chosen category, expected pages,
  // expected effect, expected values. A page written as `catID=Vehicles` carries that summary; a
  // bare name has none to compare.
  test.each<[string, StateOptions, CategoryLevel, Category, string[], string, Partial<PostAdValues>]>([
    [
      'main category with sub-categories: later pages cut (code page too), the level-1 page next',
      {
        values: { ...ON_TOYOTA, subsubsubCatID: 9, customFieldsValues: { year: '2020' } },
        pages: ['firstPage', 'catID=Phones', 'subCatID', 'VerifiedPhoneNumberPage', 'typeAd', 'Colour'],
        index: 1,
      },
      0,
      cat(385, 'Vehicles'),
      ['firstPage', 'catID=Vehicles', 'subCatID'],
      'forward',
      // Same template: its values stay.
      {
        catID: 385,
        subCatID: undefined,
        subsubCatID: undefined,
        subsubsubCatID: undefined,
        customFieldsValues: { year: '2020' },
      },
    ],
    [
      'main category without sub-categories, with ad types: the ad-type page next',
      { pages: ['firstPage', 'catID'], index: 1 },
      0,
      cat(600, 'Phones'),
      ['firstPage', 'catID=Phones', 'typeAd'],
      'forward',
      { catID: 600, currentTemplateID: 11, adTypeShow: true, priceTypeShow: false },
    ],
    [
      'main category with price types only: the price-type page next',
      { pages: ['firstPage', 'catID'], index: 1 },
      0,
      cat(700, 'Garden'),
      ['firstPage', 'catID=Garden', 'priceType'],
      'forward',
      { currentTemplateID: 12, adTypeShow: false, priceTypeShow: true, tagsShow: false },
    ],
    [
      'main category with neither: goes on to the custom fields, here none, so the countries',
      { pages: ['firstPage', 'catID'], index: 1 },
      0,
      cat(500, 'Jobs'),
      ['firstPage', 'catID=Jobs', 'Countries'],
      'forward',
      { currentTemplateID: 13, customFields: {} },
    ],
    [
      'main category with neither and no countries: back to the form',
      { values: { noCountries: true }, pages: ['firstPage', 'catID'], index: 1 },
      0,
      cat(500, 'Jobs'),
      ['firstPage', 'catID=Jobs'],
      'form',
      { catID: 500 },
    ],
    [
      'sub-category with sub-categories: cut to three, the level-2 page next; the template stays',
      {
        values: { ...ON_TOYOTA, customFieldsValues: { year: '2020' } },
        pages: ['firstPage', 'catID=Vehicles', 'subCatID=Parts', 'priceType', 'conditions', 'VerifiedPhoneNumberPage'],
        index: 2,
      },
      1,
      cat(3851, 'Cars'),
      ['firstPage', 'catID=Vehicles', 'subCatID=Cars', 'subsubCatID'],
      'forward',
      { subCatID: 3851, subsubCatID: undefined, currentTemplateID: 7, customFieldsValues: { year: '2020' } },
    ],
    [
      'sub-category of its own template: reloaded, the values given for the old one emptied',
      { values: { ...ON_VEHICLES, customFieldsValues: { year: '2020' } }, pages: ['firstPage', 'catID', 'subCatID'] },
      1,
      cat(3853, 'Parts'),
      ['firstPage', 'catID', 'subCatID=Parts', 'priceType'],
      'forward',
      { currentTemplateID: 12, adTypeShow: false, customFields: {}, customFieldsValues: {} },
    ],
    [
      'level 2 prunes by name: a code page stays and the next page comes after it',
      {
        values: { ...ON_CARS, subsubCatID: 38512 },
        pages: [
          'firstPage',
          'catID',
          'subCatID',
          'subsubCatID=Nissan',
          'subsubsubCatID',
          'VerifiedPhoneNumberPage',
          'typeAd',
          'priceType',
          'conditions',
          'warranty',
          'Year',
          'Fuel',
          'Countries',
        ],
        index: 3,
      },
      2,
      cat(38511, 'Toyota'),
      ['firstPage', 'catID', 'subCatID', 'subsubCatID=Toyota', 'VerifiedPhoneNumberPage', 'typeAd'],
      'forward',
      { subsubCatID: 38511, subsubsubCatID: undefined },
    ],
    [
      'level 2 with a fourth level: its page next',
      { values: ON_CARS, pages: ['firstPage', 'catID', 'subCatID', 'subsubCatID'] },
      2,
      cat(38512, 'Nissan'),
      ['firstPage', 'catID', 'subCatID', 'subsubCatID=Nissan', 'subsubsubCatID'],
      'forward',
      { subsubCatID: 38512 },
    ],
    [
      'level 3 records its id without a summary and goes on as level 2 would',
      {
        values: { ...ON_CARS, subsubCatID: 38512 },
        pages: ['firstPage', 'catID', 'subCatID', 'subsubCatID', 'subsubsubCatID'],
      },
      3,
      cat(385121, 'Micra'),
      ['firstPage', 'catID', 'subCatID', 'subsubCatID', 'subsubsubCatID', 'typeAd'],
      'forward',
      { subsubsubCatID: 385121, subsubCatID: 38512, currentTemplateID: 7 },
    ],
  ])('%s', (_case, options, level, category, pagesAfter, effect, values) => {
    // Levels 0 and 1 first cut the list by position, to two and three pages, then remove by name.
    // Level 2 has no positional cut: in its Toyota row `subsubsubCatID`, the choice pages, `Year`,
    // `Fuel` and `Countries` go by name or as custom fields, while `VerifiedPhoneNumberPage` is in
    // neither group and stays.
    const result = chooseCategory(chainState(options), level, category);
    // Order matters here. In the first row six pages are cut to `firstPage` and `catID`, the
    // summary changes from Phones to Vehicles, and `subCatID` is added because 385 has
    // sub-categories.
    expect(namesOf(result.pages)).toEqual(pagesAfter);
    expect(result.effect).toBe(effect);
    // Only the listed fields are compared. An `undefined` entry states that the id below the
    // chosen level was cleared.
    expect(result.values).toMatchObject(values);
    // Holds for level 3 too, because the name goes into the tags before that level returns early.
    expect(result.tags).toEqual([category.name]);
  });

  test("the level's summary carries the id as text", () => {
    const result = chooseCategory(chainState({ pages: ['firstPage', 'catID'] }), 0, cat(385, 'Vehicles'));
    // Index 1 is the `catID` page. The number 385 is turned into a string for the page record,
    // while `values.catID` keeps the number.
    expect(result.pages[1]).toMatchObject({ value: 'Vehicles', idValue: '385' });
  });

  test.each([
    ['a name already among the tags goes in once', ['Vehicles', 'red'], 'Vehicles', ['Vehicles', 'red']],
    ['an empty name is no tag', ['red'], '', ['red']],
  ])('%s', (_case, tags, name, expected) => {
    const result = chooseCategory(chainState({ pages: ['firstPage', 'catID'], tags }), 0, cat(385, name));
    // Compared exactly, so both a duplicate and a changed order would fail.
    expect(result.tags).toEqual(expected);
  });

  // Removing a page does not erase its answer. Choosing Phones cuts `typeAd` and `Countries` from
  // the list, yet `adTypeId` 201 and `countryId` 102 remain, because only category ids below the
  // chosen level are cleared.
  test('the chosen ids and names of later pages stay when the main category changes', () => {
    const answered = { adTypeId: 201, adTypeName: 'Buy', conditionId: 301, countryId: 102, priceTypeName: 'Fixed' };
    const result = chooseCategory(
      chainState({ values: { ...ON_VEHICLES, ...answered }, pages: ['firstPage', 'catID', 'typeAd', 'Countries'] }),
      0,
      cat(600, 'Phones'),
    );
    expect(result.values).toMatchObject(answered);
  });
});

describe('the category card', () => {
  test('puts the main categories behind the form and moves there', () => {
    const result = openCategories(chainState({ pages: ['firstPage'], index: 0 }));
    expect(namesOf(result.pages)).toEqual(['firstPage', 'catID']);
    // Level 0 means the page lists the main categories, whatever was chosen before.
    expect(result.pages[1]!.view).toMatchObject({ kind: 'category', level: 0 });
    expect(result.effect).toBe('forward');
  });
});

describe('the levels of the tree', () => {
  // Swaps in a view that holds nothing but the given categories. The parameter is `unknown` so
  // that malformed data can be passed as well.
  const tree = (categories: unknown) => ({ ...chainState().values, postAdView: { categories } });

  // Each level follows one more chosen id. For level 3 the walk goes 385, 3851, 38512 and lists
  // Micra; with `subCatID` 99 it stops at the second step and returns an empty list.
  test.each<[string, Partial<PostAdValues>, CategoryLevel, string[]]>([
    ['level 0 lists the main categories, by code units', {}, 0, ['Garden', 'Jobs', 'Phones', 'Vehicles']],
    ['level 1 the sub-categories of the main category', { catID: 385 }, 1, ['Cars', 'Parts']],
    ['level 2 those of the sub-category', { catID: 385, subCatID: 3851 }, 2, ['Nissan', 'Toyota']],
    ['level 3 those of the third level', { catID: 385, subCatID: 3851, subsubCatID: 38512 }, 3, ['Micra']],
    ['a chosen id that is not in its list gives nothing', { catID: 385, subCatID: 99 }, 2, []],
    ['no choice above gives nothing', {}, 1, []],
  ])('%s', (_case, chosen, level, names) => {
    const values = { ...chainState().values, ...chosen };
    expect(categoriesOfLevel(values, level).map((c) => c.name)).toEqual(names);
  });

  // The level names the list being asked about, not the one chosen on: `catID` 385 with level 1
  // asks whether Vehicles has children. An unknown id answers false, the same as a leaf.
  test.each<[string, Partial<PostAdValues>, 1 | 2 | 3, boolean]>([
    ['a main category with sub-categories', { catID: 385 }, 1, true],
    ['a main category with none', { catID: 600 }, 1, false],
    ['a sub-category with a third level', { catID: 385, subCatID: 3851 }, 2, true],
    ['a leaf of the third level', { catID: 385, subCatID: 3851, subsubCatID: 38511 }, 3, false],
    ['a missing node', { catID: 1 }, 1, false],
  ])('getSubCategory: %s', (_case, chosen, level, expected) => {
    expect(getSubCategory({ ...chainState().values, ...chosen }, level)).toBe(expected);
  });

  // The comparison uses code units, not a locale: "Z" is 90 and "a" is 97, so Zeta leads. A
  // missing name is compared as an empty string, which puts it first.
  test.each([
    ['upper case before lower case', ['alpha', 'Zeta', 'beta'], ['Zeta', 'alpha', 'beta']],
    ['Latin before Arabic, Arabic by code unit', ['مركبات', 'عقارات', 'Cars'], ['Cars', 'عقارات', 'مركبات']],
    ['a missing name first, equal names keep their order', ['b', undefined, 'a', 'b'], [undefined, 'a', 'b', 'b']],
  ])('the sort: %s', (_case, names, expected) => {
    const items = names.map((name, i) => ({ name, i }));
    expect(sortedByName(items).map((x) => x.name)).toEqual(expected);
  });

  test('both picture forms read as the address', () => {
    const values = tree([
      { id: 1, name: 'A', imageURL: { option_value: 'https://pics.test/a.png' } },
      { id: 2, name: 'B', imageURL: 'https://pics.test/b.png' },
    ]);
    // Names A and B keep the sorted result in input order, so the addresses can be compared by
    // position.
    expect(categoriesOfLevel(values, 0).map((c) => c.imageURL)).toEqual([
      'https://pics.test/a.png',
      'https://pics.test/b.png',
    ]);
  });

  test.each([
    ['categories that are no list', 'nope'],
    ['nodes that are no objects', [1, 'x', null]],
  ])('%s give an empty page', (_case, categories) => {
    expect(categoriesOfLevel(tree(categories), 0)).toEqual([]);
  });

  // A node can drop out in two ways: parsing throws, which is caught and logged, or it parses
  // without an id, which is skipped silently. Each node is handled separately, so one bad entry
  // does not empty the page.
  test('a node of the wrong kinds is left out, the others stay', () => {
    const values = tree([
      { id: 1, name: 'Good' },
      { id: 2, name: 42 },
      { name: 'No id' },
      { id: 3, name: 'Also good', imageURL: 7 },
    ]);
    expect(categoriesOfLevel(values, 0).map((c) => c.name)).toEqual(['Good']);
    expect(debugLog).toHaveBeenCalled();
  });

  test('a node without "subCats" or "hasTemplate" has no sub-categories and keeps the template', () => {
    // The bare node is also the chosen one, so level 1 looks for its children and finds none.
    const values = { ...tree([{ id: 1, name: 'Bare' }]), currentTemplateID: 7, catID: 1 };
    expect(categoriesOfLevel(values, 1)).toEqual([]);
    // The custom tree replaces the fixture's values, with the template 7 settings spread last. As
    // the node has no children, the flow passes over the sub-category page and goes to the ad
    // types.
    const result = chooseCategory(
      { ...chainState({ pages: ['firstPage', 'catID'] }), values: { ...values, ...TEMPLATE_7 } },
      0,
      cat(1, 'Bare'),
    );
    // The node names no template of its own, so the current one, 7, carries over.
    expect(result.values.currentTemplateID).toBe(7);
    expect(namesOf(result.pages)).toEqual(['firstPage', 'catID=Bare', 'typeAd']);
  });
});
