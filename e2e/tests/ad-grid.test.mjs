// The paged ad grid as it is drawn: every card fills its cell, so cards stand 8 apart in both
// layouts whatever the cell ratio leaves under their text; in Arabic the grid reads from the right.
import assert from 'node:assert/strict';
import { openHome, stableBox, steady, tid } from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

const CARDS = '[data-testid^="list-ad-"], [data-testid^="grid-ad-"]';
const listPage = (page) => page.locator(tid('AdsByCatIdPage'));

async function openVehicles(t, language) {
  const { page } = t;
  // The layout tip has been seen: nothing lies over the list.
  await openHome(t, language, { local: { new_layout_show: '1' } });
  await page.evaluate(() => window.__korvessa.navigate('AdsByCatIdPage', { catId: 385, title: 'Vehicles' }));
  await listPage(page).locator(CARDS).first().waitFor({ timeout: 15_000 });
}

/** The cards on screen: id and box, top to bottom. */
async function cards(page) {
  const boxes = await listPage(page)
    .locator(CARDS)
    .evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        // Rows by their rounded top: the cards of a row may differ below a pixel.
        return { id: el.dataset.testid, row: Math.round(r.y), x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
  // The pictures' own ids share the prefix ("grid-ad-image").
  return boxes
    .filter((b) => /^(list|grid)-ad-\d+$/.test(b.id) && b.width > 0 && b.y < 860)
    .sort((a, b) => a.row - b.row || a.x - b.x);
}

/** At least `min` cards on screen, once none of them moves any more. */
const settledCards = (page, min, message) =>
  waitFor(
    async () => {
      const shown = await steady(page, () => cards(page), { message });
      return shown.length >= min ? shown : null;
    },
    { message },
  );

async function switchTo(page, grid) {
  const prefix = grid ? 'grid-ad-' : 'list-ad-';
  const list = listPage(page);
  if ((await list.locator(`[data-testid^="${prefix}"]`).count()) === 0)
    await list.locator(tid('layout-switch')).click();
  await list.locator(`[data-testid^="${prefix}"]`).first().waitFor({ timeout: 5_000 });
}

const near = (actual, expected, what) =>
  assert.ok(Math.abs(actual - expected) <= 1.5, `${what}: ${actual.toFixed(1)}, expected about ${expected}`);

test('the cards fill their cells: 8 apart in the list and in the grid (412×860)', async (t) => {
  const { page } = t;
  await openVehicles(t, 'en');

  await switchTo(page, false);
  const list = await settledCards(page, 2, 'two list cards');
  // One a row: 404 of width in a cell about 402 high, less the cards' margins.
  near(list[0].width, 396, 'list card width');
  near(list[0].height, 393.6, 'list card height');
  near(list[1].y - (list[0].y + list[0].height), 8, 'space between list rows');

  await switchTo(page, true);
  const grid = await settledCards(page, 4, 'four grid cards');
  const [a, b, c] = grid;
  near(a.y, b.y, 'one row');
  near(a.width, 194, 'grid card width');
  near(a.height, 308.2, 'grid card height');
  near(b.height, a.height, 'cards of a row alike');
  near(b.x - (a.x + a.width), 8, 'space between columns');
  near(c.y - (a.y + a.height), 8, 'space between grid rows');
});

test('in Arabic the grid starts at the right, in the order of the English grid', async (t) => {
  const { page } = t;
  const order = async (rtl) => {
    await switchTo(page, true);
    const shown = await settledCards(page, 4, 'four grid cards');
    // Reading order: top row first, then from the reading side.
    return shown.sort((p, q) => p.row - q.row || (rtl ? q.x - p.x : p.x - q.x)).map((x) => x.id);
  };
  await openVehicles(t, 'en');
  const english = await order(false);

  await page.evaluate(() => window.__korvessa.setLanguage('ar'));
  await page.waitForSelector('html[dir=rtl]', { timeout: 10_000 });
  // The language switches in place: the same list, laid out anew right to left. Until the
  // layout has settled in that order (or the wait ends), read it again.
  let arabic = [];
  await waitFor(
    async () => {
      arabic = await order(true);
      return JSON.stringify(arabic.slice(0, 4)) === JSON.stringify(english.slice(0, 4));
    },
    { message: 'the Arabic grid in the English order' },
  ).catch(() => {});
  assert.deepEqual(arabic.slice(0, 4), english.slice(0, 4), 'the first ad at the right, the second at its left');
});

test('"no_ads" stands in the middle of the free space', async (t) => {
  const { page } = t;
  await openHome(t, 'en', { local: { new_layout_show: '1' } });
  // A category without ads.
  await page.evaluate(() => window.__korvessa.navigate('AdsByCatIdPage', { catId: 999999, title: 'Nothing' }));
  const text = listPage(page).getByText('No ads', { exact: true });
  await text.waitFor({ timeout: 15_000 });
  const grid = await stableBox(listPage(page).locator(tid('ad-list-grid')));
  const box = await stableBox(text);
  near(box.y + box.height / 2, grid.y + grid.height / 2, 'middle of the text');
});
