/*
 * Runs startHomeLoaders with the real services against a local test server and checks what ends up
 * in the shared home store. Each test installs a handler, usually built by marketplace with one
 * answer replaced, starts the loaders, waits for them to settle and then reads the store. The
 * cases cover sending in parallel, filling the lists, failures that stay within one section, a
 * page that has gone, ads kept on the device and the update prompt. Server and store are shared by
 * the tests, so both are reset before each one.
 */
import { makeAdJson } from '@/core/models/testing/fixtures';
import { queryOf, startServiceServer, type Reply, type SeenRequest } from '@/core/services/testing/serviceKit';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { SimpleAd } from '@/core/models/SimpleAd';
import { startHomeLoaders } from './homeLoaders';
import { resetHomeLists, useHomeLists } from './homeStore';

// Jest hoists this call above the imports, so modules that import the toast get the stub from the
// start.
jest.mock('@/shell/overlays/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

/**
 * Filled in beforeAll, so it can be used only inside hooks and tests, not while the tests are
 * being declared.
 */
let server: Awaited<ReturnType<typeof startServiceServer>>;
beforeAll(async () => {
  server = await startServiceServer();
});
afterAll(() => server.close());
// The store lives at module level and outlives a test. Without the reset, lists and cleared flags
// from one test would still be there in the next.
beforeEach(async () => {
  await server.fresh();
  resetHomeLists();
});

/**
 * Ids run upwards from the given start: ads(2, 900) yields ads 900 and 901.
 */
const ads = (n: number, from: number) => Array.from({ length: n }, (_, i) => makeAdJson({ ad_id: from + i }));

/** A marketplace that answers every home request; `override` replaces one operation's answer. */
function marketplace(override: (req: SeenRequest) => Reply | undefined = () => undefined): (req: SeenRequest) => Reply {
  // The override sees each request first; when it returns undefined the normal answer applies, so
  // a test spells out only the request it wants to change.
  return (req) => {
    const special = override(req);
    if (special) return special;
    const q = new URLSearchParams(req.query);
    switch (req.operation) {
      case 'getMainCats':
        return { json: { success: true, data: [{ term_id: 385, name: 'Vehicles', name_en: 'Vehicles', count: 3 }] } };
      case 'getFeaturedAds':
        return { json: { success: true, data: ads(2, 900), message: 'OK' } };
      case 'getAdsByTagSlug':
        return { json: { success: true, data: ads(3, 800), tag_name: 'pro' } };
      // Each category answers with a single ad whose id is the category id, 385 for category 385.
      // A list stored under the wrong row would therefore show in the ids.
      case 'getAdsByCatID':
        return { json: { success: true, data: ads(1, Number(q.get('cat_id'))), message: 'OK' } };
      case 'checkUpdate':
        return { json: { success: true, data: { is_update: false, is_forced_update: false, new_version: '1.0.0' } } };
      // An operation not listed above gets a 404, so a new home request needs its own case here.
      default:
        return { status: 404, json: { success: false, message: 'unknown' } };
    }
  };
}

/**
 * For tests that care neither about the page going away nor about the update prompt.
 */
const start = () => startHomeLoaders({ isShown: () => true, onUpdate: jest.fn() });

describe('home start', () => {
  // Works as a barrier: no answer leaves the server until all requests have arrived. If one loader
  // waited for another's answer, the last request would never come and the test would time out.
  test('sends its requests together: every one is out before the first answer', async () => {
    let release!: () => void;
    const allOut = new Promise<void>((r) => (release = r));
    const answer = marketplace();
    server.handle(async (req) => {
      // Seven requests are the update check, the featured ads, the categories, the pro tag and
      // three category rows. The recently opened ads come from the device and send none. The count
      // must already include the request being handled, or the gate would never open.
      if (server.requests.length === 7) release();
      await allOut;
      return answer(req);
    });
    await start();
    const sent = server.requests.map((r) => [r.method, r.operation, queryOf(r)]);
    // arrayContaining ignores order, so requests may arrive in any sequence; the length check
    // below rules out extra ones.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['GET', 'checkUpdate', []],
        ['GET', 'getFeaturedAds', []],
        ['GET', 'getMainCats', []],
        [
          'GET',
          'getAdsByTagSlug',
          [
            ['tag_slug', 'كورفيسا_برو'],
            ['offset', '0'],
            ['limit', '10'],
          ],
        ],
        [
          'GET',
          'getAdsByCatID',
          [
            ['cat_id', '385'],
            ['offset', '0'],
            ['limit', '10'],
          ],
        ],
        [
          'GET',
          'getAdsByCatID',
          [
            ['cat_id', '14658'],
            ['offset', '0'],
            ['limit', '10'],
          ],
        ],
        [
          'GET',
          'getAdsByCatID',
          [
            ['cat_id', '14657'],
            ['offset', '0'],
            ['limit', '10'],
          ],
        ],
      ]),
    );
    expect(sent).toHaveLength(7);
  });

  test('fills every list and clears its flag', async () => {
    server.handle(marketplace());
    await start();
    const s = useHomeLists.getState();
    expect(s.Cats.map((c) => c.id)).toEqual([385]);
    expect(s.listFeaturedAds.map((a) => a.adId)).toEqual([900, 901]);
    expect(s.latestAdsPro).toHaveLength(3);
    expect(s.latestAdsVehicles.map((a) => a.adId)).toEqual([385]);
    expect(s.latestAdsRealEstateForSale.map((a) => a.adId)).toEqual([14658]);
    expect(s.latestAdsPropertiesForRent.map((a) => a.adId)).toEqual([14657]);
    // No ad was stored on the device in this test, and an empty local list still counts as loaded.
    expect(s.myAds).toEqual([]);
    expect(
      [s.catsLoading, s.featuredAdsLoading, s.latestAdsProLoading, s.myAdsLoading, s.latestAdsVehiclesLoading].some(
        Boolean,
      ),
    ).toBe(false);
  });

  // Each row gives a test name, the override that causes the failure and the flag that must stay
  // set. The failures differ in kind: an HTTP error, a success whose data is no array, and an
  // answer with success false.
  test.each<
    [string, (req: SeenRequest) => Reply | undefined, 'catsLoading' | 'latestAdsVehiclesLoading' | 'featuredAdsLoading']
  >([
    [
      'a failed categories request',
      (r) => (r.operation === 'getMainCats' ? { status: 500, json: {} } : undefined),
      'catsLoading',
    ],
    [
      'a malformed vehicles list',
      (r) =>
        r.operation === 'getAdsByCatID' && r.query.includes('cat_id=385')
          ? { json: { success: true, data: 'oops' } }
          : undefined,
      'latestAdsVehiclesLoading',
    ],
    [
      'a refused featured request',
      (r) => (r.operation === 'getFeaturedAds' ? { json: { success: false, message: 'no' } } : undefined),
      'featuredAdsLoading',
    ],
  ])('%s keeps that placeholder while the other sections fill', async (_name, fault, flag) => {
    server.handle(marketplace(fault));
    await start();
    const s = useHomeLists.getState();
    expect(s[flag]).toBe(true);
    // The failing section's own flag is filtered out of the five, which leaves four that must have
    // cleared.
    const others = (
      [
        'catsLoading',
        'featuredAdsLoading',
        'latestAdsProLoading',
        'latestAdsVehiclesLoading',
        'latestAdsPropertiesForRentLoading',
      ] as const
    ).filter((f) => f !== flag);
    for (const f of others) expect(s[f]).toBe(false);
  });

  test('an earlier list stays when a reload fails, behind its placeholder', async () => {
    server.handle(marketplace());
    await start();
    // The second start runs on the store the first one filled. loadList raises the flag before
    // asking and writes a list only on success, so the two featured ads remain while the flag
    // stays true.
    server.handle(marketplace((r) => (r.operation === 'getFeaturedAds' ? { status: 500, json: {} } : undefined)));
    await start();
    const s = useHomeLists.getState();
    expect(s.featuredAdsLoading).toBe(true);
    expect(s.listFeaturedAds).toHaveLength(2);
  });

  test('answers after the page has gone change nothing', async () => {
    server.handle(marketplace());
    // isShown is a function, so the loaders read the current value when an answer arrives. The
    // start call runs up to its first waits before shown turns false, so the requests are already
    // under way and only their results are dropped.
    let shown = true;
    const running = startHomeLoaders({ isShown: () => shown, onUpdate: jest.fn() });
    shown = false;
    await running;
    expect(useHomeLists.getState().Cats).toEqual([]);
    expect(useHomeLists.getState().catsLoading).toBe(true);
  });

  test('the opened ads are read from the device', async () => {
    server.handle(marketplace());
    // Must come before the start, because the loader reads the device's list once per start.
    await LocalStorageServices.setAdInLocal(SimpleAd.fromJson(makeAdJson({ ad_id: 5 })));
    await start();
    expect(useHomeLists.getState().myAds.map((a) => a.adId)).toEqual([5]);
  });

  // The new version is 2.0.0 in both rows, so it is is_update that decides whether the prompt
  // opens.
  test.each([
    [{ is_update: true, is_forced_update: true, new_version: '2.0.0' }, 1],
    [{ is_update: false, is_forced_update: false, new_version: '2.0.0' }, 0],
  ])('update answer %j opens the prompt %i time(s)', async (data, times) => {
    server.handle(marketplace((r) => (r.operation === 'checkUpdate' ? { json: { success: true, data } } : undefined)));
    // The shared start helper hides its onUpdate mock, so this test passes its own. The update
    // check is part of the awaited promise, so the call count is final once it resolves.
    const onUpdate = jest.fn();
    await startHomeLoaders({ isShown: () => true, onUpdate });
    expect(onUpdate).toHaveBeenCalledTimes(times);
    if (times) expect(onUpdate.mock.calls[0][0]).toMatchObject({ is_forced_update: true, new_version: '2.0.0' });
  });
});
