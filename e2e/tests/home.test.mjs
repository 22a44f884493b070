// The home tab against the local server: its requests, its sections in both languages, and a
// card that opens the ad.
import assert from 'node:assert/strict';
import path from 'node:path';
import { RETURNING_USER } from '../lib/app.mjs';
import { OUT_DIR } from '../lib/build.mjs';
import { holds, stableBox, steady } from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

/**
 * Each entry pairs an operation with its full query. Values are text and keys stand in the order
 * they are sent, because the test compares the two as JSON strings. The last three entries share
 * one operation and differ only in cat_id, so an operation name alone doesn't identify a request.
 */
const HOME_REQUESTS = [
  ['checkUpdate', {}],
  ['getFeaturedAds', {}],
  ['getMainCats', {}],
  ['getAdsByTagSlug', { tag_slug: 'كورفيسا_برو', offset: '0', limit: '10' }],
  ['getAdsByCatID', { cat_id: '385', offset: '0', limit: '10' }],
  ['getAdsByCatID', { cat_id: '14658', offset: '0', limit: '10' }],
  ['getAdsByCatID', { cat_id: '14657', offset: '0', limit: '10' }],
];

/**
 * Starts the app as a returning user whose stored LanguageCode is overridden by the spread order,
 * and returns once the home tab and its strip-14657 are visible. Changes to api.state that the
 * first load must see belong before this call.
 */
async function openHome({ page, openApp }, language) {
  await openApp('/', { local: { ...RETURNING_USER, LanguageCode: language } });
  // Racing the real tab against its placeholder names the wrong screen at once instead of after a
  // timeout. If neither shows within 20 seconds, the first rejection becomes 'none' and the
  // assertion below fails with that word.
  const which = await Promise.race([
    page
      .locator('[data-testid="home-page"]')
      .waitFor({ timeout: 20_000 })
      .then(() => 'home'),
    page
      .locator('[data-testid="placeholder-HomePage"]')
      .waitFor({ timeout: 20_000 })
      .then(() => 'placeholder'),
  ]).catch(() => 'none');
  assert.equal(which, 'home', 'the home frame shows the home tab');
  await page.locator('[data-testid="strip-14657"]').waitFor({ timeout: 15_000 });
}

test('the home tab asks for its sections at once and shows them in English', async (t) => {
  const { page, api } = t;
  await openHome(t, 'en');
  // Log entries without an operation are dropped, leaving only calls the local server could name.
  const gets = api.log({ method: 'GET' }).filter((e) => e.op !== null);
  for (const [op, query] of HOME_REQUESTS) {
    // The string comparison also checks key order and types: a cat_id sent as the number 385, or
    // placed after offset, would not match.
    const hit = gets.find((e) => e.op === op && JSON.stringify(e.query) === JSON.stringify(query));
    assert.ok(hit, `GET ${op} ${JSON.stringify(query)}`);
    assert.equal(hit.path, `/public/api/v7/${op}`);
  }
  const tiles = page.locator('[data-testid="category-tile"]');
  // count() doesn't wait, so this and the checks like it rely on openHome having waited for a
  // strip.
  assert.ok((await tiles.count()) > 0, 'category tiles');
  assert.ok(await page.getByText('Vehicles', { exact: true }).first().isVisible(), 'an English category name');
  await page.locator('[data-testid="featured-carousel"]').waitFor();
  assert.ok(await page.getByText('Featured ads').isVisible());
  for (const heading of [
    'Latest pro ads',
    'Latest vehicle ads',
    'Latest real estate for sale',
    'Latest properties for rent',
  ]) {
    // Exactly one match is required, so a section drawn twice fails just as a missing one does.
    assert.ok((await page.getByText(heading).count()) === 1, heading);
  }
  assert.ok((await page.locator('[data-testid="strip-385"] [data-testid^="small-ad-"]').count()) > 0, 'vehicle cards');
  await page.screenshot({ path: path.join(OUT_DIR, 'home-en.png') });
});

test('in Arabic the home tab reads right to left', async (t) => {
  const { page } = t;
  await openHome(t, 'ar');
  await page.evaluate(() => window.__korvessa.setLanguage('ar'));
  // The direction must have switched before any box is measured, or the positions below could come
  // from the left-to-right layout.
  await page.waitForSelector('html[dir=rtl]');
  await waitFor(async () => (await page.getByText('أحدث إعلانات المركبات').count()) === 1, {
    message: 'Arabic heading',
  });
  const logo = await stableBox(page.locator('[data-testid="home-logo"]'));
  const search = await stableBox(page.locator('[data-testid="home-search-action"]'));
  assert.ok(search.x < logo.x, 'the search action sits at the left in Arabic');
  const heading = await stableBox(page.getByText('أحدث إعلانات المركبات'));
  // The right edge is compared, not the left, because a long heading may begin before the middle.
  // In a 400 px viewport, a heading at x 150 that is 230 wide ends at 380, past 200, and passes.
  assert.ok(heading.x + heading.width > page.viewportSize().width / 2, 'row headings start at the right');
  await page.screenshot({ path: path.join(OUT_DIR, 'home-ar.png') });
});

test('a card of a home row opens the ad by its id', async (t) => {
  const { page, api } = t;
  await openHome(t, 'en');
  const card = page.locator('[data-testid="strip-385"] [data-testid^="small-ad-"]').first();
  // The id stays text, 'small-ad-12' giving '12', because it is compared strictly with the logged
  // post_id.
  const id = (await card.getAttribute('data-testid')).replace('small-ad-', '');
  await card.locator('[data-testid="small-ad-image"]').click();
  const opened = await waitFor(() => api.log({ op: 'getAdByID' }).find((e) => e.query.post_id === id), {
    timeoutMs: 15_000,
    message: `getAdByID for ad ${id}`,
  });
  assert.equal(opened.method, 'GET');
  // The home page may stay mounted beneath the details, so the check is that it is no longer
  // visible, not that it is gone.
  await waitFor(async () => !(await page.locator('[data-testid="home-page"]').isVisible()), {
    message: 'the details page on top',
  });
});

/** The index of the featured slide nearest the carousel's centre. */
async function centredSlide(page) {
  // The callback runs in the browser and can't use variables of this module. Reading every box in
  // one call keeps the distances from a single moment, even while the carousel moves.
  return page.evaluate(() => {
    const box = document.querySelector('[data-testid="featured-carousel"]').getBoundingClientRect();
    const middle = box.left + box.width / 2;
    // With no slides drawn, the index stays -1, which matches neither slide the tests expect.
    let best = { index: -1, distance: Infinity };
    for (const item of document.querySelectorAll(
      '[data-testid="featured-carousel"] [data-testid^="__CAROUSEL_ITEM_"]',
    )) {
      const r = item.getBoundingClientRect();
      const distance = Math.abs(r.left + r.width / 2 - middle);
      // Dropping every non-digit turns '__CAROUSEL_ITEM_1__' into 1.
      const index = Number(item.getAttribute('data-testid').replace(/\D/g, ''));
      if (distance < best.distance) best = { index, distance };
    }
    return best.index;
  });
}

test('the featured carousel moves on by itself and stops at its last slide', async (t) => {
  const { page, api } = t;
  // Two featured ads: a carousel that went round would be back at the first one 4 s after the move.
  let featured = 0;
  // The counter goes up only for featured ads: 0 < 2 and 1 < 2 keep the first two, 2 < 2 clears
  // the third and the later ones. This has to happen before the home tab asks for its featured
  // ads.
  for (const ad of api.state.ads) if (ad.featured) ad.featured = featured++ < 2;
  await openHome(t, 'en');
  await page.locator('[data-testid="featured-carousel"] [data-testid="__CAROUSEL_ITEM_1__"]').waitFor();
  // Reads the slide only once it has come to rest, so one passing the centre in mid-move isn't
  // taken for the current one.
  const settledSlide = () => steady(page, () => centredSlide(page), { message: 'the carousel at rest' });
  assert.equal(await settledSlide(), 0, 'the first slide at the start');
  await waitFor(async () => (await settledSlide()) === 1, { timeoutMs: 6_000, message: 'the second slide' });
  // Longer than the autoplay's pause: a carousel that went round would be back at the first.
  await holds(async () => (await centredSlide(page)) === 1, { forMs: 6_000, message: 'the last slide' });
});

test('in Arabic the featured carousel runs from the right: the next ad peeks in at the left', async (t) => {
  const { page, api } = t;
  // The server's featured ads, newest first.
  const ids = api.state.ads
    .filter((ad) => ad.featured && ad.adStatus === 'active')
    .sort((a, b) => a.hoursAgo - b.hoursAgo)
    .map((ad) => ad.id);
  await openHome(t, 'ar');
  const carousel = page.locator('[data-testid="featured-carousel"]');
  // Slides are found by ad id, which ties the check to the server's order as well as to the
  // position on screen.
  const first = carousel.locator(`[data-testid="wad-${ids[0]}"]`);
  const second = carousel.locator(`[data-testid="wad-${ids[1]}"]`);
  await second.waitFor();
  const box = await stableBox(carousel);
  // Measured afresh on each call because the slides move, while the carousel's own box is read
  // once.
  const middle = async (slide) => {
    // Slides beside the middle one lie past the carousel's edges.
    const r = await stableBox(slide, { viewport: 'any' });
    return r.x + r.width / 2;
  };
  // This has to be read before the first automatic move. The 2 px margin allows for rounding.
  assert.ok(Math.abs((await middle(first)) - (box.x + box.width / 2)) < 2, 'the first ad in the middle');
  assert.ok((await middle(second)) < box.x, 'the second ad beside it, past the left edge');
  // It moves on by itself towards the reading side.
  await waitFor(async () => Math.abs((await middle(second)) - (box.x + box.width / 2)) < 2, {
    timeoutMs: 6_000,
    message: 'the second ad in the middle',
  });
  assert.ok((await middle(first)) > box.x + box.width, 'the first ad gone to the right');
});
