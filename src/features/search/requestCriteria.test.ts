/*
 * Checks the request builders by what reaches a test server, not by the tuples they return. A case
 * builds its arguments, sends them through the real SearchService, and compares the recorded body
 * with an exact JSON text and the operation with an expected name. The price reader needs no
 * server and is checked on its own with typed texts. The server is shared by the whole file and
 * renewed before each test, which the check for a single request depends on.
 */
import { SearchService } from '@/core/services/SearchService';
import { startServiceServer } from '@/core/services/testing/serviceKit';
import {
  filterAdsArgs,
  keywordResultsArgs,
  readPrice,
  searchAdsArgs,
  sortedListArgs,
  type FilterAdsArgs,
  type SearchAdsArgs,
} from './requestCriteria';

let server: Awaited<ReturnType<typeof startServiceServer>>;
beforeAll(async () => {
  server = await startServiceServer();
});
afterAll(() => server.close());
// The arrow returns the call's result, so Jest waits for it if it is a promise. sentText counts
// recorded requests, and one left from an earlier case would fail the next.
beforeEach(() => server.fresh());

/**
 * The compiler checks the tuple's length and types against the service's signature, but not two
 * numbers that changed places, such as category and location. Only the body text reveals that.
 */
const search = (args: SearchAdsArgs) => SearchService.getSearchAds(...args);
const filter = (args: FilterAdsArgs) => SearchService.getFilterAds(...args);

/** The body exactly as it reached the server: key order, text numbers, nesting. */
async function sentText(send: () => Promise<unknown>): Promise<string> {
  await send();
  // Guards the index below: with a second request recorded, the first might not be the one under
  // test.
  expect(server.requests).toHaveLength(1);
  // Left as text on purpose: comparing parsed objects with toEqual would ignore key order.
  return server.requests[0]!.body.toString('utf8');
}

/**
 * A Map iterates in insertion order, so the order of the entries written here is the order
 * expected in the body.
 */
const values = (...entries: [string, string][]) => new Map(entries);

describe('what each caller sends', () => {
  // A row holds the title, the operation, the sender and the expected body. The sender is a
  // function because the table is built before beforeAll has started the server. The number rows
  // follow wholeOrZero: -5 is a safe whole number and goes out as "-5", while 1.5, NaN, 1e21 and
  // Infinity go out as "0".
  test.each<[string, string, () => Promise<unknown>, string]>([
    [
      'keyword results: the keyword untrimmed, every number "0", no custom values',
      'searchAds',
      () => search(keywordResultsArgs(' red car ', 0)),
      '{"sub_cat_id":"0","keyword":" red car ","cat_id":"0","location_id":"0","sort_id":"0",' +
        '"min_price":"0","max_price":"0","offset":"0","limit":"18"}',
    ],
    [
      'keyword results, a later page',
      'searchAds',
      () => search(keywordResultsArgs('kia', 36)),
      '{"sub_cat_id":"0","keyword":"kia","cat_id":"0","location_id":"0","sort_id":"0",' +
        '"min_price":"0","max_price":"0","offset":"36","limit":"18"}',
    ],
    [
      'search with a keyword only: empty custom values still sent',
      'searchAds',
      () => search(searchAdsArgs({ keyword: 'kia', customFieldsValues: values(), offset: 0 })),
      '{"sub_cat_id":"0","custom_fields_values":{},"keyword":"kia","cat_id":"0","location_id":"0",' +
        '"sort_id":"0","min_price":"0","max_price":"0","offset":"0","limit":"18"}',
    ],
    [
      'search with every criterion, values in the order chosen',
      'searchAds',
      () =>
        search(
          searchAdsArgs({
            categoryId: 385,
            subCategoryId: 31,
            customFieldsValues: values(['state', 'used'], ['color', 'red']),
            keyword: '',
            locationId: 4,
            sortId: 2,
            minPrice: -5,
            maxPrice: 5000000,
            offset: 18,
          }),
        ),
      '{"sub_cat_id":"31","custom_fields_values":{"state":"used","color":"red"},"keyword":"",' +
        '"cat_id":"385","location_id":"4","sort_id":"2","min_price":"-5","max_price":"5000000",' +
        '"offset":"18","limit":"18"}',
    ],
    [
      'search with a slug that a plain object would lose',
      'searchAds',
      () => search(searchAdsArgs({ keyword: 'x', customFieldsValues: values(['__proto__', 'a']), offset: 0 })),
      '{"sub_cat_id":"0","custom_fields_values":{"__proto__":"a"},"keyword":"x","cat_id":"0",' +
        '"location_id":"0","sort_id":"0","min_price":"0","max_price":"0","offset":"0","limit":"18"}',
    ],
    [
      'search with numbers that are no whole numbers: sent as "0", never NaN or 1e+21',
      'searchAds',
      () =>
        search(
          searchAdsArgs({
            categoryId: NaN,
            subCategoryId: 1.5,
            customFieldsValues: values(),
            keyword: 'k',
            minPrice: 1e21,
            maxPrice: Infinity,
            offset: 0,
          }),
        ),
      '{"sub_cat_id":"0","custom_fields_values":{},"keyword":"k","cat_id":"0","location_id":"0",' +
        '"sort_id":"0","min_price":"0","max_price":"0","offset":"0","limit":"18"}',
    ],
    [
      'filter: three levels, a value, a location and prices; keyword empty',
      'filterAds',
      () =>
        filter(
          filterAdsArgs({
            categoryId: 385,
            subCategoryId: 31,
            subSubCategoryId: 310,
            customFieldsValues: values(['gear', 'auto']),
            locationId: 7,
            sortId: 0,
            minPrice: 100,
            maxPrice: 900,
            offset: 18,
          }),
        ),
      '{"sub_cat_id":"31","sub_sub_cat_id":"310","custom_fields_values":{"gear":"auto"},"keyword":"",' +
        '"cat_id":"385","location_id":"7","sort_id":"0","min_price":"100","max_price":"900",' +
        '"offset":"18","limit":"18"}',
    ],
    [
      'filter with a main category only: unset levels and prices "0", values {}',
      'filterAds',
      () => filter(filterAdsArgs({ categoryId: 385, customFieldsValues: values(), offset: 0 })),
      '{"sub_cat_id":"0","sub_sub_cat_id":"0","custom_fields_values":{},"keyword":"","cat_id":"385",' +
        '"location_id":"0","sort_id":"0","min_price":"0","max_price":"0","offset":"0","limit":"18"}',
    ],
    [
      'sorted list: its levels and sort, values {}, location and prices "0"',
      'filterAds',
      () => filter(sortedListArgs({ categoryId: 385, subCategoryId: 31, sortId: 3, offset: 36 })),
      '{"sub_cat_id":"31","sub_sub_cat_id":"0","custom_fields_values":{},"keyword":"","cat_id":"385",' +
        '"location_id":"0","sort_id":"3","min_price":"0","max_price":"0","offset":"36","limit":"18"}',
    ],
  ])('%s', async (_case, operation, send, expected) => {
    expect(await sentText(send)).toBe(expected);
    // Read only after sentText has sent the request. It proves which of the two endpoints was
    // called, which the body alone does not name.
    expect(server.requests[0]!.operation).toBe(operation);
  });
});

describe('price reader', () => {
  // The two long numbers sit on either side of the exact range: 9007199254740991 is the largest
  // safe integer and is kept, while 9007199254740993 has no exact number form and must give
  // undefined instead of a rounded price.
  test.each<[string, string, number | undefined]>([
    ['a whole number', '150', 150],
    ['a negative minimum (shown as an error, still sent)', '-5', -5],
    ['zero', '0', 0],
    ['leading zeros', '007', 7],
    ['the emptied field', '', undefined],
    ['a lone minus', '-', undefined],
    ['a decimal', '1.5', undefined],
    ['an exponent', '1e3', undefined],
    ['digits then letters', '12abc', undefined],
    ['blanks around digits', ' 12 ', undefined],
    ['more digits than a number keeps', '9007199254740993', undefined],
    ['the largest exact number', '9007199254740991', 9007199254740991],
    ['Arabic-Indic digits', '٥٠٠', 500],
    ['Eastern Arabic-Indic digits', '۵۰۰', 500],
  ])('%s: %j', (_case, text, expected) => {
    // toBe keeps undefined and 0 apart: an emptied field has no price, whereas a typed "0" has the
    // price zero.
    expect(readPrice(text)).toBe(expected);
  });
});
