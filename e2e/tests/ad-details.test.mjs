// The ad details screen against the local server: opened from a home card (by id) and from a
// link (by slug), its pictures, price and description, and the gallery opening and closing,
// in English and in Arabic.
import assert from 'node:assert/strict';
import path from 'node:path';
import { RETURNING_USER } from '../lib/app.mjs';
import { OUT_DIR } from '../lib/build.mjs';
import { test, waitFor } from '../lib/runner.mjs';

const tid = (id) => `[data-testid="${id}"]`;

/** The money format of the app: dot thousands, then a no-break space. */
const money = (price) => `${price.replace(/\B(?=(\d{3})+(?!\d))/g, '.')}\u00a0`;

async function startHome({ page, openApp }, language) {
  await openApp('/', { local: { ...RETURNING_USER, LanguageCode: language } });
  await page
    .waitForFunction(() => typeof window.__korvessa?.navigate === 'function', null, { timeout: 15_000 })
    .catch(() => assert.fail('the build exposes no window.__korvessa.navigate test hook'));
  await page.locator(tid('bottom-bar')).waitFor({ state: 'visible', timeout: 20_000 });
  if (language === 'ar') await page.waitForSelector('html[dir=rtl]', { timeout: 10_000 });
}

/** A priced ad of the sample data with several pictures. */
function sampleAd(api) {
  const ad = api.state.ads.find(
    (a) => a.priceType === 'Fixed' && a.pictures >= 2 && !a.competition && a.adStatus === 'active',
  );
  assert.ok(ad, 'the sample data holds a priced ad with pictures');
  return ad;
}

async function checkDetails(page, ad, language) {
  const details = page.locator(tid('ad-details-page'));
  await details.waitFor({ state: 'visible', timeout: 15_000 });
  const title = language === 'ar' ? ad.title.ar : ad.title.en;
  await waitFor(async () => (await page.locator(tid('ad-title')).innerText()).includes(title), {
    message: 'the loaded title',
  });
  assert.equal((await page.locator(tid('details-title')).innerText()).trim(), title);
  assert.ok((await page.locator(tid('price-row')).innerText()).includes(money(ad.price).trim()), 'the formatted price');
  const description = await page.locator(tid('description')).innerText();
  assert.ok(
    description.includes(language === 'ar' ? 'الإعلان منشور من البائع مباشرة' : 'Posted by the seller directly'),
  );
  assert.ok(!/<\/?(p|strong|ul|li)\b/.test(description), 'no markup shown as text');
  await page.locator(tid('carousel')).waitFor({ state: 'visible' });
  await page.locator(tid('details-bottom-bar')).waitFor({ state: 'visible' });
}

async function checkGallery(page, ad, language) {
  await page.locator(tid('ad-picture-0')).first().click();
  const gallery = page.locator(tid('gallery'));
  await gallery.waitFor({ state: 'visible', timeout: 10_000 });
  const counter = page.locator(tid('gallery-counter'));
  assert.equal((await counter.innerText()).trim(), `${ad.pictures}/1`);
  await page.locator(tid('gallery-picture-0')).waitFor({ state: 'attached', timeout: 10_000 });

  const viewport = page.viewportSize();
  const counterBox = await counter.boundingBox();
  const closeBox = await page.locator(tid('gallery-close')).boundingBox();
  if (language === 'ar') assert.ok(counterBox.x > viewport.width / 2, 'the counter stands bottom-right in Arabic');
  else assert.ok(counterBox.x < viewport.width / 2, 'the counter stands bottom-left in English');
  assert.ok(counterBox.y > viewport.height / 2, 'the counter is at the bottom');
  assert.ok(closeBox.x < viewport.width / 2 && closeBox.y < viewport.height / 4, 'the close button is top-left');
  await page.screenshot({ path: path.join(OUT_DIR, `ad-gallery-${language}.png`) });

  // A swipe to the next picture: the list scrolls towards the end side of the language.
  await page.evaluate(() => {
    const list = [...document.querySelectorAll('[data-testid="gallery-pages"], [data-testid="gallery-pages"] *')].find(
      (el) => el.scrollWidth > el.clientWidth + 10,
    );
    list.scrollBy({ left: document.documentElement.dir === 'rtl' ? -list.clientWidth : list.clientWidth });
  });
  await waitFor(async () => (await counter.innerText()).trim() === `${ad.pictures}/2`, {
    message: 'the counter after a swipe',
  });

  await page.locator(tid('gallery-close')).click();
  await gallery.waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator(tid('ad-details-page')).waitFor({ state: 'visible' });
}

test('a card of the home tab opens the details of that ad by id', async (t) => {
  const { page, api } = t;
  await startHome(t, 'en');
  const card = page.locator('[data-testid^="small-ad-"]:not([data-testid="small-ad-image"])').first();
  await card.waitFor({ state: 'visible', timeout: 20_000 }).catch(() => assert.fail('the home tab shows no ad cards'));
  const id = Number((await card.getAttribute('data-testid')).replace('small-ad-', ''));
  const ad = api.state.ads.find((a) => a.id === id);
  await card.locator(tid('small-ad-image')).click();
  await checkDetails(page, ad, 'en');
  const request = await waitFor(() => api.log({ op: 'getAdByID' }).find((e) => e.query.post_id === String(id)), {
    message: 'the details request by id',
  });
  assert.deepEqual(request.queryKeys, ['post_id', 'user_id']);
  assert.equal(request.query.user_id, '');
  assert.equal(api.log({ op: 'getAdBySlug' }).length, 0);
});

for (const language of ['en', 'ar']) {
  test(`a link opens an ad by slug; pictures, price, description and the gallery (${language})`, async (t) => {
    const { page, api, errors } = t;
    await startHome(t, language);
    const ad = sampleAd(api);
    await page.evaluate(
      ({ adId, slug }) =>
        window.__korvessa.navigate('AdDetialPage', { adId, slug, isCompetition: false, featured: '0', images: [] }),
      { adId: ad.id, slug: ad.slug },
    );
    await checkDetails(page, ad, language);
    await waitFor(() => api.log({ op: 'getAdBySlug' }).find((e) => e.query.ad_slug === ad.slug), {
      message: 'the details request by slug',
    });
    await page.screenshot({ path: path.join(OUT_DIR, `ad-details-${language}.png`) });
    await checkGallery(page, ad, language);
    assert.deepEqual(
      errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
}

test('a failed load shows the server message and no sections', async (t) => {
  const { page, api } = t;
  await startHome(t, 'en');
  api.fault('getAdByID', { body: { success: false, message: 'Ad not found' } });
  await page.evaluate(() =>
    window.__korvessa.navigate('AdDetialPage', { adId: 999999, isCompetition: false, isFeatured: '0', imagesAd: [] }),
  );
  await page.getByText('Ad not found').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await page.locator(tid('details-bottom-bar')).count(), 0);
});
