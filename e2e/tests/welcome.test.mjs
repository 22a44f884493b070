// A first start in each language: the language page, the onboarding pages (which a swipe does
// not move), the terms page's reminder and tick, the home frame; then the updated terms once at
// the next start, and straight home at the one after.
import assert from 'node:assert/strict';
import path from 'node:path';
import { OUT_DIR } from '../lib/build.mjs';
import { stableBox, tid, uncaught } from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

/**
 * One entry drives one run. The texts must match what the app shows: next, agree and accept are
 * matched exactly and back is compared whole, while policyHeading, reminder and updateTitle are
 * plain substring checks. carTitle is turned into a regular expression, so a character such as "?"
 * or "(" in it would need escaping. The same reminder is expected on the terms page and on the
 * updated terms.
 */
const LANGUAGES = [
  {
    code: 'en',
    button: 'welcome-language-en',
    dir: 'ltr',
    next: 'Next',
    back: 'Back',
    carTitle: 'Your car is waiting for you',
    policyHeading: '1. What data do we collect about you?',
    reminder: 'Please read the terms and tick the box to agree',
    updateTitle: 'Privacy Policy Update',
    agree: 'I agree',
    accept: 'Accept and continue',
  },
  {
    code: 'ar',
    button: 'welcome-language-ar',
    dir: 'rtl',
    next: 'التالي',
    back: 'رجوع',
    carTitle: 'سيارتك بانتظارك',
    policyHeading: '1. ما البيانات التي نجمعها عنك؟',
    reminder: 'يرجى قراءة الشروط وتحديد خانة الموافقة',
    updateTitle: 'تحديث سياسة الخصوصية',
    agree: 'أوافق',
    accept: 'موافقة ومتابعة',
  },
];

/**
 * Spreading localStorage gives a plain object that can cross from the browser to the test. A key
 * that was never written reads as undefined, and stored values are strings, hence the checks
 * against 'true'.
 */
const storage = (page) => page.evaluate(() => ({ ...localStorage }));
const rootText = (page) => page.locator('#root').innerText();
const shot = (page, name) => page.screenshot({ path: path.join(OUT_DIR, `${name}.png`) });

/** The onboarding page in view, once its move has ended (it sits at the left edge, full width). */
async function pageInView(page, id) {
  const locator = page.locator(`${tid('welcome-current-page')} ${tid(id)}`);
  await locator.waitFor({ state: 'visible', timeout: 10_000 });
  // A missing box counts as x = 999, so it fails the check and is polled again. A page still
  // sliding at x = 120 also fails, while one at x = 0.4 passes.
  await waitFor(async () => Math.abs((await stableBox(locator))?.x ?? 999) < 1, {
    message: `${id} at rest in view`,
  });
}

/** The reminder toast, once it has slid fully into view. */
async function reminderInView(page, text) {
  // The text alone is not enough, since it can be in the page while the toast is still moving; the
  // position is checked separately below.
  await waitFor(async () => (await rootText(page)).includes(text), { message: 'the reminder toast' });
  const toast = page.locator(tid('toast-info')).filter({ hasText: text });
  const height = page.viewportSize().height;
  let last;
  await waitFor(
    async () => {
      const box = await stableBox(toast);
      // Needs two polls that agree, so the first one can't pass because last is still unset. With
      // a viewport 800 high and a toast 60 high, y = 760 fails (its bottom is at 820), and y = 700
      // followed by y = 700.3 passes.
      const settled = box && box.y + box.height <= height && last && Math.abs(last.y - box.y) < 0.5;
      last = box;
      return settled;
    },
    { message: 'the toast at rest in view' },
  );
}

async function swipeAcross(page) {
  const { width, height } = page.viewportSize();
  // One stroke each way, so the forward direction is tried in both left-to-right and right-to-left
  // layouts. At a width of 400 the mouse goes from 340 to 40, then from 40 to 340.
  for (const [from, to] of [
    [width * 0.85, width * 0.1],
    [width * 0.1, width * 0.85],
  ]) {
    await page.mouse.move(from, height / 2);
    await page.mouse.down();
    // The steps send intermediate move events, so the page sees a drag and not a single jump.
    await page.mouse.move(to, height / 2, { steps: 12 });
    await page.mouse.up();
  }
}

for (const lang of LANGUAGES) {
  // The steps depend on each other: each reload keeps the localStorage that the steps before it
  // wrote, and that decides which page opens. The long limit covers three starts in one test.
  test(
    `welcome flow in ${lang.code}: language, pages, terms, home; the updated terms once at the next start`,
    async ({ page, openApp, errors }) => {
      await openApp('/');
      await page.locator(tid('welcome-language-page')).waitFor({ state: 'visible', timeout: 20_000 });
      await shot(page, `welcome-${lang.code}-1-language`);
      assert.equal(await page.locator(tid('welcome-language-en')).innerText(), 'English');
      assert.match(await page.locator(tid('welcome-language-ar')).innerText(), /العربية/);

      await page.locator(tid(lang.button)).click();
      await pageInView(page, 'CarPage');
      // The language and the direction have switched before the first page.
      assert.equal(await page.getAttribute('html', 'dir'), lang.dir);
      assert.equal(await page.getAttribute('html', 'lang'), lang.code);
      assert.match(await rootText(page), new RegExp(lang.carTitle));
      // count() does not wait, so this holds only because pageInView has already let the page
      // settle.
      assert.equal(await page.locator(tid('welcome-back')).count(), 0, 'no back on the first page');
      await shot(page, `welcome-${lang.code}-2-car`);

      await swipeAcross(page);
      await pageInView(page, 'CarPage');

      await page.getByText(lang.next, { exact: true }).click();
      await pageInView(page, 'HomePage');
      // "back" sits at the start side, "next" at the end side.
      const backBox = await stableBox(page.locator(tid('welcome-back')));
      const nextBox = await stableBox(page.locator(tid('welcome-next')));
      // In English back at x = 20 and next at x = 300 give true against true; in Arabic the sides
      // swap and give false against false.
      assert.equal(backBox.x < nextBox.x, lang.dir === 'ltr', 'back at the start side');
      assert.equal(await page.locator(tid('welcome-back')).innerText(), lang.back);
      await shot(page, `welcome-${lang.code}-3-home`);

      await page.locator(tid('welcome-next')).click();
      await pageInView(page, 'PostPage');
      await shot(page, `welcome-${lang.code}-4-post`);
      await page.locator(tid('welcome-next')).click();
      await pageInView(page, 'ConditionsPage');
      await page.locator(tid('welcome-done')).waitFor({ state: 'visible' });
      // Polled, so policy text that appears after the page itself is still accepted.
      await waitFor(async () => (await rootText(page)).includes(lang.policyHeading), {
        message: 'the policy in the chosen language',
      });
      await shot(page, `welcome-${lang.code}-5-terms`);

      // Unticked: only the reminder.
      await page.locator(tid('welcome-next')).click();
      await reminderInView(page, lang.reminder);
      await shot(page, `welcome-${lang.code}-6-reminder`);
      // Read after the reminder has shown, when the click has surely been handled: the refusal
      // must not mark the first install as done.
      assert.equal((await storage(page)).firstInstall, undefined);

      // The word beside the box ticks it too.
      await page.getByText(lang.agree, { exact: true }).first().click();
      assert.equal(await page.locator(tid('terms-agree-row')).getAttribute('aria-checked'), 'true');
      await shot(page, `welcome-${lang.code}-7-ticked`);
      await page.locator(tid('welcome-next')).click();
      await page.locator(tid('bottom-bar')).waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await page.locator(tid('WelcomeScreen')).count(), 0, 'the flow was replaced');

      const afterFlow = await storage(page);
      assert.equal(afterFlow.LanguageCode, lang.code);
      assert.equal(afterFlow.firstInstall, 'true');
      // The next start relies on this: firstInstall set with seeUpdate absent is the state that
      // should bring up the updated terms.
      assert.equal(afterFlow.seeUpdate, undefined, 'the flow leaves the updated terms unseen');

      // Next start: the updated terms, in the language chosen.
      await page.reload({ waitUntil: 'load' });
      await page.locator(tid('UpdateConditionsPage')).waitFor({ state: 'visible', timeout: 20_000 });
      assert.equal(await page.getAttribute('html', 'dir'), lang.dir);
      await waitFor(async () => (await rootText(page)).includes(lang.updateTitle), {
        message: 'the updated policy in the stored language',
      });
      await shot(page, `update-terms-${lang.code}-1`);

      // The locator is looked up anew at each use, so the same constant serves the unticked check
      // and the later tick.
      const box = page.locator(`${tid('update-terms-checkbox')} input`);
      await page.getByText(lang.agree, { exact: true }).click();
      assert.equal(await box.isChecked(), false, 'the word "agree" does not tick the box');
      await page.getByText(lang.accept, { exact: true }).click();
      await reminderInView(page, lang.reminder);
      await shot(page, `update-terms-${lang.code}-2-reminder`);
      assert.equal((await storage(page)).seeUpdate, undefined);

      // Acts on the input itself, because here the word beside it does nothing, unlike on the
      // onboarding terms page.
      await box.check();
      await shot(page, `update-terms-${lang.code}-3-ticked`);
      await page.getByText(lang.accept, { exact: true }).click();
      await page.locator(tid('bottom-bar')).waitFor({ state: 'visible', timeout: 15_000 });
      // Accepting must add seeUpdate and leave the two values from the first start as they were.
      const afterUpdate = await storage(page);
      assert.equal(afterUpdate.seeUpdate, 'true');
      assert.equal(afterUpdate.firstInstall, 'true');
      assert.equal(afterUpdate.LanguageCode, lang.code);

      // The start after: straight to the home frame.
      await page.reload({ waitUntil: 'load' });
      await page.locator(tid('bottom-bar')).waitFor({ state: 'visible', timeout: 20_000 });
      // Both counts are read once the bottom bar is visible, so neither page may remain beneath
      // the home frame.
      assert.equal(await page.locator(tid('UpdateConditionsPage')).count(), 0);
      assert.equal(await page.locator(tid('WelcomeScreen')).count(), 0);
      assert.deepEqual(uncaught(errors), [], 'no uncaught errors');
    },
    { timeoutMs: 150_000 },
  );
}
