// The server's changing state: ads, accounts, tokens, favourites and uploads.
// `createState()` gives a fresh copy; `reset()` on the server swaps in a new one.
import { randomBytes } from 'node:crypto';
import { DEMO_USER, makeAds } from './data.mjs';

export function createState({ now = Date.now() } = {}) {
  const users = new Map();
  users.set(DEMO_USER.ID, { ...DEMO_USER, imageURL: null, phone_verification: DEMO_USER.phone_verification });
  const ads = makeAds(now);
  return {
    now,
    ads,
    users,
    tokens: new Map(), // token -> { userId, expired }
    favourites: new Map([[DEMO_USER.ID, new Set([ads[0].id, ads[3].id])]]),
    uploads: new Map(), // image id -> { buffer, contentType, adId, url }
    pushTokens: new Map(), // user id -> push token
    nextAdId: Math.max(...ads.map((a) => a.id)) + 1,
    nextImageId: 7001,
    nextUserId: 601,
    // Whether a sign-up answers "is_show_verify" true (the phone verification is offered).
    signUpAsksVerify: true,
  };
}

export function issueToken(state, userId) {
  const token = `fk_${userId}_${randomBytes(12).toString('hex')}`;
  state.tokens.set(token, { userId, expired: false });
  return token;
}

/** The bearer token of a request's "Authorization" header, or "" when it has none. */
export function bearerOf(headers) {
  const value = headers.authorization ?? '';
  const m = /^Bearer\s+(.+)$/i.exec(value.trim());
  return m ? m[1].trim() : '';
}

/** The user a request's bearer token names, or null when the token is unknown or expired. */
export function userOf(state, headers) {
  const entry = state.tokens.get(bearerOf(headers));
  if (!entry || entry.expired) return null;
  return state.users.get(entry.userId) ?? null;
}

export function findUserByLogin(state, login) {
  const key = String(login ?? '')
    .trim()
    .toLowerCase();
  if (!key) return null;
  for (const user of state.users.values()) {
    if (user.user_login.toLowerCase() === key || user.user_email.toLowerCase() === key) return user;
  }
  return null;
}
