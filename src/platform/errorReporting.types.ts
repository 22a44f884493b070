export interface ErrorReporting {
  /** Starts reporting; an empty DSN leaves it off. */
  init(dsn: string): void;
  captureException(error: unknown): void;
}

const SENSITIVE = /^(authorization|custom-security|cookie|set-cookie)$/i;
// "code" alone is the SMS code; keys such as "status_code" or "disccode" stay readable.
const TOKEN_KEYS = /token|password|secret|^code$/i;

// The authority of a link up to its last "@": "user:password@" (or a host made to look like ours).
const USER_INFO = /([a-z][a-z0-9+.-]*:\/\/)[^\s/?#]*@/gi;

/** Links in a text without their user info. */
export const withoutUserInfo = (text: string): string => text.replace(USER_INFO, '$1');

/** Removes credentials from anything that leaves the device in a report. */
export function scrub<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return withoutUserInfo(value) as T;
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SENSITIVE.test(k) || TOKEN_KEYS.test(k) ? '[scrubbed]' : scrub(v, depth + 1);
  }
  return out as T;
}
