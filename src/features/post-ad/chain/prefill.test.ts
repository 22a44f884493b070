/*
 * Runs `prefillEdit` on a small post-ad view, an ad and its details, and checks the resulting form
 * values and page list. The builders hold a complete base case, a sedan ad, and each test
 * overrides parts of it through `run`, which also resets the shared store and supplies a page list
 * with the form alone. The first group checks the base case in full. The later tables change one
 * input at a time and look at the values and page names it affects.
 */
import { AD } from '@/core/models/AD';
import { customWidget } from '@/core/models/customWidget';
import { makeAdDetailJson } from '@/core/models/testing/fixtures';
import { makeUser } from '@/core/services/testing/serviceKit';
import { formPageView, type PageDescriptor, type PageRecord } from './pageRecords';
import { clearPostAdValues, getPostAdValues, resetPostAdValues } from '@/features/post-ad/postAdStore';
import { prefillEdit } from './prefill';

/**
 * A category node of the view. `hasTemplate` lists template ids as text; a node without `subCats`
 * ends the walk down the levels.
 */
const node = (id: number, name: string, hasTemplate: unknown[], subCats: unknown[] = []) => ({
  id,
  name,
  name_en: name,
  imageURL: '',
  hasTemplate,
  subCats,
});

/**
 * Parallel lists: position j in each describes the same field. Position 1 is "Gear", whose options
 * "Manual|Automatic" pair with the slugs "manual|automatic"; in the expected pages type "2"
 * becomes a choice page and type "1" a text page.
 */
const sedanFields = {
  form_types: ['1', '2', '1'],
  form_titles: ['Colour', 'Gear', 'Doors'],
  form_slugs: ['colour', 'gear', 'doors'],
  form_values: ['', 'Manual|Automatic', ''],
  form_values_slugs: ['', 'manual|automatic', ''],
};

/** A post-ad view with three category levels under "Vehicles"; the sedans' template has three fields. */
const makeView = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  categories: [
    node(385, 'Vehicles', ['7'], [node(12, 'Cars', [''], [node(13, 'Sedans', ['9'], [node(16, 'Kia', [''])])])]),
    node(14658, 'Real estate', ['10']),
  ],
  templates: [
    {
      id: 7,
      ad_type_show: '1',
      price_show: '1',
      price_type_show: '1',
      image_show: '1',
      tags_show: '1',
      custom_fields: [],
    },
    {
      id: 9,
      ad_type_show: '1',
      price_show: '0',
      price_type_show: '1',
      image_show: '1',
      tags_show: '0',
      custom_fields: sedanFields,
    },
  ],
  types: [
    { term_id: 32, name: 'rent' },
    { term_id: 31, name: 'sale' },
  ],
  price_types: [
    [
      { name: 'Fixed', name_ar: 'ثابت', is_show_price: '1' },
      { name: 'Free', name_ar: 'مجاني', is_show_price: 1 },
    ],
  ],
  conditions: [{ term_id: 50, name: 'Used', slug: 'used' }],
  warranty: [{ term_id: 60, name: 'No warranty', slug: 'no-warranty' }],
  countries: [
    { term_id: 70, name: 'Latakia', parent: 0 },
    { term_id: 71, name: 'Jableh', parent: 70 },
  ],
  images_limit: 6,
  ad_id: 101,
  showVerify: true,
  ...overrides,
});

/**
 * Overrides replace whole top-level entries, so a case that changes `ad_price` has to repeat
 * `poster_contact`. The keys of `relations` look like integers, so JavaScript lists them in
 * ascending order: 50 is handled before 60, which puts the condition page ahead of the warranty
 * page. The "ad_cat" relation matches no branch; the levels come from the ad's own categories.
 */
const makeDetails = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  post_meta_info: { ad_price: '4500000', poster_contact: '0944111222' },
  images: ['https://img.example/1.jpg', 'https://img.example/2.jpg'],
  images_IDs: '11,12',
  relations: { '50': 'ad_condition', '60': 'ad_warranty', '70': 'ad_country', '385': 'ad_cat' },
  custom_fields: [{ Colour: 'red' }, { Gear: 'automatic' }],
  ...overrides,
});

/**
 * The category ids are looked up in the view's tree, so their order here does not decide the
 * level. The ad's price supplies the value, while `ad_price` in the details decides whether it is
 * used.
 */
const makeAd = (overrides: Record<string, unknown> = {}) =>
  AD.fromJson(
    makeAdDetailJson({
      ad_title: 'Kia Rio 2015',
      ad_price: '4500000',
      price_type: 'Fixed',
      ad_type: 'sale',
      ad_desc: '<p>Clean</p>',
      location: 'Latakia',
      ad_cats: { Vehicles: 385, Cars: 12, Sedans: 13 },
      ad_tags: { Used: 40, Kia: 41 },
      ...overrides,
    }),
  );

/**
 * The phone differs from the details' `poster_contact`, so a test can tell which of the two was
 * used.
 */
const user = makeUser({ phone: '0933000000' });

/**
 * Each part is laid over the base object of the same name; a part left out keeps the base as it
 * is.
 */
interface Case {
  ad?: Record<string, unknown>;
  details?: Record<string, unknown>;
  view?: Record<string, unknown>;
  isArabic?: boolean;
}

function run({ ad, details, view, isArabic = false }: Case = {}) {
  // The store is shared by all runs in this file, and `prefillEdit` expects values that were just
  // reset, so this must come before `getPostAdValues()` is read below.
  clearPostAdValues();
  resetPostAdValues();
  const form: PageRecord = new customWidget<PageDescriptor | undefined>(
    formPageView(),
    'firstPage',
    '',
    undefined,
    false,
  );
  return prefillEdit({
    ad: makeAd(ad),
    adDetails: makeDetails(details),
    view: makeView(view),
    user,
    isArabic,
    values: getPostAdValues(),
    pages: [form],
  });
}

/** Each page as [name, summary value, ID_value, is_custom_field]. */
const pageRows = (pages: readonly PageRecord[]) => pages.map((p) => [p.name, p.value, p.idValue, p.isCustomField]);
const names = (pages: readonly PageRecord[]) => pages.map((p) => p.name);

describe('an edit of a sedan with every kind of value', () => {
  // Computed once while the tests are being collected; the tests of this group share it and must
  // not change it.
  const result = run();

  test('fills the form values, condition and warranty by slug, the price as it stands', () => {
    // The condition and warranty names are slugs: "used", not "Used". Template 9 has `price_show`
    // "0", but the "Fixed" entry carries the text "1", which is applied after the template and
    // wins.
    expect(result.values).toMatchObject({
      isLoading: false,
      adTitle: 'Kia Rio 2015',
      catID: 385,
      subCatID: 12,
      subsubCatID: 13,
      subsubsubCatID: undefined,
      currentTemplateID: 9,
      adTypeShow: true,
      priceTypeShow: true,
      imageShow: true,
      // The template hides tags; the ad has some.
      tagsShow: true,
      // The price type "Fixed" shows the price although the template does not.
      priceShow: true,
      adPrice: '4500000',
      priceTypeName: 'Fixed',
      adTypeName: 'sale',
      adTypeId: 31,
      adDescription: '<p>Clean</p>',
      conditionId: 50,
      conditionName: 'used',
      warrantyId: 60,
      warrantyName: 'no-warranty',
      countryId: 70,
      subCountryId: undefined,
      posterPhone: '0944111222',
      adAddress: 'Latakia',
      customFieldsValues: { colour: 'red', gear: 'automatic' },
    });
    // This list comes from the ad, not from the template, so "Doors" is missing although it gets a
    // page.
    expect(result.values.customFieldsAdList.map((f) => [f.name, f.value])).toEqual([
      ['Colour', 'red'],
      ['Gear', 'automatic'],
    ]);
    expect(result.priceText).toBe('4500000');
    expect(result.tags).toEqual(['Used', 'Kia']);
  });

  test('gives the pictures their ids in order', () => {
    expect(result.values.postImages.map((p) => [p.id, p.url])).toEqual([
      [11, 'https://img.example/1.jpg'],
      [12, 'https://img.example/2.jpg'],
    ]);
  });

  test('puts the pages in the order of an edit: levels, price type, ad type, condition, warranty, fields, country', () => {
    // The form stays first because its last `setPageIn` finds the existing record and swaps the
    // view in place. A price type is identified by its name, a category or term by its id as text,
    // and custom fields have no id value because `setPageIn` appends records without one.
    expect(pageRows(result.pages)).toEqual([
      ['firstPage', '', undefined, false],
      ['catID', 'Vehicles', '385', false],
      ['subCatID', 'Cars', '12', false],
      ['subsubCatID', 'Sedans', '13', false],
      ['priceType', 'Fixed', 'Fixed', false],
      ['typeAd', 'sale', '31', false],
      ['conditions', 'used', '50', false],
      ['warranty', 'no-warranty', '60', false],
      ['Colour', 'red', undefined, true],
      ['Gear', 'automatic', undefined, true],
      ['Doors', '', undefined, true],
      ['Countries', 'Latakia', '70', false],
    ]);
    expect(result.pages.map((p) => p.view?.kind)).toEqual([
      'form',
      'category',
      'category',
      'category',
      'choice',
      'choice',
      'choice',
      'choice',
      'customText',
      'customChoice',
      'customText',
      'choice',
    ]);
    // Index 9 is "Gear". Its descriptor keeps both option lists as joined text, in matching order,
    // so that an option can be paired with its slug.
    expect(result.pages[9]!.view).toMatchObject({ values: 'Manual|Automatic', valueSlugs: 'manual|automatic' });
  });
});

test('in Arabic the price type shows its Arabic name and keeps the name as its id', () => {
  const { pages } = run({ isArabic: true });
  // The shown text comes from `name_ar`, while the id value must stay the ad's own "Fixed", the
  // name by which the entry is found in the view.
  expect(pageRows(pages).find(([name]) => name === 'priceType')).toEqual(['priceType', 'ثابت', 'Fixed', false]);
});

describe('variants', () => {
  // Each case gives a title, the overrides, the values expected and a check on the page names. The
  // price flag is compared strictly with the text "1", so the number 1 hides the price. Country 71
  // has parent 70, which makes it a sub-country. With Vehicles 385 and Boats 99, the walk sets
  // level 0, finds no 99 among the children of 385 and stops, leaving template 7. Kia 16 is in the
  // tree, but the pre-fill walks three levels at most.
  test.each<[string, Case, Record<string, unknown>, (names: (string | undefined)[]) => void]>([
    [
      'no price type: empty name, no price-type page, the price flag of the template',
      { ad: { price_type: null } },
      { priceTypeName: '', priceShow: false },
      (n) => expect(n).not.toContain('priceType'),
    ],
    [
      'a price type the view lacks keeps its name and adds no page',
      { ad: { price_type: 'Weekly' } },
      { priceTypeName: 'Weekly', priceShow: false },
      (n) => expect(n).not.toContain('priceType'),
    ],
    [
      'a price type whose flag is the number 1 hides the price here',
      { ad: { price_type: 'Free' } },
      { priceTypeName: 'Free', priceShow: false },
      (n) => expect(n).toContain('priceType'),
    ],
    [
      'an empty ad type adds no ad-type page',
      { ad: { ad_type: '' } },
      { adTypeName: '', adTypeId: undefined },
      (n) => expect(n).not.toContain('typeAd'),
    ],
    [
      'an ad type the view lacks keeps its name and no id',
      { ad: { ad_type: 'swap' } },
      { adTypeName: 'swap', adTypeId: undefined },
      (n) => expect(n).not.toContain('typeAd'),
    ],
    [
      'an ad_price of "" leaves the price unset',
      { details: { post_meta_info: { ad_price: '', poster_contact: '0944111222' } } },
      { adPrice: undefined },
      () => undefined,
    ],
    [
      'a sub-country relation sets the sub-country alone and adds no country page',
      { details: { relations: { '71': 'ad_country' } } },
      { subCountryId: 71, countryId: undefined },
      (n) => expect(n).not.toContain('Countries'),
    ],
    [
      'a country with its sub-country sets both',
      { details: { relations: { '70': 'ad_country', '71': 'ad_country' } } },
      { subCountryId: 71, countryId: 70 },
      (n) => expect(n).toContain('Countries'),
    ],
    [
      'a condition the view lacks keeps its id, no name and no page',
      { details: { relations: { '59': 'ad_condition' } } },
      { conditionId: 59, conditionName: '' },
      (n) => expect(n).not.toContain('conditions'),
    ],
    [
      'poster_contact "" falls back to the user\'s phone',
      { details: { post_meta_info: { ad_price: '4500000', poster_contact: '' } } },
      { posterPhone: '0933000000' },
      () => undefined,
    ],
    [
      'a field of the ad with an unknown title is ignored; the template fields start empty',
      { details: { custom_fields: [{ Engine: '1600' }] } },
      { customFieldsValues: {} },
      (n) => expect(n.slice(-4)).toEqual(['Colour', 'Gear', 'Doors', 'Countries']),
    ],
    [
      'two fields of one title both take the value, on one page',
      {
        view: {
          templates: [
            {
              id: 9,
              custom_fields: {
                form_types: ['1', '1'],
                form_titles: ['Colour', 'Colour'],
                form_slugs: ['colour', 'paint'],
              },
            },
          ],
        },
      },
      { customFieldsValues: { colour: 'red', paint: 'red' } },
      (n) => expect(n.filter((x) => x === 'Colour')).toHaveLength(1),
    ],
    [
      'a fourth category level stays unset and has no page',
      { ad: { ad_cats: { Vehicles: 385, Cars: 12, Sedans: 13, Kia: 16 } } },
      { subsubCatID: 13, subsubsubCatID: undefined },
      (n) => expect(n).not.toContain('subsubsubCatID'),
    ],
    [
      'a level missing from the tree ends the walk',
      { ad: { ad_cats: { Vehicles: 385, Boats: 99 } } },
      { catID: 385, subCatID: undefined, currentTemplateID: 7 },
      (n) => expect(n).not.toContain('subCatID'),
    ],
    [
      'an ad none of whose categories is in the tree sets no level',
      { ad: { ad_cats: { Boats: 99 } } },
      { catID: undefined, currentTemplateID: 0 },
      (n) => expect(n).not.toContain('catID'),
    ],
  ])('%s', (_case, change, values, checkNames) => {
    const result = run(change);
    // Compares the listed values and leaves the rest of the form values unchecked.
    expect(result.values).toMatchObject(values);
    checkNames(names(result.pages));
  });

  // The base details hold two pictures, so two results are expected however many ids there are. An
  // empty text splits into one empty part, which is no number, and the second position lies past
  // the end; both give undefined.
  test.each([
    ['an unreadable id', '11,x', [11, undefined]],
    ['too few ids', '11', [11, undefined]],
    ['no ids', '', [undefined, undefined]],
    ['a missing entry', undefined, [undefined, undefined]],
  ])('pictures: %s leaves that picture without an id', (_case, ids, expected) => {
    expect(run({ details: { images_IDs: ids } }).values.postImages.map((p) => p.id)).toEqual(expected);
  });

  test('lists of the wrong kind read as empty: only the form page, no crash', () => {
    // With no category nodes the walk stops at level 0, so no template is chosen and no custom
    // field pages appear. The ad still has the price type "Fixed" and the ad type "sale", but
    // neither is found in an empty list, so they add no page either.
    const result = run({
      view: { categories: 'none', types: null, price_types: {}, conditions: 5, countries: [null, 'x'] },
      details: { images: 'x', relations: [], custom_fields: {} },
    });
    expect(names(result.pages)).toEqual(['firstPage']);
    expect(result.values).toMatchObject({ postImages: [], customFieldsAdList: [], conditionId: undefined });
  });
});
