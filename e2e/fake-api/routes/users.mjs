// The users service area: signing in and up, the profile and its photo, the password's reset,
// the phone's verification and the account's deletion.
import { MESSAGES, SMS_CODE, tr } from '../data.mjs';
import { findUserByLogin, issueToken } from '../state.mjs';
import { GET, POST, authOp, ok, op, ownId, refuse, storeImageOf } from './kit.mjs';
import { userJson } from './shapes.mjs';

/**
 * Handlers built with `op` find the account from the request body, while those built with `authOp`
 * work on `ctx.user`, which the server fills from the bearer token before calling them. All edits
 * are made in place on the worker's state, so that worker's next request sees them.
 */
export const USER_ROUTES = {
  login: op(POST, 'login', (ctx) => {
    const user = findUserByLogin(ctx.state, ctx.body?.username);
    // Wrong credentials are a validation failure (422), as the real service answers them.
    if (!user || user.password !== String(ctx.body?.password ?? '')) return refuse(ctx, MESSAGES.badLogin, 422);
    return ok({ access_token: issueToken(ctx.state, user.ID), data: { user: userJson(ctx, user) }, message: 'OK' });
  }),
  register: op(POST, 'register', (ctx) => {
    const b = ctx.body ?? {};
    // Missing or null fields become '', so the check below refuses them like blank ones; only the
    // phone may stay empty.
    const [username, password, email, phone] = ['username', 'password', 'email', 'phone'].map((k) =>
      String(b[k] ?? '').trim(),
    );
    if (!username || !password || !email) return refuse(ctx, MESSAGES.invalid, 422);
    // This is the lookup `login` uses, so neither the name nor the email may already lead to an
    // account.
    if (findUserByLogin(ctx.state, username) || findUserByLogin(ctx.state, email))
      return refuse(ctx, MESSAGES.userExists, 422);
    // In the slug each run of characters outside a-z and 0-9 becomes one hyphen: "Ali Omar_7"
    // gives "ali-omar-7".
    const user = {
      ID: ctx.state.nextUserId++,
      user_login: username,
      user_email: email,
      password,
      display_name: username,
      phone,
      phone_verification: 0,
      simple_ads: '5',
      featured_ads: '0',
      slug: username.toLowerCase().replace(/[^a-z0-9]+/g, '-') || 'user',
      imageURL: null,
    };
    // The key must be the same ID the token is issued for, since authorisation looks the user up
    // by the token's `userId`.
    ctx.state.users.set(user.ID, user);
    return ok({
      access_token: issueToken(ctx.state, user.ID),
      data: { user: userJson(ctx, user), is_show_verify: ctx.state.signUpAsksVerify },
      message: 'OK',
    });
  }),
  getProfile: authOp(GET, 'getProfile', (ctx) => {
    // An ID that matches no user falls back to the caller's own profile.
    const user = ctx.state.users.get(ownId(ctx, ctx.query.user_id)) ?? ctx.user;
    return ok({ data: { user: userJson(ctx, user), is_show_verify: user.phone_verification !== 1 }, message: 'OK' });
  }),
  editProfile: authOp(POST, 'editProfile', (ctx) => {
    const b = ctx.body ?? {};
    const user = ctx.user;
    // The password is checked before any edit, so a wrong old one leaves the phone and name
    // unchanged too.
    if (String(b.new_password ?? '') !== '') {
      if (String(b.old_password ?? '') !== user.password) return refuse(ctx, MESSAGES.wrongPassword);
      user.password = String(b.new_password);
    }
    // A new number loses its verification, so `getProfile` answers `is_show_verify` true again;
    // resending the same number keeps it.
    if (b.phone !== undefined && String(b.phone) !== user.phone) {
      user.phone = String(b.phone);
      user.phone_verification = 0;
    }
    // Only the shown name changes; `user_login` stays as registered.
    if (String(b.username ?? '').trim()) user.display_name = String(b.username).trim();
    return ok({ message: 'OK' });
  }),
  updateProfileImage: authOp(POST, 'updateProfileImage', (ctx) => {
    const upload = storeImageOf(ctx);
    if (!upload) return refuse(ctx, MESSAGES.invalid);
    ctx.user.imageURL = upload.url;
    return ok({ data: { url: upload.url }, message: 'OK' });
  }),
  removeProfileImage: authOp(POST, 'removeProfileImage', (ctx) => {
    ctx.user.imageURL = null;
    return ok({ message: 'OK' });
  }),
  forgotPassword: op(POST, 'forgotPassword', (ctx) => {
    const user = findUserByLogin(ctx.state, ctx.body?.email);
    return user ? ok({ message: tr(MESSAGES.resetSent, ctx.lang) }) : refuse(ctx, MESSAGES.noAccount);
  }),
  resetPassword: op(POST, 'resetPassword', (ctx) => {
    const user = findUserByLogin(ctx.state, ctx.body?.email);
    if (!user) return refuse(ctx, MESSAGES.noAccount);
    if (String(ctx.body?.code ?? '') !== SMS_CODE) return refuse(ctx, MESSAGES.badCode);
    user.password = String(ctx.body?.new_password ?? '');
    return ok({ message: tr(MESSAGES.passwordChanged, ctx.lang) });
  }),
  verifyAccount: authOp(POST, 'verifyAccount', (ctx) => {
    if (String(ctx.body?.code ?? '') !== SMS_CODE) return refuse(ctx, MESSAGES.badCode);
    // It must be the number 1, because `getProfile` compares strictly.
    ctx.user.phone_verification = 1;
    return ok({ message: tr(MESSAGES.verified, ctx.lang) });
  }),
  sendSMSWithCode: authOp(GET, 'sendSMSWithCode', (ctx) => ok({ message: tr(MESSAGES.codeSent, ctx.lang) })),
  deleteAccount: authOp(POST, 'delete-account', (ctx) => {
    const id = ctx.user.ID;
    ctx.state.users.delete(id);
    // A Map may lose the current entry while being iterated, so no copy is needed.
    for (const [token, entry] of ctx.state.tokens) if (entry.userId === id) ctx.state.tokens.delete(token);
    return ok({ message: tr(MESSAGES.accountDeleted, ctx.lang) });
  }),
};
