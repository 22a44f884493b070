// The local server sees what the app sends: its headers on a real request, and the faults a
// test scripts reach the page as chosen.
import assert from 'node:assert/strict';
import { RETURNING_USER, signedInStorage } from '../lib/app.mjs';
import { E2E_CUSTOM_SECURITY } from '../lib/build.mjs';
import { tid } from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

/**
 * Leaves out CORS preflights and entries with a null op. A preflight names the custom headers
 * without carrying their values, so it would fail checkAppHeaders.
 */
const appRequests = (api) => api.log().filter((e) => e.op !== null && e.method !== 'OPTIONS');

/**
 * An empty list passes without a single assertion, so both callers first assert that firstRequest
 * found an entry.
 */
function checkAppHeaders(entries) {
  for (const entry of entries) {
    const where = `${entry.method} ${entry.path}`;
    assert.ok(entry.path.startsWith('/public/api/v7/'), where);
    assert.equal(entry.headers['custom-security'], E2E_CUSTOM_SECURITY, `${where}: Custom-Security`);
    assert.equal(entry.headers['request-origin'], 'android', `${where}: request-origin`);
    // Anchored at both ends: "en" passes, while a browser's own list such as "en-US,en;q=0.9"
    // fails. A missing header becomes the empty string and fails with the same message.
    assert.match(entry.headers['accept-language'] ?? '', /^(ar|en)$/, `${where}: Accept-Language`);
    // Anchored at the start only, so "1.0.0" and "1.0.0+5" pass but "1.0" does not.
    assert.match(entry.headers['version-app'] ?? '', /^\d+\.\d+\.\d+/, `${where}: version-app`);
    // A multipart upload has its own content type with a boundary, so the JSON rule covers the
    // other POST requests.
    if (entry.method === 'POST' && entry.multipart === null) {
      assert.match(entry.headers['content-type'] ?? '', /^application\/json/, `${where}: Content-Type`);
    }
    assert.notEqual(entry.status, 403, `${where}: the server accepted it`);
  }
}

/** The first API request of the app after it starts, or null when it sends none. */
const firstRequest = (api) => waitFor(() => appRequests(api)[0], { timeoutMs: 15_000 }).catch(() => null);

test('requests of a guest carry the app headers and the stored language', async ({ api, openApp }) => {
  await openApp('/', { local: { ...RETURNING_USER, LanguageCode: 'en' } });
  assert.ok(await firstRequest(api), 'the app sends an API request at start');
  checkAppHeaders(appRequests(api));
  for (const e of appRequests(api)) {
    assert.equal(e.headers['accept-language'], 'en', `${e.method} ${e.path}`);
    // A guest may send no Authorization header or an empty one; what fails is a value that starts
    // with "Bearer ".
    assert.ok(!/^Bearer /.test(e.headers.authorization ?? ''), `${e.method} ${e.path}: a guest sends no token`);
  }
});

test("a signed-in user's requests carry the bearer token", async ({ api, openApp }) => {
  const storage = signedInStorage(api);
  await openApp('/', storage);
  assert.ok(await firstRequest(api), 'the app sends an API request at start');
  checkAppHeaders(appRequests(api));
  for (const e of appRequests(api)) {
    assert.equal(e.headers.authorization, `Bearer ${storage.session.access_token}`, `${e.method} ${e.path}`);
  }
});

test('a scripted fault reaches the page with its status, delay and body', async ({ page, api, openApp }) => {
  await openApp();
  api.fault('getTermsText', { status: 503, delayMs: 400 });
  api.fault('getHelpText', { body: '{"success": tru' });
  // The two fetches run one after the other, so elapsed covers the delayed one alone. A 503 does
  // not reject fetch, and the cut-off JSON is read as text because json() would throw on it.
  const seen = await page.evaluate(async () => {
    const base = `${location.origin}/public/api/v7/`;
    const t0 = performance.now();
    const terms = await fetch(`${base}getTermsText`);
    const elapsed = performance.now() - t0;
    const help = await fetch(`${base}getHelpText`);
    return { termsStatus: terms.status, elapsed, helpText: await help.text() };
  });
  assert.equal(seen.termsStatus, 503);
  // The limit is 50 ms below the scripted 400 ms, which leaves room for timer rounding between the
  // two clocks.
  assert.ok(seen.elapsed >= 350, `delayed (${seen.elapsed} ms)`);
  assert.equal(seen.helpText, '{"success": tru');
  assert.equal(api.log({ op: 'getTermsText' }).length, 1);
});

test('a request from another origin passes the CORS preflight with the app headers', async ({ page, api, openApp }) => {
  await openApp();
  // localhost is another origin than 127.0.0.1 for the browser, on the same server.
  const other = api.apiBase.replace('127.0.0.1', 'localhost');
  // The function runs in the page and cannot see this scope, so the address goes in as an
  // argument.
  const result = await page.evaluate(async (url) => {
    const r = await fetch(`${url}getMainCats`, {
      headers: {
        'Custom-Security': 'korvessa-local-e2e',
        'Content-Type': 'application/json',
        'request-origin': 'android',
        'Accept-Language': 'en',
        'version-app': '1.0.0',
        Authorization: '',
      },
    });
    return { status: r.status, body: await r.json() };
  }, other);
  assert.equal(result.status, 200);
  assert.equal(result.body.data[0].name, 'Vehicles');
  // Unlike appRequests, this keeps the OPTIONS entry. The exact list also fails if the app asks
  // for getMainCats by itself.
  const methods = api.log({ op: 'getMainCats' }).map((e) => e.method);
  assert.deepEqual(methods, ['OPTIONS', 'GET']);
});

test("every request of the page reaches this test's share of the server", async ({ page, api, openApp }) => {
  const requested = new Set();
  // Attached before the app opens, so the HTML request is caught too. Requests that fail or are
  // aborted do not fire this event.
  page.on('requestfinished', (r) => {
    const url = new URL(r.url());
    if (url.origin === api.url) requested.add(`${r.method()} ${url.pathname}`);
  });
  await openApp('/', { local: RETURNING_USER });
  await page.locator(tid('home-page')).waitFor({ state: 'visible', timeout: 20_000 });
  // The page itself, its scripts, the API and the pictures.
  await waitFor(() => [...requested].some((r) => r.startsWith('GET /media/')), { message: 'a picture' });
  const kinds = [...requested].map((r) => r.split(' ')[1]);
  assert.ok(kinds.includes('/'), 'the HTML');
  assert.ok(
    kinds.some((p) => p.endsWith('.js')),
    'a script',
  );
  assert.ok(
    kinds.some((p) => p.startsWith('/public/api/v7/')),
    'an API request',
  );
  const served = new Set(api.hits().map((h) => `${h.method} ${h.path}`));
  // One-way comparison by method and path, without the query: a hit that the page did not report
  // as finished is no error.
  const elsewhere = [...requested].filter((r) => !served.has(r));
  assert.deepEqual(elsewhere, [], 'requests the server counted for another share');
});
