// Signing in and signing up against the local server, as a guest who wants to post an ad: the
// prompt, the sign-in page (a refusal, then the demo account), the sign-up page reached through
// "Create_an_account" with the route handed on, and the posting form as the only page after it,
// in English and Arabic.
import assert from 'node:assert/strict';
import path from 'node:path';
import { OUT_DIR } from '../lib/build.mjs';
import { DEMO_USER, MESSAGES } from '../fake-api/data.mjs';
import { signUpThroughForm, stableBox, startAsGuest, tid, uncaught } from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

/**
 * Apart from `needSignIn`, which is looked for inside the prompt's text, these must equal the
 * whole text on screen, so a change of wording in the app has to be made here too.
 */
const TEXTS = {
  en: {
    needSignIn: 'You need to sign in to post an ad',
    signedIn: 'Signed in successfully',
    created: 'Your account has been created',
    required: 'This field is required',
    password: 'Password is required, at least 6 characters',
  },
  ar: {
    needSignIn: 'يجب تسجيل الدخول لنشر إعلان',
    signedIn: 'تم تسجيل الدخول بنجاح',
    created: 'تم إنشاء حسابك بنجاح',
    required: 'هذا الحقل مطلوب',
    password: 'كلمة المرور مطلوبة، 6 أحرف على الأقل',
  },
};

// The sign-up form as typed: the email's trailing space is sent as it stands.
const NEW_ACCOUNT = { email: 'layla@example.com ', username: 'layla', phone: '091 234 5678', password: 'secret12' };

/** A guest on the home tab taps the posting item, is asked to sign in and opens the sign-in page. */
async function guestToSignIn(t, language) {
  const { page } = t;
  await startAsGuest(t, language);
  await page.locator(tid('bottom-bar-2')).click();
  const prompt = page.locator(tid('sign-in-prompt'));
  await prompt.waitFor({ state: 'visible', timeout: 10_000 });
  assert.ok((await prompt.innerText()).includes(TEXTS[language].needSignIn), 'the prompt asks to sign in to post');
  await page.locator(tid('button-sign_in')).click();
  await page.locator(tid('login-page')).waitFor({ state: 'visible', timeout: 10_000 });
}

/** The heading stands on the reading side, the back arrow on the start side. */
async function assertSides(page, language, heading) {
  const { width } = page.viewportSize();
  const headingView = page.locator(tid('form-heading'));
  assert.equal((await headingView.innerText()).trim(), heading);
  const title = await stableBox(headingView);
  const arrow = await stableBox(page.locator(tid('app-bar-back')));
  if (language === 'ar') {
    assert.ok(title.x + title.width > width * 0.7, 'the heading ends at the right in Arabic');
    assert.ok(arrow.x > width / 2, 'the back arrow stands on the right in Arabic');
  } else {
    assert.ok(title.x < width * 0.3, 'the heading starts at the left in English');
    assert.ok(arrow.x < width / 2, 'the back arrow stands on the left in English');
  }
}

/** After a sign-in or sign-up that came from the posting tab: the form alone, asked for with the new token. */
async function assertPostingAlone(page, api, userId) {
  await page.locator(tid('post-ad-screen')).waitFor({ state: 'visible', timeout: 15_000 });
  // `detached` asks for more than `hidden`: a page kept in the stack under the form would still be
  // in the DOM, and these waits would time out on it.
  await page.locator(tid('login-page')).waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator(tid('sign-up-page')).waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator(tid('bottom-bar')).waitFor({ state: 'detached', timeout: 10_000 });
  // `state.tokens` yields pairs of token and entry. Exactly one may belong to the user, which
  // leaves no doubt about which token the header below must carry.
  const tokens = [...api.state.tokens].filter(([, entry]) => entry.userId === userId).map(([token]) => token);
  assert.equal(tokens.length, 1, 'one token was issued to the user');
  // The form can be visible before its request is logged. Until then `[0]` is undefined and
  // waitFor keeps polling. The first logged request must already carry the new token, so one sent
  // earlier as a guest would fail the comparison.
  const view = await waitFor(() => api.log({ op: 'postAdView' })[0], { message: 'the post-ad view request' });
  assert.equal(view.headers.authorization, `Bearer ${tokens[0]}`);
}

for (const language of ['en', 'ar']) {
  test(`a guest signs in to post: a refusal, then the demo account (${language})`, async (t) => {
    const { page, api, errors } = t;
    await guestToSignIn(t, language);
    await assertSides(page, language, language === 'ar' ? 'تسجيل الدخول' : 'Sign in');
    await page.screenshot({ path: path.join(OUT_DIR, `account-sign-in-${language}.png`) });

    // The rules run on submit: nothing is sent while a field is wrong.
    await page.locator(tid('login-password')).fill('abc');
    await page.locator(tid('login-submit')).click();
    await page.locator(tid('login-email-error')).waitFor({ state: 'visible' });
    assert.equal((await page.locator(tid('login-email-error')).innerText()).trim(), TEXTS[language].required);
    assert.equal((await page.locator(tid('login-password-error')).innerText()).trim(), TEXTS[language].password);
    await page.screenshot({ path: path.join(OUT_DIR, `account-sign-in-errors-${language}.png`) });
    assert.deepEqual(api.log({ op: 'login' }), []);

    // A refusal: the server's message, the form as it was.
    await page.locator(tid('login-email')).fill(DEMO_USER.user_email);
    await page.locator(tid('login-password')).fill('wrong-pass');
    await page.locator(tid('login-submit')).click();
    await page.getByText(MESSAGES.badLogin[language], { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    await page.locator(tid('login-submit')).waitFor({ state: 'visible' });
    assert.equal(await page.locator(tid('login-password')).inputValue(), 'wrong-pass');
    assert.deepEqual(api.log({ op: 'storeToken' }), []);

    await page.locator(tid('login-email')).fill(` ${DEMO_USER.user_email} `);
    await page.locator(tid('login-password')).fill(DEMO_USER.password);
    await page.locator(tid('login-password')).press('Enter');
    await page.getByText(TEXTS[language].signedIn, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    await assertPostingAlone(page, api, DEMO_USER.ID);

    const logins = api.log({ op: 'login', method: 'POST' });
    assert.equal(logins.length, 2);
    assert.equal(
      logins[1].bodyText,
      JSON.stringify({ username: ` ${DEMO_USER.user_email} `, password: DEMO_USER.password }),
    );
    const stored = api.log({ op: 'storeToken', method: 'POST' });
    assert.equal(stored.length, 1);
    assert.equal(stored[0].bodyText, JSON.stringify({ user_id: String(DEMO_USER.ID), token: '' }));
    assert.ok(stored[0].seq > logins[1].seq, 'the token goes after the sign-in');
    assert.deepEqual(uncaught(errors), []);
  });

  test(`"Create_an_account" hands the route on: a new account goes to posting (${language})`, async (t) => {
    const { page, api, errors } = t;
    api.signUpAsksVerify(false);
    await guestToSignIn(t, language);
    await page.locator(tid('login-create-account')).click();
    await page.locator(tid('sign-up-page')).waitFor({ state: 'visible', timeout: 10_000 });
    await assertSides(page, language, language === 'ar' ? 'إنشاء حساب' : 'Create an account');
    await page.screenshot({ path: path.join(OUT_DIR, `account-sign-up-${language}.png`) });

    await signUpThroughForm(page, NEW_ACCOUNT);
    await page.getByText(TEXTS[language].created, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });

    const [register] = api.log({ op: 'register', method: 'POST' });
    assert.equal(
      register.bodyText,
      JSON.stringify({ username: 'layla', password: 'secret12', email: 'layla@example.com ', phone: '091 234 5678' }),
    );
    const user = [...api.state.users.values()].find((u) => u.user_login === 'layla');
    await assertPostingAlone(page, api, user.ID);
    const [stored] = api.log({ op: 'storeToken', method: 'POST' });
    assert.equal(stored.bodyText, JSON.stringify({ user_id: String(user.ID), token: '' }));
    assert.deepEqual(uncaught(errors), []);
  });
}
