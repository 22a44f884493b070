// The demo account's own pages against the local server, in English and Arabic: its ads in five
// tabs (only the shown tabs ask for their pages, a status change, the jump to the inactive tab,
// swiping between tabs), its favourites with the ad the heart's operation added, the help and
// terms texts, and the account's deletion ending on the splash screen and the home frame with
// nobody signed in.
import assert from 'node:assert/strict';
import path from 'node:path';
import { seedStorage, signedInStorage } from '../lib/app.mjs';
import { E2E_CUSTOM_SECURITY, OUT_DIR } from '../lib/build.mjs';
import { DEMO_USER, HELP_HTML, TERMS_HTML } from '../fake-api/data.mjs';
import { holds, navigate, onHomeFrame, stableBox, startSignedIn, tid, uncaught } from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

/**
 * The texts expected on screen in each language. The tabs are listed from the start side, the
 * order tabLabelsInReadingOrder returns, so the Arabic list begins with the rightmost tab.
 */
const TEXTS = {
  en: {
    title: 'My ads',
    tabs: ['Active', 'Inactive', 'Sold', 'Expired', 'Unknown'],
    awaiting: 'Awaiting review',
    changed: 'The status was changed',
    favourites: 'My favourite ads',
    deleted: 'Your account was deleted',
    help: 'Help centre',
    terms: 'Terms and conditions',
  },
  ar: {
    title: 'إعلاناتي',
    tabs: ['نشط', 'غير نشط', 'مباع', 'منتهي', 'غير معروف'],
    awaiting: 'بانتظار المراجعة',
    changed: 'تم تغيير الحالة',
    favourites: 'إعلاناتي المفضلة',
    deleted: 'تم حذف حسابك',
    help: 'مركز المساعدة',
    terms: 'الشروط والأحكام',
  },
};

/**
 * The five list operations, one for each tab. ownRequests uses them to drop every other GET from
 * the log.
 */
const OWN_OPS = [
  'getActiveAdsByAuthorID',
  'getUnActiveAdsByAuthorID',
  'getSoledAdsByAuthorID',
  'getExpiredAdsByAuthorID',
  'getUnknownAdsByAuthorID',
];

/**
 * Reads the server's live state, so the answer changes with a status change. The tests pick their
 * ad first and then go by its id.
 */
const ownAds = (api, status) => api.state.ads.filter((a) => a.sellerId === DEMO_USER.ID && a.adStatus === status);
const ownRequests = (api) => api.log({ method: 'GET' }).filter((e) => OWN_OPS.includes(e.op));

/**
 * The demo account signed in, on the home frame, with `route` opened through the test hook; the
 * layout tip counts as seen unless `freshTip`.
 */
async function openSignedIn(t, language, route, params, { freshTip = false } = {}) {
  await startSignedIn(t, language, { local: freshTip ? {} : { new_layout_show: '1' } });
  await navigate(t.page, route, params);
}

/** The tab labels from the start side of the reading direction. */
async function tabLabelsInReadingOrder(page, language) {
  const boxes = [];
  for (const key of ['active', 'unactive', 'sold', 'expired', 'unknown']) {
    const tab = page.locator(tid(`my-ads-tab-${key}`));
    // The label is drawn twice, the selected and the plain look crossfading: read one.
    boxes.push({ text: (await tab.innerText()).split('\n')[0].trim(), x: (await stableBox(tab)).x });
  }
  boxes.sort((a, b) => (language === 'ar' ? b.x - a.x : a.x - b.x));
  return boxes.map((b) => b.text);
}

/** A finger drag across the tab's body toward the end side (the next tab). */
async function swipeToNext(page, language) {
  const { width } = page.viewportSize();
  // In a window 400 wide the English drag goes from 340 to 60, leftwards; the Arabic one goes from
  // 60 to 340.
  const [from, to] = language === 'ar' ? [width * 0.15, width * 0.85] : [width * 0.85, width * 0.15];
  await page.mouse.move(from, 500);
  await page.mouse.down();
  // Twelve small moves make a drag rather than one jump. From 340 to 60 each is about 23 to the
  // left, and at i = 12 the pointer is exactly on the end point.
  for (let i = 1; i <= 12; i++) await page.mouse.move(from + ((to - from) * i) / 12, 500);
  await page.mouse.up();
}

for (const language of ['en', 'ar']) {
  const T = TEXTS[language];

  test(`my ads: tabs asked for when shown, a status change, swiping (${language})`, async (t) => {
    const { page, api, errors } = t;
    const [bike] = ownAds(api, 'active');
    await openSignedIn(t, language, 'MyAdsPage', undefined, { freshTip: true });
    const card = page.locator(tid(`own-ad-${bike.id}`));
    await card.waitFor({ state: 'visible', timeout: 15_000 });
    // The layout tip shows once on a fresh install; a tap ends it.
    const tip = page.getByText(
      language === 'ar'
        ? 'اضغط هنا للتبديل بين عرض الشبكة وعرض القائمة'
        : 'Tap here to switch between the grid and the list view',
    );
    await tip.waitFor({ state: 'visible', timeout: 5_000 });
    await page.screenshot({ path: path.join(OUT_DIR, `my-ads-tip-${language}.png`) });
    // The tip lets touches through: a tap on the title, where nothing answers, only ends it.
    const bar = await stableBox(page.locator(tid('common-app-bar')));
    await page.mouse.click(bar.x + bar.width / 2, bar.y + 20);
    await tip.waitFor({ state: 'detached', timeout: 5_000 });
    assert.ok((await page.locator(tid('common-app-bar')).innerText()).includes(T.title));
    assert.deepEqual(await tabLabelsInReadingOrder(page, language), T.tabs);

    // Only the active tab's first page, for the demo account.
    await waitFor(() => ownRequests(api).length > 0, { message: 'the first page asked for' });
    await holds(
      () => {
        assert.deepEqual(
          ownRequests(api).map((e) => [e.op, e.query.offset, e.query.author_id]),
          [['getActiveAdsByAuthorID', '0', String(DEMO_USER.ID)]],
        );
        return true;
      },
      { forMs: 500, message: 'only the active tab asked for' },
    );
    assert.equal(await page.locator(tid('my-ads-grid-unactive')).count(), 0, 'the inactive tab is not drawn yet');
    // The hint is the label of the ad's status, as the server sent it.
    const activeLabel = language === 'ar' ? 'نشط' : 'Active';
    assert.ok((await card.innerText()).includes(activeLabel), 'the hint shows the current status');
    await page.screenshot({ path: path.join(OUT_DIR, `my-ads-active-${language}.png`) });

    // Change the bike's status to sold: the body, the toast, and no tab reloaded.
    await card.locator(tid(`status-dropdown-${bike.id}`)).click();
    const sold = page.locator(tid(`status-item-${bike.id}-sold`));
    await sold.waitFor({ state: 'visible', timeout: 5_000 });
    await page.screenshot({ path: path.join(OUT_DIR, `my-ads-status-menu-${language}.png`) });
    await sold.click();
    const change = await waitFor(() => api.log({ op: 'changeAdStatus' })[0], { message: 'the status change' });
    assert.deepEqual(change.body, { author_id: String(DEMO_USER.ID), ad_id: String(bike.id), status: 'sold' });
    await page.getByText(T.changed).first().waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(api.state.ads.find((a) => a.id === bike.id).adStatus, 'sold');
    assert.ok((await card.innerText()).includes(language === 'ar' ? 'تم البيع' : 'Sold'), 'the hint keeps the choice');
    assert.equal(api.log({ op: 'getActiveAdsByAuthorID' }).length, 1, 'the tabs are not reloaded');
    await page.screenshot({ path: path.join(OUT_DIR, `my-ads-changed-${language}.png`) });

    // The sold tab asks for its page once shown, and now holds the bike too.
    await page.locator(tid('my-ads-tab-sold')).click();
    const soldGrid = page.locator(tid('my-ads-grid-sold'));
    await soldGrid.waitFor({ state: 'visible', timeout: 10_000 });
    await waitFor(async () => (await soldGrid.innerText()).includes(bike.title[language]), {
      message: 'the bike sold',
    });
    assert.deepEqual(
      ownRequests(api).map((e) => e.op),
      ['getActiveAdsByAuthorID', 'getSoledAdsByAuthorID'],
    );
    assert.deepEqual(api.log({ op: 'getSoledAdsByAuthorID' })[0].queryKeys, ['offset', 'limit', 'author_id']);

    // A swipe toward the end side shows the next tab, the expired ads.
    await swipeToNext(page, language);
    const expiredGrid = page.locator(tid('my-ads-grid-expired'));
    await expiredGrid.waitFor({ state: 'visible', timeout: 10_000 });
    const [dishwasher] = ownAds(api, 'expired');
    await waitFor(async () => (await expiredGrid.innerText()).includes(dishwasher.title[language]), {
      message: 'the expired ad after the swipe',
    });
    await waitFor(
      async () => {
        const box = await stableBox(expiredGrid);
        return box && Math.abs(box.x) < 2;
      },
      { message: 'the expired tab in place' },
    );
    await page.screenshot({ path: path.join(OUT_DIR, `my-ads-swiped-${language}.png`) });
    assert.deepEqual(uncaught(errors), []);
  });

  test(`my ads opened after a posting show the inactive tab (${language})`, async (t) => {
    const { page, api, errors } = t;
    const [monitor] = ownAds(api, 'unactive');
    await openSignedIn(t, language, 'MyAdsPage', { jumpToInactiveTab: true });
    const card = page.locator(tid(`own-ad-${monitor.id}`));
    await card.waitFor({ state: 'visible', timeout: 15_000 });
    await waitFor(
      async () => {
        const box = await stableBox(page.locator(tid('my-ads-grid-unactive')));
        return box && Math.abs(box.x) < 2;
      },
      { message: 'the inactive tab in place' },
    );
    assert.ok((await card.innerText()).includes(monitor.title[language]));
    assert.ok((await card.innerText()).includes(T.awaiting));
    assert.equal(await card.locator('[data-testid^="status-dropdown-"]').count(), 0, 'no drop-down on an inactive ad');
    assert.equal(api.log({ op: 'getUnActiveAdsByAuthorID' }).length, 1);
    await page.screenshot({ path: path.join(OUT_DIR, `my-ads-inactive-${language}.png`) });

    // The one switch lays every tab out as a grid, nothing asked again.
    await page.locator(tid('layout-switch')).click();
    await card.locator(tid(`grid-ad-${monitor.id}`)).waitFor({ state: 'visible', timeout: 5_000 });
    await page.locator(tid('my-ads-tab-active')).click();
    const [bike] = ownAds(api, 'active');
    await page
      .locator(tid(`own-ad-${bike.id}`))
      .locator(tid(`grid-ad-${bike.id}`))
      .waitFor({ timeout: 10_000 });
    await stableBox(page.locator(tid(`own-ad-${bike.id}`))); // the slide to the tab has ended
    await page.screenshot({ path: path.join(OUT_DIR, `my-ads-grid-${language}.png`) });
    assert.equal(api.log({ op: 'getUnActiveAdsByAuthorID' }).length, 1);
    assert.deepEqual(uncaught(errors), []);
  });

  test(`favourites list what the heart's operation added (${language})`, async (t) => {
    const { page, api, errors } = t;
    await openSignedIn(t, language, 'MainHomePage');
    const kept = [...api.state.favourites.get(DEMO_USER.ID)];
    const added = api.state.ads.find(
      (a) => a.status === 'active' && !kept.includes(a.id) && a.sellerId !== DEMO_USER.ID,
    );
    // The details screen's heart sends this request; here it is sent the same way from the page.
    const status = await page.evaluate(
      async ([adId, userId, security]) => {
        const res = await fetch('/public/api/v7/addFavAdByAuthorID', {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            'Custom-Security': security,
            Authorization: `Bearer ${sessionStorage.getItem('access_token')}`,
          },
          body: JSON.stringify({ author_id: String(userId), ad_id: String(adId) }),
        });
        return res.status;
      },
      [added.id, DEMO_USER.ID, E2E_CUSTOM_SECURITY],
    );
    assert.equal(status, 200);
    await page.evaluate(() => window.__korvessa.navigate('MyFavAdsPage'));
    const grid = page.locator(tid('my-fav-ads-grid'));
    await grid.waitFor({ state: 'visible', timeout: 15_000 });
    assert.ok((await page.locator(tid('common-app-bar')).innerText()).includes(T.favourites));
    for (const id of [...kept, added.id]) {
      const ad = api.state.ads.find((a) => a.id === id);
      await waitFor(async () => (await grid.innerText()).includes(ad.title[language]), { message: `favourite ${id}` });
    }
    const asked = api.log({ op: 'getFavAdsByAuthorID' });
    assert.deepEqual(
      asked.map((e) => [e.query.author_id, e.query.offset, e.query.limit]),
      [[String(DEMO_USER.ID), '0', '18']],
    );
    await page.screenshot({ path: path.join(OUT_DIR, `my-favourites-${language}.png`) });
    assert.deepEqual(uncaught(errors), []);
  });

  test(`help and terms show their HTML (${language})`, async (t) => {
    const { page, errors } = t;
    await openSignedIn(t, language, 'HelpPage');
    for (const [route, html, title] of [
      ['HelpPage', HELP_HTML, T.help],
      ['TermsPage', TERMS_HTML, T.terms],
    ]) {
      if (route === 'TermsPage') await page.evaluate(() => window.__korvessa.navigate('TermsPage'));
      const pageView = page.locator(tid(route === 'HelpPage' ? 'help-page' : 'terms-page'));
      await pageView.waitFor({ state: 'visible', timeout: 15_000 });
      const view = pageView.locator(tid('html-view'));
      await view.waitFor({ state: 'visible', timeout: 15_000 });
      const heading = /<h2>([^<]+)<\/h2>/.exec(html[language])[1];
      await waitFor(async () => (await view.innerText()).includes(heading), { message: `${route} heading` });
      assert.ok(!/<\/?(h2|h3|p|b|a|ol|li)\b/.test(await view.innerText()), 'no markup shown as text');
      assert.ok((await pageView.locator(tid('common-app-bar')).innerText()).includes(title));
      await page.screenshot({ path: path.join(OUT_DIR, `my-${route}-${language}.png`) });
    }
    assert.deepEqual(uncaught(errors), []);
  });

  test(`deleting the account ends on the splash, then the home frame, signed out (${language})`, async (t) => {
    const { page, api, errors } = t;
    await openSignedIn(t, language, 'DeleteAccount');
    await page.locator(tid('delete-account-page')).waitFor({ state: 'visible', timeout: 15_000 });
    await page.screenshot({ path: path.join(OUT_DIR, `my-delete-account-${language}.png`) });
    await page.locator(tid('delete-account-reason')).fill('Moving away');
    await page.locator(tid('delete-account-submit')).click();
    const request = await waitFor(() => api.log({ op: 'deleteAccount' })[0], { message: 'the deletion' });
    assert.deepEqual(request.body, { reason: 'Moving away', user_id: String(DEMO_USER.ID) });
    assert.equal(request.path.endsWith('/delete-account'), true);
    await page.getByText(T.deleted).first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.locator(tid('splash-page')).waitFor({ state: 'visible', timeout: 10_000 });
    await page.locator(tid('bottom-bar')).waitFor({ state: 'visible', timeout: 20_000 });
    await page.locator(tid('delete-account-page')).waitFor({ state: 'detached', timeout: 5_000 });
    const stored = await page.evaluate(() => ({
      isLogin: localStorage.getItem('is_Login'),
      id: localStorage.getItem('ID'),
      token: sessionStorage.getItem('access_token'),
    }));
    assert.notEqual(stored.isLogin, 'true', 'nobody is signed in');
    assert.equal(stored.id, null);
    assert.equal(stored.token, null);
    assert.equal(api.state.users.has(DEMO_USER.ID), false, 'the account is gone on the server');
    assert.equal(api.log({ op: 'deleteAccount' }).length, 1);
    await page.screenshot({ path: path.join(OUT_DIR, `my-deleted-home-${language}.png`) });
    assert.deepEqual(uncaught(errors), []);
  });
}

/**
 * A phone-like context (touch input) with the demo account signed in, on `route`: the first
 * touch of this page is the one the test makes.
 */
async function openSignedInByTouch({ newContext, api, appUrl }, language, route, { freshTip = false } = {}) {
  const touch = await newContext({ hasTouch: true });
  const storage = signedInStorage(api, { language });
  if (!freshTip) storage.local.new_layout_show = '1';
  await seedStorage(touch, storage);
  const page = await touch.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
  await page.goto(new URL('/', appUrl).href, { waitUntil: 'load' });
  await onHomeFrame(page, language);
  await navigate(page, route);
  return { touch, page, errors };
}

for (const language of ['en', 'ar']) {
  const tipText =
    language === 'ar'
      ? 'اضغط هنا للتبديل بين عرض الشبكة وعرض القائمة'
      : 'Tap here to switch between the grid and the list view';

  for (const freshTip of [true, false]) {
    test(`my ads: the first tap on a tab switches to it, ${freshTip ? 'with' : 'after'} the layout tip (${language})`, async (t) => {
      const { touch, page, errors } = await openSignedInByTouch(t, language, 'MyAdsPage', { freshTip });
      try {
        const soldTab = page.locator(tid('my-ads-tab-sold'));
        await soldTab.waitFor({ state: 'visible', timeout: 15_000 });
        // On a fresh install the tip's bubble lies over the tabs.
        if (freshTip) await page.getByText(tipText).waitFor({ state: 'visible', timeout: 5_000 });
        // No touch before this one: the page was opened through the test hook.
        const box = await stableBox(soldTab, { viewport: 'inside' });
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        const soldGrid = page.locator(tid('my-ads-grid-sold'));
        await soldGrid.waitFor({ state: 'visible', timeout: 5_000 });
        await waitFor(
          async () => {
            const grid = await stableBox(soldGrid);
            return Math.abs(grid.x) < 2;
          },
          { timeoutMs: 5_000, message: 'the sold tab in place after one tap' },
        );
        // It stays there, and the tip has ended.
        await holds(async () => Math.abs((await stableBox(soldGrid)).x) < 2, { message: 'the sold tab shown' });
        assert.equal(await page.getByText(tipText).count(), 0, 'the tip has ended');
        assert.equal(t.api.log({ op: 'getSoledAdsByAuthorID' }).length, 1);
        await page.screenshot({
          path: path.join(OUT_DIR, `my-ads-first-tap-${freshTip ? 'tip-' : ''}${language}.png`),
        });
        assert.deepEqual(uncaught(errors), []);
      } finally {
        await touch.close();
      }
    });
  }
}
