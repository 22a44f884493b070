// Browsing against the local server: a home tile down to its sub-categories (sorted, filtered)
// and the next level, a category's and the pro tag's ad lists, and a seller's page with its
// second page of ads, in English and in Arabic.
import assert from 'node:assert/strict';
import path from 'node:path';
import { OUT_DIR } from '../lib/build.mjs';
import { holds, openHome as openHomeTab, signInThroughForm, stableBox, tid, uncaught } from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

/**
 * Expected wording per language, picked by the loop below. The order in subCategories, filtered
 * and carMakes matters, because rowNames returns rows top to bottom and deepEqual compares
 * position by position. The English filter text is a lowercase "m", while "Motorcycles" has only a
 * capital one, so that case also needs matching that ignores case.
 */
const TEXTS = {
  en: {
    vehicles: 'Vehicles',
    subCategories: ['Cars for sale', 'Motorcycles', 'Spare parts'],
    filterTyped: 'm',
    filtered: ['Motorcycles'],
    cars: 'Cars for sale',
    carMakes: ['Hyundai', 'Nissan', 'Toyota'],
    all: 'All',
    showNumber: 'Show number',
    tip: 'Tap here to switch between the grid and the list view',
    latest: 'Latest ads',
    seller: 'Ahmad Motors',
  },
  ar: {
    vehicles: 'مركبات',
    // Code-unit order: د before س before ق, whatever order the server sends.
    subCategories: ['دراجات نارية', 'سيارات للبيع', 'قطع غيار'],
    filterTyped: 'س',
    filtered: ['سيارات للبيع'],
    cars: 'سيارات للبيع',
    carMakes: ['تويوتا', 'نيسان', 'هيونداي'],
    all: 'الكل',
    showNumber: 'إظهار الرقم',
    tip: 'اضغط هنا للتبديل بين عرض الشبكة وعرض القائمة',
    latest: 'أحدث الإعلانات',
    seller: 'معرض أحمد للسيارات',
  },
};

/**
 * Goes one step beyond the imported helper by waiting for the row of category 385, so a test can
 * clear the request log or tap in that row once it is there.
 */
async function openHome(t, language) {
  await openHomeTab(t, language);
  await t.page.locator(tid('strip-385')).waitFor({ timeout: 15_000 });
}

/** The names of the rows of a category page, top to bottom, without their counts. */
async function rowNames(page, pageId) {
  // allInnerTexts reads whatever is present and does not wait, so callers first wait for the page
  // or poll this function. The "all" row has a different test id prefix and is left out. Cutting
  // at the last " (" keeps parentheses inside a name: "Vans (used) (12)" gives "Vans (used)". Each
  // row must therefore carry a count.
  const labels = await page.locator(`${tid(pageId)} [data-testid^="category-row-"]`).allInnerTexts();
  // The row reads "name (count)" followed by the arrow's glyph.
  return labels.map((l) => l.slice(0, l.lastIndexOf(' (')).trim());
}

// Registers the three tests once per language; T is the matching set of texts for each round.
for (const language of ['en', 'ar']) {
  const T = TEXTS[language];

  test(`a home tile opens its sub-categories, sorted and filtered, then the next level (${language})`, async (t) => {
    const { page, api, errors } = t;
    await openHome(t, language);
    // Forgets the requests made while home was loading, so the counts of getSearchView below cover
    // only what the tile and the rows cause.
    api.clearLog();
    await page.locator(tid('category-tile'), { hasText: T.vehicles }).first().click();
    const sub = page.locator(tid('SubCategoriesPageView'));
    await sub.locator(tid('category-all-row')).waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(api.log({ op: 'getSearchView' }).length, 1, 'the tree comes from the search view');
    assert.equal((await sub.locator(tid('sub-categories-title')).innerText()).trim(), T.vehicles);
    assert.ok((await sub.locator(tid('category-all-row')).innerText()).startsWith(`${T.all} (`), 'the all row');
    assert.deepEqual(await rowNames(page, 'SubCategoriesPageView'), T.subCategories);

    // Reading direction: in Arabic the row's arrow sits at the left, after the name.
    const allRow = sub.locator(tid('category-all-row'));
    const arrow = await stableBox(allRow.locator(tid('icon-arrow-forward-ios')));
    const label = await stableBox(allRow.getByText(`${T.all} (`, { exact: false }));
    if (language === 'ar') assert.ok(arrow.x < label.x, 'the arrow at the left in Arabic');
    else assert.ok(arrow.x > label.x, 'the arrow at the right in English');
    await page.screenshot({ path: path.join(OUT_DIR, `browse-sub-categories-${language}.png`) });

    // The typed text must leave exactly one of the three rows. Polling on the row count lets the
    // list redraw before the names are compared.
    const filter = sub.locator(tid('category-filter'));
    await filter.fill(T.filterTyped);
    await waitFor(async () => (await rowNames(page, 'SubCategoriesPageView')).length === T.filtered.length, {
      message: 'the filtered rows',
    });
    assert.deepEqual(await rowNames(page, 'SubCategoriesPageView'), T.filtered);
    assert.equal(await sub.locator(tid('category-all-row')).count(), 1, 'the all row stays');
    await page.screenshot({ path: path.join(OUT_DIR, `browse-sub-categories-filtered-${language}.png`) });
    // Emptying the field is needed for the next step too: the English filter hides the "Cars for
    // sale" row that is tapped below.
    await filter.fill('');
    await waitFor(async () => (await rowNames(page, 'SubCategoriesPageView')).length === 3, {
      message: 'all rows again',
    });

    await sub.locator(tid('category-row-3851')).click();
    const subSub = page.locator(tid('SubSubCategoriesPageView'));
    await subSub.locator(tid('category-all-row')).waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal((await subSub.locator(tid('sub-sub-categories-title')).innerText()).trim(), T.cars);
    assert.deepEqual(await rowNames(page, 'SubSubCategoriesPageView'), T.carMakes);
    // The log has not been cleared since the tile was tapped, so a total still at 1 means the
    // second level was drawn from the tree already fetched.
    assert.equal(api.log({ op: 'getSearchView' }).length, 1, 'the next level loads nothing');
    await page.screenshot({ path: path.join(OUT_DIR, `browse-sub-sub-categories-${language}.png`) });

    await subSub.locator(tid('category-row-38511')).click();
    await page.locator(tid('AdsWithFilterAndSort')).waitFor({ state: 'visible', timeout: 10_000 });
    // The sorted list asks for the three levels the rows handed it.
    const asked = await waitFor(() => api.log({ op: 'filterAds' })[0], { message: 'the sorted list request' });
    // The ids are turned into strings first, so the comparison holds whether the request body
    // carries numbers or text.
    const levels = [asked.body.cat_id, asked.body.sub_cat_id, asked.body.sub_sub_cat_id].map(String);
    assert.deepEqual(levels, ['385', '3851', '38511']);
    assert.deepEqual(uncaught(errors), []);
  });

  test(`"Show more" of the vehicles row and the pro arrow open their ad lists (${language})`, async (t) => {
    const { page, api } = t;
    await openHome(t, language);
    api.clearLog();
    // The two selectors joined by a space look for the button inside the vehicles row only, as
    // other home rows may have one of their own.
    await page.locator(`${tid('strip-385')} ${tid('show-more')}`).click();
    const list = page.locator(tid('AdsByCatIdPage'));
    await list.locator('[data-testid^="list-ad-"], [data-testid^="grid-ad-"]').first().waitFor({ timeout: 15_000 });
    const byId = await waitFor(() => api.log({ op: 'getAdsByCatID' })[0], { message: 'the category list request' });
    // Query values arrive as strings, hence '0' and '18'. The deepEqual also fails on an
    // additional parameter, not just on a wrong one.
    assert.deepEqual(byId.query, { cat_id: '385', offset: '0', limit: '18' });
    assert.equal((await list.locator(tid('ad-list-title')).innerText()).trim(), T.vehicles);
    await list.locator(tid('layout-switch')).waitFor({ state: 'visible' });
    // The first list screen after installing shows the layout tip once; a tap ends it.
    const tip = page.getByText(T.tip);
    await tip.waitFor({ state: 'visible', timeout: 5_000 });
    const bubble = await stableBox(tip);
    assert.ok(bubble.x >= 0 && bubble.x + bubble.width <= page.viewportSize().width, 'the tip fits the screen');
    await page.screenshot({ path: path.join(OUT_DIR, `browse-category-list-tip-${language}.png`) });
    await tip.click();
    await tip.waitFor({ state: 'detached', timeout: 5_000 });
    await page.screenshot({ path: path.join(OUT_DIR, `browse-category-list-${language}.png`) });

    await list.locator(tid('app-bar-back')).click();
    await page.locator(tid('home-page')).waitFor({ state: 'visible', timeout: 10_000 });
    // Drops the category list's requests, so the tag request is looked up among those made from
    // here on.
    api.clearLog();
    await page.locator(tid('row-arrow-Latest_pro_ads')).click();
    const tag = page.locator(tid('AdByTagIdPage'));
    await tag.locator('[data-testid^="list-ad-"], [data-testid^="grid-ad-"]').first().waitFor({ timeout: 15_000 });
    // A single look could pass before a late tip is drawn, so its absence has to last for half a
    // second.
    await holds(async () => (await page.getByText(T.tip).count()) === 0, { forMs: 500, message: 'the tip only once' });
    const bySlug = await waitFor(() => api.log({ op: 'getAdsByTagSlug' })[0], { message: 'the tag list request' });
    // The slug and the title below are the same Arabic text in both rounds; neither comes from T.
    assert.deepEqual(bySlug.query, { tag_slug: 'كورفيسا_برو', offset: '0', limit: '18' });
    assert.equal((await tag.locator(tid('ad-list-title')).innerText()).trim(), 'كورفيسا برو');
    await page.screenshot({ path: path.join(OUT_DIR, `browse-tag-list-${language}.png`) });
  });

  test(`an ad's seller opens the seller page: card, "Show Number" and a sign-in for a guest, the second page at 18 (${language})`, async (t) => {
    const { page, api } = t;
    // Ahmad Motors gets enough ads for a second page.
    const own = api.state.ads.filter((a) => a.sellerId === 21 && a.adStatus === 'active');
    // Starting above the highest id of all ads, not just this seller's, keeps the copies from
    // sharing an id with an existing ad.
    let nextId = Math.max(...api.state.ads.map((a) => a.id)) + 1;
    // Copies the seller's active ads in turn until 22 belong to the seller, which leaves at most 4
    // after a first page of 18. With three originals, i = 3 copies the first one again, 503 hours
    // older than its source. At least one active ad must exist, or there is nothing to copy from.
    for (let i = 0; api.state.ads.filter((a) => a.sellerId === 21).length < 22; i++) {
      const from = own[i % own.length];
      api.state.ads.push({
        ...from,
        id: nextId,
        slug: `${from.slug}-copy-${nextId}`,
        hoursAgo: from.hoursAgo + 500 + i,
      });
      nextId++;
    }
    const ad = own[0];
    await openHome(t, language);
    // The function runs in the browser and cannot see the test's variables, so the ad's id is
    // handed over as an argument.
    await page.evaluate(
      (adId) =>
        window.__korvessa.navigate('AdDetialPage', { adId, isCompetition: false, isFeatured: '0', imagesAd: [] }),
      ad.id,
    );
    const details = page.locator(tid('ad-details-page'));
    await details.locator(tid('seller-name')).waitFor({ state: 'visible', timeout: 15_000 });
    // Everything counted later in this test starts here: the first entry is the seller's first
    // page, and the totals for login and for the ad pages are taken from this point.
    api.clearLog();
    await details.locator(tid('seller-name')).click();

    const seller = page.locator(tid('AuthorAdsPage'));
    await seller.locator(tid('seller-card')).waitFor({ state: 'visible', timeout: 15_000 });
    const first = api.log({ op: 'getAdsByAuthorID' })[0];
    assert.deepEqual(first.query, { author_id: '21', offset: '0', limit: '18' });
    assert.equal((await seller.locator(tid('seller-title')).innerText()).trim(), T.seller);
    assert.equal((await seller.locator(tid('seller-card-name')).innerText()).trim(), T.seller);
    assert.equal((await seller.locator(tid('seller-show-number')).innerText()).trim(), T.showNumber);
    // Checked before signing in, so that the number seen afterwards is known to come from the
    // sign-in.
    assert.equal(await seller.getByText('0501234567').count(), 0, 'no number for a guest');
    await seller.locator(tid('seller-verified')).waitFor({ state: 'visible' });
    await seller.getByText(T.latest).waitFor({ state: 'visible' });
    await seller.locator(tid('layout-switch')).waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(OUT_DIR, `browse-seller-${language}.png`) });

    // The first list screen's tip is over the page; then "Show Number" asks for a sign-in.
    await page.getByText(T.tip).click();
    await page.getByText(T.tip).waitFor({ state: 'detached', timeout: 5_000 });
    await seller.locator(tid('seller-show-number')).click();
    await signInThroughForm(page, { form: 'login-dialog' });
    // The button is not tapped a second time: the number has to appear by itself once the sign-in
    // is through, taking the button's place.
    await seller.locator(tid('seller-phone')).waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal((await seller.locator(tid('seller-phone')).innerText()).trim(), '0501234567');
    assert.equal(await seller.locator(tid('seller-show-number')).count(), 0);
    assert.equal(api.log({ op: 'login' }).length, 1);

    // Scrolling to the end asks for the ads after the first 18.
    await waitFor(
      async () => {
        // Whichever element inside the grid scrolls is found by size: any whose content is more
        // than 20 pixels taller than its box is moved to its end. This is repeated on every poll,
        // because the content may grow after an earlier scroll.
        await page.evaluate(() => {
          const root = document.querySelector('[data-testid="seller-grid"]');
          for (const el of [root, ...root.querySelectorAll('*')]) {
            if (el.scrollHeight > el.clientHeight + 20) el.scrollTop = el.scrollHeight;
          }
        });
        return api.log({ op: 'getAdsByAuthorID' }).find((e) => e.query.offset === '18');
      },
      { timeoutMs: 15_000, message: 'the second page at offset 18' },
    );
    // Waiting for the closing text first gives the second page time to be shown, so the count that
    // follows is taken after the list has ended: one request at offset 0 and one at 18.
    await seller.getByText(language === 'ar' ? 'لا مزيد من الإعلانات' : 'No more ads').waitFor({ timeout: 10_000 });
    assert.equal(api.log({ op: 'getAdsByAuthorID' }).length, 2, 'no third page after a short one');
  });
}
