// node --test e2e/fake-api/server.test.mjs
// Checks the answers against the kinds the app's parsers accept, and the log, faults,
// auth, CORS and control API that browser tests rely on.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { Agent, request as httpsRequest } from 'node:https';
import { startFakeApi } from './server.mjs';
import { OPERATIONS } from './routes.mjs';
import { loadAppModels } from './appModels.mjs';

/**
 * Certificate checks are turned off on this one agent, not for the whole process, and every
 * request made through call shares it.
 */
const agent = new Agent({ rejectUnauthorized: false });

/** A small HTTPS client for the self-signed server; answers { status, headers, text, json }. */
function call(api, method, path, { headers = {}, body, raw } = {}) {
  // A path with a leading slash is resolved from the server root, which is how the media, control
  // and web build tests leave the API prefix out. Any other path is appended to apiBase, so
  // 'getMainCats' is requested as /public/api/v7/getMainCats. The base comes from the handle
  // passed in, so a worker's handle brings its own.
  const url = new URL(path.startsWith('/') ? path : api.apiBase + path, api.url);
  // raw takes precedence over body, and a body left undefined sends no payload at all, while {}
  // sends the two bytes of an empty object. The payload is a Buffer so that its length counts
  // bytes: Arabic letters take two bytes each in UTF-8, and a Content-Length counted in characters
  // would cut the body short.
  const payload = raw ?? (body === undefined ? undefined : Buffer.from(JSON.stringify(body)));
  return new Promise((resolve, reject) => {
    const req = httpsRequest(
      url,
      { method, agent, headers: { ...(payload ? { 'Content-Length': payload.length } : {}), ...headers } },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const buf = Buffer.concat(chunks);
          const text = buf.toString('utf8');
          let json;
          try {
            // A body that is not JSON leaves json undefined instead of failing the call, because
            // pictures, web pages and the malformed-body fault are read through text or buf.
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode, headers: res.headers, text, json, buf });
        });
      },
    );
    // Only a connection error rejects the promise. An answer with status 401, 422 or 500 resolves
    // like any other, so each test has to check the status itself.
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

/**
 * The empty Authorization stands for a signed-out app. Tests spread this object first and their
 * own headers after it, so a later key replaces the one given here.
 */
const APP_HEADERS = {
  'Custom-Security': 'test-security',
  'Content-Type': 'application/json',
  'request-origin': 'android',
  'Accept-Language': 'ar',
  'version-app': '1.0.0',
  Authorization: '',
};

// ---- kind checks, as strict as the app's model parsers ----
const isText = (v) => typeof v === 'string';
/**
 * A number sent as text, such as '385', fails this check, and so does a fraction; the app's ids
 * travel as JSON numbers in answers.
 */
const isInt = (v) => Number.isInteger(v);
/**
 * Missing and null both pass. A price sent as the number 1500 fails, since it must be the text
 * '1500'.
 */
const optText = (v) => v === undefined || v === null || isText(v);
const optInt = (v) => v === undefined || v === null || isInt(v);

/**
 * Checks one entry of an ad list. The loop lets the text fields be missing or null, but ad_date
 * and ad_status are tightened by the last two checks, which makes them required in practice.
 */
function checkSimpleAd(ad) {
  assert.ok(Array.isArray(ad.imagesAd), 'imagesAd is a list');
  for (const k of [
    'ad_title',
    'ad_price',
    'ad_date',
    'ad_view_count',
    'location',
    'is_featured',
    'images',
    'price_type',
    'status',
    'ad_status',
    'slug',
    'is_featured_ad_category',
  ]) {
    assert.ok(optText(ad[k]), `${k} is text, got ${JSON.stringify(ad[k])}`);
  }
  assert.ok(optInt(ad.ad_id), 'ad_id is a whole number');
  // Only a date and time parted by a space passes: '2024-05-01 09:30:00' does, while the ISO form
  // '2024-05-01T09:30:00Z' does not.
  assert.match(ad.ad_date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  assert.ok(['active', 'unactive', 'sold', 'expired', 'unknown'].includes(ad.ad_status));
}

/**
 * Checks the full ad that the detail operations answer. The related ads inside it have the shape
 * of list entries, so they go through checkSimpleAd.
 */
function checkAd(ad) {
  for (const k of [
    'ad_title',
    'is_featured',
    'ad_desc',
    'ad_price',
    'ad_date',
    'location',
    'ad_type',
    'phone',
    'name',
    'ad_url',
    'status',
    'ad_status',
    'price_type',
  ]) {
    assert.ok(optText(ad[k]), `${k} is text`);
  }
  for (const k of ['ad_id', 'ad_author_id', 'is_fav']) assert.ok(optInt(ad[k]), `${k} is a whole number`);
  assert.ok(Array.isArray(ad.images));
  assert.ok(Array.isArray(ad.related_ads));
  ad.related_ads.forEach(checkSimpleAd);
  for (const k of ['ad_cats', 'ad_tags']) {
    // An array passes here as well as a map, since both have the type 'object', and an empty one
    // has no values to check. A null also has that type, but Object.values then throws on the next
    // line and the test still fails.
    assert.equal(typeof ad[k], 'object');
    for (const v of Object.values(ad[k])) assert.ok(optInt(v), `${k} values are ids`);
  }
  assert.ok(Array.isArray(ad.custom_fields));
  // Each custom field is an object whose key is the label and whose value is the text to show, so
  // there are no fixed names to look up. Only the first key is read.
  for (const f of ad.custom_fields) {
    assert.ok(Object.keys(f).length >= 1);
    assert.ok(optText(Object.values(f)[0]));
  }
  assert.ok(optText(ad.extra_data));
  // The value is compared with null and undefined, not tested for truth, because 0 is a valid
  // answer meaning that the ad has no discount.
  assert.ok(
    ad.disccode && ad.disccode.show_discount !== null && ad.disccode.show_discount !== undefined,
    'disccode.show_discount',
  );
  // The amounts are checked only when a discount is shown. They must be text made of digits, so
  // '500' passes while the number 500, '12.5' and '' do not.
  if (ad.disccode.show_discount !== 0) {
    assert.match(ad.disccode.discount, /^\d+$/);
    assert.match(ad.disccode.discount_ratio, /^\d+$/);
    assert.ok(isText(ad.disccode.discount_expire_date));
  }
}

function checkCategory(c) {
  assert.ok(optText(c.name));
  assert.ok(c.name_en === undefined || isText(c.name_en));
  // The id may come under either name. Because ?? falls through only on null or undefined, a
  // term_id of another wrong kind, such as text, is caught by the next check and not hidden by id.
  const id = c.term_id ?? c.id;
  assert.ok(isInt(id), 'category id');
  assert.ok(optInt(c.count));
  // The picture may be absent, null, a plain URL or an object that holds the URL in option_value,
  // and all four forms must get through.
  const img = c.imageURL;
  assert.ok(img === undefined || img === null || isText(img) || (typeof img === 'object' && optText(img.option_value)));
}

/**
 * Walks the tree depth first. Every node, leaves included, must carry a subCats list and a
 * hasTemplate list whose first element is text; that text is empty when the node has no template.
 */
function checkTree(nodes, depth = 0) {
  for (const n of nodes) {
    checkCategory(n);
    assert.ok(Array.isArray(n.subCats));
    assert.ok(Array.isArray(n.hasTemplate) && isText(n.hasTemplate[0]));
    checkTree(n.subCats, depth + 1);
  }
}

/**
 * Counts levels: an empty list is 0 and a list of leaves is 1 + max(0) = 1, so main categories
 * with two levels below them give 3. The test for an empty list comes first because Math.max
 * without arguments is -Infinity.
 */
function depthOf(nodes) {
  return nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((n) => depthOf(n.subCats)));
}

/**
 * The fields come either as an empty array, when the template has none, or as an object of
 * parallel lists. In the object, index i describes the same field in all the lists, so their
 * lengths must equal that of form_types.
 */
function checkTemplateFields(cf) {
  if (Array.isArray(cf)) return assert.equal(cf.length, 0);
  const n = cf.form_types.length;
  for (const k of ['form_titles', 'form_slugs', 'form_values', 'form_values_slugs']) assert.equal(cf[k].length, n, k);
  cf.form_types.forEach((t, i) => {
    assert.ok(isText(t));
    // Choices are packed into one text with '|' between them, and the n-th value belongs to the
    // n-th slug. 'a|b|c' therefore needs three slugs, and a differing count would pair values with
    // the wrong slugs. Fields of type '1' are exempt.
    if (t !== '1') assert.equal(cf.form_values[i].split('|').length, cf.form_values_slugs[i].split('|').length);
  });
}

let api;
// One server is started for the whole file, so tests share its state, and the reset before each
// test is what keeps them independent.
before(async () => {
  api = await startFakeApi();
});
after(async () => {
  await api.stop();
});
// Tests rely on this to bring back the seeded ads and accounts and to drop faults, tokens and log
// entries. Several of them read the first log entry or an exact count, which would be wrong if
// anything were left from the test before.
beforeEach(() => api.reset());

/**
 * Signs in with the seeded account and returns its token. The tests pair that token with user id
 * 501. Each reset ends the session, so every test that needs a user calls this again.
 */
async function signIn(username = 'demo', password = 'demo1234') {
  const r = await call(api, 'POST', 'login', { headers: APP_HEADERS, body: { username, password } });
  assert.equal(r.status, 200);
  return r.json.access_token;
}
/**
 * The same spelling of the Authorization key replaces the empty one from APP_HEADERS. extra comes
 * last, so a caller can override the rest, as the upload test does with its Content-Type.
 */
const authed = (token, extra = {}) => ({ ...APP_HEADERS, Authorization: `Bearer ${token}`, ...extra });

describe('answers have the kinds the app reads', () => {
  // Each entry is a request and the fewest ads the seeded data must give for it. A seed change
  // that empties one of these lists fails here.
  const lists = [
    ['getAdsByCatID?cat_id=385&offset=0&limit=10', 10],
    ['getAdsByCatID?cat_id=14658&offset=0&limit=10', 1],
    ['getAdsByCatID?cat_id=14657&offset=0&limit=10', 1],
    ['getAdsByCatSlug?cat_slug=electronics&offset=0&limit=18', 1],
    [`getAdsByTagSlug?tag_slug=${encodeURIComponent('كورفيسا_برو')}&offset=0&limit=10`, 1],
    ['getAdsByTagID?tag_id=901&offset=0&limit=18', 1],
    ['getFeaturedAds', 1],
    ['getAdsByAuthorID?author_id=21&offset=0&limit=18', 1],
    ['getAdsByAuthorSlug?author_slug=sara-homes&offset=0&limit=18', 1],
    ['getFeaturedAdsByCatId?cat_id=14658&offset=0&limit=25', 1],
  ];
  for (const [path, atLeast] of lists) {
    // The query is left out of the title, so the getAdsByCatID entries share one test name; the
    // message about the number of ads does not tell them apart either.
    test(`list ${path.split('?')[0]}`, async () => {
      const r = await call(api, 'GET', path, { headers: APP_HEADERS });
      assert.equal(r.status, 200);
      assert.equal(r.json.success, true);
      assert.ok(r.json.data.length >= atLeast, `at least ${atLeast} ads`);
      r.json.data.forEach(checkSimpleAd);
      // The prefix matches both the lookup by id and the one by slug. In these answers the
      // seller's data sits beside the list, in authorInfo, and phone_verification is text there,
      // unlike the number in the sign-in answer.
      if (path.startsWith('getAdsByAuthor')) {
        const a = r.json.authorInfo;
        assert.ok(optText(a.name) && optText(a.email) && isText(a.imageURL) && optText(a.phone));
        assert.ok(isText(a.phone_verification));
      }
    });
  }

  // The two requests ask for neighbouring windows, items 0 to 3 and 4 to 7, and no ad may appear
  // in both. Category 385 must hold at least ten ads for the list check above, so the second
  // window has something to return.
  test('paging follows offset and limit', async () => {
    const first = await call(api, 'GET', 'getAdsByCatID?cat_id=385&offset=0&limit=4', { headers: APP_HEADERS });
    const second = await call(api, 'GET', 'getAdsByCatID?cat_id=385&offset=4&limit=4', { headers: APP_HEADERS });
    assert.equal(first.json.data.length, 4);
    const ids = new Set(first.json.data.map((a) => a.ad_id));
    assert.ok(second.json.data.every((a) => !ids.has(a.ad_id)));
  });

  test('ad details by id and by slug, with a discount and custom fields', async () => {
    const byId = await call(api, 'GET', 'getAdByID?post_id=1001&user_id=', { headers: APP_HEADERS });
    assert.equal(byId.json.success, true);
    const ad = byId.json.data.ad_detail;
    checkAd(ad);
    assert.equal(ad.disccode.show_discount, 1);
    assert.ok(ad.custom_fields.some((f) => Object.keys(f)[0] === 'نوع_الوقود'));
    // deepEqual compares the order too: the main category 385 comes first and the deepest
    // sub-category last.
    assert.deepEqual(Object.values(ad.ad_cats), [385, 3851, 38511]);
    // The slug is read from the server's state, so the test holds no copy of it, and it is encoded
    // because it goes into a query string.
    const slug = api.state.ads.find((a) => a.id === 1001).slug;
    const bySlug = await call(api, 'GET', `getAdBySlug?ad_slug=${encodeURIComponent(slug)}&user_id=`, {
      headers: APP_HEADERS,
    });
    assert.equal(bySlug.json.data.ad_detail.ad_id, 1001);
    const missing = await call(api, 'GET', 'getAdByID?post_id=999999&user_id=', { headers: APP_HEADERS });
    // An ad that does not exist is answered with HTTP 200 and success false, so a client has to
    // read success and cannot go by the status.
    assert.deepEqual([missing.status, missing.json.success, typeof missing.json.message], [200, false, 'string']);
  });

  // Goes through all seeded ads, so one with unusual values, such as an empty price or no
  // discount, cannot slip past. The requests carry a user id but no token, as details are open to
  // signed-out users.
  test('every ad detail parses', async () => {
    for (const ad of api.state.ads) {
      const r = await call(api, 'GET', `getAdByID?post_id=${ad.id}&user_id=501`, { headers: APP_HEADERS });
      checkAd(r.json.data.ad_detail);
    }
  });

  test('main categories and the search view: three levels, templates, countries, sorts', async () => {
    const cats = await call(api, 'GET', 'getMainCats', { headers: APP_HEADERS });
    cats.json.data.forEach(checkCategory);
    // The order is part of the contract and is not numeric: 14658 comes before 14657.
    assert.deepEqual(
      cats.json.data.slice(0, 3).map((c) => c.term_id),
      [385, 14658, 14657],
    );
    const view = (await call(api, 'GET', 'getSearchView', { headers: APP_HEADERS })).json.data;
    checkTree(view.categories);
    assert.equal(depthOf(view.categories), 3);
    for (const t of view.templates) {
      assert.ok(isInt(t.id) && isText(t.price_show));
      checkTemplateFields(t.custom_fields);
    }
    // Every template a node names exists.
    const ids = new Set(view.templates.map((t) => String(t.id)));
    const walk = (nodes) =>
      nodes.forEach((n) => {
        // An empty first element means the node has no template, so only a non-empty one is looked
        // up.
        if (n.hasTemplate[0]) assert.ok(ids.has(n.hasTemplate[0]));
        walk(n.subCats);
      });
    walk(view.categories);
    view.countries.forEach((c) => assert.ok(isInt(c.id) && isText(c.name)));
    view.sorts.forEach((s) => assert.ok(isInt(s.id) && isText(s.name)));
  });

  // name follows Accept-Language, while name_en stays English even when Arabic is asked for.
  test('the request language picks Arabic or English texts', async () => {
    const ar = await call(api, 'GET', 'getMainCats', { headers: APP_HEADERS });
    const en = await call(api, 'GET', 'getMainCats', { headers: { ...APP_HEADERS, 'Accept-Language': 'en' } });
    assert.equal(ar.json.data[0].name, 'مركبات');
    assert.equal(en.json.data[0].name, 'Vehicles');
    assert.equal(ar.json.data[0].name_en, 'Vehicles');
  });

  test('help, terms and update check', async () => {
    for (const op of ['getHelpText', 'getTermsText']) {
      const r = await call(api, 'GET', op, { headers: APP_HEADERS });
      assert.match(r.json.data, /^<h2>/);
    }
    const u = (await call(api, 'GET', 'checkUpdate', { headers: APP_HEADERS })).json.data;
    assert.deepEqual(
      [typeof u.is_update, typeof u.is_forced_update, typeof u.new_version],
      ['boolean', 'boolean', 'string'],
    );
  });

  test('pictures are served as PNG and SVG', async () => {
    const list = (await call(api, 'GET', 'getFeaturedAds', { headers: APP_HEADERS })).json.data;
    // The answer holds a full URL. Only its path is kept, and as it starts with a slash, call
    // sends it to the server root without the API prefix.
    const png = await call(api, 'GET', new URL(list[0].images).pathname);
    assert.equal(png.headers['content-type'], 'image/png');
    // A PNG file starts with the byte 0x89 followed by the letters P, N and G, so bytes 1 to 3 are
    // enough to recognise one. subarray leaves out its end index, 4.
    assert.deepEqual([...png.buf.subarray(1, 4)].map((c) => String.fromCharCode(c)).join(''), 'PNG');
    const author = (await call(api, 'GET', 'getAdsByAuthorID?author_id=21&offset=0&limit=1', { headers: APP_HEADERS }))
      .json.authorInfo;
    const svg = await call(api, 'GET', new URL(author.imageURL).pathname);
    assert.equal(svg.headers['content-type'], 'image/svg+xml');
  });
});

describe('accounts', () => {
  // This signs in with the e-mail address, while the signIn helper uses the user name, so between
  // them both forms are covered.
  test('sign-in answers the user and a token; wrong password is 422 with a message', async () => {
    const r = await call(api, 'POST', 'login', {
      headers: APP_HEADERS,
      body: { username: 'demo@korvessa.test', password: 'demo1234' },
    });
    assert.equal(r.json.success, true);
    assert.ok(isText(r.json.access_token));
    const u = r.json.data.user;
    assert.ok(isInt(u.ID) && isText(u.display_name) && isText(u.phone) && u.phone_verification === 1);
    const bad = await call(api, 'POST', 'login', {
      headers: APP_HEADERS,
      body: { username: 'demo', password: 'nope' },
    });
    assert.equal(bad.status, 422);
    assert.ok(isText(bad.json.message));
  });

  // The steps follow one new account and depend on each other: the token from the sign-up opens
  // the profile, the SMS request and the verification. A wrong code is tried first and must leave
  // the right one usable afterwards.
  test('sign-up, profile, SMS code and verification', async () => {
    const r = await call(api, 'POST', 'register', {
      headers: APP_HEADERS,
      body: { username: 'layla', password: 'secret12', email: 'layla@example.com', phone: '0509998877' },
    });
    assert.equal(r.json.success, true);
    assert.equal(r.json.data.is_show_verify, true);
    const token = r.json.access_token;
    // E-mail and phone differ from the first sign-up, so the taken user name alone has to cause
    // the refusal.
    const again = await call(api, 'POST', 'register', {
      headers: APP_HEADERS,
      body: { username: 'layla', password: 'x', email: 'l2@example.com', phone: '1' },
    });
    assert.equal(again.status, 422);
    const profile = await call(api, 'GET', `getProfile?user_id=${r.json.data.user.ID}`, { headers: authed(token) });
    const user = profile.json.data.user;
    // The ad counts simple_ads and featured_ads are expected as text here, not as numbers,
    // although phone_verification in the same object is a number.
    for (const k of ['user_login', 'user_nicename', 'user_url', 'user_registered', 'simple_ads', 'featured_ads'])
      assert.ok(isText(user[k]), k);
    assert.equal(user.phone_verification, 0);
    assert.equal((await call(api, 'GET', 'sendSMSWithCode', { headers: authed(token) })).json.success, true);
    assert.equal(
      (await call(api, 'POST', 'verifyAccount', { headers: authed(token), body: { code: '000000' } })).json.success,
      false,
    );
    assert.equal(
      (await call(api, 'POST', 'verifyAccount', { headers: authed(token), body: { code: '123456' } })).json.success,
      true,
    );
  });

  test('a sign-up answers "is_show_verify" false once asked to, until the next reset', async () => {
    const signUp = (username) =>
      call(api, 'POST', 'register', {
        headers: APP_HEADERS,
        body: { username, password: 'secret12', email: `${username}@example.com`, phone: '0509998877' },
      });
    api.signUpAsksVerify(false);
    assert.equal((await signUp('nour')).json.data.is_show_verify, false);
    // The reset does two jobs: it puts the switch back and it forgets the first 'nour'. If that
    // account remained, the second sign-up would be refused with 422 as a taken name.
    api.reset();
    assert.equal((await signUp('nour')).json.data.is_show_verify, true);
  });

  test('an operation that needs a user answers 401 without a token, and refresh swaps an expired token', async () => {
    const none = await call(api, 'GET', 'getFavAdsByAuthorID?author_id=501&offset=0&limit=18', {
      headers: APP_HEADERS,
    });
    assert.equal(none.status, 401);
    const token = await signIn();
    assert.equal(
      (await call(api, 'GET', 'getFavAdsByAuthorID?author_id=501&offset=0&limit=18', { headers: authed(token) }))
        .status,
      200,
    );
    // The return value is the number of tokens that were expired. It is 1 because the reset left
    // none and this test signed in once.
    assert.equal(api.expireTokens(), 1);
    assert.equal(
      (await call(api, 'GET', 'getFavAdsByAuthorID?author_id=501&offset=0&limit=18', { headers: authed(token) }))
        .status,
      401,
    );
    // The refresh call takes the expired token, which other operations now refuse. The lower-case
    // key works beside the empty Authorization because Node treats header names as equal whatever
    // their case, and the one set last wins.
    const refreshed = await call(api, 'POST', 'refresh', {
      headers: { ...APP_HEADERS, authorization: `Bearer ${token}` },
    });
    assert.equal(refreshed.status, 200);
    assert.ok(isText(refreshed.json.access_token) && refreshed.json.access_token !== token);
    assert.equal(
      (
        await call(api, 'GET', 'getFavAdsByAuthorID?author_id=501&offset=0&limit=18', {
          headers: authed(refreshed.json.access_token),
        })
      ).status,
      200,
    );
    assert.equal(
      (await call(api, 'POST', 'refresh', { headers: { ...APP_HEADERS, authorization: 'Bearer unknown' } })).status,
      401,
    );
  });
});

describe('favourites and own ads', () => {
  // is_fav is read after adding and again after removing, so the final 0 shows a change and not
  // merely the default. Ids are sent as text but come back as numbers, and the detail request
  // tells whose favourites to look at through user_id, not through a token.
  test('adding and removing a favourite shows in the list and in is_fav', async () => {
    const token = await signIn();
    await call(api, 'POST', 'addFavAdByAuthorID', {
      headers: authed(token),
      body: { author_id: '501', ad_id: '1005' },
    });
    const favs = (
      await call(api, 'GET', 'getFavAdsByAuthorID?author_id=501&offset=0&limit=18', { headers: authed(token) })
    ).json.data;
    assert.ok(favs.some((a) => a.ad_id === 1005));
    assert.equal(
      (await call(api, 'GET', 'getAdByID?post_id=1005&user_id=501', { headers: APP_HEADERS })).json.data.ad_detail
        .is_fav,
      1,
    );
    await call(api, 'POST', 'removeFavAdByAuthorID', {
      headers: authed(token),
      body: { author_id: '501', ad_id: '1005' },
    });
    assert.equal(
      (await call(api, 'GET', 'getAdByID?post_id=1005&user_id=501', { headers: APP_HEADERS })).json.data.ad_detail
        .is_fav,
      0,
    );
  });

  test('own ads by status, status change and deletion', async () => {
    const token = await signIn();
    // The operations are called one by one so that a failure names the list. Sold ads are asked
    // for separately below, with the query parameters in another order.
    const paths = [
      'getActiveAdsByAuthorID',
      'getExpiredAdsByAuthorID',
      'getUnActiveAdsByAuthorID',
      'getUnknownAdsByAuthorID',
    ];
    for (const p of paths) {
      const r = await call(api, 'GET', `${p}?author_id=501&offset=0&limit=18`, { headers: authed(token) });
      assert.ok(r.json.data.length >= 1, p);
      r.json.data.forEach(checkSimpleAd);
    }
    const sold = await call(api, 'GET', 'getSoledAdsByAuthorID?offset=0&limit=18&author_id=501', {
      headers: authed(token),
    });
    assert.equal(sold.json.data[0].ad_status, 'sold');
    const active = await call(api, 'GET', 'getActiveAdsByAuthorID?author_id=501&offset=0&limit=18', {
      headers: authed(token),
    });
    assert.equal(typeof active.json.status_list, 'object');
    // The first active ad is carried through the rest of the test: it is marked sold, keeps
    // existing after the bogus status is refused, and is deleted last. The order matters, as
    // nothing can be done with it after the deletion.
    const adId = active.json.data[0].ad_id;
    await call(api, 'POST', 'changeAdStatus', {
      headers: authed(token),
      body: { author_id: '501', ad_id: String(adId), status: 'sold' },
    });
    const soldNow = await call(api, 'GET', 'getSoledAdsByAuthorID?offset=0&limit=18&author_id=501', {
      headers: authed(token),
    });
    assert.ok(soldNow.json.data.some((a) => a.ad_id === adId));
    assert.equal(
      (
        await call(api, 'POST', 'changeAdStatus', {
          headers: authed(token),
          body: { author_id: '501', ad_id: String(adId), status: 'bogus' },
        })
      ).json.success,
      false,
    );
    // Ad 1001 belongs to another seller, so a valid token alone must not be enough to delete it.
    assert.equal(
      (await call(api, 'POST', 'deleteAd', { headers: authed(token), body: { ad_id: '1001' } })).json.success,
      false,
      'not the owner',
    );
    assert.equal(
      (await call(api, 'POST', 'deleteAd', { headers: authed(token), body: { ad_id: String(adId) } })).json.success,
      true,
    );
  });
});

describe('search and filter', () => {
  // Each case gives the criteria to change and a predicate that every ad found must meet. Where
  // the predicate is () => true, the list entry has no field that this test compares, so the case
  // only requires that something is found.
  const cases = [
    ['keyword', { keyword: 'toyota' }, (a) => /toyota|تويوتا/i.test(a.ad_title)],
    ['category and sub-category', { cat_id: '14658', sub_cat_id: '146581' }, () => true],
    ['custom field value', { cat_id: '385', custom_fields_values: { fuel_type: 'hybrid' } }, () => true],
    [
      'price range',
      { min_price: '1000', max_price: '5000' },
      (a) => Number(a.ad_price) >= 1000 && Number(a.ad_price) <= 5000,
    ],
    ['location (a country covers its cities)', { location_id: '102' }, () => true],
  ];
  for (const [name, criteria, each] of cases) {
    test(name, async () => {
      // These are the values for fields a case does not set, and the criteria are spread last to
      // override them. Every case must still find ads with these '0' and '' values in place, so
      // they may not narrow the search to nothing. Numbers are sent as text.
      const body = {
        sub_cat_id: '0',
        custom_fields_values: {},
        keyword: '',
        cat_id: '0',
        location_id: '0',
        sort_id: '1',
        min_price: '0',
        max_price: '0',
        offset: '0',
        limit: '18',
        ...criteria,
      };
      const r = await call(api, 'POST', 'searchAds', { headers: APP_HEADERS, body });
      assert.equal(r.json.success, true);
      assert.ok(r.json.data.length >= 1);
      r.json.data.forEach(checkSimpleAd);
      assert.ok(r.json.data.every(each));
    });
  }

  test('filter sorts by price and answers the sort options', async () => {
    const body = {
      sub_cat_id: '0',
      sub_sub_cat_id: '0',
      keyword: '',
      cat_id: '385',
      location_id: '0',
      sort_id: '3',
      min_price: '0',
      max_price: '0',
      offset: '0',
      limit: '18',
    };
    const r = await call(api, 'POST', 'filterAds', { headers: APP_HEADERS, body });
    // Ads without a price are dropped first, because Number('') is 0 and would count as the lowest
    // price wherever the ad stands in the list.
    const prices = r.json.data
      .map((a) => a.ad_price)
      .filter((p) => p !== '')
      .map(Number);
    // The copy is needed because sort works in place: without it both arguments would be the same
    // sorted array and the check could not fail. The comparator makes the order numeric, as the
    // default would put 1000 before 200.
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );
    assert.ok(r.json.sorts.length >= 3);
  });
});

describe('posting', () => {
  test('post-ad view, picture upload and posting with the SMS code', async () => {
    const token = await signIn();
    // With an empty ad_id the view hands out the id for a new ad. That id ties the later steps
    // together: the upload, the posting and the search for the posted ad all use it.
    const view = (await call(api, 'GET', 'postAdView?ad_id=', { headers: authed(token) })).json.data;
    assert.ok(isInt(view.ad_id));
    // The price types are wrapped in a second list, so the entries are in price_types[0].
    assert.ok(Array.isArray(view.price_types[0]));
    view.price_types[0].forEach((p) => assert.ok(isText(p.name) && isText(p.name_ar) && isText(p.is_show_price)));
    for (const k of ['types', 'conditions', 'warranty', 'countries'])
      view[k].forEach((c) => assert.ok(isInt(c.term_id) && isText(c.name), k));
    checkTree(view.categories);
    assert.equal(typeof view.is_show_verify, 'boolean');

    const boundary = 'XyZ123';
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    // The multipart body is put together by hand so that its bytes and field order are known
    // exactly. A blank line ends the headers of each part, a line break precedes the next
    // boundary, and the last boundary ends in two more dashes. The picture stays a Buffer, since
    // its first byte, 0x89, would be altered if it went through a string.
    const form = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="ad_id"\r\n\r\n${view.ad_id}\r\n`),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="img_1.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The boundary in this header must be the one used in the body, or the server cannot split the
    // parts. It replaces the JSON type from APP_HEADERS.
    const up = await call(api, 'POST', 'addImage', {
      headers: authed(token, { 'Content-Type': `multipart/form-data; boundary=${boundary}` }),
      raw: form,
    });
    assert.equal(up.json.success, true);
    assert.ok(isInt(up.json.data.id) && isText(up.json.data.url));
    const logged = api.log({ op: 'addImage' })[0];
    assert.deepEqual(logged.multipart.fields, { ad_id: String(view.ad_id) });
    // fields and files are logged apart, so only order can show that ad_id was sent before the
    // image.
    assert.deepEqual(logged.multipart.order, ['ad_id', 'image']);
    assert.deepEqual(
      logged.multipart.files.map((f) => [f.field, f.filename, f.size]),
      [['image', 'img_1.png', png.length]],
    );
    // The uploaded picture must come back byte for byte. buf is compared and not text, because
    // these bytes are not valid UTF-8.
    assert.deepEqual((await call(api, 'GET', new URL(up.json.data.url).pathname)).buf, png);

    const body = {
      post_meta_info: {
        ad_currency: '',
        poster_name: 'Demo User',
        poster_contact: '0501112233',
        ad_location: 'دبي',
        ad_price: '1500',
        ad_price_type: 'Fixed',
        ad_type: 'بيع',
        ad_condition: 'used',
        ad_warranty: '',
      },
      post_info: { ad_desc: 'وصف', ad_title: 'ساعة يد أصلية' },
      custom_fields: { storage: '128gb' },
      tags: ['إلكترونيات'],
      images: [up.json.data.id],
      relations: [302, 201, 101, 1011, 512, 5121, 51211],
      ad_id: String(view.ad_id),
      code: '000000',
    };
    // The same body is sent twice, first with a wrong code and then with the right one. The
    // refusal must therefore come from the code and must not use up the ad id or the uploaded
    // image.
    assert.equal(
      (await call(api, 'POST', 'verifyCodeAndPostAd', { headers: authed(token), body })).json.success,
      false,
    );
    const posted = await call(api, 'POST', 'verifyCodeAndPostAd', {
      headers: authed(token),
      body: { ...body, code: '123456' },
    });
    assert.equal(posted.json.success, true);
    const waiting = (
      await call(api, 'GET', 'getUnActiveAdsByAuthorID?author_id=501&offset=0&limit=18', { headers: authed(token) })
    ).json.data;
    // A new ad starts as 'unactive', so it is looked for in that list. If it is missing, mine is
    // undefined and the next line fails the test.
    const mine = waiting.find((a) => a.ad_id === view.ad_id);
    assert.equal(mine.ad_title, 'ساعة يد أصلية');
    // The ad was posted with the image's id, and the list must answer the matching URL.
    assert.deepEqual(mine.imagesAd, [up.json.data.url]);
  });

  test('editing: the view carries the ad details; editAd replaces the values', async () => {
    const token = await signIn();
    const own = api.state.ads.find((a) => a.sellerId === 501 && a.adStatus === 'active');
    const view = (await call(api, 'GET', `postAdView?ad_id=${own.id}`, { headers: authed(token) })).json.data;
    const d = view.ad_details;
    assert.ok(isText(d.post_meta_info.ad_price) && isText(d.images_IDs) && Array.isArray(d.images));
    // The ids are joined by commas, one for each picture, in step with images. The ad chosen must
    // have at least one picture: for an ad without any, ''.split(',') still gives one element and
    // the counts would differ.
    assert.equal(d.images_IDs.split(',').length, d.images.length);
    // Here relations is a map whose values name the kind of relation, whereas posting and editing
    // send a plain list of ids.
    assert.ok(Object.values(d.relations).includes('ad_condition'));
    const body = {
      post_meta_info: { ad_price: '999', ad_price_type: 'Negotiable' },
      post_info: { ad_title: 'عنوان جديد', ad_desc: '' },
      custom_fields: {},
      tags: [],
      images: [],
      relations: own.cats,
      ad_id: String(own.id),
      code: '',
    };
    assert.equal((await call(api, 'POST', 'editAd', { headers: authed(token), body })).json.success, true);
    const after = (await call(api, 'GET', `getAdByID?post_id=${own.id}&user_id=501`, { headers: APP_HEADERS })).json
      .data.ad_detail;
    // The ad was active when it was picked, so the last value shows that an edit takes it out of
    // the active list. An empty code is accepted for an edit, unlike for posting.
    assert.deepEqual([after.ad_title, after.ad_price, after.ad_status], ['عنوان جديد', '999', 'unactive']);
  });
});

describe('request log, faults and control API', () => {
  test('the log keeps method, path, headers, query and JSON body', async () => {
    await call(api, 'GET', 'getAdsByCatID?cat_id=385&offset=0&limit=10', { headers: APP_HEADERS });
    await call(api, 'POST', 'searchAds', {
      headers: APP_HEADERS,
      body: { keyword: 'سيارة', offset: '0', limit: '18' },
    });
    const [get] = api.log({ op: 'getAdsByCatID' });
    assert.equal(get.method, 'GET');
    assert.equal(get.path, '/public/api/v7/getAdsByCatID');
    assert.deepEqual(get.query, { cat_id: '385', offset: '0', limit: '10' });
    // queryKeys is checked as well because deepEqual ignores the order of an object's keys, so
    // query alone could not show the order in which the parameters were sent.
    assert.deepEqual(get.queryKeys, ['cat_id', 'offset', 'limit']);
    // headers has its names in lower case, while rawHeaders is a list of name and value pairs.
    assert.equal(get.headers['custom-security'], 'test-security');
    assert.equal(get.headers['version-app'], '1.0.0');
    assert.ok(get.rawHeaders.some(([k, v]) => k === 'request-origin' && v === 'android'));
    // The method filter is given in lower case although the log stores 'POST', so the filter must
    // not depend on case.
    const [post] = api.log({ op: 'searchAds', method: 'post' });
    assert.deepEqual(post.body, { keyword: 'سيارة', offset: '0', limit: '18' });
    assert.equal(post.status, 200);
    api.clearLog();
    assert.equal(api.log().length, 0);
  });

  test('a fault answers a chosen status, malformed body or delay, per operation', async () => {
    api.fault('getMainCats', { status: 500 });
    // A body given as text is sent exactly as it stands, which is how broken JSON gets out, while
    // the object given for checkUpdate is sent as JSON. With no status the fault answers 200.
    api.fault('getFeaturedAds', { body: '{"success": tru' });
    api.fault('checkUpdate', {
      status: 200,
      body: { success: true, data: { is_update: true, is_forced_update: true, new_version: '9.9.9' } },
    });
    api.fault('getHelpText', { delayMs: 300 });
    const [cats, featured, update] = await Promise.all([
      call(api, 'GET', 'getMainCats', { headers: APP_HEADERS }),
      call(api, 'GET', 'getFeaturedAds', { headers: APP_HEADERS }),
      call(api, 'GET', 'checkUpdate', { headers: APP_HEADERS }),
    ]);
    assert.equal(cats.status, 500);
    assert.deepEqual([featured.status, featured.text, featured.json], [200, '{"success": tru', undefined]);
    assert.equal(update.json.data.new_version, '9.9.9');
    // getHelpText is kept out of the group above so that the clock starts right before its own
    // request. The limit is 280 and not the full 300 ms because timers and clock readings can
    // differ by a few milliseconds.
    const t0 = Date.now();
    const help = await call(api, 'GET', 'getHelpText', { headers: APP_HEADERS });
    assert.ok(Date.now() - t0 >= 280, 'delayed');
    assert.equal(help.json.success, true, 'a delay alone keeps the normal answer');
    const other = await call(api, 'GET', 'getTermsText', { headers: APP_HEADERS });
    assert.equal(other.status, 200, 'other operations are untouched');
    assert.equal(api.log({ op: 'getMainCats' })[0].fault.status, 500);
    // A misspelled operation fails when the fault is set; otherwise the fault would never apply
    // and the test using it would mislead.
    assert.throws(() => api.fault('noSuchOp', { status: 500 }), /unknown operation/);
  });

  // With times: 1 the first request gets 503 and uses the fault up, so the second gets the normal
  // 200. A success status without a body changes only the number, so 201 still carries the normal
  // search view.
  test('a fault with times applies that many times; a 2xx status alone keeps the body', async () => {
    api.fault('getMainCats', { status: 503, times: 1 });
    assert.equal((await call(api, 'GET', 'getMainCats', { headers: APP_HEADERS })).status, 503);
    assert.equal((await call(api, 'GET', 'getMainCats', { headers: APP_HEADERS })).status, 200);
    api.fault('getSearchView', { status: 201 });
    const r = await call(api, 'GET', 'getSearchView', { headers: APP_HEADERS });
    assert.deepEqual([r.status, r.json.success], [201, true]);
  });

  test('a dropped connection gives no answer', async () => {
    api.fault('getMainCats', { dropConnection: true });
    // The closed socket raises an error on the request, and call turns that into a rejection.
    await assert.rejects(call(api, 'GET', 'getMainCats', { headers: APP_HEADERS }));
  });

  test('the control API reads the log and scripts faults over HTTP', async () => {
    assert.deepEqual((await call(api, 'GET', '/__control/ops')).json.ops, Object.keys(OPERATIONS));
    // The count is fixed on purpose of the check: adding or removing an operation in the table
    // fails here until this number is changed with it.
    assert.equal(Object.keys(OPERATIONS).length, 46);
    await call(api, 'POST', '/__control/fault', {
      headers: { 'Content-Type': 'application/json' },
      body: { op: 'getTermsText', status: 422, body: { success: false, message: 'مرفوض' } },
    });
    const refused = await call(api, 'GET', 'getTermsText', { headers: APP_HEADERS });
    assert.deepEqual([refused.status, refused.json.message], [422, 'مرفوض']);
    const log = (await call(api, 'GET', '/__control/log?op=getTermsText')).json.entries;
    // Only one getTermsText request has been made so far; calls under /__control are not logged,
    // which is also why the log is empty right after the reset below.
    assert.equal(log.length, 1);
    assert.equal(log[0].headers['accept-language'], 'ar');
    await call(api, 'DELETE', '/__control/fault?op=getTermsText');
    assert.equal((await call(api, 'GET', 'getTermsText', { headers: APP_HEADERS })).status, 200);
    const bad = await call(api, 'POST', '/__control/fault', {
      headers: { 'Content-Type': 'application/json' },
      body: { op: 'nope', status: 500 },
    });
    // Over HTTP an unknown operation is answered with 400, where api.fault throws.
    assert.equal(bad.status, 400);
    await call(api, 'POST', '/__control/reset');
    assert.equal((await call(api, 'GET', '/__control/log')).json.entries.length, 0);
  });

  test('CORS: preflights allow the app headers', async () => {
    const r = await call(api, 'OPTIONS', 'getMainCats', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'custom-security,version-app,request-origin,authorization',
      },
    });
    assert.equal(r.status, 204);
    assert.equal(r.headers['access-control-allow-origin'], 'http://localhost:8081');
    // Header names do not depend on case, so both sides are compared in lower case.
    const allowed = r.headers['access-control-allow-headers'].toLowerCase();
    for (const h of [
      'custom-security',
      'content-type',
      'request-origin',
      'accept-language',
      'version-app',
      'authorization',
    ])
      assert.ok(allowed.includes(h), h);
    // A browser also checks the answer itself, so the allowed origin must be on the real GET and
    // not just on the preflight.
    const get = await call(api, 'GET', 'getMainCats', { headers: { ...APP_HEADERS, Origin: 'http://localhost:8081' } });
    assert.equal(get.headers['access-control-allow-origin'], 'http://localhost:8081');
  });

  test('an unknown API path is 404 and is logged without an operation', async () => {
    const r = await call(api, 'GET', 'getNothing', { headers: APP_HEADERS });
    assert.equal(r.status, 404);
    assert.equal(api.log()[0].op, null);
  });
});

describe('test workers', () => {
  // Builds the header that tells the server which worker's state a request belongs to.
  const worker = (n) => ({ 'x-e2e-worker': String(n) });

  test("each worker has its own state, faults and logs; requests without the header are worker 0's", async () => {
    const [one, two] = [api.forWorker(1), api.forWorker(2)];
    // Both workers are reset here because the exact log lists below need them to start empty,
    // whatever earlier tests sent in their names.
    one.reset();
    two.reset();
    one.fault('getMainCats', { status: 500 });
    const login = await call(api, 'POST', 'login', {
      headers: { ...APP_HEADERS, ...worker(1) },
      body: { username: 'demo', password: 'demo1234' },
    });
    const token = login.json.access_token;
    const ownAds = 'getActiveAdsByAuthorID?author_id=501&offset=0&limit=18';
    // All five requests go out together, so the states have to stay apart while requests overlap.
    // The token was issued to worker 1 and is also tried on worker 2, which does not know it and
    // answers 401.
    const [cats1, cats2, cats0, ads1, ads2] = await Promise.all([
      call(api, 'GET', 'getMainCats', { headers: { ...APP_HEADERS, ...worker(1) } }),
      call(api, 'GET', 'getMainCats', { headers: { ...APP_HEADERS, ...worker(2) } }),
      call(api, 'GET', 'getMainCats', { headers: APP_HEADERS }),
      call(api, 'GET', ownAds, { headers: authed(token, worker(1)) }),
      call(api, 'GET', ownAds, { headers: authed(token, worker(2)) }),
    ]);
    assert.deepEqual([cats1.status, cats2.status, cats0.status], [500, 200, 200], 'a fault stays with its worker');
    assert.deepEqual([ads1.status, ads2.status], [200, 401], 'a token stays with the state that issued it');
    assert.deepEqual(
      one.log().map((e) => e.op),
      ['login', 'getMainCats', 'getActiveAdsByAuthorID'],
    );
    assert.deepEqual(
      two.log().map((e) => e.op),
      ['getMainCats', 'getActiveAdsByAuthorID'],
    );
    assert.deepEqual(
      api.log().map((e) => e.op),
      ['getMainCats'],
    );
    assert.equal(one.state.tokens.size, 1);
    assert.equal(two.state.tokens.size, 0);
    // hits gives paths without the query, so the query is cut from ownAds before comparing.
    assert.deepEqual(
      two.hits().map((h) => h.path),
      ['/public/api/v7/getMainCats', `/public/api/v7/${ownAds.split('?')[0]}`],
    );

    // The control API answers for the worker that calls it.
    await call(api, 'POST', '/__control/reset', { headers: worker(2) });
    // Worker 2 is emptied while worker 1 keeps its three entries: the login, the categories and
    // the own ads.
    assert.equal(two.log().length, 0);
    assert.equal(one.log().length, 3, "another worker's reset leaves this one alone");
    const viaControl = await call(api, 'GET', '/__control/log', { headers: worker(1) });
    assert.equal(viaControl.json.entries.length, 3);
  });

  test("a worker's apiBase names the worker, so a preflight without the header lands in its log", async () => {
    // A browser sends a preflight without the custom headers it asks about, so x-e2e-worker cannot
    // mark it. The worker is therefore part of this handle's apiBase, and neither request here
    // sends the header. The log still shows the plain path, without the worker part.
    const four = api.forWorker(4);
    four.reset();
    const pre = await call(four, 'OPTIONS', 'getMainCats', {
      headers: { Origin: 'https://localhost:1', 'Access-Control-Request-Headers': 'custom-security,x-e2e-worker' },
    });
    assert.equal(pre.status, 204);
    assert.ok(pre.headers['access-control-allow-headers'].toLowerCase().includes('x-e2e-worker'));
    await call(four, 'GET', 'getMainCats', { headers: APP_HEADERS });
    assert.deepEqual(
      four.log().map((e) => [e.method, e.path]),
      [
        ['OPTIONS', '/public/api/v7/getMainCats'],
        ['GET', '/public/api/v7/getMainCats'],
      ],
    );
    assert.equal(api.log().length, 0);
  });

  test('requests without the worker header are noted once the run watches for them', async () => {
    // The array returned is filled as requests arrive, so the same variable is empty after the
    // marked request and holds one entry after the unmarked one. Media requests count as well as
    // API calls.
    const strays = api.watchStrays();
    await call(api, 'GET', 'getMainCats', { headers: { ...APP_HEADERS, ...worker(3) } });
    assert.deepEqual(strays, []);
    await call(api, 'GET', '/media/cats/385.png');
    assert.deepEqual(strays, [{ method: 'GET', path: '/media/cats/385.png' }]);
  });
});

describe('every operation answers', () => {
  test('each of the table', async () => {
    const token = await signIn();
    for (const [name, op] of Object.entries(OPERATIONS)) {
      // The refresh operation gets its token under the lower-case key, as in the refresh test
      // above; all others use the usual signed-in headers.
      const headers = name === 'refreshToken' ? { ...APP_HEADERS, authorization: `Bearer ${token}` } : authed(token);
      // GET operations share one broad query and POST operations get an empty object, so many
      // inputs are incomplete. A refusal such as 401 or 422 is fine; what fails is a missing
      // route, a server error or an answer without a true or false success.
      const r = await call(
        api,
        op.method,
        op.path + (op.method === 'GET' ? '?ad_id=&user_id=501&author_id=501&offset=0&limit=18' : ''),
        { headers, body: op.method === 'POST' ? {} : undefined },
      );
      assert.ok(r.status !== 404 && r.status !== 500, `${name} answered ${r.status}`);
      assert.equal(typeof r.json?.success, 'boolean', name);
    }
  });
});

describe("the app's own parsers read the answers", async () => {
  // The models are loaded while the suite is being set up, because the skip option must be known
  // when the test below is declared. If they cannot be had, the text becomes the reason shown for
  // skipping.
  const models = await loadAppModels();
  const skip = models?.SimpleAd && models?.AD ? false : 'the app has no models yet';

  test('lists, details, categories, sellers, profile, price types, choices, uploads', { skip }, async () => {
    const { SimpleAd } = models.SimpleAd;
    const { AD } = models.AD;
    const token = await signIn();
    for (const path of [
      'getFeaturedAds',
      'getAdsByCatID?cat_id=385&offset=0&limit=50',
      `getAdsByTagSlug?tag_slug=${encodeURIComponent('كورفيسا_برو')}&offset=0&limit=50`,
    ]) {
      // The parsed objects are mostly not compared with anything: the test fails when a parser
      // throws on an answer.
      for (const ad of (await call(api, 'GET', path, { headers: APP_HEADERS })).json.data) SimpleAd.fromJson(ad);
    }
    for (const status of ['Active', 'Expired', 'UnActive', 'Unknown', 'Fav']) {
      // The operation name is built from the status, so 'UnActive' gives getUnActiveAdsByAuthorID
      // and 'Fav' gives getFavAdsByAuthorID.
      const r = await call(api, 'GET', `get${status}AdsByAuthorID?author_id=501&offset=0&limit=18`, {
        headers: authed(token),
      });
      r.json.data.forEach((a) => SimpleAd.fromJson(a));
    }
    for (const ad of api.state.ads) {
      const r = await call(api, 'GET', `getAdByID?post_id=${ad.id}&user_id=501`, { headers: APP_HEADERS });
      const parsed = AD.fromJson(r.json.data.ad_detail);
      // The parsed detail is also turned into a list entry, so that conversion has to cope with
      // every seeded ad.
      SimpleAd.fromAd(parsed);
    }
    const withDiscount = AD.fromJson(
      (await call(api, 'GET', 'getAdByID?post_id=1001&user_id=', { headers: APP_HEADERS })).json.data.ad_detail,
    );
    assert.ok(JSON.stringify(withDiscount).includes('500'), 'discount amount read');

    const { Category } = models.Category;
    (await call(api, 'GET', 'getMainCats', { headers: APP_HEADERS })).json.data.forEach((c) => Category.fromJson(c));
    const view = (await call(api, 'GET', 'getSearchView', { headers: APP_HEADERS })).json.data;
    // Parses a node and then its children. It serves both trees, the one for searching and the one
    // for posting.
    const walk = (nodes) =>
      nodes.forEach((n) => {
        Category.fromJson(n);
        walk(n.subCats);
      });
    walk(view.categories);
    const postView = (await call(api, 'GET', 'postAdView?ad_id=', { headers: authed(token) })).json.data;
    walk(postView.categories);

    const { Author } = models.Author;
    // Only authorInfo is read, so one ad per seller is enough.
    for (const id of [21, 22, 23, 24, 501]) {
      Author.fromJson(
        (await call(api, 'GET', `getAdsByAuthorID?author_id=${id}&offset=0&limit=1`, { headers: APP_HEADERS })).json
          .authorInfo,
      );
    }
    const { Profile } = models.Profile;
    Profile.fromJson((await call(api, 'GET', 'getProfile?user_id=501', { headers: authed(token) })).json.data.user);
    const { PriceType } = models.PriceType;
    postView.price_types[0].forEach((p) => PriceType.fromJson(p));
    const { CustomMap } = models.typeAd;
    for (const k of ['types', 'conditions', 'warranty', 'countries']) postView[k].forEach((c) => CustomMap.fromJson(c));
    const { PostImage } = models.PostImage;
    PostImage.fromJson({ id: 7001, url: 'https://127.0.0.1/media/uploads/7001.png' });
  });
});

describe('the web build on the same origin', () => {
  test('files, the page for client routes, and nothing outside the build', async () => {
    const { mkdtempSync, mkdirSync, writeFileSync, rmSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    // The text file lies next to the served folder, and its name starts with the folder's name,
    // 'web'. A test of the path by plain text prefix would therefore take it as inside, which
    // makes it a stricter case than an unrelated name.
    const dir = mkdtempSync(join(tmpdir(), 'korvessa-web-'));
    mkdirSync(join(dir, 'web/_expo'), { recursive: true });
    writeFileSync(join(dir, 'web/index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'web/_expo/app.js'), 'console.log(1)');
    writeFileSync(join(dir, 'web-secret.txt'), 'secret');
    // This is a second server with its own folder, so the shared one goes on without a web build.
    const web = await startFakeApi({ staticDir: join(dir, 'web') });
    try {
      const page = await call(web, 'GET', '/');
      assert.deepEqual(
        [page.status, page.headers['content-type'], page.text],
        [200, 'text/html; charset=utf-8', '<html>app</html>'],
      );
      assert.equal((await call(web, 'GET', '/_expo/app.js')).headers['content-type'], 'text/javascript; charset=utf-8');
      // A path that matches no file gets the start page, so the app's router can handle it, while
      // the missing .js file below must be 404: a page sent in place of a script would fail in a
      // confusing way.
      assert.equal((await call(web, 'GET', '/some/client/route')).text, '<html>app</html>');
      // Cross-origin isolated, so the page may use SharedArrayBuffer (SQLite in the browser).
      for (const file of ['/', '/_expo/app.js']) {
        const { headers } = await call(web, 'GET', file);
        assert.deepEqual(
          [headers['cross-origin-opener-policy'], headers['cross-origin-embedder-policy']],
          ['same-origin', 'require-corp'],
          file,
        );
      }
      assert.equal((await call(web, 'GET', '/missing.js')).status, 404);
      // The slash is written as %2F because the URL class would resolve a plain '../' before
      // sending. In this form the two dots reach the server.
      assert.notEqual((await call(web, 'GET', '/..%2Fweb-secret.txt')).text, 'secret');
      assert.equal(
        (await call(web, 'GET', '/getMainCats')).text,
        '<html>app</html>',
        'the API lives only under its prefix',
      );
    } finally {
      // Cleaning up in finally covers failed checks too; a server left running could keep the test
      // process alive. It is stopped before its folder is removed.
      await web.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
