// The help centre's HTML is drawn as native views on the web too: headings and bold text as
// text, its mail link as a link, nothing of the markup itself.
import assert from 'node:assert/strict';
import path from 'node:path';
import { OUT_DIR } from '../lib/build.mjs';
import { navigate, navigateHookReady, startAsGuest, uncaught } from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

test('the help text renders with its link on the web', async (t) => {
  const { page, errors } = t;
  await startAsGuest(t, 'en');
  await navigateHookReady(page);
  await navigate(page, 'HelpPage');
  await page.locator('[data-testid="html-view"]').waitFor({ state: 'visible', timeout: 15_000 });

  const view = page.locator('[data-testid="html-view"]');
  await waitFor(async () => (await view.innerText()).includes('Help centre'), { message: 'the help heading' });
  const text = await view.innerText();
  assert.ok(text.includes('How do I post an ad?'), 'the second heading is shown');
  assert.ok(!/<\/?(h2|p|b|a)\b/.test(text), 'no markup is shown as text');
  const link = view.getByText('help@korvessa.example');
  assert.equal(await link.count(), 1, 'the mail link is drawn once');
  assert.equal(await page.locator('#root script, #root iframe').count(), 0, 'no script or frame in the page');
  await page.screenshot({ path: path.join(OUT_DIR, 'help-html.png') });
  assert.deepEqual(uncaught(errors), []);
});
