import { Config } from '@/core/config';
import { errorReporting } from '@/platform/errorReporting';
import { openExternalUrl } from '@/platform/openUrl';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_LINK = /^(https?):\/\/([^/?#\\]*)(.*)$/is;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/g;

export const schemeOf = (url: string): string | undefined => SCHEME.exec(url)?.[1].toLowerCase();

/** The host part of an authority, without what a "user:password@" in front of it says. */
const hostOf = (authority: string): string => authority.slice(authority.lastIndexOf('@') + 1);

/**
 * A web page another application may open: http or https with a host, no user info (which
 * makes "korvessa.example@evil.com" look like the own site) and no control characters.
 */
export function isSafeWebLink(url: string): boolean {
  if (new RegExp(CONTROL.source).test(url)) return false;
  const m = WEB_LINK.exec(url);
  return m !== null && m[2] !== '' && !m[2].includes('@');
}

/**
 * What a link from outside (a push message, the inbox, a kept link, an HTML text) may open:
 * web pages and the store listing. Dialler, mail and WhatsApp links open only as the app builds
 * them (contactLinks), so a "tel:*#06#" or a "mailto:" with a blind copy never leaves the app.
 */
export function isAllowedExternalUrl(url: string): boolean {
  return (Config.storeUrl !== '' && url === Config.storeUrl) || isSafeWebLink(url);
}

/**
 * What a report may say about a link: a web page without its user info, query and fragment,
 * only the scheme of anything else (phone numbers and e-mail addresses stay on the device).
 */
export function reportableLink(url: string): string {
  const m = WEB_LINK.exec(url);
  if (m) return `${m[1].toLowerCase()}://${hostOf(m[2])}${m[3].split(/[?#]/)[0]}`.replace(CONTROL, '');
  const scheme = schemeOf(url);
  return scheme ? `${scheme}:` : '(no scheme)';
}

/** "Could not launch ..." to error tracking; nothing is shown. */
export function reportNotLaunched(url: string, refused: boolean): void {
  errorReporting.captureException(
    new Error(`Could not launch ${reportableLink(url)}${refused ? ' (not allowed)' : ''}`),
  );
}

/**
 * Opens a link from outside in another application. Never throws: a link that is not allowed,
 * or one no application takes, is reported to error tracking and nothing is shown.
 * Resolves true when another application took it.
 */
export async function launchURL(url: string): Promise<boolean> {
  return launchIfAllowed(url, isAllowedExternalUrl(url));
}

/**
 * Hands `url` to another application when `allowed`; a refusal, or a link no application takes,
 * goes to error tracking. Resolves true when another application took it.
 */
export async function launchIfAllowed(url: string, allowed: boolean): Promise<boolean> {
  if (!allowed) {
    reportNotLaunched(url, true);
    return false;
  }
  const opened = await openExternalUrl(url);
  if (!opened) reportNotLaunched(url, false);
  return opened;
}
