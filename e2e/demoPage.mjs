// The demo's returning-user page: it stores what the welcome pages would have stored (past the
// first-run pages, the language chosen) and opens the app on the home tab.
import { RETURNING_USER } from './lib/app.mjs';

/** The page's file name in the demo's web build. */
export const RETURNING_PAGE = 'returning.html';

/** The languages the page opens in: the first without a query, the other with `?lang=ar`. */
export const DEMO_LANGUAGES = ['en', 'ar'];

/**
 * The page's HTML. The language goes both to the app's "LanguageCode" (requests and texts) and to
 * the localisation layer's own record, as a choice on the welcome pages stores them: left unset,
 * the interface would open in English while requests ask for Arabic.
 */
export function returningPage() {
  const script = `
const languages = ${JSON.stringify(DEMO_LANGUAGES)};
const asked = new URLSearchParams(location.search).get('lang');
const lang = languages.includes(asked) ? asked : languages[0];
for (const [k, v] of Object.entries(${JSON.stringify(RETURNING_USER)})) localStorage.setItem(k, v);
localStorage.setItem('LanguageCode', lang);
localStorage.setItem('korvessa_locale', lang);
location.replace('/');`;
  return `<!doctype html><meta charset="utf-8"><script>${script}</script>\n`;
}
