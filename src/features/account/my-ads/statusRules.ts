import type { JsonObject } from '@/core/models/json';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { AdService } from '@/core/services/AdService';

/** Status key → label, as the server sends it with the user's active ads ("status_list"). */
export type StatusMap = Readonly<JsonObject>;

/** One entry of the status drop-down: the key goes to the server, the label is shown as received. */
export interface StatusItem {
  value: string;
  label: string;
}

const holds = (map: StatusMap, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

const labelOf = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : undefined;

/** The drop-down's items, in the map's order; an entry without a readable label is left out. */
export function statusItems(map: StatusMap): StatusItem[] {
  return Object.entries(map).flatMap(([value, raw]) => {
    const label = labelOf(raw);
    return label === undefined ? [] : [{ value, label }];
  });
}

/**
 * The label an own-ad card starts with: on the active tab the map's label of the ad's
 * "ad_status", otherwise none. A key the map does not hold gives none too.
 */
export function initialStatusLabel(
  map: StatusMap,
  ad: Pick<SimpleAd, 'adStatus'>,
  isActive: boolean,
): string | undefined {
  if (!isActive || ad.adStatus === undefined || !holds(map, ad.adStatus)) return undefined;
  return labelOf(map[ad.adStatus]);
}

/** The chosen key's label, for the hint after a choice. */
export const labelFor = (map: StatusMap, key: string): string | undefined =>
  holds(map, key) ? labelOf(map[key]) : undefined;

/** Sends the new status of one of the user's ads; true when the server took it. */
export async function changeStatusAd(adId: number | undefined, status: string): Promise<boolean> {
  const answer = await AdService.changeStatusAd(adId ?? '', status);
  return answer.success;
}
