// The keyword results against the local server: a keyword typed on the home tab shows its ads,
// a new one typed in the results' own field replaces them, and tune opens the search form; in
// English and in Arabic.
import assert from 'node:assert/strict';
import path from 'node:path';
import { OUT_DIR } from '../lib/build.mjs';
import { openHome, stableBox } from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

/**
 * The key order is kept apart from the expected values because deepEqual ignores order.
 */
const KEYS = ['sub_cat_id', 'keyword', 'cat_id', 'location_id', 'sort_id', 'min_price', 'max_price', 'offset', 'limit'];

/**
 * Zeros are text, as in the request, and strict comparison would reject the number 0. The lack of
 * a custom values key is part of the expectation.
 */
const expectedBody = (keyword) => ({
  sub_cat_id: '0',
  keyword,
  cat_id: '0',
  location_id: '0',
  sort_id: '0',
  min_price: '0',
  max_price: '0',
  offset: '0',
  limit: '18',
});

/**
 * The log isn't cleared in these tests, so the length of this list counts every search since the
 * start.
 */
const searches = (api) => api.log({ op: 'searchAds', method: 'POST' });

/** Types a keyword into the home tab's search field and submits it. */
async function searchFromHome(page, keyword) {
  await page.locator('[data-testid="home-search-action"]').click();
  const field = page.locator('[data-testid="home-search-field"]');
  await field.fill(keyword);
  await field.press('Enter');
  await page.locator('[data-testid="keyword-results-page"]').waitFor({ timeout: 15_000 });
}

/** The request of one keyword: exactly the keyword and zeros, in the server's order, no custom values. */
async function requestFor(api, keyword, language) {
  // Matching on the keyword tells the second search from the first, which is still in the log. The
  // optional chaining passes over entries without a body.
  const entry = await waitFor(() => searches(api).find((e) => e.body?.keyword === keyword), {
    timeoutMs: 15_000,
    message: `searchAds for "${keyword}"`,
  });
  assert.deepEqual(entry.body, expectedBody(keyword));
  // Together with the comparison above, this fixes both content and order: the same nine pairs
  // with offset before keyword would pass there and fail here.
  assert.deepEqual(Object.keys(entry.body), KEYS);
  assert.equal(entry.headers['accept-language'], language);
  return entry;
}

const grid = (page) => page.locator('[data-testid="keyword-results-grid"]');
/**
 * Looking inside the grid keeps text elsewhere on the page from counting, and the exact match
 * means a title must be complete.
 */
const shown = (page, text) => grid(page).getByText(text, { exact: true }).first();

/**
 * One full run for a language: search from home, search again from the results' own field, then
 * tune. The first and second keywords must differ, since requestFor finds the earliest request
 * with a given keyword.
 */
async function checkRun(t, { language, first, firstTitles, second, secondTitle, heading }) {
  const { page, api, errors } = t;
  await openHome(t, language);
  await searchFromHome(page, first);

  await requestFor(api, first, language);
  for (const title of firstTitles) await shown(page, title).waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('[data-testid="keyword-results-field"]').inputValue(), first);
  assert.ok(await page.getByText(heading, { exact: true }).isVisible(), `the heading "${heading}"`);
  assert.equal(await page.locator('[data-testid="layout-switch"]').count(), 0, 'no layout switch');

  // The bar reads with the language: tune at the start side, close at the end side.
  const tune = await stableBox(page.locator('[data-testid="keyword-results-tune"]'));
  const close = await stableBox(page.locator('[data-testid="keyword-results-close"]'));
  // In Arabic the start side is the right, so tune must have the larger x there and the smaller
  // one in English.
  assert.ok(language === 'ar' ? tune.x > close.x : tune.x < close.x, 'tune at the start, close at the end');
  await page.screenshot({ path: path.join(OUT_DIR, `keyword-results-${language}.png`) });

  const field = page.locator('[data-testid="keyword-results-field"]');
  await field.fill(second);
  await field.press('Enter');
  await requestFor(api, second, language);
  await shown(page, secondTitle).waitFor({ timeout: 15_000 });
  // The new title can appear while old cards are still drawn, so the old one's absence is waited
  // for separately.
  await waitFor(async () => (await grid(page).getByText(firstTitles[0], { exact: true }).count()) === 0, {
    message: 'the first results gone',
  });
  // Counted after both result lists have shown, so a repeated request for either keyword up to
  // then makes the total 3 or more.
  assert.equal(searches(api).length, 2, 'one request per keyword');

  // Either the search page or its placeholder is accepted: what is checked is where tune leads,
  // not what that page holds.
  await page.locator('[data-testid="keyword-results-tune"]').click();
  await page
    .locator('[data-testid="placeholder-SearchPage"], [data-testid="search-page"]')
    .first()
    .waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
}

test('a keyword typed on the home tab shows its results; a new one replaces them (English)', (t) =>
  checkRun(t, {
    language: 'en',
    first: 'Toyota',
    firstTitles: ['Toyota Camry 2021 full option', 'Toyota Corolla 2018 in excellent condition'],
    second: 'Nissan',
    secondTitle: 'Nissan Patrol 2020',
    heading: 'Search results',
  }));

test('in Arabic the keyword results read right to left', (t) =>
  checkRun(t, {
    language: 'ar',
    first: 'تويوتا',
    firstTitles: ['تويوتا كامري 2021 فل أوبشن', 'تويوتا كورولا 2018 بحالة ممتازة'],
    second: 'نيسان',
    secondTitle: 'نيسان باترول 2020',
    heading: 'نتائج البحث',
  }));

test('a keyword without matches shows "no ads"', async (t) => {
  const { page, api } = t;
  await openHome(t, 'en');
  // The spaces around the word are deliberate: the request must carry the keyword exactly as
  // typed, and a trimmed 'zeppelin' would never match in requestFor.
  await searchFromHome(page, ' zeppelin ');
  await requestFor(api, ' zeppelin ', 'en');
  await page.locator('[data-testid="grid-no-ads"]').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByText('No ads', { exact: true }).isVisible());
});
