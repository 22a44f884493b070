// The app starts in the browser against the local server and draws its first screen.
import assert from 'node:assert/strict';
import path from 'node:path';
import { OUT_DIR } from '../lib/build.mjs';
import { test } from '../lib/runner.mjs';

test('the app starts and shows its first screen', async ({ page, openApp, errors }) => {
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
  assert.deepEqual(
    errors.filter((e) => e.startsWith('pageerror')),
    [],
    'no uncaught errors',
  );
});
