// The app starts in the browser against the local server: the splash screen, then the first
// page its start routing picks. The connectivity probe reaches the local server, so the
// no-connection page never shows.
import assert from 'node:assert/strict';
import path from 'node:path';
import { RETURNING_USER } from '../lib/app.mjs';
import { OUT_DIR } from '../lib/build.mjs';
import { uncaught } from '../lib/page.mjs';
import { test } from '../lib/runner.mjs';

test('a first start shows the splash screen, then the welcome flow', async ({ page, openApp, errors }) => {
  await openApp();
  // A first screen may be a logo alone (the splash): text or a picture both count.
  await page.waitForFunction(
    () => {
      const root = document.getElementById('root');
      if (!root) return false;
      const box = root.getBoundingClientRect();
      const drawn = root.innerText.trim() !== '' || root.querySelector('img, svg, canvas, [style*="background-image"]');
      return box.width > 0 && box.height > 0 && Boolean(drawn);
    },
    null,
    { timeout: 30_000 },
  );
  await page.screenshot({ path: path.join(OUT_DIR, 'first-screen.png') });
  await page.locator('[data-testid="splash-page"]').waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(
    await page.locator('[data-testid="no-connection-page"]').count(),
    0,
    'the probe reached the local server',
  );
  assert.deepEqual(uncaught(errors), [], 'no uncaught errors');
});

test('a returning user lands on the home frame with its bottom bar', async ({ page, openApp, errors }) => {
  await openApp('/', { local: RETURNING_USER });
  await page.locator('[data-testid="bottom-bar"]').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.locator('[data-testid="no-connection-page"]').count(), 0);
  await page.screenshot({ path: path.join(OUT_DIR, 'home-frame.png') });
  assert.deepEqual(uncaught(errors), [], 'no uncaught errors');
});
