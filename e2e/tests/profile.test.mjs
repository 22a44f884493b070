// The profile tab, the personal file, the choosers and the update screen against the local
// server, in English and Arabic: the guest menu, a sign-in from it that greets once, the
// language switched away and back, the dark theme, a phone change and a password change saved
// with their exact bodies, a photo uploaded through the file chooser, both update views, and the
// browser's back from the tab to a new home frame.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { RETURNING_USER, signedInStorage } from '../lib/app.mjs';
import { OUT_DIR } from '../lib/build.mjs';
import { DEMO_USER, UPDATE_INFO } from '../fake-api/data.mjs';
import { holds, openOnHomeFrame, signInThroughForm, stableBox, tid, uncaught } from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

/**
 * The name is the whole file name, so shots taken once per language carry the language in it; a
 * repeated name would overwrite the earlier picture.
 */
const shot = (page, name) => page.screenshot({ path: path.join(OUT_DIR, `${name}.png`) });

// A picture of the app's own to upload as the profile photo.
const PICTURE = new URL('../../src/shell/welcome/images/house.png', import.meta.url);

// Dialogs grow in over this long.
/** A dialog once its fade and move in have ended. */
const dialogIn = (dialog) => stableBox(dialog, { viewport: 'inside', opaque: true });

// The web build's version, from the app config.
const VERSION_LINE = 'Version: 1.0.0 (1)';

/**
 * Both languages carry the same keys, because the tests read them through a language variable. The
 * order of `guestRows` matters: it is compared with the rows as they stand in the page.
 */
const TEXTS = {
  en: {
    title: 'My profile',
    welcome: 'Welcome',
    guestRows: [
      'Sign in',
      'Create an account',
      'Help centre',
      'Terms and conditions',
      'Language',
      'Theme',
      'Update the app',
    ],
    hello: 'Hello Demo User',
    greeting: 'Welcome to Korvessa! You are signed in.',
    device: 'As the device',
    dark: 'Dark',
    saved: 'Profile modified successfully',
    photo: 'Profile photo modified successfully',
    mismatch: 'The passwords do not match',
    noUpdate: 'There is no new update',
    update: 'There is a new update',
    store: 'Download from Google Play',
    personal: 'Personal information',
  },
  ar: {
    title: 'حسابي',
    welcome: 'أهلاً بك',
    guestRows: ['تسجيل الدخول', 'إنشاء حساب', 'مركز المساعدة', 'الشروط والأحكام', 'اللغة', 'المظهر', 'تحديث التطبيق'],
    hello: 'مرحباً Demo User',
    greeting: 'أهلاً بك في كورفسا! لقد سجّلت دخولك.',
    device: 'حسب إعدادات الجهاز',
    dark: 'داكن',
    saved: 'تم تعديل الملف الشخصي بنجاح',
    photo: 'تم تعديل الصورة الشخصية بنجاح',
    mismatch: 'كلمتا المرور غير متطابقتين',
    noUpdate: 'لا يوجد تحديث جديد',
    update: 'يوجد تحديث جديد',
    store: 'التنزيل من Google Play',
    personal: 'المعلومات الشخصية',
  },
};

/**
 * Keyed by the language in use, each written in its own script, so the expected subtitle changes
 * along with the switch.
 */
const LANGUAGE_SUBTITLE = { en: 'English(EN)', ar: 'العربية(AR)' };
const other = (language) => (language === 'ar' ? 'en' : 'ar');

/** The app on the home frame, then the profile tab through the bar. */
async function openProfileTab(t, language, storage) {
  // The storage decides who opens the tab: the tests pass `RETURNING_USER` values for a guest and
  // `signedInStorage` for the demo user.
  const { page } = t;
  await openOnHomeFrame(t, language, storage);
  await page.locator(tid('bottom-bar-3')).click();
  await page.locator(tid('ProfilePage')).waitFor({ state: 'visible', timeout: 10_000 });
}

/** The bar's profile item is drawn in the brand orange, the others in grey. */
const profileItemMarked = (page) =>
  page.evaluate(() => {
    // Takes the first element without children whose text has a letter, which passes over an icon
    // drawn as a glyph. This function runs in the browser, where `tid` is out of reach, so the
    // selector is written out. With no such element `getComputedStyle` throws and the test fails.
    const label = [...document.querySelectorAll('[data-testid="bottom-bar-3"] *')].find(
      (d) => d.children.length === 0 && /\p{L}/u.test(d.textContent),
    );
    return getComputedStyle(label).color === 'rgb(248, 156, 39)';
  });

/**
 * Trimmed, so that the strict comparisons below do not depend on white space around the words.
 */
const text = async (locator) => (await locator.innerText()).trim();
const subtitle = (page, row) => text(page.locator(tid(`profile-${row}-subtitle`)));

/** The row's icon stands on the start side: the right in Arabic. */
async function assertRowSides(page, language, row) {
  const { width } = page.viewportSize();
  // A row may hold more than one icon, and `first()` settles on the one that comes first in the
  // page; without it Playwright refuses a locator that matches several elements.
  const icon = await stableBox(page.locator(`${tid(`profile-${row}`)} [data-testid^="icon-"]`).first());
  if (language === 'ar') assert.ok(icon.x > width / 2, `the ${row} icon stands on the right in Arabic`);
  else assert.ok(icon.x < width / 2, `the ${row} icon stands on the left in English`);
}

for (const language of ['en', 'ar']) {
  const T = TEXTS[language];

  test(`a guest's profile tab, then a sign-in from it that greets once (${language})`, async (t) => {
    const { page, errors } = t;
    // `LanguageCode` comes after the spread, so the test's language wins over one that
    // `RETURNING_USER` might hold.
    await openProfileTab(t, language, { local: { ...RETURNING_USER, LanguageCode: language } });
    assert.equal(await text(page.locator(tid('guest-header'))), T.welcome);
    // Rows are found by their test id prefix and the rest is filtered out: `profile-language`
    // stays, `profile-language-subtitle` goes by its ending, and `profile-version` goes by its
    // whole name. A new element with a `profile-` id lands in this list unless the filter names
    // it.
    const rows = await page.$$eval('[data-testid^="profile-"]', (els) =>
      els
        .filter((e) => !/-subtitle$|^profile-(menu|version|greeting)$/.test(e.dataset.testid))
        // The first line with letters: the icon's glyph comes before the title.
        .map((e) =>
          e.innerText
            .split('\n')
            .find((line) => /\p{L}/u.test(line))
            ?.trim(),
        ),
    );
    // Compares the order as well as the words, so a moved, added or missing row fails here.
    assert.deepEqual(rows, T.guestRows);
    assert.equal(await subtitle(page, 'language'), LANGUAGE_SUBTITLE[language]);
    assert.equal(await subtitle(page, 'theme'), T.device);
    // The bare version, while the line at the foot adds the build in brackets; a version change
    // touches both this value and `VERSION_LINE`.
    assert.equal(await subtitle(page, 'update'), '1.0.0');
    assert.equal(await text(page.locator(tid('profile-version'))), VERSION_LINE);
    assert.ok(await profileItemMarked(page), 'the bar marks the profile item');
    await assertRowSides(page, language, 'sign-in');
    await shot(page, `profile-guest-${language}`);

    await page.locator(tid('profile-sign-in')).click();
    await page.locator(tid('login-page')).waitFor({ state: 'visible', timeout: 10_000 });
    await signInThroughForm(page);
    // The new profile tab stands over the guest's one.
    const greeting = page.locator(`${tid('profile-greeting')} >> visible=true`);
    await greeting.waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await text(greeting), T.hello);
    const dialog = page.locator(tid('info-dialog'));
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await dialog.count(), 1, 'one welcome dialog');
    // `includes` is used because the dialog's text takes in more than the greeting, such as its
    // button.
    assert.ok((await dialog.innerText()).includes(T.greeting));
    await shot(page, `profile-welcome-${language}`);
    await page.locator(tid('button-ok')).click();
    await dialog.waitFor({ state: 'detached', timeout: 5_000 });
    // One count right after closing could miss a second dialog that opens a moment later, so the
    // absence is watched for 800 ms.
    await holds(async () => (await page.locator(tid('info-dialog')).count()) === 0, {
      forMs: 800,
      message: 'the welcome shows once',
    });
    assert.ok(await profileItemMarked(page), 'the bar marks the profile item');
    await shot(page, `profile-signed-in-${language}`);
    assert.deepEqual(uncaught(errors), []);
  });

  test(`the choosers: the other language and back, then the dark theme (${language})`, async (t) => {
    const { page, api, errors } = t;
    await openProfileTab(t, language, signedInStorage(api, { language }));
    assert.ok((await page.locator(tid('common-app-bar')).innerText()).includes(T.title));

    // Two passes: an English test goes to Arabic and then back to English. Ending on the starting
    // language is what lets the rest of the test go on using `T` and `language`.
    for (const next of [other(language), language]) {
      await page.locator(tid('profile-language')).click();
      await page.locator(tid('language-chooser')).waitFor({ state: 'visible' });
      // The language in use before this switch, which is the one the open chooser should have
      // ticked: when `next` is 'ar' it is 'en'.
      const current = next === 'ar' ? 'en' : 'ar';
      assert.equal(await page.locator(tid(`language-radio-${current}`)).getAttribute('aria-checked'), 'true');
      // The shot is taken in the first pass alone, as its name carries the test's language and a
      // second one would replace it.
      if (next === other(language)) {
        await dialogIn(page.locator(tid('language-chooser')));
        await shot(page, `profile-language-dialog-${language}`);
      }
      await page.locator(tid(`language-option-${next}`)).click();
      await page.locator(tid('language-dialog')).waitFor({ state: 'detached', timeout: 5_000 });
      // The direction on the `html` element shows that the running page has turned over, without a
      // reload by the test.
      await page.waitForSelector(`html[dir=${next === 'ar' ? 'rtl' : 'ltr'}]`, { timeout: 5_000 });
      assert.equal(await subtitle(page, 'language'), LANGUAGE_SUBTITLE[next]);
      // Read from `TEXTS[next]` and not from `T`, since during the first pass the page speaks the
      // other language.
      assert.equal(await text(page.locator(tid('profile-greeting'))), TEXTS[next].hello);
      // The stored value is checked apart from the display, because a later start and the request
      // below depend on what was kept.
      assert.equal(await page.evaluate(() => localStorage.getItem('LanguageCode')), next);
      await assertRowSides(page, next, 'language');
    }
    // The requests follow the stored language.
    api.clearLog();
    await page.locator(tid('profile-update')).click();
    // The log was just emptied, so index 0 is the check made by this tap and not one from before
    // the switches.
    const check = await waitFor(() => api.log({ op: 'checkUpdate' })[0], { message: 'the update check' });
    assert.equal(check.headers['accept-language'], language);
    await page.locator(tid('update-not-found')).waitFor({ state: 'visible', timeout: 10_000 });
    await page.locator(tid('app-bar-back')).click();
    await page.locator(tid('ProfilePage')).waitFor({ state: 'visible' });

    await page.locator(tid('profile-theme')).click();
    await page.locator(tid('theme-chooser')).waitFor({ state: 'visible' });
    // No theme has been chosen at this point, so the choice that follows the device is the ticked
    // one.
    assert.equal(await page.locator(tid('theme-radio-system')).getAttribute('aria-checked'), 'true');
    await dialogIn(page.locator(tid('theme-chooser')));
    await shot(page, `profile-theme-dialog-${language}`);
    await page.locator(tid('theme-option-dark')).click();
    await page.locator(tid('theme-dialog')).waitFor({ state: 'detached', timeout: 5_000 });
    // The dialog's going does not prove that the page has been redrawn, so the computed background
    // is polled until it has the dark colour. The browser reports it as text, hence the exact
    // spacing in the compared value.
    await waitFor(
      () =>
        page
          .evaluate(
            (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)).backgroundColor,
            'ProfilePage',
          )
          .then((bg) => bg === 'rgb(18, 18, 18)'),
      { message: 'the dark page' },
    );
    assert.equal(await subtitle(page, 'theme'), T.dark);
    // Storage keys are case-sensitive: the choice is kept under `Theme`, and `getItem` gives null
    // for the lower-case key because nothing was written there.
    assert.equal(await page.evaluate(() => localStorage.getItem('Theme')), 'dark');
    assert.equal(await page.evaluate(() => localStorage.getItem('theme')), null, 'the preference "theme" stays unset');
    await shot(page, `profile-dark-${language}`);

    // The dark theme on the chooser and the pages the tab opens.
    await page.locator(tid('profile-theme')).click();
    assert.equal(await page.locator(tid('theme-radio-dark')).getAttribute('aria-checked'), 'true');
    await dialogIn(page.locator(tid('theme-chooser')));
    await shot(page, `profile-theme-dialog-dark-${language}`);
    // Playwright clicks the middle of an element by default, where the dialog would be in the way;
    // a point near the barrier's corner closes the dialog without making a choice.
    await page.locator(tid('popup-barrier')).click({ position: { x: 10, y: 10 } });
    await page.locator(tid('theme-dialog')).waitFor({ state: 'detached', timeout: 5_000 });
    await page.locator(tid('profile-personal-file')).click();
    await page.locator(tid('personal-file-username')).waitFor({ state: 'visible', timeout: 10_000 });
    // Edit mode is opened for the picture and then left by the back arrow, so nothing is saved.
    await page.locator(tid('personal-file-edit')).click();
    await shot(page, `personal-file-dark-${language}`);
    // Restricted to the arrow on show, since a screen lying underneath may have one with the same
    // test id.
    await page.locator(`${tid('app-bar-back')} >> visible=true`).click();
    await page.locator(tid('profile-update')).click();
    await page.locator(tid('update-not-found')).waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, `update-dark-${language}`);
    assert.deepEqual(uncaught(errors), []);
  });

  test(`the personal file: a phone change, a password change and a photo (${language})`, async (t) => {
    const { page, api, errors } = t;
    await openProfileTab(t, language, signedInStorage(api, { language }));
    await page.locator(tid('profile-personal-file')).click();
    await page.locator(tid('personal-file-username')).waitFor({ state: 'visible', timeout: 10_000 });
    // The log is read without polling, relying on the wait for the username field above to come
    // after the load request.
    const [load] = api.log({ op: 'getProfile' });
    assert.deepEqual(load.query, { user_id: String(DEMO_USER.ID) });
    // `inputValue()` gives a string and the strict comparison converts nothing, so the demo user's
    // values compared here must be strings in the data as well.
    assert.equal(await page.locator(tid('personal-file-username')).inputValue(), DEMO_USER.display_name);
    assert.equal(await page.locator(tid('personal-file-simple-ads')).inputValue(), DEMO_USER.simple_ads);
    assert.equal(await page.locator(tid('personal-file-featured-ads')).inputValue(), DEMO_USER.featured_ads);
    assert.equal(await page.locator(tid('personal-file-phone')).inputValue(), DEMO_USER.phone);
    assert.ok((await page.locator(tid('ProfileDetailsPage')).innerText()).includes(T.personal));
    await shot(page, `personal-file-${language}`);

    // A phone change.
    await page.locator(tid('personal-file-edit')).click();
    // The old password is asked for even when the phone alone changes, and it goes into both saves
    // of this test.
    await page.locator(tid('personal-file-old-password')).waitFor({ state: 'visible' });
    await page.locator(tid('personal-file-phone')).fill('0509998877');
    await page.locator(tid('personal-file-old-password')).fill(DEMO_USER.password);
    await shot(page, `personal-file-edit-${language}`);
    await page.locator(tid('personal-file-save')).click();
    await page.getByText(T.saved, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    // The success notice has been seen by now, so the request that led to it is already in the
    // log.
    const [edit] = api.log({ op: 'editProfile' });
    // The raw text is compared, which pins the order of the keys and the string type of `user_id`;
    // a comparison of parsed objects would not notice a changed order. An unchanged password is
    // sent as an empty string, not left out.
    assert.equal(
      edit.bodyText,
      JSON.stringify({
        user_id: String(DEMO_USER.ID),
        old_password: DEMO_USER.password,
        new_password: '',
        phone: '0509998877',
        username: DEMO_USER.display_name,
      }),
    );
    // The edit button coming back marks the end of edit mode, which the next round has to enter
    // again.
    await page.locator(tid('personal-file-edit')).waitFor({ state: 'visible' });
    assert.equal(api.state.users.get(DEMO_USER.ID).phone, '0509998877');
    // The notice goes a second later; it lies over the bottom of the form until then.
    const notice = page.getByText(T.saved, { exact: true });
    // Gone means either taken out of the page or moved down until its top reaches the viewport's
    // height: at a height of 800, a y of 800 passes and 799 does not. The count comes first, so
    // that no box is asked of a notice that no longer exists.
    await waitFor(
      async () =>
        (await notice.count()) === 0 || (await stableBox(notice, { viewport: 'any' })).y >= page.viewportSize().height,
      { message: 'the notice gone below the screen' },
    );

    // A password change: a mismatch first, nothing sent.
    await page.locator(tid('personal-file-edit')).click();
    await page.locator(tid('personal-file-old-password')).fill(DEMO_USER.password);
    await page.locator(tid('personal-file-edit-password')).click();
    // Checked before the new password is typed, as the switch being on is what the following
    // fields go with.
    assert.equal(await page.locator(tid('personal-file-edit-password')).getAttribute('aria-checked'), 'true');
    await page.locator(tid('personal-file-new-password')).fill('newpass12');
    // Differs from the new password in its last digit alone, which is enough to be refused.
    await page.locator(tid('personal-file-confirmation')).fill('newpass13');
    await page.locator(tid('personal-file-save')).click();
    assert.equal(await text(page.locator(tid('personal-file-confirmation-error'))), T.mismatch);
    await shot(page, `personal-file-password-${language}`);
    // Still the one request from the phone change: the mismatch was caught in the page, before
    // anything went out.
    assert.equal(api.log({ op: 'editProfile' }).length, 1);
    await page.locator(tid('personal-file-confirmation')).fill('newpass12');
    await page.locator(tid('personal-file-save')).click();
    // The log has not been cleared in this test, so the phone change sits at index 0 and this save
    // at index 1.
    await waitFor(() => api.log({ op: 'editProfile' })[1], { message: 'the second save' });
    // The phone is the one saved earlier in this test and the old password is still the first one,
    // so this body depends on the steps above having run in order.
    assert.equal(
      api.log({ op: 'editProfile' })[1].bodyText,
      JSON.stringify({
        user_id: String(DEMO_USER.ID),
        old_password: DEMO_USER.password,
        new_password: 'newpass12',
        phone: '0509998877',
        username: DEMO_USER.display_name,
      }),
    );
    await page.locator(tid('personal-file-edit')).waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(api.state.users.get(DEMO_USER.ID).password, 'newpass12');

    // A photo through the browser's file chooser.
    await page.locator(tid('personal-file-edit')).click();
    // The wait starts before the click and is awaited after it: started later it could miss the
    // event, and awaited here it would run into its time limit, since nothing has opened the
    // chooser yet.
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await page.locator(tid('personal-file-upload')).click();
    // The file is given as bytes under a name other than that of the picture on disk, and the
    // upload below must carry this given name and type.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: readFileSync(PICTURE) });
    await page.getByText(T.photo, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    const [upload] = api.log({ op: 'updateProfileImage' });
    // The form holds the user's id as its one text field and the picture as its one file; an extra
    // field or file fails the comparison.
    assert.deepEqual(upload.multipart.fields, { user_id: String(DEMO_USER.ID) });
    assert.deepEqual(
      upload.multipart.files.map((f) => [f.field, f.filename, f.contentType]),
      [['image', 'me.png', 'image/png']],
    );
    // Two things are asked of the stored address: that it equals the one the server now holds for
    // the user, and that it points into the uploads, so an older address left unchanged on both
    // sides would not pass.
    const stored = await page.evaluate(() => localStorage.getItem('imageURL'));
    assert.equal(stored, api.state.users.get(DEMO_USER.ID).imageURL);
    assert.ok(stored.includes('/media/uploads/'), `the uploaded picture's address: ${stored}`);
    await page.locator(tid('personal-file-delete')).waitFor({ state: 'visible' });
    // The new picture is drawn in the circle.
    await waitFor(
      () =>
        page.evaluate((url) => [...document.querySelectorAll('img')].some((i) => i.src === url && i.complete), stored),
      { message: 'the uploaded picture on the page' },
    );
    // Waits until the circle has stopped moving and is fully opaque, so that the picture is not
    // taken halfway through a fade.
    await stableBox(page.locator(tid('personal-file-photo')), { opaque: true });
    await shot(page, `personal-file-photo-${language}`);
    assert.deepEqual(uncaught(errors), []);
  });

  test(`the update screen: the latest version, then a newer one with the store button (${language})`, async (t) => {
    const { page, api, errors } = t;
    // Opened as a guest, so both views of the update screen are reached without signing in.
    await openProfileTab(t, language, { local: { ...RETURNING_USER, LanguageCode: language } });
    await page.locator(tid('profile-update')).click();
    const none = page.locator(tid('update-not-found'));
    await none.waitFor({ state: 'visible', timeout: 10_000 });
    assert.ok((await none.innerText()).includes(T.noUpdate));
    // The version from the server's answer is shown in brackets even when there is nothing to
    // update.
    assert.equal(await text(page.locator(tid('update-version'))), `(${UPDATE_INFO.new_version})`);
    // Counted once the "no update" view is already visible, so the button is missing from a
    // finished screen and not from one still loading.
    assert.equal(await page.locator(tid('update-store-button')).count(), 0);
    await shot(page, `update-none-${language}`);
    await page.locator(tid('app-bar-back')).click();
    await page.locator(tid('ProfilePage')).waitFor({ state: 'visible' });

    // Here the fault hook supplies a successful answer, not a failure. It is set between the two
    // visits, so the first one gets the server's usual answer and the second learns of version
    // 2.3.0.
    api.fault('checkUpdate', {
      status: 200,
      body: { success: true, data: { is_update: true, is_forced_update: false, new_version: '2.3.0' }, message: 'OK' },
    });
    // The screen has to ask again on this second visit; had it kept the first answer, the newer
    // version would not appear.
    await page.locator(tid('profile-update')).click();
    const found = page.locator(tid('update-found'));
    await found.waitFor({ state: 'visible', timeout: 10_000 });
    assert.ok((await found.innerText()).includes(T.update));
    assert.equal(await text(page.locator(tid('update-store-button'))), T.store);
    assert.equal(await text(page.locator(tid('update-version'))), '(2.3.0)');
    await shot(page, `update-found-${language}`);

    // The browser's back on the profile tab: a new home frame on the home tab.
    await page.locator(tid('app-bar-back')).click();
    // The tab must be on show before the browser's back is used, so that the step back is taken
    // from the tab and not from the update screen.
    await page.locator(tid('ProfilePage')).waitFor({ state: 'visible' });
    await page.goBack();
    await page.locator(tid('MainHomePage')).waitFor({ state: 'visible', timeout: 10_000 });
    // Waits for the tab to leave the page altogether; being hidden beneath the home frame would
    // not be enough.
    await page.locator(tid('ProfilePage')).waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(uncaught(errors), []);
  });
}
