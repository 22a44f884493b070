// Phone verification and password recovery against the local server, in English and Arabic: a new
// account's sign-up offers the verification, "VERIFY" opens the code page at 03:00 (cells left to
// right in both languages), a wrong code is kept and the server's code verifies the user; a
// forgotten password asks for a reset code, the reset takes it with a new password, and the
// new password signs in.
import assert from 'node:assert/strict';
import path from 'node:path';
import { OUT_DIR } from '../lib/build.mjs';
import { DEMO_USER, MESSAGES, SMS_CODE } from '../fake-api/data.mjs';
import {
  holds,
  navigate,
  signInThroughForm,
  signUpThroughForm,
  stableBox,
  startAsGuest,
  tid,
  uncaught,
} from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

/**
 * These are matched with exact: true, so each must equal the whole text of its element. The
 * replies expected from the server come from MESSAGES instead.
 */
const TEXTS = {
  en: {
    created: 'Your account has been created',
    signedIn: 'Signed in successfully',
    mismatch: 'The passwords do not match',
  },
  ar: { created: 'تم إنشاء حسابك بنجاح', signedIn: 'تم تسجيل الدخول بنجاح', mismatch: 'كلمتا المرور غير متطابقتين' },
};

const NEW_ACCOUNT = { email: 'rana@example.com', username: 'rana', phone: '0912345678', password: 'secret12' };

/** A returning guest on the home frame, in the language, then the page opened by name. */
async function openOn(t, language, route) {
  await startAsGuest(t, language);
  await navigate(t.page, route);
}

/** The six cells stand left to right, whatever the language. */
async function assertCellsLeftToRight(page, field) {
  const xs = [];
  for (let i = 0; i < 6; i++) xs.push((await stableBox(page.locator(tid(`${field}-cell-${i}`)))).x);
  assert.deepEqual(
    xs,
    [...xs].sort((a, b) => a - b),
    `the cells of ${field} run left to right: ${xs.join(', ')}`,
  );
}

/**
 * All six cells are read in one call, so they show the same moment. An empty cell adds nothing, so
 * a partly filled field gives a shorter string.
 */
const cellText = (page, field) =>
  page.evaluate(
    (f) => [0, 1, 2, 3, 4, 5].map((i) => document.querySelector(`[data-testid="${f}-cell-${i}"]`).textContent).join(''),
    field,
  );

/** Holds the mouse on the field until what a long press opens is shown, then lets go. */
async function longPress(page, locator, opened) {
  const box = await stableBox(locator, { viewport: 'inside' });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await opened.waitFor({ state: 'visible', timeout: 5000 });
  await page.mouse.up();
}

/** Notes each text the code page's countdown shows, from before the page opens. */
const recordCountdown = (page) =>
  page.evaluate(() => {
    const seen = (window.__countdownSeen = []);
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="code-countdown"]')?.textContent?.trim();
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

for (const language of ['en', 'ar']) {
  test(`a new account verifies its phone with the server's code (${language})`, async (t) => {
    const { page, api, context, errors } = t;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openOn(t, language, 'SignUpPage');
    await page.locator(tid('sign-up-page')).waitFor({ state: 'visible', timeout: 10_000 });
    await signUpThroughForm(page, NEW_ACCOUNT);
    await page.getByText(TEXTS[language].created, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });

    const dialog = page.locator(tid('verify-phone-dialog'));
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal((await page.locator(tid('verify-phone-number')).innerText()).trim(), '0912345678');
    await page.screenshot({ path: path.join(OUT_DIR, `verify-phone-dialog-${language}.png`) });

    // A tap beside the offer leaves it.
    await stableBox(dialog, { viewport: 'inside' });
    await page.mouse.click(10, 10);
    await holds(() => dialog.isVisible(), { message: 'the offer stays after a tap outside' });

    await recordCountdown(page);
    await page.locator(tid('verify-phone-send')).click();
    await page.getByText(MESSAGES.codeSent[language], { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    const codePage = page.locator(tid('verified-phone-number-page'));
    await codePage.waitFor({ state: 'visible', timeout: 10_000 });
    // The first text the countdown shows, however slowly this machine reads the page.
    const firstShown = await waitFor(() => page.evaluate(() => window.__countdownSeen[0]), {
      message: 'the countdown',
    });
    assert.equal(firstShown, '03:00', 'the countdown starts at 03:00');
    await dialog.waitFor({ state: 'detached' });
    const [sms] = api.log({ op: 'sendSMSWithCode' });
    assert.deepEqual([sms.method, sms.queryKeys], ['GET', []]);
    assert.equal(await codePage.locator(tid('app-bar-back')).count(), 0, 'the code page has no back arrow');
    await assertCellsLeftToRight(page, 'phone-code');

    // A wrong code: nothing said, the digits kept.
    await page.locator(tid('phone-code')).fill('000000');
    await page.locator(tid('code-verify')).getByRole('button').click();
    await waitFor(() => api.log({ op: 'verifyAccount' })[0]?.status, { message: 'the first check answered' });
    await holds(async () => (await cellText(page, 'phone-code')) === '000000' && (await codePage.isVisible()), {
      forMs: 1500,
      message: 'the code page with the wrong digits',
    });
    await page.screenshot({ path: path.join(OUT_DIR, `verify-phone-code-${language}.png`) });

    // The right code: typed in Arabic, pasted from the clipboard in English.
    if (language === 'en') {
      await page.evaluate((code) => navigator.clipboard.writeText(`  ${code}99 `), SMS_CODE);
      const offer = page.locator(tid('paste-code-dialog'));
      await longPress(page, page.locator(tid('phone-code')), offer);
      assert.equal(
        (await offer.innerText()).replace(/\s+/g, ' ').trim(),
        `Paste Code Do you want to paste this code ${SMS_CODE} Cancel Paste`,
      );
      await page.screenshot({ path: path.join(OUT_DIR, `verify-phone-paste-${language}.png`) });
      await page.locator(tid('paste-code-paste')).click();
    } else {
      await page.locator(tid('phone-code')).fill('');
      await page.locator(tid('phone-code')).pressSequentially(SMS_CODE);
    }
    assert.equal(await cellText(page, 'phone-code'), SMS_CODE);
    await page.locator(tid('code-verify')).getByRole('button').click();
    await page.getByText(MESSAGES.verified[language], { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });

    const user = [...api.state.users.values()].find((u) => u.user_login === 'rana');
    assert.equal(user.phone_verification, 1, 'the server has the phone verified');
    assert.equal(JSON.parse(api.log({ op: 'verifyAccount' })[1].bodyText).code, SMS_CODE);
    assert.equal(await page.evaluate(() => localStorage.getItem('isVerifyPhone')), 'true');
    await page
      .locator(`${tid('placeholder-ProfileDetailsPage')}, ${tid('ProfileDetailsPage')}`)
      .waitFor({ state: 'visible', timeout: 10_000 });
    await codePage.waitFor({ state: 'detached' });
    assert.deepEqual(uncaught(errors), []);
  });

  test(`a forgotten password is reset with the server's code and signs in (${language})`, async (t) => {
    const { page, api, errors } = t;
    await openOn(t, language, 'LoginPage');
    await page.locator(tid('login-page')).waitFor({ state: 'visible', timeout: 10_000 });
    await page.locator(tid('login-forgot-password')).click();
    await page.locator(tid('forgot-password-page')).waitFor({ state: 'visible', timeout: 10_000 });
    await page.screenshot({ path: path.join(OUT_DIR, `forgot-password-${language}.png`) });

    const email = ` ${DEMO_USER.user_email} `;
    await page.locator(tid('forgot-password-email')).fill(email);
    await page.locator(tid('forgot-password-submit')).click();
    await page.getByText(MESSAGES.resetSent[language], { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(api.log({ op: 'forgotPassword' })[0].bodyText, JSON.stringify({ email }));

    const reset = page.locator(tid('reset-password-page'));
    await reset.waitFor({ state: 'visible', timeout: 10_000 });
    await page.locator(tid('forgot-password-page')).waitFor({ state: 'detached' });
    await waitFor(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'reset-code'), {
      message: 'the code field focused',
    });
    assert.equal(await page.locator(tid('reset-code')).getAttribute('autocomplete'), 'off');
    await assertCellsLeftToRight(page, 'reset-code');

    // Two different passwords: the toast, nothing sent.
    await page.keyboard.type(SMS_CODE);
    await page.locator(tid('reset-password')).fill('fresh12');
    await page.locator(tid('reset-confirmation')).fill('fresh13');
    await page.locator(tid('reset-submit')).click();
    await page.getByText(TEXTS[language].mismatch, { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    await page.screenshot({ path: path.join(OUT_DIR, `reset-password-${language}.png`) });
    assert.deepEqual(api.log({ op: 'resetPassword' }), []);

    await page.locator(tid('reset-confirmation')).fill('fresh12');
    await page.locator(tid('reset-submit')).click();
    await page
      .getByText(MESSAGES.passwordChanged[language], { exact: true })
      .waitFor({ state: 'visible', timeout: 10_000 });
    const [sent] = api.log({ op: 'resetPassword' });
    assert.equal(sent.bodyText, JSON.stringify({ email, new_password: 'fresh12', code: SMS_CODE }));

    // A fresh sign-in page in the reset page's place, over the one the user came from.
    await waitFor(async () => (await page.locator(tid('login-page')).count()) === 2, {
      message: 'a second sign-in page',
    });
    await reset.waitFor({ state: 'detached' });
    const signIn = page.locator(tid('login-page')).last();
    await signInThroughForm(signIn, { password: 'fresh12' });
    await page.getByText(TEXTS[language].signedIn, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    const [login] = api.log({ op: 'login' });
    assert.equal(login.status, 200);
    assert.deepEqual(uncaught(errors), []);
  });
}
