// Switching the interface to Arabic lays the page out right to left at once, and back.
import assert from 'node:assert/strict';
import path from 'node:path';
import { RETURNING_USER } from '../lib/app.mjs';
import { OUT_DIR } from '../lib/build.mjs';
import { stableBox } from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

/**
 * One letter of this range is enough for a match; Latin text and Western digits do not count.
 */
const ARABIC = /[\u0600-\u06FF]/;

/** Horizontal centre of the first tab of the bottom bar, as a share of the page width. */
async function firstTabCentre(page) {
  const box = await stableBox(page.locator('[data-testid="bottom-bar-0"]'));
  const width = page.viewportSize().width;
  // In a page 390 wide, a tab at x 0 with width 78 gives 39 / 390 = 0.1; mirrored to x 312 it
  // gives 351 / 390 = 0.9. Comparing with 0.5 therefore tells the side at any page width.
  return (box.x + box.width / 2) / width;
}

test('Arabic switches the layout to right-to-left, English back', async ({ page, openApp }) => {
  await openApp('/', { local: { ...RETURNING_USER, LanguageCode: 'en' } });
  await page
    .waitForFunction(() => typeof window.__korvessa?.setLanguage === 'function', null, { timeout: 15_000 })
    .catch(() => assert.fail('the build exposes no window.__korvessa.setLanguage test hook'));
  await page.locator('[data-testid="bottom-bar-0"]').waitFor({ state: 'visible', timeout: 15_000 });
  // Sets English through the same hook that the later steps use, so the first measurement starts
  // from a known direction.
  await page.evaluate(() => window.__korvessa.setLanguage('en'));
  await page.waitForSelector('html[dir=ltr]', { timeout: 10_000 });
  assert.ok((await firstTabCentre(page)) < 0.5, 'the first tab starts at the left in English');

  await page.evaluate(() => window.__korvessa.setLanguage('ar'));
  await page.waitForSelector('html[dir=rtl]', { timeout: 10_000 });
  assert.equal(await page.getAttribute('html', 'lang'), 'ar');
  // The attribute alone does not prove the layout: a style rule could still override the direction
  // at the root.
  assert.equal(await page.evaluate(() => getComputedStyle(document.getElementById('root')).direction), 'rtl');
  await waitFor(async () => ARABIC.test(await page.locator('#root').innerText()), {
    message: 'Arabic text on the screen',
  });
  // Polled, because the tab may still be moving when the dir attribute has already changed. The
  // measurement is taken afresh on each try.
  await waitFor(async () => (await firstTabCentre(page)) > 0.5, { message: 'the first tab at the right in Arabic' });
  await page.screenshot({ path: path.join(OUT_DIR, 'rtl-arabic.png') });

  await page.evaluate(() => window.__korvessa.setLanguage('en'));
  await page.waitForSelector('html[dir=ltr]', { timeout: 10_000 });
  assert.equal(await page.getAttribute('html', 'lang'), 'en');
  await waitFor(async () => (await firstTabCentre(page)) < 0.5, { message: 'the first tab back at the left' });
});
