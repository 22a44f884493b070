/**
 * Settings of the build, read from `EXPO_PUBLIC_*` variables (inlined by Metro at bundle time).
 * The defaults are placeholders: no real host, key or DSN is committed.
 *
 * | variable                      | meaning                                              | default                    |
 * | ----------------------------- | ---------------------------------------------------- | -------------------------- |
 * | `EXPO_PUBLIC_API_HOST`        | API host, may carry a port                           | `api.korvessa.example`     |
 * | `EXPO_PUBLIC_CUSTOM_SECURITY` | value of the "Custom-Security" header                | `change-me`                |
 * | `EXPO_PUBLIC_LOOKUP_HOST`     | host name looked up as the connectivity check        | `api.korvessa.example`     |
 * | `EXPO_PUBLIC_WEB_HOST`        | the marketplace's own web domain (link router)       | `korvessa.example`         |
 * | `EXPO_PUBLIC_SENTRY_DSN`      | error-tracking DSN; empty turns reporting off        | (empty)                    |
 * | `EXPO_PUBLIC_STORE_URL`       | the app's store listing                              | a store search placeholder |
 * | `EXPO_PUBLIC_CONTACT_EMAIL`   | contact e-mail named in the privacy policy           | `support@korvessa.example` |
 * | `EXPO_PUBLIC_CONTACT_PHONE`   | contact phone named in the privacy policy            | `+1 555 0100`              |
 * | `EXPO_PUBLIC_REQUEST_TIMEOUT_MS` | time limit of every API request, in milliseconds  | `60000`                    |
 */

// Each variable is written out in full: Metro only inlines literal `process.env.EXPO_PUBLIC_X` reads.
const env = {
  apiHost: process.env.EXPO_PUBLIC_API_HOST,
  customSecurity: process.env.EXPO_PUBLIC_CUSTOM_SECURITY,
  lookupHost: process.env.EXPO_PUBLIC_LOOKUP_HOST,
  webHost: process.env.EXPO_PUBLIC_WEB_HOST,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  storeUrl: process.env.EXPO_PUBLIC_STORE_URL,
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  contactPhone: process.env.EXPO_PUBLIC_CONTACT_PHONE,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
};

const pick = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

export const apiBaseUrlFor = (host: string): string => `https://${host}/public/api/v7/`;

const apiHost = pick(env.apiHost, 'api.korvessa.example');

/** A request still unanswered after this long fails like one without an answer. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;

/** A positive whole number of milliseconds; anything else keeps the default. */
const timeoutMs = (value: string | undefined): number =>
  value !== undefined && /^\s*[1-9]\d*\s*$/.test(value) ? Number(value) : DEFAULT_REQUEST_TIMEOUT_MS;

export interface AppConfig {
  apiHost: string;
  apiBaseUrl: string;
  customSecurity: string;
  lookupHost: string;
  webHost: string;
  sentryDsn: string;
  storeUrl: string;
  contactEmail: string;
  contactPhone: string;
  requestTimeoutMs: number;
}

/** Mutable on purpose: tests point it at a loopback server. */
export const Config: AppConfig = {
  apiHost,
  apiBaseUrl: apiBaseUrlFor(apiHost),
  customSecurity: pick(env.customSecurity, 'change-me'),
  lookupHost: pick(env.lookupHost, apiHost.replace(/:\d+$/, '')),
  webHost: pick(env.webHost, 'korvessa.example'),
  sentryDsn: env.sentryDsn?.trim() ?? '',
  storeUrl: pick(env.storeUrl, 'https://play.google.com/store/apps/details?id=app.korvessa.client'),
  contactEmail: pick(env.contactEmail, 'support@korvessa.example'),
  contactPhone: pick(env.contactPhone, '+1 555 0100'),
  requestTimeoutMs: timeoutMs(env.requestTimeoutMs),
};
