/*
 * Runs the category, search, post-ad, help and update-check services against a loopback server and
 * compares what they send and return with expected values. A table of operations goes to
 * `describeOperations`, which puts the shared success, refusal and failure cases on each row. The
 * later groups cover what the table cannot: body entries left out, picture ids, the caches, the
 * SMS code and the stored version. The tests share one server, and `fresh()` must run before each
 * test, because app state, preferences and the request log would otherwise carry over.
 */
import type { ImageFile } from '@/core/api/ApiProvider';
import { Category } from '@/core/models/Category';
import { PostImage } from '@/core/models/PostImage';
import { SimpleAd } from '@/core/models/SimpleAd';
import { makeAdJson } from '@/core/models/testing/fixtures';
import { getAppState } from '@/core/state/appState';
import { CACHE_TTL_MS, LocalStorageServices, setStorageClock } from '@/core/storage/LocalStorageServices';
import { preferences } from '@/platform/preferences';
import { CategoryService } from './CategoryService';
import { CheckUpdate } from './CheckUpdate';
import { HelpService } from './HelpService';
import { PostAdService } from './PostAdService';
import { SearchService } from './SearchService';
import {
  expectResult,
  signIn,
  startServiceServer,
  describeOperations,
  USUAL_FAILURE,
  type OperationRow,
} from './testing/serviceKit';
import { installRecordingUi } from '@/test/fakes/ui';

// Notices go to a recording fake, not the screen.
beforeEach(() => void installRecordingUi());

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies are being
 * collected. Read it only inside tests and hooks, or through a function.
 */
let server: Awaited<ReturnType<typeof startServiceServer>>;
beforeAll(async () => {
  server = await startServiceServer();
});
afterAll(() => server.close());
// Empties the preferences and the request log and installs a new API client. The cache tests rely
// on starting without entries, and `server.requests[0]` is the test's own first request only
// because of this.
beforeEach(() => server.fresh());
// Cache tests replace the storage clock with a fixed time; calling this without a clock afterwards
// keeps that time out of the next test.
afterEach(() => setStorageClock());

const ads = [makeAdJson({ ad_id: 1 }), makeAdJson({ ad_id: 2 })];
/**
 * Expected ads come from the same `SimpleAd.fromJson` the services use, so the rows check that the
 * list arrives parsed and in order, not how single fields are mapped.
 */
const parsedAds = ads.map((a) => SimpleAd.fromJson(a));
/**
 * The two entries differ on purpose in shape: the id sits under `term_id` or `id`, and the picture
 * is plain text or an object with `option_value`.
 */
const categories = [
  { term_id: 3, name: 'سيارات', name_en: 'Cars', count: 12, imageURL: 'https://img.example/c3.png' },
  { id: 4, name: 'عقارات', name_en: 'Real estate', count: 5, imageURL: { option_value: 'https://img.example/c4.png' } },
];
const searchView = {
  categories: [{ id: 3, name: 'سيارات', name_en: 'Cars', imageURL: '', count: 12, subCats: [], hasTemplate: false }],
  countries: [{ id: 1, name: 'Latakia' }],
  templates: [{ id: 2, price_show: '1', custom_fields: [] }],
  sorts: [{ id: 1, name: 'Newest' }],
};
/**
 * The answer's `countries` come back as `locations`, and the categories appear twice: as received
 * under `categoriesInfo` and parsed under `categories`. Keep the order of the entries, since
 * `expectResult` compares key order too.
 */
const searchViewResult = {
  success: true,
  categoriesInfo: searchView.categories,
  categories: searchView.categories.map((c) => Category.fromJson(c)),
  locations: searchView.countries,
  templates: searchView.templates,
  sorts: searchView.sorts,
};
const form = { ad_id: '0', ad_title: 'Kia', custom_fields_values: { color: 'red' }, images: [5, 6] };
const image: ImageFile = { uri: '/storage/emulated/0/DCIM/img_1.jpg', type: 'image/jpeg', blob: new Blob(['jpg']) };
const usualFailure = USUAL_FAILURE;
/**
 * Numbers travel as decimal text, while `custom_fields_values` stays an object. `keyword` and
 * `limit` are in the body although the caller passes neither.
 */
const filterBody = {
  sub_cat_id: '31',
  sub_sub_cat_id: '0',
  custom_fields_values: {},
  keyword: '',
  cat_id: '3',
  location_id: '0',
  sort_id: '2',
  min_price: '0',
  max_price: '5000000',
  offset: '18',
  limit: '18',
};

/**
 * A row without `refusal` or `failure` is held to the usual three-entry forms. Rows that set them
 * have another shape, such as `image` in place of `data`, or only two entries.
 */
const rows: OperationRow[] = [
  {
    name: 'CategoryService.getMainCategory',
    call: () => CategoryService.getMainCategory(),
    method: 'GET',
    path: 'getMainCats',
    sent: [],
    answer: { success: true, data: categories },
    success: { success: true, data: categories.map((c) => Category.fromJson(c)), message: 'OK' },
  },
  {
    name: 'SearchService.getSearchView',
    call: () => SearchService.getSearchView(),
    method: 'GET',
    path: 'getSearchView',
    sent: [],
    answer: { success: true, data: searchView },
    success: searchViewResult,
  },
  {
    name: 'SearchService.getFeaturedAdsByCatId',
    // The caller gives only the id; offset 0 and limit 25 are added by the service. Pairs are
    // compared as a list, so their order counts. The answer's message `x` must not show up in the
    // result.
    call: () => SearchService.getFeaturedAdsByCatId(14658),
    method: 'GET',
    path: 'getFeaturedAdsByCatId',
    sent: [
      ['cat_id', '14658'],
      ['offset', '0'],
      ['limit', '25'],
    ],
    answer: { success: true, data: ads, sorts: searchView.sorts, message: 'x' },
    success: { success: true, data: parsedAds, sorts: searchView.sorts },
    refusal: { success: false, message: 'refused' },
    failure: { success: false, message: 'No internet connection' },
  },
  {
    name: 'SearchService.getFilterAds',
    // Arguments are positional: 31 is the sub-category, the first 0 the sub-sub-category, then the
    // custom values, category 3, location 0, sort 2, prices 0 to 5000000 and offset 18.
    call: () => SearchService.getFilterAds(31, 0, {}, 3, 0, 2, 0, 5000000, 18),
    method: 'POST',
    path: 'filterAds',
    sent: filterBody,
    answer: { success: true, data: ads, sorts: searchView.sorts },
    success: { success: true, data: parsedAds, sorts: searchView.sorts },
    refusal: { success: false, message: 'refused' },
    failure: { success: false, message: 'No internet connection' },
  },
  {
    name: 'SearchService.getSearchAds',
    // Here the keyword is the third argument and there is no sub-sub-category, so the argument
    // order must not be copied from `getFilterAds`. Success also carries a message, but no
    // `sorts`.
    call: () => SearchService.getSearchAds(31, { color: 'red' }, 'kia', 3, 1, 2, 100, 200, 0),
    method: 'POST',
    path: 'searchAds',
    sent: {
      sub_cat_id: '31',
      custom_fields_values: { color: 'red' },
      keyword: 'kia',
      cat_id: '3',
      location_id: '1',
      sort_id: '2',
      min_price: '100',
      max_price: '200',
      offset: '0',
      limit: '18',
    },
    answer: { success: true, data: ads },
    success: { success: true, data: parsedAds, message: 'OK' },
  },
  {
    name: 'PostAdService.getPostAdView',
    call: () => PostAdService.getPostAdView('101'),
    method: 'GET',
    path: 'postAdView',
    sent: [['ad_id', '101']],
    answer: { success: true, data: { ad_id: 101, is_show_verify: false, price_types: [] } },
    success: {
      success: true,
      postAdView: { ad_id: 101, is_show_verify: false, price_types: [], showVerify: false },
      message: 'OK',
    },
  },
  ...(
    [
      ['addPost', 'postAd', () => PostAdService.addPost(form)],
      ['verifyCodeAndPostAd', 'verifyCodeAndPostAd', () => PostAdService.verifyCodeAndPostAd({ ...form, code: '1' })],
      ['editAd', 'editAd', () => PostAdService.editAd(form)],
      ['verifyCodeAndEditAd', 'verifyCodeAndEditAd', () => PostAdService.verifyCodeAndEditAd({ ...form, code: '1' })],
    ] as const
  ).map(([name, path, call]): OperationRow => ({
    name: `PostAdService.${name}`,
    call,
    method: 'POST',
    path,
    sent: name.startsWith('verify') ? { ...form, code: '1' } : form,
    answer: { success: true, message: 'posted' },
    success: { success: true, data: '', message: 'OK' },
  })),
  {
    name: 'PostAdService.postImageAd',
    // The file goes out under the last segment of its uri, `img_1.jpg`. A refusal gives the fixed
    // text `error`, not the server's `refused`.
    call: () => PostAdService.postImageAd(image, 101),
    method: 'POST',
    path: 'addImage',
    sent: [
      ['ad_id', '101'],
      ['image', 'img_1.jpg'],
    ],
    answer: { success: true, data: { id: 77, url: 'https://img.example/77.jpg' } },
    success: { success: true, image: new PostImage(77, undefined, 'https://img.example/77.jpg'), message: 'OK' },
    refusal: { success: false, image: '', message: 'error' },
    failure: { success: false, image: '', message: 'error' },
  },
  ...(
    [
      ['getHelpText', () => HelpService.getHelpText()],
      ['getTermsText', () => HelpService.getTermsText()],
    ] as const
  ).map(([name, call]): OperationRow => ({
    name: `HelpService.${name}`,
    call,
    method: 'GET',
    path: name,
    sent: [],
    answer: { success: true, data: '<p>text</p>' },
    success: { success: true, data: '<p>text</p>', message: 'OK' },
  })),
  {
    name: 'CheckUpdate.checkUpdate',
    // With the preferences cleared, the current version is `0.0.0`. A refusal reports that version
    // as new, whereas a failure gives an empty one, so the two outcomes stay distinguishable.
    call: () => CheckUpdate.checkUpdate(),
    method: 'GET',
    path: 'checkUpdate',
    sent: [],
    answer: { success: true, data: { is_update: true, is_forced_update: false, new_version: '2.5.0' } },
    success: {
      success: true,
      is_update: true,
      is_forced_update: false,
      new_version: '2.5.0',
      current_version: '0.0.0',
    },
    refusal: { success: false, is_update: false, is_forced_update: false, new_version: '0.0.0' },
    failure: { success: false, is_update: false, is_forced_update: false, new_version: '' },
  },
];

// The server is passed as a function because it does not exist yet when this line runs. None of
// the rows sets `ownId`, so the signed-out case is not generated here.
describeOperations('$name', () => server, rows);

describe('an uploaded picture', () => {
  // The answer claims success in all five cases, so the id alone decides. The text `77` is not
  // converted, and 7.5 is refused although it is a number.
  test.each([
    ['no id', { url: 'https://img.example/77.jpg' }],
    ['a null id', { id: null, url: 'https://img.example/77.jpg' }],
    ['a text id', { id: '77' }],
    ['a fractional id', { id: 7.5 }],
    ['no data', undefined],
  ])('counts only with a whole-number id: %s gives the failure form', async (_case, data) => {
    server.handle(() => ({ json: { success: true, data } }));
    expectResult(await PostAdService.postImageAd(image, 101), { success: false, image: '', message: 'error' });
  });
});

describe('bodies of the filter and the search', () => {
  // Undefined custom values drop the entry, unlike the `{}` in the table row, which is sent as an
  // empty object. Comparing the keys as an array also fixes their order, which the table's body
  // comparison ignores.
  test('the filter without custom-field values leaves the entry out and still sends an empty keyword', async () => {
    server.handle(() => ({ json: { success: true, data: [], sorts: [] } }));
    await SearchService.getFilterAds(31, 0, undefined, 3, 0, 2, 0, 0, 0);
    const body = JSON.parse(server.requests[0].body.toString()) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'sub_cat_id',
      'sub_sub_cat_id',
      'keyword',
      'cat_id',
      'location_id',
      'sort_id',
      'min_price',
      'max_price',
      'offset',
      'limit',
    ]);
    expect(body['keyword']).toBe('');
  });

  // Only undefined leaves an entry out: the zero sub-category, location, sort and prices are still
  // sent.
  test('the search without values or keyword leaves both out', async () => {
    server.handle(() => ({ json: { success: true, data: [] } }));
    await SearchService.getSearchAds(0, undefined, undefined, 3, 0, 0, 0, 0, 0);
    expect(Object.keys(JSON.parse(server.requests[0].body.toString()))).toEqual([
      'sub_cat_id',
      'cat_id',
      'location_id',
      'sort_id',
      'min_price',
      'max_price',
      'offset',
      'limit',
    ]);
  });

  // Only a text message is passed on to the user; an object, a number or a missing one falls back
  // to the connection text.
  test.each([
    { name: 'text', message: 'لا', shown: 'لا' },
    { name: 'an object', message: { ar: 'لا' }, shown: 'No internet connection' },
    { name: 'a number', message: 5, shown: 'No internet connection' },
    { name: 'missing', message: undefined, shown: 'No internet connection' },
  ])('a two-entry refusal whose message is $name gives $shown', async ({ message, shown }) => {
    server.handle(() => ({ json: { success: false, message } }));
    expectResult(await SearchService.getFilterAds(0, 0, {}, 3, 0, 0, 0, 0, 0), { success: false, message: shown });
    expectResult(await SearchService.getFeaturedAdsByCatId(3), { success: false, message: shown });
  });
});

describe('one-hour caches per language', () => {
  const cases = [
    { name: 'main categories', call: () => CategoryService.getMainCategory(), path: 'getMainCats', data: categories },
    { name: 'search view', call: () => SearchService.getSearchView(), path: 'getSearchView', data: searchView },
  ];

  describe.each(cases)('$name', ({ call, path, data }) => {
    // Runs after the file-level `fresh()`, which installs a bare success handler; in the opposite
    // order this answer would be overwritten.
    beforeEach(() => server.handle(() => ({ json: { success: true, data } })));

    test('a second call within the hour sends nothing and gives the same map', async () => {
      let t = 1_000_000;
      setStorageClock(() => t);
      const first = await call();
      // Exactly the time limit later the entry still counts. The next test adds one millisecond
      // more and expects a second request, so the two together pin the boundary.
      t += CACHE_TTL_MS;
      const second = await call();
      expect(server.to(path)).toHaveLength(1);
      expectResult(second, first as Record<string, unknown>);
    });

    test('after the hour it asks again', async () => {
      let t = 1_000_000;
      setStorageClock(() => t);
      await call();
      t += CACHE_TTL_MS + 1;
      await call();
      expect(server.to(path)).toHaveLength(2);
    });

    // The first call fetches for `ar`, the start language. Switching to `en` and back keeps that
    // entry, so the second call sends nothing. The third fetches for `en` and the fourth is served
    // from the cache: four calls, two requests.
    test('an entry of another language is a miss, and is not lost by switching back and forth', async () => {
      await call();
      await LocalStorageServices.saveLocaleLanguage('en');
      await LocalStorageServices.saveLocaleLanguage('ar');
      await call();
      await LocalStorageServices.saveLocaleLanguage('en');
      await call();
      await call();
      expect(server.to(path).map((r) => r.header('accept-language')[0])).toEqual(['ar', 'en']);
    });

    // The second request proves it: had the refusal been stored, the repeated call would have
    // returned it without asking the server.
    test('a refusal is not kept', async () => {
      server.handle(() => ({ json: { success: false, message: 'refused' } }));
      await call();
      server.handle(() => ({ json: { success: true, data } }));
      expect((await call()) as { success: boolean }).toMatchObject({ success: true });
      expect(server.to(path)).toHaveLength(2);
    });

    test('an unreadable cache entry gives the failure form', async () => {
      // The entry is written for `ar` because that is the language in use after a fresh start;
      // under another language it would be a plain miss. A damaged entry does not lead to a
      // request.
      await LocalStorageServices.setWithExpiry(path === 'getMainCats' ? 'categories' : 'SearchView', '{oops', 'ar');
      expectResult(await call(), usualFailure);
      expect(server.requests).toHaveLength(0);
    });
  });

  // The answer must be read completely before it is stored. Otherwise a bad one would keep failing
  // from the cache until it expired, even after the server had recovered.
  test.each([
    ['"countries" missing', { ...searchView, countries: undefined }],
    ['a category that cannot be read', { ...searchView, categories: [{ id: 'x' }] }],
  ])('a search view with %s is not cached, so the next call asks again', async (_label, data) => {
    server.handle(() => ({ json: { success: true, data } }));
    expectResult(await SearchService.getSearchView(), usualFailure);
    expect(await preferences.getItem('SearchView')).toBeNull();
    server.handle(() => ({ json: { success: true, data: searchView } }));
    expectResult(await SearchService.getSearchView(), searchViewResult);
    expect(server.to('getSearchView')).toHaveLength(2);
  });

  // One bad entry fails the whole list: the two readable categories before it are neither returned
  // nor stored.
  test('a category list with one unreadable category is not cached', async () => {
    server.handle(() => ({ json: { success: true, data: [...categories, { count: 'many' }] } }));
    expectResult(await CategoryService.getMainCategory(), usualFailure);
    expect(await preferences.getItem('categories')).toBeNull();
  });
});

describe('posting with the SMS code', () => {
  test.each([
    ['verifyCodeAndPostAd', () => PostAdService.verifyCodeAndPostAd({ code: '1' })],
    ['verifyCodeAndEditAd', () => PostAdService.verifyCodeAndEditAd({ code: '1' })],
  ])('%s accepted marks the phone verified, in memory and in the preferences', async (_label, call) => {
    // `signIn` changes only the in-memory state and the preferences start empty, so the stored
    // `true` checked below must come from the call itself.
    signIn({ isVerifyPhone: false });
    server.handle(() => ({ json: { success: true } }));
    await call();
    expect(getAppState().currentUser?.isVerifyPhone).toBe(true);
    expect(await preferences.getItem('isVerifyPhone')).toBe('true');
  });

  test('a refused code leaves the phone unverified', async () => {
    signIn({ isVerifyPhone: false });
    server.handle(() => ({ json: { success: false, message: 'wrong code' } }));
    await PostAdService.verifyCodeAndPostAd({ code: '9' });
    expect(getAppState().currentUser?.isVerifyPhone).toBe(false);
  });
});

describe('CheckUpdate.checkUpdate', () => {
  // While the stored version is 2.4.1, a refusal reports it as the new version, so no newer one
  // appears to exist. The refusal form has no `current_version`.
  test('reports the stored version as current, and as new when refused', async () => {
    await LocalStorageServices.setVersionApp('2.4.1');
    server.handle(() => ({
      json: { success: true, data: { is_update: false, is_forced_update: false, new_version: '2.4.1' } },
    }));
    expect(await CheckUpdate.checkUpdate()).toMatchObject({ current_version: '2.4.1' });
    server.handle(() => ({ json: { success: false } }));
    expect(await CheckUpdate.checkUpdate()).toEqual({
      success: false,
      is_update: false,
      is_forced_update: false,
      new_version: '2.4.1',
    });
  });
});
