/*
 * Drives the steps of the page chain without a screen: a row builds a ChainState, applies one step
 * to it and compares the pages, the effect and the changed values. The first group covers the
 * choice pages from ad type to country, the second the template's own field pages and the text
 * they share. Pages are written as "name" or "name=summary", so one list of texts shows both their
 * order and their answers. A step gives back a full state, which lets some tests feed one answer's
 * result into the next.
 */
import { CustomField } from '@/core/models/CustomField';
import { TEMPLATE_7, chainState, namesOf, type StateOptions } from '@/features/post-ad/testing/chainFixtures';
import {
  answerAdType,
  answerCondition,
  answerCountry,
  answerPriceType,
  answerWarranty,
  customOptionTapped,
  customTextChanged,
  customTextNext,
  getCustomFields,
  type ChainResult,
  type ChainState,
} from './pageChain';
import type { PostAdValues } from '@/features/post-ad/postAdStore';

/**
 * "Petrol" stands at places 0 and 2 with different slugs. The lookup stops at the first equal
 * text, so tapping it gives 'petrol' and never 'petrol-2'.
 */
const FUEL = { title: 'Fuel', slug: 'fuel', values: 'Petrol|Diesel|Petrol', valueSlugs: 'petrol|diesel|petrol-2' };
/**
 * The chain up to the warranty page, in the order the answers build it. The first five items,
 * slice(0, 5), end on the condition page, which is where the condition row starts and what stays
 * unchanged ahead of the answered warranty page.
 */
const CHAIN = ['firstPage', 'catID=Vehicles', 'typeAd', 'priceType', 'conditions', 'warranty'];
/**
 * The template brings two fields, the text field Year and the choice field Fuel, so a warranty
 * answer on these values leads to their pages. Rows that need a template without fields override
 * customFields with an empty map.
 */
const ON_VEHICLES: Partial<PostAdValues> = { ...TEMPLATE_7, catID: 385, adTitle: 'Kia' };
/**
 * The flag comes after the spread and so wins over the one in ON_VEHICLES. With it false, an ad
 * type answer skips the price-type page, and a price type answer is recorded but adds no page.
 */
const NO_PRICE_TYPES: Partial<PostAdValues> = { ...ON_VEHICLES, priceTypeShow: false };

/**
 * A row wraps its answer in a function of the state alone, so answers with different arguments fit
 * one table and one test body.
 */
type Step = (s: ChainState) => ChainResult;

describe('the answers of the choice pages', () => {
  // The columns are the case, the starting state, the step, the pages after it, the effect and the
  // values it must have set. In the warranty row subCountry and Countries go first, then the field
  // pages Year and Fuel; the code page is neither and stays. Year and Fuel are then appended
  // behind it without their old summaries, although the value '2019' stays in customFieldsValues.
  test.each<[string, StateOptions, Step, string[], string, Partial<PostAdValues>]>([
    [
      'ad type: the price-type page next',
      { values: ON_VEHICLES, pages: ['firstPage', 'catID', 'typeAd'] },
      (s) => answerAdType(s, { termId: 201, name: 'Buy' }),
      ['firstPage', 'catID', 'typeAd=Buy', 'priceType'],
      'forward',
      { adTypeId: 201, adTypeName: 'Buy' },
    ],
    [
      'ad type without price types: that page goes and the custom fields follow',
      {
        values: {
          ...NO_PRICE_TYPES,
          customFields: { form_types: ['1'], form_titles: ['Colour'], form_slugs: ['colour'] },
        },
        pages: ['firstPage', 'catID', 'typeAd', 'priceType=free'],
        index: 2,
      },
      (s) => answerAdType(s, { termId: 202, name: 'Sell' }),
      ['firstPage', 'catID', 'typeAd=Sell', 'Colour'],
      'forward',
      { adTypeId: 202 },
    ],
    [
      'price type: its name kept, its flag hides the price, the condition page next',
      { values: ON_VEHICLES, pages: ['firstPage', 'catID', 'typeAd', 'priceType'] },
      (s) => answerPriceType(s, { name: 'free', nameAr: 'مجاني', isShowPrice: false }),
      ['firstPage', 'catID', 'typeAd', 'priceType=free', 'conditions'],
      'forward',
      { priceTypeName: 'free', priceShow: false },
    ],
    [
      'price type in Arabic: the summary shows "name_ar", the id value stays "name"',
      { values: { ...ON_VEHICLES, priceShow: false }, pages: ['firstPage', 'catID', 'priceType'], isArabic: true },
      (s) => answerPriceType(s, { name: 'Fixed', nameAr: 'سعر ثابت', isShowPrice: true }),
      ['firstPage', 'catID', 'priceType=سعر ثابت', 'conditions'],
      'forward',
      { priceTypeName: 'Fixed', priceShow: true },
    ],
    [
      'price type while the template hides price types: recorded, nothing follows',
      { values: NO_PRICE_TYPES, pages: ['firstPage', 'catID', 'priceType'] },
      (s) => answerPriceType(s, { name: 'Fixed', nameAr: 'سعر ثابت', isShowPrice: true }),
      ['firstPage', 'catID', 'priceType=Fixed'],
      'stay',
      { priceTypeName: 'Fixed' },
    ],
    [
      'condition: the warranty page next',
      { values: ON_VEHICLES, pages: CHAIN.slice(0, 5) },
      (s) => answerCondition(s, { termId: 301, name: 'New' }),
      ['firstPage', 'catID=Vehicles', 'typeAd', 'priceType', 'conditions=New', 'warranty'],
      'forward',
      { conditionId: 301, conditionName: 'New' },
    ],
    [
      'warranty: the country and custom-field pages start again, with empty summaries',
      {
        values: { ...ON_VEHICLES, customFieldsValues: { year: '2019' } },
        pages: [...CHAIN, 'Year=2019', 'Fuel=Diesel', 'subCountry', 'Countries=Qatar', 'VerifiedPhoneNumberPage'],
        index: 5,
      },
      (s) => answerWarranty(s, { termId: 401, name: 'With warranty' }),
      [...CHAIN.slice(0, 5), 'warranty=With warranty', 'VerifiedPhoneNumberPage', 'Year', 'Fuel'],
      'forward',
      // The values given stay until they are given again.
      { warrantyId: 401, warrantyName: 'With warranty', customFieldsValues: { year: '2019' } },
    ],
    [
      'warranty of a template without fields: the country page next',
      { values: { ...ON_VEHICLES, customFields: {} }, pages: CHAIN },
      (s) => answerWarranty(s, { termId: 401, name: 'With warranty' }),
      [...CHAIN.slice(0, 5), 'warranty=With warranty', 'Countries'],
      'forward',
      { warrantyId: 401 },
    ],
    [
      'warranty of a template without fields and no countries: back to the form',
      { values: { ...ON_VEHICLES, customFields: {}, noCountries: true }, pages: CHAIN },
      (s) => answerWarranty(s, { termId: 401, name: 'With warranty' }),
      [...CHAIN.slice(0, 5), 'warranty=With warranty'],
      'form',
      { warrantyId: 401 },
    ],
    [
      'country of a verified phone: the code page in place, the form next',
      {
        values: { ...ON_VEHICLES, subCountryId: 1021 },
        pages: [...CHAIN, 'Countries'],
        showVerify: true,
        verified: true,
      },
      (s) => answerCountry(s, { termId: 102, name: 'Qatar' }),
      [...CHAIN, 'Countries=Qatar', 'VerifiedPhoneNumberPage'],
      'form',
      { countryId: 102, subCountryId: undefined },
    ],
    [
      'country when the server asks for no check: the same',
      { values: ON_VEHICLES, pages: [...CHAIN, 'Countries'], showVerify: false, verified: false },
      (s) => answerCountry(s, { termId: 102, name: 'Qatar' }),
      [...CHAIN, 'Countries=Qatar', 'VerifiedPhoneNumberPage'],
      'form',
      { countryId: 102 },
    ],
    [
      'country while a check is asked for and the phone is not verified: the verify dialog',
      { values: ON_VEHICLES, pages: [...CHAIN, 'Countries'], showVerify: true, verified: false },
      (s) => answerCountry(s, { termId: 102, name: 'Qatar' }),
      [...CHAIN, 'Countries=Qatar'],
      'verifyDialog',
      { countryId: 102 },
    ],
  ])('%s', (_case, options, step, pagesAfter, effect, values) => {
    // The step hands back a new state and the pager is not involved, so the effect is only a
    // request: 'forward' does not change the index in the result.
    const result = step(chainState(options));
    expect(namesOf(result.pages)).toEqual(pagesAfter);
    expect(result.effect).toBe(effect);
    // A partial match: a row names just the values its step is about. The row of the verified
    // phone also lists subCountryId as undefined, since a new country must clear the sub-country
    // 1021 chosen before.
    expect(result.values).toMatchObject(values);
  });

  // Three answers in a row, each working on the pages the one before left. In Arabic the price
  // type's summary is "name_ar" while its id value stays 'Fixed', so the id does not change with
  // the language. The warranty page has just been added by the condition answer, so it has an
  // empty summary and no id value yet.
  test('the summaries carry the term id, or the price type\'s "name", as the id value', () => {
    let s: ChainState = chainState({ values: ON_VEHICLES, pages: ['firstPage', 'catID', 'typeAd'], isArabic: true });
    s = answerAdType(s, { termId: 201, name: 'شراء' });
    s = answerPriceType(s, { name: 'Fixed', nameAr: 'سعر ثابت', isShowPrice: true });
    s = answerCondition(s, { termId: 301, name: 'جديد' });
    expect(s.pages.slice(2).map((p) => [p.name, p.value, p.idValue])).toEqual([
      ['typeAd', 'شراء', '201'],
      ['priceType', 'سعر ثابت', 'Fixed'],
      ['conditions', 'جديد', '301'],
      ['warranty', '', undefined],
    ]);
  });

  test.each([
    ['the title joins the tags once', 'Kia', ['Cars', 'Kia'], ['Cars', 'Kia']],
    ['a missing title is no tag', undefined, ['Cars'], ['Cars']],
    ['an emptied title is no tag', '', ['Cars'], ['Cars']],
    ['a title of blanks is no tag', ' \u00A0 ', ['Cars'], ['Cars']],
    ['the title after the tags already given', 'Kia', ['Cars'], ['Cars', 'Kia']],
  ])('country: %s', (_case, adTitle, tags, expected) => {
    const result = answerCountry(chainState({ values: { adTitle }, pages: ['firstPage', 'Countries'], tags }), {
      termId: 102,
      name: 'Qatar',
    });
    expect(result.tags).toEqual(expected);
  });

  // The deadline is copied into the view when the page is built, so it has to be right in the
  // state handed to the step. The code page is new here and is appended, while the form is rebuilt
  // in its own place at the front; the last page is therefore the code page.
  test('a code page built by the country answer counts down to the deadline of now', () => {
    const state = { ...chainState({ pages: ['firstPage', 'Countries'] }), resendDeadline: 42_000 };
    const code = answerCountry(state, { termId: 102, name: 'Qatar' }).pages.at(-1)!;
    expect(code.view).toMatchObject({ kind: 'code', resendDeadline: 42_000 });
  });
});

describe('the custom-field pages', () => {
  // Index 3 is Year and index 4 is Fuel. Fuel is the last of the five pages (4 + 1 = 5), so its
  // answer has to add the country page, while Year only moves one page on.
  const fieldPages = ['firstPage', 'catID', 'typeAd', 'Year', 'Fuel'];

  // The last column is the shared text after the step. Typing stores it under the slug at once, so
  // "next" adds only the summary and empties the text for the following text page. A refused
  // "next" leaves both text and pages alone. In the last row 'Gas' is the third text but there are
  // only two slugs, so it is no option, and the step stays without storing anything.
  test.each<[string, StateOptions, Step, string[], string, Partial<PostAdValues>, string]>([
    [
      'typing writes the value by slug at once',
      { values: ON_VEHICLES, pages: fieldPages, index: 3, customText: '201' },
      (s) => customTextChanged(s, 'year', '2019'),
      fieldPages,
      'stay',
      { customFieldsValues: { year: '2019' } },
      '2019',
    ],
    [
      'typing the text away keeps the entry, empty',
      { values: { ...ON_VEHICLES, customFieldsValues: { year: '2' } }, pages: fieldPages, index: 3, customText: '2' },
      (s) => customTextChanged(s, 'year', ''),
      fieldPages,
      'stay',
      { customFieldsValues: { year: '' } },
      '',
    ],
    [
      '"next" on an empty text is refused',
      { values: ON_VEHICLES, pages: fieldPages, index: 3, customText: '' },
      (s) => customTextNext(s, 'Year', 'year'),
      fieldPages,
      'required',
      {},
      '',
    ],
    [
      '"next" on a text of blanks is refused too',
      { values: ON_VEHICLES, pages: fieldPages, index: 3, customText: ' \t ' },
      (s) => customTextNext(s, 'Year', 'year'),
      fieldPages,
      'required',
      {},
      ' \t ',
    ],
    [
      '"next" records the summary, empties the shared text and moves on',
      { values: ON_VEHICLES, pages: fieldPages, index: 3, customText: '2019' },
      (s) => customTextNext(s, 'Year', 'year'),
      ['firstPage', 'catID', 'typeAd', 'Year=2019', 'Fuel'],
      'forward',
      {},
      '',
    ],
    [
      '"next" on the last page: the country page next',
      { values: ON_VEHICLES, pages: ['firstPage', 'catID', 'Year'], index: 2, customText: '2019' },
      (s) => customTextNext(s, 'Year', 'year'),
      ['firstPage', 'catID', 'Year=2019', 'Countries'],
      'forward',
      {},
      '',
    ],
    [
      '"next" on the last page without countries: back to the form',
      {
        values: { ...ON_VEHICLES, noCountries: true },
        pages: ['firstPage', 'catID', 'Year'],
        index: 2,
        customText: '9',
      },
      (s) => customTextNext(s, 'Year', 'year'),
      ['firstPage', 'catID', 'Year=9'],
      'form',
      {},
      '',
    ],
    [
      'an option of a repeated text takes the slug of the first of that text',
      { values: ON_VEHICLES, pages: fieldPages, index: 4 },
      (s) => customOptionTapped(s, FUEL, 'Petrol'),
      ['firstPage', 'catID', 'typeAd', 'Year', 'Fuel=Petrol', 'Countries'],
      'forward',
      { customFieldsValues: { fuel: 'petrol' } },
      '',
    ],
    [
      'an option on a page that is not the last moves on to whatever follows',
      { values: ON_VEHICLES, pages: [...fieldPages, 'Countries'], index: 4 },
      (s) => customOptionTapped(s, FUEL, 'Diesel'),
      ['firstPage', 'catID', 'typeAd', 'Year', 'Fuel=Diesel', 'Countries'],
      'forward',
      { customFieldsValues: { fuel: 'diesel' } },
      '',
    ],
    [
      'another option replaces the answer',
      { values: { ...ON_VEHICLES, customFieldsValues: { year: '1', fuel: 'petrol' } }, pages: fieldPages, index: 4 },
      (s) => customOptionTapped(s, FUEL, 'Diesel'),
      ['firstPage', 'catID', 'typeAd', 'Year', 'Fuel=Diesel', 'Countries'],
      'forward',
      { customFieldsValues: { year: '1', fuel: 'diesel' } },
      '',
    ],
    [
      'an option without a slug at its place is none',
      { values: ON_VEHICLES, pages: fieldPages, index: 4 },
      (s) => customOptionTapped(s, { ...FUEL, values: 'Petrol|Diesel|Gas', valueSlugs: 'petrol|diesel' }, 'Gas'),
      fieldPages,
      'stay',
      { customFieldsValues: {} },
      '',
    ],
  ])('%s', (_case, options, step, pagesAfter, effect, values, customText) => {
    const result = step(chainState(options));
    expect(namesOf(result.pages)).toEqual(pagesAfter);
    expect(result.effect).toBe(effect);
    expect(result.values).toMatchObject(values);
    // An exact comparison, as blanks matter: a refused ' \t ' must come back unchanged and not
    // trimmed.
    expect(result.customText).toBe(customText);
  });

  // The steps leave the index as it was, so the test moves it to 4 by hand, as the pager would.
  // Countries already stands behind Fuel, so neither answer adds a page. The id value of a field
  // page is the field's slug and not that of the chosen option, which goes to customFieldsValues.
  // The mark isCustomField has to survive the update, since a later warranty answer removes field
  // pages by it.
  test('the summaries of the field pages carry the field slug as id value', () => {
    let s = chainState({ values: ON_VEHICLES, pages: [...fieldPages, 'Countries'], index: 3, customText: '2019' });
    s = customTextNext(s, 'Year', 'year');
    s = customOptionTapped({ ...s, index: 4 }, FUEL, 'Diesel');
    expect(s.pages.slice(3, 5).map((p) => [p.name, p.value, p.idValue, p.isCustomField])).toEqual([
      ['Year', '2019', 'year', true],
      ['Fuel', 'Diesel', 'fuel', true],
    ]);
  });

  // The ad has Year twice, and the search runs from the end, so '2002' wins over '2001'. A title
  // the ad does not have gives the empty text.
  test.each([
    ['no fields in an edit: each page starts empty', [], ['', '']],
    [
      "an edit: the value of the ad's last field of that title",
      [new CustomField('Year', '2001'), new CustomField('Fuel', 'Petrol'), new CustomField('Year', '2002')],
      ['2002', 'Petrol'],
    ],
  ])('getCustomFields, %s', (_case, adFields, starts) => {
    // The starting summaries are part of what getCustomFields returns, but
    // setCustomFieldsInListWidget does not use them: it takes the view and the name and puts each
    // page in place with an empty summary.
    const pages = getCustomFields({ ...chainState().values, ...TEMPLATE_7, customFieldsAdList: adFields });
    expect(pages.map((p) => [p.name, p.view.kind, p.value])).toEqual([
      ['Year', 'customText', starts[0]],
      ['Fuel', 'customChoice', starts[1]],
    ]);
  });

  // Both shapes have no "form_types", which reads as an empty list, so no field is made. The cast
  // is needed because the type allows a map only, while the empty list is an array at run time.
  test.each([
    ['an empty map', {}],
    ['an empty list', []],
  ])('a template whose fields are %s has no field pages', (_case, customFields) => {
    const values = { ...chainState().values, customFields: customFields as Record<string, unknown> };
    expect(getCustomFields(values)).toEqual([]);
  });
});
