// The ad details screen against the local server: opened from a home card (by id) and from a
// link (by slug), its pictures, price and description, and the gallery opening and closing; its
// actions: a guest's heart through the sign-in back to the ad, a guest's call through the sign-in
// dialog, and the owner's menu deleting an own ad; in English and in Arabic.
import assert from 'node:assert/strict';
import path from 'node:path';
import { OUT_DIR } from '../lib/build.mjs';
import { DEMO_USER } from '../fake-api/data.mjs';
import {
  holds,
  navigateHookReady,
  signInThroughForm,
  stableBox,
  startAsGuest,
  startSignedIn,
  tid,
  uncaught,
} from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

/** The money format of the app: dot thousands, then a no-break space. */
const money = (price) => `${price.replace(/\B(?=(\d{3})+(?!\d))/g, '.')}\u00a0`;

/**
 * Tests that start here later call window.__korvessa.navigate inside the page, which throws while
 * that hook is not there, so the second wait has to finish before a test goes on.
 */
async function startHome(t, language) {
  await startAsGuest(t, language);
  await navigateHookReady(t.page);
}

/** A priced ad of the sample data with several pictures. */
function sampleAd(api) {
  // Each condition serves a later check: checkDetails compares a formatted price, and checkGallery
  // swipes from picture 1 to picture 2, which an ad with a single picture could not do.
  const ad = api.state.ads.find(
    (a) => a.priceType === 'Fixed' && a.pictures >= 2 && !a.competition && a.adStatus === 'active',
  );
  assert.ok(ad, 'the sample data holds a priced ad with pictures');
  return ad;
}

/**
 * The expected values come from the server's own ad object, so the same checks serve an ad opened
 * by id and one opened by slug. The page must already be on its way to the details when this is
 * called.
 */
async function checkDetails(page, ad, language) {
  const details = page.locator(tid('ad-details-page'));
  await details.waitFor({ state: 'visible', timeout: 15_000 });
  const title = language === 'ar' ? ad.title.ar : ad.title.en;
  // The page element can be visible before the ad has loaded, so the title is polled. The one-shot
  // reads of title, price and description below rely on this wait having passed.
  await waitFor(async () => (await page.locator(tid('ad-title')).innerText()).includes(title), {
    message: 'the loaded title',
  });
  assert.equal((await page.locator(tid('details-title')).innerText()).trim(), title);
  // money ends in a no-break space, which trim() removes as white space: a price of "1250000" is
  // looked for as "1.250.000". With includes, the row may hold a currency or other text beside the
  // number.
  assert.ok((await page.locator(tid('price-row')).innerText()).includes(money(ad.price).trim()), 'the formatted price');
  const description = await page.locator(tid('description')).innerText();
  assert.ok(
    description.includes(language === 'ar' ? 'الإعلان منشور من البائع مباشرة' : 'Posted by the seller directly'),
  );
  // Looks for opening and closing tags alike, so "<p>" or "</li>" in the visible text fails. The
  // \b keeps longer names apart: "<link" does not count as "<li".
  assert.ok(!/<\/?(p|strong|ul|li)\b/.test(description), 'no markup shown as text');
  await page.locator(tid('carousel')).waitFor({ state: 'visible' });
  await page.locator(tid('details-bottom-bar')).waitFor({ state: 'visible' });
}

async function checkGallery(page, ad, language) {
  // A click on a locator that matches several elements throws, so first() is needed wherever this
  // test id occurs more than once on the page.
  await page.locator(tid('ad-picture-0')).first().click();
  const gallery = page.locator(tid('gallery'));
  await gallery.waitFor({ state: 'visible', timeout: 10_000 });
  const counter = page.locator(tid('gallery-counter'));
  // The counter reads total first, then the current picture: an ad with 4 pictures opens at "4/1"
  // and shows "4/2" after one swipe. The order is the same in both languages.
  assert.equal((await counter.innerText()).trim(), `${ad.pictures}/1`);
  await page.locator(tid('gallery-picture-0')).waitFor({ state: 'attached', timeout: 10_000 });

  const viewport = page.viewportSize();
  const counterBox = await stableBox(counter, { viewport: 'inside' });
  const closeBox = await stableBox(page.locator(tid('gallery-close')), { viewport: 'inside' });
  if (language === 'ar') assert.ok(counterBox.x > viewport.width / 2, 'the counter stands bottom-right in Arabic');
  else assert.ok(counterBox.x < viewport.width / 2, 'the counter stands bottom-left in English');
  assert.ok(counterBox.y > viewport.height / 2, 'the counter is at the bottom');
  // Unlike the counter, the close button does not change sides with the language, so this check
  // has no Arabic branch.
  assert.ok(closeBox.x < viewport.width / 2 && closeBox.y < viewport.height / 4, 'the close button is top-left');
  await page.screenshot({ path: path.join(OUT_DIR, `ad-gallery-${language}.png`) });

  // A swipe to the next picture: the list scrolls towards the end side of the language.
  await page.evaluate(() => {
    // Picks the first element, from the test id's own element inwards, whose content is over 10
    // pixels wider than its box. That is the one to scroll, whether the test id sits on it or on a
    // wrapper around it.
    const list = [...document.querySelectorAll('[data-testid="gallery-pages"], [data-testid="gallery-pages"] *')].find(
      (el) => el.scrollWidth > el.clientWidth + 10,
    );
    // In a right-to-left page the horizontal scroll position starts at 0 and goes negative, so the
    // next picture lies at a negative offset. For a list 412 pixels wide the step is 412 in
    // English and -412 in Arabic, one full width each time.
    list.scrollBy({ left: document.documentElement.dir === 'rtl' ? -list.clientWidth : list.clientWidth });
  });
  await waitFor(async () => (await counter.innerText()).trim() === `${ad.pictures}/2`, {
    message: 'the counter after a swipe',
  });

  // Closing has to take the gallery out of the document, not just hide it, and leave the details
  // page it was opened from.
  await page.locator(tid('gallery-close')).click();
  await gallery.waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator(tid('ad-details-page')).waitFor({ state: 'visible' });
}

test('a card of the home tab opens the details of that ad by id', async (t) => {
  const { page, api } = t;
  await startHome(t, 'en');
  // The prefix also matches the picture inside a card, "small-ad-image". Without the :not() the id
  // read below could come from "image" and turn into NaN.
  const card = page.locator('[data-testid^="small-ad-"]:not([data-testid="small-ad-image"])').first();
  // assert.fail throws in turn, so the test still fails on a timeout, but with a message that says
  // what was absent.
  await card.waitFor({ state: 'visible', timeout: 20_000 }).catch(() => assert.fail('the home tab shows no ad cards'));
  const id = Number((await card.getAttribute('data-testid')).replace('small-ad-', ''));
  const ad = api.state.ads.find((a) => a.id === id);
  await card.locator(tid('small-ad-image')).click();
  await checkDetails(page, ad, 'en');
  // The log is polled for this ad's own id, since other details requests could be in it. Query
  // values are text, hence String(id).
  const request = await waitFor(() => api.log({ op: 'getAdByID' }).find((e) => e.query.post_id === String(id)), {
    message: 'the details request by id',
  });
  // The key list is compared apart from the values, so a guest's request that leaves user_id out
  // fails, as does one with an extra key.
  assert.deepEqual(request.queryKeys, ['post_id', 'user_id']);
  assert.equal(request.query.user_id, '');
  assert.equal(api.log({ op: 'getAdBySlug' }).length, 0);
});

// One test is registered per language, with the language in its name, so --grep "(ar)" runs just
// the Arabic ones.
for (const language of ['en', 'ar']) {
  test(`a link opens an ad by slug; pictures, price, description and the gallery (${language})`, async (t) => {
    const { page, api, errors } = t;
    await startHome(t, language);
    const ad = sampleAd(api);
    // The function runs in the browser and cannot see this test's variables, so id and slug go in
    // as an argument. Both are given, and the check on getAdBySlug below expects the slug to be
    // used for the request.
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
    assert.deepEqual(uncaught(errors), []);
  });
}

test('a failed load shows the server message and no sections', async (t) => {
  const { page, api } = t;
  await startHome(t, 'en');
  // Set before the navigation, so that the page's details request already meets the refusal.
  api.fault('getAdByID', { body: { success: false, message: 'Ad not found' } });
  await page.evaluate(() =>
    window.__korvessa.navigate('AdDetialPage', { adId: 999999, isCompetition: false, isFeatured: '0', imagesAd: [] }),
  );
  await page.getByText('Ad not found').waitFor({ state: 'visible', timeout: 10_000 });
  // count() reads the page at once without waiting. It proves something only because the server's
  // message has been seen by now; before that the bar could be absent simply because nothing had
  // loaded.
  assert.equal(await page.locator(tid('details-bottom-bar')).count(), 0);
});

/**
 * "added" and "deleted" are matched as the whole text of an element, the others as part of a
 * longer text, so a change of wording in the app has to be repeated here letter for letter.
 */
const TEXTS = {
  en: {
    signInFirst: 'You need to sign in first',
    added: 'Added to your favourites',
    deleteQuestion: 'Do you want to delete this ad?',
    deleted: 'The ad has been deleted',
    discountEnds: 'Discount ends: ',
  },
  ar: {
    signInFirst: 'يجب عليك تسجيل الدخول أولاً',
    added: 'تمت إضافة الإعلان إلى المفضلة',
    deleteQuestion: 'هل تريد حذف هذا الإعلان؟',
    deleted: 'تم حذف الإعلان بنجاح',
    discountEnds: 'ينتهي الخصم: ',
  },
};

/** Opens an ad as a card would, without its list form (the page then hands on the loaded ad). */
async function openById(page, adId) {
  await page.evaluate(
    (id) =>
      window.__korvessa.navigate('AdDetialPage', { adId: id, isCompetition: false, isFeatured: '0', imagesAd: [] }),
    adId,
  );
  // The bottom bar stands for a loaded ad: a failed load and the guest's view of a competition ad
  // show none. The competition test therefore navigates by itself, as this wait would time out
  // there.
  await page.locator(tid('details-bottom-bar')).waitFor({ state: 'visible', timeout: 15_000 });
}

/** A running discount on an ad of another seller that the demo account does not keep. */
function discountedAd(api) {
  // The account may have no entry in the map yet; the empty set then lets every ad pass the
  // favourites condition.
  const favourites = api.state.favourites.get(DEMO_USER.ID) ?? new Set();
  // An ad already kept would break the second half of the heart test, which waits for the outlined
  // heart after the sign-in and expects the tap to add the ad.
  const ad = api.state.ads.find(
    (a) => a.discount && a.priceType === 'Fixed' && !a.competition && a.adStatus === 'active' && !favourites.has(a.id),
  );
  assert.ok(ad, 'the sample data holds a discounted ad that is no favourite of the demo account');
  return ad;
}

for (const language of ['en', 'ar']) {
  test(`a guest taps the heart, signs in and is back on the ad, where the heart adds it (${language})`, async (t) => {
    const { page, api, errors } = t;
    await startHome(t, language);
    const ad = discountedAd(api);
    await openById(page, ad.id);
    // A guest sees the invitation in place of the discount.
    await page.locator(tid('discount-sign-in')).waitFor({ state: 'visible' });

    await page.locator(tid('heart-outlined')).click();
    const prompt = page.locator(tid('sign-in-prompt'));
    await prompt.waitFor({ state: 'visible', timeout: 10_000 });
    assert.ok((await prompt.innerText()).includes(TEXTS[language].signInFirst), 'the prompt asks for a sign-in');
    await page.screenshot({ path: path.join(OUT_DIR, `ad-actions-heart-prompt-${language}.png`) });
    await page.locator(tid('button-sign_in')).click();
    await page.locator(tid('login-page')).waitFor({ state: 'visible', timeout: 10_000 });
    await page.locator(tid('ad-details-page')).waitFor({ state: 'detached', timeout: 10_000 });
    // openById has already logged a getAdByID request as a guest. Clearing the log here, before
    // the sign-in, makes the first entry read below the reload and not that earlier request.
    api.clearLog();

    await signInThroughForm(page);
    // The same ad again, asked for as the signed-in user.
    const reload = await waitFor(() => api.log({ op: 'getAdByID' })[0], {
      message: 'the ad asked for again',
      timeoutMs: 15_000,
    });
    assert.deepEqual(reload.queryKeys, ['post_id', 'user_id']);
    assert.deepEqual(reload.query, { post_id: String(ad.id), user_id: String(DEMO_USER.ID) });
    await page.locator(tid('login-page')).waitFor({ state: 'detached', timeout: 10_000 });
    const title = language === 'ar' ? ad.title.ar : ad.title.en;
    await waitFor(async () => (await page.locator(tid('ad-title')).innerText()).includes(title), {
      message: 'the same ad',
    });
    // Signed in, the discount itself shows.
    const discount = page.locator(tid('discount-section'));
    await discount.waitFor({ state: 'visible' });
    assert.ok((await discount.innerText()).includes(TEXTS[language].discountEnds), 'the time left');
    assert.equal((await page.locator(tid('discount-value')).innerText()).trim(), ad.discount.amount);

    // The first tap led only to the sign-in and must not have added the ad by itself: the heart
    // has to be outlined still, and this second tap adds it.
    await page.locator(tid('heart-outlined')).click();
    await page.locator(tid('heart-filled')).waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText(TEXTS[language].added, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
    await stableBox(page.getByText(TEXTS[language].added, { exact: true }), { viewport: 'inside' }); // slid in
    await page.screenshot({ path: path.join(OUT_DIR, `ad-actions-favourite-${language}.png`) });
    const [add] = api.log({ op: 'addFavAdByAuthorID', method: 'POST' });
    // Comparing the raw body fixes the order of the keys and the type of the ids: they are sent as
    // strings, not numbers.
    assert.equal(add.bodyText, JSON.stringify({ author_id: String(DEMO_USER.ID), ad_id: String(ad.id) }));
    assert.ok(api.state.favourites.get(DEMO_USER.ID).has(ad.id), 'the server keeps the favourite');
    assert.deepEqual(uncaught(errors), []);
  });

  test(`a guest's call tap opens the sign-in dialog; after it the next tap opens the call screen (${language})`, async (t) => {
    const { page, api } = t;
    await startHome(t, language);
    const ad = sampleAd(api);
    await openById(page, ad.id);
    await page.locator(tid('call-half')).click();
    await page.locator(tid('login-dialog')).waitFor({ state: 'visible', timeout: 10_000 });
    await page.screenshot({ path: path.join(OUT_DIR, `ad-actions-call-dialog-${language}.png`) });
    // This sign-in happens in a dialog over the ad, so the form is named; the details page is
    // expected to stay, where the heart's sign-in replaces it.
    await signInThroughForm(page, { form: 'login-dialog' });
    await page.locator(tid('login-dialog')).waitFor({ state: 'detached', timeout: 10_000 });
    // That tap started nothing more.
    await holds(async () => (await page.locator(tid('call-page')).count()) === 0, { message: 'no call screen' });
    await page.locator(tid('ad-details-page')).waitFor({ state: 'visible' });

    await page.locator(tid('call-half')).click();
    await page.locator(tid('call-page')).waitFor({ state: 'visible', timeout: 10_000 });
  });

  test(`the owner's menu deletes an own active ad, and the home frame is the only page (${language})`, async (t) => {
    const { page, api, errors } = t;
    await startSignedIn(t, language);
    await navigateHookReady(page);
    // This reads the field status, while sampleAd and discountedAd read adStatus; the two are
    // separate fields of a server ad.
    const own = api.state.ads.find((a) => a.sellerId === DEMO_USER.ID && a.status === 'active');
    assert.ok(own, 'the demo account owns an active ad');
    await openById(page, own.id);

    await page.locator(tid('owner-menu')).click();
    const remove = page.locator(tid('owner-menu-remove'));
    // The menu is first drawn off screen to be measured, then grows in: read it once it stands.
    const removeBox = await stableBox(remove, { viewport: 'inside' });
    const editBox = await stableBox(page.locator(tid('owner-menu-edit')), { viewport: 'inside' });
    assert.ok(removeBox.y < editBox.y, '"delete" comes before "edit"');
    await page.screenshot({ path: path.join(OUT_DIR, `ad-actions-owner-menu-${language}.png`) });
    await remove.click();

    const question = page.locator(tid('delete-ad-confirm'));
    await question.waitFor({ state: 'visible', timeout: 10_000 });
    assert.ok((await question.innerText()).includes(TEXTS[language].deleteQuestion));
    // Checked once the question is visible, because count() does not wait for the menu to close.
    assert.equal(await page.locator(tid('owner-menu-remove')).count(), 0, 'the menu has gone');
    await stableBox(question, { viewport: 'inside' }); // slid in from the side
    await page.screenshot({ path: path.join(OUT_DIR, `ad-actions-delete-${language}.png`) });
    await page.locator(tid('button-delete')).click();

    await page.getByText(TEXTS[language].deleted, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    const [deletion] = api.log({ op: 'deleteAd', method: 'POST' });
    assert.equal(deletion.bodyText, JSON.stringify({ ad_id: String(own.id) }));
    // The log shows what the app sent; this shows that the server acted on it, so a request that
    // was refused does not pass.
    assert.ok(!api.state.ads.some((a) => a.id === own.id), 'the server no longer has the ad');

    await page.locator(tid('ad-details-page')).waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator(tid('bottom-bar')).waitFor({ state: 'visible', timeout: 10_000 });
    // Going home by opening a second frame on top of the first would leave two bars in the
    // document, which the count rules out.
    assert.equal(await page.locator(tid('bottom-bar')).count(), 1, 'one home frame, and nothing under it');
    await page.screenshot({ path: path.join(OUT_DIR, `ad-actions-deleted-${language}.png`) });
    assert.deepEqual(uncaught(errors), []);
  });
}

for (const language of ['en', 'ar']) {
  test(`the owner's menu opens the posting form on the ad to edit (${language})`, async (t) => {
    const { page, api } = t;
    await startSignedIn(t, language);
    await navigateHookReady(page);
    const own = api.state.ads.find((a) => a.sellerId === DEMO_USER.ID && a.status === 'active');
    await openById(page, own.id);
    await page.locator(tid('owner-menu')).click();
    await page.locator(tid('owner-menu-edit')).click();
    await page.locator(tid('post-ad-screen')).waitFor({ state: 'visible', timeout: 15_000 });
    // The form is for this ad: the post-ad view is asked for with its id.
    const view = await waitFor(() => api.log({ op: 'postAdView', method: 'GET' })[0], {
      message: 'the post-ad view request',
    });
    // The id ties the form to the ad: a form opened for a new ad would reach the same screen
    // without it.
    assert.equal(view.query.ad_id, String(own.id));
  });

  test(`a guest opening a competition ad sees the gate; its picture leads to the sign-in page (${language})`, async (t) => {
    const { page, api } = t;
    await startHome(t, language);
    const ad = api.state.ads.find((a) => a.competition);
    assert.ok(ad, 'the sample data holds a competition ad');
    // isCompetition is passed as false for a competition ad on purpose of the check: the gate has
    // to follow from the loaded ad, not from what the caller says.
    await page.evaluate(
      (id) =>
        window.__korvessa.navigate('AdDetialPage', { adId: id, isCompetition: false, isFeatured: '0', imagesAd: [] }),
      ad.id,
    );
    const gate = page.locator(tid('competition-guest-view'));
    await gate.waitFor({ state: 'visible', timeout: 15_000 });
    const title = language === 'ar' ? ad.title.ar : ad.title.en;
    await waitFor(async () => (await page.locator(tid('details-title')).innerText()).trim() === title, {
      message: "the loaded ad's title in the bar",
    });
    assert.equal(await page.locator(tid('details-bottom-bar')).count(), 0);
    await page.screenshot({ path: path.join(OUT_DIR, `ad-actions-competition-${language}.png`) });
    await page.locator(tid('competition-sign-in')).click();
    await page.locator(tid('login-page')).waitFor({ state: 'visible', timeout: 10_000 });
    // The sign-in page has to take the gate's place; a gate left underneath would still be
    // attached and fail here.
    await gate.waitFor({ state: 'detached', timeout: 10_000 });
  });
}
