/**
 * The one diagnostic logger. Prints in development builds only; callers never pass
 * headers, bodies, tokens, passwords, codes or push tokens.
 */
export function debugLog(...args: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log('[korvessa]', ...args);
  }
}

/**
 * The handler that logs a failure of `what` in development builds: the error's name only (its
 * message may carry an address or a reply), or the type of what was thrown.
 */
export const logFailure =
  (what: string) =>
  (e: unknown): void =>
    debugLog(what, e instanceof Error ? e.name : typeof e);
