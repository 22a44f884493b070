// Sending an ad against the local server, in English and Arabic: a verified demo user posts a new
// ad with one picture through the whole chain (one postAd, its body keys in order, the notice,
// the snack bar, the user's ads on the awaiting-review tab); an unverified one is asked for a
// code after the country, types it on the code page and posts with it; an edit goes to editAd;
// a refused post keeps the form and a second send repeats the body.
import assert from 'node:assert/strict';
import path from 'node:path';
import { DEMO_USER } from '../fake-api/data.mjs';
import { OUT_DIR } from '../lib/build.mjs';
import { holds, openPostingForm, photoFile, stableBox, startSignedIn, tid, uncaught } from '../lib/page.mjs';
import { onPage, ownAdDetail } from '../lib/postAd.mjs';
import { test, waitFor } from '../lib/runner.mjs';

// The user's ads' one-time layout tip is another test's.
const ONE_TIME_TIPS_SEEN = { local: { new_layout_show: '1' } };

const SMS_CODE = '123456';

/**
 * Some of these words are more than labels: material is the name of a pager page, levels become
 * the ad's first three tags, and sell, isNew and warranty are sent in the body as ad_type,
 * ad_condition and ad_warranty. The body the tests expect therefore differs by language.
 */
const TEXTS = {
  en: {
    levels: ['Home and furniture', 'Kitchen', 'Kitchen appliances'],
    material: 'Material',
    sell: 'Sell',
    isNew: 'New',
    warranty: 'With warranty',
    notice: 'Your ad will expire after its display period ends.',
    posted: 'Your ad has been posted',
    edited: 'Your ad has been edited',
    notVerified: 'Not verified',
    changeCode: 'Change the code',
    sentTo: 'Enter the code sent to',
  },
  ar: {
    levels: ['المنزل والأثاث', 'المطبخ', 'أجهزة المطبخ'],
    material: 'الخامة',
    sell: 'بيع',
    isNew: 'جديد',
    warranty: 'مع ضمان',
    notice: 'سينتهي إعلانك بعد انتهاء مدة عرضه.',
    posted: 'تم نشر إعلانك',
    edited: 'تم تعديل إعلانك',
    notVerified: 'غير موثّق',
    changeCode: 'تغيير الرمز',
    sentTo: 'أدخل الرمز المرسل إلى',
  },
};

/** The posting form of a new ad, its title and address typed before the chain. */
async function newAdForm(t, language) {
  const { page } = t;
  await openPostingForm(t, language, ONE_TIME_TIPS_SEEN);
  const form = await onPage(page, 'firstPage');
  await form.locator(tid('post-ad-title')).fill('Blender 600 W');
  await form.locator(tid('post-ad-address')).fill('Doha, West Bay');
  return form;
}

/** Home and furniture > Kitchen > Kitchen appliances, sell, fixed price, new, with warranty, wood, Qatar. */
async function walkTheChain(page, language) {
  // The function returns right after the country tap, without waiting for a page, because what
  // follows depends on the user: a verified one lands on the form, an unverified one gets the
  // verify dialog. Callers must wait for the outcome they expect.
  await page.locator(tid('post-ad-category-card')).click();
  await (await onPage(page, 'catID')).locator(tid('post-ad-category-620')).click();
  await (await onPage(page, 'subCatID')).locator(tid('post-ad-category-6202')).click();
  await (await onPage(page, 'subsubCatID')).locator(tid('post-ad-category-62021')).click();
  await (await onPage(page, 'typeAd')).locator(tid('post-ad-choice-typeAd-201')).click();
  await (await onPage(page, 'priceType')).locator(tid('post-ad-choice-priceType-0')).click();
  await (await onPage(page, 'conditions')).locator(tid('post-ad-choice-conditions-301')).click();
  await (await onPage(page, 'warranty')).locator(tid('post-ad-choice-warranty-401')).click();
  await (await onPage(page, TEXTS[language].material)).locator(tid('post-ad-option-material-0')).click();
  await (await onPage(page, 'Countries')).locator(tid('post-ad-choice-Countries-103')).click();
}

/** Picks the photo through the browser's file chooser and waits for its slide. */
async function addPicture(page, form, api) {
  const file = await photoFile(page);
  // The listener has to be in place before the click; waiting only afterwards could miss the
  // event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10_000 }),
    form.locator(tid('post-ad-images-button')).click(),
  ]);
  await chooser.setFiles(file);
  await waitFor(() => api.log({ op: 'addImage' })[0], { message: 'the upload', timeoutMs: 30_000 });
  await page.locator(tid('upload-success-dialog')).waitFor({ state: 'detached', timeout: 10_000 });
  // The delete buttons share the post-ad-image- prefix, so the selector leaves them out; without
  // that a button could pass for a slide.
  await form.locator('[data-testid^="post-ad-image-"]:not([data-testid*="delete"])').first().waitFor();
  // A Map keeps insertion order, so the last key is the id of the newest upload, which the ad's
  // images must then name.
  return [...api.state.uploads.keys()].at(-1);
}

/** The status row's words, the icons' glyphs left out. */
const rowText = async (form) =>
  (await form.locator(tid('post-ad-phone-status')).innerText())
    .split('\n')
    .map((s) => s.trim())
    .filter((s) => /[\p{L}\p{N}]/u.test(s));

/** Sends, and gives the logged request to `op` that the send made. */
async function send(page, form, api, op) {
  // The count taken before the tap is the index of the next entry. With one postAd already logged,
  // before is 1 and the wait is for entry 1, so a repeated send cannot be given the earlier
  // request. Tapping first could let the request in before the count.
  const before = api.log({ op }).length;
  await form.locator(tid('post-ad-send')).click();
  return waitFor(() => api.log({ op })[before], { message: `the ${op} request`, timeoutMs: 15_000 });
}

/**
 * JSON.parse keeps these keys in the order of the text, and turning them into arrays makes that
 * order count in deepEqual, which ignores key order when it compares objects.
 */
const keysOf = (text) => {
  const body = JSON.parse(text);
  return {
    top: Object.keys(body),
    meta: Object.keys(body.post_meta_info),
    info: Object.keys(body.post_info),
  };
};

/**
 * One list serves postAd, verifyCodeAndPostAd and editAd, so all three must send the same keys,
 * code included even when it is empty. The keys inside custom_fields are left out, as they depend
 * on the category.
 */
const BODY_KEYS = {
  top: ['post_meta_info', 'post_info', 'custom_fields', 'tags', 'images', 'relations', 'ad_id', 'code'],
  meta: [
    'ad_currency',
    'poster_name',
    'poster_contact',
    'ad_location',
    'ad_price',
    'ad_price_type',
    'ad_type',
    'ad_condition',
    'ad_warranty',
  ],
  info: ['ad_desc', 'ad_title'],
};

/** The notice after a sent ad, its "ok", the snack bar and the user's ads on the awaiting-review tab. */
async function afterSuccess(page, language, snack, adId) {
  const notice = page.locator(tid('expired-ad-notice'));
  await notice.waitFor({ state: 'visible', timeout: 10_000 });
  await notice.getByText(TEXTS[language].notice, { exact: true }).waitFor();
  await stableBox(notice, { viewport: 'inside', opaque: true }); // faded in
  await page.screenshot({ path: path.join(OUT_DIR, `post-ad-submit-notice-${language}.png`) });
  await page.locator(tid('button-ok')).click();
  await page.getByText(snack, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
  await page.locator(tid('my-ads-page')).waitFor({ state: 'visible', timeout: 10_000 });
  await page.locator(tid('my-ads-grid-unactive')).waitFor({ state: 'visible', timeout: 10_000 });
  if (adId !== undefined) {
    await page.locator(tid(`own-ad-${adId}`)).waitFor({ state: 'visible', timeout: 10_000 });
  }
  await stableBox(page.locator(tid('my-ads-grid-unactive'))); // slid to the tab
  await page.screenshot({ path: path.join(OUT_DIR, `post-ad-submit-my-ads-${language}.png`) });
  // The user's ads took the form's place: no posting screen is left under them.
  await waitFor(async () => (await page.locator(tid('post-ad-screen')).count()) === 0, {
    message: 'the posting screen is gone',
  });
}

for (const language of ['en', 'ar']) {
  const T = TEXTS[language];

  test(
    `a verified user posts a new ad with a picture; the user's ads open on the awaiting-review tab (${language})`,
    async (t) => {
      const { page, api, errors } = t;
      const viewAdId = api.state.nextAdId;
      const form = await newAdForm(t, language);
      await walkTheChain(page, language);
      await onPage(page, 'firstPage');
      await holds(async () => (await page.locator(tid('post-ad-verify-dialog')).count()) === 0, {
        message: 'no verify dialog',
      });
      // The server asks no check of a verified phone: no status row either.
      assert.equal(await form.locator(tid('post-ad-phone-status')).count(), 0);
      await form.locator(tid('post-ad-price')).pressSequentially('1234567');
      const imageId = await addPicture(page, form, api);
      await page.screenshot({ path: path.join(OUT_DIR, `post-ad-submit-form-${language}.png`) });

      const request = await send(page, form, api, 'postAd');
      assert.equal(request.method, 'POST');
      assert.deepEqual(keysOf(request.bodyText), BODY_KEYS);
      assert.deepEqual(JSON.parse(request.bodyText), {
        post_meta_info: {
          ad_currency: '',
          poster_name: DEMO_USER.display_name,
          poster_contact: DEMO_USER.phone,
          ad_location: 'Doha, West Bay',
          ad_price: '1234567',
          ad_price_type: 'Fixed',
          ad_type: T.sell,
          ad_condition: T.isNew,
          ad_warranty: T.warranty,
        },
        post_info: { ad_desc: '', ad_title: 'Blender 600 W' },
        custom_fields: { material: 'wood' },
        tags: [...T.levels, 'Blender 600 W'],
        images: [imageId],
        relations: [301, 201, 401, 103, 620, 6202, 62021],
        ad_id: String(viewAdId),
        code: '',
      });
      await afterSuccess(page, language, T.posted, viewAdId);
      assert.equal(api.log({ op: 'postAd' }).length, 1);
      assert.equal(api.log({ op: 'verifyCodeAndPostAd' }).length, 0);
      assert.deepEqual(uncaught(errors), []);
    },
    { timeoutMs: 120_000 },
  );

  test(
    `an unverified user is asked for a code after the country and posts with it (${language})`,
    async (t) => {
      const { page, api, errors } = t;
      api.state.users.get(DEMO_USER.ID).phone_verification = 0;
      const form = await newAdForm(t, language);
      await walkTheChain(page, language);

      const dialog = page.locator(tid('post-ad-verify-dialog'));
      await dialog.waitFor({ state: 'visible', timeout: 5_000 });
      assert.equal(await dialog.locator(tid('post-ad-verify-phone')).innerText(), DEMO_USER.phone);
      await stableBox(dialog, { viewport: 'inside', opaque: true }); // faded in
      await page.screenshot({ path: path.join(OUT_DIR, `post-ad-submit-verify-dialog-${language}.png`) });
      await dialog.locator(tid('post-ad-verify-send')).click();
      const sms = await waitFor(() => api.log({ op: 'sendSMSWithCode' })[0], { message: 'the SMS request' });
      assert.equal(sms.method, 'GET');
      assert.deepEqual(sms.queryKeys, []);

      const codePage = await onPage(page, 'VerifiedPhoneNumberPage');
      await dialog.waitFor({ state: 'detached', timeout: 5_000 });
      assert.equal(
        (await codePage.locator(tid('post-ad-code-sent-to')).innerText()).trim(),
        `${T.sentTo} ${DEMO_USER.phone}`,
      );
      assert.equal(await codePage.locator(tid('post-ad-code-countdown')).innerText(), '03:00');
      // The six cells run left to right in both languages.
      const xs = [];
      for (let i = 0; i < 6; i++) xs.push((await stableBox(codePage.locator(tid(`post-ad-code-cell-${i}`)))).x);
      assert.deepEqual(
        xs,
        [...xs].sort((a, b) => a - b),
        'cells left to right',
      );
      await page.screenshot({ path: path.join(OUT_DIR, `post-ad-submit-code-page-${language}.png`) });
      await codePage.locator(tid('post-ad-code')).pressSequentially(SMS_CODE);
      // Six digits bring the form back, in its place although the code field had the focus.
      await onPage(page, 'firstPage');
      assert.equal(await page.locator(tid('post-ad-pager')).evaluate((el) => el.scrollLeft), 0);
      assert.deepEqual(await rowText(form), [SMS_CODE, T.changeCode]);
      await form.locator(tid('post-ad-price')).pressSequentially('250');
      await page.screenshot({ path: path.join(OUT_DIR, `post-ad-submit-code-on-form-${language}.png`) });
      const request = await send(page, form, api, 'verifyCodeAndPostAd');
      assert.equal(JSON.parse(request.bodyText).code, SMS_CODE);
      assert.deepEqual(keysOf(request.bodyText), BODY_KEYS);
      await afterSuccess(page, language, T.posted);
      assert.equal(api.log({ op: 'postAd' }).length, 0);
      // The server took the code: the phone is verified now.
      assert.equal(api.state.users.get(DEMO_USER.ID).phone_verification, 1);
      assert.deepEqual(uncaught(errors), []);
    },
    { timeoutMs: 120_000 },
  );

  test(
    `an edit goes to editAd; a refused new ad keeps its form and sends the same body again (${language})`,
    async (t) => {
      const { page, api, errors } = t;
      await startSignedIn(t, language, ONE_TIME_TIPS_SEEN);
      const { own, detail } = await ownAdDetail(page, api, language);
      await page.evaluate((ad) => window.__korvessa.navigate('PostAdMultiPage', { ad }), detail);
      let form = await onPage(page, 'firstPage');
      await form.locator(tid('post-ad-send')).waitFor({ state: 'visible', timeout: 15_000 });
      const edit = await send(page, form, api, 'editAd');
      const body = JSON.parse(edit.bodyText);
      assert.equal(body.ad_id, String(own.id));
      assert.deepEqual(keysOf(edit.bodyText), BODY_KEYS);
      await afterSuccess(page, language, T.edited);

      // A new ad refused by the server.
      const message = language === 'ar' ? 'العنوان قصير جداً' : 'The title is too short';
      api.fault('postAd', { body: { success: false, message } });
      await page.evaluate(() => window.__korvessa.navigate('PostAdMultiPage', {}));
      form = await onPage(page, 'firstPage');
      await form.locator(tid('post-ad-category-card')).waitFor({ state: 'visible', timeout: 15_000 });
      await form.locator(tid('post-ad-title')).fill('Blender 600 W');
      await form.locator(tid('post-ad-address')).fill('Doha, West Bay');
      await walkTheChain(page, language);
      await onPage(page, 'firstPage');
      await form.locator(tid('post-ad-price')).pressSequentially('99');
      const first = await send(page, form, api, 'postAd');
      await page.getByText(message, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
      await stableBox(page.getByText(message, { exact: true }), { viewport: 'inside' }); // slid in
      await page.screenshot({ path: path.join(OUT_DIR, `post-ad-submit-refused-${language}.png`) });
      await form.locator(tid('post-ad-send')).waitFor({ state: 'visible', timeout: 5_000 });
      assert.equal(await form.locator(tid('post-ad-title')).inputValue(), 'Blender 600 W');
      assert.equal(await page.locator(tid('expired-ad-notice')).count(), 0);
      // Still on the form, with no notice.
      await holds(async () => (await page.locator(tid('expired-ad-notice')).count()) === 0 && form.isVisible(), {
        forMs: 1500,
        message: 'the form after the refusal',
      });
      await onPage(page, 'firstPage');
      const second = await send(page, form, api, 'postAd');
      assert.equal(second.bodyText, first.bodyText);
      assert.deepEqual(uncaught(errors), []);
    },
    { timeoutMs: 150_000 },
  );
}
