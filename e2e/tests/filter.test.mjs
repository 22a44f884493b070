// The sorted list and the filter against the local server: from a home tile down the category
// pages to a make's sorted list with its featured ads and cards, a sort picked from the sheet,
// then the filter with a custom value and a price, its results and the way back; in English and
// in Arabic.
import assert from 'node:assert/strict';
import path from 'node:path';
import { OUT_DIR } from '../lib/build.mjs';
import { by, holds, openHome, stableBox } from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

const filterRequests = (api) => api.log({ op: 'filterAds', method: 'POST' });
const featuredRequests = (api) => api.log({ op: 'getFeaturedAdsByCatId', method: 'GET' });

/** A filter body in the server's order, every number as text. */
const filterBody = ({ values = {}, sortId = '0', minPrice = '0', offset = '0' } = {}) => ({
  sub_cat_id: '3851',
  sub_sub_cat_id: '38511',
  custom_fields_values: values,
  keyword: '',
  cat_id: '385',
  location_id: '0',
  sort_id: sortId,
  min_price: minPrice,
  max_price: '0',
  offset,
  limit: '18',
});

/** The request as it went out: the same keys in the same order, numbers as text. */
function assertSent(entry, expected, language) {
  assert.equal(entry.bodyText, JSON.stringify(expected));
  assert.equal(entry.headers['accept-language'], language);
}

/** The card titles of a grid, top to bottom. */
async function cardTitles(grid, titles) {
  const texts = await grid.locator('[data-testid^="list-ad-"], [data-testid^="grid-ad-"]').allInnerTexts();
  return texts.map((text) => titles.find((title) => text.includes(title))).filter(Boolean);
}

/** Scrolls a list to `y`, as a finger would. */
async function scrollGrid(page, testId, y) {
  await page.evaluate(
    ([id, top]) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if (el.scrollHeight > el.clientHeight + 20) el.scrollTop = top;
      }
    },
    [testId, y],
  );
}

/** Opens a drop-down, checks its list stands right under the field, and closes it untouched. */
async function assertListUnderField(page, dropdown) {
  await by(page, `${dropdown}-field`).click();
  const row = page.locator(`[data-testid^="${dropdown}-item-"]`).first();
  await row.waitFor({ timeout: 5_000 });
  const [box, list] = [await stableBox(by(page, dropdown)), await stableBox(row)];
  const within = list.x >= box.x - 1 && list.x + list.width <= box.x + box.width + 1;
  assert.ok(within, `${dropdown}: list ${JSON.stringify(list)} under its field ${JSON.stringify(box)}`);
  await page.keyboard.press('Escape');
  await row.waitFor({ state: 'detached', timeout: 5_000 });
}

const TEXTS = {
  en: {
    vehicles: 'Vehicles',
    toyota: 'Toyota',
    camry: 'Toyota Camry 2021 full option',
    landCruiser: 'Toyota Land Cruiser 2019',
    corolla: 'Toyota Corolla 2018 in excellent condition',
    sortBy: 'Sort by',
    cheapest: 'Price: low to high',
    sort: 'Sort',
    filter: 'Filter',
    show: 'Show results',
    featured: 'Featured ads',
    tip: 'Tap here to switch between the grid and the list view',
    noMore: 'No more ads',
  },
  ar: {
    vehicles: 'مركبات',
    toyota: 'تويوتا',
    camry: 'تويوتا كامري 2021 فل أوبشن',
    landCruiser: 'تويوتا لاندكروزر 2019',
    corolla: 'تويوتا كورولا 2018 بحالة ممتازة',
    sortBy: 'ترتيب حسب',
    cheapest: 'السعر من الأقل إلى الأعلى',
    sort: 'ترتيب',
    filter: 'تصفية',
    show: 'عرض النتائج',
    featured: 'إعلانات مميزة',
    tip: 'اضغط هنا للتبديل بين عرض الشبكة وعرض القائمة',
    noMore: 'لا مزيد من الإعلانات',
  },
};

async function openSortedList(t, language, T) {
  const { page, api } = t;
  await openHome(t, language);
  await by(page, 'strip-385').waitFor({ timeout: 15_000 });
  await page.locator('[data-testid="category-tile"]', { hasText: T.vehicles }).first().click();
  await by(page, 'SubCategoriesPageView').locator('[data-testid="category-row-3851"]').click();
  api.clearLog();
  await by(page, 'SubSubCategoriesPageView').locator('[data-testid="category-row-38511"]').click();
  await by(page, 'AdsWithFilterAndSort').waitFor({ state: 'visible', timeout: 15_000 });
}

for (const language of ['en', 'ar']) {
  const T = TEXTS[language];
  const titles = [T.camry, T.landCruiser, T.corolla];

  test(`a make's sorted list, a sort from the sheet, then the filter and its results (${language})`, async (t) => {
    const { page, api, errors } = t;
    await openSortedList(t, language, T);
    const sorted = by(page, 'AdsWithFilterAndSort');

    // Featured ads and the first page, side by side, for the deepest level.
    const first = await waitFor(() => filterRequests(api)[0], { timeoutMs: 15_000, message: 'the first page' });
    assertSent(first, filterBody(), language);
    const featured = await waitFor(() => featuredRequests(api)[0], { message: 'the featured ads' });
    assert.deepEqual(featured.queryKeys, ['cat_id', 'offset', 'limit']);
    assert.deepEqual(featured.query, { cat_id: '38511', offset: '0', limit: '25' });
    assert.equal((await by(page, 'sorted-list-title').innerText()).trim(), T.toyota);
    await sorted.getByText(T.featured, { exact: true }).waitFor({ timeout: 15_000 });
    const grid = by(page, 'sorted-list-grid');
    await grid.getByText(T.noMore, { exact: true }).waitFor({ timeout: 15_000 });
    assert.deepEqual((await cardTitles(grid, titles)).sort(), [...titles].sort());

    // The first list screen after installing shows the layout tip once; a tap ends it.
    const tip = page.getByText(T.tip, { exact: true });
    await tip.waitFor({ timeout: 5_000 });
    await tip.click();
    await tip.waitFor({ state: 'detached', timeout: 5_000 });

    // The app bar floats: it slides away as the list moves down, the sort and filter bar stays.
    await scrollGrid(page, 'sorted-list-grid', 400);
    await waitFor(async () => (await stableBox(by(page, 'sorted-list-title'), { viewport: 'any' })).y < 0, {
      message: 'the bar away',
    });
    assert.ok(Math.abs((await stableBox(by(page, 'sorted-pinned-bar'))).y) < 1, 'the pinned bar at the top');
    await scrollGrid(page, 'sorted-list-grid', 0);
    await waitFor(async () => (await stableBox(by(page, 'sorted-list-title'), { viewport: 'any' })).y >= 0, {
      message: 'the bar back',
    });

    // The pinned bar reads with the language: sort at the start side, filter at the end.
    const sortButton = await stableBox(by(page, 'sorted-sort-button'));
    const filterButton = await stableBox(by(page, 'sorted-filter-button'));
    assert.ok(language === 'ar' ? sortButton.x > filterButton.x : sortButton.x < filterButton.x, 'sort at the start');
    assert.equal((await by(page, 'sorted-sort-button').innerText()).trim(), T.sort);
    assert.equal((await by(page, 'sorted-filter-button').innerText()).trim(), T.filter);
    await page.screenshot({ path: path.join(OUT_DIR, `sorted-list-${language}.png`) });

    // The sheet offers the answer's sorts; a pick restarts the list at offset 0 with it.
    await by(page, 'sorted-sort-button').click();
    const sheet = by(page, 'sort-sheet');
    await sheet.getByText(T.sortBy, { exact: true }).waitFor({ timeout: 5_000 });
    await sheet.getByText(T.cheapest, { exact: true }).waitFor();
    await stableBox(sheet, { viewport: 'inside' }); // slid up
    await page.screenshot({ path: path.join(OUT_DIR, `sorted-list-sheet-${language}.png`) });
    await by(page, 'sort-option-3').click();
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    const sortedPage = await waitFor(() => filterRequests(api)[1], { timeoutMs: 10_000, message: 'the sorted page' });
    assertSent(sortedPage, filterBody({ sortId: '3' }), language);
    await waitFor(async () => (await cardTitles(grid, titles))[0] === T.corolla, { message: 'cheapest first' });
    assert.deepEqual(await cardTitles(grid, titles), [T.corolla, T.camry, T.landCruiser]);
    assert.equal(featuredRequests(api).length, 1, 'the featured ads stay');

    // The radio of the chosen sort is on the next time.
    await by(page, 'sorted-sort-button').click();
    await sheet.waitFor({ timeout: 5_000 });
    assert.equal(await by(page, 'sort-option-3').getAttribute('aria-checked'), 'true');
    assert.equal(await by(page, 'sort-option-1').getAttribute('aria-checked'), 'false');
    await by(page, 'sort-option-3').click();
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });

    // The filter for the same three levels: nothing is sent before the button.
    await by(page, 'sorted-filter-button').click();
    const filter = by(page, 'FilterAds');
    await by(page, 'filter-form').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal((await by(page, 'filter-ads-title').innerText()).trim(), T.toyota);
    for (const [dropdown, name] of [
      ['filter-main-category', T.vehicles],
      ['filter-sub-sub-category', T.toyota],
    ]) {
      await by(page, dropdown).getByText(name, { exact: true }).first().waitFor();
    }
    await assertListUnderField(page, 'filter-location');
    const pagesBefore = filterRequests(api).length;
    await by(page, 'custom-select-fuel_type').click();
    await by(page, 'custom-option-fuel_type-0').click();
    await by(page, 'custom-option-fuel_type-0').waitFor({ state: 'detached', timeout: 5_000 });
    await by(page, 'filter-min-price').fill('50000');
    await page.screenshot({ path: path.join(OUT_DIR, `filter-form-${language}.png`) });
    assert.equal(filterRequests(api).length, pagesBefore, 'nothing sent before "show the result"');

    await filter.getByText(T.show, { exact: true }).click();
    const filtered = await waitFor(() => filterRequests(api)[pagesBefore], { message: 'the filter request' });
    assertSent(filtered, filterBody({ values: { fuel_type: 'petrol' }, minPrice: '50000' }), language);
    assert.deepEqual(featuredRequests(api).at(-1).query, { cat_id: '38511', offset: '0', limit: '25' });
    const results = by(page, 'filter-results-grid');
    await results.getByText(T.noMore, { exact: true }).waitFor({ timeout: 15_000 });
    assert.deepEqual((await cardTitles(results, titles)).sort(), [T.camry, T.landCruiser].sort());
    await filter.getByText(T.featured, { exact: true }).waitFor({ timeout: 10_000 });
    await by(filter, 'layout-switch').waitFor();
    await page.screenshot({ path: path.join(OUT_DIR, `filter-results-${language}.png`) });

    // Back: the form with the categories kept and the values gone; back again: the sorted list as it was.
    await by(filter, 'app-bar-back').click();
    await by(page, 'filter-form').waitFor({ timeout: 5_000 });
    assert.equal(await by(page, 'filter-min-price').inputValue(), '');
    assert.equal(
      await by(page, 'custom-field-fuel_type')
        .getByText(language === 'ar' ? 'بنزين' : 'Petrol')
        .count(),
      0,
    );
    const sent = filterRequests(api).length;
    await page.goBack();
    await by(page, 'FilterAds').waitFor({ state: 'detached', timeout: 5_000 });
    await sorted.waitFor({ state: 'visible' });
    assert.deepEqual(await cardTitles(grid, titles), [T.corolla, T.camry, T.landCruiser]);
    await holds(() => filterRequests(api).length === sent, { message: 'nothing reloads on return' });
    assert.deepEqual(errors, []);
  });
}
