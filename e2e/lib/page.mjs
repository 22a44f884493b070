// What the browser tests share for finding things on the page and for opening the app.
import { RETURNING_USER } from './app.mjs';

/** The CSS selector of a test id. */
export const tid = (id) => `[data-testid="${id}"]`;

/** The element with that test id inside `scope` (a page or a locator). */
export const by = (scope, id) => scope.locator(tid(id));

/** The page's uncaught errors, without the console's. */
export const uncaught = (errors) => errors.filter((e) => e.startsWith('pageerror'));

/**
 * The app of a returning user in `language`, on the home tab; in Arabic once the page reads
 * right to left. `local` adds storage entries.
 */
export async function openHome({ page, openApp }, language, { local = {} } = {}) {
  await openApp('/', { local: { ...RETURNING_USER, LanguageCode: language, ...local } });
  await by(page, 'home-page').waitFor({ state: 'visible', timeout: 20_000 });
  if (language === 'ar') await page.waitForSelector('html[dir=rtl]', { timeout: 10_000 });
}
