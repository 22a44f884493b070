// Android's system bars, emulated: a status bar of 24 and a navigation bar of 48 over the page.
// Every page of the route table, the dialogs, the sort sheet and the notices are opened in both
// languages; none may leave a control, a text (an app bar's title, a list's last row once
// scrolled to its end) or a notice under a bar, and a reminder may not cover what it asks for.
import assert from 'node:assert/strict';
import { RETURNING_USER, signedInStorage } from '../lib/app.mjs';
import { by, navigate, stableBox, tid, uncaught } from '../lib/page.mjs';
import { ownAdDetail } from '../lib/postAd.mjs';
import { test, waitFor } from '../lib/runner.mjs';
import { SYSTEM_BARS_STORAGE, checkScreen, installBarHelpers, overlaps, settle } from '../lib/systemBars.mjs';

/**
 * Passed as the category parameter of SubCategoriesPageView. Its term_id 385 is the parent of the
 * rows 3851 and 38511 opened from there.
 */
const VEHICLES = { name: 'Vehicles', name_en: 'Vehicles', term_id: 385, count: null, imageURL: null };
/**
 * Four minutes, for the tests that walk through many screens and measure them one by one.
 */
const LONG_TEST_MS = 240_000;

/** Opens the app with the bars on; `local` and `session` as `openApp` takes them. */
async function openWithBars({ context, openApp }, { local = {}, session = {} } = {}) {
  // The helpers go into the context before the app is opened, so that they are in place for the
  // page. Keys in local override those of SYSTEM_BARS_STORAGE.
  await installBarHelpers(context);
  await openApp('/', { local: { ...SYSTEM_BARS_STORAGE, ...local }, session });
}

/** Waits until the element is shown within the window and has come to rest there. */
async function shown(page, id, { timeout = 20_000 } = {}) {
  // Several pages can hold the same test id, as HelpPage and TermsPage both do with html-view. The
  // last match belongs to the page opened most recently.
  const el = by(page, id).last();
  await el.waitFor({ state: 'visible', timeout });
  const { width, height } = page.viewportSize();
  // Playwright calls an element visible even when it lies outside the window, as a page still
  // sliding in does, so the box is polled as well.
  await waitFor(
    async () => {
      const b = await stableBox(el, { timeoutMs: 2_000 });
      // The width must fit with less than 1 px of slack, but vertically the top edge alone counts,
      // since a page may be taller than the window. In a window 390 wide, a full-width page at x
      // 40 ends at 430 and is still waited for.
      return b.x > -1 && b.x + b.width < width + 1 && b.y > -1 && b.y < height;
    },
    { message: `${id} within the window`, timeoutMs: timeout },
  );
  return el;
}

/** The home tab opened with `storage` and the bars on (the layout tip already seen). */
async function openHomeWithBars(t, language, { local, session = {} }) {
  // new_layout_show comes after the spread, so it wins over a value in local. Without it the
  // layout tip could lie over the screens being measured.
  await openWithBars(t, { local: { ...local, new_layout_show: '1' }, session });
  await shown(t.page, 'home-page');
  // Measuring before the direction has changed would check the left-to-right layout under an
  // Arabic label.
  if (language === 'ar') await t.page.waitForSelector('html[dir=rtl]', { timeout: 10_000 });
}

/** The demo account signed in, on the home tab, with the bars on. */
const openSignedInWithBars = (t, language) => openHomeWithBars(t, language, signedInStorage(t.api, { language }));

/** A returning guest on the home tab, with the bars on. */
const openGuestWithBars = (t, language) =>
  openHomeWithBars(t, language, { local: { ...RETURNING_USER, LanguageCode: language } });

const AD_CARDS = '[data-testid^="grid-ad-"], [data-testid^="list-ad-"]';

/** Waits for the first ad card inside the newest `root`. */
const firstAd = (page, root) =>
  by(page, root).last().locator(AD_CARDS).first().waitFor({ state: 'visible', timeout: 15_000 });

/** A tap on the dialog's shade, beside the dialog. */
const tapShade = (page) => page.mouse.click(6, 140);

/** The box of the notice on screen, once it has come in. */
async function noticeBox(page, id) {
  const notice = await shown(page, id);
  // It springs in: measured once it has come to rest.
  await settle(page);
  return stableBox(notice);
}

/**
 * Faults are gathered over the whole test and asserted once at its end, so one run reports the
 * faults of several screens. A screen that does not open still stops the test at its own wait.
 */
function assertNoFaults(faults, errors) {
  // The runner shows a failure's first lines only: the whole list goes to the log.
  if (faults.length > 0) console.log(`        under the system bars:\n          ${faults.join('\n          ')}`);
  assert.deepEqual(faults, [], `under the system bars:\n  ${faults.join('\n  ')}`);
  assert.deepEqual(uncaught(errors), []);
}

for (const language of ['en', 'ar']) {
  test(
    `the first start: splash, welcome pages and the terms reminder keep clear of the bars (${language})`,
    async (t) => {
      const { page, errors } = t;
      const faults = [];
      await openWithBars(t);
      // The splash may already be gone when this looks, so either page will do. first() is needed
      // because both can be present for a moment, and Playwright rejects a wait on two matches.
      await by(page, 'splash-page').or(by(page, 'WelcomeScreen')).first().waitFor({ timeout: 20_000 });
      // isVisible answers at once without waiting, so the splash is measured if it is still there
      // and skipped otherwise.
      if (await by(page, 'splash-page').isVisible()) faults.push(...(await checkScreen(page, 'SplashPage', language)));
      await shown(page, 'welcome-language-page');
      faults.push(...(await checkScreen(page, 'WelcomeScreen-language', language)));
      // No language is stored on a first start; this tap chooses it, and the steps after it are
      // laid out in that language.
      await by(page, `welcome-language-${language}`).click();
      if (language === 'ar') await page.waitForSelector('html[dir=rtl]', { timeout: 10_000 });
      for (const step of ['CarPage', 'HomePage', 'PostPage']) {
        // The step and its button are awaited separately, so the check does not measure a page
        // that is still sliding in. The tap at the end of the loop brings the next step, and after
        // PostPage the terms.
        await shown(page, step);
        await shown(page, 'welcome-next');
        faults.push(...(await checkScreen(page, `WelcomeScreen-${step}`, language)));
        await by(page, 'welcome-next').click();
      }
      await shown(page, 'welcome-done');
      faults.push(...(await checkScreen(page, 'WelcomeScreen-terms', language, { scroll: false })));
      // Done without the tick: the reminder shows, clear of the bars and of what it asks for.
      await by(page, 'welcome-next').click();
      // The reminder is measured before the screen check and its box is kept, so the comparisons
      // below do not need it to be still on screen.
      const reminder = await noticeBox(page, 'toast-info');
      faults.push(...(await checkScreen(page, 'WelcomeScreen-reminder', language, { scroll: false })));
      for (const id of ['welcome-next', 'terms-checkbox']) {
        if (overlaps(reminder, await stableBox(by(page, id)))) faults.push(`the reminder covers ${id}`);
      }
      assertNoFaults(faults, errors);
    },
    { timeoutMs: LONG_TEST_MS },
  );

  test(`the updated terms and their reminder keep clear of the bars (${language})`, async (t) => {
    const { page, errors } = t;
    // firstInstall alone, without the second flag of a returning user, makes the start open the
    // updated terms.
    await openWithBars(t, { local: { firstInstall: 'true', LanguageCode: language } });
    await shown(page, 'update-terms-accept');
    const faults = await checkScreen(page, 'UpdateConditionsPage', language, { scroll: false });
    // Accepting with the box left unticked is what brings up the reminder.
    await by(page, 'update-terms-accept').click();
    const reminder = await noticeBox(page, 'toast-info');
    faults.push(...(await checkScreen(page, 'UpdateConditionsPage-reminder', language, { scroll: false })));
    for (const id of ['update-terms-checkbox', 'update-terms-agree', 'update-terms-accept']) {
      if (overlaps(reminder, await stableBox(by(page, id)))) faults.push(`the reminder covers ${id}`);
    }
    assertNoFaults(faults, errors);
  });

  test(
    `a guest's tabs, dialogs and pages keep clear of the bars (${language})`,
    async (t) => {
      const { page, errors } = t;
      const faults = [];
      await openGuestWithBars(t, language);
      // The strip is awaited first; an empty home page would be measured otherwise, with little on
      // it to fail.
      await by(page, 'strip-385').waitFor({ timeout: 20_000 });
      faults.push(...(await checkScreen(page, 'MainHomePage', language)));

      // An empty search: the toast stands above the bottom bar.
      await by(page, 'home-search-action').click();
      await shown(page, 'home-search-field');
      await by(page, 'home-search-field').press('Enter');
      const toast = await noticeBox(page, 'toast-info');
      const bar = await stableBox(by(page, 'bottom-bar'));
      // y grows downwards, so the toast's bottom edge must not pass the bar's top: a toast at 700
      // with height 44 ends at 744 and clears a bar at 745. This is stricter than overlaps, as a
      // toast wholly below the bar's top fails too.
      if (toast.y + toast.height > bar.y) faults.push('MainHomePage: the toast covers the bottom bar');
      faults.push(...(await checkScreen(page, 'MainHomePage-toast', language, { scroll: false })));

      await page.evaluate((m) => window.__korvessaPush.deliver(m), {
        data: { title: 'Korvessa', body: 'A message with a row in the inbox.', 'google.message_id': '0:e2e-bars' },
      });
      await shown(page, 'message-notification');
      faults.push(...(await checkScreen(page, 'message-dialog', language, { scroll: false })));
      await by(page, 'message-notification')
        .getByText(language === 'ar' ? 'إغلاق' : 'Close', { exact: true })
        .click();
      // The dialog must be gone before the next tap, which it would otherwise cover.
      await by(page, 'message-notification').waitFor({ state: 'detached' });
      // The message is a row of the inbox now.
      await by(page, 'bottom-bar-1').click();
      await shown(page, 'NotificationsPage');
      await shown(page, 'inbox-list');
      faults.push(...(await checkScreen(page, 'NotificationsPage', language)));

      await by(page, 'bottom-bar-3').click();
      await shown(page, 'profile-sign-in');
      faults.push(...(await checkScreen(page, 'ProfilePage-guest', language)));
      await by(page, 'profile-language').click();
      // Accepts either markup for a choice, a radio role or an aria-checked attribute.
      await page.locator('[role=radio], [aria-checked]').first().waitFor({ state: 'visible' });
      faults.push(...(await checkScreen(page, 'language-dialog', language, { scroll: false })));
      await tapShade(page);

      // Posting as a guest asks to sign in first.
      await by(page, 'bottom-bar-2').click();
      await shown(page, 'sign-in-prompt');
      faults.push(...(await checkScreen(page, 'sign-in-prompt', language, { scroll: false })));
      await by(page, 'sign-in-prompt')
        .getByText(language === 'ar' ? 'إلغاء' : 'Cancel', { exact: true })
        .click();
      await by(page, 'sign-in-prompt').waitFor({ state: 'detached' });

      const pages = [
        ['LoginPage', undefined, 'login-submit'],
        ['SignUpPage', undefined, 'sign-up-page'],
        ['ForgotPassword', undefined, 'forgot-password-submit'],
        ['ResetPasswordView', { email: 'demo@korvessa.test' }, 'reset-password-page'],
        ['VerifiedPhoneNumber', { phone: '0999123456', source: 'profile' }, 'code-skip'],
        ['HelpPage', undefined, 'html-view'],
        ['TermsPage', undefined, 'html-view'],
        ['UpdateApp', undefined, 'update-store-button'],
        ['CallPage', { phone: '0999123456' }, 'call-button'],
        ['GalleryPhotoViewWrapper', { galleryItems: [{ resource: '/media/ads/1001-1.png' }] }, 'gallery-counter'],
        ['ErrorConnection', undefined, 'no-connection-refresh'],
      ];
      // The update screen with a newer version and its store button.
      t.api.fault('checkUpdate', {
        status: 200,
        body: {
          success: true,
          data: { is_update: true, is_forced_update: false, new_version: '2.3.0' },
          message: 'OK',
        },
      });
      // Each row gives the route, its parameters and the test id that tells the page is ready. The
      // pages are opened one after another without going back. The checkUpdate answer has to be
      // scripted before UpdateApp is reached.
      for (const [route, params, ready] of pages) {
        await navigate(page, route, params);
        await shown(page, ready);
        faults.push(...(await checkScreen(page, route, language)));
      }
      assertNoFaults(faults, errors);
    },
    { timeoutMs: LONG_TEST_MS },
  );

  test(
    `the browsing pages, their lists' ends and the sort sheet keep clear of the bars (${language})`,
    async (t) => {
      const { page, errors } = t;
      const faults = [];
      await openGuestWithBars(t, language);

      await navigate(page, 'AdDetialPage', { adId: 1001, isCompetition: false, isFeatured: '0', imagesAd: [] });
      await shown(page, 'details-bottom-bar');
      faults.push(...(await checkScreen(page, 'AdDetialPage', language)));
      // A guest's call asks to sign in, in the sign-in dialog.
      await by(page, 'call-half').click();
      await shown(page, 'login-dialog-submit');
      faults.push(...(await checkScreen(page, 'login-dialog', language, { scroll: false })));
      await by(page, 'login-dialog-cancel').click();
      await by(page, 'login-dialog-submit').waitFor({ state: 'detached' });

      await navigate(page, 'SubCategoriesPageView', { category: VEHICLES });
      // The walk goes down the category tree, 385 to 3851 to 38511, and the last tap opens the
      // sorted ad list. Each level waits for its own row before it is measured.
      await shown(page, 'category-row-3851');
      faults.push(...(await checkScreen(page, 'SubCategoriesPageView', language)));
      await by(page, 'category-row-3851').last().click();
      await shown(page, 'category-row-38511');
      faults.push(...(await checkScreen(page, 'SubSubCategoriesPageView', language)));
      await by(page, 'category-row-38511').last().click();
      await shown(page, 'sorted-sort-button');
      // The sort button can be there before the ads are. Waiting for a card keeps the check from
      // measuring an empty list.
      await firstAd(page, 'AdsWithFilterAndSort');
      faults.push(...(await checkScreen(page, 'AdsWithFilterAndSort', language)));
      // Back at the top, the floating bar returns; the sort sheet opens from it.
      await page.evaluate(() => window.__bars.scrollTops());
      await shown(page, 'sorted-sort-button');
      await by(page, 'sorted-sort-button').click();
      await shown(page, 'sort-sheet');
      faults.push(...(await checkScreen(page, 'sort-sheet', language, { scroll: false })));
      // Choosing an option closes the sheet; its removal is awaited so that the filter button
      // below can take the tap.
      await page.locator('[data-testid^="sort-option-"]').first().click();
      await by(page, 'sort-sheet').waitFor({ state: 'detached' });
      await by(page, 'sorted-filter-button').click();
      await shown(page, 'filter-show-results');
      faults.push(...(await checkScreen(page, 'FilterAds-form', language)));
      await by(page, 'filter-show-results').click();
      await shown(page, 'filter-results-grid');
      await firstAd(page, 'filter-results-grid');
      faults.push(...(await checkScreen(page, 'FilterAds-results', language)));

      const lists = [
        ['AdsByCatIdPage', { catId: 385, title: 'Vehicles' }, 'AdsByCatIdPage'],
        ['AdByTagIdPage', { tagId: 900, tagName: 'Pro' }, 'AdByTagIdPage'],
        ['AuthorAdsPage', { authorId: 21, name: 'Ahmad Motors' }, 'AuthorAdsPage'],
        ['AdsResultSearch', { keyword: 'a' }, 'keyword-results-page'],
      ];
      // Both the page root and a first card are awaited, since the check of a list's end means
      // nothing until rows have loaded. The root's test id differs from the route for
      // AdsResultSearch.
      for (const [route, params, root] of lists) {
        await navigate(page, route, params);
        await shown(page, root);
        await firstAd(page, root);
        faults.push(...(await checkScreen(page, route, language)));
      }
      await navigate(page, 'SearchPage', { showForm: true, keyword: '' });
      await shown(page, 'search-keyword-field');
      faults.push(...(await checkScreen(page, 'SearchPage-form', language)));
      // The check before this can leave the form scrolled down, so it goes back to the top, where
      // the category tiles are.
      await page.evaluate(() => window.__bars.scrollTops());
      // One criterion is enough for a search. With nothing chosen the button shows a message and
      // sends no request, and no results would open.
      await by(page, 'search-category-385').locator(tid('category-tile')).click();
      await by(page, 'search-button').click();
      await shown(page, 'search-results');
      await firstAd(page, 'search-results');
      faults.push(...(await checkScreen(page, 'SearchPage-results', language)));
      assertNoFaults(faults, errors);
    },
    { timeoutMs: LONG_TEST_MS },
  );

  test(
    `the signed-in pages, the posting form and the snack bar keep clear of the bars (${language})`,
    async (t) => {
      const { page, api, errors } = t;
      const faults = [];
      await openSignedInWithBars(t, language);

      await by(page, 'bottom-bar-3').click();
      await shown(page, 'profile-logout');
      faults.push(...(await checkScreen(page, 'ProfilePage', language)));
      await by(page, 'profile-logout').click();
      await shown(page, 'logout-dialog');
      faults.push(...(await checkScreen(page, 'logout-dialog', language, { scroll: false })));
      // A tap on the shade closes the dialog without confirming it, so the session stays for the
      // signed-in pages that follow.
      await tapShade(page);
      await by(page, 'logout-dialog').waitFor({ state: 'detached' });

      const pages = [
        ['ProfileDetailsPage', undefined, 'personal-file-edit'],
        ['DeleteAccount', undefined, 'delete-account-reason'],
        ['MyAdsPage', undefined, 'my-ads-tab-bar'],
        ['MyFavAdsPage', undefined, 'my-fav-ads-grid'],
      ];
      for (const [route, params, ready] of pages) {
        await navigate(page, route, params);
        await shown(page, ready);
        // The favourites grid can show before its cards, so this page needs a further wait; for
        // the others the test id in the row is enough.
        if (route === 'MyFavAdsPage') await firstAd(page, 'my-fav-ads-grid');
        faults.push(...(await checkScreen(page, route, language)));
      }

      // An edit opens on the form, with its send button over the form's bottom.
      const { detail } = await ownAdDetail(page, api, language);
      // Passing an ad opens the form to edit it; the new-ad test below starts from the bottom bar
      // and the category card instead.
      await navigate(page, 'PostAdMultiPage', { ad: detail });
      await shown(page, 'post-ad-send');
      faults.push(...(await checkScreen(page, 'PostAdMultiPage-form', language)));

      // A favourite's snack bar sits above the navigation bar.
      await navigate(page, 'AdDetialPage', { adId: 1003, isCompetition: false, isFeatured: '0', imagesAd: [] });
      await shown(page, 'details-bottom-bar');
      // The last match is the heart of the newest page, as pages opened earlier may hold hearts
      // too.
      await by(page, 'heart-outlined').last().click();
      const snack = await noticeBox(page, 'snackbar-favSuccess');
      // Tests for a shared area with the newest contact bar. The snack bar's box was taken once it
      // had come to rest, so its way in does not count.
      if (overlaps(snack, await stableBox(by(page, 'details-bottom-bar').last())))
        faults.push('AdDetialPage: the snack bar covers the contact bar');
      faults.push(...(await checkScreen(page, 'AdDetialPage-snackbar', language, { scroll: false })));
      assertNoFaults(faults, errors);
    },
    { timeoutMs: LONG_TEST_MS },
  );

  test(`a new ad's form and its first list page keep clear of the bars (${language})`, async (t) => {
    const { page, errors } = t;
    await openSignedInWithBars(t, language);
    // The same tab that shows a guest the sign-in prompt leads a signed-in user to the posting
    // form.
    await by(page, 'bottom-bar-2').click();
    await shown(page, 'post-ad-category-card');
    const faults = await checkScreen(page, 'PostAdMultiPage-new', language);
    // The check can leave the form scrolled to its end, so the category card is brought back and
    // awaited before the tap.
    await page.evaluate(() => window.__bars.scrollTops());
    await shown(page, 'post-ad-category-card');
    await by(page, 'post-ad-category-card').click();
    // Waits for a category row, not just for the page, so that the list is measured with its
    // content.
    await shown(page, 'post-ad-category-620');
    faults.push(...(await checkScreen(page, 'PostAdMultiPage-categories', language)));
    assertNoFaults(faults, errors);
  });
}
