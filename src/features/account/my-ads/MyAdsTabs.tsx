import type { ReactElement } from 'react';
import { getChildAspectRatioMyActiveAds, getChildAspectRatioMyUnActiveAds, type ScreenSize } from '@/core/helpers/grid';
import type { SimpleAd } from '@/core/models/SimpleAd';
import type { TranslationKey } from '@/i18n';
import { PagedAdGrid, usePagedList, type PageFetcher } from '@/features/ads';
import { MyAdsWidgetOneAd, MyAdsWidgetTwoAd, OWN_CARD_MARGIN } from './OwnAdCard';
import { getStatusAd } from './statusAd';
import type { StatusMap } from './statusRules';
import { MyAdsFetchers } from './tabFetchers';

/** Space around a tab's grid, counting the cells' own margin. */
const AROUND = 8;

export type MyAdsTabKey = 'active' | 'unactive' | 'sold' | 'expired' | 'unknown';

export interface MyAdsTab {
  key: MyAdsTabKey;
  label: TranslationKey;
  fetch: PageFetcher<SimpleAd>;
  aspectRatio: (isGrid: boolean, size: ScreenSize) => number;
  /** The grid's own padding: the space around less the cells' margin. */
  padding: number;
  /** Own-ad cards with this map (the active and inactive tabs), or the default cells. */
  ownCards?: { statusMap: () => StatusMap; isActive: boolean };
  /** The list is only as tall as its ads (the active tab). */
  fitContent: boolean;
}

// The inactive cards never read their map.
const NO_STATUSES: StatusMap = {};

/** The five tabs, in order. */
export const MY_ADS_TABS: readonly MyAdsTab[] = [
  {
    key: 'active',
    label: 'active_ads',
    fetch: MyAdsFetchers.getActiveAds,
    aspectRatio: getChildAspectRatioMyActiveAds,
    padding: AROUND - OWN_CARD_MARGIN,
    ownCards: { statusMap: getStatusAd, isActive: true },
    fitContent: true,
  },
  {
    key: 'unactive',
    label: 'Inactive_ads',
    fetch: MyAdsFetchers.getUnActiveAds,
    aspectRatio: getChildAspectRatioMyUnActiveAds,
    padding: AROUND - OWN_CARD_MARGIN,
    ownCards: { statusMap: () => NO_STATUSES, isActive: false },
    fitContent: false,
  },
  {
    key: 'sold',
    label: 'Sold_ads',
    fetch: MyAdsFetchers.getSoledAds,
    aspectRatio: getChildAspectRatioMyUnActiveAds,
    padding: AROUND - OWN_CARD_MARGIN,
    fitContent: false,
  },
  {
    key: 'expired',
    label: 'expired_ads',
    fetch: MyAdsFetchers.getExpiredAds,
    aspectRatio: getChildAspectRatioMyUnActiveAds,
    padding: AROUND - OWN_CARD_MARGIN,
    fitContent: false,
  },
  {
    key: 'unknown',
    label: 'unknown_ads',
    fetch: MyAdsFetchers.getUnknownAds,
    aspectRatio: getChildAspectRatioMyUnActiveAds,
    padding: 0,
    fitContent: false,
  },
];

/** One tab: its own paged list (counter variant), kept while the page is open. */
export function MyAdsTabView({ tab }: { tab: MyAdsTab }) {
  const { controller, state } = usePagedList(tab.fetch, 'counter');
  const own = tab.ownCards;
  // Keyed by the ad: a recycled cell must not keep another ad's chosen status.
  const renderAd = own
    ? (ad: SimpleAd, isGrid: boolean): ReactElement => {
        const Card = isGrid ? MyAdsWidgetTwoAd : MyAdsWidgetOneAd;
        return <Card key={`${ad.adId ?? 'x'}`} statusMap={own.statusMap()} ad={ad} isActive={own.isActive} />;
      }
    : undefined;
  return (
    <PagedAdGrid
      controller={controller}
      state={state}
      indicators="A"
      renderAd={renderAd}
      aspectRatio={tab.aspectRatio}
      padding={tab.padding}
      fitContent={tab.fitContent}
      testID={`my-ads-grid-${tab.key}`}
    />
  );
}
