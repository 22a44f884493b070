// The posting form against the local server, signed in, in English and Arabic: after a main
// category the form offers pictures, price and tags; the price is regrouped as typed, send shows
// the field messages, a picture from the file chooser is compressed and uploaded against the
// view's ad id and shows in the carousel, a refused upload says so; an edit shows its pictures,
// and taking one off sends nothing.
import assert from 'node:assert/strict';
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { signedInStorage } from '../lib/app.mjs';
import { OUT_DIR } from '../lib/build.mjs';
import { holds, stableBox } from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

const tid = (id) => `[data-testid="${id}"]`;
const uncaught = (errors) => errors.filter((e) => e.startsWith('pageerror'));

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

const PHOTO = path.join(OUT_DIR, 'photo-4000x3000.jpg');

/**
 * A camera-sized JPEG made by the browser itself: soft gradients under fine noise, so it
 * compresses about as a photo does rather than as a flat colour.
 */
async function photoFile(page) {
  if (existsSync(PHOTO)) return PHOTO;
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const ctx = canvas.getContext('2d');
    const sky = ctx.createLinearGradient(0, 0, 4000, 3000);
    sky.addColorStop(0, '#5b8fd6');
    sky.addColorStop(0.5, '#e9c38a');
    sky.addColorStop(1, '#3f6b3a');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, 4000, 3000);
    for (let i = 0; i < 400; i++) {
      ctx.fillStyle = `hsla(${(i * 37) % 360}, 50%, 50%, 0.25)`;
      ctx.beginPath();
      ctx.arc((i * 733) % 4000, (i * 397) % 3000, 40 + ((i * 13) % 160), 0, Math.PI * 2);
      ctx.fill();
    }
    const noise = ctx.getImageData(0, 0, 4000, 3000);
    let seed = 7;
    for (let p = 0; p < noise.data.length; p += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const d = (seed % 24) - 12;
      noise.data[p] += d;
      noise.data[p + 1] += d;
      noise.data[p + 2] += d;
    }
    ctx.putImageData(noise, 0, 0);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  writeFileSync(PHOTO, Buffer.from(base64, 'base64'));
  return PHOTO;
}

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

async function startSignedIn({ page, api, openApp }, language) {
  await openApp('/', signedInStorage(api, { language }));
  await page.locator(tid('bottom-bar')).waitFor({ state: 'visible', timeout: 20_000 });
  if (language === 'ar') await page.waitForSelector('html[dir=rtl]', { timeout: 10_000 });
}

/** Waits until the pager stands on the page of that name. */
async function onPage(page, name) {
  const locator = page.locator(tid(`post-ad-page-${name}`));
  await waitFor(
    async () => {
      const box = (await locator.count()) === 1 ? await stableBox(locator) : null;
      return box !== null && Math.abs(box.x) < 1;
    },
    { message: `the page ${name} is shown` },
  );
  return locator;
}

/**
 * A new ad with its category chosen down to a make ("Vehicles": pictures, price and tags), back
 * on the form: the categories are complete, so send goes on to the fields.
 */
async function formAfterCategory(t, language) {
  const { page } = t;
  await startSignedIn(t, language);
  await page.locator(tid('bottom-bar-2')).click();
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
  const file = await photoFile(page);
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
    const detail = await page.evaluate(
      async ({ id, language }) => {
        const res = await fetch(`/public/api/v7/getAdByID?post_id=${id}&user_id=`, {
          headers: { 'Custom-Security': 'korvessa-local-e2e', 'Accept-Language': language },
        });
        return (await res.json()).data.ad_detail;
      },
      { id: own.id, language },
    );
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
