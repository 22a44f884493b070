// The posting form against the local server, signed in, in English and Arabic: after a main
// category the form offers pictures, price and tags; the price is regrouped as typed, send shows
// the field messages, a picture from the file chooser is compressed and uploaded against the
// view's ad id and shows in the carousel, a refused upload says so; an edit shows its pictures,
// and taking one off sends nothing.
import assert from 'node:assert/strict';
import path from 'node:path';
import { OUT_DIR } from '../lib/build.mjs';
import { holds, openPostingForm, photoFile, stableBox, startSignedIn, tid, uncaught } from '../lib/page.mjs';
import { onPage, ownAdDetail } from '../lib/postAd.mjs';
import { test, waitFor } from '../lib/runner.mjs';

const TEXTS = {
  en: {
    required: 'This field is required',
    tooLong: 'The price can have at most 12 digits',
    refused: 'The picture could not be uploaded',
    duplicate: 'This tag has already been added',
  },
  ar: {
    required: 'هذا الحقل مطلوب',
    tooLong: 'يجب ألا يزيد السعر عن 12 رقماً',
    refused: 'تعذّر رفع الصورة',
    duplicate: 'هذا الوسم مضاف من قبل',
  },
};

/** Width and height from a JPEG's frame header. */
function jpegSize(buffer) {
  for (let i = 2; i < buffer.length - 8;) {
    if (buffer[i] !== 0xff) return null;
    const marker = buffer[i + 1];
    const length = buffer.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: buffer.readUInt16BE(i + 5), width: buffer.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  return null;
}

/**
 * A new ad with its category chosen down to a make ("Vehicles": pictures, price and tags), back
 * on the form: the categories are complete, so send goes on to the fields.
 */
async function formAfterCategory(t, language) {
  const { page } = t;
  await openPostingForm(t, language);
  await page.locator(tid('post-ad-category-card')).click();
  const categories = await onPage(page, 'catID');
  await categories.locator(tid('post-ad-category-385')).click();
  await (await onPage(page, 'subCatID')).locator(tid('post-ad-category-3851')).click();
  await (await onPage(page, 'subsubCatID')).locator(tid('post-ad-category-38511')).click();
  await onPage(page, 'typeAd');
  // Back one page at a time.
  for (const name of ['subsubCatID', 'subCatID', 'catID']) {
    await page.locator(tid('app-bar-back')).click();
    await onPage(page, name);
  }
  await page.locator(tid('app-bar-back')).click();
  return onPage(page, 'firstPage');
}

/** Picks the photo through the browser's file chooser, opened by the images button. */
async function pickPhoto(page, form) {
  const file = await photoFile(page, { width: 4000, height: 3000, photoLike: true });
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10_000 }),
    form.locator(tid('post-ad-images-button')).click(),
  ]);
  await chooser.setFiles(file);
}

const slides = (form) => form.locator('[data-testid^="post-ad-image-"]:not([data-testid*="delete"])');

for (const language of ['en', 'ar']) {
  test(
    `a new ad: price, checks, tags and an uploaded picture (${language})`,
    async (t) => {
      const { page, api, errors } = t;
      const texts = TEXTS[language];
      const viewAdId = api.state.nextAdId;
      const form = await formAfterCategory(t, language);
      for (const id of ['post-ad-images-button', 'post-ad-price', 'post-ad-tags-card', 'post-ad-send']) {
        await form.locator(tid(id)).waitFor({ state: 'visible', timeout: 5_000 });
      }
      assert.equal(await form.locator(tid('post-ad-category-card')).count(), 0, 'the category card is gone');

      // The price is regrouped as it is typed.
      const price = form.locator(tid('post-ad-price'));
      await price.pressSequentially('1234567');
      assert.equal(await price.inputValue(), '1,234,567');

      // Send runs the checks: the messages stand under the title and the address.
      await form.locator(tid('post-ad-send')).click();
      assert.equal(await form.locator(tid('post-ad-title-error')).innerText(), texts.required);
      assert.equal(await form.locator(tid('post-ad-address-error')).innerText(), texts.required);
      assert.equal(await form.locator(tid('post-ad-price-error')).count(), 0);
      await page.screenshot({ path: path.join(OUT_DIR, `post-ad-form-checks-${language}.png`) });

      // A tag: after the categories' names the title goes in first; the same tag again is refused.
      const chips = () => form.locator('[data-testid^="post-ad-tag-text-"]').allInnerTexts();
      const category = language === 'ar' ? 'مركبات' : 'Vehicles';
      const levels = language === 'ar' ? [category, 'سيارات للبيع', 'تويوتا'] : [category, 'Cars for sale', 'Toyota'];
      assert.deepEqual(await chips(), levels);
      await form.locator(tid('post-ad-title')).fill('Kia Rio');
      const tag = form.locator(tid('post-ad-tag-input'));
      await tag.fill('sedan');
      await tag.press('Enter');
      await form.locator(tid('post-ad-tag-text-4')).waitFor({ state: 'visible' });
      assert.equal(await tag.inputValue(), '');
      assert.deepEqual(await chips(), [...levels, 'Kia Rio', 'sedan']);
      await tag.fill('sedan');
      await form.locator(tid('post-ad-tag-enter')).click();
      await page.getByText(texts.duplicate, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });

      // A picture: compressed, uploaded against the view's ad id, then a slide.
      await pickPhoto(page, form);
      const upload = await waitFor(() => api.log({ op: 'addImage' })[0], { message: 'the upload', timeoutMs: 30_000 });
      assert.deepEqual(upload.multipart.order, ['ad_id', 'image']);
      assert.deepEqual(upload.multipart.fields, { ad_id: String(viewAdId) });
      const [file] = upload.multipart.files;
      assert.equal(file.filename, 'photo-4000x3000.jpg_compressed.jpg');
      assert.equal(file.contentType, 'image/jpeg');
      const stored = [...api.state.uploads.values()].at(-1);
      assert.deepEqual(jpegSize(stored.buffer), { width: 1707, height: 1280 });
      console.log(`        the 4000 x 3000 test photo went up as 1707 x 1280, ${file.size} bytes`);
      await page.locator(tid('upload-success-dialog')).waitFor({ state: 'visible', timeout: 10_000 });
      await slides(form).first().waitFor({ state: 'visible', timeout: 10_000 });
      await page.locator(tid('upload-success-dialog')).waitFor({ state: 'detached', timeout: 5_000 });
      assert.equal(api.log({ op: 'addImage' }).length, 1);
      await page.screenshot({ path: path.join(OUT_DIR, `post-ad-form-picture-${language}.png`) });

      // The summaries at the bottom: a tap opens the page straight away.
      const summary = form.locator(tid('post-ad-summary-1'));
      await summary.scrollIntoViewIfNeeded();
      assert.equal(await summary.getByText(category, { exact: true }).count(), 1);
      await page.screenshot({ path: path.join(OUT_DIR, `post-ad-form-summaries-${language}.png`) });
      await summary.click();
      await onPage(page, 'catID');
      assert.deepEqual(uncaught(errors), []);
    },
    { timeoutMs: 90_000 },
  );

  test(`an edit shows its pictures, and taking one off sends nothing (${language})`, async (t) => {
    const { page, api, errors } = t;
    await startSignedIn(t, language);
    const own = api.state.ads.find((a) => a.sellerId === 501 && a.adStatus === 'active');
    assert.ok(own, 'the demo account owns an active ad');
    own.pictures = 3;
    const { detail } = await ownAdDetail(page, api, language);
    await page.evaluate((ad) => window.__korvessa.navigate('PostAdMultiPage', { ad }), detail);
    const form = await onPage(page, 'firstPage');
    await form.locator(tid('post-ad-images')).waitFor({ state: 'visible', timeout: 15_000 });
    await slides(form).first().waitFor({ state: 'visible' });
    const before = await slides(form).count();
    assert.equal(before, 3, "the ad's pictures are on the form");
    assert.notEqual(await form.locator(tid('post-ad-title')).inputValue(), '', 'the title is pre-filled');
    // The description shows the ad's text whole: the field grows with it.
    const description = form.locator(tid('post-ad-description'));
    assert.notEqual(await description.inputValue(), '');
    await stableBox(description, { viewport: 'any' }); // grown to its text
    assert.ok(await description.evaluate((el) => el.scrollHeight <= el.clientHeight + 1), 'no text hidden');
    await page.screenshot({ path: path.join(OUT_DIR, `post-ad-form-edit-${language}.png`) });

    const sent = api.log().length;
    await form.locator(tid('post-ad-image-delete-0')).click();
    await waitFor(async () => (await slides(form).count()) === before - 1, { message: 'one slide fewer' });
    await holds(() => api.log().length === sent, { forMs: 500, message: 'taking a picture off makes no request' });
    assert.deepEqual(uncaught(errors), []);
  });

  test(
    `a refused upload says so and keeps the pictures (${language})`,
    async (t) => {
      const { page, api } = t;
      api.fault('addImage', { body: { success: false } });
      const form = await formAfterCategory(t, language);
      await pickPhoto(page, form);
      await page.getByText(TEXTS[language].refused, { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
      assert.equal(await page.locator(tid('upload-dialog')).count(), 0);
      assert.equal(await slides(form).count(), 0);
    },
    { timeoutMs: 90_000 },
  );
}
