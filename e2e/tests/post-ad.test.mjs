// The posting screen against the local server: opened from the bottom bar for a new ad and by
// the test hook for an edit, a refused view, the back rule on the form, and a guest turned
// away, in English and Arabic.
import assert from 'node:assert/strict';
import path from 'node:path';
import { RETURNING_USER, signedInStorage } from '../lib/app.mjs';
import { OUT_DIR } from '../lib/build.mjs';
import { holds, navigateHookReady, openOnHomeFrame, stableBox, tid, uncaught } from '../lib/page.mjs';
import { ownAdDetail } from '../lib/postAd.mjs';
import { test, waitFor } from '../lib/runner.mjs';

/**
 * Opens the home frame with the given storage and then waits for the navigate hook, since two
 * kinds of test here call `window.__korvessa.navigate` straight afterwards. The tests outside the
 * language loop leave `language` out, so it is passed on as undefined.
 */
async function startHome(t, storage, language) {
  await openOnHomeFrame(t, language, storage);
  await navigateHookReady(t.page);
}

/** The names of the posting pages, in order. */
const pageNames = (page) =>
  page.$$eval('[data-testid^="post-ad-page-"]', (els) =>
    els.map((el) => el.getAttribute('data-testid').replace('post-ad-page-', '')),
  );

/**
 * The two waits run one after the other with a limit of 15 seconds each, so a slow start can take
 * up to 30 seconds before this fails.
 */
async function openedForm(page) {
  await page.locator(tid('post-ad-screen')).waitFor({ state: 'visible', timeout: 15_000 });
  await page.locator(tid('post-ad-form')).waitFor({ state: 'visible', timeout: 15_000 });
}

/** The back arrow stands on the start side: left in English, right in Arabic. */
async function assertArrowSide(page, language) {
  // Compares the arrow's left edge with the middle of the viewport: at a width of 400, an x of 16
  // passes in English and fails in Arabic. The browser context needs a fixed viewport, as
  // Playwright's `viewportSize()` gives null without one.
  const box = await stableBox(page.locator(tid('app-bar-back')));
  const { width } = page.viewportSize();
  if (language === 'ar') assert.ok(box.x > width / 2, 'the arrow stands on the right in Arabic');
  else assert.ok(box.x < width / 2, 'the arrow stands on the left in English');
}

for (const language of ['en', 'ar']) {
  test(`the posting tab asks for the view of a new ad and shows the form (${language})`, async (t) => {
    const { page, api, errors } = t;
    await startHome(t, signedInStorage(api, { language }), language);
    await page.locator(tid('bottom-bar-2')).click();
    await openedForm(page);
    // While nothing is logged, index 0 is undefined and the poll goes on; the first logged request
    // ends it and is returned.
    const request = await waitFor(() => api.log({ op: 'postAdView' })[0], { message: 'the post-ad view request' });
    // A new ad still sends the `ad_id` key, with an empty value, and no other key beside it.
    assert.deepEqual(request.queryKeys, ['ad_id']);
    assert.equal(request.query.ad_id, '');
    assert.equal(request.headers['accept-language'], language);
    const title = language === 'ar' ? 'نشر إعلان' : 'Post an ad';
    await page.getByText(title, { exact: true }).waitFor({ state: 'visible' });
    // With no category chosen yet the pager holds the form alone; the edit below is where more
    // pages are expected.
    assert.deepEqual(await pageNames(page), ['firstPage']);
    await assertArrowSide(page, language);
    await page.screenshot({ path: path.join(OUT_DIR, `post-ad-new-${language}.png`) });

    // Back on the form: a new home frame on the home tab.
    await page.locator(tid('app-bar-back')).click();
    await page.locator(tid('MainHomePage')).waitFor({ state: 'visible', timeout: 15_000 });
    await page.locator(tid('post-ad-screen')).waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(uncaught(errors), []);
  });

  test(`an edit asks for its ad by id and pre-fills the pages (${language})`, async (t) => {
    const { page, api, errors } = t;
    await startHome(t, signedInStorage(api, { language }), language);
    // The ad travels to the page as an argument of `evaluate`, so `detail` has to be plain data
    // that can be serialised.
    const { own, detail } = await ownAdDetail(page, api, language);
    await page.evaluate((ad) => window.__korvessa.navigate('PostAdMultiPage', { ad }), detail);
    await openedForm(page);
    const request = await waitFor(() => api.log({ op: 'postAdView' })[0], { message: 'the post-ad view request' });
    assert.deepEqual(request.queryKeys, ['ad_id']);
    assert.equal(request.query.ad_id, String(own.id));

    // With one page the callback gives false and is tried again; with two or more it gives the
    // list itself, which the checks below then use.
    const names = await waitFor(async () => {
      const n = await pageNames(page);
      return n.length > 1 && n;
    });
    // The first two pages and the last are pinned by position, the others by presence, so further
    // pages may stand between them.
    assert.deepEqual(names.slice(0, 2), ['firstPage', 'catID']);
    for (const name of ['conditions', 'warranty', 'Countries']) assert.ok(names.includes(name), `a ${name} page`);
    assert.equal(names.at(-1), 'Countries', 'the country page comes last');
    // The pager stays on the form; the next page waits beside it, to the left in Arabic.
    const { width } = page.viewportSize();
    const form = await stableBox(page.locator(tid('post-ad-page-firstPage')));
    // The waiting page lies a full screen away from the form, hence the box is taken with
    // `viewport: 'any'`.
    const next = await stableBox(page.locator(tid('post-ad-page-catID')), { viewport: 'any' });
    assert.equal(Math.round(form.x), 0);
    // Rounding drops fractions of a pixel: at a width of 390 the next page starts at 390 in
    // English and at -390 in Arabic.
    assert.equal(Math.round(next.x), language === 'ar' ? -width : width);
    await page.screenshot({ path: path.join(OUT_DIR, `post-ad-edit-${language}.png`) });
    assert.deepEqual(uncaught(errors), []);
  });
}

test('a refused view shows its message and the arrow leads home', async (t) => {
  const { page, api } = t;
  await startHome(t, signedInStorage(api));
  // Set before the tab is tapped, so that the request made by the tap meets the refusal.
  api.fault('postAdView', { body: { success: false, message: 'Posting is paused' } });
  await page.locator(tid('bottom-bar-2')).click();
  await page.getByText('Posting is paused').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.locator(tid('post-ad-pager')).count(), 0);
  await page.screenshot({ path: path.join(OUT_DIR, 'post-ad-refused.png') });
  await page.locator(tid('app-bar-back')).click();
  await page.locator(tid('bottom-bar')).waitFor({ state: 'visible', timeout: 15_000 });
});

test('a view that gets no answer shows "No internet connection"', async (t) => {
  const { page, api } = t;
  await startHome(t, signedInStorage(api));
  api.fault('postAdView', { dropConnection: true });
  await page.locator(tid('bottom-bar-2')).click();
  await page.getByText('No internet connection', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
});

test('a guest opening the form by name is asked to sign in and stays on the home frame', async (t) => {
  const { page, api } = t;
  await startHome(t, { local: RETURNING_USER });
  await page.evaluate(() => window.__korvessa.navigate('PostAdMultiPage'));
  await page.locator(tid('sign-in-prompt')).waitFor({ state: 'visible', timeout: 10_000 });
  await page.locator(tid('bottom-bar')).waitFor({ state: 'visible' });
  // A single look could pass before a late screen or request turned up, so both must stay absent
  // for a while.
  await holds(
    async () => (await page.locator(tid('post-ad-screen')).count()) === 0 && api.log({ op: 'postAdView' }).length === 0,
    { message: 'no posting screen and no posting request' },
  );
});
