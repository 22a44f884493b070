// Start routing in the browser: the first-run flags pick the first page, and a failed
// connectivity check shows the no-connection page, whose refresh runs the start again.
import assert from 'node:assert/strict';
import path from 'node:path';
import { RETURNING_USER } from '../lib/app.mjs';
import { OUT_DIR } from '../lib/build.mjs';
import { uncaught } from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

/** A page by its route name: its own test id once built, its placeholder's until then. */
const pageOf = (route) => `[data-testid="${route}"], [data-testid="placeholder-${route}"]`;

const SPLASH = '[data-testid="splash-page"]';

for (const [name, local, route] of [
  ['a first start opens the welcome pages', {}, 'WelcomeScreen'],
  ['after the welcome pages the updated terms open once', { firstInstall: 'true' }, 'UpdateConditionsPage'],
  ['with both flags set the home frame opens', RETURNING_USER, 'MainHomePage'],
]) {
  test(name, async ({ page, openApp, errors }) => {
    await openApp('/', { local });
    await page.locator(SPLASH).waitFor({ state: 'visible', timeout: 15_000 });
    await page.locator(pageOf(route)).first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.locator(SPLASH).count(), 0, 'the splash screen was replaced');
    assert.deepEqual(uncaught(errors), [], 'no uncaught errors');
  });
}

test('a failed connectivity check shows the no-connection page; refresh starts again', async ({
  page,
  openApp,
  appUrl,
}) => {
  // The check is a request to the probe host's root; the page itself still loads.
  const probe = (url) => url.href === new URL('/', appUrl).href;
  let failing = true;
  let probes = 0;
  await page.route(probe, (route) => {
    if (route.request().resourceType() !== 'fetch') return route.continue();
    probes++;
    return failing ? route.abort('internetdisconnected') : route.continue();
  });

  await openApp('/', { local: RETURNING_USER });
  const noConnection = page.locator('[data-testid="no-connection-page"]');
  await noConnection.waitFor({ state: 'visible', timeout: 15_000 });
  assert.match(await noConnection.innerText(), /Unfortunately/);
  await page.screenshot({ path: path.join(OUT_DIR, 'no-connection.png') });

  // Still no connection: the refresh runs a new check and lands on the same page.
  const before = probes;
  await page.locator('[data-testid="no-connection-refresh"]').click();
  await waitFor(() => probes > before, { message: 'a new connectivity check' });
  await noConnection.waitFor({ state: 'visible', timeout: 15_000 });

  failing = false;
  await page.locator('[data-testid="no-connection-refresh"]').click();
  await page.locator('[data-testid="bottom-bar"]').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await noConnection.count(), 0);
});

test('the browser back on the home frame follows the back rule: the exit toast first', async ({ page, openApp }) => {
  await openApp('/', { local: RETURNING_USER });
  await page.locator('[data-testid="bottom-bar"]').waitFor({ state: 'visible', timeout: 15_000 });
  const startUrl = page.url();
  await page.goBack();
  await waitFor(async () => /Press again to exit/.test(await page.locator('#root').innerText()), {
    message: 'the "Click_again_to_exit" toast',
  });
  // The first press is caught: the app's page is still there.
  assert.equal(page.url(), startUrl);
  assert.equal(await page.locator('[data-testid="bottom-bar"]').count(), 1);
});
