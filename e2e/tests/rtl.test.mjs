// Switching the interface to Arabic lays the page out right to left, at once.
import assert from 'node:assert/strict';
import path from 'node:path';
import { OUT_DIR } from '../lib/build.mjs';
import { test, waitFor } from '../lib/runner.mjs';

const ARABIC = /[\u0600-\u06FF]/;

test('Arabic switches the layout to right-to-left, English back', async ({ page, openApp, skip }) => {
  await openApp();
  const hasHook = await page
    .waitForFunction(() => typeof window.__korvessa?.setLanguage === 'function', null, { timeout: 15_000 })
    .then(
      () => true,
      () => false,
    );
  if (!hasHook) skip('the build exposes no window.__korvessa.setLanguage test hook');

  await page.evaluate(() => window.__korvessa.setLanguage('ar'));
  await page.waitForSelector('html[dir=rtl]', { timeout: 10_000 });
  assert.equal(await page.getAttribute('html', 'lang'), 'ar');
  assert.equal(await page.evaluate(() => getComputedStyle(document.getElementById('root')).direction), 'rtl');
  await waitFor(async () => ARABIC.test(await page.locator('#root').innerText()), {
    message: 'Arabic text on the screen',
  });
  await page.screenshot({ path: path.join(OUT_DIR, 'rtl-arabic.png') });

  await page.evaluate(() => window.__korvessa.setLanguage('en'));
  await page.waitForSelector('html[dir=ltr]', { timeout: 10_000 });
  assert.equal(await page.getAttribute('html', 'lang'), 'en');
  await waitFor(async () => !ARABIC.test(await page.locator('#root').innerText()), { message: 'no Arabic text left' });
});
