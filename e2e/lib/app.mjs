// What the browser tests seed into the app's storage before it starts. On the web the app's
// preferences are localStorage entries under their raw keys and the access token lives in
// sessionStorage.
import { DEMO_USER } from '../fake-api/data.mjs';
import { issueToken } from '../fake-api/state.mjs';

/** Past the welcome flow and the updated terms: the splash screen leads to the home frame. */
export const RETURNING_USER = { firstInstall: 'true', seeUpdate: 'true' };

/**
 * Storage of a returning user signed in as the demo account, with a token the local server
 * accepts: pass it to `openApp(route, signedInStorage(api))`.
 */
export function signedInStorage(api, { language } = {}) {
  const user = api.state.users.get(DEMO_USER.ID);
  return {
    local: {
      ...RETURNING_USER,
      ...(language ? { LanguageCode: language } : {}),
      is_Login: 'true',
      ID: String(user.ID),
      Username: user.display_name,
      Email: user.user_email,
      phone: user.phone,
      imageURL: '',
      isVerifyPhone: user.phone_verification === 1 ? 'true' : 'false',
    },
    session: { access_token: issueToken(api.state, user.ID) },
  };
}

/**
 * Writes `local` into localStorage and `session` into sessionStorage before the app's first start
 * in the pages of `context` (not again on reloads).
 */
export const seedStorage = (context, { local = {}, session = {} }) =>
  context.addInitScript(
    ({ l, s }) => {
      if (sessionStorage.getItem('__e2e_seeded') === '1') return;
      for (const [k, v] of Object.entries(l)) localStorage.setItem(k, v);
      for (const [k, v] of Object.entries(s)) sessionStorage.setItem(k, v);
      sessionStorage.setItem('__e2e_seeded', '1');
    },
    { l: local, s: session },
  );
