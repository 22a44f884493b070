// The search screen against the local server: from the home tab's tune button, pick a category,
// a sub-category, a custom value and a price, search, see the chips and the cards, and go back to
// the form with the criteria kept; in English and in Arabic.
import assert from 'node:assert/strict';
import path from 'node:path';
import { OUT_DIR } from '../lib/build.mjs';
import { by, holds, openHome, stableBox } from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

const KEYS = [
  'sub_cat_id',
  'custom_fields_values',
  'keyword',
  'cat_id',
  'location_id',
  'sort_id',
  'min_price',
  'max_price',
  'offset',
  'limit',
];

const searches = (api) => api.log({ op: 'searchAds', method: 'POST' });

async function openSearchForm(t, language) {
  const { page } = t;
  await openHome(t, language);
  await by(page, 'home-search-action').click();
  await by(page, 'home-advanced-search').click();
  await by(page, 'search-page').waitFor({ timeout: 15_000 });
  await by(page, 'search-form').waitFor({ timeout: 15_000 });
}

/** Opens a drop-down and picks one of its items. */
async function choose(page, field, option) {
  await by(page, field).click();
  await by(page, option).click();
  await by(page, option).waitFor({ state: 'detached', timeout: 5_000 });
}

/**
 * The advanced panel's height once its folding or opening has ended, or 0 while it hides part
 * of its body.
 */
async function openPanelHeight(page) {
  const panel = await stableBox(by(page, 'search-advanced-panel'));
  const body = await stableBox(by(page, 'search-advanced-body'), { viewport: 'any' });
  return panel.y + panel.height >= body.y + body.height - 0.5 ? panel.height : 0;
}
const OPEN_PANEL_PX = 300;

/** Opens the advanced panel and waits until it has finished opening. */
async function openPanel(page) {
  await by(page, 'search-advanced-header').click();
  await waitFor(() => openPanelHeight(page), { message: 'the advanced panel open' });
}

const chips = (page) => by(page, 'search-chip-text').allInnerTexts();

async function checkRun(t, { language, texts }) {
  const { page, api, errors } = t;
  await openSearchForm(t, language);
  assert.equal(await by(page, 'layout-switch').count(), 0, 'no layout switch on the form');

  // Nothing chosen yet: the panel asks for a category.
  await openPanel(page);
  await page.getByText(texts.selectCategory, { exact: true }).waitFor();

  await by(page, 'search-category-385').locator('[data-testid="category-tile"]').click();
  await choose(page, 'search-sub-category-field', 'search-sub-option-3851');
  await choose(page, 'custom-select-fuel_type', 'custom-option-fuel_type-0');
  await by(page, 'search-min-price').click();
  await by(page, 'search-min-price').fill('80000');
  // Typing into a field of the panel keeps it open; only a tap beside the controls folds it.
  await holds(async () => (await openPanelHeight(page)) > OPEN_PANEL_PX, { message: 'the panel stays open' });
  await page.screenshot({ path: path.join(OUT_DIR, `search-form-${language}.png`) });

  await by(page, 'search-button').click();
  const entry = await waitFor(() => searches(api)[0], { timeoutMs: 15_000, message: 'searchAds' });
  assert.deepEqual(Object.keys(entry.body), KEYS);
  assert.deepEqual(entry.body, {
    sub_cat_id: '3851',
    custom_fields_values: { fuel_type: 'petrol' },
    keyword: '',
    cat_id: '385',
    location_id: '0',
    sort_id: '0',
    min_price: '80000',
    max_price: '0',
    offset: '0',
    limit: '18',
  });
  assert.equal(entry.headers['accept-language'], language);

  // The one-time layout tip, used up on the form, shows on the results' switch; a tap ends it.
  const tip = page.getByText(texts.tip, { exact: true });
  await tip.waitFor({ timeout: 10_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('new_layout_show')), '1');
  await tip.click();
  await tip.waitFor({ state: 'detached', timeout: 5_000 });

  const grid = by(page, 'search-results-grid');
  for (const title of texts.found) await grid.getByText(title, { exact: true }).first().waitFor({ timeout: 15_000 });
  assert.equal(await grid.getByText(texts.notFound, { exact: true }).count(), 0, 'a hybrid car is not among them');
  assert.deepEqual(await chips(page), texts.chips);
  assert.ok(await page.getByText(texts.heading, { exact: true }).isVisible(), `the heading "${texts.heading}"`);

  // The bar reads with the language: back at the start side, the filter button at the end.
  const back = await stableBox(by(page, 'app-bar-back'));
  const filter = await stableBox(by(page, 'search-filter-button'));
  assert.ok(language === 'ar' ? back.x > filter.x : back.x < filter.x, 'back at the start, filter at the end');
  await page.screenshot({ path: path.join(OUT_DIR, `search-results-${language}.png`) });

  // Back to the form: the category, sub-category and price kept, the custom field empty again.
  await by(page, 'app-bar-back').click();
  await by(page, 'search-form').waitFor({ timeout: 5_000 });
  await openPanel(page);
  await by(page, 'search-sub-category').getByText(texts.subCategory, { exact: true }).waitFor();
  assert.equal(await by(page, 'search-min-price').inputValue(), '80000');
  assert.equal(await by(page, 'custom-field-fuel_type').getByText(texts.petrol, { exact: true }).count(), 0);
  assert.equal(await by(page, 'search-keyword-field').inputValue(), '');

  await by(page, 'search-button').click();
  const again = await waitFor(() => searches(api)[1], { timeoutMs: 15_000, message: 'the second searchAds' });
  assert.deepEqual(again.body.custom_fields_values, {});
  assert.equal(again.body.min_price, '80000');

  // The browser's back follows the same rule: from the results to the form, from the form out.
  await by(page, 'search-results').waitFor({ timeout: 10_000 });
  await page.evaluate(() => window.history.back());
  await by(page, 'search-form').waitFor({ timeout: 5_000 });
  await page.evaluate(() => window.history.back());
  await by(page, 'search-page').waitFor({ state: 'detached', timeout: 5_000 });
  await by(page, 'home-page').waitFor({ timeout: 5_000 });
  assert.deepEqual(errors, []);
}

test('search from the tune button: category, sub-category, custom value and price, then back (English)', (t) =>
  checkRun(t, {
    language: 'en',
    texts: {
      selectCategory: 'Select a category',
      subCategory: 'Cars for sale',
      petrol: 'Petrol',
      found: ['Toyota Camry 2021 full option', 'Toyota Land Cruiser 2019'],
      notFound: 'Toyota Corolla 2018 in excellent condition',
      chips: ['Vehicles', 'Cars for sale', 'Price:80000 > ', 'Fuel type: petrol'],
      heading: 'Latest ads',
      tip: 'Tap here to switch between the grid and the list view',
    },
  }));

test('in Arabic the search screen reads right to left', (t) =>
  checkRun(t, {
    language: 'ar',
    texts: {
      selectCategory: 'اختر قسماً',
      subCategory: 'سيارات للبيع',
      petrol: 'بنزين',
      found: ['تويوتا كامري 2021 فل أوبشن', 'تويوتا لاندكروزر 2019'],
      notFound: 'تويوتا كورولا 2018 بحالة ممتازة',
      chips: ['مركبات', 'سيارات للبيع', 'السعر:80000 > ', 'نوع الوقود: petrol'],
      heading: 'أحدث الإعلانات',
      tip: 'اضغط هنا للتبديل بين عرض الشبكة وعرض القائمة',
    },
  }));

test('nothing chosen: the search button asks for one option and sends nothing', async (t) => {
  const { page, api } = t;
  await openSearchForm(t, 'en');
  await by(page, 'search-button').click();
  await page.getByText('Please fill in at least one search option', { exact: true }).waitFor({ timeout: 5_000 });
  assert.equal(searches(api).length, 0);
});

/** The box of `id` once it has stayed the same for five frames in a row. */
const steadyBox = (page, id) => stableBox(by(page, id), { frames: 5, viewport: 'any' });

/** The panel stays folded (no taller than its header) or open over a span of polls. */
async function panelStays(page, open) {
  const header = await stableBox(by(page, 'search-advanced-header'));
  await holds(async () => (await steadyBox(page, 'search-advanced-panel')).height > header.height + 10 === open, {
    message: `the panel ${open ? 'open' : 'folded'}`,
  });
}

for (const language of ['en', 'ar']) {
  test(`the advanced panel (${language}): a tile picked while it opens shows the whole body; a tap on a label folds it, a tap in a field does not`, async (t) => {
    const { page, errors } = t;
    await openSearchForm(t, language);
    // The tile right after the header: the body changes while the panel opens.
    await by(page, 'search-advanced-header').click();
    await by(page, 'search-category-385').locator('[data-testid="category-tile"]').click();
    const panel = await steadyBox(page, 'search-advanced-panel');
    const body = await steadyBox(page, 'search-advanced-body');
    const price = await steadyBox(page, 'search-price-range');
    assert.ok(price.y + price.height <= panel.y + panel.height, 'the price range is inside the open panel');
    assert.ok(body.y + body.height <= panel.y + panel.height + 1, 'the whole body shows');

    // Into a text field: it stays open.
    await by(page, 'custom-field-input-model_year').click();
    await by(page, 'search-min-price').click();
    await panelStays(page, true);

    // On the "price" label beside the fields: it folds.
    await by(page, 'search-price-range')
      .getByText(language === 'en' ? 'Price' : 'السعر', { exact: true })
      .click();
    await panelStays(page, false);
    assert.deepEqual(errors, []);
  });
}
