import { Config } from '@/core/config';
import { errorReporting } from '@/platform/errorReporting';
import { openExternalUrl } from '@/platform/openUrl';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_LINK = /^(https?):\/\/([^/?#\\]*)(.*)$/is;
/** The authority as written: up to the path, the query or the fragment (a backslash stays in it). */
const RAW_AUTHORITY = /^https?:\/\/([^/?#]*)/i;
/** Invisible, formatting, private and unassigned characters, and every blank. */
const INVISIBLE_OR_BLANK = /[\p{C}\p{Z}]/u;
const INVISIBLE_OR_BLANK_ALL = /[\p{C}\p{Z}]/gu;

/** Longest link handed to another application. */
export const MAX_LINK_LENGTH = 2048;
/** Longest link text in a report. */
export const MAX_REPORTED_LINK_LENGTH = 200;

export const schemeOf = (url: string): string | undefined => SCHEME.exec(url)?.[1].toLowerCase();

/** The host part of an authority, without what a "user:password@" in front of it says. */
const hostOf = (authority: string): string => authority.slice(authority.lastIndexOf('@') + 1);

function parsedUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * A web page another application may open, read the way a standard URL parser reads it: http
 * or https with a host; no user info (which makes "korvessa.example@evil.com" look like the own
 * site); no backslash before the path and an authority written exactly as the host it parses to
 * (so "korvessa.example\@evil.com", which another parser reads as evil.com, or an encoded or
 * numeric host never pass); no invisible character or blank; at most 2,048 characters.
 */
export function isSafeWebLink(url: string): boolean {
  if (url.length > MAX_LINK_LENGTH || INVISIBLE_OR_BLANK.test(url)) return false;
  const raw = RAW_AUTHORITY.exec(url)?.[1];
  if (raw === undefined || raw === '' || raw.includes('\\') || raw.includes('@')) return false;
  const parsed = parsedUrl(url);
  if (parsed === undefined || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return false;
  if (parsed.username !== '' || parsed.password !== '' || parsed.hostname === '') return false;
  return raw.toLowerCase() === parsed.host;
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
  const m = WEB_LINK.exec(url.slice(0, MAX_LINK_LENGTH));
  if (m) {
    const page = `${m[1].toLowerCase()}://${hostOf(m[2])}${m[3].split(/[?#]/)[0]}`;
    return page.replace(INVISIBLE_OR_BLANK_ALL, '').slice(0, MAX_REPORTED_LINK_LENGTH);
  }
  const scheme = schemeOf(url);
  return scheme ? `${scheme}:`.slice(0, MAX_REPORTED_LINK_LENGTH) : '(no scheme)';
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
