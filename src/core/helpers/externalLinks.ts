import { Config } from '@/core/config';
import { errorReporting } from '@/platform/errorReporting';
import { openExternalUrl } from '@/platform/openUrl';

/**
 * Schemes another application may be asked to open: web pages, the store, and the dialler,
 * mail and WhatsApp links the app builds itself. Anything else (intent:, file:, javascript:...)
 * from a push message or an HTML text is dropped.
 */
export const EXTERNAL_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'market', 'tel', 'mailto', 'whatsapp']);

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

export const schemeOf = (url: string): string | undefined => SCHEME.exec(url)?.[1].toLowerCase();

export function isAllowedExternalUrl(url: string): boolean {
  if (Config.storeUrl !== '' && url.startsWith(Config.storeUrl)) return true;
  const scheme = schemeOf(url);
  return scheme !== undefined && EXTERNAL_SCHEMES.has(scheme);
}

/**
 * What a report may say about a link: the address of a web page without its query,
 * only the scheme of anything else (phone numbers and e-mail addresses stay on the device).
 */
export function reportableLink(url: string): string {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return url.split(/[?#]/)[0];
  return scheme ? `${scheme}:` : '(no scheme)';
}

/**
 * Opens the link in another application. Never throws: a link outside the allow-list, or one
 * no application takes, is reported to error tracking as "Could not launch ..." and nothing is shown.
 * Resolves true when another application took it.
 */
export async function launchURL(url: string): Promise<boolean> {
  if (!isAllowedExternalUrl(url)) {
    errorReporting.captureException(new Error(`Could not launch ${reportableLink(url)} (scheme not allowed)`));
    return false;
  }
  const opened = await openExternalUrl(url);
  if (!opened) errorReporting.captureException(new Error(`Could not launch ${reportableLink(url)}`));
  return opened;
}
