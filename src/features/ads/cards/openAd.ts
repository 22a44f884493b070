import type { SimpleAd } from '@/core/models/SimpleAd';
import type { AdDetialPageParams } from '@/core/routes';
import { getAppState } from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { push } from '@/shell/navigation/navigationRef';

/**
 * What a card hands to the ad details screen. No slug: the page loads the ad by its id.
 * The ad travels in its JSON form so the navigation state stays plain data.
 */
export const adDetailsParams = (ad: SimpleAd): AdDetialPageParams => ({
  ad: ad.toJson(),
  adId: ad.adId,
  isCompetition: ad.isCompetition,
  imagesAd: [...ad.imagesAd],
  title: ad.adTitle,
  isFeatured: ad.isFeatured,
});

/**
 * The tap of every clickable card and slide: a signed-in user's ad goes into the opened-ads
 * record (started, not awaited; it never fails the tap), then the details screen opens.
 */
export function openAdDetails(ad: SimpleAd): void {
  if (getAppState().isLogin) {
    LocalStorageServices.setAdInLocal(ad).catch(() => undefined);
  }
  push('AdDetialPage', adDetailsParams(ad));
}
