// The app starts in the browser against the local server and draws its first screen.
import assert from 'node:assert/strict';
import path from 'node:path';
import { OUT_DIR } from '../lib/build.mjs';
import { test } from '../lib/runner.mjs';

test('the app starts and shows its first screen', async ({ page, openApp, errors }) => {
  await openApp();
  // The first page of the route table; every screen carries a testID (data-testid on web).
  const first = page.locator('[data-testid]').first();
  await first.waitFor({ state: 'visible', timeout: 30_000 });
  const box = await first.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, 'the first screen has a size');
  const text = (await page.locator('#root').innerText()).trim();
  assert.notEqual(text, '', 'the first screen shows some text');
  await page.screenshot({ path: path.join(OUT_DIR, 'first-screen.png') });
  assert.deepEqual(
    errors.filter((e) => e.startsWith('pageerror')),
    [],
    'no uncaught errors',
  );
});
