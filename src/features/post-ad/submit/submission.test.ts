/*
 * Checks the pure steps of a send: which problem stops it, which operation carries it, and what
 * body goes out. No screen is rendered and no request is made; each case builds store values with
 * `valuesOf`, which lays a patch over freshly reset values, and passes them straight to the
 * function under test. The bodies are partly compared as JSON text, because the order of the keys
 * counts as well as their values.
 */
import { PostImage } from '@/core/models/PostImage';
import { VIEW } from '@/features/post-ad/testing/chainFixtures';
import { resetValues, type PostAdValues } from '@/features/post-ad/postAdStore';
import { buildBody, checkSubmission, chooseOperation, type SubmitCheckInput, type SubmitProblem } from './submission';

/**
 * The patch is spread last, so it wins over the defaults, and an entry given as `undefined` really
 * unsets the value. The hidden-price case relies on that to take the poster's phone away from
 * `full`.
 */
const valuesOf = (patch: Partial<PostAdValues> = {}): PostAdValues => ({
  ...resetValues(),
  isLoading: false,
  postAdView: VIEW,
  imagesLimit: 6,
  noCountries: false,
  ...patch,
});

describe('the checks of a send, in order', () => {
  // Vehicles > Cars > Toyota | Nissan > Micra; Vehicles > Parts (no children); Phones (no children).
  const cars = { catID: 385, subCatID: 3851, subsubCatID: 38511 };
  // `patch` changes the store values and `rest` the phone side. By default no phone check is asked
  // for, so a case about categories or fields can't be stopped by the code.
  const input = (patch: Partial<PostAdValues>, rest: Partial<Omit<SubmitCheckInput, 'values'>> = {}) => ({
    values: valuesOf(patch),
    showVerify: false,
    verified: false,
    code: '',
    ...rest,
  });

  // The third column is what the field checks answer, the last one whether they may run at all.
  // With 385 and 3853 the first level has children but the second has none, so a missing third
  // level is no problem. With 385 and 3851 the second level has children, and the same gap stops
  // the send.
  test.each<[string, SubmitCheckInput, boolean, SubmitProblem | undefined, boolean]>([
    // case, input, fields pass, problem, fields checked
    ['no category, failing fields too', input({}), false, { key: 'select_category' }, false],
    ['a main category with sub-categories', input({ catID: 385 }), false, { literal: 'Select sub category' }, false],
    [
      'a sub-category with children',
      input({ catID: 385, subCatID: 3851 }),
      false,
      { literal: 'Select sub sub category' },
      false,
    ],
    ['a sub-category without children is complete', input({ catID: 385, subCatID: 3853 }), true, undefined, true],
    ['a main category without sub-categories is complete', input({ catID: 600 }), true, undefined, true],
    ['the fourth level is never required', input({ ...cars, subsubCatID: 38512 }), true, undefined, true],
    ['complete categories, failing fields', input(cars), false, { key: 'please_enter_all_values' }, true],
    [
      'failing fields come before the code',
      input(cars, { showVerify: true }),
      false,
      { key: 'please_enter_all_values' },
      true,
    ],
    [
      'a five-digit code while a check is asked for',
      input(cars, { showVerify: true, code: '12345' }),
      true,
      { key: 'Please_verify_the_phone_number' },
      true,
    ],
    ['a six-digit code', input(cars, { showVerify: true, code: '123456' }), true, undefined, true],
    ['a verified phone needs no code', input(cars, { showVerify: true, verified: true }), true, undefined, true],
    ['no check asked for', input(cars, { showVerify: false, code: '' }), true, undefined, true],
  ])('%s', (_case, given, fieldsPass, problem, checked) => {
    // Stands in for the form's field checks and records its calls, so a case can tell "passed"
    // from "was never asked".
    const validateFields = jest.fn(() => fieldsPass);
    expect(checkSubmission(given, validateFields)).toEqual(problem);
    // The real field checks put messages on the form, so they must not run while a category is
    // still missing.
    expect(validateFields.mock.calls.length > 0).toBe(checked);
  });
});

// The code operations need both a check asked for and a phone not yet verified. With `showVerify`
// false the plain operation is used even though `verified` is false too.
test.each([
  ['a new ad, verified phone', false, true, true, 'addPost'],
  ['a new ad, no check asked for', false, false, false, 'addPost'],
  ['a new ad that needs the code', false, true, false, 'verifyCodeAndPostAd'],
  ['an edit, verified phone', true, true, true, 'editAd'],
  ['an edit, no check asked for', true, false, false, 'editAd'],
  ['an edit that needs the code', true, true, false, 'verifyCodeAndEditAd'],
])('the operation for %s', (_case, isEdit, showVerify, verified, operation) => {
  expect(chooseOperation({ isEdit, showVerify, verified })).toBe(operation);
});

describe('the body as sent', () => {
  const user = { username: 'Samir', phone: '0933000000' };
  // Every level down to the third is set, but no sub-country and no fourth category, so the
  // relations have two gaps to close. The second picture has no id, and the price still has its
  // commas. Later cases spread this and change only what they are about.
  const full = valuesOf({
    catID: 385,
    subCatID: 3851,
    subsubCatID: 38511,
    priceShow: true,
    adTitle: 'Toyota Corolla',
    adPrice: '1,234,567',
    priceTypeName: 'Fixed',
    adTypeId: 202,
    adTypeName: 'Sell',
    conditionId: 301,
    conditionName: 'New',
    warrantyId: 401,
    warrantyName: 'With warranty',
    adDescription: 'One owner',
    adAddress: 'Homs',
    countryId: 102,
    posterPhone: '0944111222',
    postImages: [
      new PostImage(91, undefined, 'u1'),
      new PostImage(undefined, undefined, 'u2'),
      new PostImage(93, undefined, 'u3'),
    ],
    customFieldsValues: { year: '2019', fuel: 'petrol' },
  });
  const screen = { tags: ['Vehicles', 'Toyota Corolla'], adId: '7001', code: '123456' };

  test('every entry in its place: a shown price without commas, picture ids without the one missing', () => {
    const { body, adPrice } = buildBody(full, screen, user);
    // Compared as text, since `toEqual` would accept the keys in any order. The relations run
    // condition 301, ad type 202, warranty 401, country 102, then the categories from the top
    // down.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        post_meta_info: {
          ad_currency: '',
          poster_name: 'Samir',
          poster_contact: '0944111222',
          ad_location: 'Homs',
          ad_price: '1234567',
          ad_price_type: 'Fixed',
          ad_type: 'Sell',
          ad_condition: 'New',
          ad_warranty: 'With warranty',
        },
        post_info: { ad_desc: 'One owner', ad_title: 'Toyota Corolla' },
        custom_fields: { year: '2019', fuel: 'petrol' },
        tags: ['Vehicles', 'Toyota Corolla'],
        images: [91, 93],
        relations: [301, 202, 401, 102, 385, 3851, 38511],
        ad_id: '7001',
        code: '123456',
      }),
    );
    // This second result is what `submit` writes back to the store, so the form then holds the
    // same digits that were sent.
    expect(adPrice).toBe('1234567');
  });

  // The phone falls back through `??`, so only an unset `posterPhone` gives way to the user's
  // number; an emptied text would be sent as it is.
  test('a hidden price goes out empty and leaves the form; no phone typed sends the user’s', () => {
    const { body, adPrice } = buildBody(
      valuesOf({ ...full, priceShow: false, posterPhone: undefined, adDescription: undefined }),
      { ...screen, code: '' },
      user,
    );
    expect(JSON.stringify(body.post_meta_info)).toBe(
      JSON.stringify({
        ad_currency: '',
        poster_name: 'Samir',
        poster_contact: '0933000000',
        ad_location: 'Homs',
        ad_price: '',
        ad_price_type: 'Fixed',
        ad_type: 'Sell',
        ad_condition: 'New',
        ad_warranty: 'With warranty',
      }),
    );
    expect(body.post_info).toEqual({ ad_desc: '', ad_title: 'Toyota Corolla' });
    expect(body.code).toBe('');
    // The body gets an empty text, but the form gets `undefined`, the same as a price that was
    // never typed.
    expect(adPrice).toBeUndefined();
  });

  test.each([
    ['Arabic digits go as 0–9', '١,٢٣٤,٥٦٧', '1234567'],
    ['Eastern Arabic digits too', '۹۸۷', '987'],
    ['blanks around go', ' 250 ', '250'],
  ])('the price: %s', (_case, typed, sent) => {
    const { body, adPrice } = buildBody(valuesOf({ ...full, adPrice: typed }), screen, user);
    expect(body.post_meta_info.ad_price).toBe(sent);
    expect(adPrice).toBe(sent);
  });

  // The cleaning covers the tags and the custom field values as well as the title, description,
  // address and phone. The escape takes exactly four hex digits, so the year is "20", a null
  // character and "19", which comes out as 2019.
  test('typed texts go without control characters; a description keeps its line breaks', () => {
    const { body } = buildBody(
      valuesOf({
        ...full,
        adTitle: 'Toyota\u0000 Corolla\t',
        adDescription: 'One owner\r\nService book\u0007',
        adAddress: 'Homs\u001b',
        posterPhone: '0944\u0008111222',
        customFieldsValues: { year: '20\u000019', fuel: 'petrol' },
      }),
      { ...screen, tags: ['Vehicles', 'Toyota\u0000 Corolla\t'] },
      user,
    );
    expect(body.post_info).toEqual({ ad_desc: 'One owner\nService book', ad_title: 'Toyota Corolla' });
    expect(body.post_meta_info).toMatchObject({ ad_location: 'Homs', poster_contact: '0944111222' });
    expect(body.custom_fields).toEqual({ year: '2019', fuel: 'petrol' });
    expect(body.tags).toEqual(['Vehicles', 'Toyota Corolla']);
  });

  // Unset ids are dropped, not sent as blanks, so a place in the list doesn't tell which kind of
  // id stands there. A sub-country goes between the country and the categories: 102, 1021, 385.
  test.each([
    ['a main category and a country only', { catID: 600, countryId: 102 }, [102, 600]],
    ['no condition, ad type or country', { catID: 385, subCatID: 3853, warrantyId: 401 }, [401, 385, 3853]],
    [
      'an edit’s sub-country and a fourth level',
      { catID: 385, subCatID: 3851, subsubCatID: 38512, subsubsubCatID: 385121, countryId: 102, subCountryId: 1021 },
      [102, 1021, 385, 3851, 38512, 385121],
    ],
  ])('relations with gaps: %s', (_case, patch, relations) => {
    expect(buildBody(valuesOf(patch), screen, user).body.relations).toEqual(relations);
  });

  // Names and ids travel apart: the ad type's name is empty here, yet its id 202 stays among the
  // relations. The price field is showing, but with nothing typed there are no digits to take, so
  // the body gets an empty text.
  test('an edit sends the slugs it was filled with, and a price that was never typed as empty', () => {
    const edit = valuesOf({
      ...full,
      adPrice: undefined,
      conditionName: 'used-like-new',
      warrantyName: 'no-warranty',
      adTypeName: '',
      postImages: [],
    });
    const { body, adPrice } = buildBody(edit, { tags: [], adId: '101', code: '' }, user);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        post_meta_info: {
          ad_currency: '',
          poster_name: 'Samir',
          poster_contact: '0944111222',
          ad_location: 'Homs',
          ad_price: '',
          ad_price_type: 'Fixed',
          ad_type: '',
          ad_condition: 'used-like-new',
          ad_warranty: 'no-warranty',
        },
        post_info: { ad_desc: 'One owner', ad_title: 'Toyota Corolla' },
        custom_fields: { year: '2019', fuel: 'petrol' },
        tags: [],
        images: [],
        relations: [301, 202, 401, 102, 385, 3851, 38511],
        ad_id: '101',
        code: '',
      }),
    );
    expect(adPrice).toBeUndefined();
  });
});
