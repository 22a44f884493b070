/**
 * The one diagnostic logger. Prints in development builds only; callers never pass
 * headers, bodies, tokens, passwords, codes or push tokens.
 */
export function debugLog(...args: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log('[korvessa]', ...args);
  }
}
