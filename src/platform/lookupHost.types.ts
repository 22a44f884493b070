/**
 * Resolves a host name to its addresses ([] when it has none) and rejects when the lookup
 * itself fails. Bounded by `timeoutMs`.
 */
export type LookupHost = (host: string, timeoutMs?: number) => Promise<string[]>;

export const LOOKUP_TIMEOUT_MS = 5000;
