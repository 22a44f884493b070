// The posting chain against the local server, signed in: the category card, the three category
// levels, ad type, price type, condition, warranty, the template's custom fields and the country,
// back on the form; another main category drops the later pages. In English and Arabic.
import assert from 'node:assert/strict';
import path from 'node:path';
import { OUT_DIR } from '../lib/build.mjs';
import { openPostingForm, stableBox, tid, uncaught } from '../lib/page.mjs';
import { onPage } from '../lib/postAd.mjs';
import { test, waitFor } from '../lib/runner.mjs';

/**
 * The entries of `titles` stand in the order the walk opens its pages, since the test reads them
 * by index: 0 to 2 for the category levels, 3 to 6 for the choice pages, 7 for the country.
 * `fields` is unpacked by position too, so reordering either list breaks the test.
 */
const TEXTS = {
  en: {
    card: 'What do you want to sell or advertise?',
    titles: ['Category', 'Sub-category', 'Type', 'Ad type', 'Price type', 'Condition', 'Warranty', 'Country'],
    fixed: 'Fixed',
    required: 'This field is required',
    fields: ['Model year', 'Mileage', 'Fuel type', 'Transmission'],
  },
  ar: {
    card: 'ماذا تريد أن تبيع أو تعلن؟',
    titles: ['الفئة', 'الفئة الفرعية', 'النوع', 'نوع الإعلان', 'نوع السعر', 'الحالة', 'الضمان', 'الدولة'],
    fixed: 'سعر ثابت',
    required: 'هذا الحقل مطلوب',
    fields: ['سنة الصنع', 'عدد الكيلومترات', 'نوع الوقود', 'ناقل الحركة'],
  },
};

/** The names of the posting pages, in order. */
const pageNames = (page) =>
  page.$$eval('[data-testid^="post-ad-page-"]', (els) =>
    els.map((el) => el.getAttribute('data-testid').replace('post-ad-page-', '')),
  );

/** The page shows its title in its header. */
async function assertTitle(shown, title) {
  // The header is read once, without a retry, and compared whole after trimming. Callers therefore
  // wait for the page through `onPage` first.
  assert.equal((await shown.locator(tid('post-ad-list-header')).innerText()).trim(), title);
}

// Each language registers its own test, so one can fail while the other still runs.
for (const language of ['en', 'ar']) {
  test(`a new ad walks the category levels, the choice pages and the custom fields (${language})`, async (t) => {
    const { page, api, errors } = t;
    const texts = TEXTS[language];
    await openPostingForm(t, language);
    await page.getByText(texts.card, { exact: true }).waitFor({ state: 'visible' });
    // Kept for the end of the test: its `seq` marks the point in the server log after which only
    // `/media/` requests may appear.
    const view = await waitFor(() => api.log({ op: 'postAdView' })[0], { message: 'the post-ad view request' });
    await page.screenshot({ path: path.join(OUT_DIR, `post-ad-card-${language}.png`) });
    await page.locator(tid('post-ad-category-card')).click();

    // `shown` is moved to the new page after each step. Earlier pages stay in the document, as the
    // list of names at the end shows, so lookups go through `shown` and not the whole page.
    let shown = await onPage(page, 'catID');
    await assertTitle(shown, texts.titles[0]);
    await shown.locator(tid('post-ad-category-385')).waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(OUT_DIR, `post-ad-categories-${language}.png`) });
    await shown.locator(tid('post-ad-category-385')).click();

    shown = await onPage(page, 'subCatID');
    await assertTitle(shown, texts.titles[1]);
    await shown.locator(tid('post-ad-category-3851')).click();
    shown = await onPage(page, 'subsubCatID');
    await assertTitle(shown, texts.titles[2]);
    await shown.locator(tid('post-ad-category-38511')).click();

    shown = await onPage(page, 'typeAd');
    await assertTitle(shown, texts.titles[3]);
    await shown.locator(tid('post-ad-choice-typeAd-201')).click();
    shown = await onPage(page, 'priceType');
    await assertTitle(shown, texts.titles[4]);
    // The server's first price type, under the name of the language.
    await shown.locator(tid('post-ad-choice-priceType-0')).getByText(texts.fixed, { exact: true }).waitFor();
    await page.screenshot({ path: path.join(OUT_DIR, `post-ad-price-types-${language}.png`) });
    await shown.locator(tid('post-ad-choice-priceType-0')).click();
    shown = await onPage(page, 'conditions');
    await assertTitle(shown, texts.titles[5]);
    await shown.locator(tid('post-ad-choice-conditions-302')).click();
    shown = await onPage(page, 'warranty');
    await assertTitle(shown, texts.titles[6]);
    await shown.locator(tid('post-ad-choice-warranty-401')).click();

    // The text fields: an empty "next" is refused with the toast and stays.
    const [year, mileage, fuel, gearbox] = texts.fields;
    // A custom field's page goes by its translated label, while its controls go by a key that is
    // the same in both languages: the page "Model year" holds `post-ad-text-input-model_year`.
    shown = await onPage(page, year);
    await shown.locator(tid('post-ad-text-next-model_year')).click();
    const toast = page.getByText(texts.required, { exact: true });
    await toast.waitFor({ state: 'visible', timeout: 5_000 });
    // Playwright's "visible" state also holds for an element outside the viewport, so the bottom
    // edge is measured as well. In a viewport 800 high, a toast at y 780 with height 40 ends at
    // 820 and keeps the wait going; at y 740 it ends at 780 and passes.
    await waitFor(
      async () => {
        const box = await stableBox(toast);
        return box !== null && box.y + box.height <= page.viewportSize().height;
      },
      { message: 'the toast is on screen' },
    );
    await page.screenshot({ path: path.join(OUT_DIR, `post-ad-text-field-${language}.png`) });
    // Still on the same page: the refused "next" has not moved the chain on.
    await onPage(page, year);
    await shown.locator(tid('post-ad-text-input-model_year')).fill('2021');
    await shown.locator(tid('post-ad-text-next-model_year')).click();
    shown = await onPage(page, mileage);
    // The shared text was emptied by the last "next".
    assert.equal(await shown.locator(tid('post-ad-text-input-mileage')).inputValue(), '');
    await shown.locator(tid('post-ad-text-input-mileage')).fill('54000');
    await shown.locator(tid('post-ad-text-next-mileage')).click();
    shown = await onPage(page, fuel);
    await assertTitle(shown, fuel);
    // An option leads on by itself; unlike the text fields, these pages need no "next".
    await shown.locator(tid('post-ad-option-fuel_type-2')).click();
    shown = await onPage(page, gearbox);
    await shown.locator(tid('post-ad-option-transmission-0')).click();

    shown = await onPage(page, 'Countries');
    await assertTitle(shown, texts.titles[7]);
    // Countries only, no cities.
    assert.equal(await shown.locator('[data-testid^="post-ad-choice-Countries-"]').count(), 3);
    await shown.locator(tid('post-ad-choice-Countries-101')).click();

    // The phone is verified: the code page stands behind and the form is back.
    await onPage(page, 'firstPage');
    assert.equal(await page.locator(tid('post-ad-category-card')).count(), 0);
    // The whole list is compared, so a missing, extra, repeated or misplaced page fails here. The
    // four custom fields stand between the warranty and the country.
    assert.deepEqual(await pageNames(page), [
      'firstPage',
      'catID',
      'subCatID',
      'subsubCatID',
      'typeAd',
      'priceType',
      'conditions',
      'warranty',
      year,
      mileage,
      fuel,
      gearbox,
      'Countries',
      'VerifiedPhoneNumberPage',
    ]);
    await page.screenshot({ path: path.join(OUT_DIR, `post-ad-chain-done-${language}.png`) });
    // Every page came out of the one view.
    assert.deepEqual(
      api
        .log()
        .filter((e) => e.seq > view.seq && !e.path.startsWith('/media/'))
        .map((e) => e.op),
      [],
    );
    assert.deepEqual(uncaught(errors), []);
  });
}

// Walks five pages deep, returns to the main categories and picks 512 in place of 385.
test('another main category drops the later pages and starts again from it', async (t) => {
  const { page, errors } = t;
  await openPostingForm(t, 'en');
  await page.locator(tid('post-ad-category-card')).click();
  await (await onPage(page, 'catID')).locator(tid('post-ad-category-385')).click();
  await (await onPage(page, 'subCatID')).locator(tid('post-ad-category-3851')).click();
  await (await onPage(page, 'subsubCatID')).locator(tid('post-ad-category-38511')).click();
  await (await onPage(page, 'typeAd')).locator(tid('post-ad-choice-typeAd-201')).click();
  await onPage(page, 'priceType');
  // The walk in reverse, one tap for each name: from `priceType` four taps lead to `catID`.
  // Waiting for each page keeps a tap from landing before the previous step is done.
  for (const name of ['typeAd', 'subsubCatID', 'subCatID', 'catID']) {
    await page.locator(tid('app-bar-back')).click();
    await onPage(page, name);
  }
  await page.locator(tid('post-ad-page-catID')).locator(tid('post-ad-category-512')).click();
  const shown = await onPage(page, 'subCatID');
  await assertTitle(shown, 'Sub-category');
  // The page name and title are the same under either main category, so an entry of the list has
  // to show that it was filled anew for 512.
  await shown.getByText('Mobile phones', { exact: true }).waitFor({ state: 'visible' });
  // `subsubCatID`, `typeAd` and `priceType` were opened before and must be gone, while the new
  // `subCatID` follows `catID` directly.
  assert.deepEqual(await pageNames(page), ['firstPage', 'catID', 'subCatID']);
  assert.deepEqual(uncaught(errors), []);
});
