import type { SimpleAd } from '@/core/models/SimpleAd';
import { AdService, type AdListResult } from '@/core/services/AdService';
import { setStatusAd } from './statusAd';

const adsOrEmpty = (answer: AdListResult): SimpleAd[] => (answer.success ? answer.data : []);

/** One page of each tab of the user's ads; a failed or refused request gives an empty page. */
export const MyAdsFetchers = {
  /** A good answer also replaces the labels of the status keys. */
  async getActiveAds(offset: number): Promise<SimpleAd[]> {
    const answer = await AdService.getActiveAdsByAuthorID(offset);
    if (!answer.success) return [];
    setStatusAd(answer.status_list);
    return answer.data;
  },
  getUnActiveAds: async (offset: number): Promise<SimpleAd[]> =>
    adsOrEmpty(await AdService.getUnActiveAdsByAuthorID(offset)),
  getSoledAds: async (offset: number): Promise<SimpleAd[]> => adsOrEmpty(await AdService.getSoledAdsByAuthorID(offset)),
  getExpiredAds: async (offset: number): Promise<SimpleAd[]> =>
    adsOrEmpty(await AdService.getExpiredAdsByAuthorID(offset)),
  getUnknownAds: async (offset: number): Promise<SimpleAd[]> =>
    adsOrEmpty(await AdService.getUnknownAdsByAuthorID(offset)),
};
