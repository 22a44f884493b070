import { AD } from '@/core/models/AD';
import { isJsonObject } from '@/core/models/json';
import { debugLog } from '@/platform/log';

/**
 * The ad to edit from the screen's params: the details screen passes the `AD`; its JSON form
 * ("ad_detail") is read too. None, or an ad that cannot be read, opens the form for a new ad.
 */
export function editedAdOf(params: unknown): AD | undefined {
  const ad = isJsonObject(params) ? params['ad'] : undefined;
  if (ad === undefined || ad === null) return undefined;
  if (ad instanceof AD) return ad;
  try {
    return AD.fromJson(ad);
  } catch (e) {
    debugLog('posting: the ad to edit cannot be read', e instanceof Error ? e.message : typeof e);
    return undefined;
  }
}
