// The demo's returning-user addresses each open in one language end to end: the interface's
// texts, the server's texts and every request's "Accept-Language" agree.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { RETURNING_PAGE, returningPage } from '../demoPage.mjs';
import { ROOT } from '../lib/build.mjs';
import { by } from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

const texts = (lang) => JSON.parse(readFileSync(`${ROOT}/assets/translations/${lang}.json`, 'utf8'));

// The first tab's label is the interface's; the first main category's name is the server's.
const CASES = [
  { query: '', lang: 'en', dir: 'ltr', category: 'Vehicles' },
  { query: '?lang=ar', lang: 'ar', dir: 'rtl', category: 'مركبات' },
];

for (const { query, lang, dir, category } of CASES) {
  test(`/${RETURNING_PAGE}${query} opens the home tab in "${lang}" and every request asks for "${lang}"`, async ({
    page,
    api,
    appUrl,
  }) => {
    // The demo writes this page into its own build; here it is served as the demo writes it.
    await page.route(`**/${RETURNING_PAGE}*`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: returningPage() }),
    );
    await page.goto(new URL(`${RETURNING_PAGE}${query}`, appUrl).href);
    await by(page, 'home-page').waitFor({ state: 'visible', timeout: 20_000 });
    await page.waitForSelector(`html[lang=${lang}][dir=${dir}]`, { timeout: 10_000 });
    await waitFor(async () => (await by(page, 'bottom-bar-0').innerText()).includes(texts(lang).home_page), {
      message: `the first tab reads "${texts(lang).home_page}"`,
    });
    await waitFor(async () => (await page.locator('#root').innerText()).includes(category), {
      message: `the category "${category}" from the server`,
    });

    const requests = api.log().filter((e) => e.op !== null);
    assert.ok(
      requests.some((e) => e.op === 'getMainCats'),
      'the home tab asked for its categories',
    );
    const others = requests.filter((e) => e.headers['accept-language'] !== lang);
    assert.deepEqual(
      others.map((e) => `${e.op}: ${e.headers['accept-language']}`),
      [],
      `every request asks for "${lang}"`,
    );
  });
}
