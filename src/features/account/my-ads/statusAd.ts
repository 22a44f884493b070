import type { StatusMap } from './statusRules';

/**
 * The labels of the status keys from the last good answer of the active ads. Process-wide: it
 * outlives the page, and the next answer replaces it whole.
 */
let statusAd: StatusMap = {};

export const getStatusAd = (): StatusMap => statusAd;

export function setStatusAd(map: StatusMap): void {
  statusAd = map;
}

/** Back to empty (tests). */
export function resetStatusAd(): void {
  statusAd = {};
}
