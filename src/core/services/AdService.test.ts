/*
 * Checks the ad operations against a test server that stands in for the API. A table gives, for
 * each operation, the call, the request expected, the answer to serve and the result expected, and
 * `describeOperations` runs those rows together with a set of broken replies. The tests after it
 * cover answers that arrive intact but hold a payload the models cannot read, the tag name's
 * fallback and the user id sent with the details. One server serves the whole file and is renewed
 * before each test.
 */
import { AD } from '@/core/models/AD';
import { Author } from '@/core/models/Author';
import { SimpleAd } from '@/core/models/SimpleAd';
import { makeAdDetailJson, makeAdJson } from '@/core/models/testing/fixtures';
import { AdService } from './AdService';
import {
  BROKEN_REPLIES,
  expectResult,
  signIn,
  startServiceServer,
  type ApiTestServer,
  describeOperations,
  USUAL_FAILURE,
  type OperationRow,
} from './testing/serviceKit';
import { installRecordingUi } from '@/test/fakes/ui';

// Notices go to a recording fake, not the screen.
beforeEach(() => void installRecordingUi());

/**
 * Filled in only once `beforeAll` has run, so code that runs while the tests are being declared
 * must not read it directly.
 */
let server: Awaited<ReturnType<typeof startServiceServer>>;
beforeAll(async () => {
  server = await startServiceServer();
});
afterAll(() => server.close());
// The last test expects `server.requests` to hold just its own two calls, so requests of earlier
// tests must not linger.
beforeEach(() => server.fresh());

/**
 * The two ads differ in id and competition flag, so a swapped or repeated entry shows up in the
 * comparison.
 */
const ads = [makeAdJson({ ad_id: 1 }), makeAdJson({ ad_id: 2, is_competition: '0' })];
/**
 * Expected ads come from the same parser the service uses, so the rows check that the service
 * passes the list on, not that each field is parsed correctly.
 */
const parsedAds = ads.map((a) => SimpleAd.fromJson(a));
/**
 * The message differs on purpose from the "OK" in `list()`: a success must carry the app's own
 * text, not the server's.
 */
const listAnswer = { success: true, data: ads, message: 'server text' };
const authorInfo = { name: 'Samir', email: 's@example.com', imageURL: 'u', phone: '0933', phone_verification: '1' };
const detailAnswer = { success: true, data: { ad_detail: makeAdDetailJson() } };
const usualFailure = USUAL_FAILURE;

const list = (message = 'OK') => ({ success: true, data: parsedAds, message });
const done = { success: true, data: '', message: 'OK' };

/**
 * The pairs of a GET stand in the order in which the service builds its query. `refusal` and
 * `failure` appear just where an operation departs from the usual forms, and `ownId` marks the
 * rows whose request carries the signed-in user's id, "7".
 */
const rows: OperationRow[] = [
  {
    name: 'getAdsByTagID',
    // The limit is not an argument here: 18 is the standard page size. Numbers go out as text, so
    // 36 is expected as "36".
    call: () => AdService.getAdsByTagID(12, 36),
    method: 'GET',
    path: 'getAdsByTagID',
    sent: [
      ['tag_id', '12'],
      ['offset', '36'],
      ['limit', '18'],
    ],
    answer: listAnswer,
    success: list(),
  },
  {
    name: 'getAdsByTagSlug',
    // The caller's own limit, 10, replaces the standard 18, and the success has `tag_name` but no
    // `message`.
    call: () => AdService.getAdsByTagSlug('used-cars', 0, 10),
    method: 'GET',
    path: 'getAdsByTagSlug',
    sent: [
      ['tag_slug', 'used-cars'],
      ['offset', '0'],
      ['limit', '10'],
    ],
    answer: { ...listAnswer, tag_name: 'Used cars' },
    success: { success: true, data: parsedAds, tag_name: 'Used cars' },
  },
  {
    name: 'getAdByID',
    // A guest's `user_id` is still sent, as the empty text. The success message is the lower-case
    // "ok", while the slug row below expects "OK".
    call: () => AdService.getAdByID(101),
    method: 'GET',
    path: 'getAdByID',
    sent: [
      ['post_id', '101'],
      ['user_id', ''],
    ],
    answer: detailAnswer,
    success: { success: true, AdDetails: AD.fromJson(makeAdDetailJson()), message: 'ok' },
  },
  {
    name: 'getAdBySlug',
    call: () => AdService.getAdBySlug('kia-rio-2015-101'),
    method: 'GET',
    path: 'getAdBySlug',
    sent: [
      ['ad_slug', 'kia-rio-2015-101'],
      ['user_id', ''],
    ],
    answer: detailAnswer,
    success: { success: true, AdDetails: AD.fromJson(makeAdDetailJson()), message: 'OK' },
  },
  {
    name: 'getAdsByCatSlug',
    call: () => AdService.getAdsByCatSlug('cars', 18),
    method: 'GET',
    path: 'getAdsByCatSlug',
    sent: [
      ['cat_slug', 'cars'],
      ['offset', '18'],
      ['limit', '18'],
    ],
    answer: listAnswer,
    success: list(),
  },
  {
    name: 'getAdsByCatID',
    call: () => AdService.getAdsByCatID(385, 0, 10),
    method: 'GET',
    path: 'getAdsByCatID',
    sent: [
      ['cat_id', '385'],
      ['offset', '0'],
      ['limit', '10'],
    ],
    answer: listAnswer,
    success: list(),
  },
  {
    name: 'getAdsByAuthorID',
    // The server's `authorInfo` comes back under the key `author`, parsed into an Author, and the
    // result has no `message`.
    call: () => AdService.getAdsByAuthorID(9, 0),
    method: 'GET',
    path: 'getAdsByAuthorID',
    sent: [
      ['author_id', '9'],
      ['offset', '0'],
      ['limit', '18'],
    ],
    answer: { ...listAnswer, authorInfo },
    success: { success: true, data: parsedAds, author: Author.fromJson(authorInfo) },
  },
  {
    name: 'getAdsByAuthorSlug',
    call: () => AdService.getAdsByAuthorSlug('samir', 0),
    method: 'GET',
    path: 'getAdsByAuthorSlug',
    sent: [
      ['author_slug', 'samir'],
      ['offset', '0'],
      ['limit', '18'],
    ],
    answer: { ...listAnswer, authorInfo },
    success: { success: true, data: parsedAds, author: Author.fromJson(authorInfo) },
  },
  {
    name: 'getActiveAdsByAuthorID',
    // Takes just an offset, as the author id "7" comes from the signed-in user. The status labels
    // are passed through unchanged.
    call: () => AdService.getActiveAdsByAuthorID(0),
    ownId: true,
    method: 'GET',
    path: 'getActiveAdsByAuthorID',
    sent: [
      ['author_id', '7'],
      ['offset', '0'],
      ['limit', '18'],
    ],
    answer: { ...listAnswer, status_list: { active: 'Active', sold: 'Sold' } },
    success: { success: true, data: parsedAds, status_list: { active: 'Active', sold: 'Sold' } },
  },
  ...(
    [
      ['getExpiredAdsByAuthorID', () => AdService.getExpiredAdsByAuthorID(18)],
      ['getUnActiveAdsByAuthorID', () => AdService.getUnActiveAdsByAuthorID(18)],
      ['getUnknownAdsByAuthorID', () => AdService.getUnknownAdsByAuthorID(18)],
      ['getFavAdsByAuthorID', () => AdService.getFavAdsByAuthorID(18)],
    ] as const
  ).map(([name, call]): OperationRow => ({
    name,
    call,
    ownId: true,
    method: 'GET',
    path: name,
    sent: [
      ['author_id', '7'],
      ['offset', '18'],
      ['limit', '18'],
    ],
    answer: listAnswer,
    success: list(),
  })),
  {
    name: 'getSoledAdsByAuthorID (id last)',
    // The id comes after offset and limit, unlike in the other lists of the user's own ads.
    call: () => AdService.getSoledAdsByAuthorID(36),
    ownId: true,
    method: 'GET',
    path: 'getSoledAdsByAuthorID',
    sent: [
      ['offset', '36'],
      ['limit', '18'],
      ['author_id', '7'],
    ],
    answer: listAnswer,
    success: list(),
  },
  {
    name: 'getFeaturedAds',
    // Sends no parameters, and its failure says "error" instead of the usual text.
    call: () => AdService.getFeaturedAds(),
    method: 'GET',
    path: 'getFeaturedAds',
    sent: [],
    answer: listAnswer,
    success: list(),
    failure: { success: false, data: '', message: 'error' },
  },
  {
    name: 'addFavAdByAuthorID',
    // The server's "added" is dropped: the caller gets "OK" and an empty `data`.
    call: () => AdService.addFavAdByAuthorID(101),
    ownId: true,
    method: 'POST',
    path: 'addFavAdByAuthorID',
    sent: { author_id: '7', ad_id: '101' },
    answer: { success: true, message: 'added' },
    success: done,
  },
  {
    name: 'removeFavAdByAuthorID',
    call: () => AdService.removeFavAdByAuthorID(101),
    ownId: true,
    method: 'POST',
    path: 'removeFavAdByAuthorID',
    sent: { author_id: '7', ad_id: '101' },
    answer: { success: true, message: 'removed' },
    success: done,
  },
  {
    name: 'deleteAdById',
    // The path is "deleteAd", not the method's name, and the body names the ad without the user.
    // Refusal and failure have no `data` key, and they differ in message: empty for a refusal, the
    // no-connection text for a failure.
    call: () => AdService.deleteAdById(101),
    method: 'POST',
    path: 'deleteAd',
    sent: { ad_id: '101' },
    answer: { success: true, message: 'deleted' },
    success: done,
    refusal: { success: false, message: '' },
    failure: { success: false, message: 'No internet connection' },
  },
  {
    name: 'changeStatusAd',
    // A refusal carries "error" whatever the server said; with no `failure` given, the usual
    // failure form applies.
    call: () => AdService.changeStatusAd(101, 'sold'),
    ownId: true,
    method: 'POST',
    path: 'changeAdStatus',
    sent: { author_id: '7', ad_id: '101', status: 'sold' },
    answer: { success: true, message: 'changed' },
    success: done,
    refusal: { success: false, data: '', message: 'error' },
  },
];

// The server is passed as a function because this line runs while the tests are declared, before
// `beforeAll` has assigned it. The extra reply holds the text "true", which must not pass for the
// boolean.
describeOperations('AdService.$name', () => server, rows, [
  ...BROKEN_REPLIES,
  ['a "success" that is not a boolean', { json: { success: 'true', data: [] } }],
]);

describe('AdService payload checks', () => {
  // The handler has to be in place before the call, as the request goes out as soon as the
  // operation starts.
  const check = async (s: ApiTestServer, answer: unknown, call: () => Promise<unknown>) => {
    s.handle(() => ({ json: answer }));
    return call();
  };

  // The first row pairs one good ad with one that lacks `imagesAd`: the good one is not returned
  // alone, so a caller never takes a shortened page for a full one.
  test.each([
    [
      'one unreadable ad fails the whole list',
      () => AdService.getAdsByCatID(1, 0, 10),
      { success: true, data: [makeAdJson(), makeAdJson({ imagesAd: undefined })] },
    ],
    ['"data" that is not a list', () => AdService.getAdsByCatID(1, 0, 10), { success: true, data: {} }],
    ['a refusal without a text message', () => AdService.getAdsByCatID(1, 0, 10), { success: false, message: 3 }],
    [
      '"authorInfo" that is not an object',
      () => AdService.getAdsByAuthorID(9, 0),
      { ...listAnswer, authorInfo: 'Samir' },
    ],
    [
      'an ad detail without "disccode"',
      () => AdService.getAdBySlug('x'),
      { success: true, data: { ad_detail: makeAdDetailJson({ disccode: undefined }) } },
    ],
  ])('%s gives the failure form', async (_label, call, answer) => {
    // The call resolves instead of rejecting: an unreadable payload ends in the same form as a
    // failed request.
    expectResult(await check(server, answer, call), usualFailure);
  });

  // Kept out of the table above because this operation needs a signed-in user first. An empty
  // array is a telling case, since `typeof` reports it as an object too.
  test('"status_list" that is not an object gives the failure form', async () => {
    signIn();
    expectResult(
      await check(server, { ...listAnswer, status_list: [] }, () => AdService.getActiveAdsByAuthorID(0)),
      usualFailure,
    );
  });

  test('a missing "tag_name" gives the empty text', async () => {
    expectResult(await check(server, listAnswer, () => AdService.getAdsByTagSlug('t', 0, 18)), {
      success: true,
      data: parsedAds,
      tag_name: '',
    });
  });

  // The order matters: the slug call is made as a guest, the id call after signing in as "42", and
  // the requests are compared in that order.
  test('the details carry the signed-in user id, and a guest sends the empty text', async () => {
    server.handle(() => ({ json: detailAnswer }));
    await AdService.getAdBySlug('s');
    signIn({ id: '42' });
    await AdService.getAdByID(5);
    // `get` returns null for a parameter that is not there, so the empty text proves that
    // `user_id` was sent.
    expect(server.requests.map((r) => new URLSearchParams(r.query).get('user_id'))).toEqual(['', '42']);
  });
});
